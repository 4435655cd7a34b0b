import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { $store, resetStore } from './store'
import { storeSession } from './store/session'
import { connectSession } from './core/session'
import { platform } from './core/platform'
import { whenSanitizer } from './components/app-rich-text/sanitizer'
import { cardTurns } from './components/goods/goods-card-blocks/goods-card-blocks'
import { vStandIn } from './components/app-image/stand-in'

// The platform's dialogs are Vant components fetched on first use; a component test that only
// happens to toast must not load them (the fetch can outlive the test). Tests that look at a
// dialog replace the member they observe.
const quietUi = Object.fromEntries(
  Object.keys(platform.ui)
    .filter((k) => typeof (platform.ui as Record<string, unknown>)[k] === 'function')
    .map((k) => [k, () => undefined]),
)

// Long lists draw their cards in turns of a screen a task; a test awaits no task between its
// steps, so every card is drawn at once (the turns have a test of their own).
cardTurns.perTask = Infinity

// As at start-up: the services see the store through the session seam, components as `$store`.
config.global.mocks = { ...config.global.mocks, $store }
config.global.directives = { ...config.global.directives, 'stand-in': vStandIn }

beforeEach(() => {
  platform.storage.clear()
  // every test is a tab of its own: what a page kept in the tab before goes too
  globalThis.sessionStorage?.clear()
  resetStore()
  connectSession(storeSession())
  Object.assign(platform.ui, quietUi)
})

// happy-dom has no HTML sanitizer of its own, so rich text draws through DOMPurify, which a
// running app fetches when the first text needs it; here it is in place before any test draws.
// DOMPurify reads node names through Node.prototype's getter, which happy-dom leaves empty (its
// element classes override it); browsers dispatch to the node's own class, and so does this.
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const get = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
      if (get) return get.call(this)
    }
    return ''
  },
})
await whenSanitizer()
