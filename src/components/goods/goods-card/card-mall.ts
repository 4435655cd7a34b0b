// The mall's settings as the goods lists read them for their cards. A list keeps the rules as a
// computed value (`mall(): MallCardRules { return mallCardRules() }`): the store is read once per
// change of the mall configuration, not once per card, and a card redraws only when its own goods
// or the configuration changes.
import { $store } from '@/store'
import { isRecord } from '@/core/values'
import { soldOutOf, struckShown, type GoodsListItem } from './goods-card'

export interface MallCardRules {
  /** the card's `soldOutPic` */
  soldOut(item: GoodsListItem): string | null
  /** the struck original price is drawn under the list price */
  struck(item: Partial<GoodsListItem>): boolean
}

/** The mall setting as a record, `{}` while the configuration is not in or sent broken. */
export function mallSetting(): Record<string, any> {
  const s = $store.getters['mallConfig/getSetting']
  return isRecord(s) ? s : {}
}

/** The mall's picture set (`plugins_out`, `book_out` … under `mall`), `{}` likewise. */
export function mallPictures(): Record<string, Record<string, string>> {
  const p = $store.getters['mallConfig/getWxappImg']
  return isRecord(p) ? (p as Record<string, Record<string, string>>) : {}
}

/** The suggestion grid asks for the `book_out` sold-out picture. */
export function mallCardRules(soldOutKey: 'plugins_out' | 'book_out' = 'plugins_out'): MallCardRules {
  const setting = mallSetting()
  const pictures = mallPictures()
  return {
    soldOut: (item) => soldOutOf(item, setting, pictures, soldOutKey),
    struck: (item) => struckShown(item, setting),
  }
}
