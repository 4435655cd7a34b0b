// The demo mall backend: one request handler that the Vite dev server and the standalone server
// both put in front of their own static files.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handleDemoPage } from './demo-pages.ts'
import { routes } from './areas/index.ts'
import { clockMoved } from './domain/orders.ts'
import { bindToSharer } from './areas/share/rules.ts'
import { callerOf, type Ctx } from './lib/area.ts'
import { Refusal, fail, type Answer } from './lib/reply.ts'
import { BodyTooLarge, readBody, send, sendJson } from './lib/http.ts'
import { createState, type DemoState } from './state.ts'
import { answersItself, createTestHook, type Stub, type TestHook } from './test-hook.ts'

export interface BackendOptions {
  testHook?: boolean
}

export const API_PATH = '/web/index.php'

function cookiesOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of String(req.headers.cookie || '').split(';')) {
    const i = part.indexOf('=')
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim()
  }
  return out
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits and answers as the stub says; false when the stub only delays the real answer. */
async function answeredByStub(req: IncomingMessage, res: ServerResponse, stub: Stub): Promise<boolean> {
  if (stub.delay) await sleep(stub.delay)
  if (stub.drop) {
    req.socket.destroy()
    return true
  }
  if (!answersItself(stub)) return false
  const status = stub.status ?? 200
  if (stub.reply !== undefined) sendJson(res, stub.reply, status)
  else send(res, status, 'application/json; charset=utf-8', stub.raw ?? '')
  return true
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL, state: DemoState, hook: TestHook | null): Promise<void> {
  const route = url.searchParams.get('r') || ''
  const method = (req.method || 'GET').toUpperCase()
  const query = Object.fromEntries(url.searchParams)
  let body
  try {
    body = await readBody(req)
  } catch (e) {
    if (e instanceof BodyTooLarge) return sendJson(res, fail('上传内容过大'), 413)
    throw e
  }
  hook?.record({ route, method, query, body: body.logged, headers: { ...req.headers } })

  const stub = hook?.take(route)
  // a stub told to come after lets the handler act, and then loses or changes its answer
  if (stub && !stub.after && (await answeredByStub(req, res, stub))) return

  const handler = routes.get(route)
  if (!handler) return sendJson(res, fail(`未知的接口：${route}`))
  // what the clock brought about (unpaid orders run out, groups left unfilled) is settled before anyone looks again
  clockMoved(state)

  const extra: Record<string, string> = {}
  const ctx: Ctx = {
    state,
    method,
    query,
    body: body.fields,
    files: body.files,
    input: { ...query, ...body.fields },
    headers: req.headers,
    cookies: cookiesOf(req),
    setHeader: (name, value) => (extra[name] = value),
    ...callerOf(state, String(req.headers['x-access-token'] || ''), String(req.headers['mch-access-token'] || '')),
  }
  // a customer who came through a distributor's share link joins the distributor's team
  bindToSharer(state, ctx.optionalUser(), req.headers['x-user-id'])
  let answer: Answer
  try {
    answer = await handler(ctx)
  } catch (e) {
    if (!(e instanceof Refusal)) {
      console.error(`demo backend: ${route} failed`, e)
      return sendJson(res, { code: 500, msg: '服务器内部错误', error: String((e as Error)?.message ?? e) })
    }
    answer = e.reply
  }
  if (stub?.after && (await answeredByStub(req, res, stub))) return
  sendJson(res, answer, 200, extra)
}

export function createBackend(opts: BackendOptions = {}) {
  const state = createState()
  const hook = opts.testHook ? createTestHook((o) => state.reset(o), state) : null

  return {
    state,
    /** Answers the backend's own paths and returns true; false lets the caller serve the rest. */
    async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
      const url = new URL(req.url || '/', 'http://localhost')
      const path = url.pathname
      if (path === API_PATH) await api(req, res, url, state, hook)
      else if (path.startsWith('/__test__/')) {
        if (hook) await hook.handle(req, res, path)
        else send(res, 404, 'text/plain; charset=utf-8', 'not found')
      } else if (path.startsWith('/demo/')) handleDemoPage(req, res, url, state)
      else return false
      return true
    },
    /** State back to the fixtures, stubs and request log cleared. */
    reset(): void {
      if (hook) hook.reset()
      else state.reset()
    },
  }
}

export type Backend = ReturnType<typeof createBackend>
