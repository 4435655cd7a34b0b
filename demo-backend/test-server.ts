// A running backend for tests that need real HTTP (cookies, redirects, uploads, the test hook):
// served on a free loopback port, reset before every test.
import { request as httpRequest, createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { createBackend, type Backend } from './app.ts'

export interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  buffer: Buffer
  json: any
}

export function serve(backend: Backend): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    backend.handle(req, res).then((done) => {
      if (!done) {
        res.statusCode = 404
        res.end('fell through')
      }
    })
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })))
}

export function call(base: string, path: string, opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(base + path, { method: opts.method || 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => {
        const buffer = Buffer.concat(chunks)
        const text = buffer.toString('utf8')
        let json: any
        try {
          json = JSON.parse(text)
        } catch {
          json = undefined
        }
        resolve({ status: res.statusCode || 0, headers: res.headers, text, buffer, json })
      })
    })
    req.on('error', reject)
    req.end(opts.body)
  })
}

const form = (data: Record<string, string>) => new URLSearchParams(data).toString()
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export interface ApiOptions {
  method?: 'GET' | 'POST'
  token?: string
  headers?: Record<string, string>
  query?: string
}

/** Starts a backend with the test hook for the tests of the calling file. */
export function useTestServer() {
  let backend: Backend
  let base = ''
  let server: Server
  beforeAll(async () => {
    backend = createBackend({ testHook: true })
    ;({ server, base } = await serve(backend))
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))
  beforeEach(() => backend.reset())

  const t = {
    get backend(): Backend {
      return backend
    },
    get base(): string {
      return base
    },
    /** A path of the server, as a browser would ask for it. */
    get: (path: string, opts: Parameters<typeof call>[2] = {}) => call(base, path, opts),
    /** An endpoint call the way the app makes it: GET data in the query, POST data form-encoded. */
    api(route: string, data: Record<string, string> = {}, opts: ApiOptions = {}) {
      const method = opts.method || 'GET'
      const headers: Record<string, string> = { ...(opts.token ? { 'x-access-token': opts.token } : {}), ...opts.headers }
      let path = `/web/index.php?_mall_id=1&r=${route}${opts.query || ''}`
      if (method === 'GET') {
        const q = form(data)
        if (q) path += `&${q}`
        return call(base, path, { headers })
      }
      return call(base, path, { method, headers: { ...FORM, ...headers }, body: form(data) })
    },
    async signIn(mobile = '13812345678', password = '123456'): Promise<string> {
      const r = await t.api('api/registered/login', { type: 'username', mobile, password }, { method: 'POST' })
      expect(r.json.code).toBe(0)
      return r.json.data.access_token
    },
    /** The test hook's own paths; a body makes it a JSON POST. */
    hook: (path: string, body?: unknown) =>
      call(base, path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  }
  return t
}
