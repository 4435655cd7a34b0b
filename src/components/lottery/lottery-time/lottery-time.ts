// Where a lottery's countdown counts to, and how a list of them shares one clock.

/** A lottery status `new_status`: 2 not started yet, 1 the viewer has joined, any other value open (or over). */
export const NOT_STARTED = 2
export const JOINED = 1

export function countdownPrefix(status: unknown): string {
  return Number(status) === NOT_STARTED ? '距活动开始：' : '距活动结束：'
}

/**
 * Seconds left to a row's edge (`endAt`, ms) on a list whose one ticker counts to the latest edge
 * (`tickerEnd`) and reads `tickerLeft` seconds: the ticker's reading is the list's clock, so every
 * row moves on the same tick.
 */
export function secondsTo(endAt: number, tickerEnd: number, tickerLeft: number): number {
  const now = tickerEnd - tickerLeft * 1000
  return Number.isFinite(endAt) && Number.isFinite(now) ? Math.max(0, Math.ceil((endAt - now) / 1000)) : 0
}

/** When a row's edge falls: the reply's seconds left, counted from when the reply came. */
export function edgeOf(seconds: unknown, arrivedAt: number): number {
  const s = Number(seconds)
  return arrivedAt + (Number.isFinite(s) && s > 0 ? s : 0) * 1000
}

/** A row of a lottery list as a page keeps it: the reply's row with the moment its countdown ends, and whether it came with time left. */
export type EdgeRow<T> = Partial<T> & { endAt: number; timed: boolean }

/** The rows of one page of a lottery list (`data.list`, each with its `seconds`), stamped with their ends as the page arrived. */
export function stampEdges<T>(data: unknown, arrivedAt: number): Array<EdgeRow<T>> {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, any> => !!r && typeof r === 'object')
    .map((r) => ({ ...(r as Partial<T>), endAt: edgeOf(r.seconds, arrivedAt), timed: Number(r.seconds) > 0 }))
}
