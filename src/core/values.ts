// Small value rules that many components share: the backend's loose values read one way.

/** A plain record: not null, not a list. */
export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A list's records only; anything that is not a list reads as an empty list. */
export const asList = <T = Record<string, any>>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** A text or a number as the words to show; anything else (a missing field, a record) reads as nothing. */
export const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A record, or an empty one in place of anything else. */
export const asRecord = <T = Record<string, any>>(v: unknown): T => (isRecord(v) ? v : {}) as T

// Sizes reach the components as texts: a bare number is layout units (750 make the app width),
// anything else ("100%", "auto", "12px") is a CSS length already.
export function unitSize(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const s = String(v).trim()
  return /^-?\d*\.?\d+$/.test(s) ? `calc(${s} * var(--rpx))` : s
}

/** One to four size values ("16", "16 16 0 0"), each converted like `unitSize`. */
export function unitSizes(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  return String(v).trim().split(/\s+/).map((p) => unitSize(p)).join(' ')
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to stand inside markup and quoted attributes. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

let referenceDoc: Document | null = null

/**
 * The characters that the character references of an HTML text stand for ("&amp;", "&nbsp;",
 * "&#39;", "&ldquo;" and every other name HTML knows); its markup stays as text. Read by the
 * browser's own parser, in a document of its own where nothing loads or runs.
 */
export function unescapeHtml(text: unknown): string {
  const s = String(text ?? '')
  if (!s.includes('&')) return s
  referenceDoc ??= globalThis.document?.implementation.createHTMLDocument('') ?? null
  if (!referenceDoc) return s
  const box = referenceDoc.createElement('div')
  box.innerHTML = s.replace(/</g, '&lt;')
  return box.textContent ?? s
}

/** A picture address as a CSS `url(…)`, quoted so the address cannot end it; no address draws no picture. */
export function cssUrl(src: unknown): string {
  return typeof src === 'string' && src ? `url("${src.replace(/"/g, '%22')}")` : 'none'
}

// what a reader sees as one letter: a flag, a joined emoji (👨‍👩‍👧), a letter with its marks
type Graphemes = { segment(text: string): Iterable<{ segment: string }> }
const graphemeSegmenter = (Intl as unknown as { Segmenter?: new (locale?: string, o?: { granularity: 'grapheme' }) => Graphemes }).Segmenter
const graphemes: Graphemes | null = graphemeSegmenter ? new graphemeSegmenter(undefined, { granularity: 'grapheme' }) : null

/** The letters of a text as a reader sees them (by code point where the platform cannot tell). */
export const lettersOf = (text: string): string[] => (graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text))

/**
 * A typed text cut to at most `max` characters, counted as the backend counts them: one per code
 * point (an emoji is one, a flag two, a joined emoji such as 👨‍👩‍👧 five). The cut falls only
 * between the letters a reader sees: a flag or a joined emoji that does not fit goes whole.
 */
export function keptChars(text: string, max: number): string {
  const limit = Math.max(0, Math.floor(max))
  if (Array.from(text).length <= limit) return text
  const letters = lettersOf(text)
  let kept = ''
  let count = 0
  for (const letter of letters) {
    count += Array.from(letter).length
    if (count > limit) break
    kept += letter
  }
  return kept
}
