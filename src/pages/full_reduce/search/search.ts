// The full-reduce search's own rules: its history's storage key and how long a keyword may be.

export const FULL_REDUCE_HISTORY_KEY = '_FULL_REDUCE_SEARCH_DATA'

export const KEYWORD_MAX = 50

/** A keyword cut to its first 50 characters (whole characters, so no emoji is split in two). */
export function keptKeyword(v: unknown): string {
  const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  const chars = Array.from(text)
  return chars.length > KEYWORD_MAX ? chars.slice(0, KEYWORD_MAX).join('') : text
}
