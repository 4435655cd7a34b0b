// Words and pictures of a store-admin order that its list and its detail both draw.
import type { BackOfficeOrder, BackOfficeOrderLine } from '@/core/api/types'
import { isCode } from '@/core/code'
import { asList, textOf } from '@/core/values'

/** The word right of an order's number: the first rule that holds, or none. */
export function statusWord(o: Partial<BackOfficeOrder>): string {
  if (isCode(o.is_sale, 1)) return '已完成'
  if (isCode(o.cancel_status, 2)) return '待退款'
  if (isCode(o.is_send, 0) && isCode(o.is_pay, 1) && asList(o.detailExpress).length > 0) return '部分发货'
  if (isCode(o.is_pay, 0)) return '待付款'
  if (isCode(o.is_send, 0)) return '待发货'
  if (isCode(o.is_confirm, 0)) return '待收货'
  if (isCode(o.is_confirm, 1)) return '已收货'
  return ''
}

/** The line's picture: the chosen option's, else the goods cover. */
export const linePicture = (l: Partial<BackOfficeOrderLine>): string => textOf(l.goods_info?.goods_attr?.pic_url) || textOf(l.goods_info?.goods_attr?.cover_pic)
