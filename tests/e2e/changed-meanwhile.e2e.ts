// What the checkout shows changes before the customer's tap: another order of the customer takes
// the chosen coupon, or the merchant closes the shop. The tap is refused with words the customer
// can read, and the checkout can still be submitted once the gone choice has left it. So too an
// unpaid order a screen keeps for the next tap, paid in another tab or cancelled meanwhile.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiMchSignIn, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, phone, requestsTo, signedInPhone, storageOf, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'
import { KEEPING_SCREENS as SCREENS } from './keeping-screens-kit'

const browser = useBrowser()

/** The demo member: a default address, and the coupon 满100减10 (held coupon 3). */
const MEMBER = { mobile: '13812345678', password: '123456' }

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function post(route: string, form: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: new URLSearchParams(form).toString() })
  return res.json()
}

async function openCheckout(page: Page, mchId: number, goods: { id: number; attr: number; num: number }) {
  await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: mchId, goods_list: [goods] }] })}`)
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.getByText('收货人：').waitFor()
  return checkout
}

describe('the checkout after its choices changed elsewhere', () => {
  it('a coupon another order took meanwhile is refused, leaves the order when the coupon sheet opens, and the order then goes', async () => {
    const { page, context, token } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    const goods = { id: 1, attr: 101, num: 2 }
    const checkout = await openCheckout(page, 0, goods)
    const couponRow = checkout.locator('.order-submit-row', { hasText: '优惠券' })
    await couponRow.click()
    const sheet = page.locator('.app-coupon-pick')
    await sheet.getByText('满100减10').first().waitFor()
    await sheet.locator('.app-submit-checkbox').first().click()
    await expect.poll(() => couponRow.innerText()).toContain('-￥10.00')

    // another tab of the customer submits an order with the same coupon
    const other = await post('api/order/submit', { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods], user_coupon_id: 3 }] }) }, { 'X-Access-Token': token })
    expect(other.code).toBe(0)

    await checkout.locator('.order-submit-button').click()
    await toast(page, '该优惠券不可用').waitFor()
    // the other tab's submit and the refused one
    expect(await requestsTo('api/order/submit')).toHaveLength(2)
    await couponRow.click()
    await sheet.getByText('暂无可用优惠券').waitFor()
    await expect.poll(() => couponRow.innerText()).toContain('选择优惠券')
    await page.locator('.order-submit-picker.show .order-submit-picker-close').click()
    await page.locator('.order-submit-picker.show').waitFor({ state: 'detached' })
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment').getByText('支付方式').waitFor()
    await expect.poll(async () => (await requestsTo('api/order/submit')).length).toBe(3)
    await context.close()
  })

  it('a shop the merchant closed meanwhile takes no order, and says so by its name', async () => {
    const { page, context, token } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    const orders = async () => (await post('api/order/list', { status: '0' }, { 'X-Access-Token': token })).data.list.length
    const before = await orders()
    const checkout = await openCheckout(page, 1, { id: 10, attr: 1001, num: 1 })
    const mch = await apiMchSignIn()
    const { detail } = (await post('api/mch/setting', { mch_id: '1' }, { 'Mch-Access-Token': mch })).data
    const fields = Object.fromEntries(Object.entries({ ...detail, mch_id: 1, is_open: 2 }).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
    expect((await post('api/mch/setting_save', fields, { 'Mch-Access-Token': mch })).code).toBe(0)

    await checkout.locator('.order-submit-button').click()
    await toast(page, '山间茶器工作室已经打烊').waitFor()
    // the button is free for another try, and no order was made
    await checkout.locator('.order-submit-button:not(.busy)').waitFor()
    expect(await orders()).toBe(before)
    await context.close()
  })
})

/** A phone of the build, signed in (the WeChat build through its own round trip), with the token. */
async function buyerIn(build: 'mobile' | 'wechat') {
  if (build === 'mobile') return signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
  const p = await phone(browser())
  await p.page.goto(`${baseUrl()}/wechat/?#/`)
  await expect.poll(async () => (await storageOf(p.page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
  await pageOf(p.page, 'pages-index-index').waitFor()
  return { ...p, token: JSON.parse((await storageOf(p.page))['_USER_ACCESS_TOKEN_1_wechat']) as string }
}

describe('an unpaid order a screen keeps, paid or cancelled elsewhere before the next tap', () => {
  it.each([
    ['recharge', 'mobile', 'paid', '订单已支付'],
    ['recharge', 'wechat', 'cancelled', '订单已取消'],
    ['level', 'mobile', 'cancelled', '订单已取消'],
    ['card', 'wechat', 'paid', '订单已支付'],
    ['gift', 'mobile', 'cancelled', '订单已取消'],
  ] as const)('%s (%s build), %s: the next tap says so and forgets it, the one after pays a new order once', async (name, build, how, words) => {
    const screen = SCREENS[name]
    const { page, context, token } = await buyerIn(build)
    const made: number[] = []
    page.on('response', async (r) => {
      if (r.url().endsWith(`r=${screen.makes}`)) made.push(Number((await r.json()).data?.id))
    })
    const app = `${baseUrl()}/${build === 'wechat' ? 'wechat/' : ''}?#/`
    if (screen.stored) {
      if (build === 'mobile') await page.goto(app)
      await screen.stored(page, build)
    }
    await page.goto(app + screen.route)
    await pageOf(page, screen.route.split('?')[0].replace(/\//g, '-')).waitFor()
    await screen.fill?.(page)
    const sheet = page.locator('.app-payment.show')
    await screen.tap(page)
    await sheet.locator('.app-payment-row').first().waitFor()
    await sheet.locator('.app-payment-close').click()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => made.length).toBe(1)

    // another tab of the buyer pays the order, or cancels it
    const elsewhere = how === 'paid' ? await post('api/order/pay', { id: String(made[0]), pay_type: 'wechat' }, { 'X-Access-Token': token }) : await post('api/order/cancel', { id: String(made[0]) }, { 'X-Access-Token': token })
    expect(elsewhere.code).toBe(0)
    const paysBefore = (await requestsTo('api/order/pay')).length

    await screen.tap(page)
    await toast(page, words).waitFor()
    expect(await sheet.count()).toBe(0)
    expect(made).toHaveLength(1)
    await toast(page, words).waitFor({ state: 'hidden' })

    await screen.tap(page)
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()
    await pageOf(page, 'pages-web-web').waitFor()
    expect(made).toHaveLength(2)
    // the app paid only the new order, once; the old one was never sent to be paid again
    expect((await requestsTo('api/order/pay')).slice(paysBefore).map((r) => Number(r.body.id))).toEqual([made[1]])
    expect((await post('api/order/pay_data', { id: String(made[1]) }, { 'X-Access-Token': token })).msg).toBe('订单已支付')
    await context.close()
  })
})

/** The request layer's dialog for a reply that never came, answered "复制错误" so the page stays. */
async function lostReplyDialog(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' })
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** A confirmed step of an order card: its button, then "确定" in the box that asks. */
const confirmedTap = (button: string) => async (page: Page, card: Locator) => {
  await card.getByText(button, { exact: true }).click()
  await page.locator('.van-dialog:visible').getByText('确定').click()
}

/** A card of the buyer's order list, by its order number. */
const mallCard = (orderNo: string) => (page: Page) => pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: orderNo })

/** The order moved to another tab of the list. */
const leavesTab = (card: Locator) => card.waitFor({ state: 'detached' })

// an order list whose card still offers the step of an order that moved on since the list came
// (another tab of the buyer, or the card's own step whose reply was lost): the tap is answered
// with the words of the refusal, or the lost-reply dialog, and the card then shows the order as it is
describe('an order card whose order moved on since its list came', () => {
  it.each([
    {
      what: 'the mall list, cancelled in another tab',
      build: 'mobile',
      path: '/pages/order/index/index?status=1',
      card: mallCard('DM202405240845000004'),
      route: 'api/order/cancel',
      elsewhere: (token: string) => post('api/order/cancel', { id: '4' }, { 'X-Access-Token': token }),
      tap: confirmedTap('取消订单'),
      refusal: '订单已取消',
      after: leavesTab,
    },
    {
      what: 'the mall list, its own cancel gone through with the reply lost',
      build: 'mobile',
      path: '/pages/order/index/index?status=1',
      card: mallCard('DM202405240845000004'),
      route: 'api/order/cancel',
      lost: true,
      tap: confirmedTap('取消订单'),
      after: leavesTab,
    },
    {
      what: 'the mall list of the WeChat build, received in another tab',
      build: 'wechat',
      path: '/pages/order/index/index?status=3',
      card: mallCard('DM202405191100000008'),
      route: 'api/order/confirm',
      elsewhere: (token: string) => post('api/order/confirm', { id: '8' }, { 'X-Access-Token': token }),
      tap: confirmedTap('确认收货'),
      refusal: '订单已确认收货',
      after: leavesTab,
    },
    {
      what: 'the community list, cancelled in another tab before "立即支付"',
      build: 'mobile',
      path: '/plugins/community/order/order?is_user=1',
      card: (page: Page) => pageOf(page, 'plugins-community-order-order').locator('.app-order', { hasText: 'DM202404100910000461' }),
      route: 'api/order/pay_data',
      elsewhere: (token: string) => post('api/order/cancel', { id: '461' }, { 'X-Access-Token': token }),
      tap: (_page: Page, card: Locator) => card.getByText('立即支付').click(),
      refusal: '订单已取消',
      after: async (card: Locator) => {
        await card.getByText('已关闭').waitFor()
        expect(await card.getByText('立即支付').count()).toBe(0)
      },
    },
  ] as const)('$what: the card shows the order as it is now', async (c) => {
    const { page, context, token } = c.build === 'mobile' ? await signedInPhone(browser(), BUYER.mobile, BUYER.password) : await buyerIn('wechat')
    await page.goto(`${baseUrl()}/${c.build === 'wechat' ? 'wechat/' : ''}?#${c.path}`)
    const card = c.card(page)
    await card.waitFor()
    if ('lost' in c) await backend.stub(c.route, { after: true, status: 502, times: 1 })
    else expect((await c.elsewhere(token)).code).toBe(0)
    const sent = (await requestsTo(c.route)).length

    await c.tap(page, card)
    if ('lost' in c) await lostReplyDialog(page)
    else await toast(page, c.refusal).waitFor()
    await c.after(card)
    expect(await requestsTo(c.route)).toHaveLength(sent + 1)
    await context.close()
  })
})

describe('an after-sale request the store decided while its page was open', () => {
  it('a refused 撤销申请 shows the request as agreed, with its return form', async () => {
    const { page, context } = await signedInPhone(browser(), '13600000300', '300300')
    // request 309: a return waiting for the store
    await page.goto(`${baseUrl()}/?#/pages/order/refund-detail/refund-detail?id=309`)
    const detail = pageOf(page, 'pages-order-refund-detail-refund-detail')
    const withdraw = detail.getByText('撤销申请', { exact: true })
    await withdraw.waitFor()
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect(await backendCall('api/app_admin/refund_decide', admin, { id: '309', code: '1', addressId: '1' })).toMatchObject({ code: 0 })

    await withdraw.click()
    await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await toast(page, '商家已处理，无法撤销').waitFor()
    await detail.getByText('收件人信息').waitFor()
    await detail.getByText('确认发货', { exact: true }).waitFor()
    expect(await withdraw.count()).toBe(0)
    expect(await requestsTo('api/order/refund_cancel')).toHaveLength(1)
    await context.close()
  })
})

// a step whose reply was lost went through: the screen still offers it, and the next tap is refused
// with words saying the order moved on; the screen then reads the order again and shows it as it is
describe('an order screen whose own step went through behind a lost reply', () => {
  it("the buyer's order detail: a second 申请退款 is refused, and the order then shows its cancellation asked", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=5`)
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    const banner = detail.locator('.app-order-banner')
    await expect.poll(() => banner.innerText()).toContain('待发货')
    await backend.stub('api/order/cancel', { after: true, status: 502, times: 1 })
    const ask = async () => {
      await detail.getByText('申请退款', { exact: true }).click()
      await page.locator('.van-dialog:visible').getByText('确定').click()
    }
    await ask()
    await lostReplyDialog(page)
    await ask()
    await toast(page, '已申请取消，请等待商家处理').waitFor()
    await expect.poll(() => banner.innerText()).toContain('申请取消中')
    expect(await requestsTo('api/order/cancel')).toHaveLength(2)
    await context.close()
  })

  it('a bought gift card: a second 立即兑换 is refused, and the card then shows as redeemed', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/exchange/gift/gift?id=1`)
    const gift = pageOf(page, 'plugins-exchange-gift-gift')
    const redeem = gift.getByText('立即兑换', { exact: true })
    await redeem.waitFor()
    await backend.stub('api/exchange/redeem', { after: true, status: 502, times: 1 })
    await redeem.click()
    await lostReplyDialog(page)
    await redeem.click()
    await toast(page, '兑换码已被使用').waitFor()
    await gift.locator('.gift-card-bar', { hasText: '已兑换' }).waitFor()
    expect(await redeem.count()).toBe(0)
    expect(await requestsTo('api/exchange/redeem')).toHaveLength(2)
    await context.close()
  })

  it("the store admin's order bar: a lost 取消订单 has the list read again, so the cancelled order leaves 待发货", async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const detail = await fetch(`${apiUrl('api/app_admin/order_detail')}&id=302`, { headers: { 'X-Access-Token': token } }).then((r) => r.json())
    const row = pageOf(page, 'pages-app_admin-order-order').locator('.admin-order-row', { hasText: detail.data.detail.order_no })
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?status=1`)
    await row.waitFor()
    await backend.stub('api/app_admin/order_cancel', { after: true, status: 502, times: 1 })
    const lists = (await requestsTo('api/app_admin/order_list')).length
    await row.locator('.order-button', { hasText: /^取消订单$/ }).click()
    const dialog = page.locator('.order-dialog:visible', { hasText: '确定取消该订单?' })
    await dialog.getByText('确认', { exact: true }).click()
    await lostReplyDialog(page)
    await row.waitFor({ state: 'detached' })
    expect((await requestsTo('api/app_admin/order_list')).length).toBeGreaterThan(lists)
    expect(await requestsTo('api/app_admin/order_cancel')).toHaveLength(1)
    await context.close()
  })
})
