// Rules of the topic page: which body modules it draws, and what the favourite switch sends.
import { isRecord } from '@/core/values'
import { moduleProps, moduleRow, type ModuleRow } from '@/components/diy/modules'

/** A topic's body holds only these module kinds; any other is left out. */
export const BODY_MODULES = ['image-text', 'rubik', 'video']

export interface BodyModule {
  key: string
  id: string
  row: ModuleRow
  props: Record<string, any>
}

export function bodyModules(detail: unknown): BodyModule[] {
  const out: BodyModule[] = []
  ;(Array.isArray(detail) ? detail : []).forEach((m, i) => {
    if (!isRecord(m) || typeof m.id !== 'string' || !BODY_MODULES.includes(m.id)) return
    const row = moduleRow(m.id)
    if (row) out.push({ key: `${i}-${m.id}`, id: m.id, row, props: moduleProps(row, m.data, { theme: null }) })
  })
  return out
}

/**
 * The value a tap on the favourite half asks for. A topic that is not "love" shows "收藏", so
 * any other value (missing, mistyped) asks for "love" too.
 */
export const nextFavorite = (current: unknown): 'love' | 'no_love' => (current === 'love' ? 'no_love' : 'love')

/** The title bar and share title: `app_share_title`, or `title` when that is empty. */
export function topicTitle(topic: { app_share_title?: unknown; title?: unknown } | null): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return topic ? text(topic.app_share_title) || text(topic.title) : ''
}
