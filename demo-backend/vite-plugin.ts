import type { Plugin } from 'vite'
import { createBackend } from './app.ts'

// `npm run dev`: the demo backend answers on the dev server's own origin.
export function demoBackendPlugin(): Plugin {
  return {
    name: 'demo-backend',
    apply: 'serve',
    configureServer(server) {
      const backend = createBackend({ testHook: process.env.DEMO_TEST_HOOK === '1' })
      server.middlewares.use((req, res, next) => {
        backend.handle(req, res).then((done) => done || next(), next)
      })
    },
  }
}
