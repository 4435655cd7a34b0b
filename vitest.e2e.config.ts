import { defineConfig } from 'vitest/config'

// Browser flows: Debian's chromium driven by playwright-core against the built app and the demo
// backend (started once, with its test hook on, by the global setup).
export default defineConfig({
  // app modules the tests import read the build switch as the app-shell build does
  define: { __WECHAT_BUILD__: 'false' },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a page drawn late on a busy machine is no fault: a polled assertion waits as long as a
    // locator's wait would, not the one second it is given by default
    expect: { poll: { timeout: 15_000 } },
  },
})
