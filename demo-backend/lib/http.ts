// Small helpers over node:http: reading bodies (form, multipart, JSON) and writing answers.
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Uploads are pictures of a few megabytes at most; anything bigger is refused before parsing. */
export const BODY_LIMIT = 10 * 1024 * 1024

export interface UploadedFile {
  filename: string
  type: string
  data: Buffer
}

export interface ParsedBody {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
  /** What the request log shows: fields, plus a short description of each file. */
  logged: Record<string, unknown>
}

/**
 * A type of its own lets a caller tell an oversized body from a broken connection with instanceof.
 */
export class BodyTooLarge extends Error {}

/**
 * The size is counted as chunks arrive, so an oversized body stops early instead of being held in
 * memory whole. A body of exactly `limit` bytes still passes.
 */
export function readRaw(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        // Rejecting comes before destroy: a promise settles once, so an error event that follows
        // cannot replace BodyTooLarge.
        reject(new BodyTooLarge('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    // Callers decode the joined bytes, not single chunks, so a UTF-8 character split between two
    // chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

function headerParam(header: string, name: string): string | undefined {
  // The quoted form is tried first, because the bare one would keep the quotes and stop at a
  // semicolon inside them. Requiring the start or a semicolon before the name keeps `name` from
  // matching inside `filename=`.
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header) || new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header)
  return m ? m[1].trim() : undefined
}

/** multipart/form-data: fields as text, file parts as bytes. */
export function parseMultipart(raw: Buffer, contentType: string): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  const boundary = headerParam(contentType, 'boundary')
  if (!boundary) return { fields, files }
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = raw.indexOf(delimiter)
  while (pos >= 0) {
    const start = pos + delimiter.length
    // Two dashes right after the delimiter mark the closing one, so no part follows.
    if (raw.subarray(start, start + 2).toString() === '--') break
    // Each delimiter ends one part and begins the next; a last part without a delimiter after it
    // is dropped.
    const next = raw.indexOf(delimiter, start)
    if (next < 0) break
    // a part is CRLF, headers, CRLF CRLF, content, CRLF
    const part = raw.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] || ''
      const name = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1].trim() || 'application/octet-stream'
      if (name !== undefined) {
        // The test is against undefined, so a part with an empty filename still counts as a file.
        // `content` is a view into `raw`, and Buffer.from copies it out.
        if (filename !== undefined) files[name] = { filename, type, data: Buffer.from(content) }
        else fields[name] = content.toString('utf8')
      }
    }
    pos = next
  }
  return { fields, files }
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const method = (req.method || 'GET').toUpperCase()
  if (method === 'GET' || method === 'HEAD') return { fields: {}, files: {}, logged: {} }
  const raw = await readRaw(req)
  const type = String(req.headers['content-type'] || '')
  let fields: Record<string, string> = {}
  let files: Record<string, UploadedFile> = {}
  if (/multipart\/form-data/i.test(type)) ({ fields, files } = parseMultipart(raw, type))
  else if (/json/i.test(type)) {
    try {
      const obj = JSON.parse(raw.toString('utf8') || '{}')
      // Values that are not strings are kept as JSON text: {"n":2,"ids":[1,2]} gives n '2' and ids
      // '[1,2]'.
      if (obj && typeof obj === 'object') for (const [k, v] of Object.entries(obj)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
    } catch {
      // an unreadable body counts as empty; the handler judges the missing fields
    }
  } else fields = parseForm(raw.toString('utf8'))
  // A copy, so the file descriptions added below stay out of `fields`.
  const logged: Record<string, unknown> = { ...fields }
  for (const [k, f] of Object.entries(files)) logged[k] = { filename: f.filename, type: f.type, size: f.data.length }
  return { fields, files, logged }
}

/**
 * Unlike readBody, malformed JSON rejects here, and the cap is 1 MiB. A blank body reads as {}.
 */
export async function readJson(req: IncomingMessage): Promise<any> {
  const raw = await readRaw(req, 1024 * 1024)
  const text = raw.toString('utf8').trim()
  return text ? JSON.parse(text) : {}
}

export function sendJson(res: ServerResponse, body: unknown, status = 200, extra: Record<string, string> = {}): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), extra)
}

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  // `extra` is spread last, so a caller's header under the same lower-case key replaces the
  // default.
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', ...extra })
  res.end(body)
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'cache-control': 'no-store' })
  res.end()
}

export function escapeHtml(s: string): string {
  // One pass over the text, so the ampersands of inserted entities are not escaped again: "a<b&c"
  // becomes "a&lt;b&amp;c".
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
