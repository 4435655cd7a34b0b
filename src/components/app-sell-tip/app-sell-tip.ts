// The split of the seconds left until a sale starts, as the countdown boxes draw it.

export interface SellTimer {
  /** whole days, not padded and without upper limit */
  day: number
  hour: string
  min: string
  sec: string
}

/** The strip answers each value it is given with the value less one, this long after. */
export const SELL_TICK_MS = 1000

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

export function splitSellTime(t: number): SellTimer {
  return {
    day: Math.floor(t / 60 / 60 / 24),
    hour: pad(Math.floor((t / 60 / 60) % 24)),
    min: pad(Math.floor((t / 60) % 60)),
    sec: pad(Math.floor(t % 60)),
  }
}

/** The lead text; the reminder hint only when the mall offers sale reminders. */
export function sellTipContent(isTip: unknown): string {
  return Number(isTip) === 1 ? '即将开售，记得设置提醒' : '即将开售'
}
