// What the after-sale detail draws for a request, block by block, decided from the record alone.
import type { RefundRecord } from '@/core/api/types'
import { pageUrl } from '@/core/page-url'
import { isCode as is } from '@/core/code'
import { codeTyped } from '@/core/back-office-rules'

export type Refund = Partial<RefundRecord> & Record<string, any>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export const EXPRESS_DETAIL_PAGE = '/pages/order/express-detail/express-detail'

/** A parcel with its tracking page. */
export interface ParcelLink {
  express: string
  express_no: string
  url: string
}

export type ExchangeParcel = ({ kind: 'express' } & ParcelLink) | { kind: 'text'; text: string }

export interface RefundView {
  /** "换货物流": the seller's exchange parcel, or how the exchange goods came */
  exchange: ExchangeParcel | null
  /** "退货物流": the buyer's return parcel */
  returnParcel: ParcelLink | null
  /** "收件人信息" and the parcel form, waiting for the buyer to send the goods back */
  sendBack: boolean
  /** the bottom bar's one button */
  bar: 'send' | 'cancel' | null
  reasonLabel: string
  /** "申请退款:" */
  asked: boolean
  /** "实际退款:" */
  refunded: boolean
}

function trackingUrl(r: Refund, express: unknown, expressNo: unknown, coverPic: unknown): string {
  return pageUrl(EXPRESS_DETAIL_PAGE, {
    id: text(r.order_id),
    express: text(express),
    express_no: text(expressNo),
    cover_pic: text(coverPic),
    customer_name: text(r.customer_name),
  })
}

const firstLinePic = (r: Refund): unknown => (Array.isArray(r.detail) ? r.detail[0]?.goods_info?.pic_url : undefined)

/** Pick-up (1) and same-city (2) orders settle the goods in person: no parcel goes back. */
const inPerson = (r: Refund): boolean => is(r.send_type, 1) || is(r.send_type, 2)

function exchangeParcel(r: Refund): ExchangeParcel | null {
  if (!is(r.is_confirm, 1) || !is(r.type, 2)) return null
  if (text(r.merchant_express) && text(r.merchant_express_no)) {
    return {
      kind: 'express',
      express: text(r.merchant_express),
      express_no: text(r.merchant_express_no),
      url: trackingUrl(r, r.merchant_express, r.merchant_express_no, firstLinePic(r)),
    }
  }
  if (is(r.send_type, 1)) return { kind: 'text', text: '物流信息:到店自提' }
  if (is(r.send_type, 2)) return { kind: 'text', text: '物流信息:同城配送' }
  return { kind: 'text', text: `物流信息: 其它方式(${text(r.merchant_express_content)})` }
}

export function refundView(r: Refund): RefundView {
  const refundOnly = is(r.type, 3)
  const returnParcel =
    !inPerson(r) && is(r.is_send, 1) && !refundOnly
      ? { express: text(r.express), express_no: text(r.express_no), url: trackingUrl(r, r.express, r.express_no, r.goods_info?.pic_url) }
      : null
  // nothing goes back on a refund-only request, so an agreed one asks for no parcel
  const sendBack = is(r.status, 2) && is(r.is_send, 0) && !refundOnly
  const money = is(r.type, 1) || refundOnly
  return {
    exchange: exchangeParcel(r),
    returnParcel,
    sendBack,
    bar: sendBack ? 'send' : is(r.status, 1) ? 'cancel' : null,
    reasonLabel: is(r.type, 2) ? '换货原因' : '退款原因',
    asked: money,
    refunded: money && is(r.is_refund, 1),
  }
}

/** The return address block as the buyer copies it to the courier's form. */
export function addressText(r: Refund): string {
  const head = [text(r.refund_name), text(r.refund_mobile)].filter(Boolean).join(' ')
  return [head, text(r.refund_address)].filter(Boolean).join('\n')
}

/** The evidence pictures: addresses only. */
export const picturesOf = (r: Refund): string[] => (Array.isArray(r.pic_list) ? r.pic_list.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : [])

/** The parcel form's checks, in the order the buyer fills it; '' when it may be sent. */
export function sendBackProblem(express: unknown, expressNo: unknown): string {
  if (!text(express)) return '请选择快递公司'
  if (!text(expressNo)) return '请填写快递单号'
  return ''
}

/**
 * What "确认发货" sends: the waybill number as the store tracks it (`codeTyped`), so one typed in
 * an input method's full-width letters or grouped by blanks as the label prints it is that number.
 */
export function sendBackForm(id: string, express: string, expressNo: string): { id: string; express: string; express_no: string } {
  return { id, express, express_no: codeTyped(expressNo) }
}
