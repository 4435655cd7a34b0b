// Money is counted in whole cents so that sums and discounts never drift; replies carry yuan
// texts with two places, as the mall backend writes them.

export function cents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(Math.round(c))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `c` × rate (0.9 = pay 90 %), rounded to the cent. */
export const rate = (c: number, r: number): number => Math.round(c * r)
