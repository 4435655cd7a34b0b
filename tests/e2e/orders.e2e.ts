/*
 * Walks a signed-in buyer through the address book and the order detail page, and compares what
 * the pages show with what the backend returns for the same token. The address cases go through
 * the form and then read the list or the recorded requests back. The order cases fetch a seeded
 * order first and build the expected words from that reply, so they depend on its state and not on
 * fixed texts alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, pickArea, useBrowser, requestsTo, visible, pageSel, signedInPhone } from './helpers'

const browser = useBrowser()

/** The demo buyer, signed in as after an earlier visit. */
const signedIn = () => signedInPhone(browser(), BUYER.mobile, BUYER.password)

/**
 * Extra parameters are joined with an ampersand, since the address from apiUrl is taken to carry a
 * query already: { id: '1' } adds "&id=1", and an empty query adds nothing. The reply's code is
 * not checked here, so callers read data directly.
 */
async function backendGet(route: string, token: string, query: Record<string, string> = {}) {
  const q = new URLSearchParams(query).toString()
  const res = await fetch(apiUrl(route) + (q ? `&${q}` : ''), { headers: { 'x-access-token': token } })
  return res.json()
}

const book = (page: Page) => page.locator(pageSel('pages-address-address'))
const editor = (page: Page) => page.locator(pageSel('pages-address-address-edit'))
/**
 * Matches by contained text and may find several cards. Reading text from more than one match is
 * an error in Playwright, hence first() or all() for 张晓明, while 王小二 has to stay unique.
 */
const cardOf = (page: Page, name: string): Locator => book(page).locator('.app-shipping-address', { hasText: name })

describe('address book', () => {
  it('adds, edits, sets the default and deletes addresses; the area picker chooses province, city and district', async () => {
    const { page, context, token } = await signedIn()
    await page.goto(`${baseUrl()}/?#/pages/address/address`)
    await book(page).waitFor(visible)
    await cardOf(page, '张晓明').first().waitFor()
    // The baseline for the end of the test: after one add and one delete the list must be back at
    // this length.
    const before = (await backendGet('api/address/list', token)).data.list.length

    // add; the frame draws its tab bar over the bottom bar of this page, so the tap goes to the
    // button itself rather than to its place on the screen
    await book(page).getByText('手动添加').dispatchEvent('click')
    await editor(page).waitFor(visible)
    await editor(page).locator('input[name="name"]').fill('王小二')
    await editor(page).locator('input[name="mobile"]').fill('13711112222')
    // A new form starts without an area, so the place names read later can only come from the
    // picker.
    await expect.poll(() => editor(page).locator('.app-area-picker-place').textContent()).toBe('请选择')
    await pickArea(page, editor(page), ['浙江省', '杭州市', '西湖区'])
    await expect.poll(() => editor(page).locator('.app-area-picker-place').textContent()).toContain('西湖区')
    expect(await editor(page).locator('.app-area-picker-place').textContent()).toMatch(/浙江省.*杭州市.*西湖区/)
    await editor(page).locator('input[name="detail"]').fill('文三路100号')
    await editor(page).getByText('保存地址').click()
    await book(page).waitFor(visible)
    const added = cardOf(page, '王小二')
    await added.waitFor()
    expect(await added.textContent()).toContain('文三路100号')
    const saved = (await backendGet('api/address/list', token)).data.list.find((a: any) => a.name === '王小二')
    expect(saved).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路100号', mobile: '13711112222' })

    // edit
    await added.getByText('编辑').click()
    await editor(page).waitFor(visible)
    // Waits until the saved values are in the form; text filled in before they arrive could be
    // overwritten by them.
    await expect.poll(() => editor(page).locator('input[name="detail"]').inputValue()).toBe('文三路100号')
    expect(await editor(page).locator('.app-area-picker-place').textContent()).toMatch(/浙江省.*杭州市.*西湖区/)
    await editor(page).locator('input[name="detail"]').fill('文三路200号')
    await editor(page).getByText('保存地址').click()
    await book(page).waitFor(visible)
    await expect.poll(() => cardOf(page, '王小二').textContent()).toContain('文三路200号')
    const saves = await requestsTo('api/address/save')
    // Id 0 asks for a new address and the second save carries the id the first one was given, so
    // the edit changed that record and did not add another. A third save would fail the check too.
    expect(saves.map((r) => Number(r.body.id))).toEqual([0, saved.id])

    // default
    await cardOf(page, '王小二').getByText('设为默认').click()
    await expect.poll(() => cardOf(page, '王小二').locator('.default-text').textContent()).toBe('已设为默认')
    for (const other of await cardOf(page, '张晓明').all()) expect(await other.locator('.default-text').textContent()).toBe('设为默认')
    // The flag is compared as the text '1'. Exactly one address may carry it, so setting the new
    // default must have cleared any earlier one.
    const defaults = (await backendGet('api/address/list', token)).data.list.filter((a: any) => a.is_default === '1')
    expect(defaults.map((a: any) => a.name)).toEqual(['王小二'])

    // delete
    await cardOf(page, '王小二').getByText('删除').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await cardOf(page, '王小二').waitFor({ state: 'detached' })
    const after = (await backendGet('api/address/list', token)).data.list
    expect(after).toHaveLength(before)
    expect(after.some((a: any) => a.name === '王小二')).toBe(false)
    await context.close()
  })

  it('a refused save shows the backend\'s message and keeps the typed form', async () => {
    const { page, context } = await signedIn()
    // Set up before the page opens, so that the save tapped below meets the refusal.
    await backend.stub('api/address/save', { reply: { code: 1, msg: '最多保存20个收货地址' }, times: 1 })
    await page.goto(`${baseUrl()}/?#/pages/address/address-edit?id=0`)
    await editor(page).waitFor(visible)
    await editor(page).locator('input[name="name"]').fill('赵六')
    await editor(page).locator('input[name="mobile"]').fill('13700000000')
    // Shanghai is picked twice because it stands at both the province and the city level.
    await pickArea(page, editor(page), ['上海市', '上海市', '静安区'])
    await editor(page).locator('input[name="detail"]').fill('南京西路1号')
    await editor(page).getByText('保存地址').click()
    await page.locator('.van-toast:visible', { hasText: '最多保存20个收货地址' }).waitFor()
    await editor(page).waitFor()
    // The form must still be open after the message, with the name as typed.
    expect(await editor(page).locator('input[name="name"]').inputValue()).toBe('赵六')
    await context.close()
  })
})

describe('order detail', () => {
  it('shows a demo order with its state words, its number and its goods', async () => {
    const { page, context, token } = await signedIn()
    const order = (await backendGet('api/order/detail', token, { id: '1' })).data.detail
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const detail = page.locator(pageSel('pages-order-order-detail-order-detail'))
    await detail.locator('.app-order-banner').waitFor()
    expect(await detail.locator('.app-order-banner').textContent()).toContain(order.status_text)
    const text = (await detail.textContent()) || ''
    expect(text).toContain(`订单编号：${order.order_no}`)
    expect(text).toContain('商品信息')
    for (const line of order.detail) expect(text).toContain(line.goods_info.name)
    await context.close()
  })

  it('bundle goods carry the after-sale state of the order line they were bought as', async () => {
    const { page, context, token } = await signedIn()
    const order = (await backendGet('api/order/detail', token, { id: '3' })).data.detail
    // Checks the premise first: the bundle list used below belongs to an order of this kind.
    expect(order.sign).toBe('composition')
    // Builds one list per bundle with the words expected beside each of its goods. An open
    // application for refund comes first, then an existing refund with its status in brackets; a
    // line with neither, or no matching line, gives an empty string.
    const expected = order.composition_list.map((b: any) =>
      b.goods_list.map((g: any) => {
        // Goods and order lines are joined by id, not by position, as the same line list serves
        // all bundles.
        const line = order.detail.find((l: any) => l.id === g.order_detail_id)
        if (!line) return ''
        if (line.is_show_apply_refund) return '申请售后'
        return line.refund ? `已申请售后(${line.refund.status_text})` : ''
      }),
    )
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=3`)
    const bundles = page.locator(`${pageSel('pages-order-order-detail-order-detail')} .order-bundle`)
    await bundles.first().waitFor()
    expect(await bundles.count()).toBe(expected.length)
    for (let i = 0; i < expected.length; i++) {
      const bundle = bundles.nth(i)
      // the toggle may lie under the frame's tab bar: tap the control itself
      if (expected[i].length > 1) await bundle.getByText('点击展开套餐详情').dispatchEvent('click')
      const goods = bundle.locator('.bundle-goods')
      // Polled because the remaining goods appear only after the toggle has been tapped.
      await expect.poll(() => goods.count()).toBe(expected[i].length)
      for (let j = 0; j < expected[i].length; j++) {
        const control = goods.nth(j).locator('.order-after-sale')
        // A missing control counts as an empty string, matching goods with nothing to show. It is
        // counted first because textContent would wait for an element that never comes.
        expect((await control.count()) ? ((await control.textContent()) || '').trim() : '').toBe(expected[i][j])
      }
    }
    // Guards against an empty proof: if no line had an after-sale state, a page drawing none at
    // all would pass the loop.
    expect(expected.flat().filter(Boolean).length).toBeGreaterThan(0)
    await context.close()
  })

  it('a same-city order whose courier is named before any shipment shows the courier line', async () => {
    const { page, context, token } = await signedIn()
    const order = (await backendGet('api/order/detail', token, { id: '2' })).data.detail
    // Needed for the last check to mean something, since every string contains the empty string.
    expect(order.city_name).toBeTruthy()
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=2`)
    const courier = page.locator(`${pageSel('pages-order-order-detail-order-detail')} .courier`)
    await courier.waitFor()
    expect(await courier.textContent()).toContain(order.city_name)
    await context.close()
  })
})
