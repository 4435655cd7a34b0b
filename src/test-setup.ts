import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { $store, resetStore } from './store'
import { storeSession } from './store/session'
import { connectSession } from './core/session'
import { platform } from './core/platform'

// The platform's dialogs are Vant components fetched on first use; a component test that only
// happens to toast must not load them (the fetch can outlive the test). Tests that look at a
// dialog replace the member they observe.
const quietUi = Object.fromEntries(
  Object.keys(platform.ui)
    .filter((k) => typeof (platform.ui as Record<string, unknown>)[k] === 'function')
    .map((k) => [k, () => undefined]),
)

// As at start-up: the services see the store through the session seam, components as `$store`.
config.global.mocks = { ...config.global.mocks, $store }

beforeEach(() => {
  localStorage.clear()
  resetStore()
  connectSession(storeSession())
  Object.assign(platform.ui, quietUi)
})
