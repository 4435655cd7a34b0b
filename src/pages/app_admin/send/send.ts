// Rules of the store admin's send form: how the delivery block starts for each kind of order,
// which lines go, what is checked before sending, and what is sent for a shipment, a change of a
// parcel already sent, and an exchange sent again.
import type { BackOfficeOrder, BackOfficeOrderLine, BackOfficeShipment } from '@/core/api/types'
import { codeTyped } from '@/core/back-office-rules'
import { isCode } from '@/core/code'
import { textOf } from '@/core/values'

/**
 * The delivery method: without same-city delivery 1 express, 0 no logistics; with same-city
 * delivery 2 the shop's own courier, 1 an outside delivery service.
 */
export type SendMode = 0 | 1 | 2

export interface SendLine extends Partial<Omit<BackOfficeOrderLine, 'choose'>> {
  /** 2: shipped already and not to be chosen (outside an exchange); true chosen; false not */
  choose: boolean | 2
}

export interface SendForm {
  orderId: number
  refundId: number
  /** the parcel being changed; 0 for a new shipment */
  expressId: number
  sameCity: boolean
  mode: SendMode
  lines: SendLine[]
  express: string
  express_no: string
  code: string
  words: string
  express_content: string
  deliveryId: number
  serviceId: number
}

/** Whether a line's mark answers a tap: a shipped line only in an exchange sent again. */
export const lineLocked = (line: SendLine, refundId: number): boolean => line.choose === 2 && !refundId

/** Every line chosen at first; a shipped one stays out, except in an exchange, where it goes again. */
export function startLines(lines: Array<Partial<BackOfficeOrderLine>>, refundId: number): SendLine[] {
  return lines.map((l) => ({ ...l, choose: isCode(l.choose, 2) && !refundId ? 2 : true }))
}

type OrderLike = Partial<Pick<BackOfficeOrder, 'id' | 'send_type' | 'detail' | 'detailExpress'>> & { last_express?: string }

/** The form as it opens: a pick-up order goes without logistics, a change starts from its parcel. */
export function startForm(order: OrderLike, query: { refundId: number; change: boolean }): SendForm {
  const sameCity = isCode(order.send_type, 2) && !query.refundId
  const parcels = Array.isArray(order.detailExpress) ? order.detailExpress : []
  const parcel: Partial<BackOfficeShipment> | undefined = query.change ? parcels[parcels.length - 1] : undefined
  const form: SendForm = {
    orderId: Number(order.id) || 0,
    refundId: query.refundId,
    expressId: Number(parcel?.id) || 0,
    sameCity,
    mode: sameCity ? 2 : isCode(order.send_type, 1) && !query.refundId ? 0 : 1,
    lines: startLines(Array.isArray(order.detail) ? order.detail : [], query.refundId),
    express: textOf(order.last_express),
    express_no: '',
    code: '',
    words: '',
    express_content: '',
    deliveryId: 0,
    serviceId: 0,
  }
  if (!parcel) return form
  if (sameCity) form.mode = isCode(parcel.send_type, 2) ? 2 : 1
  else form.mode = textOf(parcel.express_no) ? 1 : 0
  return {
    ...form,
    express: textOf(parcel.express) || form.express,
    express_no: textOf(parcel.express_no),
    code: textOf(parcel.code),
    words: textOf(parcel.words),
    express_content: textOf(parcel.express_content),
  }
}

/**
 * Whether "快递配送" must first change the order's delivery: an order without an address (a pick-up
 * order) has nowhere to send a parcel until the address form gives it one.
 */
export function needsDeliveryChange(order: { address?: unknown } | null | undefined, f: SendForm): boolean {
  return !f.refundId && !f.sameCity && !textOf(order?.address)
}

const chosen = (f: SendForm) => f.lines.filter((l) => l.choose === true)

/** The first thing missing before the form may send, or ''. */
export function sendProblem(f: SendForm): string {
  if (!f.expressId && !f.refundId && f.lines.length && !chosen(f).length) return '请选择发货商品'
  if (f.sameCity) {
    if (f.mode === 2 && !f.deliveryId) return '请选择配送员'
    if (f.mode === 1 && !f.serviceId) return '请选择配送'
    return ''
  }
  if (f.mode === 1) {
    if (!f.express) return '请选择快递公司'
    if (!f.express_no.trim()) return '请输入快递单号'
  }
  return ''
}

/** What `order_send` is sent (or `refund_handle`, for an exchange sent again); the texts typed without the blanks around them. */
export function submission(f: SendForm): Record<string, unknown> {
  const byExpress = !f.sameCity && f.mode === 1
  if (f.refundId) {
    return byExpress
      ? { order_refund_id: f.refundId, express: f.express, express_no: codeTyped(f.express_no), merchant_remark: f.words.trim() }
      : { order_refund_id: f.refundId, express_content: f.express_content.trim() }
  }
  const out: Record<string, unknown> = { order_id: f.orderId, is_express: f.mode }
  if (f.expressId) out.express_id = f.expressId
  else if (f.lines.length) out.order_detail_ids = JSON.stringify(chosen(f).map((l) => l.id))
  if (f.sameCity) {
    if (f.mode === 2) out.delivery_id = f.deliveryId
    else out.service_id = f.serviceId
  } else if (byExpress) Object.assign(out, { express: f.express, express_no: codeTyped(f.express_no), code: codeTyped(f.code), words: f.words.trim() })
  else out.express_content = f.express_content.trim()
  return out
}

/** The bottom button: an outside delivery service without a fee preview is ordered, anything else sent. */
export const sendButton = (f: SendForm, previewed: boolean): string => (f.sameCity && f.mode === 1 && !previewed ? '下单' : '确认发货')

/** After a save the form goes back this much later (while it is still the page on show). */
export const BACK_DELAY_MS = 500
