// Starts the built app with the demo backend on a free loopback port (browser tests, benchmark).
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address()
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))))
    })
  })
}

export async function startDemoServer(opts: { testHook?: boolean } = {}): Promise<{ baseUrl: string; stop: () => void }> {
  // a run given a port of its own (DEMO_PORT) keeps to it
  const port = Number(process.env.DEMO_PORT) || (await freePort())
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, PORT: String(port), ...(opts.testHook ? { DEMO_TEST_HOOK: '1' } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo backend did not start')), 20_000)
    server.stdout!.on('data', (b: Buffer) => {
      if (b.toString().includes('demo backend on')) {
        clearTimeout(timer)
        resolve()
      }
    })
    server.on('exit', (code) => reject(new Error(`demo backend exited with ${code}`)))
  })
  return { baseUrl: `http://127.0.0.1:${port}`, stop: () => server.kill() }
}
