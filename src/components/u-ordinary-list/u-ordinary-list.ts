// The goods list item: the record of every goods card, and the display tests the goods lists
// share. Flags are compared with numbers exactly; a flag sent as text does not count.
import { priceText } from '@/core/money'
import type { GoodsListItem, VipCardAppoint } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

export type { GoodsListItem, VipCardAppoint }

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

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Goods lists receive whatever the backend sent: entries that are not records are left out. */
export function goodsItems(list: unknown): GoodsListItem[] {
  return Array.isArray(list) ? (list.filter(isRecord) as GoodsListItem[]) : []
}

// The mall setting's stock switches are the texts "1"/"0"; a number 1 does not switch them on.
export function isShowStock(item: GoodsListItem, setting: MallSetting): boolean {
  return item.goods_stock === 0 && setting?.is_show_stock === '1'
}

/** The sold-out picture; the suggestion grid asks for `book_out` instead of `plugins_out`. */
export function sellOutPic(setting: MallSetting, pictures: PictureSet, key: 'plugins_out' | 'book_out' = 'plugins_out'): string {
  return setting?.is_use_stock === '1' ? pictures?.mall?.[key] ?? '' : setting?.sell_out_pic ?? ''
}

export function isShowMemPrice(item: GoodsListItem): boolean {
  return (item.level_show === 1 || item.level_show === 2) && item.is_negotiable !== 1
}

export function isShowVip(item: GoodsListItem): boolean {
  const appoint = item.vip_card_appoint
  if (!isRecord(appoint)) return false
  return given(appoint.discount) && Number(appoint.discount) !== 0
}

/** The plugin price label of a two-per-line card; null when the card has none. */
export function pluginLabel(item: GoodsListItem, activity?: PickActivity | null): string | null {
  const text = (v: unknown) => (given(v) ? String(v) : '')
  if (item.sign === 'pick') {
    return isRecord(activity) && given(activity.rule_price) && given(activity.rule_num) ? `${activity.rule_price}元任选${activity.rule_num}件` : null
  }
  if (item.sign === 'advance') return `定金${priceText(item.deposit)}抵${priceText(item.swell_deposit)}`
  if (item.sign === 'flash_sale') {
    if (item.discount_type === 1) return `${text(item.min_discount)}折`
    if (item.discount_type === 2) return `减${text(item.min_discount)}元`
    return ''
  }
  return null
}

/** List style codes: rows, horizontal swipe, one, two and three per line. */
export type ListStyle = -1 | 0 | 1 | 2 | 3

/**
 * An empty style means rows; anything that is not one of the five numbers (4, or 2 sent as
 * text) gives null, and the list draws no cards.
 */
export function listStyleCode(v: unknown): ListStyle | null {
  if (v === undefined || v === null || v === '') return -1
  return typeof v === 'number' && [-1, 0, 1, 2, 3].includes(v) ? (v as ListStyle) : null
}

/** The list-wide switches the card rules read, already settled to plain values. */
export interface CardSettings {
  style: ListStyle
  isDIY: boolean
  showGoodsName: boolean
  showGoodsPrice: boolean
  isShowGoodsName: boolean
  showBuyBtn: boolean
  buyBtn: string
  textStyle: number
  isUnderLinePrice: boolean
  activity?: PickActivity | null
}

/** What one card draws. */
export interface CardParts {
  name: boolean
  nameLines: 1 | 2
  /** plugin price label: null draws no line, '' an empty one */
  label: string | null
  memberPrice: boolean
  vip: boolean
  priceGroup: boolean
  price: boolean
  struck: string | null
  /** price and sales side by side instead of stacked */
  oneRow: boolean
  sales: boolean
  buy: 'text' | 'icon' | null
  /** an empty box in the buy control's place, keeping neighbouring prices aligned */
  buyHolder: boolean
  centred: boolean
}

/**
 * 1 when the list's buy-button setting gives this item a control. Negotiated goods never get
 * one, and sold-out goods keep only the text button: icons are for putting goods in the cart.
 */
export function isShowBuyBtn(item: GoodsListItem, s: Pick<CardSettings, 'showBuyBtn' | 'buyBtn'>): 0 | 1 {
  if (!s.showBuyBtn || item.is_negotiable === 1) return 0
  return s.buyBtn === 'text' || item.goods_stock !== 0 ? 1 : 0
}

export function cardParts(item: GoodsListItem, s: CardSettings): CardParts {
  const { style } = s
  const negotiable = item.is_negotiable === 1
  const memberPrice = isShowMemPrice(item)
  const vip = isShowVip(item)
  const name = style === 0 || style === 1 ? s.showGoodsName : (s.isDIY && s.showGoodsName) || s.isShowGoodsName
  const hasOriginal = given(item.original_price)
  const struck = s.isUnderLinePrice && hasOriginal ? (style === -1 || style === 0 ? String(item.original_price) : priceText(item.original_price)) : null
  const priceGroup = style === 1 || s.showGoodsPrice || struck !== null
  const salesGiven = item.is_sales === 1 && !negotiable && given(item.sales)
  let sales = false
  if (style === -1 || style === 2) sales = salesGiven
  else if (style === 3) sales = salesGiven && !s.isDIY && priceGroup

  const isShowCart = !s.isDIY && s.showBuyBtn
  const ordinary = isShowCart && item.goods_stock !== 0 && !negotiable
  const perItem = isShowBuyBtn(item, s)
  const textOk = s.textStyle !== 2
  let granted = false
  if (style === -1) granted = ordinary || (s.isDIY && perItem !== 0)
  else if (style === 1) granted = perItem === 1 && textOk
  else if (style === 2) granted = ordinary || (s.isDIY && perItem === 1 && textOk)
  else if (style === 3) granted = ordinary || (s.isDIY && perItem !== 0 && textOk)
  const buy = granted ? (style !== 3 && s.buyBtn === 'text' ? 'text' : 'icon') : null

  return {
    name,
    nameLines: style === -1 && (vip || memberPrice) ? 1 : 2,
    label: style === 2 ? pluginLabel(item, s.activity) : null,
    memberPrice,
    vip,
    priceGroup,
    price: s.showGoodsPrice,
    struck,
    oneRow: (style === -1 || style === 2) && item.is_sales === 1,
    sales,
    buy,
    buyHolder: style === 3 && !buy && s.isDIY && perItem === 0 && textOk && s.showBuyBtn,
    centred: style !== -1 && s.textStyle === 2,
  }
}
