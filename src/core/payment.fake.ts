// For tests: a backend scripted by endpoint key ("order.pay"), under the real request layer, so a
// test sees the calls as they leave the app and the answers go through `ask` as in the browser.
import { vi } from 'vitest'
import { platform } from './platform'
import { endpointInfo } from './api/endpoint'

/** A handler answering this drops the connection. */
export const DROP = Symbol('drop')

type Handler = (data: Record<string, any>) => unknown

export interface SentCall {
  key: string
  method: string
  data: Record<string, any>
}

export function scriptBackend(handlers: Record<string, Handler>) {
  const sent: SentCall[] = []
  const request = vi.spyOn(platform.http, 'request').mockImplementation(async (opts) => {
    const info = endpointInfo(opts.url)
    const key = info ? `${info.area}.${info.key}` : opts.url
    const data = opts.data ?? {}
    sent.push({ key, method: String(opts.method), data })
    const h = handlers[key]
    const reply = h ? await h(data) : { code: 1, msg: `no handler for ${key}` }
    if (reply === DROP) throw { errMsg: 'request:fail offline' }
    return { statusCode: 200, data: reply, header: {} }
  })
  return {
    request,
    sent,
    /** the data of every call to `key`, in order */
    of: (key: string) => sent.filter((c) => c.key === key).map((c) => c.data),
  }
}

/** A reply that waits until the test releases it. */
export function held<T>() {
  let release!: (v: T) => void
  const reply = new Promise<T>((r) => (release = r))
  return { reply, release }
}
