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

/** A field as trimmed text; a missing one is empty. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** Whether a searched word stands in a text, letters of either case alike (an order number typed by hand). */
export const holdsWord = (haystack: string, word: string): boolean => haystack.toLowerCase().includes(word.toLowerCase())
