// What one goods of the product list draws, in rows or in the two-column grid, for mall goods,
// gifts ("gift") and gift cards ("exchange"). Switches and codes are compared loosely here: the
// backend sends them as numbers or texts alike.
import type { GoodsListItem } from '@/core/api/types/goods'
import { isShowVip, shownText } from '../goods-card/goods-card'
import { priceText } from '@/core/money'

export type ProductSign = '' | 'gift' | 'exchange'

/** The mall-wide switches the list reads, settled to plain values. */
export interface ProductSwitches {
  isShowSalesNum: boolean
  isShowCart: boolean
  isShowGoodsName: boolean
  isListUnderlinePrice: boolean
}

/** What one goods draws. */
export interface ProductParts {
  /** the sold-out overlay's picture ('' an overlay without one), null for no overlay */
  soldOut: string | null
  name: boolean
  memberPrice: boolean
  vip: boolean
  /** the struck price text ("￥30.00"), null for none */
  struck: string | null
  /** the sales text, '' for none */
  sales: string
  /** the gift card's stock line ("库存:5张"), null for none */
  stock: string | null
  cart: boolean
  /** the goods may not be bought by this customer: its cart control is grey */
  barred: boolean
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A mall switch is on when it equals 1, as number or text. */
export const isOn = (v: unknown): boolean => given(v) && Number(v) === 1
const loosely = (v: unknown, n: number) => given(v) && Number(v) === n

export function switchesOf(setting: Record<string, unknown> | null | undefined): ProductSwitches {
  const s = setting || {}
  return {
    isShowSalesNum: isOn(s.isShowSalesNum),
    isShowCart: isOn(s.isShowCart),
    isShowGoodsName: isOn(s.isShowGoodsName),
    isListUnderlinePrice: isOn(s.is_list_underline_price),
  }
}

/**
 * The overlay over a sold-out goods while the mall shows stock: the picture set's own when the
 * mall uses it, else the mall's uploaded one.
 */
export function soldOutPicture(
  item: Partial<GoodsListItem>,
  setting: Record<string, unknown> | null | undefined,
  pictures: Record<string, Record<string, string>> | null | undefined,
): string | null {
  if (!loosely(item.goods_stock, 0) || !loosely(setting?.is_show_stock, 1)) return null
  const pic = loosely(setting?.is_use_stock, 1) ? pictures?.mall?.plugins_out : setting?.sell_out_pic
  return typeof pic === 'string' ? pic : ''
}

export function productParts(
  item: Partial<GoodsListItem>,
  o: { rows: boolean; sign: string; isName: boolean; switches: ProductSwitches; soldOut: string | null },
): ProductParts {
  const { rows, sign, switches: s } = o
  const negotiable = loosely(item.is_negotiable, 1)
  const inStock = Number(item.goods_stock) > 0
  const exchange = !rows && sign === 'exchange'
  const level = loosely(item.is_level, 1) || (exchange && given(item.level_show) && Number(item.level_show) !== 0)
  const salesText = shownText(item.sales)
  let sales = ''
  if (exchange) sales = salesText
  else if (!negotiable && (s.isShowSalesNum || (!rows && sign === 'gift'))) sales = salesText
  const cartSign = rows ? sign !== 'gift' : sign !== 'gift' && sign !== 'exchange'
  return {
    soldOut: o.soldOut,
    name: rows || (o.isName && s.isShowGoodsName),
    memberPrice: level && !negotiable,
    vip: isShowVip(item as GoodsListItem) && !negotiable,
    struck: !rows && !exchange && s.isListUnderlinePrice && given(item.original_price) ? priceText(shownText(item.original_price)) : null,
    sales,
    stock: exchange ? `库存:${shownText(item.goods_stock)}${shownText(item.unit)}` : null,
    cart: cartSign && !negotiable && s.isShowCart && inStock,
    barred: item.buy_goods_auth === false,
  }
}

/** The last option choice is handed back only to the goods it was made for. */
export function choiceFor<T extends { goods_id?: unknown }>(select: T | null, goods: { id?: unknown } | null): T | null {
  return select && goods && Number(select.goods_id) === Number(goods.id) ? select : null
}
