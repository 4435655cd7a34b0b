/*
 * Tests the rules of the send form as plain functions, with no page mounted. Forms come from
 * `startForm`, some with single fields overridden, and go on to `sendProblem`, `submission` or
 * `sendButton`. Refund id 9 marks an exchange throughout, which frees shipped lines and changes
 * the fields that are sent.
 */
import { describe, expect, it } from 'vitest'
import { lineLocked, sendButton, sendProblem, startForm, submission, type SendForm } from './send'

const lines: never[] = [
  { id: 1, choose: 1 } as never,
  { id: 2, choose: 2 } as never,
]
const express = (f: Partial<SendForm> = {}): SendForm => ({ ...startForm({ id: 302, send_type: 0, detail: lines, last_express: '顺丰速运' }, { refundId: 0, change: false }), ...f })

describe("the store admin's send form", () => {
  // The last case has the pick-up `send_type` 1, yet refund id 9 turns it to mode 1: an exchange
  // ignores the order's own delivery.
  it.each([
    ['an express order starts by express on the last company', { send_type: 0, last_express: '顺丰速运' }, 0, { mode: 1, sameCity: false, express: '顺丰速运' }],
    ['a pick-up order goes without logistics', { send_type: 1 }, 0, { mode: 0, sameCity: false }],
    ['a same-city order by the shop\'s own courier', { send_type: 2 }, 0, { mode: 2, sameCity: true }],
    ['an exchange is sent again by express, whatever the delivery', { send_type: 1 }, 9, { mode: 1, sameCity: false, refundId: 9 }],
  ])('%s', (_what, order, refundId, want) => {
    expect(startForm({ id: 1, detail: [], ...order }, { refundId, change: false })).toMatchObject(want)
  })

  it('changes the last parcel from what it was', () => {
    // Parcel 7 is last and has no number, so the change opens without logistics. With it removed,
    // parcel 4 is last, and its number YT1 gives mode 1.
    const order = { id: 1, send_type: 0, detail: [], detailExpress: [{ id: 4, express: '圆通速递', express_no: 'YT1', code: '310000', words: '轻放', express_content: '' }, { id: 7, express: '', express_no: '', express_content: '自提', code: '', words: '' }] }
    expect(startForm(order as never, { refundId: 0, change: true })).toMatchObject({ expressId: 7, mode: 0, express_content: '自提' })
    const one = { ...order, detailExpress: [order.detailExpress[0]] }
    expect(startForm(one as never, { refundId: 0, change: true })).toMatchObject({ expressId: 4, mode: 1, express: '圆通速递', express_no: 'YT1', code: '310000', words: '轻放' })
  })

  it('keeps a shipped line out of an ordinary shipment but lets an exchange choose it', () => {
    const plain = express()
    expect(plain.lines.map((l) => [l.choose, lineLocked(l, 0)])).toEqual([
      [true, false],
      [2, true],
    ])
    // The same two lines under refund id 9: `startLines` sets both to true, so the mark 2 is gone
    // before `lineLocked` looks at it.
    const again = startForm({ id: 1, detail: lines }, { refundId: 9, change: false })
    expect(again.lines.map((l) => [l.choose, lineLocked(l, 9)])).toEqual([
      [true, false],
      [true, false],
    ])
  })

  // The order of the checks counts. The first case lacks a waybill number too, but the missing
  // line is told first. A number of blanks alone is treated as none.
  it.each([
    ['nothing chosen', express({ lines: [{ id: 1, choose: false }] }), '请选择发货商品'],
    ['no company', express({ express: '' }), '请选择快递公司'],
    ['no number', express({ express_no: '  ' }), '请输入快递单号'],
    ['ready', express({ express_no: 'SF123456' }), ''],
    ['without logistics nothing is asked', express({ mode: 0 }), ''],
    ['a same-city order without a courier', express({ sameCity: true, mode: 2 }), '请选择配送员'],
    ['or without a service', express({ sameCity: true, mode: 1 }), '请选择配送'],
    ['an order without lines ships whole', express({ lines: [], express_no: 'SF123456' }), ''],
  ])('checks before sending: %s', (_what, form, problem) => {
    expect(sendProblem(form)).toBe(problem)
  })

  it('sends the chosen lines by express, a change by its parcel, and an exchange as one', () => {
    expect(submission(express({ express_no: ' SF123456 ', code: '310000', words: '轻放' }))).toEqual({ order_id: 302, is_express: 1, order_detail_ids: '[1]', express: '顺丰速运', express_no: 'SF123456', code: '310000', words: '轻放' })
    // A change names its parcel by `express_id` in place of the line ids.
    expect(submission(express({ mode: 0, expressId: 4, express_content: '自提' }))).toEqual({ order_id: 302, is_express: 0, express_id: 4, express_content: '自提' })
    expect(submission(express({ sameCity: true, mode: 2, deliveryId: 1 }))).toMatchObject({ is_express: 2, delivery_id: 1 })
    // An exchange sends no order id or lines, and its `words` go out as `merchant_remark`.
    expect(submission(express({ refundId: 9, express_no: 'SF1', words: '换新' }))).toEqual({ order_refund_id: 9, express: '顺丰速运', express_no: 'SF1', merchant_remark: '换新' })
  })

  // `submission` cleans the number in two separate branches, so both are checked. Blanks inside
  // the number go as well, not just those around it.
  it.each([
    ['full-width letters and figures', 'ＳＦ１２３４５６', 'SF123456'],
    ['the blanks of a grouped label', 'SF 1234　5678 ', 'SF12345678'],
  ])('a waybill number typed with %s (%j) goes as %j, by both ways of sending', (_, typed, sent) => {
    expect(submission(express({ express_no: typed })).express_no).toBe(sent)
    expect(submission(express({ refundId: 9, express_no: typed })).express_no).toBe(sent)
  })

  // the note to the buyer and a shipment's own words go as the words typed, blanks alone as none
  it.each([
    [' 轻放\u3000', '轻放'],
    ['\u3000 \t', ''],
  ])('a note or a content typed as %j goes as %j, by every way it is sent', (typed, sent) => {
    expect(submission(express({ express_no: 'SF1', words: typed })).words).toBe(sent)
    expect(submission(express({ refundId: 9, express_no: 'SF1', words: typed })).merchant_remark).toBe(sent)
    expect(submission(express({ mode: 0, express_content: typed })).express_content).toBe(sent)
    // With mode 0 an exchange takes the branch without express, which sends the content and no
    // remark.
    expect(submission(express({ refundId: 9, mode: 0, express_content: typed })).express_content).toBe(sent)
  })

  it('a postcode typed in full-width figures goes as the plain one', () => {
    expect(submission(express({ express_no: 'SF123456', code: '３１００００ ' })).code).toBe('310000')
  })

  // The preview matters just for same-city delivery in mode 1; a plain express form reads "确认发货"
  // without one.
  it('orders an outside delivery without a fee preview, and sends it once previewed', () => {
    const city = express({ sameCity: true, mode: 1 })
    expect([sendButton(city, false), sendButton(city, true), sendButton(express(), false)]).toEqual(['下单', '确认发货', '确认发货'])
  })
})
