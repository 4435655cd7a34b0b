// The points goods page's bottom button.

export interface PointsButton {
  text: string
  /** "已售罄" has no action */
  soldOut: boolean
  /** a customer who may not exchange it sees the button grey; it still opens the popup */
  barred: boolean
}

/** Sold out only for the number 0: a stock sent as the text "0" still reads "立即兑换". */
export function pointsButton(goods: { goods_stock?: unknown; buy_goods_auth?: unknown }): PointsButton {
  if (goods.goods_stock === 0) return { text: '已售罄', soldOut: true, barred: false }
  return { text: '立即兑换', soldOut: false, barred: goods.buy_goods_auth === false }
}
