/*
 * Pulls the group-buy goods page down at awkward moments and checks that the spinner goes away,
 * that the record is read again exactly when it should be, and that what was drawn or chosen
 * stays. The tests share one pattern: wait for the backend to fall quiet, note how many reads were
 * made, pull, then compare. Without the quiet wait, a late read from opening the page could be
 * counted as one made by the pull.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, teapotOpened } from './pt-kit'
import { backend, backendQuiet, baseUrl, builtFile, fileAddress, pageOf, phone, requestsTo, useBrowser } from './helpers'

const browser = useBrowser()
const GOODS = 'plugins-pt-goods-goods'
const goods = (page: Page) => pageOf(page, GOODS)
const spinner = (page: Page) => goods(page).locator('.app-page-refresh')

describe('group-buy goods page pulled down', () => {
  it('pulled before its code has come, springs back: once drawn no spinner turns, and a pull reads the record again', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/index/index`)
    await pageOf(page, 'plugins-pt-index-index').locator('.goods-card').first().waitFor()
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void
    const arrived = new Promise<void>((r) => (release = r))
    // Holds back the page's code until release() is called, which keeps the page in its undrawn
    // state for as long as the test needs. It must be in place before the navigation below asks
    // for the file.
    await page.route(fileAddress(builtFile('src/plugins/pt/goods/goods.vue')), async (route) => {
      await arrived
      await route.continue()
    })
    // Changing just the hash moves within the running app; a full load would start it over.
    await page.evaluate(() => (location.hash = '#/plugins/pt/goods/goods?goods_id=9'))
    await goods(page).waitFor({ state: 'attached' })
    await pullDown(page, GOODS)
    await expect.poll(() => spinner(page).textContent()).toBe('')
    release()
    await goods(page).locator('.app-pt-button').waitFor()
    await backendQuiet()
    expect(await spinner(page).textContent()).toBe('')
    const asked = (await requestsTo('api/pt/goods')).length
    // The delay keeps the refresh going long enough for its spinner text to be seen.
    await backend.stub('api/pt/goods', { delay: 800, times: 1 })
    await pullDown(page, GOODS)
    await spinner(page).getByText('刷新中...').waitFor()
    await expect.poll(() => spinner(page).textContent()).toBe('')
    expect((await requestsTo('api/pt/goods')).length).toBe(asked + 1)
    await context.close()
  })

  it('a pull that finds the connection gone keeps all it drew: the goods, its bar and the goods suggested', async () => {
    const { page, context } = await teapotOpened(browser())
    const suggested = goods(page).locator('.app-related-suggestion-product-card')
    await suggested.first().waitFor()
    const drawn = await suggested.count()
    await backendQuiet()
    // Each route fails once. The quiet wait above matters here too: a read left over from opening
    // the page would use up a failure meant for the pull.
    for (const route of ['api/pt/goods', 'api/goods/new_recommend', 'api/index/status']) await backend.stub(route, { status: 502, times: 1 })
    await pullDown(page, GOODS)
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).waitFor()
    await expect.poll(() => spinner(page).textContent()).toBe('')
    await backendQuiet()
    // One read on opening and one by the pull, which shows that the suggestions really were asked
    // for again and that the failed answer did not clear them.
    expect(await requestsTo('api/goods/new_recommend')).toHaveLength(2)
    expect(await suggested.count()).toBe(drawn)
    expect(await goods(page).locator('.app-pt-button').count()).toBe(1)
    await context.close()
  })

  it('a pull the system cuts off before the finger lets go springs back, and a tap after it reads nothing', async () => {
    const { page, context } = await teapotOpened(browser())
    await backendQuiet()
    const asked = (await requestsTo('api/pt/goods')).length
    await pullDown(page, GOODS, { cut: true })
    // The height is measured as well as the text, because a page left pulled down would keep the
    // space open with no text in it.
    await expect.poll(() => spinner(page).evaluate((e) => e.getBoundingClientRect().height)).toBe(0)
    // A tap is a new touch with its own end. Had the cut pull left anything pending, this end
    // could set off the refresh.
    await goods(page).locator('.app-pt-time').tap()
    await backendQuiet()
    expect(await requestsTo('api/pt/goods')).toHaveLength(asked)
    expect(await spinner(page).textContent()).toBe('')
    await context.close()
  })

  it('a pull keeps the group size the customer chose', async () => {
    const { page, context } = await teapotOpened(browser())
    await goods(page).locator('.u-group-item', { hasText: '3人团' }).click()
    const bar = goods(page).locator('.tn-bottom')
    await bar.getByText('3人拼团').waitFor()
    await backendQuiet()
    const asked = (await requestsTo('api/pt/goods')).length
    await pullDown(page, GOODS)
    await expect.poll(() => spinner(page).textContent()).toBe('')
    // Confirms the pull did read the record again, so the size kept below survived a real refresh.
    expect(await requestsTo('api/pt/goods')).toHaveLength(asked + 1)
    expect(await goods(page).locator('.u-group-item.u-checked').textContent()).toContain('3人团')
    await bar.getByText('3人拼团').waitFor()
    await context.close()
  })
})
