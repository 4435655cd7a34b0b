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
