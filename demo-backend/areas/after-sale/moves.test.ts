/*
 * Plays after-sale requests from filing to their end and checks what the buyer sees and what the
 * money does. The buyer's part goes through the API calls, the seller's through `MOVES` directly,
 * and both work on the one state of the kit. A table of cases covers the order of steps and the
 * refusals; the tests after it follow the amounts into the ledger, where balances are cents while
 * the API speaks in yuan text. A request has to be filed and agreed before a refund can be tried,
 * so those tests start with both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { MOVES } from './moves.ts'
import { refundBook } from './data.ts'
import { orderBook } from '../../domain/order-book.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})

// Lines of the demo buyer's sent orders: 1 on order 1 (express, paid by balance), 3 on order 2
// (same-city), 12 on order 7 (express, receipt confirmed).
type Step =
  | ['buyer', 'send', Record<string, string>?]
  | ['seller', keyof typeof MOVES, Record<string, unknown>?]

/**
 * `steps` must all succeed, then `shows` is compared with the buyer's detail, and `refused` is
 * tried last, from the state the steps left behind.
 */
interface Case {
  name: string
  line: number
  type: 1 | 2 | 3
  steps: Step[]
  /** what the customer's detail shows afterwards */
  shows: Record<string, unknown>
  /** a step after the others that the rules refuse, with its message */
  refused?: [Step, string]
}

const PARCEL = { express: '顺丰速运', express_no: 'SF20240101' }

/**
 * Together the rows walk the conditions in the moves. A return by parcel, for instance, needs
 * agree, send, confirm and refund in that order; leaving out `send` stops at `confirm`, and
 * leaving out `confirm` stops at `refund`. The same-city row needs no `send`, because its order
 * has `send_type` 2.
 */
const cases: Case[] = [
  {
    name: 'a refund-only request is refunded without any goods going back',
    line: 1, type: 3,
    steps: [['seller', 'agree'], ['seller', 'refund']],
    shows: { status: 2, status_text: '已退款', is_send: 0, is_confirm: 0, is_refund: 1, reality_refund_price: '68.00' },
    refused: [['buyer', 'send', PARCEL], '仅退款无需寄回商品'],
  },
  {
    name: 'an agreed refund-only request cannot have goods confirmed back',
    line: 1, type: 3,
    steps: [['seller', 'agree']],
    shows: { status: 2, status_text: '商家已同意', hint_text: '商家将尽快为您退款' },
    refused: [['seller', 'confirm'], '仅退款无需退回商品'],
  },
  {
    name: 'a return is refunded after its parcel came back, with less than asked',
    line: 1, type: 1,
    steps: [['seller', 'agree'], ['buyer', 'send', PARCEL], ['seller', 'confirm'], ['seller', 'refund', { amount: '50.00' }]],
    shows: { status_text: '已退款', is_send: 1, express: '顺丰速运', express_no: 'SF20240101', is_confirm: 1, is_refund: 1, reality_refund_price: '50.00' },
  },
  {
    name: 'a return by parcel cannot be confirmed before the buyer sends it',
    line: 1, type: 1,
    steps: [['seller', 'agree']],
    shows: { status_text: '商家已同意', hint_text: '请按商家地址寄回商品', refund_name: '售后部' },
    refused: [['seller', 'confirm'], '买家尚未寄回商品'],
  },
  {
    name: 'a return is not refunded before the goods are back',
    line: 1, type: 1,
    steps: [['seller', 'agree'], ['buyer', 'send', PARCEL]],
    shows: { status_text: '待商家收货', is_send: 1, is_confirm: 0 },
    refused: [['seller', 'refund'], '请先确认收到退回的商品'],
  },
  {
    name: 'a same-city return is settled in person: confirmed with no parcel',
    line: 3, type: 1,
    steps: [['seller', 'agree'], ['seller', 'confirm']],
    shows: { send_type: 2, is_send: 0, is_confirm: 1, status_text: '待商家退款' },
  },
  {
    name: 'an exchange goes back, is received and sent again by a logistics company',
    line: 12, type: 2,
    steps: [['seller', 'agree'], ['buyer', 'send', PARCEL], ['seller', 'confirm'], ['seller', 'send', { express: '中通快递', express_no: 'ZT998877' }]],
    shows: { status_text: '商家已发货', is_confirm: 1, merchant_express: '中通快递', merchant_express_no: 'ZT998877', is_refund: 0 },
    refused: [['seller', 'refund'], '换货无需退款'],
  },
  {
    name: 'an exchange sent again by other means carries their description',
    line: 12, type: 2,
    steps: [['seller', 'agree'], ['buyer', 'send', PARCEL], ['seller', 'confirm'], ['seller', 'send', { content: '商家送货上门' }]],
    shows: { merchant_express: '', merchant_express_no: '', merchant_express_content: '商家送货上门' },
    refused: [['seller', 'send', { content: '再发一次' }], '换货商品已发出'],
  },
  {
    name: 'an exchange is not sent before the goods came back',
    line: 12, type: 2,
    steps: [['seller', 'agree']],
    shows: { status_text: '商家已同意' },
    refused: [['seller', 'send', { express: '中通快递', express_no: 'ZT998877' }], '请先确认收到退回的商品'],
  },
  {
    name: 'a refused request carries the reason and takes no further decision',
    line: 1, type: 1,
    steps: [['seller', 'refuse', { reason: '商品已使用' }]],
    shows: { status: 3, status_text: '商家已拒绝', merchant_remark: '商品已使用', refund_name: '' },
    refused: [['seller', 'agree'], '该售后单已处理'],
  },
]

/**
 * Files a request as the demo buyer and returns its id. An exchange asks for no money and sends an
 * empty price; the other types first ask `refund_line` what the line offers and claim that whole
 * sum.
 */
async function file(line: number, type: number): Promise<number> {
  const form = { id: line, type, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: type === 2 ? '' : (await k.call('api/order/refund_line', { id: line }, k.tokens[2])).data.detail.refund_price }
  const r = await k.call('api/order/refund_submit', form, k.tokens[2])
  expect(r).toMatchObject({ code: 0 })
  return r.data.id
}

/**
 * Gives both actors' steps the same result shape. The buyer's call already answers with a code,
 * while a seller's move throws when it refuses, so the thrown reply is caught and returned.
 */
async function run(id: number, [actor, action, args = {}]: Step): Promise<{ code: number; msg: string }> {
  if (actor === 'buyer') return k.call('api/order/refund_send', { id, ...args }, k.tokens[2])
  try {
    MOVES[action](k.state, id, args)
    return { code: 0, msg: '' }
  } catch (e: any) {
    // An error that carries no reply becomes code -1. That matches neither the 0 expected of a
    // step nor the 1 expected of a refusal, so a crash cannot pass for a refused move.
    return e.reply ?? { code: -1, msg: String(e) }
  }
}

describe('after-sale requests through the seller\'s decisions', () => {
  it.each(cases)('$name', async ({ line, type, steps, shows, refused }) => {
    const id = await file(line, type)
    for (const step of steps) expect(await run(id, step), step.join(' ')).toMatchObject({ code: 0 })
    const detail = async () => (await k.call('api/order/refund_detail', { id }, k.tokens[2])).data.detail
    expect(await detail()).toMatchObject(shows)
    if (refused) {
      // The detail is read on both sides of the refused step, since a move must check everything
      // before it writes anything.
      const before = await detail()
      expect(await run(id, refused[0])).toMatchObject({ code: 1, msg: refused[1] })
      expect(await detail()).toEqual(before)
    }
  })

  it('pays a balance order\'s refund back to the balance once, and an online one outside the ledger', async () => {
    const accounts = ledger(k.state)
    const before = accounts.balance(2, 'balance')
    const entries = accounts.log(2).length
    const id = await file(1, 3)
    MOVES.agree(k.state, id, {})
    // The amount is checked before any money moves, so this refusal leaves the request open and
    // the refund below still goes through.
    expect(() => MOVES.refund(k.state, id, { amount: '999.00' })).toThrow('退款金额不能超过')
    const asked = (await k.call('api/order/refund_detail', { id }, k.tokens[2])).data.detail.refund_price
    MOVES.refund(k.state, id, {})
    expect(() => MOVES.refund(k.state, id, {})).toThrow('已退款')
    // The balance is in cents and the asked price is yuan text, so "68.00" has to become 6800.
    // Rounding removes what the floating-point product may add.
    expect(accounts.balance(2, 'balance') - before).toBe(Math.round(Number(asked) * 100))
    // Three refunds were tried and one was accepted, hence exactly one new entry; it is read at
    // index 0 on the next line.
    expect(accounts.log(2)).toHaveLength(entries + 1)
    expect(accounts.log(2)[0]).toMatchObject({ kind: 'balance', desc: '售后退款', order_id: 1 })

    // order 3 was paid online: its money goes back the way it came
    const online = await file(4, 3)
    MOVES.agree(k.state, online, {})
    MOVES.refund(k.state, online, {})
    // Still counted from the same start: the online refund succeeded but added no ledger entry.
    expect(accounts.log(2)).toHaveLength(entries + 1)
  })

  // The line asks 6800 cents. A price of 0 passes only when the request itself asked 0, so both
  // zero rows are refused; 68.01 becomes 6801, one cent over the limit.
  it.each([
    ['nothing', '0', '请输入正确的退款金额'],
    ['nothing, with places', '0.00', '请输入正确的退款金额'],
    ['more than the line asked', '68.01', '退款金额不能超过￥68.00'],
  ])('a refund of %s is refused as such, and pays nothing', async (_, amount, msg) => {
    const id = await file(1, 3)
    // Without this step the move would stop at the missing agreement and never look at the amount.
    MOVES.agree(k.state, id, {})
    const entries = ledger(k.state).log(2).length
    expect(() => MOVES.refund(k.state, id, { amount })).toThrow(msg)
    expect(refundBook(k.state).list.find((x) => x.id === id)).toMatchObject({ is_refund: 0 })
    expect(ledger(k.state).log(2)).toHaveLength(entries)
  })

  it.each([
    ['the order\'s discounts brought it below the line', 0, '50.00'],
    ['an earlier refund of the order gave back part of it', 4000, '10.00'],
  ])('never pays back more than the order cost: %s', async (_, earlier, left) => {
    // the line asks 68.00 of an order that cost 50.00
    orderBook(k.state).list.find((o) => o.id === 1)!.money.total = 5000
    const book = refundBook(k.state)
    if (earlier) book.list.push({ ...book.list[0], id: 900, order_id: 1, line_id: 0, status: 2, is_refund: 1, reality_refund_price: earlier })
    const id = await file(1, 3)
    MOVES.agree(k.state, id, {})
    // With no amount given the move takes the 6800 cents asked. The order leaves 5000, or 5000 -
    // 4000 = 1000 after the earlier refund, so both rows are over the limit until the seller names
    // the smaller sum.
    expect(() => MOVES.refund(k.state, id, {})).toThrow(`退款金额不能超过￥${left}`)
    MOVES.refund(k.state, id, { amount: left })
    expect(book.list.find((x) => x.id === id)).toMatchObject({ is_refund: 1, reality_refund_price: Math.round(Number(left) * 100) })
  })

  it('shares an order\'s reductions out over its lines, so refunding every line gives back what was paid', async () => {
    // 3 + 2 pieces of goods 1 with the member card, a full reduction and coupon 2 (绿茶 9折, cap 20): 292.00 paid of 342.00
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 3], [1, 102, 2]], { address_id: 1 }, { user_coupon_id: 2 }) }, k.tokens[2])
    expect(await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 0 })
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    expect(order.money).toMatchObject({ full_reduce: 3000, coupon: 2000, express: 0, total: 29200 })
    // Set straight on the stored order instead of through a shipment, so that the requests below
    // meet a sent order.
    order.is_send = 1
    const accounts = ledger(k.state)
    const before = accounts.balance(2, 'balance')
    const asked: string[] = []
    for (const line of order.lines) {
      const offered = (await k.call('api/order/refund_line', { id: line.id }, k.tokens[2])).data.detail.refund_price
      asked.push(offered)
      // One cent above the offer, counted in whole cents to stay exact: "165.46" becomes 16546,
      // then 16547, and is sent as "165.47".
      const over = (Math.round(Number(offered) * 100) + 1) / 100
      expect(await k.call('api/order/refund_submit', { id: line.id, type: 3, refund_data: { cause: '不想要了' }, refund_price: over.toFixed(2) }, k.tokens[2])).toMatchObject({ code: 1, msg: `退款金额不能超过￥${offered}` })
      const id = await file(line.id, 3)
      MOVES.agree(k.state, id, {})
      // For the second line the order has 29200 - 16546 = 12654 cents left, exactly the 126.54
      // that line asks. Had the shares come to more than was paid, this last refund would be
      // refused.
      MOVES.refund(k.state, id, {})
    }
    // each line's share of the 50.00 off is its part of the lines' 342.00, the last line takes what is left
    expect(asked).toEqual(['165.46', '126.54'])
    expect(accounts.balance(2, 'balance') - before).toBe(29200)
  })
})
