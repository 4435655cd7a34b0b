// Pure rules of my groups: the tabs (group states) and what an order card offers.
import type { PtOrder } from '@/core/api/types/pt'

export interface PtTab {
  id: number
  name: string
}

/** `pt.orders` takes the group's state as `status`; 0 lists them all. */
export const PT_ORDER_TABS: PtTab[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '拼团中' },
  { id: 2, name: '拼团成功' },
  { id: 3, name: '拼团失败' },
]

/** Cash on delivery: nothing to pay in the app. */
const CASH_ON_DELIVERY = 2

export interface OrderOffer {
  pay: boolean
  group: boolean
}

/** An unpaid order (not cash on delivery) can be paid; an order with a group opens that group. */
export function orderOffer(o: Pick<PtOrder, 'is_pay' | 'pay_type' | 'group_id'>): OrderOffer {
  return { pay: Number(o.is_pay) !== 1 && Number(o.pay_type) !== CASH_ON_DELIVERY, group: Number(o.group_id) > 0 }
}

/** A filling group counts down; others show no clock. */
export const counts = (o: Pick<PtOrder, 'group_status' | 'surplus_time'>): boolean => Number(o.group_status) === 1 && Number(o.surplus_time) > 0
