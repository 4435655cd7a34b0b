// Rules of the topic cards.
import { isRecord } from '@/core/values'
import { pageUrl } from '@/core/page-url'

export type CardForm = 0 | 1 | 2

export interface TopicCardView {
  id: string
  title: string
  abstract: string
  read_count: string
  cover_pic: string
  pics: string[]
  form: CardForm
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The card form of a topic, or null for one that draws nothing. The category form compares the
 * form as a number only (a text "1" draws nothing there); the plain form also takes "0", "1", "2".
 */
export function cardForm(layout: unknown, acceptText: boolean): CardForm | null {
  if (typeof layout === 'number') return layout === 0 || layout === 1 || layout === 2 ? layout : null
  if (acceptText && (layout === '0' || layout === '1' || layout === '2')) return Number(layout) as CardForm
  return null
}

export function topicCardView(item: unknown, acceptText: boolean): TopicCardView | null {
  if (!isRecord(item)) return null
  const form = cardForm(item.layout, acceptText)
  if (form === null) return null
  const pics = (Array.isArray(item.pic_list) ? item.pic_list : []).filter(isRecord).map((p) => textOf(p.url))
  return { id: textOf(item.id), title: textOf(item.title), abstract: textOf(item.abstract), read_count: textOf(item.read_count), cover_pic: textOf(item.cover_pic), pics, form }
}

/** The topic detail a card opens. */
export const topicUrl = (id: string): string => pageUrl('/pages/topic/topic', { id })
