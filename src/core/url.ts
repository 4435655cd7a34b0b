// Address helpers. The query "before #" is the one the OAuth page writes (?code=...).
import { platform } from './platform'

function decode(s: string, plusAsSpace: boolean): string {
  try {
    return decodeURIComponent(plusAsSpace ? s.replace(/\+/g, ' ') : s)
  } catch {
    return s
  }
}

/**
 * The pairs of a query text. Addresses the browser or the backend wrote read "+" as a space; the
 * app's own navigation targets keep it (a raw base64 share value holds "+").
 */
export function queryOf(text: string, plusAsSpace = true): Record<string, string> {
  const out: Record<string, string> = {}
  const q = text.startsWith('?') ? text.slice(1) : text
  for (const part of q.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i), plusAsSpace)
    if (k) out[k] = i < 0 ? '' : decode(part.slice(i + 1), plusAsSpace)
  }
  return out
}

/** A query parameter of the current address, looked for before its "#"; "" when missing. */
export function getUrlParam(name: string): string {
  const href = platform.address.href()
  const beforeHash = href.split('#')[0]
  const i = beforeHash.indexOf('?')
  if (i < 0) return ''
  return queryOf(beforeHash.slice(i + 1))[name] ?? ''
}

/** A query parameter of the given link; "" when missing. */
export function getUrlParamApp(link: string, name: string): string {
  const i = (link || '').indexOf('?')
  if (i < 0) return ''
  return queryOf(link.slice(i + 1).split('#')[0])[name] ?? ''
}

export function objectToUrlParams(obj: Record<string, any> | null | undefined): string {
  if (!obj) return ''
  return Object.keys(obj)
    .map((k) => {
      const v = obj[k]
      const text = v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${k}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/** Every key=value pair of the whole URL, percent-decoded; a later pair wins. */
export function urlParams(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const re = /([^=&?#]+)=([^&#]*)/g
  let m: RegExpExecArray | null
  const dec = (s: string) => {
    try {
      return decodeURIComponent(s)
    } catch {
      return s
    }
  }
  while ((m = re.exec(url))) out[dec(m[1])] = dec(m[2])
  return out
}
