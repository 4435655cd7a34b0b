// Seckill, flash sale and booking in the browser: the slots with their countdown and rows, the
// seckill and flash-sale goods pages in each state, and a booking from the booking home through
// the checkout to its verification code.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, bookAtStore, chooseFirstAddress, pageOf, payByBalance, payPickUp, phone, requestsTo, services, signIn, signedInPhone, toast, useBrowser } from './helpers'

/**
 * `browser` is a function: `useBrowser()` runs while the file loads, and the tests call
 * `browser()` inside their own bodies to open a phone on it.
 */
const browser = useBrowser()

/** The clock's text a second apart: a countdown that ticks reads two different texts. */
async function ticks(page: Page, selector: string): Promise<void> {
  // `textContent` waits for the element, so a clock that is not drawn yet does not fail here. The
  // selector is looked up in the whole page, and `first()` keeps Playwright from refusing it when
  // several clocks match.
  const first = await page.locator(selector).first().textContent()
  // The clock is read again until its text differs from the first reading; one that stands still
  // fails after five seconds. The check does not see which way the clock runs.
  await expect.poll(() => page.locator(selector).first().textContent(), { timeout: 5_000 }).not.toBe(first)
}

describe('seckill', () => {
  it('the home shows the running slot ticking, its rows\' buttons, and a row opens its goods page', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/miaosha/advance/advance`)
    const home = pageOf(page, 'plugins-miaosha-advance-advance')
    await home.getByText('限时限量 先到先得').waitFor()
    await home.getByText('距离本场结束').waitFor()
    await ticks(page, '.miaosha-strip-clock')
    // A locator holds no element: it is looked up afresh at each use, so a row drawn again between
    // two steps is still found.
    const row = (name: string) => home.locator('.miaosha-product-row', { hasText: name })
    await row('生铁煮水壶').getByText('马上抢购').waitFor()
    await row('棉麻茶巾').getByText('下次再来').waitFor()
    // Query values arrive as text, hence '1' and not 1. `toMatchObject` lets the request carry
    // other parameters besides `type`.
    expect((await requestsTo('api/miaosha/goods_list'))[0].query).toMatchObject({ type: '1' })

    await row('生铁煮水壶').click()
    const goods = pageOf(page, 'plugins-miaosha-goods-goods')
    await goods.getByText('距离结束仅剩').waitFor()
    // The `$` makes the id end the address, so 180 would not pass for 18. The address is read
    // once, which is enough because the wait above has already seen the goods page.
    expect(page.url()).toMatch(/#\/plugins\/miaosha\/goods\/goods\?id=18$/)
    await ticks(page, '.miaosha-goods-time-clock')
    await goods.locator('.sale-goods-bar').getByText('加入购物车').waitFor()
    await goods.locator('.sale-goods-bar').getByText('立即购买').waitFor()
    // The list holds one entry per request, so this checks the number of requests as well as the
    // id. It comes after the clock has ticked: a page that asked for the record again on a tick
    // would give ['18', '18'].
    expect((await requestsTo('api/miaosha/detail')).map((r) => r.query.id)).toEqual(['18'])
    await context.close()
  })

  it('buys a running seckill goods through the seckill\'s own checkout, one order for a double tap', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/miaosha/goods/goods?id=18`)
    const goods = pageOf(page, 'plugins-miaosha-goods-goods')
    await goods.locator('.sale-goods-bar').getByText('立即购买').click()
    const sheet = page.locator('.app-attr')
    await sheet.waitFor()
    // The right button of the options popup leads on to the checkout; the left one, used in the
    // flash sale test below, puts the goods in the cart.
    await sheet.locator('.app-attr-right').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await chooseFirstAddress(page, checkout)
    // Both clicks land on the same button in quick succession, so the page itself has to hold back
    // the second submit.
    await checkout.locator('.order-submit-button').dblclick()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // Counted after the result page shows, when the payment is through: a second order sent by the
    // double tap would make this 2.
    expect(await requestsTo('api/miaosha/submit')).toHaveLength(1)
    // The checkout page has the same name here as in the flash sale test, so the screen alone does
    // not tell which way the order went. The requests do: one to the seckill's submit, none to the
    // ordinary one.
    expect(await requestsTo('api/order/submit')).toHaveLength(0)
    await context.close()
  })

  it('a seckill that ends while its options popup is open takes the popup away with the buy buttons', async () => {
    // The real record is read before any stub is set, so the two replies made from it differ from
    // it just in the fields changed below. The `&` relies on `apiUrl` returning an address that
    // already has a query.
    const real = await (await fetch(`${apiUrl('api/miaosha/detail')}&id=18`)).json()
    const endingSoon = structuredClone(real)
    // Long enough to open the popup before the end comes, and short enough for the end to fall
    // within the 15 second wait below.
    endingSoon.data.goods.time_left = 6
    const ended = structuredClone(real)
    // `goods` is a nested object, so each reply needs a deep copy of its own; with a shallow one
    // this change would also end the seckill in `endingSoon`.
    Object.assign(ended.data.goods, { miaosha_status: 0, time_left: 0 })
    // the record asked again at the end says the seckill is over
    await backend.stub('api/miaosha/detail', { reply: ended })
    // Set after the lasting stub and good for one reply: the page's first request gets the record
    // about to end, the next one the ended record. Both must stand before the page opens.
    await backend.stub('api/miaosha/detail', { reply: endingSoon, times: 1 })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/miaosha/goods/goods?id=18`)
    const goods = pageOf(page, 'plugins-miaosha-goods-goods')
    await goods.locator('.sale-goods-bar').getByText('立即购买').click()
    // Shows that the popup really is open before the seckill ends. Without this wait the
    // `detached` check below would also pass for a popup that had not opened.
    await page.locator('.app-attr-right').waitFor()
    // The longer timeout has to cover what is left of the countdown and the second request for the
    // record.
    await goods.locator('.sale-goods-bar-button', { hasText: '活动已结束' }).waitFor({ timeout: 15_000 })
    // `detached` asks for the button to be gone from the document; a popup merely hidden would not
    // pass.
    await page.locator('.app-attr-right').waitFor({ state: 'detached' })
    await context.close()
  })

  it('a seckill not begun counts to its start and offers only the grey "活动未开始", which does nothing', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/miaosha/goods/goods?id=20`)
    const goods = pageOf(page, 'plugins-miaosha-goods-goods')
    await goods.getByText('距离开始仅剩').waitFor()
    await ticks(page, '.miaosha-goods-time-clock')
    const grey = goods.locator('.sale-goods-bar-button', { hasText: '活动未开始' })
    await grey.waitFor()
    // The browser reports a computed colour as `rgb(...)` however the stylesheet writes it, so
    // #cdcdcd reads as 205, 205, 205 here.
    expect(await grey.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(205, 205, 205)')
    await grey.click()
    // no options popup comes for a seckill that is not running
    await page.waitForTimeout(500)
    // `count()` does not wait, and zero is also true right after the click. The pause above gives
    // a wrongly opened popup the time to appear.
    expect(await page.locator('.app-attr').count()).toBe(0)
    await context.close()
  })
})

describe('flash sale', () => {
  it('a running sale shows its amount off, the countdown to its end and both buy buttons', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/flash_sale/goods/goods?goods_id=23`)
    const goods = pageOf(page, 'plugins-flash_sale-goods-goods')
    await goods.locator('.flash-sale-strip-discount', { hasText: '减10元' }).waitFor()
    await goods.getByText('距离结束仅剩').waitFor()
    await ticks(page, '.flash-sale-strip-clock')
    await goods.locator('.sale-goods-bar').getByText('加入购物车').waitFor()
    await goods.locator('.sale-goods-bar').getByText('立即购买').waitFor()
    // One request, for this goods. The flash sale page takes its goods from `goods_id`, where the
    // seckill page takes `id`.
    expect((await requestsTo('api/flash_sale/detail')).map((r) => r.query.goods_id)).toEqual(['23'])
    await context.close()
  })

  it('"马上抢" on the home offers each combination at the price the sale charges', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/flash_sale/index/index`)
    const home = pageOf(page, 'plugins-flash_sale-index-index')
    // the row shows what the sale charges for the cheapest combination
    await home.locator('.card-row', { hasText: '白瓷公道杯' }).locator('.flash-home-price', { hasText: '￥48.00' }).waitFor()
    await home.locator('.card-row', { hasText: '白瓷公道杯' }).getByText('马上抢').click()
    // Looked up inside the home page: the popup opens there, without a visit to the goods page.
    const popup = home.locator('.app-attr-head')
    // `exact` keeps a longer text that merely contains "200ml" from matching.
    await home.getByText('200ml', { exact: true }).click()
    // The price has to follow the chosen combination before the buy button is tapped. It is the
    // 48.00 the row showed, and the checkout must show it too.
    await popup.locator('.app-attr-price', { hasText: '48.00' }).waitFor()
    // The same words can stand more than once on the page, so the last match in document order is
    // taken.
    await home.getByText('立即购买', { exact: true }).last().click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.getByText('商品金额').waitFor()
    await checkout.getByText('￥48.00').first().waitFor()
    await context.close()
  })

  it("a sale not begun puts its goods in the cart at the price its popup shows, the goods' own", async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/flash_sale/goods/goods?goods_id=25`)
    const goods = pageOf(page, 'plugins-flash_sale-goods-goods')
    // The countdown to the start shows that goods 25 really is in the state this test is about,
    // before its price is looked at.
    await goods.getByText('距离开始仅剩').waitFor()
    await goods.locator('.sale-goods-bar').getByText('加入购物车').click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-price', { hasText: '79.00' }).waitFor()
    await popup.locator('.app-attr-left').click()
    // The toast marks the end of the request; going to the cart earlier could show it without the
    // new line.
    await toast(page).getByText('加入购物车成功').waitFor()
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    await pageOf(page, 'pages-cart-cart').locator('.goods-line', { hasText: '耐热玻璃壶' }).getByText('￥79.00').waitFor()
    await context.close()
  })

  it('an ended sale says so without a countdown', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/flash_sale/goods/goods?goods_id=26`)
    const goods = pageOf(page, 'plugins-flash_sale-goods-goods')
    await goods.locator('.flash-sale-strip-ended', { hasText: '活动已结束' }).waitFor()
    await goods.locator('.sale-goods-bar-button', { hasText: '活动已结束' }).waitFor()
    // A single reading without a wait. The two waits above have seen the ended state drawn, so
    // zero means there is no clock and not an empty page.
    expect(await goods.locator('.flash-sale-strip-clock').count()).toBe(0)
    await context.close()
  })
})

describe('booking', () => {
  it('books a goods at a store from the booking home, pays, and shows the reservation\'s verification code', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/book/index/index`)
    // The title is polled because it can change after the address does.
    await expect.poll(() => page.title()).toBe('预约首页')
    const home = pageOf(page, 'plugins-book-index-index')
    await home.locator('.book-product-cell', { hasText: '茶艺体验课' }).getByText('预约').click()

    const goods = pageOf(page, 'plugins-book-goods-goods')
    await goods.getByText('tovana 旗舰店').waitFor()
    expect((await requestsTo('api/book/goods')).map((r) => r.query.goods_id)).toEqual(['27'])
    // the second store, and the booking form's answers
    const checkout = await bookAtStore(page, 'tovana 静安体验店')
    // picked up at the store the booking chose, by the person who comes
    await checkout.getByText('tovana 静安体验店').waitFor()
    await payPickUp(page, checkout, { name: '测试买家', mobile: '13987654321' })
    // Takes the first submit and does not count them; its body holds what the booking form and the
    // store choice came to.
    const [submitted] = await requestsTo('api/book/submit')
    // A form body may carry the id as text, so it is made a number before comparing.
    expect(Number(submitted.body.store_id)).toBe(2)
    // The answers travel as JSON text within the body. Their order counts in this comparison, and
    // the remark left blank is still sent, with an empty value.
    expect(JSON.parse(submitted.body.order_form)).toEqual([
      { key: 'name', label: '预约人', value: '测试买家' },
      { key: 'mobile', label: '联系电话', value: '13987654321' },
      { key: 'date', label: '预约日期', value: '2024-06-01' },
      { key: 'remark', label: '备注', value: '' },
    ])
    // At least one preview must have been asked for; how many is left open.
    expect(await requestsTo('api/book/preview')).not.toHaveLength(0)

    await page.goto(`${baseUrl()}/?#/plugins/book/reservationList/reservationList`)
    await expect.poll(() => page.title()).toBe('我的预约')
    const list = pageOf(page, 'plugins-book-reservationList-reservationList')
    // The reservation is found by the name given at the pick-up step, which the card repeats from
    // the form.
    const card = list.locator('.app-reservation-form', { hasText: '测试买家' })
    await card.getByText('待使用').waitFor()
    await card.getByText('核销码').click()
    // Looked up in the whole page and not in the list, so it is found wherever the popup is
    // attached.
    const code = page.locator('.app-write-off-code')
    await code.getByText('核销码').waitFor()
    // The picture can get its address after the popup opens, so `src` is polled. The digits stand
    // for a number that this test does not fix.
    await expect.poll(() => code.locator('img.app-write-off-code-pic').getAttribute('src')).toMatch(/book-qrcode-\d+/)
    expect(await requestsTo('api/book/qrcode')).toHaveLength(1)
    await context.close()
  })
})

describe('sharing a sale goods', () => {
  // 测试买家 is user 2; the link names the sharer as the referrer, in the address and in its params
  it.each([
    ['/plugins/miaosha/goods/goods?id=18', 'plugins-miaosha-goods-goods', { id: 18, path: '/plugins/miaosha/goods/goods' }],
    ['/plugins/flash_sale/goods/goods?goods_id=23', 'plugins-flash_sale-goods-goods', { goods_id: 23, path: '/plugins/flash_sale/goods/goods' }],
    ['/plugins/book/goods/goods?goods_id=27', 'plugins-book-goods-goods', { goods_id: 27, path: '/plugins/book/goods/goods' }],
  ])('%s opened from its address copies a link naming the signed-in sharer', async (address, name, params) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Reading the clipboard from a script needs the permission, and `readText` below would be
    // refused without it. The grant covers this origin in this context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await page.goto(`${baseUrl()}/?#${address}`)
    const goods = pageOf(page, name)
    // as a customer who reads the page before sharing: the user record has come
    await expect.poll(() => services(page, 'return !!g.$store.state.user.info')).toBe(true)
    await goods.locator('.tn-info').getByText('分享', { exact: true }).click()
    await page.getByText('发送给朋友').click()
    // The toast tells that the copy is done; the clipboard read below must not come before it.
    await expect.poll(() => toast(page).textContent()).toContain('链接已复制')
    // `searchParams` sees nothing behind a `#`, and the route with its query stands there. Taking
    // out `?#` turns `/?#/plugins/book/goods/goods?user_id=2` into
    // `//plugins/book/goods/goods?user_id=2`, whose query can be read.
    const link = new URL((await page.evaluate(() => navigator.clipboard.readText())).replace('?#', ''))
    expect(link.searchParams.get('user_id')).toBe('2')
    // `params` is JSON in base64. There the ids are numbers, while `user_id` in the address is the
    // text '2'; `toEqual` also fails on a key too many.
    expect(JSON.parse(atob(link.searchParams.get('params')!))).toEqual({ ...params, user_id: 2 })
    await context.close()
  })
})
