// Money is counted in whole cents so that sums and discounts never drift; requests and replies
// carry yuan texts with two places, as the mall backend writes them.

/**
 * Integer cents of a yuan amount ("68.00", "0.5", 12, "-3.4"); anything that is no amount counts 0.
 * Texts are read digit by digit, so "0.29" is 29 cents and not 28.999….
 */
export function cents(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.round(v * 100) : 0
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(String(v ?? ''))
  if (!m || (m[2] === '' && !m[3])) return 0
  const frac = (m[3] || '').padEnd(3, '0')
  const abs = Number(m[2] || 0) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] === '-' && abs ? -abs : abs
}

/** "68.00" for 6800 cents; a negative amount keeps its sign ("-3.40"). */
export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(Math.round(c))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `c` × rate (0.9 = pay 90 %), rounded to the cent. */
export const rate = (c: number, r: number): number => Math.round(c * r)
