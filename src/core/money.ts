// Money of the app and of its demo backend. The backend sends yuan as decimal text ("68.00") or
// as numbers; sums are worked out in whole cents so that 0.1 + 0.2 comes to 0.30, and money goes
// back out as yuan text with two places. This file imports nothing: the demo backend, which runs
// outside the app's build, reads the same file.

/** The mall's currency sign, full width as nearly every screen writes it. */
export const YEN = '￥'
/** The half-width sign (U+00A5) that the checkout's line discounts carry. */
export const HALF_WIDTH_YEN = '¥'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
const EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)e[+-]?\d+$/i

/**
 * Yuan (decimal text or number) → whole cents, a half cent rounded away from zero. Anything that
 * is not money (empty, null, "面议", an object, NaN) counts as 0. Text is read digit by digit, so
 * "1.005" is 101 cents, not the 100 that 1.005 × 100 gives in binary.
 */
export function cents(v: unknown): number {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 0
    text = String(v)
  } else if (typeof v === 'string') text = v.trim()
  else return 0
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // "1e3" and the like: rare enough for the binary route
    return EXPONENT.test(text) ? Math.round(Number(text) * 100) || 0 : 0
  }
  const frac = (m[3] ?? '').padEnd(3, '0')
  const whole = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] === '-' && whole !== 0 ? -whole : whole
}

/**
 * Typed text with the figures a phone's keyboard may give in their full-width forms ("１２",
 * "．") and a Chinese input method's "。" for the point, written as plain digits and a point.
 * Everything else stays as typed, for the field's own rule to read.
 */
export function plainFigures(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10)).replace(/[。．]/g, '.')
}

/** The digits of a typed text, full-width ones as the plain digits they stand for ("１２人" → "12"). */
export const typedDigits = (text: string): string => plainFigures(text).replace(/\D/g, '')

/**
 * A typed amount as a form's rule reads it and as the form sends it: the text trimmed, its figures
 * plain (`plainFigures`), so "１２。５" is the 12.5 it stands for; a number as its text, anything
 * else "".
 */
export function typedAmount(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'string' ? plainFigures(v).trim() : ''
}

/**
 * A typed amount (`typedAmount`) written as the figure it stands for, the way the backend reads an
 * amount: ".5" is "0.5", "5." is "5", a point alone is nothing; any other text stays as typed, for
 * the form's own rule or the backend to refuse.
 */
export function amountSent(v: unknown): string {
  const text = typedAmount(v)
  if (text === '.') return ''
  return /^\d*\.?\d*$/.test(text) ? text.replace(/^\./, '0.').replace(/\.$/, '') : text
}

/** Whole cents → yuan text with two places ("68.00", "-5.00"). */
export function yuan(c: number): string {
  const n = Number.isFinite(c) ? Math.round(c) : 0
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * `c` × rate (0.9 = pay 90 %), rounded to the cent as `cents` rounds: a half cent away from zero.
 * The product is first read to 15 places, so that 45 × 0.7 (31.499999999999996 in binary) is the
 * 31.5 it stands for and comes to 32, not 31.
 */
export function rate(c: number, r: number): number {
  const product = Number((c * r).toPrecision(15))
  const n = Math.round(Math.abs(product))
  return product < 0 && n !== 0 ? -n : n
}

/** The sum of yuan amounts, as yuan text. */
export function addYuan(...amounts: unknown[]): string {
  return yuan(amounts.reduce<number>((sum, a) => sum + cents(a), 0))
}

/** `from` less every amount after it, as yuan text. */
export function subtractYuan(from: unknown, ...amounts: unknown[]): string {
  return yuan(amounts.reduce<number>((rest, a) => rest - cents(a), cents(from)))
}

/** Money that reads as a number: a finite number, or text holding one. */
export function isMoney(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

/** Money as the backend sent it ("5", "68.00", "面议"); nothing is "". */
export function moneyText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Money as sent, or "0.00" where none came: the dividend pages never show an empty figure. */
export function moneyOrZero(v: unknown): string {
  return v === undefined || v === null || String(v).trim() === '' ? '0.00' : String(v)
}

/** Money with two places where it is a number ("12" → "12.00"); anything else as sent. */
export function fixedYuan(v: unknown): string {
  return isMoney(v) ? yuan(cents(v)) : moneyText(v)
}

export interface PriceTextOptions {
  /** the sign before the money: YEN (the default), HALF_WIDTH_YEN, or "" for none */
  yen?: string
  /** two places where the money is a number; by default the money stays as sent */
  fixed?: boolean
}

/** "￥68.00": the sign, then the money as sent (or with two places when `fixed`). */
export function priceText(v: unknown, { yen = YEN, fixed = false }: PriceTextOptions = {}): string {
  return yen + (fixed ? fixedYuan(v) : moneyText(v))
}

/** A price span "64.00-130.00"; one figure when both ends are the same amount. */
export function priceRange(min: unknown, max: unknown): string {
  return Number(min) === Number(max) ? moneyText(min) : `${moneyText(min)}-${moneyText(max)}`
}
