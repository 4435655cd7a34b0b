// Rules of the booking home: the category chips' colours, and what a cell of the grid shows of a
// booking goods. The card discount sits on the item itself, not in a `vip_card_appoint` record.
import type { BookGoodsItem } from '@/core/api/types/book'
import type { TabColours } from '@/components/goods/goods-cat-tabs/goods-cat-tabs'
import type { ThemeRecord } from '@/store/theme'
import type { GoodsListItem } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

/** Theme "a" draws its selected chip with a warm gradient; every other theme with its background. */
export function chipColours(theme: Partial<ThemeRecord> | null | undefined): TabColours {
  return { selected: '#ffffff', unselected: '#666', tag: theme?.key === 'a' ? 'linear-gradient(140deg, #ffa360, #ff5c5c)' : theme?.background || '' }
}

/** The selected chip's index; ids compare loosely, so "3" selects the category 3. */
export function chipIndex(cats: Array<{ id: unknown }>, catId: unknown): number {
  return cats.findIndex((c) => String(c.id) === String(catId))
}

/** Whether the reply shows the tabs: only the number 1 does. */
export const showsCats = (reply: unknown): boolean => isRecord(reply) && reply.is_show_cat === 1

export interface BookCell {
  /** the goods as the goods card reads it: the card discount moved into its record */
  card: GoodsListItem
  member: boolean
  vip: boolean
  /** the "预约" label's colour, or null where the goods is sold out (no label) */
  label: string | null
}

export const BARRED_LABEL = '#999999'

export function bookCell(item: BookGoodsItem, theme: Partial<ThemeRecord>): BookCell {
  const soldOut = Number(item.goods_stock) === 0
  const card = {
    ...item,
    goods_stock: soldOut ? 0 : Number(item.goods_stock),
    vip_card_appoint: { discount: item.discount, is_vip_card_user: item.is_vip_card_user },
  } as unknown as GoodsListItem
  return {
    card,
    member: Number(item.is_level) === 1,
    // any discount that counts as false places no badge (so never its "免费" text)
    vip: !!item.discount,
    label: soldOut ? null : item.buy_goods_auth === false ? BARRED_LABEL : theme.color || '',
  }
}
