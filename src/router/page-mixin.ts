// The global page hook, and how a page instance finds its place in the page stack.
import { nextTick } from 'vue'
import { callHook } from './page-hooks'
import { attachPage, onShowNow, pageEntryOf } from './page-stack'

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
    const entry = this.$options.__pageName ? pageEntryOf(this) : null
    if (!entry) return
    // a page whose code came after another page was opened over it, or after the app went to the
    // background, is shown once it is uncovered or the app is back
    if (onShowNow(entry)) callHook(this, 'onShow')
    nextTick(() => callHook(this, 'onReady'))
  },
}
