// The order review's rules: which orders take a review, one form per goods line, and the `list`
// that `order.appraise` reads (JSON text of [{ id: line id, score, content, pic_list, is_anonymous }]).
import { asList, asRecord, isRecord, keptChars } from '@/core/values'

export interface Grade {
  score: number
  title: string
  icon: string
}

/** The grades offered, best first; a new form starts on the best. */
export const GRADES: Grade[] = [
  { score: 3, title: '好评', icon: '/static/image/appraise/good.svg' },
  { score: 2, title: '中评', icon: '/static/image/appraise/average.svg' },
  { score: 1, title: '差评', icon: '/static/image/appraise/poor.svg' },
]

/** What the backend keeps of a review: longer texts and further pictures are cut there. */
export const MAX_TEXT = 500
export const MAX_PICTURES = 6

export interface ReviewForm {
  /** the order line */
  id: number
  goods_id: number
  name: string
  pic: string
  score: number
  content: string
  pic_list: string[]
  is_anonymous: 0 | 1
}

/** Whether an order takes a review now: once, after the buyer confirmed receipt, with goods in it. */
export type ReviewOpen = 'open' | 'reviewed' | 'unconfirmed' | 'no-goods'

const loosely = (v: unknown, n: number) => v !== null && v !== undefined && String(v).trim() !== '' && Number(v) === n

export const CLOSED_TEXT: Record<Exclude<ReviewOpen, 'open'>, string> = {
  reviewed: '该订单已评价',
  unconfirmed: '确认收货后才能评价',
  'no-goods': '该订单没有可评价的商品',
}

export function reviewOpen(order: unknown, forms: ReviewForm[]): ReviewOpen {
  const o = asRecord(order)
  if (loosely(o.is_comment, 1)) return 'reviewed'
  if (!loosely(o.is_confirm, 1)) return 'unconfirmed'
  return forms.length ? 'open' : 'no-goods'
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** One form per line of the order that names its line id. */
export function reviewForms(order: unknown): ReviewForm[] {
  return asList(asRecord(order).detail)
    .filter((line) => Number(line.id) > 0)
    .map((line) => {
      const info = asRecord(line.goods_info)
      const attr = asRecord(info.goods_attr)
      return {
        id: Number(line.id),
        goods_id: Number(line.goods_id ?? info.goods_id) || 0,
        name: text(info.name),
        pic: text(info.pic_url) || text(attr.pic_url) || text(attr.cover_pic),
        score: GRADES[0].score,
        content: '',
        pic_list: [],
        is_anonymous: 0,
      }
    })
}

/** The `list` field of the submission; texts trimmed, pictures as the addresses uploaded. */
export function submitList(forms: ReviewForm[]): string {
  return JSON.stringify(
    forms.map((f) => ({
      id: f.id,
      score: f.score,
      content: keptChars(f.content.trim(), MAX_TEXT),
      pic_list: f.pic_list.filter((p) => typeof p === 'string' && p !== '').slice(0, MAX_PICTURES),
      is_anonymous: f.is_anonymous,
    })),
  )
}

/** The order record inside an `order.detail` answer, or null. */
export const orderOf = (data: unknown): Record<string, unknown> | null => (isRecord(data) && isRecord(data.detail) ? data.detail : null)
