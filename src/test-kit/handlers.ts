// The scripted backend with one handler per endpoint key, each answering from the request's data:
// for tests that script a whole conversation (a checkout, a payment) rather than fixed replies.
import { scriptBackend, type EndpointKey } from './backend'

/** A handler answering this drops the connection. */
export const DROP = Symbol('drop')

type Handler = (data: Record<string, any>) => unknown

export interface SentCall {
  key: string
  method: string
  data: Record<string, any>
}

export function handlerBackend(handlers: Record<string, Handler>) {
  const backend = scriptBackend()
  for (const [key, h] of Object.entries(handlers)) {
    backend.answer(key as EndpointKey, (req) =>
      Promise.resolve(h(req.data)).then((reply) => {
        if (reply === DROP) throw { errMsg: 'request:fail offline' }
        return reply
      }),
    )
  }
  return {
    request: backend.http,
    /** every call sent, in order */
    get sent(): SentCall[] {
      return backend.requests().map(({ key, method, data }) => ({ key, method, data }))
    },
    /** the data of every call to `key`, in order */
    of: (key: string) => backend.requests(key as EndpointKey).map((c) => c.data),
  }
}

/** A reply that waits until the test releases it. */
export function held<T>() {
  let release!: (v: T) => void
  const reply = new Promise<T>((r) => (release = r))
  return { reply, release }
}
