// Money and theme rules shared by the checkout's components.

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

export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

function twoDecimals(n: number): string {
  return (Math.round((Math.abs(n) + Number.EPSILON) * 100) / 100).toFixed(2)
}

/** Money of a goods block: a number with exactly two decimals; anything else unchanged. */
export function priceFormat(v: unknown): string {
  if (!isNumeric(v)) return v === null || v === undefined ? '' : String(v)
  const n = Number(v)
  return (n < 0 ? '-' : '') + twoDecimals(n)
}

/**
 * A line discount's amount: a reduction "-¥5.00", a surcharge "+¥3.50", nothing (or no number)
 * "¥0.00". These carry "¥" (U+00A5), unlike every other price of the checkout.
 */
export function discountAmount(value: unknown): { sign: string; amount: string } {
  if (!isNumeric(value)) return { sign: '¥', amount: '0.00' }
  const n = Number(value)
  if (n < 0) return { sign: '-¥', amount: twoDecimals(n) }
  if (n > 0) return { sign: '+¥', amount: twoDecimals(n) }
  return { sign: '¥', amount: '0.00' }
}

/** The further currencies of a line's price, each followed by "+", before "￥" and the money. */
export function currencyPrefix(list: unknown): string {
  return Array.isArray(list) ? list.map((t) => `${t}+`).join('') : ''
}
