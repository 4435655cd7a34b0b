// The pick-N pool and search against the demo backend: what the pool counts when a pooled goods
// can no longer be bought, quick taps the stock stops, and what the search offers to pool.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** The seeded pool belongs to the demo clerk: 桂圆红枣小罐 ×1, 陈皮小罐 ×2, 菊花小罐 ×1 under "99元任选3件". */
const CLERK = { mobile: '13700001111', password: '111111' }

/**
 * Goes to the pool by its hash route, so the page must come from a phone already signed in. It
 * resolves as soon as the page's root is there, which can be before the rows, so each caller waits
 * for its own rows or numbers next.
 */
async function openPond(page: Page) {
  await page.goto(`${baseUrl()}/?#/plugins/pick/pond/pond`)
  const pond = pageOf(page, 'plugins-pick-pond-pond')
  await pond.waitFor()
  return pond
}

describe('pick-N pool', () => {
  it('a goods taken off the shelf is no longer counted, so the rest settle; edit mode still removes it', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The goods goes off the shelf before the phone opens the pool, so the first list the page
    // draws already has it as one that can't be bought.
    expect((await backendCall('api/app_admin/goods_status', admin, { id: '30', status: '0' })).code).toBe(0)
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await openPond(page)
    const bar = pond.locator('.pick-pond-bar')
    const row = pond.locator('.pick-pond-row', { hasText: '桂圆红枣小罐' })
    await row.waitFor()
    // The pool holds 1 + 2 + 1 = 4 pieces of this offer. Without the one off the shelf, 2 + 1 = 3
    // are left, which is just what "任选3件" asks, so the bar shows the set price of 99.00.
    await bar.getByText('总计：￥99.00').waitFor()
    await expect.poll(() => row.locator('.pick-pond-circle.on').count()).toBe(0)
    await expect.poll(() => bar.locator('.pick-pond-buy').getAttribute('class')).not.toContain('disabled')

    await pond.getByText('编辑', { exact: true }).click()
    // In edit mode the same circle means "to be removed", so a row that can't be ticked for buying
    // can be ticked here.
    await row.locator('.pick-pond-radio').click()
    await expect.poll(() => row.locator('.pick-pond-circle.on').count()).toBe(1)
    // only it is chosen to go
    for (const name of ['陈皮小罐', '菊花小罐']) await pond.locator('.pick-pond-row', { hasText: name }).locator('.pick-pond-radio').click()
    // The other two rows were ticked when edit mode opened, so one tap on each took them out. The
    // count runs over the whole pool, because the delete below takes every row still ticked.
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(1)
    await bar.locator('.pick-pond-delete').click()
    await row.waitFor({ state: 'detached' })
    await pond.getByText('完成', { exact: true }).click()
    // These two were unticked to spare them from the delete and stay so, so they are ticked again
    // to bring the 2 + 1 = 3 pieces and the 99.00 back.
    for (const name of ['陈皮小罐', '菊花小罐']) await pond.locator('.pick-pond-row', { hasText: name }).locator('.pick-pond-radio').click()
    await bar.getByText('总计：￥99.00').waitFor()
    await bar.locator('.pick-pond-buy').click()
    const submit = pageOf(page, 'pages-order-submit-order-submit')
    await submit.locator('.app-submit-goods').waitFor()
    await submit.getByText('合计：￥99.00').waitFor()
  })

  it('quick taps on plus that the stock stops end on the last number the backend took', async () => {
    const { page, token } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await openPond(page)
    const row = pond.locator('.pick-pond-row', { hasText: '菊花小罐' })
    const num = row.locator('.app-add-subtract-num')
    await expect.poll(() => num.inputValue()).toBe('1')
    // the store leaves 2 of it while the pool is open
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The save takes the whole form, so the goods' present detail is read first and sent back with
    // just the stock changed.
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '32' })).data.detail
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, goods_num: 2 }) })).code).toBe(0)

    // the first answer is slow, so the other two taps wait behind it
    await backend.stub('api/pick/pond_edit', { delay: 1000, times: 1 })
    // From 1, three taps aim at 4 while the stock allows 2: the first edit can be taken, the later
    // ones run into the stock.
    for (let i = 0; i < 3; i++) await row.locator('.app-add-subtract-plus').click()
    // All three edits have to go out before the number means anything, and the first is held for a
    // second with the others behind it, hence the longer timeout.
    await expect.poll(async () => (await requestsTo('api/pick/pond_edit')).length, { timeout: 10_000 }).toBe(3)
    await expect.poll(() => toast(page).textContent()).toContain('库存不足')
    await expect.poll(() => num.inputValue()).toBe('2')
    // The pool is read from the backend with the customer's own token, so the number on the screen
    // is held against what was really kept.
    const held = await (await fetch(apiUrl('api/pick/pond'), { headers: { 'X-Access-Token': token } })).json()
    expect(held.data.list.find((r: any) => r.goods.name === '菊花小罐').num).toBe(2)
  })

  it("the search offers the running activity's goods only", async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/pick/search/search`)
    const search = pageOf(page, 'plugins-pick-search-search')
    await search.locator('.search-input').fill('小罐')
    await search.locator('.search-go').click()
    const rows = search.locator('.pick-search-row')
    // That a name is absent would also hold on an empty result, so a row that must be there and
    // the count of three come before the check on the ended activity's goods.
    await rows.filter({ hasText: '菊花小罐' }).waitFor()
    await expect.poll(() => rows.count()).toBe(3)
    // 玫瑰花小罐 is of an activity that has ended: its page could not pool it
    await expect.poll(() => search.textContent()).not.toContain('玫瑰花小罐')
  })

  it('a delete while a row\'s quantity edits are out leaves the row at its last tap', async () => {
    const { page, token } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await openPond(page)
    const rows = pond.locator('.pick-pond-row')
    // There are four rows here: the three of the running offer and 玫瑰花小罐, whose activity has
    // ended. That last one is the row this test deletes.
    await expect.poll(() => rows.count()).toBe(4)
    await pond.getByText('编辑', { exact: true }).click()
    const all = pond.locator('.pick-pond-bar .pick-pond-all')
    await all.click()
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(4)
    await all.click()
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(0)
    await rows.filter({ hasText: '玫瑰花小罐' }).locator('.pick-pond-radio').click()
    // Ticks go out as pond_edit calls too, six of them for the taps above. They must all be sent
    // before the stub is set, or its single slow answer would fall on a tick instead of the first
    // quantity edit.
    await expect.poll(async () => (await requestsTo('api/pick/pond_edit')).length).toBe(6)

    const row = rows.filter({ hasText: '菊花小罐' })
    // the first quantity edit is slow: the second waits behind it while the delete goes
    await backend.stub('api/pick/pond_edit', { delay: 1000, times: 1 })
    await row.locator('.app-add-subtract-plus').click()
    await row.locator('.app-add-subtract-plus').click()
    await pond.locator('.pick-pond-delete').click()
    await expect.poll(() => rows.count()).toBe(3)
    // Six tick edits and two quantity edits make eight, so the delete did not make the page drop
    // the edit that was still waiting.
    await expect.poll(async () => (await requestsTo('api/pick/pond_edit')).length).toBe(8)
    // Two taps from 1 end on 3. A list redrawn by the delete with an older number would show less.
    await expect.poll(() => row.locator('.app-add-subtract-num').inputValue()).toBe('3')
    const held = await (await fetch(apiUrl('api/pick/pond'), { headers: { 'X-Access-Token': token } })).json()
    expect(held.data.list.find((r: any) => r.goods.name === '菊花小罐').num).toBe(3)
  })
})
