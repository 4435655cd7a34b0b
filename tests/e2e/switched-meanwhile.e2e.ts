// An answer asked for before the customer switched: a search opened, or another category tapped,
// while the answer for what was shown before was still on its way. When the older answer lands,
// the screen stays on what was asked last.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, apiUrl, backend, baseUrl, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** Long enough for the customer's switch to land before the answer. */
const SLOW_MS = 1500

describe("the store admin's order search opened while a filter's orders are on their way", () => {
  it('starts on no orders: the late answer is dropped', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, 'pages-app_admin-order-order')
    await orders.locator('.manager-card').first().waitFor()
    await backend.stub('api/app_admin/order_list', { delay: SLOW_MS, times: 1 })
    const replied = page.waitForResponse((r) => r.url().includes('r=api/app_admin/order_list'), { timeout: 15_000 })
    await orders.locator('.order-head-filter', { hasText: '待发货' }).click()
    // the filter's orders are asked for: the search opens while they are on their way
    await expect.poll(async () => (await requestsTo('api/app_admin/order_list')).some((r) => r.query.num === '1')).toBe(true)
    await orders.locator('.order-head-search').click()
    await orders.locator('.order-head-searchbar').waitFor()
    await replied
    await page.waitForTimeout(500)
    expect(await orders.locator('.manager-card').count()).toBe(0)
    await context.close()
  })
})

describe('a category pill tapped, then another top category before its goods came (style eleven)', () => {
  it('pages the new category no further than its first page: the pill was the category left', async () => {
    const reply = await (await fetch(apiUrl('api/default/config'))).json()
    reply.data.cat_style = { cat_style: '11' }
    await backend.stub('api/default/config', { reply })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    const cats = pageOf(page, 'pages-cats-cats')
    await cats.getByText('茶具', { exact: true }).click()
    await cats.locator('.goods-card', { hasText: '手工陶瓷茶杯' }).waitFor()
    await backend.stub('api/goods/cat_goods', { delay: SLOW_MS, times: 1 })
    const replied = page.waitForResponse((r) => r.url().includes('r=api/goods/cat_goods'), { timeout: 15_000 })
    await cats.locator('.second-class-strip .second-class-pill', { hasText: '茶壶' }).click()
    await cats.getByText('茶叶', { exact: true }).click()
    await cats.locator('.goods-card', { hasText: '有机高山绿茶' }).waitFor()
    await replied
    await page.waitForTimeout(1000)
    const teaPages = (await requestsTo('api/goods/cat_goods')).filter((r) => r.query.cat_id === '1').map((r) => r.query.page)
    expect(teaPages).toEqual(['1', '1'])
    await context.close()
  })
})
