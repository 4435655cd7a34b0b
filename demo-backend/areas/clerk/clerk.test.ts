/*
 * Drives the demo backend through its API routes to check what a store clerk may see, pay in and
 * verify, and how face-to-face payments are priced and paid. Tests start from newly built seed
 * data, act as one user or another by token, then read the lists and details again to see what the
 * action changed. Several lean on the same seeded pick-up orders (351 to 354) and card 2, so
 * changing that seed data moves many expectations. Where a route is not the point, a test reaches
 * into the state directly, to read stock, add a held coupon or move an after-sale request along.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findGoods } from '../../domain/goods.ts'
import { wallet } from '../../domain/coupons.ts'
import { daysOn } from '../../lib/text.ts'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { agree, refund, refuse } from '../after-sale/moves.ts'

/**
 * The user id to sign in with. It is not the `clerk_id` on orders: what this user verifies reads
 * `clerk_id` 1.
 */
const CLERK = 3
let k: Kit
let clerk: string
// Tests verify orders, spend card uses and take stock, so each gets its own kit. The clerk's token
// has to be issued after that, by the state that will be asked to recognise it.
beforeEach(() => {
  k = kit()
  clerk = k.state.signIn(CLERK)
})
/**
 * `k` is read when the route is called, but a token taken from `k` is read at once, so
 * `as(k.tokens[1])` must stay inside a test or a function.
 */
const as = (token: string) => (route: string, input: Record<string, unknown> = {}) => k.call(route, input, token)

describe('the clerk area', () => {
  it("lists its store's pick-up orders in every state", async () => {
    const rows = (await as(clerk)('api/clerk/order_list', { type: 1 })).data.list
    // Keyed by id so the checks do not depend on the order of the list. The four orders are the
    // states used below: 351 paid and waiting, 352 unpaid, 353 verified, 354 cancelled with its
    // money returned.
    const byId = Object.fromEntries(rows.map((r: { id: number }) => [r.id, r]))
    expect(byId[351]).toMatchObject({ is_pay: 1, clerk_id: 0, refund: '' })
    expect(byId[352]).toMatchObject({ is_pay: 0, clerk_id: 0 })
    expect(byId[353]).toMatchObject({ clerk_id: 1, clerk: { nickname: '演示核销员' } })
    expect(byId[354]).toMatchObject({ cancel_status: 1, refund: '已退款' })
  })

  it.each([
    ['1', 0],
    ['2', 1],
  ])('every order under tab %s reads as verified %i, whichever area seeded it', async (status, verified) => {
    const rows = (await as(clerk)('api/clerk/order_list', { type: 1, status })).data.list as Array<{ id: number; clerk_id: number }>
    // An empty tab would pass the next check without proving anything.
    expect(rows.length).toBeGreaterThan(0)
    // Collects the ids of rows in the wrong tab, so a failure names the orders.
    expect(rows.filter((r) => (r.clerk_id > 0 ? 1 : 0) !== verified).map((r) => r.id)).toEqual([])
  })

  // the row's stamp and the detail's banner read `is_use`; a card verified in part still has uses to verify
  it.each([
    ['1', 0],
    ['2', 1],
  ])('every card under tab %s reads as used up %i, one verified in part among the first', async (status, used) => {
    // A function, because the tab is read again after each verification.
    const rows = async () => (await as(clerk)('api/clerk/order_list', { type: 2, status })).data.list as Array<{ id: number; is_use: number }>
    expect((await rows()).filter((r) => r.is_use !== used).map((r) => r.id)).toEqual([])
    // card 2 (3 of 5 uses left) verified once more, then to its last use
    expect((await as(clerk)('api/card/clerk', { id: 2, use_number: 1 })).code).toBe(0)
    // 3 uses left less 1 leaves 2, so the card must still be in tab 1 (`used` 0, `!used` true) and
    // absent from tab 2.
    expect((await rows()).some((r) => r.id === 2)).toBe(!used)
    expect((await as(clerk)('api/card/clerk', { id: 2, use_number: 2 })).code).toBe(0)
    // The last 2 uses are gone, so the expectation flips: card 2 has left tab 1 and shows in tab
    // 2.
    expect((await rows()).some((r) => r.id === 2)).toBe(!!used)
  })

  // Kind 1 searches orders and kind 2 cards. The store's name matches every row, which is what
  // 'all' stands for; the other rows list the exact ids in ascending order.
  it.each([
    [1, 'DM202406031000000352', [352]],
    // an order number typed by hand, its letters in the other case
    [1, 'dm202406031000000352', [352]],
    [1, '乌龙', [5, 11, 310]],
    [1, '旗舰店', 'all'],
    [1, '无此商品', []],
    [2, '品茶', [2]],
    [2, '测试买家', [2, 3]],
  ])('a search of kind %i for "%s" finds what its prompt names', async (type, keyword, want) => {
    const all = (await as(clerk)('api/clerk/order_list', { type })).data.list.map((r: { id: number }) => r.id)
    const found = (await as(clerk)('api/clerk/order_list', { type, keyword })).data.list.map((r: { id: number }) => r.id)
    // The default sort compares numbers as text and would put 11 and 310 before 5.
    const byNumber = (a: number, b: number) => a - b
    expect(found.sort(byNumber)).toEqual(want === 'all' ? all.sort(byNumber) : want)
  })

  it("a card's detail names its holder as the receiver, its list row the card", async () => {
    const row = (await as(clerk)('api/clerk/order_list', { type: 2 })).data.list.find((r: { id: number }) => r.id === 2)
    // `name` changes meaning between the two replies: here it is the card's, while the detail
    // moves that to `card_name` and uses `name` for the holder.
    expect(row).toMatchObject({ name: '品茶套餐卡' })
    const detail = (await as(clerk)('api/clerk/card_detail', { id: 2 })).data.detail
    expect(detail).toMatchObject({ card_name: '品茶套餐卡', name: '测试买家', mobile: '13987654321' })
  })

  it('refuses a user without clerk rights on every key', async () => {
    // The keys are listed by hand, so a new clerk key is not covered until it is added here.
    for (const key of ['info', 'order_list', 'order_detail', 'card_detail', 'pay_confirm', 'statistics']) {
      expect(await as(k.tokens[2])(`api/clerk/${key}`, { id: 351 }), key).toMatchObject({ code: 1, msg: '您不是核销员' })
    }
  })

  // Each order is blocked by a different state, and the message must name that state.
  it.each([
    [352, '订单未支付，无法核销'],
    [353, '订单已核销'],
    [354, '订单已取消，无法核销'],
  ])('verifying order %i is refused: %s', async (id, msg) => {
    expect(await as(clerk)('api/order/clerk_confirm', { id })).toMatchObject({ code: 1, msg })
  })

  it('an order whose buyer asked for the refund reads 待退款 in place of 核销 until the store answers', async () => {
    const row = async () => (await as(clerk)('api/clerk/order_list', { type: 1 })).data.list.find((r: { id: number }) => r.id === 351)
    // User 300 is the buyer. Cancelling this paid order only files a request: `cancel_status`
    // becomes 2, and goes to 0 if the store refuses or 1 if it agrees.
    expect(await as(k.state.signIn(300))('api/order/cancel', { id: 351 })).toMatchObject({ code: 0 })
    expect(await row()).toMatchObject({ clerk_id: 0, cancel_status: 2, refund: '待退款' })
    expect(await as(clerk)('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 1, msg: '订单申请取消中，无法核销' })
    // refused: the order is the buyer's to pick up again
    expect(await as(k.tokens[1])('api/app_admin/order_cancel', { order_id: 351, status: 0, remark: '已备货' })).toMatchObject({ code: 0 })
    expect(await row()).toMatchObject({ cancel_status: 0, refund: '' })
    expect(await as(clerk)('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 0 })
  })

  it("a cancelled order's refund time is when the store cancelled it, not when it was placed", async () => {
    // Only the date is faked; real timers keep running, so nothing awaited can hang on a stopped
    // one.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      expect(await as(k.state.signIn(300))('api/order/cancel', { id: 351 })).toMatchObject({ code: 0 })
      // The clock jumps between the buyer's request and the store's answer, so a time taken from
      // the order or the request cannot pass for the cancel time.
      vi.setSystemTime(new Date('2030-03-04T05:06:07'))
      expect(await as(k.tokens[1])('api/app_admin/order_cancel', { order_id: 351, status: 1, remark: '同意' })).toMatchObject({ code: 0 })
    } finally {
      // Restored even when a check fails, or later tests would run in 2030.
      vi.useRealTimers()
    }
    const detail = (await as(clerk)('api/clerk/order_detail', { id: 351 })).data.detail
    expect(detail).toMatchObject({ cancel_status: 1, cancel_time: '2030-03-04 05:06:07' })
    expect(detail.created_at).not.toBe(detail.cancel_time)
  })

  it('an unpaid order paid at the counter can then be verified, keeping who verified', async () => {
    expect(await as(clerk)('api/clerk/pay_confirm', { id: 352 })).toMatchObject({ code: 0 })
    // A second payment is refused, so the counter cannot take the money twice.
    expect(await as(clerk)('api/clerk/pay_confirm', { id: 352 })).toMatchObject({ code: 1, msg: '订单已支付' })
    expect(await as(clerk)('api/order/clerk_confirm', { id: 352 })).toMatchObject({ code: 0 })
    expect((await as(clerk)('api/clerk/order_detail', { id: 352 })).data.detail).toMatchObject({ is_pay: 1, clerk_id: 1, is_use: 1 })
  })

  it.each([
    ['with no way of paying chosen yet', ''],
    ['left to be paid on delivery', 'huodao'],
  ])('a pick-up order %s, paid at the counter, takes its stock once', async (_, method) => {
    // two pieces of green tea 101, of the 20 in stock
    const stock = () => findGoods(k.state, 1)!.skus[0].stock
    // The last argument sets the shop block's own fields, here making it a pick-up at store 1, the
    // clerk's store.
    const form = formData([[1, 101, 2]], { name: '张晓明', mobile: '13987654321' }, { send_type: 'offline', store_id: 1 })
    const { data } = await as(k.tokens[2])('api/order/submit', { form_data: form })
    if (method) expect((await as(k.tokens[2])('api/order/pay', { id: data.id, pay_type: method })).code).toBe(0)
    expect(await as(clerk)('api/clerk/pay_confirm', { id: data.id })).toMatchObject({ code: 0, msg: '收款成功' })
    // `pay_type` ends as 2 in both rows, so paying at the counter replaces an earlier choice of
    // `huodao`.
    expect((await as(clerk)('api/clerk/order_detail', { id: data.id })).data.detail).toMatchObject({ is_pay: 1, pay_type: 2 })
    // 20 less 2 is 18. If both choosing `huodao` and paying at the counter took stock, this would
    // read 16.
    expect(stock()).toBe(18)
  })

  it("another store's order is unknown to the clerk", async () => {
    expect(await as(clerk)('api/clerk/order_detail', { id: 1 })).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it.each([
    ['an order sent by express', 1, async () => {}],
    ['a pick-up order at another store', 351, async () => {
      // The clerk is moved to store 2 while order 351 stays where it was. The `id` here is the
      // clerk's record, 1, not the user id 3.
      expect((await as(k.tokens[1])('api/app_admin/clerk_store', { id: 1, store_id: 2 })).code).toBe(0)
    }],
  ])("the order verification keys do not answer the clerk for %s", async (_what, id, before) => {
    // Runs inside the test because it needs the kit that `beforeEach` has just built.
    await before()
    for (const key of ['clerk_detail', 'clerk_confirm']) {
      expect(await as(clerk)(`api/order/${key}`, { id }), key).toMatchObject({ code: 1, msg: '订单不存在' })
    }
    // the store admin still sees it as it was
    expect((await as(k.tokens[1])('api/order/clerk_detail', { id })).data.detail).toMatchObject({ id, is_verified: 0 })
  })
})

describe('face-to-face payment', () => {
  // A function, since `k` is not yet set when the describe body runs.
  const customer = () => as(k.tokens[1])

  it('prices the amount with a face-to-face coupon, which the order then holds', async () => {
    const coupons = (await customer()('api/scan_code/coupon_list', { price: '30' })).data.list
    expect(coupons.map((c: { coupon_data: { name: string } }) => c.coupon_data.name)).toEqual(['当面付立减5元'])
    const id = coupons[0].id
    expect((await customer()('api/scan_code/preview', { price: '30', user_coupon_id: id })).data).toMatchObject({ coupon_price: '5.00', total_price: '25.00' })
    const order = await customer()('api/scan_code/submit', { price: '30', user_coupon_id: id, store_id: 1 })
    expect(order.data.total_price).toBe('25.00')
    // Submitting is enough to hold the coupon: the order has not been paid, yet the coupon is no
    // longer offered.
    expect((await customer()('api/scan_code/coupon_list')).data.list).toEqual([])
  })

  it('offers and takes no face-to-face coupon whose period has not begun', async () => {
    // customer 1's own 当面付立减5元 is id 6; a second one begins tomorrow
    wallet(k.state).held.push({ id: 99, user_id: 1, coupon_id: 5, start_time: daysOn(1), end_time: daysOn(8), order_id: 0 })
    expect((await customer()('api/scan_code/coupon_list', { price: '30' })).data.list.map((c: { id: number }) => c.id)).toEqual([6])
    // The id is sent although the list never offered it, so pricing has to check the period
    // itself.
    expect(await customer()('api/scan_code/preview', { price: '30', user_coupon_id: 99 })).toMatchObject({ code: 1, msg: '该优惠券不可用' })
  })

  it('is paid on the spot: the sheet offers no cash on delivery, and the backend takes none', async () => {
    const order = await customer()('api/scan_code/submit', { price: '12.50', store_id: 1 })
    const sheet = (await customer()('api/order/pay_data', { id: order.data.id })).data.payData
    expect(sheet.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
    // Leaving a method off the sheet does not stop a request from naming it, so the refusal is
    // checked separately.
    expect(await customer()('api/order/pay', { id: order.data.id, pay_type: 'huodao' })).toMatchObject({ code: 1, msg: '当面付不支持货到付款' })
  })

  // Zero and a third decimal place are refused as amounts. An unusable coupon fails the whole
  // submit instead of being dropped and charged at full price.
  it.each([
    [{ price: '0' }, '请输入正确的金额'],
    [{ price: '1.234' }, '请输入正确的金额'],
    [{ price: '30', user_coupon_id: 3 }, '该优惠券不可用'],
  ])('%j is refused', async (input, msg) => {
    expect(await customer()('api/scan_code/submit', input)).toMatchObject({ code: 1, msg })
  })

  it('the receipt code answers the store admin and a clerk, nobody else', async () => {
    expect((await as(clerk)('api/app_admin/payment_code', { price: '12.5' })).data).toMatchObject({ price: '12.50', url: expect.stringContaining('price=12.50') })
    // User 1 is both the customer of these tests and the store admin, which is why this token is
    // let in and user 2's is not.
    expect((await customer()('api/app_admin/payment_code')).code).toBe(0)
    expect(await as(k.tokens[2])('api/app_admin/payment_code')).toMatchObject({ code: 1, msg: '您没有管理权限' })
  })

  describe("the clerk's statistics count the clerk's own work, as the store admin's clerk row does", () => {
    const STORE_ADMIN = 1
    // Reads the same three figures from the clerk's own page and from his row in the admin's list,
    // so the two counts cannot drift apart unnoticed.
    const figures = async () => {
      const stats = (await as(clerk)('api/clerk/statistics')).data
      const rows = (await as(k.state.signIn(STORE_ADMIN))('api/app_admin/user_list', { tab: 2 })).data.list
      const row = rows.find((r: { user: { nickname: string } }) => r.user.nickname === '演示核销员')
      return { stats: [stats.order_num, stats.total_price, stats.card_num], row: [row.order_count, row.total_price, row.card_count] }
    }

    // Two uses verified in one go count as one card. Order 351 is worth 68.00, so verifying it
    // himself lifts 2 orders and 236.00 to 3 and 304.00; when the admin verifies it, his figures
    // stay put.
    it.each([
      ['as seeded: the card uses of other clerks are not his', async () => {}, [2, '236.00', 0]],
      ['after he verifies two uses of a card', async () => expect(await as(clerk)('api/card/clerk', { id: 2, use_number: 2 })).toMatchObject({ code: 0 }), [2, '236.00', 1]],
      [
        'after the store admin verifies an order of the same store',
        async () => expect(await as(k.state.signIn(STORE_ADMIN))('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 0 }),
        [2, '236.00', 0],
      ],
      ['after he verifies an order himself', async () => expect(await as(clerk)('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 0 }), [3, '304.00', 0]],
    ] as const)('%s', async (_, act, want) => {
      await act()
      const { stats, row } = await figures()
      expect(stats).toEqual(want)
      expect(row).toEqual(want)
    })

    // The card is verified before the rename, so a count matched on the clerk's nickname would
    // fall back to 0.
    it("keeps his card uses his when he takes another clerk's name", async () => {
      expect(await as(clerk)('api/card/clerk', { id: 2, use_number: 2 })).toMatchObject({ code: 0 })
      expect(await as(clerk)('api/registered/nickName', { nickname: '店员小王' })).toMatchObject({ code: 0 })
      expect((await as(clerk)('api/clerk/statistics')).data.card_num).toBe(1)
      const rows = (await as(k.state.signIn(STORE_ADMIN))('api/app_admin/user_list', { tab: 2 })).data.list
      expect(rows.find((r: { user: { nickname: string } }) => r.user.nickname === '店员小王').card_count).toBe(1)
    })
  })
})

describe('a pick-up order the store sent out before it was verified', () => {
  // the store's "发货" of order 351, then the buyer's request to have the money back
  async function askedBack() {
    const buyer = k.state.signIn(300)
    expect((await k.call('api/app_admin/order_send', { order_id: 351, is_express: '0', express_content: '店内交付' }, k.tokens[1])).code).toBe(0)
    // A refund is asked for an order line, not the order, so the line's id is looked up first.
    const line = (await k.call('api/order/detail', { id: 351 }, buyer)).data.detail.detail[0].id
    // 68.00 is all that order 351 paid, which lets the later refund read as fully returned.
    const asked = await k.call('api/order/refund_submit', { id: line, type: 3, refund_data: JSON.stringify({ cause: '不想要了' }), refund_price: '68.00' }, buyer)
    expect(asked.code).toBe(0)
    // The id of the after-sale request, which `agree`, `refund` and `refuse` take.
    return asked.data.id as number
  }

  // Agreeing alone changes neither the word nor the refusal; they change once the money is paid
  // back. The last row makes both moves in turn.
  it.each<[string, (id: number) => void, string, string]>([
    ['while the request waits for the store', () => undefined, '售后中', '订单售后中，无法核销'],
    ['once the store agreed, before paying back', (id) => agree(k.state, id), '售后中', '订单售后中，无法核销'],
    ['once all it paid came back', (id) => (agree(k.state, id), refund(k.state, id)), '已退款', '订单已退款，无法核销'],
  ])('is not handed over %s', async (_what, move, word, refusal) => {
    move(await askedBack())
    const row = (await as(clerk)('api/clerk/order_list', { type: 1 })).data.list.find((r: { id: number }) => r.id === 351)
    expect(row).toMatchObject({ clerk_id: 0, refund: word })
    // The detail must not offer verification, and the confirm call below must refuse it even so.
    expect((await as(clerk)('api/order/clerk_detail', { id: 351 })).data.detail.can_verify).toBe(0)
    expect(await as(clerk)('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 1, msg: refusal })
  })

  it('is handed over once the store refused the request', async () => {
    // A refused request no longer blocks the order, although it was sent out and once asked back.
    refuse(k.state, await askedBack(), '已到店可取')
    expect(await as(clerk)('api/order/clerk_confirm', { id: 351 })).toMatchObject({ code: 0 })
  })
})
