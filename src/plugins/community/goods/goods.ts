// The community goods page's rules: the countdown bar's words by the activity's state, and what
// its bottom button does. The state is compared as a number: a state sent as text is no state.

export interface GoodsTimeView {
  /** the words at the right */
  label: string
  /** the clock stands (not started or running) */
  clock: boolean
  /** the sales line after the price */
  sales: boolean
}

export function goodsTimeView(status: unknown, isSales: unknown): GoodsTimeView {
  if (status === 1) return { label: '距离结束仅剩', clock: true, sales: Number(isSales) === 1 }
  if (status === 0) return { label: '距离开始仅剩', clock: true, sales: false }
  return { label: status === 2 ? '活动已结束' : '', clock: false, sales: status === 2 && Number(isSales) === 1 }
}

/** "加入购物车" acts, and the options popup is placed, only while the activity runs and the goods has stock. */
export const canJoin = (status: unknown, stock: unknown): boolean => status === 1 && Number(stock) > 0
