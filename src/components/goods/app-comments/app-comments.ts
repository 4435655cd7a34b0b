// Pure rules of the review list: what a tab reads and what of a review the backend may have
// left out, so a row never shows "undefined" or a picture row without pictures.
import { asList, isRecord } from '@/core/values'
import type { CommentTab, GoodsComment } from '@/core/api/types'

/** The tab key the list opens on: every review. */
export const ALL_TAB = 0

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A tab's text: its name with the count in brackets, 0 when the backend sent no usable count. */
export function tabText(tab: Partial<CommentTab> | null | undefined): string {
  const raw: unknown = tab?.count
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  const count = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
  return `${text(tab?.name)}(${count})`
}

/** The tabs of a comments reply, in the backend's order; entries without a key are left out. */
export function commentTabs(data: unknown): CommentTab[] {
  if (!isRecord(data)) return []
  return asList<CommentTab>(data.comment_count).filter((t) => {
    const key: unknown = t.index
    return typeof key === 'number' || (typeof key === 'string' && key !== '')
  })
}

export type ShownComment = Pick<GoodsComment, 'avatar' | 'nickname' | 'time' | 'attr_name' | 'content' | 'reply_content' | 'pic_url'>

/** A review as a row draws it: texts or "", pictures only as a list of addresses. */
export function shownComment(c: Record<string, unknown>): ShownComment {
  return {
    avatar: text(c.avatar),
    nickname: text(c.nickname),
    time: text(c.time),
    attr_name: text(c.attr_name),
    content: text(c.content),
    reply_content: text(c.reply_content),
    pic_url: Array.isArray(c.pic_url) ? c.pic_url.filter((p): p is string => typeof p === 'string' && p !== '') : [],
  }
}
