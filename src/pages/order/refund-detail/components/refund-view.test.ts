/*
 * Checks what an after-sale record alone makes the detail screen show, with no page mounted. A
 * factory gives a complete waiting return, every table row lays a few fields over it, and a small
 * reducer turns the resulting view into a tuple that is compared whole. Separate cases then cover
 * what the tuple drops, namely tracking links, labels and pictures, and the address text and
 * parcel form that surround it.
 */
import { describe, expect, it } from 'vitest'
import { addressText, picturesOf, refundView, sendBackForm, sendBackProblem, type Refund as Typed } from './refund-view'

// records as the backend may send them: codes as text, nulls where values stand
type Refund = Record<string, any>
/**
 * A compile-time cast only: text codes and nulls reach the functions exactly as a case writes
 * them.
 */
const loose = (r: Refund) => r as Typed

/** A waiting return-and-refund request of a parcel order: each case changes what it is about. */
const request = (over: Refund = {}): Refund => ({
  id: 7,
  order_id: 3,
  type: 1,
  status: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  is_refund: 0,
  express: '',
  express_no: '',
  customer_name: '张三',
  merchant_express: '',
  merchant_express_no: '',
  merchant_express_content: '',
  goods_info: { pic_url: '/g.png' },
  detail: [{ goods_info: { pic_url: '/line.png' } }],
  ...over,
})

/**
 * Spread first in a row, so fields written after it win: `{ ...sent, status: 3 }` is a refused
 * request whose parcel is still recorded. With is_send at 1 the form is gone, because sendBack
 * needs is_send to be 0.
 */
const sent = { status: 2, is_send: 1, express: '顺丰速运', express_no: 'SF1' }

// blocks: [exchange parcel kind or text, return parcel, address + form, bar]
type Blocks = [string | null, boolean, boolean, 'send' | 'cancel' | null]
/**
 * An exchange with a waybill shrinks to the word 'express', since its link is checked in a case of
 * its own; other exchanges keep their full text, so wording and punctuation are compared too.
 */
const blocksOf = (r: Refund): Blocks => {
  const v = refundView(loose(request(r)))
  return [v.exchange ? (v.exchange.kind === 'express' ? 'express' : v.exchange.text) : null, !!v.returnParcel, v.sendBack, v.bar]
}

describe('after-sale detail blocks by state', () => {
  // Two rows worth tracing: a received exchange with a company but no waybill number fails the
  // express test, and with send_type 0 it ends at the "other means" text. A received pick-up
  // exchange with is_send 0 gets its text and still shows the form, because sendBack looks at
  // status, is_send and type but not at send_type.
  it.each<[string, Refund, Blocks]>([
    ['waiting', {}, [null, false, false, 'cancel']],
    ['waiting, codes sent as text', { status: '1', type: '1' }, [null, false, false, 'cancel']],
    ['agreed return, goods not sent back', { status: 2 }, [null, false, true, 'send']],
    ['agreed exchange, goods not sent back', { status: 2, type: 2 }, [null, false, true, 'send']],
    // nothing goes back on a refund-only request: no address, no form, no button
    ['agreed refund only', { status: 2, type: 3 }, [null, false, false, null]],
    ['agreed refund only, as text', { status: '2', type: '3', is_send: '0' }, [null, false, false, null]],
    ['agreed refund only of a pick-up order', { status: 2, type: 3, send_type: 1 }, [null, false, false, null]],
    ['agreed return of a pick-up order', { status: 2, send_type: 1 }, [null, false, true, 'send']],
    ['agreed exchange of a same-city order', { status: 2, type: 2, send_type: 2 }, [null, false, true, 'send']],
    ['return parcel sent', sent, [null, true, false, null]],
    ['refund only marked sent', { ...sent, type: 3 }, [null, false, false, null]],
    ['pick-up return marked sent', { ...sent, send_type: 1 }, [null, false, false, null]],
    ['exchange received and sent by waybill', { ...sent, type: 2, is_confirm: 1, merchant_express: '中通快递', merchant_express_no: 'ZT1' }, ['express', true, false, null]],
    ['exchange received, only a company', { ...sent, type: 2, is_confirm: 1, merchant_express: '中通快递', merchant_express_content: '自送' }, ['物流信息: 其它方式(自送)', true, false, null]],
    ['exchange received, other means', { ...sent, type: 2, is_confirm: 1, merchant_express_content: '商家送货上门' }, ['物流信息: 其它方式(商家送货上门)', true, false, null]],
    ['exchange received, other means, nothing said', { ...sent, type: 2, is_confirm: 1, merchant_express_content: null }, ['物流信息: 其它方式()', true, false, null]],
    // the form stays while the parcel is not recorded, even once the goods were settled in person
    ['pick-up exchange received', { status: 2, type: 2, send_type: 1, is_confirm: 1 }, ['物流信息:到店自提', false, true, 'send']],
    ['same-city exchange received', { status: 2, type: 2, send_type: 2, is_confirm: 1, is_send: 1 }, ['物流信息:同城配送', false, false, null]],
    ['return received is no exchange', { ...sent, is_confirm: 1, merchant_express: '中通快递', merchant_express_no: 'ZT1' }, [null, true, false, null]],
    ['refused', { status: 3 }, [null, false, false, null]],
    ['refused after a parcel went back', { ...sent, status: 3 }, [null, true, false, null]],
    ['a state the screens do not know', { status: 9 }, [null, false, false, null]],
  ])('%s', (_name, over, blocks) => {
    // Comparing all four places means a row also fails when a block turns up that should be
    // absent.
    expect(blocksOf(over)).toEqual(blocks)
  })

  // The last row carries is_refund 1 on an exchange and still expects refunded to be false: the
  // flag counts only for types 1 and 3, where money was asked for.
  it.each<[string, Refund, { reasonLabel: string; asked: boolean; refunded: boolean }]>([
    ['return', { type: 1 }, { reasonLabel: '退款原因', asked: true, refunded: false }],
    ['return refunded', { type: 1, is_refund: 1 }, { reasonLabel: '退款原因', asked: true, refunded: true }],
    ['refund only refunded', { type: '3', is_refund: '1' }, { reasonLabel: '退款原因', asked: true, refunded: true }],
    ['exchange', { type: 2, is_refund: 1 }, { reasonLabel: '换货原因', asked: false, refunded: false }],
  ])('facts of a %s', (_n, over, facts) => {
    expect(refundView(loose(request(over)))).toMatchObject(facts)
  })

  it('links each parcel to its tracking page with the picture of its own goods', () => {
    // The blank inside the company name must survive being written into the query and read back.
    // Type 2 with both is_send and is_confirm at 1 yields the two parcels at once.
    const v = refundView(loose(request({ ...sent, type: 2, is_confirm: 1, merchant_express: '中通 快递', merchant_express_no: 'ZT1' })))
    // URLSearchParams decodes the values, so the expectations hold plain text and do not depend on
    // how the address escapes it.
    const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(v.exchange?.kind === 'express' && v.exchange.url.startsWith('/pages/order/express-detail/express-detail?')).toBe(true)
    // The id is the order's (3), not the request's own (7), and the picture comes from the first
    // detail line.
    expect(query((v.exchange as { url: string }).url)).toEqual({ id: '3', express: '中通 快递', express_no: 'ZT1', cover_pic: '/line.png', customer_name: '张三' })
    // The return parcel takes its picture from goods_info instead, hence the two different file
    // names in the factory.
    expect(query(v.returnParcel!.url)).toEqual({ id: '3', express: '顺丰速运', express_no: 'SF1', cover_pic: '/g.png', customer_name: '张三' })
  })

  it('takes the backend\'s worst: no detail lines, no pictures, missing statements', () => {
    // With detail null there is no first line to read a picture from; that, the absent order_id
    // and the absent customer_name all become empty text instead of throwing.
    const v = refundView(loose({ type: 2, is_confirm: 1, merchant_express: 'X', merchant_express_no: 'Y', detail: null }))
    expect(v.exchange).toMatchObject({ kind: 'express', express: 'X' })
    expect(picturesOf(loose({ pic_list: null }))).toEqual([])
    // Empty text, a number and null are dropped, and the remaining addresses keep their order.
    expect(picturesOf(loose({ pic_list: ['/a.png', '', 3, null, '/b.png'] }))).toEqual(['/a.png', '/b.png'])
    expect(refundView({})).toMatchObject({ exchange: null, returnParcel: null, sendBack: false, bar: null })
  })
})

describe('the return address and the parcel form', () => {
  it('copies recipient and phone on one line, the address under them', () => {
    expect(addressText({ refund_name: '售后部', refund_mobile: '0571-1234', refund_address: '杭州市西湖区' })).toBe('售后部 0571-1234\n杭州市西湖区')
    // Empty parts are filtered out before joining, so a missing phone leaves no trailing blank and
    // a missing address no trailing line break.
    expect(addressText(loose({ refund_name: '售后部', refund_address: null }))).toBe('售后部')
  })

  // The company is checked before the number, and a number of blanks counts as empty because it is
  // trimmed first. The empty string in the last row means the form may be sent.
  it.each([
    [undefined, 'SF1', '请选择快递公司'],
    ['顺丰速运', '  ', '请填写快递单号'],
    ['顺丰速运', 'SF1', ''],
  ])('company %s, number "%s"', (company, no, problem) => {
    expect(sendBackProblem(company, no)).toBe(problem)
  })

  // the number the store tracks the parcel by, however the buyer's keyboard wrote it
  it.each([
    ['as printed', 'ZT123456'],
    ['with blanks around', ' ZT123456 '],
    ['grouped by blanks as on the label', 'ZT 1234 56'],
    ['in full-width letters and figures', 'ＺＴ１２３４５６'],
  ])('sends a number typed %s as the plain number', (_, typed) => {
    // All four spellings must end as the same ZT123456, while id and company pass through
    // untouched.
    expect(sendBackForm('7', '中通快递', typed)).toEqual({ id: '7', express: '中通快递', express_no: 'ZT123456' })
  })
})
