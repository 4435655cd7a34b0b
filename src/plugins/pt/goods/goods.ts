// Pure rules of the group-buy goods page: the activity band, the bottom bar, the prices it prints
// for the chosen tier and combination, and the hand-over to the checkout.
import type { CheckoutHandOver } from '@/core/checkout'
import { singleGoods } from '@/core/checkout'
import type { CountdownParts } from '@/core/countdown'
import { priceRange, priceText } from '@/core/money'
import type { PtOpenGroup, PtTier } from '@/core/api/types/pt'

/** An activity without an end sends this end time. */
export const NO_END = '0000-00-00 00:00:00'
export const PT_SIGN = 'pintuan'
/** Open groups the popup lists at most. */
export const GROUPS_SHOWN = 10
/** The bottom bar's height; the frame keeps room above it for the full-reduce bar. */
export const BAR_HEIGHT = 110

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0

export interface ActivityBand {
  label: '距离结束仅剩' | '距离活动开始还有' | ''
  clock: boolean
}

/** Begun: the time to the end, unless it has none; not begun: the time to the start. */
export function activityBand(start_time: unknown, end_time: unknown): ActivityBand {
  if (!set(start_time)) return { label: '距离活动开始还有', clock: true }
  if (end_time === NO_END) return { label: '', clock: false }
  return { label: '距离结束仅剩', clock: true }
}

export interface TimeStr {
  day: number
  hou: string
  min: string
  sec: string
}

export const timeStr = (p: CountdownParts): TimeStr => ({ day: p.day, hou: p.hour, min: p.min, sec: p.sec })

export interface Theme {
  background_gradient_btn?: string
  background_s_gradient_btn?: string
  main_text?: string
  secondary_text?: string
}

export type BottomBar =
  | { kind: 'buy'; single: Record<string, string> | null; group: Record<string, string> }
  | { kind: 'block'; text: '已售罄' | '活动未开始' | '' }

const GREY = '#999999'

/**
 * The bar's purchase part. Stock is checked before the start: a sold-out goods says so even
 * before its activity begins. A barred customer sees grey buttons that keep their captions.
 */
export function bottomBar(o: { goods_stock: unknown; start_time: unknown; is_alone_buy: unknown; buy_goods_auth: unknown; theme: Theme }): BottomBar {
  const stock = Number(o.goods_stock)
  if (stock > 0 && set(o.start_time)) {
    const allowed = o.buy_goods_auth !== false
    const single: Record<string, string> | null = Number(o.is_alone_buy) === 1 ? (allowed ? { background: o.theme.background_s_gradient_btn ?? '', color: o.theme.secondary_text ?? '' } : { background: GREY }) : null
    const group = { background: allowed ? o.theme.background_gradient_btn ?? '' : GREY, color: o.theme.main_text ?? '' }
    return { kind: 'buy', single, group }
  }
  if (stock === 0 && o.goods_stock !== '' && o.goods_stock !== null && o.goods_stock !== undefined) return { kind: 'block', text: '已售罄' }
  if (!set(o.start_time)) return { kind: 'block', text: '活动未开始' }
  return { kind: 'block', text: '' }
}

interface Priced {
  price?: unknown
  price_min?: unknown
  price_max?: unknown
}

/** The single price: the chosen combination's, else the goods' span. */
export function singlePrice(goods: Priced, combination: { price?: unknown } | null): string {
  if (combination && combination.price !== undefined) return priceText(combination.price)
  if (goods.price_min !== undefined && goods.price_max !== undefined) return priceText(priceRange(goods.price_min, goods.price_max))
  return priceText(goods.price)
}

/** The tier's group price of a combination (its lowest when none is chosen or the tier names none for it). */
export function tierPrice(tier: PtTier | null | undefined, combinationId: unknown): string {
  if (!tier) return ''
  const own = Array.isArray(tier.attr) ? tier.attr.find((a) => a && Number(a.id) === Number(combinationId)) : undefined
  return String(own?.price ?? tier.price ?? '')
}

/**
 * The tier a page opened on a group buys at: the tier of that group's size. A group no longer
 * open (full, over, unknown) is no group to join: the page then opens a new one at the first tier.
 */
export function joinChoice(tiers: PtTier[], open: PtOpenGroup[], groupId: unknown): { tier: number; groupId: number } {
  const g = Number(groupId) > 0 ? open.find((x) => x && Number(x.id) === Number(groupId)) : undefined
  const at = g ? tiers.findIndex((t) => Number(t.people_num) === Number(g.people_num)) : -1
  return at >= 0 ? { tier: at, groupId: Number(g!.id) } : { tier: 0, groupId: 0 }
}

/** The goods with its combinations at the tier's group prices, for the options popup of a group purchase. */
export function atTierPrices<G extends { attr?: unknown }>(goods: G, tier: PtTier | null | undefined): G {
  if (!tier || !Array.isArray(goods.attr)) return goods
  return { ...goods, attr: goods.attr.map((c: any) => (c && typeof c === 'object' ? { ...c, price: tierPrice(tier, c.id) || c.price } : c)) }
}

/** The checkout of one purchase: alone (no tier), opening a group at the tier, or joining `groupId`. */
export function ptCheckout(o: { goods: { id: number; mch_id?: number }; attr: number | string; num: number; tier: PtTier | null; groupId: number; previewUrl: string; submitUrl: string }): CheckoutHandOver {
  const extra: Record<string, unknown> = {}
  if (o.tier) {
    extra.pintuan_group_id = o.tier.id
    if (o.groupId > 0) extra.pintuan_id = o.groupId
  }
  return { list: singleGoods(o.goods, o.attr, o.num), previewUrl: o.previewUrl, submitUrl: o.submitUrl, plugin: PT_SIGN, extra }
}
