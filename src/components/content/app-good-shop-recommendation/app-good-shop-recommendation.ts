// Rules of the recommended merchant shops.
import { isRecord } from '@/core/values'
import { pageUrl } from '@/core/page-url'

export interface ShopGoods {
  id: string
  picUrl: string
  price: string
}

export interface ShopCard {
  id: string
  name: string
  /** the strip's logo */
  picUrl: string
  /** the shop card's logo */
  pic_url: string
  goods_num: string
  order_num: string
  distance: string
  goodsList: ShopGoods[]
}

/**
 * Numbers become text as well, so a count of 0 turns into "0" and not into an empty string; null,
 * objects and booleans give "".
 */
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Turns one backend entry into a card with text in its fields, or null when the entry is no
 * record. Each logo fills in for the other: with only `pic_url` "/p.png" sent, both fields hold
 * "/p.png". Counts that are missing read "0", and a goods list that is no array becomes an empty
 * one.
 */
export function shopCard(item: unknown): ShopCard | null {
  if (!isRecord(item)) return null
  const goods = Array.isArray(item.goodsList) ? item.goodsList : []
  return {
    id: textOf(item.id),
    name: textOf(item.name),
    picUrl: textOf(item.picUrl) || textOf(item.pic_url),
    pic_url: textOf(item.pic_url) || textOf(item.picUrl),
    goods_num: textOf(item.goods_num) || '0',
    order_num: textOf(item.order_num) || '0',
    distance: textOf(item.distance),
    goodsList: goods.filter(isRecord).map((g) => ({ id: textOf(g.id ?? g.goods_id), picUrl: textOf(g.picUrl) || textOf(g.cover_pic), price: textOf(g.price) })),
  }
}

/** The card look: white below style 3, with a grey border at exactly 2; style 3 is bare. */
export function cardLook(cardStyle: unknown): Record<string, string> {
  // The conversion lets the text "2" match as well; a missing style becomes NaN, which equals
  // neither number and so ends at the plain white card.
  const n = Number(cardStyle)
  if (n === 3) return {}
  if (n === 2) return { background: '#ffffff', border: '2rpx solid #e2e2e2' }
  return { background: '#ffffff' }
}

export const shopUrl = (id: string): string => pageUrl('/plugins/mch/shop/shop', { mch_id: id })
export const shopGoodsUrl = (id: string): string => pageUrl('/plugins/mch/goods/goods', { id })
