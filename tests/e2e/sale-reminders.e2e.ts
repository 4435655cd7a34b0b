// Sale reminders and the seckill's day as a customer meets them over time: the reminder asked
// from a wholesale goods before its sale and from a page left while it was out, the seckill home
// left open past the day's last slot, and a popup advert that meets another of the app's popups.
import { afterEach, describe, expect, it } from 'vitest'
import { apiUrl, backend, baseUrl, go, homeGoodsDrawn, openGoods, pageOf, phone, requestsTo, services, signIn, toast, useBrowser } from './helpers'

const browser = useBrowser()

// Stubs belong to the backend and not to a page, so closing the context alone would leave them
// answering in the next test.
afterEach(() => backend.reset())

/** A moment `ms` from now as the mall writes it, in China time: "2027-01-04 11:05:09". */
const mallText = (ms: number) => new Date(Date.now() + ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

describe('sale reminders', () => {
  it('a wholesale goods before its sale: "开售提醒我" in its popup registers the reminder, it opens no checkout', async () => {
    // The real reply is taken before the stub is set, so the page gets a complete goods in which
    // only sell_time differs.
    const reply = await (await fetch(`${apiUrl('api/wholesale/goods')}&goods_id=34`)).json()
    reply.data.goods.sell_time = 1000
    await backend.stub('api/wholesale/goods', { reply })
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/wholesale/goods/goods?goods_id=34`)
    const goods = pageOf(page, 'plugins-wholesale-goods-goods')
    await goods.locator('.wholesale-buy', { hasText: '开售提醒我' }).click()
    const popup = goods.locator('.app-attr')
    const field = popup.locator('.attr-wholesale-row').first().locator('input')
    await field.fill('12')
    await field.press('Enter')
    await popup.locator('.app-attr-button', { hasText: '开售提醒我' }).click()
    await toast(page).filter({ hasText: '订阅成功，开售前5分钟提醒您' }).waitFor()
    // Query values arrive as texts, hence '34'. Comparing the whole list also proves that the
    // reminder was asked for once.
    expect((await requestsTo('api/goods/remind')).map((r) => r.query.goods_id)).toEqual(['34'])
    expect(page.url()).toMatch(/#\/plugins\/wholesale\/goods\/goods\?goods_id=34$/)
    // The address could stay the same while a checkout was being prepared, so the preview route is
    // checked as well.
    expect(await requestsTo('api/wholesale/preview')).toHaveLength(0)
    await context.close()
  })

  it('a goods list\'s cart button on a goods whose sale has not begun: its popup counts down and offers the reminder, not the checkout', async () => {
    const g = (await (await fetch(`${apiUrl('api/goods/detail')}&id=5`)).json()).data.goods
    // The stub is keyed by route and answers for whichever goods is asked. The spread keeps the
    // real goods 5 and overrides its sell_time alone.
    await backend.stub('api/goods/detail', { reply: { code: 0, msg: '', data: { goods: { ...g, sell_time: 1000 }, template_message_list: [] } } })
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/goods/list?keyword=${encodeURIComponent('明前龙井')}`)
    const list = pageOf(page, 'pages-goods-list')
    await list.getByText('明前龙井').first().waitFor()
    await list.locator('.goods-card', { hasText: '明前龙井' }).locator('.app-product-list-cart').click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-sell-tip').waitFor()
    // allInnerTexts does not wait, so the countdown is awaited first. The exact list proves both
    // the order of the buttons and that no third one leads to the checkout.
    expect(await popup.locator('.app-attr-button').allInnerTexts()).toEqual(['加入购物车', '开售提醒我'])
    await popup.locator('.app-attr-remind').click()
    await toast(page).filter({ hasText: '订阅成功，开售前5分钟提醒您' }).waitFor()
    expect((await requestsTo('api/goods/remind')).map((r) => r.query.goods_id)).toEqual(['5'])
    await context.close()
  })

  it('the goods page left while its reminder is out: the page below takes taps at once and hears no word of it', async () => {
    const g = (await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()).data.goods
    await backend.stub('api/goods/detail', { reply: { code: 0, msg: '', data: { goods: { ...g, sell_time: 1000 } } } })
    // the backend registers the reminder at once and answers four seconds later
    await backend.stub('api/goods/remind', { delay: 4000, after: true })
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    // The home is fully drawn before the goods page opens over it, so the second back has a page
    // to return to.
    await homeGoodsDrawn(page)
    await go(page, `/pages/goods/goods?id=${g.id}`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.goods-buy-right', { hasText: '开售提醒我' }).click()
    await goods.locator('.app-attr .app-attr-remind').click()
    // The loading toast shows that the request is out. Leaving earlier would not test a reply that
    // arrives after its page has gone.
    await page.locator('.van-toast--loading:visible').waitFor()
    // the first back closes the popup, the second the page
    await page.goBack()
    await goods.locator('.app-attr').waitFor({ state: 'hidden' })
    await page.goBack()
    // Detached, not merely hidden: the goods page has to be gone from the document before the page
    // below is judged.
    await goods.waitFor({ state: 'detached' })
    // The limit of 1500 ms is well under the reply's 4000, so the toast must go because the page
    // was left, not because the answer came.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 1500 }).toBe(0)
    // Counted from after the page was left, four more seconds outlast the delayed reply. Only then
    // does a missing success toast prove that the late answer was dropped.
    await page.waitForTimeout(4000)
    expect(await toast(page).filter({ hasText: '订阅成功' }).count()).toBe(0)
    expect(await requestsTo('api/goods/remind')).toHaveLength(1)
    await context.close()
  })
})

describe("the seckill's day", () => {
  it('the home open with no slot left today asks the slots again when the next one starts', async () => {
    const slots = await (await fetch(apiUrl('api/miaosha/slots'))).json()
    // Every slot is marked as over and the next start lies four seconds ahead. mallText adds eight
    // hours because toISOString prints UTC: 03:05:09 there becomes 11:05:09. Its text is already
    // 19 characters long, so the slice changes nothing.
    const over = { ...slots.data, time_list: slots.data.time_list.map((s: any) => ({ ...s, status: 2, label: '已结束', time_left: 0 })), is_booking: 1, next_time: mallText(4000).slice(0, 19) }
    // The stub answers once. The page's first request gets the finished day, and the next one
    // falls through to the demo's running slots.
    await backend.stub('api/miaosha/slots', { reply: { code: 0, msg: '', data: over }, times: 1 })
    // Counted after the test's own fetch above, so that only the page's requests come on top.
    const asked = (await requestsTo('api/miaosha/slots')).length
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/miaosha/advance/advance`)
    const home = pageOf(page, 'plugins-miaosha-advance-advance')
    await home.getByText('今日已无更多场次').waitFor()
    // the demo's slots, running again
    await home.getByText('距离本场结束').waitFor({ timeout: 15_000 })
    expect(await home.getByText('今日已无更多场次').count()).toBe(0)
    // Two more requests: one on opening and one when the next slot starts. A higher number would
    // mean the page keeps asking.
    expect(await requestsTo('api/miaosha/slots')).toHaveLength(asked + 2)
    await context.close()
  })
})

describe('popup adverts', () => {
  it('adverts handed over while the coupon popup is up wait for it to close, then show', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    await openGoods(page, 1)
    await services(page, `g.$store.dispatch('page/actionSetCoupon', { type: 'register', list: [{ share_type: 4, type: 2, sub_price: '10', name: '新人满减券', content: '满99可用', page_url: '/pages/index/index' }] })`)
    // The coupons must be on screen before the advert is handed over, or the advert could open
    // first and there would be nothing to wait for.
    await page.locator('.app-coupon-modal-head').waitFor()
    await services(page, `g.$popupAd.show = [[{ picUrl: '/static/image/icon/nav-icon-cart.png', link: { url: '/pages/cart/cart', openType: 'navigate' } }]]`)
    // one popup at a time: the advert overlay is placed, and its layer stays closed past the
    // time it takes to open under the coupons
    await page.locator('.app-popup-ad').waitFor({ state: 'attached' })
    await page.waitForTimeout(600)
    // The picture may already be in the document, so only visible ones are counted.
    expect(await page.locator('.app-popup-ad-picture:visible').count()).toBe(0)
    await page.locator('.app-coupon-modal-close').click()
    // waitFor asks for a visible element by default, so this passes only once the advert has
    // really opened, with no further call to show it.
    await page.locator('.app-popup-ad-picture').waitFor()
    expect(await page.locator('.app-coupon-modal-head:visible').count()).toBe(0)
    await context.close()
  })
})
