// After-sale requests on order lines. The demo buyer's bundle order comes with one waiting request,
// marked on its line in orders.json.
import afterSaleJson from './after-sale.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'
import { seedOrders } from '../orders/data.ts'

export interface ShopRefund {
  id: number
  user_id: number
  order_id: number
  line_id: number
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: number
  /** 1 waiting, 2 agreed, 3 refused; -1 withdrawn by the buyer */
  status: number
  goods_status: string
  cause: string
  refund_price: number
  remark: string
  mobile: string
  pic_list: string[]
  is_send: number
  express: string
  express_no: string
  created_at: string
  /** 1 = the seller has the returned goods (or settled them in person) */
  is_confirm: number
  /** 1 = the money went back to the buyer; `reality_refund_price` in cents */
  is_refund: number
  reality_refund_price: number
  /** the seller's exchange parcel, or `merchant_express_content` when sent by other means */
  merchant_express: string
  merchant_express_no: string
  merchant_express_content: string
  /** when the seller's exchange parcel left; absent until it did */
  merchant_send_time?: string
  merchant_remark: string
  /** where the seller asked for the goods back, named when it agreed; none: the shop's own desk */
  return_to?: { name: string; mobile: string; address: string }
}

export const REFUND_STATUS_TEXT: Record<number, string> = { 1: '待商家处理', 2: '商家已同意', 3: '商家已拒绝', [-1]: '已撤销' }

const exchangeSent = (r: ShopRefund): boolean => r.type === 2 && !!(r.merchant_express_no || r.merchant_express_content)

/** The seller has still to finish it: neither refused nor withdrawn, no money back nor exchange sent yet. */
export const underWay = (r: ShopRefund): boolean => r.status === 1 || (r.status === 2 && !r.is_refund && !exchangeSent(r))

/** The words of a request's state, finer than its `status` once the seller has agreed. */
export function refundStatusText(r: ShopRefund): string {
  if (r.status !== 2) return REFUND_STATUS_TEXT[r.status] ?? ''
  if (r.is_refund) return '已退款'
  if (exchangeSent(r)) return '商家已发货'
  if (r.is_confirm) return r.type === 2 ? '待商家发货' : '待商家退款'
  if (r.type !== 3 && r.is_send) return '待商家收货'
  return REFUND_STATUS_TEXT[2]
}

/** The fields a request starts with besides what the buyer filed. */
export const untouched = () => ({
  is_send: 0, express: '', express_no: '', is_confirm: 0, is_refund: 0, reality_refund_price: 0,
  merchant_express: '', merchant_express_no: '', merchant_express_content: '', merchant_remark: '',
})

/** The companies a parcel can be sent back with. */
export const expressCompanies: readonly string[] = afterSaleJson.express_companies

/** Requests seeded in another state than a waiting refund-only one, by order line. */
const seeded = (afterSaleJson as { requests?: Array<Partial<ShopRefund> & { line_id: number }> }).requests ?? []

export const refundBook = defineSlice('after-sale', () => {
  const list: ShopRefund[] = seedOrders().flatMap((o) =>
    o.lines
      .filter((l) => l.refund_id)
      .map((l) => ({
        id: l.refund_id, user_id: o.user_id, order_id: o.id, line_id: l.id, type: 3, status: 1, goods_status: '已收到货', cause: '不想要了',
        refund_price: l.paid, remark: '', mobile: '', pic_list: [], created_at: o.send_time || o.created_at, ...untouched(),
        ...seeded.find((r) => r.line_id === l.id),
      })),
  )
  return { list, nextId: Math.max(0, ...list.map((r) => r.id)) }
})
