// The global page hook, and how a page instance finds its place in the page stack.
import { nextTick } from 'vue'
import { callHook } from './page-hooks'
import { attachPage } from './page-stack'

function containerOf(vm: any): any {
  let p = vm.$parent
  while (p && p.$options.name !== 'PageContainer') p = p.$parent
  return p
}

export const pageMixin = {
  onLoad() {
    console.log('全局混入的钩子函数')
  },
  created(this: any) {
    if (!this.$options.__pageName) return
    const c = containerOf(this)
    if (!c) return
    const entry = attachPage(c.entry.id, this)
    if (!entry) return
    entry.loaded = true
    callHook(this, 'onLoad', { ...entry.query })
  },
  mounted(this: any) {
    if (!this.$options.__pageName || !containerOf(this)) return
    callHook(this, 'onShow')
    nextTick(() => callHook(this, 'onReady'))
  },
}
