// A buyer's rating as the store's comment pages draw it: 3 good, 2 average, 1 bad. The list sends
// numbers and the reply page texts; both compare by value. Any other value shows the bad-review
// icon and no word.
import PRAISE from '../image/praise.svg'
import AVERAGE from '../image/average.svg'
import BAD from '../image/bad-review.svg'

const SCORES: Record<string, { icon: string; word: string }> = {
  '3': { icon: PRAISE, word: '好评' },
  '2': { icon: AVERAGE, word: '中评' },
  '1': { icon: BAD, word: '差评' },
}

export function scoreLook(score: unknown): { icon: string; word: string } {
  return SCORES[String(score)] ?? { icon: BAD, word: '' }
}

/** The rating tabs of the list, in their order. */
export const SCORE_TABS = [
  { id: 3, name: '好评' },
  { id: 2, name: '中评' },
  { id: 1, name: '差评' },
] as const

/** The reply filter: 2 not replied, 1 replied. */
export const REPLY_TABS = [
  { id: 2, name: '未回复' },
  { id: 1, name: '已回复' },
] as const

/** A row's three buttons follow its flags; the list's flags are numbers. */
export function commentButtons(row: { is_top?: unknown; is_show?: unknown; reply_content?: unknown }): { top: string; show: string; reply: string } {
  return {
    top: Number(row.is_top) === 1 ? '取消置顶' : '置顶',
    show: Number(row.is_show) === 1 ? '隐藏评论' : '取消隐藏',
    reply: row.reply_content === '' || row.reply_content === undefined || row.reply_content === null ? '回复' : '修改回复',
  }
}
