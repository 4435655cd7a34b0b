// The shop categories page's rules: which of the category layouts a shop's style value draws, and
// how each is placed.
import type { GoodsCat } from '@/core/api/types/goods'
import { catTreeOf } from '@/components/goods/cat-layouts/cat-tree'
import { isRecord, textOf } from '@/core/values'

/** The layouts a shop offers, by the style value the backend sends as text. */
export type ShopCatStyle = '1' | '2' | '3' | '4' | '6' | '7'

/**
 * The top categories alone ('top'), or the column with the selected one's children ('column');
 * `topGap` is the layout units free above the pane's contents.
 */
export type ShopLayout =
  | { part: 'top'; look: 'pictures' | 'icons'; topGap: number }
  | { part: 'column'; look: 'pictures' | 'icons' | 'sections' | 'section-icons'; topGap: number }

export const SHOP_LAYOUTS: Record<ShopCatStyle, ShopLayout> = {
  '1': { part: 'top', look: 'pictures', topGap: 0 },
  '3': { part: 'top', look: 'icons', topGap: 0 },
  '2': { part: 'column', look: 'pictures', topGap: 20 },
  '4': { part: 'column', look: 'icons', topGap: 20 },
  '6': { part: 'column', look: 'sections', topGap: 0 },
  '7': { part: 'column', look: 'section-icons', topGap: 20 },
}

/** The layout of a style value, compared as text; any other value draws nothing. */
export function shopLayoutOf(style: unknown): ShopLayout | null {
  const key = typeof style === 'number' ? String(style) : textOf(style)
  return Object.prototype.hasOwnProperty.call(SHOP_LAYOUTS, key) ? SHOP_LAYOUTS[key as ShopCatStyle] : null
}

export interface ShopCats {
  layout: ShopLayout | null
  list: Array<GoodsCat & { active?: boolean }>
}

/** The page's record out of `mch_public.store_cat`; the first top category starts selected. */
export function shopCatsOf(data: unknown): ShopCats | null {
  if (!isRecord(data)) return null
  const list = catTreeOf(data.list).map((c, i) => ({ ...c, active: i === 0 }))
  return { layout: shopLayoutOf(data.cat_style), list }
}

/** Marks the tapped top category as the selected one; a category not in the list changes nothing. */
export function selectTop(list: Array<{ id?: unknown; active?: boolean }>, tapped: { id?: unknown } | null | undefined): void {
  const at = list.findIndex((c) => c === tapped || (!!tapped && c.id !== undefined && String(c.id) === String(tapped.id)))
  if (at >= 0) list.forEach((c, i) => (c.active = i === at))
}

/** The selected top category's position (the column marks it by `active`). */
export const activeIndexOf = (list: Array<{ active?: boolean }>): number => Math.max(0, list.findIndex((c) => c.active === true))
