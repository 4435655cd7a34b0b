// Both directions of the `params` of share links. Written as UTF-8 JSON text, base64-encoded,
// then percent-encoded, so "+" survives the query. The reader also accepts the raw base64 form of
// links shared before: a "+" that a query turned into a space is put back before decoding.
import { isRecord } from './values'

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function base64ToUtf8(b64: string): string {
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new TextDecoder().decode(bytes)
}

/** The `params` value of a share link before the query percent-encodes it. */
export function shareParamsText(params: Record<string, any>): string {
  return utf8ToBase64(JSON.stringify(params))
}

export function encodeShareParams(params: Record<string, any>): string {
  return encodeURIComponent(shareParamsText(params))
}

/** Decodes a `params` value as it arrives in a query; null when it is not a share record. */
export function decodeShareParams(value: string | null | undefined): Record<string, any> | null {
  if (!value) return null
  let text = String(value)
  try {
    text = decodeURIComponent(text)
  } catch {
    /* already decoded */
  }
  text = text.replace(/ /g, '+')
  try {
    const obj = JSON.parse(base64ToUtf8(text))
    return isRecord(obj) ? obj : null
  } catch {
    return null
  }
}
