// Rules of the merchant's send form: what its query sets, how the order's first parcel (or the
// shop's last company) fills the form, and what the two requests send, field by field in order.
import { codeTyped } from '@/core/back-office-rules'
import { isRecord, textOf } from '@/core/values'

export interface SendQuery {
  /** the order shipped; '' in an exchange sent again */
  id: number | ''
  mch_id: string
  order_refund_id: number
  /** 2: a change of a parcel already sent */
  is_send: number
}

const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Only values above 0 are taken for the ids and the mode; the merchant id as it came. */
export function queryOf(q: Record<string, string | undefined>): SendQuery {
  return { id: positive(q.id) || '', mch_id: q.mch_id ?? '', order_refund_id: positive(q.order_refund_id), is_send: positive(q.is_send) }
}

export interface Company {
  id: number
  name: string
}

export interface SendFields {
  express: string
  express_no: string
  code: string
  words: string
  customer_name: string
  express_id: number | ''
  order_detail_ids: number[]
  /** the committed row of the company wheel */
  value: number
}

export const blankFields = (): SendFields => ({ express: '', express_no: '', code: '', words: '', customer_name: '', express_id: '', order_detail_ids: [], value: 0 })

interface OrderForForm {
  detailExpress?: readonly unknown[]
  last_express?: unknown
  detail?: readonly unknown[]
}

/**
 * The form from the order: its first parcel's fields where it has one, the company of the shop's
 * last parcel else, and the first company of the list without either. The wheel commits to the
 * row of that company (the last of equal names); a company not in the list leaves it where it was.
 */
export function prefill(d: OrderForForm, list: readonly Company[], at: SendFields): SendFields {
  const first = Array.isArray(d.detailExpress) ? d.detailExpress[0] : undefined
  const s = isRecord(first) ? first : undefined
  const fallback = textOf(d.last_express) || textOf(list[0]?.name)
  const f: SendFields = { ...at }
  if (s) {
    f.express = textOf(s.express) || fallback
    f.express_no = textOf(s.express_no)
    f.customer_name = textOf(s.customer_name)
    f.express_id = Number(s.id) || ''
    f.code = Number(s.code) > 0 ? textOf(s.code) : ''
    f.words = textOf(s.words)
  } else f.express = fallback
  f.order_detail_ids = (Array.isArray(d.detail) ? d.detail : []).map((l) => Number(isRecord(l) ? l.id : 0)).filter((id) => id > 0)
  const row = list.map((c) => c.name).lastIndexOf(f.express)
  if (row >= 0) f.value = row
  return f
}

/** `mch.order_send`, its fields in order; `express_id` only when a parcel is being changed; the note without the blanks around it. */
export function sendForm(q: SendQuery, f: SendFields): Record<string, unknown> {
  const out: Record<string, unknown> = {
    is_express: 1,
    order_id: q.id,
    express_no: codeTyped(f.express_no),
    mch_id: q.mch_id,
    express: f.express,
    code: codeTyped(f.code),
    customer_name: f.customer_name,
    words: f.words.trim(),
  }
  if (f.express_id) out.express_id = f.express_id
  return out
}

/** `mch.refund_handle` for an exchange sent again, its fields in order; the note goes as `merchant_remark`. */
export function reshipForm(q: SendQuery, f: SendFields): Record<string, unknown> {
  const out: Record<string, unknown> = {
    is_express: 1,
    type: 2,
    is_agree: 1,
    mch_id: q.mch_id,
    order_refund_id: q.order_refund_id,
    express_no: codeTyped(f.express_no),
    express: f.express,
    merchant_remark: f.words.trim(),
  }
  if (f.express_id) out.express_id = f.express_id
  return out
}

/** The success toast: a change of a parcel says so, anything else the reply's words. */
export const doneText = (q: SendQuery, msg: string): string => (q.id && q.is_send === 2 ? '修改成功' : msg)

/** After a send the form goes back this much later (while it is still the page on show). */
export const BACK_DELAY_MS = 500
