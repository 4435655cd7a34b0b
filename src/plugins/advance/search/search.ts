// The pre-sale search's own history, kept apart from the mall search's.
export const ADVANCE_HISTORY_KEY = '_ADVANCE_SEARCH_DATA'

/** What a search asks for: the keyword without its outer blanks; a blank keyword asks nothing. */
export function searchWord(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}
