// What the rules page asks for and which part of the answer it shows.
export interface RulesQuery {
  url: string
  key: string
  /** a pair of field names, or whatever else the JSON text held */
  keys: unknown
  data: Record<string, any> | undefined
  title: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/**
 * Only an endpoint of the mall's own backend is requested. Callers percent-encode the address and
 * the router decodes the query once, so it normally arrives ready; it is decoded a second time
 * only when it is not an endpoint address yet (a second decoding of a ready address would turn its
 * own "%26" into a separator).
 */
export function endpointOf(url: string, apiroot: string): string {
  if (!apiroot) return ''
  if (url.startsWith(apiroot)) return url
  const decoded = decodeOnce(url)
  return decoded.startsWith(apiroot) ? decoded : ''
}

/** The page's query read; null when `keys` or `data` is not JSON text, and nothing is requested. */
export function readRulesQuery(query: Record<string, string>, apiroot: string): RulesQuery | null {
  let keys: unknown
  let data: Record<string, any> | undefined
  try {
    if (query.keys) keys = JSON.parse(query.keys)
    if (query.data) {
      const parsed = JSON.parse(query.data)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) data = parsed
    }
  } catch {
    return null
  }
  const url = endpointOf(query.url || '', apiroot)
  if (!url) return null
  return { url, key: query.key || '', keys, data, title: query.title || '' }
}

/**
 * The HTML to show from the reply's `data`; null when the reply holds no text where the query
 * points (nothing to show, the load failed). A query that names no field, or a list of keys that
 * is not a pair, asks for nothing and gets the empty text.
 */
export function rulesHtml(data: any, q: Pick<RulesQuery, 'key' | 'keys'>): string | null {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)
  const field = (record: unknown, name: unknown) =>
    record && typeof record === 'object' && typeof name === 'string' ? (record as Record<string, unknown>)[name] : undefined
  if (Array.isArray(q.keys)) return q.keys.length === 2 ? text(field(field(data, q.keys[0]), q.keys[1])) : ''
  return q.key ? text(field(data, q.key)) : ''
}
