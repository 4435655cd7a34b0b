/*
 * Checks the suggested goods in two places: under a group-buying goods page, and under the order
 * list. The first test compares a suggestion's card with the goods page it opens, since both must
 * agree on whether sales are shown. The second makes the first suggestion request fail through a
 * backend stub, then switches tabs to have the list read again and counts the requests.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, baseUrl, pageOf, phone, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('suggested goods', () => {
  it('a suggestion shows the sales only of a goods whose page shows them', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9`)
    const goods = pageOf(page, 'plugins-pt-goods-goods')
    // the suggestions are drawn once a reader scrolls near them
    await goods.locator('.goods-page-reviews').waitFor()
    // A page may hold several such blocks; the last one is brought into view.
    await goods.locator('.near-block').last().scrollIntoViewIfNeeded()
    const card = (name: string) => goods.locator('.app-related-suggestion-product-card', { hasText: name })
    await card('有机高山绿茶').locator('.app-related-suggestion-product-sales', { hasText: '已售' }).waitFor()
    // 明前龙井 首发 keeps its sales to itself: neither its card nor its page shows them
    await card('明前龙井 首发').locator('.app-related-suggestion-product-price').waitFor()
    // The card's price was waited for first, so 0 means that the sales are left out, not that the
    // card is still being drawn.
    expect(await card('明前龙井 首发').locator('.app-related-suggestion-product-sales').count()).toBe(0)
    await card('明前龙井 首发').click()
    const opened = pageOf(page, 'pages-goods-goods')
    await opened.waitFor(visible)
    await opened.locator('.tn-info').getByText('明前龙井 首发').waitFor()
    expect(await opened.locator('.tn-info-sales').count()).toBe(0)
    await context.close()
  })

  it('the order list whose suggestions failed on opening shows them once it reads its orders again', async () => {
    // Set before the sign-in and the page load, so that the list's first request meets it. With
    // times: 1 the next request gets the real answer.
    await backend.stub('api/goods/new_recommend', { reply: { code: 1, msg: '演示故障' }, times: 1 })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=0`)
    const list = pageOf(page, 'pages-order-index-index')
    await list.locator('.order-card').first().waitFor()
    await expect.poll(async () => (await requestsTo('api/goods/new_recommend')).length).toBe(1)
    expect(await list.locator('.app-related-suggestion-product').count()).toBe(0)
    await list.locator('.app-tab-nav-item', { hasText: '待付款' }).click()
    await list.locator('.app-related-suggestion-product').getByText('您或许会喜欢').waitFor()
    await list.locator('.app-tab-nav-item', { hasText: '全部' }).click()
    await list.locator('.order-card').first().waitFor()
    // One failed request and one good one. The move back to 全部 adds no third, as the suggestions
    // are already there.
    expect((await requestsTo('api/goods/new_recommend')).length).toBe(2)
  })
})
