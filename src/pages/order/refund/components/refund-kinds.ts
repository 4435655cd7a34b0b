// The after-sale kinds as the buyer meets them: the type page's choices, and what the application
// form asks for each kind.
import { cents, priceText, typedAmount, yuan } from '@/core/money'
import { $validation, mobileTyped } from '@/core/validation'
import { isCode as is } from '@/core/code'

/** Request types: 1 return and refund, 2 exchange, 3 refund only. */
export type RefundType = 1 | 2 | 3

export interface RefundChoice {
  /** the choice number the type page's `jump` gets */
  choice: 1 | 2 | 3
  type: RefundType
  text: string
  remark: string
}

const CHOICES: RefundChoice[] = [
  { choice: 1, type: 3, text: '仅退款（无需退货）', remark: '没收到货，或与卖家协商同意无需退货只退款' },
  { choice: 2, type: 1, text: '退货退款', remark: '退还货物并且退款' },
  { choice: 3, type: 2, text: '换货', remark: '已收到货，需要更换已收到的货物' },
]

/**
 * What a line may ask for: a gift line only an exchange, and only once received; any other line
 * the two refunds, and the exchange too once received.
 */
export function refundChoices(line: { is_confirm?: unknown; order?: { sign?: unknown } | null }): RefundChoice[] {
  const gift = line.order?.sign === 'gift'
  const received = is(line.is_confirm, 1)
  return CHOICES.filter((c) => (c.choice === 3 ? received : !gift))
}

export const typeOfChoice = (choice: number): RefundType | undefined => CHOICES.find((c) => c.choice === choice)?.type

/** A request type from a query value; anything else is no type. */
export function refundType(v: unknown): RefundType | undefined {
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

export const TYPE_TITLE: Record<RefundType, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }
export const TYPE_HINT: Record<RefundType, string> = {
  1: '商家同意后，请按商家地址寄回商品',
  2: '商家同意后，请寄回商品，商家收到后为您换货',
  3: '无需退回商品，商家同意后退款',
}

/** Refund-only and return requests ask for money; an exchange does not. */
export const asksMoney = (type: RefundType): boolean => type !== 2

export const GOODS_STATES: Record<RefundType, string[]> = {
  1: ['未收到货', '已收到货'],
  // an exchange is offered only after receipt
  2: ['已收到货'],
  3: ['未收到货', '已收到货'],
}

const REFUND_CAUSES = ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '卖家发错货', '其他']
export const CAUSES: Record<RefundType, string[]> = {
  1: REFUND_CAUSES,
  2: ['尺码/规格不合适', '质量问题', '商品与描述不符', '卖家发错货', '其他'],
  3: REFUND_CAUSES,
}

export const causeLabel = (type: RefundType): string => (type === 2 ? '换货原因' : '退款原因')

/** At most this many evidence pictures. */
export const MAX_PICTURES = 6

export interface RefundForm {
  goods_status: string
  cause: string
  refund_price: string
  remark: string
  mobile: string
  pic_list: string[]
}

/** The form's first problem, in the order the buyer fills it; '' when it may be sent. */
export function formProblem(type: RefundType, form: RefundForm, max: unknown): string {
  if (!form.goods_status) return '请选择货物状态'
  if (!form.cause) return `请选择${causeLabel(type)}`
  if (asksMoney(type)) {
    const price = typedAmount(form.refund_price)
    if (!price) return '请填写退款金额'
    // 0 is right only for a line that paid nothing (goods wholly paid in points): nothing else to ask
    if (!/^\d+(\.\d{1,2})?$/.test(price) || (cents(price) <= 0 && cents(max) > 0)) return '请填写正确的退款金额'
    if (cents(price) > cents(max)) return `退款金额不能超过${priceText(yuan(cents(max)))}`
  }
  if (form.mobile.trim() && !$validation.mobile(mobileTyped(form.mobile))) return '请填写正确的手机号'
  return ''
}

/** What `order.refund_submit` is sent for a checked form. */
export function submission(lineId: unknown, type: RefundType, form: RefundForm): Record<string, unknown> {
  return {
    id: lineId,
    type,
    refund_data: { goods_status: form.goods_status, cause: form.cause },
    refund_price: asksMoney(type) ? yuan(cents(typedAmount(form.refund_price))) : '0.00',
    remark: form.remark.trim(),
    mobile: mobileTyped(form.mobile),
    pic_list: form.pic_list,
  }
}
