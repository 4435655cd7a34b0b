// Test helpers for the account pages, on the app's test kit: a page mounted with the app's
// services, a backend scripted per endpoint behind the platform's HTTP (so the request layer and
// `ask` run as in the app), and the device's toast and navigation observed.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type EndpointKey, type SentRequest } from '@/test-kit'
import { endpointInfo } from '@/core/api/endpoint'
import { callHook } from '@/router/page-hooks'
import { $api } from '@/core/api/table'

export type Reply = Record<string, any> | Error | ((data: Record<string, any>) => any)

const keyOf = (url: string) => {
  const info = endpointInfo(url)
  if (!info) throw new Error(`not an endpoint: ${url}`)
  return `${info.area}.${info.key}` as EndpointKey
}

/**
 * Answers by endpoint URL, the replies of a list one per request (the last one standing); an
 * answer that is an Error drops the connection. The returned spy records what reached the HTTP.
 */
export function scriptedBackend(replies: Record<string, Reply | Reply[]>) {
  const backend = scriptBackend()
  for (const [url, r] of Object.entries(replies)) {
    const key = keyOf(url)
    const steps = Array.isArray(r) ? r : [r]
    const replyOf = (step: Reply) => (typeof step === 'function' ? (req: SentRequest) => step(req.data) : step)
    if (steps.some((s) => s instanceof Error)) {
      // a dropped connection among the replies: script it at its place in the order
      const queue = [...steps]
      backend.answer(key, (req: SentRequest) => {
        const next = queue.length > 1 ? queue.shift()! : queue[0]
        if (next instanceof Error) throw next
        return typeof next === 'function' ? next(req.data) : next
      })
    } else backend.answer(key, ...steps.map(replyOf))
  }
  return backend.http
}

export const captchaReply = (n = 1) => ({ url: `/demo/captcha/pic-${n}` })

export async function openPage(page: Component, request: ReturnType<typeof scriptedBackend>, query: Record<string, string> = {}, mocks: Record<string, any> = {}) {
  const device = fakePlatform()
  const { wrapper } = await mountPage(page, { query, global: { mocks } })
  return { wrapper, request, ...device }
}

/** The requests sent to one endpoint key, as {method, data}. */
export function callsTo(request: ReturnType<typeof scriptedBackend>, url: string) {
  return request.mock.calls.filter(([o]) => o.url === url).map(([o]) => ({ method: o.method, data: o.data }))
}

type Opened = { wrapper: VueWrapper<any> }

/** Types each value into the form's input of that name, in the order given. */
export async function fill(o: Opened, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await o.wrapper.find(`input[name="${name}"]`).setValue(value)
}

/** Taps the form's submit button and lets what it sends settle. */
export async function submit(o: Opened) {
  await o.wrapper.find('button.submit').trigger('click')
  await flushPromises()
}

export { $api, callHook, flushPromises }
