// Pure rules of the search page: which goods a query searches and the rank badge of a hot entry.

export const SEARCH_HISTORY_KEY = '_SEARCH_HISTORY_DATA'

/** Each plugin's search (group buying, wholesale) keeps a history of its own beside the mall's. */
export const historyKeyOf = (sign: string): string => (sign === 'goods' ? SEARCH_HISTORY_KEY : `${SEARCH_HISTORY_KEY}_${sign}`)

const SIGNS = ['goods', 'pt', 'wholesale']

/** The query's `sign`; anything unknown searches the mall's own goods. */
export function signOf(sign: unknown): string {
  const s = typeof sign === 'string' ? sign.trim() : ''
  return SIGNS.includes(s) ? s : 'goods'
}

/** A hot entry's badge: a picture for the first three places, else the rank itself. */
export function rankBadge(sort: unknown): { pic: string } | { text: string } {
  const n = Number(sort)
  if (n === 1) return { pic: '/static/image/search/list_icon_first.png' }
  if (n === 2) return { pic: '/static/image/search/list_icon_second.png' }
  if (Number.isFinite(n) && n < 4) return { pic: '/static/image/search/list_cion_third.png' }
  return { text: Number.isFinite(n) ? String(n) : '' }
}
