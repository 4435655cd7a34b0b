// Rules of the one goods card: the goods list item it draws, what it shows of it, its picture
// sizes, buy controls, colours and keys, shared by every goods list that draws it. Flags are
// compared with numbers exactly; a flag sent as text does not count.
import type { ImageMode } from '../../app-image/app-image'
import { priceText } from '@/core/money'
import { pickRuleText } from '@/core/pick-price'
import type { GoodsListItem, VipCardAppoint } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

export type { GoodsListItem, VipCardAppoint }

/** What the card itself reads of a goods: the lists hand whole list items, other screens what they have. */
export type CardItem = Partial<Pick<GoodsListItem, 'cover_pic' | 'name' | 'price_content' | 'level_price' | 'vip_card_appoint'>>

/** Rule of the pick-N label: N goods (`rule_num`) for `rule_price`. */
export interface PickActivity {
  rule_price: number | string
  rule_num: number | string
}

/** List style codes: rows, horizontal swipe, one, two and three per line. */
export type ListStyle = -1 | 0 | 1 | 2 | 3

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

/** The sold-out layer's picture of a goods ('' a layer without one), or null for no layer. */
export function soldOutOf(item: GoodsListItem, setting: MallSetting, pictures: PictureSet, key: 'plugins_out' | 'book_out' = 'plugins_out'): string | null {
  return isShowStock(item, setting) ? sellOutPic(setting, pictures, key) : null
}

/** The struck original price under a list price: the mall's setting (loosely 1) and a price to strike. */
export function struckShown(item: Partial<GoodsListItem>, setting: MallSetting): boolean {
  return Number(setting?.is_list_underline_price) === 1 && shownText(item.original_price) !== ''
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
    return pickRuleText(activity) || null
  }
  if (item.sign === 'advance') return `定金${priceText(item.deposit)}抵${priceText(item.swell_deposit)}`
  if (item.sign === 'flash_sale') {
    if (item.discount_type === 1) return `${text(item.min_discount)}折`
    if (item.discount_type === 2) return `减${text(item.min_discount)}元`
    return ''
  }
  return null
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

/** A goods's sales text is shown only when its store shows them, and never for a negotiated price. */
export const salesShown = (item: GoodsListItem): boolean => item.is_sales === 1 && item.is_negotiable !== 1 && given(item.sales)

export function cardParts(item: GoodsListItem, s: CardSettings): CardParts {
  const { style } = s
  const negotiable = item.is_negotiable === 1
  const memberPrice = isShowMemPrice(item)
  const vip = isShowVip(item)
  const name = style === 0 || style === 1 ? s.showGoodsName : (s.isDIY && s.showGoodsName) || s.isShowGoodsName
  const hasOriginal = given(item.original_price)
  const struck = s.isUnderLinePrice && hasOriginal ? (style === -1 || style === 0 ? String(item.original_price) : priceText(item.original_price)) : null
  const priceGroup = style === 1 || s.showGoodsPrice || struck !== null
  const salesGiven = salesShown(item)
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

/** A goods the customer may not buy keeps its buy control, in this grey. */
export const BARRED_GREY = '#999999'

/** Text buy buttons come in four styles; anything else draws the first. */
export function buyButtonStyle(v: unknown): number {
  const n = Number(v)
  return [1, 2, 3, 4].includes(n) ? n : 1
}

export interface CardPicture {
  width: string
  height: string
  radius: string
  mode?: ImageMode
}

/**
 * The cover size of a card by list style (rows are -1, and any other style draws as rows); a
 * bordered card narrows its pictures by the width of the frame.
 */
export function cardPicture(listStyle: number | null, proportion: string, narrow: boolean): CardPicture {
  switch (listStyle) {
    case 0:
      return { width: '200', height: '200', radius: '16 16 0 0' }
    case 1:
      return { width: '100%', height: proportion === '3-2' ? '468' : '702', radius: '16 16 0 0' }
    case 2:
      return { width: narrow ? '342' : '346', height: narrow ? '342' : '346', radius: '16 16 0 0' }
    case 3:
      return { width: narrow ? '222' : '224', height: narrow ? '222' : '224', radius: '16 16 0 0' }
    default:
      return { width: '220', height: '220', radius: '16' }
  }
}

/** A module switch: the layout sends `true` or 1 (as number or text) for "on". */
export const isOn = (v: unknown): boolean => v === true || Number(v) === 1

/** A goods field as shown text: numbers and texts as they are, anything else nothing. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

interface ButtonTheme {
  color?: string
  border?: string
  background?: string
  main_text?: string
}

/**
 * Colours of a text buy button: styles 2 and 4 are outlined in the theme colour, the others filled
 * with the theme background; a barred goods draws its button in grey.
 */
export function textBuyButtonStyle(style: number, theme: ButtonTheme | null | undefined, barred = false): Record<string, string | undefined> {
  const t = theme || {}
  if (style === 2 || style === 4) {
    const c = barred ? BARRED_GREY : t.color
    return { color: c, borderColor: barred ? BARRED_GREY : t.border || c }
  }
  const bg = barred ? BARRED_GREY : t.background
  return { background: bg, borderColor: bg, color: t.main_text || '#fff' }
}

/** The buy control a card draws: a text button, a cart or a plus icon, or none. */
export type CardBuy = 'text' | 'cart' | 'add' | null

/** The icon a list's `buyBtn` setting asks for: "add" the plus, anything else the cart. */
export const iconForm = (buyBtn: unknown): 'cart' | 'add' => (buyBtn === 'add' ? 'add' : 'cart')

export interface ThemePaint {
  textClass: string[]
  textStyle?: Record<string, string>
  fillClass: string[]
  fillStyle?: Record<string, string>
}

/**
 * Price text and chip colours from the theme: a theme record gives its colours as styles; a
 * plugin screen may hand its theme's class prefix instead ("business-blue-gift"), which gives
 * the `-color` and `-background` classes of the global style sheet.
 */
export function themePaint(theme: Record<string, any> | string | null | undefined): ThemePaint {
  if (typeof theme === 'string') return theme ? { textClass: [`${theme}-color`], fillClass: [`${theme}-background`] } : { textClass: [], fillClass: [] }
  return {
    textClass: [],
    textStyle: theme?.color ? { color: theme.color } : undefined,
    fillClass: [],
    fillStyle: theme?.background ? { background: theme.background } : undefined,
  }
}

export interface KeyedGoods<T> {
  key: string | number
  item: T
}

/** A goods id as the backend sent it, or null where it sent none that can key a card. */
export const goodsId = (id: unknown): string | number | null => ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null)

/**
 * Cards are keyed by goods id, so a list that grows or changes keeps the cards it has. The
 * backend may send the same goods twice or a goods without an id: a repeat gets its id with a
 * count ("3#1"), a goods without one a count alone ("#1"), never a key another card holds.
 */
export function keyedGoods<T extends { id?: unknown }>(items: T[]): Array<KeyedGoods<T>> {
  const ids = items.map((item) => goodsId(item.id))
  const used = new Set<string>()
  const first = ids.map((id) => {
    if (id === null || used.has(String(id))) return false
    used.add(String(id))
    return true
  })
  return items.map((item, i) => {
    const id = ids[i]
    if (first[i]) return { key: id!, item }
    const base = id === null ? '' : String(id)
    let n = 1
    while (used.has(`${base}#${n}`)) n++
    used.add(`${base}#${n}`)
    return { key: `${base}#${n}`, item }
  })
}
