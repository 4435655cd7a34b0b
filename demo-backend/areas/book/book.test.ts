// Booking: a reservation is a pick-up order at the store chosen on the booking page, carrying the
// booking form's answers; paid, it shows its code, and a clerk verifies it once.
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { MOVES } from '../after-sale/moves.ts'

/**
 * Replaced before each test, so an order made, paid or cancelled in one is not seen by the next.
 */
let k: Kit
/**
 * The order matters: the refusal cases below pick answers by position, leaving out the date or
 * swapping the phone number.
 */
const answers = [{ key: 'name', value: '测试买家' }, { key: 'mobile', value: '13987654321' }, { key: 'date', value: '2024-06-01' }]
/**
 * Books one piece of goods 28 as user 2. The extra fields go beside form_data, not into it, which
 * is where the store and the answers are sent.
 */
const book = (key: 'preview' | 'submit', extra: Record<string, unknown>) =>
  k.call(`api/book/${key}`, { form_data: formData([[28, 2801, 1]], { name: '测试买家', mobile: '13987654321' }), ...extra }, k.tokens[2])
/**
 * Pairs of order id and book_status; status 0 lists reservations of every status.
 */
const statuses = async (token: string, status = 0) => (await k.call('api/book/orders', { status }, token)).data.list.map((o: any) => [o.id, o.book_status])

beforeEach(() => {
  k = kit()
})

describe('booking', () => {
  // Each row is complete but for one thing, so the message can only come from that. The first
  // sends all the answers and no store.
  it.each([
    ['no store', { order_form: answers }, '请选择门店'],
    ['an answer missing', { store_id: 2, order_form: answers.slice(0, 2) }, '请填写预约日期'],
    ['a wrong phone number', { store_id: 2, order_form: [answers[0], { key: 'mobile', value: '123' }, answers[2]] }, '请填写正确的联系电话'],
  ])('refuses a booking with %s', async (_, extra, msg) => {
    expect(await book('submit', extra)).toMatchObject({ code: 1, msg })
  })

  it('books at the store chosen, shows the code once paid, and is verified once', async () => {
    const order = await book('submit', { store_id: 2, order_form: answers })
    expect(order.code).toBe(0)
    const id = order.data.id
    // Before payment the reservation is already listed, with status 1, but gets no code.
    expect(await k.call('api/book/qrcode', { id }, k.tokens[2])).toMatchObject({ code: 1, msg: '预约未支付' })
    expect(await statuses(k.tokens[2])).toEqual([[id, 1]])
    await k.call('api/order/pay', { id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    const [row] = (await k.call('api/book/orders', { status: 2 }, k.tokens[2])).data.list
    // The phone row is matched by its label alone; the other two answers are checked with their
    // values.
    expect(row).toMatchObject({ id, send_type: 1, store: { id: 2 }, book_status_text: '待使用', order_form: [{ label: '预约人', value: '测试买家' }, { label: '联系电话' }, { label: '预约日期', value: '2024-06-01' }] })
    expect((await k.call('api/book/qrcode', { id }, k.tokens[2])).data.url).toBe(`/pages/order/clerk/clerk?id=${id}`)
    // the store admin verifies it
    expect((await k.call('api/order/clerk_confirm', { id }, k.tokens[1])).code).toBe(0)
    // Verifying moves the reservation from status 2 to 3, and from then on the code is refused, so
    // it can't be used twice.
    expect(await statuses(k.tokens[2], 3)).toEqual([[id, 3]])
    expect(await k.call('api/book/qrcode', { id }, k.tokens[2])).toMatchObject({ code: 1, msg: '预约已核销' })
  })

  // Reservation 232 belongs to user 3 and starts out paid and unused. Here it is finished by
  // sending and receiving, without the clerk's verification.
  it('handed over by the store and received by the buyer, it is used: no code is given for it again', async () => {
    const token = k.state.signIn(3)
    expect(await k.call('api/app_admin/order_send', { order_id: 232, is_express: 0, express_content: '到店自取' }, k.tokens[1])).toMatchObject({ code: 0 })
    expect((await k.call('api/order/confirm', { id: 232 }, token)).code).toBe(0)
    expect((await k.call('api/order/detail', { id: 232 }, token)).data.detail.status_text).toBe('已完成')
    // 233 was used from the start in the fixture; 232 now joins it.
    expect(await statuses(token, 3)).toEqual([[232, 3], [233, 3]])
    expect(await k.call('api/book/qrcode', { id: 232 }, token)).toMatchObject({ code: 1, msg: '预约已核销' })
  })

  it('offers no code while the buyer waits for a cancellation, which the clerk would refuse', async () => {
    const token = k.state.signIn(3)
    // The order is paid, so cancelling only asks for it: cancel_status becomes 2 and the order
    // stays in the list.
    expect((await k.call('api/order/cancel', { id: 232 }, token)).code).toBe(0)
    // the card says what the order page says, not "待使用"
    const row = (await k.call('api/book/orders', { status: 0 }, token)).data.list.find((o: any) => o.id === 232)
    expect(row).toMatchObject({ cancel_status: 2, book_status_text: '申请取消中', status_text: '申请取消中' })
    expect(await k.call('api/book/qrcode', { id: 232 }, token)).toMatchObject({ code: 1, msg: '订单申请取消中，无法核销' })
    // The clerk is refused with the same words as the buyer, so the two routes must keep judging
    // the order alike.
    expect(await k.call('api/order/clerk_confirm', { id: 232 }, k.tokens[1])).toMatchObject({ code: 1, msg: '订单申请取消中，无法核销' })
  })

  it('handed over by the store and refunded after sale, it is no longer to be used', async () => {
    const token = k.state.signIn(3)
    expect(await k.call('api/app_admin/order_send', { order_id: 232, is_express: 0, express_content: '到店自取' }, k.tokens[1])).toMatchObject({ code: 0 })
    // The refund is asked for a line of the order, not the order itself, so the line's own id and
    // full price are needed.
    const line = (await k.call('api/order/detail', { id: 232 }, token)).data.detail.detail[0]
    const asked = await k.call('api/order/refund_submit', { id: line.id, type: 3, refund_data: { goods_status: '未收到货', cause: '不想要了' }, refund_price: line.total_price }, token)
    expect(asked.code).toBe(0)
    // Reads the list anew on each call, so the same check can follow the refund from step to step.
    const words = async () => (await k.call('api/book/orders', { status: 0 }, token)).data.list.find((o: any) => o.id === 232).book_status_text
    // the card says what the clerk's order says, not "待使用"
    expect(await words()).toBe('售后中')
    // The store's two moves are made directly on the state, without a route: first agreeing, then
    // paying back. Only after the second does the card read as refunded.
    MOVES.agree(k.state, asked.data.id, {})
    MOVES.refund(k.state, asked.data.id, {})
    expect(await words()).toBe('已退款')
    expect(await k.call('api/book/qrcode', { id: 232 }, token)).toMatchObject({ code: 1, msg: '订单已退款，无法核销' })
  })

  // without the store and the booking form's answers a reservation would be an ordinary order
  it('is not settled through the mall\'s own checkout, from the cart or bought at once', async () => {
    // Puts the goods in the cart first, so that the second round of the loop can send a real
    // cart_id.
    const carted = await k.call('api/cart/add', { goods_id: 28, attr: 2801, num: 1 }, k.tokens[2])
    const atOnce = { id: 28, attr: 2801, num: 1 }
    for (const goods of [atOnce, { ...atOnce, cart_id: carted.data.id }]) {
      const form = { list: [{ mch_id: 0, goods_list: [goods] }], name: '测试买家', mobile: '13987654321' }
      // Preview must refuse as well as submit, and the message names the goods.
      for (const key of ['preview', 'submit']) {
        expect(await k.call(`api/order/${key}`, { form_data: form }, k.tokens[2])).toMatchObject({ code: 1, msg: '茶室包间 两小时不能在此结算' })
      }
    }
    // The refusals alone would not show that nothing was stored, so the order list is checked for
    // bookings too.
    expect((await k.call('api/order/list', { status: 0 }, k.tokens[2])).data.list.filter((o: any) => o.sign === 'booking')).toEqual([])
  })

  it('has the fixture reservations in every status', async () => {
    // One reservation in each status from 1 to 4. The tests above build on 232 being paid and 233
    // being used, so changing these breaks them.
    expect(await statuses(k.state.signIn(3))).toEqual([[231, 1], [232, 2], [233, 3], [234, 4]])
  })

  it('shows the categories, and a category its goods', async () => {
    const { data } = await k.call('api/book/index', { cat_id: 1 })
    expect(data.is_show_cat).toBe(1)
    expect(data.catList.map((c: any) => c.name)).toEqual(['茶艺课程', '茶室包间'])
    // Goods 28, booked above, is not in this category. Goods 29 is still listed although its stock
    // is 0.
    expect(data.list.map((g: any) => [g.id, g.goods_stock])).toEqual([[27, 20], [29, 0]])
  })
})
