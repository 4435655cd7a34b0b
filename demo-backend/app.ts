import type { IncomingMessage, ServerResponse } from 'node:http'

export interface BackendOptions {
  testHook?: boolean
}

export function createBackend(_opts: BackendOptions = {}) {
  return {
    async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
      const url = new URL(req.url || '/', 'http://localhost')
      if (url.pathname !== '/web/index.php') return false
      res.setHeader('content-type', 'application/json; charset=utf-8')
      res.end(JSON.stringify({ code: 1, msg: `unknown route ${url.searchParams.get('r')}`, data: null }))
      return true
    },
  }
}
