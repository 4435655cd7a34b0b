// The lottery goods page's join button and time bar, read from the lottery, the viewer's entry
// and the lottery status.
import { NOT_STARTED } from '@/components/lottery/lottery-time/lottery-time'

export interface JoinState {
  new_status: unknown
  /** `type` 1 the lottery has ended; `status` 0 it is closed */
  lottery: { type?: unknown; status?: unknown } | null | undefined
  /** the viewer's entry; `status` up to 1 waiting for the draw, above 1 drawn */
  user_log: { status?: unknown } | null | undefined
}

export interface JoinButton {
  text: string
  /** only "立即抽奖" acts (it asks before spending points); the others are drawn ended */
  join: boolean
}

// a status the reply left out is no closing
const isZero = (v: unknown): boolean => (typeof v === 'number' || (typeof v === 'string' && v !== '')) && Number(v) === 0

const ended = (text: string): JoinButton => ({ text, join: false })

/** First match: not started, ended, closed, not joined, waiting for the draw, drawn. */
export function joinButton(s: JoinState): JoinButton {
  if (Number(s.new_status) === NOT_STARTED) return ended('尚未开始')
  if (Number(s.lottery?.type) === 1) return ended('已结束')
  if (isZero(s.lottery?.status)) return ended('已关闭')
  if (!s.user_log) return { text: '立即抽奖', join: true }
  if (Number(s.user_log.status) <= 1) return ended('已参与')
  return ended('已结束')
}

/** The time bar reads "活动已结束" once the viewer's draw is over. */
export const drawOver = (entry: JoinState['user_log']): boolean => !!entry && Number(entry.status) > 1
