// The mall's settings as the goods lists read them for their cards: from the store, when the card
// is drawn, so a list follows a new mall configuration without a copy of its own.
import { $store } from '@/store'
import { soldOutOf, struckShown, type GoodsListItem } from './goods-card'

export const mallSetting = (): Record<string, any> => $store.getters['mallConfig/getSetting'] || {}

/** The card's `soldOutPic`: the suggestion grid asks for the `book_out` picture. */
export function soldOutFor(item: GoodsListItem, key: 'plugins_out' | 'book_out' = 'plugins_out'): string | null {
  return soldOutOf(item, mallSetting(), $store.getters['mallConfig/getWxappImg'], key)
}

/** The struck original price is drawn under the list price. */
export const struckFor = (item: Partial<GoodsListItem>): boolean => struckShown(item, mallSetting())
