// Money and theme rules shared by the checkout's components.
import { HALF_WIDTH_YEN, cents, yuan } from '@/core/money'

/** A theme given as text containing "gift" is a gift theme's class prefix; anything else is a theme record. */
export function isGiftTheme(theme: unknown): theme is string {
  return typeof theme === 'string' && theme.includes('gift')
}

/** Inline colour of a theme record's field; a gift theme colours through its classes instead. */
export function themeStyle(theme: unknown, field: 'color' | 'background', cssProp: 'color' | 'backgroundColor' = field === 'color' ? 'color' : 'backgroundColor'): Record<string, string> {
  if (isGiftTheme(theme) || !theme || typeof theme !== 'object') return {}
  const v = (theme as Record<string, unknown>)[field]
  return typeof v === 'string' && v ? { [cssProp]: v } : {}
}

/** Class that colours by a gift theme ("<prefix>-color" / "<prefix>-background"), else none. */
export function themeClass(theme: unknown, field: 'color' | 'background'): string {
  return isGiftTheme(theme) ? `${theme}-${field}` : ''
}

/**
 * A line discount's amount: a reduction "-¥5.00", a surcharge "+¥3.50", nothing (or no number)
 * "¥0.00". These carry "¥" (U+00A5), unlike every other price of the checkout.
 */
export function discountAmount(value: unknown): { sign: string; amount: string } {
  const c = cents(value)
  return { sign: (c < 0 ? '-' : c > 0 ? '+' : '') + HALF_WIDTH_YEN, amount: yuan(Math.abs(c)) }
}

/** The further currencies of a line's price, each followed by "+", before "￥" and the money. */
export function currencyPrefix(list: unknown): string {
  return Array.isArray(list) ? list.map((t) => `${t}+`).join('') : ''
}
