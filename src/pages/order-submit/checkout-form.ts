// What the checkout sends with its preview, coupon and submit requests, and the checks before a
// submit. The request's blocks come from the hand-over; the customer's choices ride on them.
import type { CheckoutRequest } from '@/core/checkout'
import type { CheckoutFormBlock, CheckoutFormData, PreviewBundle, PreviewGoodsLine, PreviewMchBlock, PreviewReply } from '@/core/api/types'
import { asList } from '@/core/values'
import { isCode } from '@/core/code'
import { mobileTyped } from '@/core/validation'
import type { CheckoutAddress } from '@/components/app-address-bar/app-address-bar'

/** The customer's choices for one merchant block; absent fields fall back to what the preview shows. */
export const PAY_RESULT_ROUTE = '/pages/order-submit/pay-result'
export const ORDER_DETAIL_ROUTE = '/pages/order/order-detail/order-detail'
export const ORDER_LIST_ROUTE = '/pages/order/index/index'

export interface BlockChoice {
  send_type?: string
  store_id?: number
  /** 0 = no coupon */
  user_coupon_id?: number
  remark: string
}

export interface Contact {
  name: string
  mobile: string
}

export type PartialPreview = Partial<Omit<PreviewReply, 'mch_list'>> & { mch_list?: Array<Partial<PreviewMchBlock>> }

export function emptyChoices(request: CheckoutRequest): BlockChoice[] {
  return request.list.map(() => ({ remark: '' }))
}

function blockOf(preview: PartialPreview | null, i: number): Partial<PreviewMchBlock> {
  return (Array.isArray(preview?.mch_list) && preview!.mch_list[i]) || {}
}

export function flagsOf(preview: PartialPreview | null): { allZiti: boolean; hasZiti: boolean; hasCity: boolean } {
  const blocks = Array.isArray(preview?.mch_list) ? preview!.mch_list : []
  const types = blocks.map((b) => b.send_type)
  // the backend's flags may come as true/false, 1/0 or "1"/"0"; one it leaves out follows the blocks
  const flag = (sent: unknown, derived: boolean): boolean => (sent === undefined || sent === null ? derived : isCode(sent, 1))
  return {
    allZiti: flag(preview?.allZiti, types.length > 0 && types.every((t) => t === 'offline')),
    hasZiti: flag(preview?.hasZiti, types.includes('offline')),
    hasCity: flag(preview?.hasCity, types.includes('city')),
  }
}

/** Some goods cannot go to the chosen address: the range note must not claim otherwise. */
export function anyAddressDisabled(preview: PartialPreview | null): boolean {
  const blocks = Array.isArray(preview?.mch_list) ? preview!.mch_list : []
  return blocks.some((b) => {
    const lines = [...asList<PreviewGoodsLine>(b.goods_list), ...asList<PreviewBundle>(b.composition_list).flatMap((c) => asList<PreviewGoodsLine>(c.goods_list))]
    return lines.some((l) => isCode(l.address_disabled, 1))
  })
}

/**
 * Whether the order as it is about to be sent is picked up in every block: the choices made since
 * the last preview count, so a switch away from pick-up is previewed with the address it now needs.
 */
export function pickUpOnly(request: CheckoutRequest, choices: BlockChoice[], preview: PartialPreview | null): boolean {
  const types = request.list.map((_, i) => choices[i]?.send_type ?? blockOf(preview, i).send_type)
  if (types.every((t) => t === undefined)) return flagsOf(preview).allZiti
  return types.length > 0 && types.every((t) => t === 'offline')
}

export function formData(
  request: CheckoutRequest,
  choices: BlockChoice[],
  preview: PartialPreview | null,
  address: CheckoutAddress | null,
  contact: Contact | null,
): CheckoutFormData {
  const list: CheckoutFormBlock[] = request.list.map((block, i) => {
    const c = choices[i] || { remark: '' }
    const shown = blockOf(preview, i)
    // a remark goes without the blanks around it, and blanks alone as none, as the other typed fields go
    const out: CheckoutFormBlock = { ...block, remark: c.remark.trim() }
    const sendType = c.send_type ?? shown.send_type
    if (sendType) out.send_type = sendType as CheckoutFormBlock['send_type']
    const storeId = c.store_id ?? shown.store?.id
    if (sendType === 'offline' && storeId) out.store_id = storeId
    const coupon = c.user_coupon_id ?? shown.user_coupon_id
    if (coupon !== undefined && coupon !== null) out.user_coupon_id = Number(coupon) || 0
    return out
  })
  const data: CheckoutFormData = { list }
  if (address?.id) data.address_id = Number(address.id)
  if (contact) {
    data.name = contact.name.trim()
    data.mobile = mobileTyped(contact.mobile)
  }
  return data
}

/** The message that stops a submit, or "" when the order may go; `shipped` false: goods that need no address. */
export function submitProblem(preview: PartialPreview | null, address: CheckoutAddress | null, contact: Contact, shipped = true): string {
  const { allZiti } = flagsOf(preview)
  if (allZiti) {
    if (!contact.name.trim()) return '请填写联系人'
    if (!contact.mobile.trim()) return '请填写手机号'
    if (!/^1\d{10}$/.test(mobileTyped(contact.mobile))) return '请填写正确的手机号'
  } else if (shipped && !address?.id) {
    return '请选择收货地址'
  }
  const blocks = Array.isArray(preview?.mch_list) ? preview!.mch_list : []
  if (blocks.some((b) => b.send_type === 'offline' && !b.store?.id)) return '请选择自提门店'
  return ''
}
