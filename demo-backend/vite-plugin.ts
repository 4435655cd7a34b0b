import type { Plugin } from 'vite'
import { createBackend } from './app.ts'
import { keepMallTime } from './mall-zone.ts'

// `npm run dev`: the demo backend answers on the dev server's own origin.
export function demoBackendPlugin(): Plugin {
  return {
    name: 'demo-backend',
    apply: 'serve',
    configureServer(server) {
      // the dev server keeps the mall's clock as `server.ts` does; a test run keeps the machine's
      if (!process.env.VITEST) keepMallTime()
      const backend = createBackend({ testHook: process.env.DEMO_TEST_HOOK === '1' })
      server.middlewares.use((req, res, next) => {
        backend.handle(req, res).then((done) => done || next(), next)
      })
    },
  }
}
