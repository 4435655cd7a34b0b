// The lottery home's rows: what each row's button says and what a tap on it does.
import { JOINED, NOT_STARTED, edgeOf } from '@/components/lottery/lottery-time/lottery-time'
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

/** A row as the home keeps it: the reply's row with the moment its countdown ends. */
export type LotteryRow = Partial<LotteryItem> & { endAt: number }

/** The rows of one page of `lottery.index`, each stamped with its end as the page arrived. */
export function stampRows(data: unknown, arrivedAt: number): LotteryRow[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list.filter((r): r is Record<string, any> => !!r && typeof r === 'object').map((r) => ({ ...r, endAt: edgeOf(r.seconds, arrivedAt) }))
}
