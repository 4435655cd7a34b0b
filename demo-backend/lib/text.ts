// Small readers and writers of the texts requests and replies carry.

export const isMobile = (v: string | undefined): boolean => /^1\d{10}$/.test(String(v || '').trim())

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the backend's usual date text. */
export function dateTime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const DAY = 24 * 3600 * 1000

/** The date text `days` days on from `from` (ms; now by default); a negative count goes back. */
export const daysOn = (days: number, from = Date.now()): string => dateTime(new Date(from + days * DAY))

/** A field that carries JSON text (lists, forms); undefined when it holds none or cannot be read. */
export function jsonField(text: unknown): unknown {
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    return undefined
  }
}

export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A text's first `n` characters, counted as the app counts them (one per code point, an emoji one), never half of one. */
export const firstChars = (t: string, n: number): string => Array.from(t).slice(0, n).join('')

/** A field as trimmed text; a missing one is empty. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** A text as a search compares it: full-width letters and digits as the plain ones, letters of either case alike. */
const searchForm = (t: string): string => t.normalize('NFKC').toLowerCase()

/** Whether a searched word stands in a text, as typed by hand (an order number in the other case or in full-width letters). */
export const holdsWord = (haystack: string, word: string): boolean => searchForm(haystack).includes(searchForm(word))
