// When a category goods card carries its sold-out layer and its cart button, and what the button
// hands the page.
import type { AttrGroup, GoodsListItem } from '@/core/api/types/goods'

export interface AttrRequest {
  previewUrl: string
  submitUrl: string
  attr_groups: AttrGroup[]
  goods: GoodsListItem
}

/** A goods in stock, not negotiable, while the mall's cart switch is on (loosely 1). */
export function cartShown(item: Partial<GoodsListItem>, setting: Record<string, any> | null | undefined): boolean {
  return Number(item.is_negotiable) !== 1 && Number(setting?.isShowCart) === 1 && Number(item.goods_stock) > 0
}
