/*
 * Checks that routes lead to page components, and what stands in a page's place while its code is
 * slow, overdue or gone. Two page modules are mocked to wait on gates: one is opened in the middle
 * of a test, the other stays shut. pageComponent keeps one component per page, so a page loaded in
 * one test stays loaded for the next; the slow and the overdue case therefore each use a page of
 * their own. Fake timers are undone after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { loaderFor, pageComponent, ASYNC } from './page-registry'
import { pageMixin } from './page-mixin'
import { routes, matchRoute } from './routes'

// Two page files whose code arrives only when a test lets it.
const gates = vi.hoisted(() => {
  // The vi.mock factories are lifted above the imports, so the gates they wait on must be made in
  // vi.hoisted too.
  const make = () => {
    let open: () => void = () => undefined
    // The executor runs at once, so open already holds the real resolve when make returns.
    const promise = new Promise<void>((r) => (open = r))
    return { promise, open: () => open() }
  }
  return { slow: make(), never: make() }
})

vi.mock('@/pages/video/video.vue', async () => {
  await gates.slow.promise
  return { default: defineComponent({ name: 'pages-video-video', render: () => h('div', { class: 'video-page' }, 'video') }) }
})
vi.mock('@/pages/store/store.vue', async () => {
  await gates.never.promise
  return { default: defineComponent({ render: () => h('div', 'never') }) }
})

afterEach(() => vi.useRealTimers())

// the page container's place for a page
const inContainer = (comp: unknown) => mount(defineComponent({ render: () => h(comp as any) }))

describe('page registrations', () => {
  it('every route, system pages included, has a page to load', () => {
    const missing = routes.filter((r) => !loaderFor(r)).map((r) => r.pagePath)
    expect(missing).toEqual([])
  })

  it('a row of the table without its page file draws the failure screen, not a blank page', async () => {
    // a row past the loader column stands for a page file that went missing
    const route = { ...matchRoute('/pages/cart/cart'), name: 'pages-gone-gone', pagePath: 'pages/gone/gone', index: routes.length }
    expect(loaderFor(route)).toBeUndefined()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = inContainer(pageComponent(route))
    // Real timers run here and the failure arrives asynchronously, so the screen is polled for.
    await vi.waitFor(() => expect(w.find('.async-error').exists()).toBe(true))
    expect(w.text()).toContain('页面加载失败')
    warn.mockRestore()
    error.mockRestore()
  })

  it('loads with 2000 ms before the loading placeholder and 10000 ms before the error placeholder', () => {
    expect(ASYNC).toEqual({ loading: 'AsyncLoading', error: 'AsyncError', delay: 2000, timeout: 10000 })
  })

  it('the loaded page component carries its page name and the page hooks, once however often it loads', async () => {
    const route = matchRoute('/pages/cart/cart')
    const comp: any = await loaderFor(route)!()
    await loaderFor(route)!()
    expect(comp.__pageName).toBe('pages-cart-cart')
    // ahead of the page's own hooks, as an app-wide mixin would be; twice would load the page twice
    expect(comp.mixins[0]).toBe(pageMixin)
    expect(comp.mixins.filter((m: unknown) => m === pageMixin)).toHaveLength(1)
  })

  it('one component per page, kept for the whole run', () => {
    const route = matchRoute('/pages/cart/cart')
    // A new object on each call would be another component type to Vue, which would then unmount
    // the page and mount it afresh.
    expect(pageComponent(route)).toBe(pageComponent(route))
  })

  it('slow code: no placeholder before 2000 ms, the loading placeholder until the page arrives, then the page', async () => {
    vi.useFakeTimers()
    const w = inContainer(pageComponent(matchRoute('/pages/video/video')))
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.async-loading').exists()).toBe(true)
    // 5000 ms have now passed in all, still short of the 10000 ms limit, so the loading
    // placeholder has not given way to the error.
    await vi.advanceTimersByTimeAsync(3000)
    gates.slow.open()
    await vi.advanceTimersByTimeAsync(0)
    await vi.waitFor(() => expect(w.find('.video-page').exists()).toBe(true))
    expect(w.find('.async-loading').exists()).toBe(false)
    // a second visit shows the page at once
    const again = inContainer(pageComponent(matchRoute('/pages/video/video')))
    // No time passes beyond pending promises, so a page that had to load again could not be hidden
    // behind the delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(again.find('.video-page').exists()).toBe(true)
  })

  it('code that has not arrived after 10000 ms shows the error placeholder', async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = inContainer(pageComponent(matchRoute('/pages/store/store')))
    await vi.advanceTimersByTimeAsync(9999)
    expect(w.find('.async-error').exists()).toBe(false)
    // The store gate is never opened, so reaching 10000 ms is the one thing that can end the wait.
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.async-error').exists()).toBe(true)
    expect(w.text()).toContain('页面加载失败')
    warn.mockRestore()
    error.mockRestore()
  })
})
