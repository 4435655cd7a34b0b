import type { App } from 'vue'

// Page hooks: options of page components that the page container calls. Several sources may
// give the same hook (global mixin, behaviours, the page), so they merge into lists.
export const PAGE_HOOKS = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh', 'onPageScroll', 'onShareAppMessage',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

const toList = (v: unknown): Function[] => (v === undefined || v === null ? [] : Array.isArray(v) ? v : [v as Function])

export function installPageHookMerge(app: App): void {
  for (const h of PAGE_HOOKS) {
    app.config.optionMergeStrategies[h] = (to: unknown, from: unknown) => {
      const list = [...toList(to), ...toList(from)]
      return list.filter((fn, i) => list.indexOf(fn) === i)
    }
  }
}

export function callHook(vm: any, hook: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const fn of toList(vm.$options?.[hook])) result = fn.apply(vm, args)
  return result
}

/** Whether the page instance is there and gives the hook (a page whose code has not come has none). */
export function hasHook(vm: any, hook: PageHook): boolean {
  return !!vm && toList(vm.$options?.[hook]).length > 0
}

/** What a page hands to the share sheet or the WeChat share (see core/share.ts). */
export type ShareReturn = Record<string, any> | void

// The page hooks are options of page components; `this` in them is the component, like in
// `methods`, because `defineComponent` types the whole options object with the instance.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onReachBottom?(): unknown
    onPullDownRefresh?(): unknown
    onPageScroll?(e: { scrollTop: number }): unknown
    onShareAppMessage?(e?: unknown): ShareReturn
  }
}
