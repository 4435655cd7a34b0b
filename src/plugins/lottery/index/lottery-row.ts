// The lottery home's rows: what each row's button says and what a tap on it does.
import { JOINED, NOT_STARTED, secondsTo, stampEdges, type EdgeRow } from '@/components/lottery/lottery-time/lottery-time'
import type { LotteryItem } from '@/core/api/types'

/**
 * `wait` not started: grey, a tap goes no further; `joined`: grey, a tap reaches the row (its goods
 * page); `join`: red, a tap asks to join and never opens the goods page.
 */
export type RowButtonKind = 'wait' | 'joined' | 'join'

export interface RowButton {
  kind: RowButtonKind
  text: string
  background: string
}

const GREY = '#cdcdcd'
const RED = '#ff4544'

export function rowButton(status: unknown): RowButton {
  if (Number(status) === NOT_STARTED) return { kind: 'wait', text: '尚未开始', background: GREY }
  if (Number(status) === JOINED) return { kind: 'joined', text: '已参与', background: GREY }
  return { kind: 'join', text: '立即抽奖', background: RED }
}

/** A row as the home keeps it: the reply's row with the moment its countdown ends, and whether it came with time left. */
export type LotteryRow = EdgeRow<LotteryItem>

/** The rows of one page of `lottery.index`, each stamped with its end as the page arrived. */
export const stampRows = (data: unknown, arrivedAt: number): LotteryRow[] => stampEdges<LotteryItem>(data, arrivedAt)

/**
 * How many rows that came with time left have reached their edge (a start or an end) at the
 * list's ticker reading: a rise means a lottery has just started or ended. A row that came
 * without time left never counts, so a list read again at an edge is not read over and over.
 */
export function rowsAtEdge(rows: readonly LotteryRow[], tickerEnd: number, tickerLeft: number): number {
  return rows.filter((r) => r.timed && secondsTo(r.endAt, tickerEnd, tickerLeft) === 0).length
}
