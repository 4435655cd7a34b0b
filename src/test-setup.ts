import { beforeEach } from 'vitest'
import { resetStore } from './store'
import { platform } from './core/platform'

// The platform's dialogs are Vant components fetched on first use; a component test that only
// happens to toast must not load them (the fetch can outlive the test). Tests that look at a
// dialog replace the member they observe.
const quietUi = Object.fromEntries(
  Object.keys(platform.ui)
    .filter((k) => typeof (platform.ui as Record<string, unknown>)[k] === 'function')
    .map((k) => [k, () => undefined]),
)

beforeEach(() => {
  localStorage.clear()
  resetStore()
  Object.assign(platform.ui, quietUi)
})
