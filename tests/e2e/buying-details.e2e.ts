// What a buyer reads on the way from the goods page to the checkout: the popup's head and quantity,
// the goods page's parameter row, the address on the checkout and its address pick, and a coupon
// chosen there, with what each line of the order then paid.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, apiUrl, backend, backendQuiet, baseUrl, chooseFirstAddress, payByBalance, requestsTo, signedInPhone, useBrowser, pageOf } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/** The demo member (demo-backend/fixtures/users.json): member prices, a default address in 上海. */
const MEMBER = { mobile: '13812345678', password: '123456' }

/**
 * Only a toast on screen counts, so one that has faded but is still in the page does not satisfy a
 * later wait.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Reads a goods straight from the backend, without signing in. The tests take stock, prices and
 * option ids from this reply, so those numbers need not be written out in them.
 */
async function goodsDetail(id: number): Promise<any> {
  const res = await fetch(`${baseUrl()}/web/index.php?_mall_id=1&r=api/goods/detail&id=${id}`)
  return (await res.json()).data.goods
}

/**
 * Taps the popup's options until they spell the given combination. Each value is looked for inside
 * its own group, because two groups could hold a value of the same name; the text match is by
 * part, hence first().
 */
async function choose(popup: Locator, combo: any) {
  for (const value of combo.attr_list) {
    await popup.locator('.app-attr-group', { hasText: value.attr_group_name }).locator('.app-attr-value', { hasText: value.attr_name }).first().click()
  }
}

describe('the option and quantity popup on the goods page', () => {
  it('a member sees the member price beside "会员价"; a quantity over the stock comes down at once and the checkout gets it', async () => {
    const goods = await goodsDetail(1)
    // The combination must be in stock, and its member price must differ from the plain one,
    // otherwise the check of the head's price would pass whichever of the two was shown.
    const combo = goods.attr.find((c: any) => c.attr_list.some((a: any) => a.attr_name === '礼盒') && c.stock > 0 && c.price_member !== c.price)
    expect(combo).toBeTruthy()
    const { page, context } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goodsPage = pageOf(page, 'pages-goods-goods')
    await goodsPage.locator('.goods-buy-right').click()
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    await choose(popup, combo)
    const head = popup.locator('.app-attr-price')
    // The head follows the options tapped, so its price is polled until it is the one of the full
    // combination.
    await expect.poll(() => head.locator('.app-price').innerText()).toBe(`￥${combo.price_member}`)
    expect(await head.locator('.app-member-mark').innerText()).toBe('会员价')

    // the picture stands inside the sheet, not cut by its top edge
    const sheet = await page.locator('.u-drawer-content').boundingBox()
    const pic = await popup.locator('.app-attr-pic').boundingBox()
    expect(pic!.y).toBeGreaterThanOrEqual(sheet!.y)

    const input = popup.locator('.app-add-subtract-num')
    // 999 stands for more than the stock. The field is read straight after without polling, so the
    // quantity must come down while typing and not only when the field is left.
    await input.fill('999')
    expect(await input.inputValue()).toBe(String(combo.stock))
    await toast(page, '库存不足').waitFor()
    await popup.locator('.app-attr-right').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    // The checkout must carry the corrected quantity, not the 999 typed.
    expect(await checkout.locator('.app-submit-goods').innerText()).toContain(`×${combo.stock}`)
    // the default address in the one form the bar writes every address in
    expect(await checkout.locator('.app-address-bar').innerText()).toContain('收货地址：上海市 上海市 静安区 南京西路1266号')
    await context.close()
  })

  it('the goods page writes the parameter label on one line', async () => {
    const { page, context } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const labels = pageOf(page, 'pages-goods-goods').locator('.tn-xbc-label')
    await labels.filter({ hasText: '商品参数' }).waitFor()
    // The two-character label 规格 serves as the measure of one line: if 商品参数 broke into two lines,
    // its box would be taller than that one.
    const height = async (text: string) => (await labels.filter({ hasText: text }).boundingBox())!.height
    expect(await height('商品参数')).toBe(await height('规格'))
    await context.close()
  })
})

describe('the checkout address of a same-city order', () => {
  /** The buyer's checkout of one same-city goods (the cup, goods 2). */
  async function openCityCheckout() {
    const goods = await goodsDetail(2)
    const combo = goods.attr.find((c: any) => c.stock > 0)
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The checkout is opened directly by an address built with the app's own checkoutUrl, skipping
    // the goods page. The list is grouped by shop, and a goods without a merchant goes under shop
    // 0, the mall.
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: Number(goods.mch_id) || 0, goods_list: [{ id: 2, attr: combo.id, num: 1 }] }] })}`)
    return { page, context, checkout: pageOf(page, 'pages-order-submit-order-submit') }
  }

  it('an address outside the range says why it cannot be chosen; a picked area address keeps its whole form', async () => {
    const { page, context, checkout } = await openCityCheckout()
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    const outside = pick.locator('.out-of-range-row').first()
    await outside.waitFor()
    // The tap on a row out of range must only explain itself. The toast is waited for before the
    // address is checked, so a wrong return to the checkout would have had time to start.
    await outside.locator('.out-of-range-address').click()
    await toast(page, '该地址不在配送范围内，请编辑地址进行定位').waitFor()
    expect(page.url()).toContain('/pages/order-submit/address-pick')

    await pick.locator('.pick-card', { hasText: '南京东路200号3楼' }).click()
    // Picking leads back to the checkout by itself, so the bar is polled until the area address
    // appears in full, with province, city and district before the street.
    await expect.poll(() => checkout.locator('.app-address-bar').innerText()).toContain('收货地址：上海市 上海市 黄浦区 南京东路200号3楼')
    expect(await checkout.locator('.app-address-bar').innerText()).toContain('该地址在配送范围内')
    await context.close()
  })

  it('the checkout leads to the delivery range, which shows the shop\'s address; back returns to the checkout', async () => {
    const { page, context, checkout } = await openCityCheckout()
    await checkout.locator('.app-submit-goods').waitFor()
    // The match is exact because the address bar can carry the same characters inside a longer
    // line, 该地址在配送范围内.
    await checkout.getByText('配送范围', { exact: true }).click()
    const map = pageOf(page, 'pages-order-submit-map')
    await map.getByText('上海市黄浦区南京东路100号').waitFor()
    await page.goBack()
    await checkout.locator('.app-submit-goods').waitFor()
    expect(page.url()).toContain('/pages/order-submit/order-submit')
    await context.close()
  })
})

describe('the checkout address edited on the address pick page', () => {
  /** The user's checkout of one express goods (the tea, goods 1). */
  async function openCheckout(user: { mobile: string; password: string }) {
    const goods = await goodsDetail(1)
    const combo = goods.attr.find((c: any) => c.stock > 0)
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: Number(goods.mch_id) || 0, goods_list: [{ id: 1, attr: combo.id, num: 1 }] }] })}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    return { page, context, checkout, bar: checkout.locator('.app-address-bar') }
  }

  it('back without a new pick, the checkout shows the chosen address as it was saved', async () => {
    const { page, context, checkout, bar } = await openCheckout(BUYER)
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    // Playwright taps the middle of an element by default; this tap is placed near the card's
    // upper left corner, so that it picks the card and does not depend on what lies in its middle.
    await pick.locator('.app-shipping-address').first().click({ position: { x: 40, y: 20 } })
    await expect.poll(() => bar.innerText()).toContain('收货人：张晓明')

    await checkout.locator('.app-address-bar-row').click()
    // The card edited is the one just chosen, so the checkout behind holds a copy of the name that
    // is now out of date.
    await pick.locator('.app-shipping-address').first().getByText('编辑').click()
    const editor = pageOf(page, 'pages-address-address-edit')
    await editor.locator('input[name="name"]').fill('李新名')
    await editor.getByText('保存地址').click()
    // The new name in the list shows that the save has gone through. Going back earlier could let
    // the checkout read the old address.
    await pick.getByText('李新名').waitFor()
    await page.goBack()
    await expect.poll(() => bar.innerText()).toContain('收货人：李新名')
    await context.close()
  })

  it('the chosen address deleted on the address pick page leaves the checkout, which asks for another', async () => {
    // the member's book holds one address, the default one the checkout starts with
    const { page, context, checkout, bar } = await openCheckout(MEMBER)
    // The default address must be on the bar before it is deleted, or its absence at the end would
    // prove nothing.
    await expect.poll(() => bar.innerText()).toContain('收货人：李思')
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.locator('.app-shipping-address').first().getByText('删除').click()
    await page.getByText('确定', { exact: true }).click()
    // The empty list is waited for before going back, so the delete is finished by the time the
    // checkout looks at its address again.
    await pick.getByText('暂无有效地址信息').waitFor()
    await page.goBack()
    await expect.poll(() => bar.innerText()).toContain('请选择收货地址')
    expect(await bar.innerText()).not.toContain('李思')
    await checkout.locator('.order-submit-button').click()
    await toast(page, '请选择收货地址').waitFor()
    // This other message would mean that the deleted address had still been sent along; the page's
    // own prompt must stop the order first.
    expect(await toast(page, '收货地址不存在').count()).toBe(0)
    await context.close()
  })

  it('an address deleted by a delete whose reply was lost leaves the pick page once the error is closed', async () => {
    const { page, context, checkout } = await openCheckout(BUYER)
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    const cards = pick.locator('.app-shipping-address')
    // Two cards are the starting point, so that the one left at the end shows the delete.
    await expect.poll(() => cards.count()).toBe(2)
    // the backend deletes it, the answer never comes back
    await backend.stub('api/address/delete', { status: 502, after: true, times: 1 })
    await cards.first().getByText('删除').click()
    await page.getByText('确定', { exact: true }).click()
    const lost = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    // The button closes the error dialog, and only then is the list expected to drop the card. No
    // second delete is tapped, so the card must go because the first one counted.
    await lost.getByText('复制错误').click()
    await expect.poll(() => cards.count()).toBe(1)
    await context.close()
  })
})

describe('the freight of one green tea at the checkout', () => {
  // 64.00 for the member, 64.60 for the buyer with the member card: both under the 99.00 that ships free
  it.each([
    ['the member pays the express freight', MEMBER, '+￥8.00', '￥72.00'],
    ["the member card's holder has the mall's goods shipped free", BUYER, '+￥0.00', '￥64.60'],
  ])('%s', async (_, user, freight, total) => {
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }] })}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    // The total is goods plus freight: 64.00 + 8.00 = 72.00 for the member, 64.60 + 0.00 = 64.60
    // for the buyer. Once it shows, the preview has been drawn and the freight row can be read
    // without polling.
    await expect.poll(() => checkout.locator('.order-submit-total').innerText()).toContain(total)
    expect(await checkout.locator('.order-submit-row', { hasText: '运费' }).innerText()).toContain(freight)
    await context.close()
  })
})

describe('a coupon in a checkout of two shops', () => {
  it("taken by the mall's goods, the merchant's chooser lists it among the unusable ones", async () => {
    // two green teas (129.20) and three of merchant 1's pitchers (117.00) each reach 满100减10
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const mall = { mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 2 }] }
    const shop = { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 3 }] }
    await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [mall, shop] })}`)
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    // Each shop in the checkout has a coupon row of its own, in the order of the list: the first
    // is the mall's, the second the merchant's.
    const couponRows = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    const sheet = page.locator('.order-submit-picker')
    const tabs = sheet.locator('.app-coupon-pick-tab')
    await couponRows.nth(1).waitFor()

    await couponRows.nth(0).click()
    await sheet.locator('.app-coupon-pick-card', { hasText: '满100减10' }).locator('.app-submit-checkbox').click()
    // The discount must be on the mall's row before the merchant's chooser is opened, because that
    // chooser has to know the coupon is already taken.
    await couponRows.nth(0).getByText('-￥10.00').waitFor()

    await couponRows.nth(1).click()
    // The merchant's goods alone would reach the 100 the coupon asks for, so the 0 usable ones
    // come from its being used by the mall's goods, not from too small a sum.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['可用优惠券(0)', '不可用优惠券(2)'])
    await tabs.nth(1).click()
    await sheet.locator('.app-coupon-pick-card.disabled', { hasText: '满100减10' }).waitFor()
    await context.close()
  })
})

describe('a coupon for one goods of the checkout', () => {
  /** The buyer's checkout of one green tea and two snack boxes, drawn at its full total. */
  async function teaAndSnacks() {
    const phone = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await phone.page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }, { id: 8, attr: 801, num: 2 }] }] })}`)
    const checkout = pageOf(phone.page, 'pages-order-submit-order-submit')
    const total = checkout.locator('.order-submit-total')
    // 64.60 for the tea and 72.00 for the snacks make 136.60, less the full reduce of 10.00 gives
    // 126.60. Waiting for it lets the tests start from a settled total.
    await expect.poll(() => total.innerText()).toContain('￥126.60')
    return { ...phone, checkout, total }
  }

  it('ticked and unticked, the total follows; paid, the goods it counted on refunds no more than it paid', async () => {
    // the buyer's green tea 64.60 (9.5折 of the member card) and two snack boxes 72.00, full reduce 10.00;
    // the green-tea coupon (9折) takes 6.46 off the tea alone
    const { page, context, token, checkout, total } = await teaAndSnacks()
    // The address is picked before the coupon is touched, as the order cannot be submitted without
    // one.
    await chooseFirstAddress(page, checkout)

    const sheet = page.locator('.order-submit-picker')
    // Opens the chooser anew and taps the coupon's tick. The same call chooses the coupon or takes
    // it back, depending on whether it was chosen before.
    const tick = async (name: string) => {
      await checkout.locator('.order-submit-row', { hasText: '优惠券' }).click()
      await sheet.getByText(name).waitFor()
      await sheet.locator('.app-coupon-pick-card', { hasText: name }).locator('.app-submit-checkbox').first().click()
    }
    // The three rounds tick, untick and tick again: 126.60 − 6.46 = 120.14, back to 126.60, then
    // 120.14 once more. The last round leaves the coupon on, as the payment below relies on it.
    for (const [shown, coupon] of [['￥120.14', '-￥6.46'], ['￥126.60', '选择优惠券'], ['￥120.14', '-￥6.46']]) {
      await tick('绿茶9折券')
      await expect.poll(() => total.innerText()).toContain(shown)
      expect(await checkout.locator('.order-submit-row', { hasText: '优惠券' }).innerText()).toContain(coupon)
    }

    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').getByText('支付金额 120.14 元').waitFor()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The order's number is taken from the result page's address. It works as long as the id is
    // the last thing in it, since Number gives NaN for a text with more behind the digits.
    const orderId = Number(page.url().split('id=')[1])
    // The order is read from the backend with the buyer's token, both to compare the amount
    // charged and to get the ids of its lines for the refund pages.
    const detail = await (await fetch(apiUrl('api/order/detail'), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body: new URLSearchParams({ id: String(orderId) }).toString() })).json()
    expect(detail.data.detail.total_pay_price).toBe('120.14')

    // the tea paid 64.60 less its coupon and its part of the full reduce; the snacks keep the rest
    for (const [at, most] of [[0, '53.41'], [1, '66.73']] as const) {
      // The full reduce is shared by price before the coupon: 10.00 × 64.60 / 136.60 is 4.73 for
      // the tea, so 64.60 − 6.46 − 4.73 = 53.41. The snacks bear 5.27 and keep 66.73. Together
      // that is the 120.14 paid, so refunding both lines cannot exceed it.
      await page.goto(`${baseUrl()}/?#/pages/order/refund/order-refund?id=${detail.data.detail.detail[at].id}&type=3`)
      await pageOf(page, 'pages-order-refund-order-refund').locator(`input[placeholder="最多可退￥${most}"]`).waitFor()
    }
    await context.close()
  })

  it('a double tap on a coupon\'s tick chooses it once: the second tap on the sheet sliding away takes nothing back', async () => {
    const { page, context, checkout, total } = await teaAndSnacks()
    await checkout.locator('.order-submit-row', { hasText: '优惠券' }).click()
    const sheet = page.locator('.order-submit-picker')
    // Both taps fall on the same spot, the second while the sheet is already leaving. If it still
    // counted, it would untick the coupon just chosen.
    await sheet.locator('.app-coupon-pick-card', { hasText: '绿茶9折券' }).locator('.app-submit-checkbox').dblclick()
    await expect.poll(() => total.innerText()).toContain('￥120.14')
    // A second tap wrongly taken would ask for another preview a moment later, so the requests are
    // read only after the backend has gone quiet.
    await backendQuiet()
    // Each preview carries its form as JSON text. The coupon of the first shop is read from it,
    // with 0 standing for none.
    const coupons = (await requestsTo('api/order/preview')).map((r) => Number(JSON.parse(String(r.body.form_data)).list[0].user_coupon_id) || 0)
    expect(coupons.filter((id) => id > 0)).toHaveLength(1)
    // Exactly one preview with a coupon, and that one the last, means the coupon was neither
    // chosen twice nor dropped afterwards.
    expect(coupons.at(-1)).toBeGreaterThan(0)
    expect(await checkout.locator('.order-submit-row', { hasText: '优惠券' }).innerText()).toContain('-￥6.46')
    await context.close()
  })

  it('an address picked while the preview is slow, then the coupon ticked: both stay, as drawn, and the order is charged so', async () => {
    const { page, context, checkout, total } = await teaAndSnacks()
    // the preview with the picked address comes late, after the one with the coupon
    const previews = { asked: 0, answered: 0 }
    // The listeners are attached after the checkout has been drawn, so the previews asked from
    // here on are those of the address and the coupon. The void only discards the value of the
    // expression.
    page.on('request', (r) => void (r.url().includes('r=api/order/preview') && previews.asked++))
    page.on('requestfinished', (r) => void (r.url().includes('r=api/order/preview') && previews.answered++))
    // Only the next preview is held back for 2.5 seconds, and that is the one the address pick
    // causes. The stub is then used up, so the coupon's preview can overtake it.
    await backend.stub('api/order/preview', { delay: 2500, times: 1 })
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-row', { hasText: '优惠券' }).click()
    const sheet = page.locator('.order-submit-picker')
    await sheet.locator('.app-coupon-pick-card', { hasText: '绿茶9折券' }).locator('.app-submit-checkbox').click()
    await expect.poll(() => total.innerText()).toContain('￥120.14')
    // every preview answered, the slow one last
    await expect.poll(() => previews.asked > 1 && previews.answered === previews.asked, { timeout: 10_000 }).toBe(true)
    // Checked after the late reply has come in: it was asked without the coupon, so drawing it as
    // it stands would put the total back to 126.60.
    expect(await checkout.locator('.app-address-bar').innerText()).toContain('收货人：张晓明')
    expect(await total.innerText()).toContain('￥120.14')
    await checkout.locator('.order-submit-button').click()
    // The amount to pay comes with the submitted order, so it shows that the order was made with
    // the coupon and not just drawn that way.
    await page.locator('.app-payment.show').getByText('支付金额 120.14 元').waitFor()
    await context.close()
  })
})
