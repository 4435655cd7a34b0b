// A backend scripted by endpoint key, behind the platform's HTTP: the request layer, `ask` and
// the readers all run as in the app, and every request is recorded.
import { vi } from 'vitest'
import { platform } from '@/core/platform'
import { endpointInfo } from '@/core/api/endpoint'
import type { Api } from '@/core/api/table'
import type { HttpRequest, HttpResponse } from '@/core/platform/http'

/** "order.detail", "goods.list", ... every key of the endpoint table. */
export type EndpointKey = { [A in keyof Api]: `${A & string}.${keyof Api[A] & string}` }[keyof Api]

/** How a request can go wrong below the reply: no connection, no answer in time, a body that is no reply. */
export type Failure = 'drop' | 'timeout' | 'not-json' | 'empty' | 'server-error'

export interface SentRequest {
  key: string
  url: string
  method: string
  data: Record<string, any>
  header: Record<string, string>
}

/** A reply body, or one made from the request (a promise of one answers when it settles). */
export type Reply = unknown | ((req: SentRequest) => unknown)

type Step = { reply: Reply } | { failure: Failure }

const keyOf = (url: string): string => {
  const info = endpointInfo(url)
  return info ? `${info.area}.${info.key}` : url
}

function respond(step: Step, req: SentRequest): Promise<HttpResponse> {
  if ('reply' in step) {
    let body: unknown
    try {
      body = typeof step.reply === 'function' ? (step.reply as (r: SentRequest) => unknown)(req) : step.reply
    } catch {
      // a reply made from the request may refuse to answer at all: the connection drops
      return Promise.reject({ errMsg: 'request:fail' })
    }
    // a reply may be a promise, for a test that decides when the backend answers
    return Promise.resolve(body).then((data) => ({ statusCode: 200, data: structuredClone(data), header: {} }))
  }
  switch (step.failure) {
    case 'drop':
      return Promise.reject({ errMsg: 'request:fail' })
    case 'timeout':
      return Promise.reject({ errMsg: 'request:fail timeout' })
    case 'not-json':
      return Promise.resolve({ statusCode: 200, data: '<html>Bad Gateway</html>', header: {} })
    case 'empty':
      return Promise.resolve({ statusCode: 200, data: '', header: {} })
    case 'server-error':
      return Promise.resolve({ statusCode: 500, data: '', header: {} })
  }
}

/**
 * Takes over the platform's HTTP until the test's mocks are restored. A key answers its scripted
 * steps in turn and then keeps answering the last one; a key with no script is refused the way
 * the demo backend refuses an unknown route, so a forgotten script shows in the test.
 */
export function scriptBackend() {
  const scripts = new Map<string, Step[]>()
  const sent: SentRequest[] = []
  const http = vi.spyOn(platform.http, 'request').mockImplementation((opts: HttpRequest) => {
    const req: SentRequest = { key: keyOf(opts.url), url: opts.url, method: String(opts.method || 'get').toLowerCase(), data: { ...(opts.data || {}) }, header: { ...(opts.header || {}) } }
    sent.push(req)
    const steps = scripts.get(req.key)
    if (!steps || steps.length === 0) return respond({ reply: { code: 1, msg: `no reply scripted for ${req.key}` } }, req)
    return respond(steps.length > 1 ? steps.shift()! : steps[0], req)
  })
  const backend = {
    http,
    /** Replies for a key, one per request, the last one standing. */
    answer(key: EndpointKey, ...replies: Reply[]) {
      scripts.set(key, replies.map((reply) => ({ reply })))
      return backend
    },
    /** The next request to the key fails so; later ones get what was scripted before, if anything. */
    fail(key: EndpointKey, failure: Failure) {
      const rest = scripts.get(key) ?? []
      scripts.set(key, [{ failure }, ...(rest.length ? rest : [{ failure }])])
      return backend
    },
    /** The requests sent, to one key or all of them, in order. */
    requests(key?: EndpointKey): SentRequest[] {
      return key ? sent.filter((r) => r.key === key) : [...sent]
    },
    last(key: EndpointKey): SentRequest | undefined {
      return backend.requests(key).at(-1)
    },
  }
  return backend
}

export type ScriptedBackend = ReturnType<typeof scriptBackend>

/**
 * The platform's HTTP answered by one function of the request, until the test's mocks are
 * restored: for a test that answers by address (an outside address, a poster's own) rather than
 * by endpoint key. What the function gives (or a promise of it) is the reply body; a rejection is
 * a dropped connection, which the request layer reports with its network dialog.
 */
export function httpAnswers(answer: (req: { url: string; method: string; data: Record<string, any> }) => unknown) {
  return vi.spyOn(platform.http, 'request').mockImplementation(async (opts: HttpRequest) => {
    const body = await answer({ url: opts.url, method: String(opts.method || 'get').toLowerCase(), data: { ...(opts.data || {}) } })
    return { statusCode: 200, data: structuredClone(body), header: {} }
  })
}
