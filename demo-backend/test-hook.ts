// The hook browser tests drive the backend with: canned answers per route, and a log of what the
// app sent. On only when the backend is started for tests.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { readJson, sendJson } from './lib/http.ts'

export interface Stub {
  route: string
  /** sent as JSON */
  reply?: unknown
  /** sent as it is (an empty or broken body) */
  raw?: string
  status?: number
  /** ms before answering; alone it slows the real handler down */
  delay?: number
  /** close the connection without an answer */
  drop?: boolean
  /** how many requests it answers; until reset when absent */
  times?: number
}

export interface LoggedRequest {
  route: string
  method: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: IncomingHttpHeaders
}

export function createTestHook(resetState: () => void) {
  let stubs: Stub[] = []
  let log: LoggedRequest[] = []

  return {
    record(entry: LoggedRequest): void {
      log.push(entry)
    },

    /** The newest live stub for the route, used up by one request. */
    take(route: string): Stub | undefined {
      for (let i = stubs.length - 1; i >= 0; i--) {
        const s = stubs[i]
        if (s.route !== route) continue
        if (s.times !== undefined && --s.times <= 0) stubs.splice(i, 1)
        return s
      }
      return undefined
    },

    reset(): void {
      stubs = []
      log = []
      resetState()
    },

    async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
      const method = (req.method || 'GET').toUpperCase()
      if (path === '/__test__/reset' && method === 'POST') {
        this.reset()
        return sendJson(res, { code: 0, msg: 'reset' })
      }
      if (path === '/__test__/requests' && method === 'GET') return sendJson(res, log)
      if (path === '/__test__/stub' && method === 'POST') {
        let body: any
        try {
          body = await readJson(req)
        } catch {
          return sendJson(res, { code: 1, msg: 'body must be JSON' }, 400)
        }
        if (!body || typeof body.route !== 'string' || !body.route) return sendJson(res, { code: 1, msg: 'route is required' }, 400)
        const times = body.times === undefined ? undefined : Number(body.times)
        if (times !== undefined && !(times >= 1)) return sendJson(res, { code: 1, msg: 'times must be 1 or more' }, 400)
        const stub: Stub = { route: body.route, reply: body.reply, raw: body.raw, status: body.status, delay: body.delay, drop: body.drop === true, times }
        stubs.push(stub)
        return sendJson(res, { code: 0, msg: 'stubbed', data: stub })
      }
      sendJson(res, { code: 1, msg: `unknown test hook ${method} ${path}` }, 404)
    },
  }
}

export type TestHook = ReturnType<typeof createTestHook>

/** Whether a stub decides the answer itself (otherwise it only delays the real handler). */
export const answersItself = (s: Stub): boolean => s.drop === true || s.reply !== undefined || s.raw !== undefined || s.status !== undefined
