// Mounting a page as the page stack would: the app's services and page-hook merging installed,
// `onLoad(query)` and `onShow` called, and every page hook callable afterwards.
import { afterEach } from 'vitest'
import { mount, flushPromises, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import { installServices } from '@/core/services'
import { PAGE_LIFE } from '@/core/page-on-top'
import { callHook, installPageHookMerge, type PageHook } from '@/router/page-hooks'

// a page left mounted would keep its timers and listeners running into the next test
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) {
    try {
      w.unmount()
    } catch {
      // the test file unmounts its wrappers itself
    }
  }
})

export interface PageMountOptions {
  query?: Record<string, string>
  /** false: stop after `onLoad`, as a page opened under another one */
  show?: boolean
  global?: ComponentMountingOptions<any>['global']
  props?: Record<string, unknown>
}

export async function mountPage(page: Component, opts: PageMountOptions = {}) {
  const global = opts.global ?? {}
  const wrapper = mount(page as any, {
    props: opts.props,
    global: { ...global, plugins: [{ install: (app: any) => (installPageHookMerge(app), installServices(app)) }, ...(global.plugins ?? [])] },
  })
  mounted.push(wrapper)
  const vm = wrapper.vm as any
  const hook = async (name: PageHook, ...args: unknown[]) => {
    const result = callHook(vm, name, ...args)
    await flushPromises()
    return result
  }
  await hook('onLoad', { ...(opts.query ?? {}) })
  if (opts.show !== false) await hook('onShow')
  return {
    wrapper,
    vm,
    hook,
    onShow: () => hook('onShow'),
    onHide: () => hook('onHide'),
    onUnload: () => hook('onUnload'),
    onReachBottom: () => hook('onReachBottom'),
    onPullDownRefresh: () => hook('onPullDownRefresh'),
    onShareAppMessage: () => callHook(vm, 'onShareAppMessage'),
    flush: flushPromises,
  }
}

export type MountedPage = Awaited<ReturnType<typeof mountPage>>

/**
 * Makes `make()` the way a page's data() does, on a page of the stack; `close()` closes that page
 * (the device's back while an answer is still out).
 */
export function madeOnPage<T>(make: () => T): { made: T; close(): void } {
  const life = { closed: false }
  let made!: T
  const host = defineComponent({
    data() {
      made = make()
      return {}
    },
    render: () => null,
  })
  mounted.push(mount(host, { global: { provide: { [PAGE_LIFE as symbol]: life } } }))
  return { made, close: () => void (life.closed = true) }
}
