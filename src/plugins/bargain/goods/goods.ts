// Where the bargain of a goods page stands, and what its bar and countdown say.
import type { BargainPart } from '@/core/api/types/bargain'

export type BargainPhase = 'before' | 'running' | 'ended'

/**
 * 0 not begun (with or without a clock), 1 running while time is left; anything else, a
 * running window without time left or no record, has ended. `clockLeft`, the seconds the page's
 * clock still counts: a running window it has counted out has ended, before the record read
 * again at that edge says so.
 */
export function bargainPhase(b: Partial<BargainPart> | null | undefined, clockLeft?: number): BargainPhase {
  if (!b) return 'ended'
  const status = b.status === undefined || b.status === null || String(b.status).trim() === '' ? NaN : Number(b.status)
  if (status === 0) return 'before'
  if (status === 1 && (Number(b.time_left) || 0) > 0 && clockLeft !== 0) return 'running'
  return 'ended'
}

export const TIME_LABELS: Record<BargainPhase, string> = { before: '距离开始还剩', running: '距离结束还剩', ended: '活动已结束' }

export type BargainButton = { text: string; action: 'start' | 'mine' | null }

/** The bar's button: start a bargain, go back to one's own running bargain, or a grey word. */
export function bargainButton(b: Partial<BargainPart> | null | undefined, clockLeft?: number): BargainButton {
  const phase = bargainPhase(b, clockLeft)
  if (phase === 'before') return { text: '活动未开始', action: null }
  if (phase === 'ended') return { text: '活动已结束', action: null }
  return Number(b?.bargain_order_id) > 0 ? { text: '查看我的砍价', action: 'mine' } : { text: '发起砍价', action: 'start' }
}
