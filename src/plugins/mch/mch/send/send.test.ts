/*
 * Checks the send form's rules without a page: `queryOf` reads the query, `prefill` fills blank
 * fields from an order and the company list, `sendForm` or `reshipForm` turns query and fields
 * into a request, and `doneText` picks the success toast. The tests build their input through
 * `queryOf` and `blankFields`, so a change in either shows up in the request tests too.
 */
import { describe, expect, it } from 'vitest'
import { blankFields, doneText, prefill, queryOf, reshipForm, sendForm, type SendFields } from './send'

/**
 * Rows 0 and 2 share a name on purpose: the wheel takes the last of equal names, so that company
 * gives `value` 2, not 0.
 */
const companies = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '圆通速递' },
  { id: 3, name: '顺丰速运' },
]
const parcel = { id: 9, express: '圆通速递', express_no: 'YT1', customer_name: '张三', code: '310000', words: '轻放' }

describe("the merchant's send form", () => {
  // An id of '0' and one of 'abc' both end as '', since neither is a number above 0; a mode of
  // '-1' ends as 0.
  it.each<[string, Record<string, string>, ReturnType<typeof queryOf>]>([
    ['an ordinary send', { id: '323', mch_id: '1' }, { id: 323, mch_id: '1', order_refund_id: 0, is_send: 0 }],
    ['a change of the parcel', { id: '324', mch_id: '1', is_send: '2' }, { id: 324, mch_id: '1', order_refund_id: 0, is_send: 2 }],
    ['an exchange: no order, ids at or below 0 dropped', { id: '0', order_refund_id: '12', is_send: '-1', mch_id: '' }, { id: '', mch_id: '', order_refund_id: 12, is_send: 0 }],
    ['words are no ids', { id: 'abc', order_refund_id: 'x' }, { id: '', mch_id: '', order_refund_id: 0, is_send: 0 }],
  ])('reads its query: %s', (_, q, want) => {
    expect(queryOf(q)).toEqual(want)
  })

  // The expected `value` is the row in `companies`. For a name that is not listed, the 0 is simply
  // what `blankFields` started with.
  it.each<[string, Record<string, unknown>, Partial<SendFields>]>([
    ['a first shipment starts on the shop\'s last company', { detailExpress: [], last_express: '圆通速递', detail: [{ id: 5 }, { id: 6 }] }, { express: '圆通速递', value: 1, order_detail_ids: [5, 6], express_id: '' }],
    ['without a last company, the first of the list', { detailExpress: [], last_express: '', detail: [] }, { express: '顺丰速运', value: 2 }],
    ['a change starts from the first parcel', { detailExpress: [parcel, { ...parcel, id: 10 }], last_express: '顺丰速运', detail: [{ id: 5 }] }, { express: '圆通速递', express_no: 'YT1', customer_name: '张三', express_id: 9, code: '310000', words: '轻放', value: 1 }],
    ['a postal code of 0 starts empty', { detailExpress: [{ ...parcel, code: 0 }] }, { code: '' }],
    ['a company not in the list shows as it is, the wheel where it was', { detailExpress: [{ ...parcel, express: '邮政EMS' }] }, { express: '邮政EMS', value: 0 }],
  ])('%s', (_, order, want) => {
    expect(prefill(order, companies, blankFields())).toMatchObject(want)
  })

  it('sends a shipment field by field in order, the parcel id only when changing one', () => {
    const q = queryOf({ id: '323', mch_id: '1' })
    const f = { ...blankFields(), express: '顺丰速运', express_no: ' SF1 ', code: '310000', words: '轻放', customer_name: '张三' }
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // fields is part of what is checked. The blank `express_id` is left out.
    expect(Object.entries(sendForm(q, f))).toEqual([['is_express', 1], ['order_id', 323], ['express_no', 'SF1'], ['mch_id', '1'], ['express', '顺丰速运'], ['code', '310000'], ['customer_name', '张三'], ['words', '轻放']])
    expect(sendForm(q, { ...f, express_id: 9 })).toMatchObject({ express_id: 9 })
  })

  // Blanks inside the number go as well as those around it, and the full-width characters become
  // plain ones.
  it('a waybill number typed in full-width letters and figures, grouped by blanks, goes as the plain number both ways, and a postcode so typed as the plain one', () => {
    const f = { ...blankFields(), express: '顺丰速运', express_no: 'ＳＦ１２３ ４５６', code: '３１００００' }
    expect(sendForm(queryOf({ id: '323', mch_id: '1' }), f)).toMatchObject({ express_no: 'SF123456', code: '310000' })
    expect(reshipForm(queryOf({ mch_id: '1', order_refund_id: '12' }), f).express_no).toBe('SF123456')
  })

  // U+3000 is the full-width blank, which `trim` removes like a space or a tab, so a note of
  // blanks alone goes as ''.
  it.each([
    [' 轻放\u3000', '轻放'],
    ['\u3000 \t', ''],
  ])('a note typed as %j goes as %j, with a shipment and with an exchange sent again', (typed, sent) => {
    const f = { ...blankFields(), express: '圆通速递', express_no: 'YT2', words: typed }
    expect(sendForm(queryOf({ id: '323', mch_id: '1' }), f).words).toBe(sent)
    expect(reshipForm(queryOf({ mch_id: '1', order_refund_id: '12' }), f).merchant_remark).toBe(sent)
  })

  it('sends an exchange again with the note as merchant_remark', () => {
    const q = queryOf({ mch_id: '1', order_refund_id: '12' })
    const f = { ...blankFields(), express: '圆通速递', express_no: 'YT2', words: '换新' }
    expect(Object.keys(reshipForm(q, f))).toEqual(['is_express', 'type', 'is_agree', 'mch_id', 'order_refund_id', 'express_no', 'express', 'merchant_remark'])
    expect(reshipForm(q, f)).toMatchObject({ order_refund_id: 12, merchant_remark: '换新' })
  })

  // The third case has mode 2 but no order id, so it counts as an exchange and keeps the reply's
  // own words.
  it.each([
    [{ id: '324', is_send: '2' }, '修改成功'],
    [{ id: '323' }, '发货成功'],
    [{ order_refund_id: '12', is_send: '2' }, '发货成功'],
  ])('tells a success of %j as "%s"', (q, want) => {
    expect(doneText(queryOf(q), '发货成功')).toBe(want)
  })
})
