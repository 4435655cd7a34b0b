// What the goods sheet of a bundle lists: its main goods first, then its other goods, each with
// its price, and the price span only where the goods' combinations cost differently.
import { YEN, moneyText } from '@/core/money'

export interface SheetGoods {
  goods_id?: unknown
  cover_pic?: unknown
  name?: unknown
  min_price?: unknown
  max_price?: unknown
}

export interface SheetBundle {
  host_list?: unknown
  goods_list?: unknown
}

const listOf = (v: unknown): SheetGoods[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : [])

export function sheetRows(bundle: SheetBundle | null): SheetGoods[] {
  return bundle ? [...listOf(bundle.host_list), ...listOf(bundle.goods_list)] : []
}

/** "￥12.00", or "￥12.00~￥15.00" when the dearest combination costs more than the cheapest. */
export function sheetPrice(g: SheetGoods): string {
  const min = YEN + moneyText(g.min_price)
  return moneyText(g.max_price) !== '' && Number(g.max_price) !== Number(g.min_price) ? `${min}~${YEN}${moneyText(g.max_price)}` : min
}
