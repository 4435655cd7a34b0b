// What the topic list keeps between its openings, and its tab rules.

export interface TopicType {
  id: number | string
  name: string
}

export const TOPIC_SEARCH_KEY = '_TOPIC_SEARCH_DATA'

/** The two tabs before the backend's types: all topics and the featured ones. */
export const FIXED_TYPES: TopicType[] = [
  { id: 0, name: '全部' },
  { id: -1, name: '精选' },
]

/**
 * The type sent with every list request. It outlives the page, so opening the list again without
 * a `type` shows the type chosen (or given) last time.
 */
export const typeFilter: { type: number | string | undefined } = { type: undefined }

/** The tabs from a `topic.type` answer: none at all when the backend has no types. */
export function typeTabs(list: unknown): TopicType[] {
  const types = (Array.isArray(list) ? list : [])
    .filter((t) => t && typeof t === 'object')
    .map((t: any) => ({ id: t.id, name: typeof t.name === 'string' || typeof t.name === 'number' ? String(t.name) : '' }))
  return types.length ? [...FIXED_TYPES, ...types] : []
}

/** The tab of a type (a number and its text alike), or -1. */
export function tabOf(tabs: TopicType[], type: unknown): number {
  if (type === undefined || type === null || type === '') return -1
  return tabs.findIndex((t) => String(t.id) === String(type))
}

/** The tab kept at the start of the strip: two places before the current one. */
export const stripStart = (current: number): number => Math.max(0, current - 2)
