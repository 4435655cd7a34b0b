// HTTP client: form encoding, GET data in the query, a fixed time-out, file upload.
export const NETWORK_TIMEOUT = 6000

/**
 * `data` goes into the query of a GET and into the body of any other method; without a `method`
 * the request is a GET.
 */
export interface HttpRequest {
  url: string
  method?: string
  data?: Record<string, any>
  header?: Record<string, string>
  timeout?: number
}

/**
 * An answer of any status resolves to this, a 500 as well, so callers must look at `statusCode`.
 */
export interface HttpResponse {
  statusCode: number
  data: any
  header: Record<string, string>
}

/**
 * What a request rejects with when no complete answer came: a plain object, not an `Error`.
 */
export interface HttpError {
  errMsg: string
  statusCode?: number
}

function encodeValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/**
 * An undefined value drops its key while null sends it empty: { a: 1, b: undefined, c: null }
 * gives "a=1&c=". Objects and lists travel as JSON text.
 */
export function formEncode(data: Record<string, any> | undefined): string {
  if (!data) return ''
  return Object.keys(data)
    .filter((k) => data[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(data[k]))}`)
    .join('&')
}

function parseBody(text: string): any {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    // An answer that is not JSON, such as an HTML page, is handed on as its text instead of
    // failing the request.
    return text
  }
}

/**
 * An abort alone does not tell why it happened, so `timedOut` keeps that the timer caused it.
 * `done` has to be called once the request is over, or the timer runs on.
 */
function withTimeout(timeout: number): { signal: AbortSignal; done: () => void; timedOut: () => boolean } {
  const ctrl = new AbortController()
  let expired = false
  const t = setTimeout(() => {
    expired = true
    ctrl.abort()
  }, timeout)
  return { signal: ctrl.signal, done: () => clearTimeout(t), timedOut: () => expired }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const t = withTimeout(timeout)
  try {
    const res = await fetch(url, { ...init, signal: t.signal })
    // Read before `done` runs, so the time-out covers the whole body and not just the headers.
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (e: any) {
    const err: HttpError = { errMsg: t.timedOut() ? 'request:fail timeout' : `request:fail ${e?.message || ''}`.trim() }
    throw err
  } finally {
    t.done()
  }
}

/** Runs `fn` each time the device reports its network back; gives the stop. */
export function onNetworkBack(fn: () => void): () => void {
  globalThis.addEventListener?.('online', fn)
  return () => globalThis.removeEventListener?.('online', fn)
}

export function request(opts: HttpRequest): Promise<HttpResponse> {
  const method = (opts.method || 'get').toUpperCase()
  const header = { ...(opts.header || {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = formEncode(opts.data)
    // No data leaves the address as it was, without a trailing "?" or "&".
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    const type = header['content-type'] || 'application/x-www-form-urlencoded'
    body = type.includes('json') ? JSON.stringify(opts.data || {}) : formEncode(opts.data)
  }
  // Only a missing time-out takes the default; a 0 is kept and expires almost at once.
  return send(url, { method, headers: header, body }, opts.timeout ?? NETWORK_TIMEOUT)
}

export interface UploadRequest {
  url: string
  file: Blob
  name: string
  fileName?: string
  formData?: Record<string, any>
  header?: Record<string, string>
}

/** Multipart upload; the browser writes the multipart content type with its boundary. */
export function uploadFile(opts: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData || {})) form.append(k, encodeValue(v))
  // A plain Blob has no name of its own, so "file" is the last resort after the given name and the
  // File's.
  form.append(opts.name, opts.file, opts.fileName || (opts.file as File).name || 'file')
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header || {})) {
    // A content type from the caller, in whatever letter case, is left out: it would lack the
    // boundary the server splits the parts by.
    if (k.toLowerCase() !== 'content-type') header[k] = v
  }
  return send(opts.url, { method: 'POST', headers: header, body: form }, NETWORK_TIMEOUT)
}
