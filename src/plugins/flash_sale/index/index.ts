// Rules of the flash-sale home: where the sale on show stands and what a goods row's button says.
import type { FlashSaleActivity } from '@/core/api/types/flash-sale'
import type { GoodsListItem } from '@/core/api/types/goods'

/** The head's words before the countdown: the sale running, the next one waiting, or none. */
export function saleHead(activity: Pick<FlashSaleActivity, 'status' | 'time_left'> | null | undefined): { text: string; counting: boolean } {
  if (!activity) return { text: '', counting: false }
  const counting = Number(activity.time_left) > 0
  if (activity.status === 1 && counting) return { text: '距结束', counting }
  if (activity.status === 0) return { text: counting ? '距开始' : '即将开始', counting }
  return { text: '已结束', counting: false }
}

/**
 * A row's button: "马上抢" while the sale runs, "加入购物车" before it (the goods may wait in the
 * cart); none for a sold-out or negotiable goods, or once the sale is over.
 */
export function rowBuyText(status: unknown, item: Pick<GoodsListItem, 'goods_stock' | 'is_negotiable'>): string | null {
  if (Number(item.goods_stock) === 0 || Number(item.is_negotiable) === 1) return null
  if (status === 1) return '马上抢'
  if (status === 0) return '加入购物车'
  return null
}
