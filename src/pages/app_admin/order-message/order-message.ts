// Rules of the store admin's order messages: the tabs and the filter of the list, what a message's
// title and goods read by its tab, and the order manager's search a message opens.
import type { OrderMessage } from '@/core/api/types'
import { isCode } from '@/core/code'
import { pageUrl } from '@/core/page-url'
import { asList, textOf } from '@/core/values'

/** `type` of `app_admin.order_message`: 8 new orders, 4 refund requests, 1 after-sale requests. */
export type MessageTab = 8 | 4 | 1

export const TABS: Array<{ id: MessageTab; name: string }> = [
  { id: 8, name: '新订单' },
  { id: 4, name: '退款申请' },
  { id: 1, name: '售后申请' },
]

/** The filter under the tabs: the period of the messages, by the order manager's period codes. */
export const FILTERS: Array<{ name: string; time: number }> = [
  { name: '全部消息', time: 0 },
  { name: '今日消息', time: 1 },
  { name: '昨日消息', time: 2 },
  { name: '近7日消息', time: 3 },
]

export interface MessageTitle {
  text: string
  /** the small mark before an after-sale title */
  mark: '' | '换' | '退'
}

/** The title of a message; an after-sale message of another type has none. */
export function messageTitle(tab: MessageTab, m: Partial<OrderMessage>): MessageTitle | null {
  if (tab === 8) return { text: `${textOf(m.plugin_name)}有新订单啦`, mark: '' }
  if (tab === 4) return { text: '退款申请', mark: '' }
  if (isCode(m.type, 2)) return { text: '换货申请', mark: '换' }
  if (isCode(m.type, 1)) return { text: '退货退款申请', mark: '退' }
  return null
}

export interface MessageGoods {
  pic: string
  name: string
  /** "等3件商品" after the name of an order of several lines; never in the after-sale tab */
  more: string
}

/** The goods a message shows: the after-sale line, or the order's first line. */
export function messageGoods(tab: MessageTab, m: Partial<OrderMessage>): MessageGoods {
  const lines = asList<OrderMessage['detail'][number]>(m.detail)
  if (tab === 1) {
    const g = lines[0]?.goods_info?.goods_attr
    return { pic: textOf(g?.cover_pic), name: textOf(g?.name), more: '' }
  }
  const g = lines[0]?.goods?.goodsWarehouse
  return { pic: textOf(g?.cover_pic), name: textOf(g?.name), more: lines.length > 1 ? `等${lines.length}件商品` : '' }
}

/** A message's order: the order manager searched by its number, in the after-sale view for an after-sale message. */
export function orderSearch(tab: MessageTab, orderNo: unknown): string {
  const keyword = textOf(orderNo)
  return pageUrl('/pages/app_admin/order/order', tab === 1 ? { refund: 1, keyword } : { keyword })
}
