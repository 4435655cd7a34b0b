/*
 * Drives gift orders through what follows their making: draws joined, a timed draw that closes
 * with nobody in it, a mall limited to draws, the receipt of a parcel and the goods page of a card
 * holder. Scenes are mostly set by direct backend calls, as sender, receiver or store, and the
 * outcome is then read off the app's pages in a signed-in phone context. Submitting a package
 * comes first, then its payment, then a claim or a change of its draw time. Counts and row
 * positions lean on the seeded data, so a change of the seeds moves the expected numbers.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, pageSel, requestsTo, scrollUntilShown, signedInPhone, giftHomeWithCart, useBrowser } from './helpers'

const browser = useBrowser()

/** A draw of the buyer's, paid from the balance: one cup set for whoever of five wins. */
async function paidDraw(sender: string): Promise<number> {
  // The answer holds two ids: `id` is the order's, which the payment takes, and `gift_id` the
  // package's, which a claim takes. With five needed and one claim to come, the draw stays open.
  const made = await backendCall('api/gift/submit', sender, { type: 'num_open', open_num: '5', goods_list: JSON.stringify([{ goods_attr_id: 201, num: 1 }]) })
  // The backend's message is passed to expect as the failure text, so a refused call tells its
  // reason.
  expect(made.code, made.msg).toBe(0)
  const paid = await backendCall('api/order/pay', sender, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })
  expect(paid.code, paid.msg).toBe(0)
  return made.data.gift_id
}

describe('my gifts', () => {
  it('"我参与的" lists every draw joined, past its first page, though none is drawn yet', async () => {
    const sender = await apiSignIn(BUYER.mobile, BUYER.password)
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // with the draw the demo user joined already, eleven: a page and one more
    for (let i = 0; i < 10; i++) {
      // Two tokens are at work: the inner call makes and pays the draw as the buyer, the outer one
      // joins it as the demo user.
      const joined = await backendCall('api/gift/claim', token, { gift_id: String(await paidDraw(sender)) })
      expect(joined.code, joined.msg).toBe(0)
    }
    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const mine = pageOf(page, 'plugins-gift-order-order')
    await mine.locator('.switch-tab-item', { hasText: '我参与的' }).click()
    const rows = mine.locator('.order-win-list-row')
    await rows.first().waitFor()
    // The ten draws made above come from the buyer, so a row of another sender proves the
    // scrolling went beyond them.
    await scrollUntilShown(page, mine.locator('.order-win-list-row', { hasText: '演示团长送出' }))
    // Ten joined here and one held before make 11. A page drawn twice would overshoot this, a page
    // not loaded would fall short.
    await expect.poll(() => rows.count()).toBe(11)
    await context.close()
  })
})

/** The mall's clock (China time) an hour from now, as a draw time is sent. */
function inAnHour(): string {
  // The zone is named so that the machine's own does not matter, and h23 writes midnight as 00,
  // not 24. Run at 16:30 UTC, this gives 01:30:00 of the next day.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .formatToParts(new Date(Date.now() + 3_600_000))
  const v = (t: string) => parts.find((p) => p.type === t)!.value
  // Joined by hand, so the locale's separators play no part; the seconds are cut to 00.
  return `${v('year')}-${v('month')}-${v('day')} ${v('hour')}:${v('minute')}:00`
}

describe('a timed gift nobody joined', () => {
  it('is all back with the sender at the price paid, and its order no longer waits to be sent', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const made = await backendCall('api/gift/submit', token, { type: 'time_open', open_time: inAnHour(), goods_list: JSON.stringify([{ goods_attr_id: 101, num: 2 }]) })
    expect(made.code, made.msg).toBe(0)
    // the store lets the two pieces go for 100.00 instead of 136.00
    const store = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The price has to change between the submit and the payment, as the refund checked below is
    // of the sum paid.
    const changed = await backendCall('api/app_admin/update_price', store, { order_id: String(made.data.id), price: '100.00', express: '0' })
    expect(changed.code, changed.msg).toBe(0)
    const paid = await backendCall('api/order/pay', token, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })
    expect(paid.code, paid.msg).toBe(0)
    // The draw time is moved into the past on the backend, so the draw is over without an hour's
    // wait.
    await backend.state({ gift_open_time: { gift_id: made.data.gift_id, open_time: '2020-01-01 00:00:00' } })

    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const mine = pageOf(page, 'plugins-gift-order-order')
    // Relies on the package just made standing at the top of the list.
    const row = mine.locator('.order-list-row').first()
    await row.getByText('已开奖').waitFor()
    expect(await row.locator('.order-list-money').innerText()).toContain('100.00')
    await row.click()
    const detail = pageOf(page, 'plugins-gift-detail-detail')
    const back = detail.locator('.gift-order-block', { hasText: '已退款' })
    await back.waitFor()
    expect(await back.innerText()).toContain('100.00')
    // One block alone: both pieces are in the refund, with none listed beside it.
    expect(await detail.locator('.gift-order-block').count()).toBe(1)

    // This page takes the order's id, not the gift's.
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${made.data.id}`)
    const order = page.locator(pageSel('pages-order-order-detail-order-detail'))
    await order.locator('.app-order-banner', { hasText: '已取消' }).waitFor()
    await context.close()
  })
})

describe('the kinds of gift', () => {
  it('a mall offering draws only shows those, one of them chosen, and sends a draw', async () => {
    // The real configuration is kept except for its kinds, so the page finds everything else it
    // reads.
    const config = (await (await fetch(apiUrl('api/gift/config'))).json()).data
    await backend.stub('api/gift/config', { reply: { code: 0, msg: '', data: { ...config, type: ['num_open', 'time_open'] } } })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const home = await giftHomeWithCart(page, 1, 1)
    const kinds = home.locator('.gift-method-kind')
    // The order is checked too: the timed draw comes first on the page though the stub names
    // num_open first.
    await expect.poll(() => kinds.allInnerTexts()).toEqual(['定时开奖', '满人开奖'])
    expect(await home.locator('.gift-method-kind.chosen').innerText()).toBe('定时开奖')
    await home.getByText('满人开奖', { exact: true }).click()
    await home.locator('.gift-method-field input').fill('2')
    await home.getByText('生成礼包').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    // The payment sheet shows after the submit was answered, so the request is on record and needs
    // no wait.
    const [made] = await requestsTo('api/gift/submit')
    expect(made.body).toMatchObject({ type: 'num_open', open_num: '2' })
    await context.close()
  })
})

describe('a received gift sent by parcel', () => {
  it('its freight order waits for the receipt once paid, and received from the order list the gift reads received', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // share 1 of the seeds, addressed to the demo user's address 3 and its freight paid
    const addressed = await backendCall('api/gift/address_submit', token, { id: '1', send_type: 'express', address_id: '3' })
    expect(addressed.code, addressed.msg).toBe(0)
    const order = addressed.data.id
    const paid = await backendCall('api/order/pay', token, { id: String(order), pay_type: 'balance' })
    expect(paid.code, paid.msg).toBe(0)
    // The order's number is fetched because the card in the order list is found by it.
    const { order_no } = (await backendCall('api/order/detail', token, { id: String(order) })).data.detail

    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=3`)
    const card = pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: order_no })
    await card.getByText('确认收货').click()
    await page.locator('.van-dialog').getByText('确定').click()
    // Waiting for this message keeps the gift list from being opened before the receipt is done.
    await page.getByText('已确认收货').waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/gift/order/order`)
    const mine = pageOf(page, 'plugins-gift-order-order')
    await mine.locator('.switch-tab-item', { hasText: '我收到的' }).click()
    await mine.locator('.order-win-list-row', { hasText: '已收货' }).first().waitFor()
    // One row must still wait: receiving this order leaves the other share alone.
    await expect.poll(() => mine.locator('.order-win-list-row', { hasText: '待收货' }).count()).toBe(1)
    await context.close()
  })
})

describe('the gift goods page of a member card holder', () => {
  it('names neither the card\'s price nor a full reduction, as the mall\'s goods page does: a package gets neither', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The mall's page is the control: the buyer does see both marks there, so their absence below
    // is the gift page's doing.
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const mall = pageOf(page, 'pages-goods-goods')
    await mall.locator('.app-sup-vip').first().waitFor()
    await mall.locator('.app-goods-full-reduce').waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/gift/goods/goods?id=1`)
    const gift = pageOf(page, 'plugins-gift-goods-goods')
    // Price and button are awaited first, since a count of zero on a page not yet drawn would
    // prove nothing.
    await gift.locator('.tn-info-line').getByText('68.00-138.00').waitFor()
    await gift.locator('.bottom-button-main', { hasText: '加入礼包' }).waitFor()
    expect(await gift.locator('.app-sup-vip, .app-vip-card, .app-goods-full-reduce').count()).toBe(0)
    await page.goto(`${baseUrl()}/?#/plugins/gift/list/list`)
    const list = pageOf(page, 'plugins-gift-list-list')
    await list.getByText('有机高山绿茶').first().waitFor()
    expect(await list.locator('.app-sup-vip').count()).toBe(0)
    await context.close()
  })
})
