// Flash sales: which goods each sale takes off (a rate or an amount) and when it runs. Nothing
// here changes during a run.
import flashJson from './flash_sale.json' with { type: 'json' }

export interface SaleGoods {
  goods_id: number
  /** 1 `discount` 折, 2 `discount` yuan off each piece */
  discount_type: number
  discount: string
}

export interface Sale {
  id: number
  title: string
  /** minutes after the shop's start it begins and ends (below 0: before) */
  start_after: number
  end_after: number
  goods: SaleGoods[]
}

export const sales = (flashJson as unknown as { activities: Sale[] }).activities

export function saleOf(goodsId: number): { sale: Sale; entry: SaleGoods } | undefined {
  for (const sale of sales) {
    const entry = sale.goods.find((g) => g.goods_id === goodsId)
    if (entry) return { sale, entry }
  }
  return undefined
}
