// The time a group has left, and the end times of a list of groups that one ticker counts for.
import { countdownParts } from '@/core/countdown'

/** "12:03:09", or "2天12:03:09" with days; a group at its end reads "00:00:00". */
export function surplusText(seconds: number): string {
  const p = countdownParts(Math.max(0, Number(seconds) || 0) * 1000)
  return `${p.day > 0 ? `${p.day}天` : ''}${p.hour}:${p.min}:${p.sec}`
}

/**
 * The ends of a list's rows, taken from the seconds each had left when it arrived. The list's
 * one ticker counts to the last of them (`last()`); each row reads its own time left from that
 * ticker's reading, so all rows turn at the same instant and no row keeps a timer.
 */
export class RowEnds {
  private ends = new Map<unknown, number>()

  /** forgets every row (a list read again from its first page) */
  clear(): void {
    this.ends.clear()
  }

  has(key: unknown): boolean {
    return this.ends.has(key)
  }

  /** a row with its seconds left as of `now`; a row at or past its end has none */
  add(key: unknown, seconds: unknown, now = Date.now()): void {
    const s = Number(seconds)
    if (Number.isFinite(s) && s > 0) this.ends.set(key, now + s * 1000)
    else this.ends.delete(key)
  }

  /** the last end of the rows (NaN when none counts) */
  last(): number {
    return this.ends.size ? Math.max(...this.ends.values()) : NaN
  }

  /** the row's seconds left, given the ticker's reading toward `last()` */
  left(key: unknown, tickerLeft: number): number {
    const end = this.ends.get(key)
    if (end === undefined) return 0
    return Math.max(0, tickerLeft - Math.round((this.last() - end) / 1000))
  }

  /** how many rows have reached their end at the ticker's reading (a rise means a row just ended) */
  ended(tickerLeft: number): number {
    let n = 0
    for (const key of this.ends.keys()) if (this.left(key, tickerLeft) === 0) n++
    return n
  }
}
