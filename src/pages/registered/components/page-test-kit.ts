// Test helpers for the account pages: a page mounted with the app's services, a scripted
// backend behind `$request`, and the device's toast and navigation observed.
import { afterEach, vi } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'

// a page left mounted would keep its counter running into the next test
enableAutoUnmount(afterEach)

export type Reply = Record<string, any> | ((data: Record<string, any>) => any)

/** Answers by endpoint URL; an answer that is an Error rejects, as the request layer does. */
export function scriptedBackend(replies: Record<string, Reply | Reply[]>) {
  const queues = new Map(Object.entries(replies).map(([url, r]) => [url, Array.isArray(r) ? [...r] : [r]]))
  return vi.fn(async (opts: { url: string; method?: string; data?: Record<string, any> }) => {
    const q = queues.get(opts.url)
    if (!q || q.length === 0) throw new Error(`no reply scripted for ${opts.url}`)
    const next = q.length > 1 ? q.shift()! : q[0]
    const answer = typeof next === 'function' ? next(opts.data || {}) : next
    if (answer instanceof Error) throw answer
    return answer
  })
}

export const captchaReply = (n = 1) => ({ url: `/demo/captcha/pic-${n}` })

export function observeDevice() {
  return {
    toast: vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined),
    redirect: vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined),
    navigate: vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined),
    back: vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined),
  }
}

export async function openPage(page: Component, request: ReturnType<typeof scriptedBackend>, query: Record<string, string> = {}, mocks: Record<string, any> = {}) {
  const device = observeDevice()
  const wrapper = mount(page, { global: { plugins: [{ install: installServices }], mocks: { $request: request, ...mocks } } })
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return { wrapper, request, ...device }
}

/** The requests sent to one endpoint key, as {method, data}. */
export function callsTo(request: ReturnType<typeof scriptedBackend>, url: string) {
  return request.mock.calls.filter(([o]) => o.url === url).map(([o]) => ({ method: o.method, data: o.data }))
}

export { $api, callHook, flushPromises }
