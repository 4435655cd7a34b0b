// What the gift address page shows of a delivery preview's merchant block, and what it sends.
import { cents } from '@/core/money'
import { asList, isRecord, textOf } from '@/core/values'
import { mobileTyped } from '@/core/validation'

type Mch = Record<string, any> | null | undefined

/** Freight is due: "0.00" is none too. */
export const freightDue = (mch: Mch): boolean => cents(mch?.express_price) !== 0

/** The merchant's own form is on (status "1" or 1). */
export const merchantForm = (mch: Mch): boolean => isRecord(mch?.order_form) && String(mch!.order_form.status) === '1'

/** The note box: no merchant form, notes not switched off (exactly false), no goods forms (exactly true). */
export const noteBox = (mch: Mch): boolean => !merchantForm(mch) && mch?.show_remark !== false && mch?.has_goods_form !== true

export interface GoodsFormBlock {
  index: number
  formId: number
  /** `sign` of the form's answers: the merchant block (0 here), the goods and the form */
  sign: string
  value: unknown[]
  /** the goods sharing the form (as the order line card reads them), drawn above it unless one form serves all */
  goods: Array<{ pic_url: string; name: string; attr_list: unknown[]; num: number }>
}

/** One block per goods whose form is its own (not `same_form`); the goods of the same form go above it. */
export function goodsFormBlocks(mch: Mch): GoodsFormBlock[] {
  if (!mch?.has_goods_form) return []
  const list = asList(mch.goods_list)
  const oneForAll = Number(mch.diff_goods_form_count) === 1
  const out: GoodsFormBlock[] = []
  list.forEach((g, index) => {
    const form = isRecord(g.form) ? g.form : null
    if (!form || form.same_form) return
    const formId = Number(form.id) || 0
    const same = oneForAll ? [] : list.filter((o) => isRecord(o.form) && Number(o.form.id) === formId)
    out.push({
      index,
      formId,
      sign: `0,${index},${formId}`,
      value: Array.isArray(form.value) ? form.value : [],
      goods: same.map((o) => ({
        pic_url: textOf(isRecord(o.goods_attr) ? o.goods_attr.pic_url : '') || textOf(o.cover_pic),
        name: textOf(o.name),
        attr_list: asList(o.attr_list),
        num: Number(o.num) || 0,
      })),
    })
  })
  return out
}

export interface DeliveryChoice {
  send_type: string
  address_id: number
  store_id: number
  name: string
  mobile: string
  remark: string
}

/** Why the delivery cannot be sent yet ('' when it can). */
export function deliveryProblem(c: DeliveryChoice): string {
  if (!c.send_type) return '请选择配送方式'
  if (c.send_type === 'offline') {
    if (!c.store_id) return '请选择门店'
    if (!c.name.trim()) return '请填写联系人'
    if (!/^1\d{10}$/.test(mobileTyped(c.mobile))) return '请填写正确的手机号'
    return ''
  }
  return c.address_id ? '' : '请选择收货地址'
}

/** The request of `gift.address_submit`: the address or the store as the method needs. */
export function deliveryForm(id: number, c: DeliveryChoice, answers: unknown[]): Record<string, unknown> {
  const place = c.send_type === 'offline' ? { store_id: c.store_id, name: c.name.trim(), mobile: mobileTyped(c.mobile) } : { address_id: c.address_id }
  // the note goes without the blanks around it, and blanks alone as no note, as the checkout sends it
  return { id, send_type: c.send_type, ...place, remark: c.remark.trim(), form_data: JSON.stringify(answers) }
}
