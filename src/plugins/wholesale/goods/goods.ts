// What the wholesale goods page draws of its record: the strip of price tiers, the looks of its
// two buttons, and the state its options popup opens with.
import type { BuyBarRow } from '@/components/goods-page/buy-bar'
import type { ThemeRecord } from '@/store/theme'
import { wholesaleQuote, type WholesaleQuote, type WholesaleTier } from '@/core/wholesale-price'

export interface WholesaleRecord {
  section?: unknown
  is_negotiable?: unknown
}

/** The tiers the strip shows: only two or more of them, and never for a goods priced on request. */
export function tierStrip<T extends WholesaleTier>(goods: WholesaleRecord | null): T[] {
  const tiers = Array.isArray(goods?.section) ? (goods!.section as T[]) : []
  return tiers.length > 1 && Number(goods?.is_negotiable || 0) === 0 ? tiers : []
}

export interface WholesaleButton {
  text: string
  style: Record<string, string>
  /** the button takes the whole width of the buttons' space */
  whole: boolean
}

/**
 * The buy row of a wholesale goods: "加入购物车" for goods that go into the cart, and the buy
 * button while it shows, half the width beside the cart button. A customer who may not buy
 * (`buy_goods_auth` false) sees them in the theme's colours all the same: the checkout says why.
 */
export function wholesaleButtons(row: Extract<BuyBarRow, { kind: 'buy' }>, theme: Partial<ThemeRecord>): { cart: WholesaleButton | null; buy: WholesaleButton | null } {
  return {
    cart: row.cart ? { text: '加入购物车', style: { background: theme.background_s_gradient_btn || '', color: theme.secondary_text || '' }, whole: !row.right } : null,
    buy: row.right ? { text: row.rightText, style: { background: theme.background || '', color: theme.main_text || '' }, whole: !row.cart } : null,
  }
}

/** The popup's totals before anything is chosen. */
export const NO_QUOTE: WholesaleQuote = wholesaleQuote([], [])
