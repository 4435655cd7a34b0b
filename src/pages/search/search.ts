// Pure rules of the search page: which goods a query searches, how the history folds into rows,
// and the rank badge of a hot entry.
import type { HistoryEntry } from '@/store/modules/search-history'

export const SEARCH_HISTORY_KEY = '_SEARCH_HISTORY_DATA'

const SIGNS = ['goods', 'pt', 'wholesale']

/** The query's `sign`; anything unknown searches the mall's own goods. */
export function signOf(sign: unknown): string {
  const s = typeof sign === 'string' ? sign.trim() : ''
  return SIGNS.includes(s) ? s : 'goods'
}

export type HistoryCell = HistoryEntry | { mark: true }

// Chips are laid out in layout units (750 = the screen width) inside the 690-wide block; a chip
// is its text plus padding and gap, capped at 650 like the drawn chip.
const ROW_WIDTH = 690
const CHIP_PAD = 56
const CHAR_WIDTH = 26
const MAX_CHIP = 650
const MARK_WIDTH = 60

function chipWidth(keyword: string): number {
  let units = 0
  for (const ch of keyword) units += ch.charCodeAt(0) > 0xff ? 1 : 0.55
  return Math.min(MAX_CHIP, Math.ceil(units * CHAR_WIDTH)) + CHIP_PAD
}

/**
 * The history in rows. Folded, only two rows stay and the second ends with the expand mark
 * (room is made for it); unfolded, or when everything fits in two rows, every chip shows.
 */
export function historyRows(list: HistoryEntry[], expanded: boolean): HistoryCell[][] {
  const rows: HistoryEntry[][] = []
  let used = ROW_WIDTH
  for (const entry of list) {
    const w = chipWidth(entry.keyword)
    if (used + w > ROW_WIDTH) {
      rows.push([])
      used = 0
    }
    rows[rows.length - 1].push(entry)
    used += w
  }
  if (expanded || rows.length <= 2) return rows
  const second: HistoryEntry[] = [...rows[1]]
  let width = second.reduce((sum, e) => sum + chipWidth(e.keyword), 0)
  while (second.length > 1 && width + MARK_WIDTH > ROW_WIDTH) {
    width -= chipWidth(second.pop()!.keyword)
  }
  return [rows[0], [...second, { mark: true }]]
}

/** A hot entry's badge: a picture for the first three places, else the rank itself. */
export function rankBadge(sort: unknown): { pic: string } | { text: string } {
  const n = Number(sort)
  if (n === 1) return { pic: '/static/image/search/list_icon_first.png' }
  if (n === 2) return { pic: '/static/image/search/list_icon_second.png' }
  if (Number.isFinite(n) && n < 4) return { pic: '/static/image/search/list_cion_third.png' }
  return { text: Number.isFinite(n) ? String(n) : '' }
}
