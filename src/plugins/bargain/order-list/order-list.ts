// My bargains: one clock for the whole list, each row reading its own time left.
import type { BargainOrder } from '@/core/api/types/bargain'

/** Ends of the rows by id, as `Date.now()` times; a row gets its end once, when it first comes in. */
export function withEnds(ends: Record<number, number>, rows: ReadonlyArray<Pick<BargainOrder, 'id' | 'reset_time'>>, now: number): Record<number, number> {
  const out = { ...ends }
  for (const r of rows) {
    if (out[r.id] !== undefined) continue
    const left = Number(r.reset_time) || 0
    out[r.id] = left > 0 ? now + left * 1000 : 0
  }
  return out
}

/** The list's clock runs to its latest end: every earlier one falls on a tick of it. */
export const lastEnd = (ends: Record<number, number>): number => Math.max(0, ...Object.values(ends))

/** A row counts down while it runs (`status` 0) and its end is ahead. */
export function rowCounting(row: Pick<BargainOrder, 'status'>, end: number | undefined, now: number): boolean {
  return Number(row.status) === 0 && !!end && end > now
}

/** What a row says under its prices. */
export function rowContent(row: Pick<BargainOrder, 'status' | 'status_text' | 'bargain_price'>, counting: boolean): string {
  const cut = `已砍${Number(row.bargain_price) ? row.bargain_price : 0}元`
  if (Number(row.status) === 0 && !counting) return `${cut}，砍价已结束`
  return `${cut}，${row.status_text || ''}`
}
