/*
 * Follows a gift package through the app's own pages: goods put in the gift cart, the package made
 * and paid, its link shared, the gift claimed, addressed, received and put up for exchange. Taps
 * drive the pages, while the backend's record of requests, its stubs and the app's storage show
 * what those taps sent and kept. The cart sits in storage under one key; a payment empties it and
 * a cancelled one leaves it. Stubs of the configuration are set before the page opens, so that the
 * app starts with them. The receiving tests lean on seeded shares of the demo user, whose ids and
 * states they name directly.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, baseUrl, chooseRefundSheet, pageOf, payByBalance, requestsTo, signIn, storageOf, toast, waitForRequest } from './helpers'
import { addToPackage, hummingMicrophone, phone, signedInPhone, storeGiftCart, useBrowser } from './helpers'
import { decodeShareParams } from '../../src/core/share-params'

const browser = useBrowser()

const HOME = 'plugins-gift-index-index'
const LIST = 'plugins-gift-list-list'
const GOODS = 'plugins-gift-goods-goods'
/**
 * Must match the key the app writes. With a wrong one `cartOf` would read an empty cart, and the
 * check that a payment empties it would pass for nothing.
 */
const CART_KEY = 'GIFT_CART_1_mobile'
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Computed styles spell colours as rgb(r, g, b), so a hex colour is brought to that exact text,
 * spaces included. '#63be72' gives 99, 190 and 114, so 'rgb(99, 190, 114)'. Six digits are needed:
 * '#fff' would come out as 'rgb(0, 15, 255)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}

/**
 * Calls the backend from the test itself, past the browser. Numbers in the form are turned into
 * text, and without a token the header is left out, which makes the call an anonymous one. The
 * whole answer is returned with its code unchecked, so callers reach into `data` themselves.
 */
async function demo(route: string, form: Record<string, string | number> = {}, token = '') {
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'x-access-token': token } : {}) },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  })
  return res.json()
}

/** The gift configuration with the theme given, answered to the app. */
async function giftTheme(id: string) {
  // The configuration is read before the stub replaces it, so the app gets the real one with
  // nothing but the theme changed. Call this before the page is opened.
  const config = (await demo('api/gift/config')).data
  await backend.stub('api/gift/config', { reply: { code: 0, msg: '', data: { ...config, theme: { id } } } })
}

/**
 * One choice of a row of chips stands on the theme colour in white and the others not; a tap on
 * `tapped` moves the colour there.
 */
async function chosenOnTheme(chip: (text: string) => Locator, names: { chosen: string; other: string; tapped: string }, colour: string) {
  const ground = (text: string) => chip(text).evaluate((el) => getComputedStyle(el).backgroundColor)
  // The first colour is polled because the theme arrives with the configuration, after the first
  // drawing. Once it is there, the reads that follow can be made once.
  await expect.poll(() => ground(names.chosen)).toBe(colour)
  expect(await chip(names.chosen).evaluate((el) => getComputedStyle(el).color)).toBe(rgb('#ffffff'))
  // Read before the tap, so `other` and `tapped` may name the same chip: plain here, coloured
  // below.
  expect(await ground(names.other)).not.toBe(colour)
  await chip(names.tapped).click()
  await expect.poll(() => ground(names.tapped)).toBe(colour)
  expect(await ground(names.chosen)).not.toBe(colour)
}

/**
 * The property's name travels as an argument because the callback runs in the browser, where the
 * test's variables do not exist.
 */
const styleOf = (page: Page, selector: string, prop: string) =>
  page.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop)

/**
 * A key not yet written reads as an empty cart.
 */
const cartOf = async (page: Page): Promise<any[]> => JSON.parse((await storageOf(page))[CART_KEY] || '[]')

describe('gift home and the gift cart', () => {
  it('theme 5 colours the home; a goods picked from the list joins the cart, and the same combination again adds to its row', async () => {
    await giftTheme('5')
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
    const home = pageOf(page, HOME)
    await home.getByText('表达心意新方式').waitFor()
    // The band carries its two theme colours inside one background-image text, so each is looked
    // for within it rather than compared whole.
    await expect.poll(() => styleOf(page, '.figure-rule-band', 'background-image')).toContain(rgb('#63be72'))
    expect(await styleOf(page, '.figure-rule-band', 'background-image')).toContain(rgb('#89db96'))
    await home.getByText('挑选礼物').waitFor()
    await home.getByText('点击这里开始挑选心仪礼物').waitFor()
    const label = (text: string) => home.locator('.gift-navigation-label', { hasText: text })
    // The label of the tab one stands on takes the theme colour, the other keeps its grey.
    expect(await label('送礼').evaluate((el) => getComputedStyle(el).color)).toBe(rgb('#63be72'))
    expect(await label('我的').evaluate((el) => getComputedStyle(el).color)).toBe(rgb('#999999'))

    await home.locator('.figure-rule-empty').click()
    const list = pageOf(page, LIST)
    await list.locator('.goods-card').first().waitFor()
    expect((await requestsTo('api/gift/list')).length).toBeGreaterThan(0)
    await list.locator('.goods-card').first().click()
    await pageOf(page, GOODS).locator('.bottom-button').waitFor()
    expect(page.url()).toMatch(/plugins\/gift\/goods\/goods\?id=\d+/)
    await waitForRequest('api/gift/goods')
    await waitForRequest('api/goods/new_recommend')

    await addToPackage(page, 2)
    await home.locator('.figure-rule-row').waitFor()
    // Adding to the package leads back to the home, with no goods id left in the address.
    expect(await page.evaluate(() => location.hash)).toBe('#/plugins/gift/index/index')
    const row = home.locator('.figure-rule-row')
    expect(await row.count()).toBe(1)
    const [item] = await cartOf(page)
    // The row is compared with the stored item instead of fixed words, so it does not matter which
    // goods the list puts first.
    expect(await row.locator('.figure-rule-name').innerText()).toBe(item.name)
    expect(await row.locator('.figure-rule-attr').innerText()).toBe(item.attr_str.trim())
    expect(await row.locator('.figure-rule-cost').innerText()).toMatch(/^￥\d+\.\d{2}$/)
    expect(await row.locator('.app-add-subtract-num').inputValue()).toBe('2')
    await home.getByText('共2件礼物').waitFor()
    expect(await styleOf(page, '.figure-rule-more', 'background-color')).toBe(rgb('#63be72'))

    // the same combination once more: still one row, now of 3
    await home.getByText('继续添加').click()
    await list.locator('.goods-card').first().waitFor()
    await list.locator('.goods-card').first().click()
    await pageOf(page, GOODS).locator('.bottom-button').waitFor()
    await addToPackage(page, 1)
    await home.getByText('共3件礼物').waitFor()
    expect(await home.locator('.figure-rule-row').count()).toBe(1)
    expect(await cartOf(page)).toHaveLength(1)
    // 2 pieces and 1 more make 3 in the stored row. The length above and the number here belong
    // together: a second row of 1 would also add up to 3 gifts on the home.
    expect((await cartOf(page))[0].number).toBe(3)
    await context.close()
  })

  // the theme's class stands on the marked item among the plain ones: its colour must show through
  it.each([
    { where: 'the active order of the gift list', route: 'plugins/gift/list/list', page: LIST, marked: '.app-sort-rule-button.active', plain: '.app-sort-rule-button:not(.active)', prop: 'color' },
    { where: 'the active tab of my gifts', route: 'plugins/gift/order/order', page: 'plugins-gift-order-order', marked: '.switch-tab-item.active', plain: '.switch-tab-item.default', prop: 'border-bottom-color' },
  ])('theme 5 colours $where', async ({ route, page: name, marked, plain, prop }) => {
    await giftTheme('5')
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/${route}`)
    const screen = pageOf(page, name)
    await screen.locator(marked).waitFor()
    const look = (sel: string) => screen.locator(sel).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop)
    await expect.poll(() => look(marked)).toBe(rgb('#63be72'))
    // The plain item must lack the colour, or a style painting the whole row would pass as well.
    expect(await look(plain)).not.toBe(rgb('#63be72'))
    await context.close()
  })

  it('the chosen kind of gift stands on the theme colour, and a tap moves it there', async () => {
    await giftTheme('5')
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
    const home = pageOf(page, HOME)
    // Three different chips here: the one named `other` is neither chosen at first nor tapped
    // later.
    await chosenOnTheme((text) => home.locator('.gift-method-kind', { hasText: text }), { chosen: '直接送礼', other: '定时开奖', tapped: '满人开奖' }, rgb('#63be72'))
    await context.close()
  })
})

/** The link the last "发送给朋友" copied. */
const copiedLink = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText())

/** The gift home of the buyer with `pieces` of gift goods 1 in the cart, drawn. */
async function cartedHome(page: Page, pieces = 1): Promise<Locator> {
  await signIn(page, BUYER)
  // The cart is written to storage before the home is opened, so the page finds it on starting and
  // no way through list and goods is needed.
  await storeGiftCart(page, 1, pieces)
  await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
  const home = pageOf(page, HOME)
  await home.locator('.figure-rule-row').waitFor()
  return home
}

/** As the buyer: a draw at 3 joiners with a blessing, made and paid on the gift home; answers the link its share page copied. */
async function sendDraw(page: Page): Promise<string> {
  const home = await cartedHome(page, 2)
  await home.getByText('满人开奖', { exact: true }).click()
  await home.locator('.gift-method-field input').fill('3')
  await home.getByText('祝福留言').waitFor()
  await home.locator('.blessing-message-field').fill('新年快乐')
  await home.getByText('生成礼包').click()
  await page.locator('.app-payment.show').getByText('支付方式').waitFor()
  // The number of joiners travels as the text typed into the field, '3', not as a number.
  const [submit] = await waitForRequest('api/gift/submit')
  expect(submit.body).toMatchObject({ type: 'num_open', open_num: '3', bless_word: '新年快乐' })
  await payByBalance(page, BUYER.payPassword)
  const share = pageOf(page, 'plugins-gift-share-share')
  await share.locator('.gift-share-card').waitFor()
  expect((await requestsTo('api/order/pay')).length).toBeGreaterThan(0)
  // The cart is given up once the package is paid, not when it is made; the test of the cancelled
  // payment holds the other half of this rule. It is polled as the share page may show before the
  // storage is written.
  await expect.poll(() => cartOf(page)).toEqual([])
  await page.locator('.app-share-qr-code-friend').click()
  // The message marks the copy as done. Reading the clipboard sooner could answer what it held
  // before.
  await toast(page).filter({ hasText: '链接已复制' }).waitFor()
  return copiedLink(page)
}

describe('making a gift package', () => {
  it('a draw at 3 people is made, paid by balance and listed under "我送出的"', async () => {
    const { page, context } = await phone(browser())
    const link = await sendDraw(page)
    expect(link).toContain('scene=share')

    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const orders = pageOf(page, 'plugins-gift-order-order')
    await orders.locator('.order-list-row').first().waitFor()
    await waitForRequest('api/gift/orders')
    const mine = orders.locator('.gift-navigation-label', { hasText: '我的' })
    // No theme is stubbed here, so the test asks just that the active label has left the plain
    // grey, whatever the configured colour.
    expect(await mine.evaluate((el) => getComputedStyle(el).color)).not.toBe(rgb('#999999'))
    const row = orders.locator('.order-list-row').first()
    expect(await row.innerText()).toMatch(/订单号 \S+/)
    // The 3 in this text is the number typed in `sendDraw`.
    expect(await row.innerText()).toContain('满人开奖 满3人开奖')
    expect(await row.innerText()).toContain('再送一份')
    await context.close()
  })

  it('takes no tap on "生成礼包" while the voice blessing is on its way, and the package carries it', async () => {
    const { page, context } = await phone(browser())
    // Set up before the first page is opened, so that the recorder finds this microphone when it
    // asks for one.
    await hummingMicrophone(page)
    const home = await cartedHome(page)
    await home.locator('.voice-add').click()
    const button = page.locator('.voice-button')
    await button.waitFor()
    // The press below goes by coordinates, so the button has to be up on the screen first. While
    // it has no box, 9999 stands in for its place and keeps the poll going.
    await expect.poll(async () => (await button.boundingBox())?.y ?? 9999).toBeLessThan(700)
    // Holding back the answer of one upload by 2.5 seconds opens the span in which a tap can meet
    // a blessing still on its way.
    await backend.stub('api/upload/file', { delay: 2500, times: 1 })
    const hold = (await button.boundingBox())!
    await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2)
    // Recording lasts as long as the button is held, so press, wait and release are separate
    // steps; a click would be over at once.
    await page.mouse.down()
    // a blessing of a second and a half
    await page.waitForTimeout(1500)
    await page.mouse.up()
    await home.locator('.voice-add').getByText('上传中…').waitFor()
    // With the recording button still up, the tap below could land on it instead of on the page.
    await button.waitFor({ state: 'hidden' })
    // a tap where the button stands, as a hurried sender would
    const make = (await home.getByText('生成礼包').boundingBox())!
    // A bare mouse click on the spot, since a locator's click waits until the element can take it
    // and might so outlast the upload.
    await page.mouse.click(make.x + make.width / 2, make.y + make.height / 2)
    await home.locator('.voice-length').waitFor()
    // The length shown above tells that the upload has ended. No submit by now means the early tap
    // was dropped, not merely put off until the voice was there.
    expect(await requestsTo('api/gift/submit')).toHaveLength(0)

    await home.getByText('生成礼包').click()
    const [sent] = await waitForRequest('api/gift/submit')
    // What the package carries is the address the upload answered, so the recording reached the
    // backend first.
    expect(sent.body.bless_music).toMatch(/^\/demo\/upload\/\d+$/)
    await context.close()
  })

  it('a cancelled payment keeps the cart, and the next tap pays the same package', async () => {
    const { page, context } = await phone(browser())
    const home = await cartedHome(page)
    await home.getByText('生成礼包').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.waitFor()
    await sheet.locator('.app-payment-close').click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await cartOf(page)).toHaveLength(1)
    await home.getByText('生成礼包').click()
    await sheet.waitFor()
    // Still one submit after two taps: the sheet opens again for the package already made. A
    // second submit would make another order for the same cart.
    expect(await requestsTo('api/gift/submit')).toHaveLength(1)
    await context.close()
  })
})

describe('receiving a gift', () => {
  // a page opened straight away (a reload, a link) has no user record yet: the link still names its sharer
  it.each([
    { who: DEMO_USER, id: 1, route: 'plugins/gift/order/order', page: 'plugins-gift-order-order', tab: '我收到的', tap: '转赠礼物', params: { gift_id: 1, share_id: 1 } },
    { who: BUYER, id: 2, route: 'plugins/gift/receive/receive?gift_id=1&status=0', page: 'plugins-gift-receive-receive', tab: '', tap: '送给朋友', params: { gift_id: 1 } },
  ])('the link copied on $route opened straight away names its sharer', async ({ who, id, route, page: name, tab, tap, params }) => {
    const { page, context } = await signedInPhone(browser(), who.mobile, who.password)
    await page.goto(`${baseUrl()}/?#/${route}`)
    const screen = pageOf(page, name)
    // The receive page has no tabs, which its case tells by an empty `tab`.
    if (tab) await screen.locator('.switch-tab-item', { hasText: tab }).click()
    await screen.getByText(tap, { exact: true }).first().click()
    await page.locator('.app-share-qr-code-friend').click()
    await toast(page).filter({ hasText: '链接已复制' }).waitFor()
    // The part behind the last '?' is taken, because an address of this app can hold an earlier
    // one before its hash, as in `/?#/route?id=1`.
    const query = new URLSearchParams((await copiedLink(page)).split('?').pop())
    expect(query.get('user_id')).toBe(String(id))
    // The sharer stands in the link twice, as text in `user_id` and as a number within the coded
    // `params`; both have to agree. A received gift handed on must name its share there besides
    // the gift.
    expect(decodeShareParams(query.get('params'))).toMatchObject({ path: '/plugins/gift/index/index', ...params, user_id: id })
    await context.close()
  })

  it('the link opens the card on the gift home; a tap joins the draw', async () => {
    const sender = await phone(browser())
    const link = await sendDraw(sender.page)
    // The receiver gets a context of their own, so nothing of the sender's session or storage
    // helps the link along.
    await sender.context.close()

    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await page.goto(link)
    const home = pageOf(page, HOME)
    const card = home.locator('.get-right-now')
    await card.waitFor()
    await card.locator('.get-right-now-text').waitFor()
    expect(await card.innerText()).toContain('测试买家')
    expect(await card.innerText()).toContain('送你一份礼物，快来领取吧')
    expect(await card.innerText()).toContain('新年快乐')
    await card.locator('.get-right-now-card').click()
    const receive = pageOf(page, 'plugins-gift-receive-receive')
    // One of the three needed has joined, so the page shows a count and no result.
    await receive.getByText('已有1人参与').waitFor()
    // Opening the link claims nothing more than the tap does: one claim in all.
    expect(await requestsTo('api/gift/claim')).toHaveLength(1)
    await context.close()
  })

  it('a received direct gift: handed on through the sheet, its detail and receive page, then its address', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const orders = pageOf(page, 'plugins-gift-order-order')
    await orders.locator('.switch-tab-item', { hasText: '我收到的' }).click()
    // The row is picked by its button, since a gift at a later stage cannot be handed on and would
    // stand in the same list.
    const row = orders.locator('.order-win-list-row').filter({ has: page.getByText('转赠礼物') }).first()
    await row.waitFor()
    expect(await row.locator('.order-win-list-button').allInnerTexts()).toEqual(['转赠礼物', '填写地址'])

    await row.getByText('转赠礼物').click()
    const sheet = page.locator('.app-share-qr-code-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.app-share-qr-code-label').allInnerTexts()).toEqual(['发送给朋友'])
    await sheet.getByText('取消').waitFor()
    await sheet.getByText('取消').click()
    await sheet.waitFor({ state: 'hidden' })

    // The head of the row is tapped, as the buttons in it lead elsewhere.
    await row.locator('.order-win-list-head').click()
    const detail = pageOf(page, 'plugins-gift-detail-detail')
    await detail.locator('.receiving-status').waitFor()
    expect(page.url()).toMatch(/plugins\/gift\/detail\/detail\?gift_id=\d+&status=1/)
    await waitForRequest('api/gift/detail')
    await detail.getByText('查看领取详情').click()
    const receive = pageOf(page, 'plugins-gift-receive-receive')
    await receive.getByText('填写地址').waitFor()
    await receive.getByText('我也要送礼物').waitFor()

    await receive.getByText('填写地址').click()
    const address = pageOf(page, 'plugins-gift-address-address')
    await address.locator('.app-submit-address-methods').waitFor()
    await waitForRequest('api/gift/address_preview')
    expect(await address.locator('.app-submit-address-chip').allInnerTexts()).toContain('快递配送')
    // The page may start at a default address or at none. The detour to the address list is taken
    // just when no receiver is shown, so the test holds for both.
    if (!(await address.getByText('收货人：').count())) {
      await address.locator('.app-address-bar-row').click()
      const pick = pageOf(page, 'pages-order-submit-address-pick')
      await pick.locator('.app-shipping-address').first().waitFor()
      // Tapped near the upper left corner, to hit the card itself rather than a control that might
      // lie at its middle.
      await pick.locator('.app-shipping-address').first().click({ position: { x: 40, y: 20 } })
      await address.getByText('收货人：').waitFor()
    }
    await address.locator('.gift-address-submit').click()
    const [sent] = await waitForRequest('api/gift/address_submit')
    expect(sent.body).toMatchObject({ send_type: 'express' })
    expect(Number(sent.body.address_id)).toBeGreaterThan(0)
    // the freight of the parcel is paid on the spot
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    await context.close()
  })

  it('the freight paid by WeChat goes on on the payment provider\'s page', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    await address.getByText('收货人：').waitFor()
    await address.locator('.gift-address-submit').click()
    const sheet = page.locator('.app-payment.show')
    // Tapping the row merely chooses the way to pay; the button in the footer sends it.
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    // The provider's page is shown in a frame inside the app's web page. Its text is therefore
    // looked for through the frame, while the address below remains the app's own.
    await page.frameLocator('[data-page="pages-web-web"] iframe').getByText('返回商家').waitFor()
    expect(page.url()).toContain('#/pages/web/web?is_pay=1')
    await context.close()
  })

  it('the freight asked on the gift address page is the freight of its order, not a goods total', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    await address.getByText('收货人：').waitFor()
    await expect.poll(() => address.locator('.gift-address-total').innerText()).toBe('运费：￥8.00')
    await address.locator('.gift-address-submit').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    // The page does not show which order the freight made, so it is looked up as the demo user:
    // share 1 in the list, then the first order under it.
    const [row] = (await demo('api/gift/orders', { status: 1 }, token)).data.list.filter((r: any) => r.id === 1)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${row.giftOrder[0].order_id}`)
    const rows = pageOf(page, 'pages-order-order-detail-order-detail').locator('.money-row')
    // Goods at 0.00 and freight at 8.00: the sum asked on the address page must stand in the
    // freight's row. Label and amount are on lines of their own, hence the line break in each
    // text.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['商品总价\n￥0.00', '运费\n￥8.00'])
    await context.close()
  })

  it('the merchant form of the gift address keeps its answer and pictures while the preview loads again for another method', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const preview = await demo('api/gift/address_preview', { id: 1 }, token)
    preview.data.mch.order_form = {
      status: '1',
      name: '收货信息',
      value: [
        { key: 'text', label: '备注', is_required: 0 },
        { key: 'img_upload', label: '门牌照片', is_required: 0, max_num: 3 },
      ],
    }
    // the preview answers the method asked for (its own method left out, the page keeps the one tapped)
    delete preview.data.send_type
    // Set without a number of times, so the first load and both reloads below get the same form.
    await backend.stub('api/gift/address_preview', { reply: preview })
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    const form = address.locator('.app-diy-form')
    await form.locator('.app-diy-form-input').fill('放门卫室')
    // The wait for the file chooser starts before the tap that opens it; begun afterwards, it
    // could miss the event and hang.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.app-upload-image-add').click()
    await (await chooser).setFiles(['door-1.png', 'door-2.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
    const pictures = form.locator('.app-upload-image-picture')
    // The second picture being there means both files are uploaded, so the sources read next are
    // the full list to compare with.
    await pictures.nth(1).waitFor()
    const uploaded = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')))

    // each tap on a method loads the preview again, with the same form in it
    for (const method of ['到店自提', '快递配送']) {
      // Begun before the tap for the same reason as the file chooser: a quick answer would
      // otherwise pass unseen.
      const answered = page.waitForResponse((r) => r.url().includes('r=api/gift/address_preview'))
      await address.locator('.app-submit-address-chip', { hasText: method }).click()
      await answered
      // the answer drawn: the chip of the method stands chosen
      await address.locator('.app-submit-address-chip.chosen', { hasText: method }).waitFor()
      // One more frame lets a late redraw happen before the form is read, or a form wiped by it
      // could still look filled.
      await page.evaluate(() => new Promise(requestAnimationFrame))
      expect(await form.locator('.app-diy-form-input').inputValue()).toBe('放门卫室')
      expect(await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(uploaded)
    }

    await address.locator('.gift-address-submit').click()
    const [sent] = await waitForRequest('api/gift/address_submit')
    // The form travels as JSON text. Each field goes with its key, label and value, without its
    // rules such as `max_num`, and the pictures keep the order in which they were shown.
    expect(JSON.parse(sent.body.form_data)).toEqual([
      { sign: '0', list: [{ key: 'text', label: '备注', value: '放门卫室' }, { key: 'img_upload', label: '门牌照片', value: uploaded }] },
    ])
    await context.close()
  })

  it('the gift address shows its chosen delivery method on the theme colour, and a tap moves it there', async () => {
    await giftTheme('5')
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    // The tapped chip serves as the plain one too, being checked before the tap.
    await chosenOnTheme((text) => address.locator('.app-submit-address-chip', { hasText: text }), { chosen: '快递配送', other: '到店自提', tapped: '到店自提' }, rgb('#63be72'))
    await context.close()
  })

  it('a received gift taken at the store: after the receipt its line asks for an exchange, and the detail follows the request', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    // share 2 of the seeds waits for its receipt
    await page.goto(`${baseUrl()}/?#/plugins/gift/detail/detail?gift_id=2&status=1`)
    const detail = pageOf(page, 'plugins-gift-detail-detail')
    await detail.locator('.receiving-status').getByText('确认收货').click()
    await page.locator('.van-dialog').getByText('确定').click()
    // This button comes with the receipt, so finding it also shows that the confirmation went
    // through.
    await detail.locator('.win-order-apply-button', { hasText: '申请售后' }).click()

    const type = pageOf(page, 'pages-order-refund-select-refund-type')
    await type.locator('.choice').first().waitFor()
    // The full list is compared: an exchange is the one choice, with no way to ask for money back.
    expect(await type.locator('.choice-title').allTextContents()).toEqual(['换货'])
    await type.locator('.choice', { hasText: '换货' }).click()
    const form = pageOf(page, 'pages-order-refund-order-refund')
    await form.locator('.goods-status').click()
    await chooseRefundSheet(page, '已收到货')
    await form.locator('.cause').click()
    await chooseRefundSheet(page, '质量问题')
    // The event is sent straight to the button, without the checks on place and visibility that a
    // click makes, so something lying over it cannot hold the test up.
    await form.locator('.submit').dispatchEvent('click')
    const [sent] = await waitForRequest('api/order/refund_submit')
    expect(sent.body).toMatchObject({ type: '2' })

    // the request opens in the place of its form and type page: back leads to the gift
    await pageOf(page, 'pages-order-refund-detail-refund-detail').locator('.app-order-banner').waitFor()
    await page.goBack()
    // A locator is looked up anew at each use, so `detail`, made before the detour, finds the
    // gift's page again after going back.
    const running = detail.locator('.win-order-refund', { hasText: '申请售后中' })
    await running.click()
    await detail.locator('.win-order-panel').getByText('待商家处理').waitFor()
    expect(await detail.locator('.win-order-panel').innerText()).toContain('质量问题')
    await context.close()
  })
})
