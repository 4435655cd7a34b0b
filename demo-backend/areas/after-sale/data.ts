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
}

export const REFUND_STATUS_TEXT: Record<number, string> = { 1: '待商家处理', 2: '商家已同意', 3: '商家已拒绝', [-1]: '已撤销' }

/** The companies a parcel can be sent back with. */
export const expressCompanies: readonly string[] = afterSaleJson.express_companies

export const refundBook = defineSlice('after-sale', () => {
  const list: ShopRefund[] = seedOrders().flatMap((o) =>
    o.lines
      .filter((l) => l.refund_id)
      .map((l) => ({
        id: l.refund_id, user_id: o.user_id, order_id: o.id, line_id: l.id, type: 3, status: 1, goods_status: '已收到货', cause: '不想要了',
        refund_price: l.total, remark: '', mobile: '', pic_list: [], is_send: 0, express: '', express_no: '', created_at: o.send_time || o.created_at,
      })),
  )
  return { list, nextId: Math.max(0, ...list.map((r) => r.id)) }
})
