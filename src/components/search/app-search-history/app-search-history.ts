// How the search history folds into rows: the history block is 690 layout units wide (750 less
// its 30-unit sides), and a chip is its text plus padding and gap, capped at 650 like the drawn chip.
import type { HistoryEntry } from '@/store/modules/search-history'

export type HistoryCell = HistoryEntry | { mark: true }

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
