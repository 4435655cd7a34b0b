// Customers browsing the merchants' shops in the browser: the shop list's distances count from
// where the customer is, and a customer who gives no position sees none; a shop's sold figure
// moves with the sales of its goods; a closed shop's goods bought from its home meet the notice.
import { describe, expect, it } from 'vitest'
import { BUYER, MERCHANT, apiMchSignIn, apiSignIn, apiUrl, backendCall, baseUrl, comboOf, pageOf, phone, phoneAt, signIn, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Opens the shop list with an optional position and returns once a third card is there, so the
 * texts read afterwards cover three shops. The context is passed on for the test to close.
 */
async function shopCards(geolocation?: { latitude: number; longitude: number }) {
  const p = await phoneAt(browser(), geolocation)
  await p.page.goto(`${baseUrl()}/?#/plugins/mch/list/list`)
  const cards = pageOf(p.page, 'plugins-mch-list-list').locator('.shop-card')
  await cards.nth(2).waitFor()
  return { ...p, cards }
}

/**
 * Matches either the distance or the way in, in page order. A card showing both would add an entry
 * and break the comparison with three texts.
 */
const rightEnds = (cards: Awaited<ReturnType<typeof shopCards>>['cards']) => cards.locator('.shop-card-distance, .shop-card-enter').allInnerTexts()

describe('the shop list', () => {
  it("a customer at a shop's door sees every shop's distance from there", async () => {
    const { cards, context } = await shopCards({ latitude: 30.2415, longitude: 120.1699 })
    // The position is the second shop's own, hence 0m in the middle. Polled because the distances
    // may be drawn after the cards.
    await expect.poll(() => rightEnds(cards)).toEqual(['距离5.2km', '距离0m', '距离5.6km'])
    await context.close()
  })

  it('a customer who gives no position sees no distance, only the way into each shop', async () => {
    const { cards, context } = await shopCards()
    await expect.poll(() => rightEnds(cards)).toEqual(['进店逛逛', '进店逛逛', '进店逛逛'])
    await context.close()
  })
})

describe('a shop home', () => {
  it("counts a sale of the shop's goods in its sold figure", async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/mch/shop/shop?mch_id=1`)
    const sold = pageOf(page, 'plugins-mch-shop-shop').locator('.head-sold')
    await sold.waitFor()
    // Keeps the digits alone, so "已售:128" becomes 128.
    const before = Number((await sold.innerText()).replace(/\D/g, ''))

    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const combo = await comboOf(300)
    // Two pieces in one order, so the check can tell a figure counting pieces from one counting
    // orders.
    const form = { list: [{ mch_id: 1, goods_list: [{ id: 300, attr: combo.id, num: 2 }] }], address_id: 1 }
    const made = await backendCall('api/order/submit', token, { form_data: JSON.stringify(form) })
    expect(made.code).toBe(0)
    // Creating the order and paying it are both confirmed before the reload, so a figure that
    // stays put can't be blamed on a failed purchase.
    expect((await backendCall('api/order/pay', token, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)

    await page.reload()
    // Spaces and line breaks are dropped before comparing: from 128, the text has to become
    // "已售:130".
    await expect.poll(async () => (await sold.innerText()).replace(/\s/g, '')).toBe(`已售:${before + 2}`)
    await context.close()
  })
})

describe("a closed shop's goods", () => {
  it('bought at once from the shop home, reach a checkout that says the shop is closed', async () => {
    const mch = { 'mch-access-token': await apiMchSignIn(MERCHANT) }
    // mch_id is joined with "&", which relies on apiUrl returning an address that already has a
    // query string.
    const setting = (await (await fetch(`${apiUrl('api/mch/setting')}&mch_id=${MERCHANT.mchId}`, { headers: mch })).json()).data.detail
    // The overriding fields come after the spread, so they replace the values just read while the
    // rest is saved back unchanged.
    const closed = { ...setting, is_open: 2, is_auto_open: 1, mch_id: MERCHANT.mchId }
    const form = new URLSearchParams(Object.entries(closed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
    const saved = await (await fetch(apiUrl('api/mch/setting_save'), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...mch }, body: form })).json()
    expect(saved.code).toBe(0)

    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/shop/shop?mch_id=${MERCHANT.mchId}`)
    // The shop is closed before its home is opened, yet the card's buy icon still leads through
    // the popup to a checkout. The notice is expected there.
    await pageOf(page, 'plugins-mch-shop-shop').locator('.goods-card-buy-icon').first().click()
    await page.getByText('立即购买').last().click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await checkout.getByText('商家已打烊').first().waitFor()
    await context.close()
  })
})
