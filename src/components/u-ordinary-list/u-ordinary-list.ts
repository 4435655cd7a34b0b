// The goods list item: the record of every goods card, and the display tests the goods lists
// share. Flags are compared with numbers exactly; a flag sent as text does not count.
import type { SpecGroup } from '../app-attr/app-attr'

export interface VipCardAppoint {
  is_vip_card_user?: boolean | number
  discount?: number | string | null
}

export interface GoodsListItem {
  id: number
  name: string
  cover_pic: string
  page_url: string
  price_content: string
  price?: number | string
  original_price: string
  level_price: number | string
  is_level?: number
  level_show?: number
  vip_card_appoint?: VipCardAppoint | null
  goods_stock: number
  is_negotiable?: number
  is_sales?: number
  sales?: string
  buy_goods_auth?: boolean
  attr_groups?: SpecGroup[]
  type?: string
  unit?: string
  sign?: string
  deposit?: number | string
  swell_deposit?: number | string
  advanceGoods?: { deposit: number | string; swell_deposit: number | string }
  discount_type?: number
  min_discount?: number | string
  percentage?: number
  group_count?: number | string
  goodsWarehouse?: { cover_pic?: string; original_price?: string }
}

/** A category tab of a goods module. */
export interface GoodsCatTab {
  menuName: string
  goodsList: GoodsListItem[]
}

/** Rule of the pick-N label: N goods (`rule_num`) for `rule_price`. */
export interface PickActivity {
  rule_price: number | string
  rule_num: number | string
}

/** Payload of `buyProduct`: the goods and a fresh open signal for a picker's `show`. */
export interface BuyProductPayload {
  goods: GoodsListItem
  attrShow: number
}

type MallSetting = Record<string, any> | null | undefined
type PictureSet = Record<string, Record<string, string>> | null | undefined

export function isShowStock(item: GoodsListItem, setting: MallSetting): boolean {
  return item.goods_stock === 0 && String(setting?.is_show_stock) === '1'
}

/** The sold-out picture; the suggestion grid asks for `book_out` instead of `plugins_out`. */
export function sellOutPic(setting: MallSetting, pictures: PictureSet, key: 'plugins_out' | 'book_out' = 'plugins_out'): string {
  return String(setting?.is_use_stock) === '1' ? pictures?.mall?.[key] ?? '' : setting?.sell_out_pic ?? ''
}

export function isShowMemPrice(item: GoodsListItem): boolean {
  return (item.level_show === 1 || item.level_show === 2) && item.is_negotiable !== 1
}

export function isShowVip(item: GoodsListItem): boolean {
  const d = item.vip_card_appoint?.discount
  return d !== undefined && d !== null && d !== '' && Number(d) !== 0
}

/** The plugin price label of a two-per-line card; null when the card has none. */
export function pluginLabel(item: GoodsListItem, activity?: PickActivity | null): string | null {
  if (item.sign === 'pick') return activity ? `${activity.rule_price}元任选${activity.rule_num}件` : null
  if (item.sign === 'advance') return `定金￥${item.deposit}抵￥${item.swell_deposit}`
  if (item.sign === 'flash_sale') {
    if (item.discount_type === 1) return `${item.min_discount}折`
    if (item.discount_type === 2) return `减${item.min_discount}元`
    return ''
  }
  return null
}
