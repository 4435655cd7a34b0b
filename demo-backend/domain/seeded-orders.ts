// Orders a plugin's fixture seeds (a reservation, a group order), written as the order service would
// have written them, so the order pages and the plugin pages read them like any other order.
import type { FormAnswer } from '../../src/core/api/types'
import { cents } from '../lib/money.ts'
import { combinationCopy, type ShopGoods } from './goods.ts'
import { orderNo, type OrderAddress, type OrderSendType, type ShopOrder } from './order-book.ts'

export interface PluginOrderSeed {
  id: number
  user_id: number
  sign: string
  goods_id: number
  /** the combination's place in the goods' list */
  sku: number
  num: number
  /** yuan of one piece; the combination's price when left out */
  unit_price?: string
  /** when it was made; kept before the orders fixture's, so the order list starts as it did */
  made_at: string
  is_pay: number
  /** 0 not chosen, 1 online, 2 cash on delivery, 3 balance */
  pay_type: number
  send_type: OrderSendType
  store_id?: number
  /** the receiver of an order sent out, with its area as the checkout keeps it */
  address?: OrderAddress
  name: string
  mobile: string
  cancel_status?: number
  /** when it was verified at the store; absent while not verified */
  verified_at?: string
  plugin_fields?: Record<string, unknown>
  order_form?: FormAnswer[]
}

/** The order a seed stands for; its single line takes the id `id` × 100 + 1. */
export function seededOrder(goods: readonly ShopGoods[], s: PluginOrderSeed): ShopOrder {
  const g = goods.find((x) => x.id === s.goods_id)
  if (!g) throw new Error(`seeded order ${s.id}: no goods ${s.goods_id}`)
  const sku = g.skus[s.sku]
  const unit = s.unit_price === undefined ? sku.price : cents(s.unit_price)
  const total = unit * s.num
  const at = s.made_at
  return {
    id: s.id,
    user_id: s.user_id,
    mch_id: g.mch_id,
    order_no: orderNo(s.id, at),
    created_at: at,
    group: `seed${s.id}`,
    sign: s.sign,
    send_type: s.send_type,
    address: s.address ? structuredClone(s.address) : null,
    name: s.name,
    mobile: s.mobile,
    store_id: s.store_id ?? 0,
    remark: '',
    lines: [
      {
        id: s.id * 100 + 1, goods_id: g.id, sku_id: sku.id, num: s.num, unit_price: unit, total_original: total, total, paid: total, discounts: [],
        ...combinationCopy(g, sku), refund_id: 0,
      },
    ],
    bundles: [],
    is_pay: s.is_pay,
    pay_type: s.pay_type,
    pay_time: s.is_pay ? at : '',
    is_send: s.verified_at ? 1 : 0,
    send_time: s.verified_at ?? '',
    is_confirm: s.verified_at ? 1 : 0,
    is_comment: 0,
    cancel_status: s.cancel_status ?? 0,
    money: { goods_original: total, member: 0, vip: 0, full_reduce: 0, coupon: 0, express: 0, total },
    user_coupon_id: 0,
    city_name: '',
    city_mobile: '',
    shipments: [],
    integral: 0,
    plugin_fields: { ...s.plugin_fields },
    ...(s.order_form ? { order_form: structuredClone(s.order_form) } : {}),
    ...(s.verified_at ? { verified_at: s.verified_at } : {}),
  }
}
