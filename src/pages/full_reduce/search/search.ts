// The full-reduce search's own rules: its history's storage key and how long a keyword may be.
import { keptChars } from '@/core/values'

export const FULL_REDUCE_HISTORY_KEY = '_FULL_REDUCE_SEARCH_DATA'

export const KEYWORD_MAX = 50

/** A keyword cut to its first 50 characters (whole letters, so no emoji or flag is split). */
export function keptKeyword(v: unknown): string {
  return keptChars(typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '', KEYWORD_MAX)
}
