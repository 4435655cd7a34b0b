// The global page hook, and how a page instance finds its place in the page stack.
import { nextTick } from 'vue'
import { callHook } from './page-hooks'
import { attachPage, pageEntryOf } from './page-stack'

export const pageMixin = {
  onLoad() {
    console.log('全局混入的钩子函数')
  },
  created(this: any) {
    if (!this.$options.__pageName) return
    const placed = pageEntryOf(this)
    const entry = placed && attachPage(placed.id, this)
    if (!entry) return
    callHook(this, 'onLoad', { ...entry.query })
  },
  mounted(this: any) {
    if (!this.$options.__pageName || !pageEntryOf(this)) return
    callHook(this, 'onShow')
    nextTick(() => callHook(this, 'onReady'))
  },
}
