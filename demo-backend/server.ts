// `npm run serve`: the built app (dist/ at "/", the WeChat build dist-wechat/ at "/wechat/") and the
// demo backend on one origin. Loopback only unless HOST says otherwise.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createBackend } from './app.ts'
import { keepMallTime } from './mall-zone.ts'
import { send } from './lib/http.ts'

/**
 * Taken from the module's own location, so the build folders are found whatever the working
 * directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Order matters: fileFor takes the first matching prefix, and "/" matches every absolute path, so
 * it has to stay last.
 */
const BUILDS: Array<{ prefix: string; dir: string }> = [
  { prefix: '/wechat/', dir: join(ROOT, 'dist-wechat') },
  { prefix: '/', dir: join(ROOT, 'dist') },
]

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/** The file of a build for a URL path, or undefined when the path leaves the build folder. */
export function fileFor(pathname: string): string | undefined {
  let path: string
  try {
    // Decoding comes before the folder check, so `%2e%2e%2f` is judged as `../`. A malformed
    // escape throws and counts as refused.
    path = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (path.includes('\0')) return undefined
  // The assertion holds for paths that start with "/", as URL pathnames here do; another string
  // would match no build.
  const build = BUILDS.find((b) => path.startsWith(b.prefix))!
  const rel = path.slice(build.prefix.length) || 'index.html'
  const file = normalize(join(build.dir, rel))
  // The separator is part of the test because `dist-wechat` also starts with `dist`:
  // `/..%2Fdist-wechat/x` would otherwise pass as a file of the main build.
  return file.startsWith(build.dir + sep) ? file : undefined
}

async function serveStatic(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { pathname } = new URL(req.url || '/', 'http://localhost')
  // Without its slash the path would fall to the "/" build and be looked up as `dist/wechat`.
  if (pathname === '/wechat') {
    res.writeHead(301, { location: '/wechat/' })
    return void res.end()
  }
  const file = fileFor(pathname)
  try {
    // Refused paths, missing files and folders all end in the catch below, so they share one 404.
    if (!file || !(await stat(file)).isFile()) throw new Error('not a file')
    const body = await readFile(file)
    // hashed assets never change; the pages must always be fresh
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, { 'content-type': TYPES[extname(file).toLowerCase()] || 'application/octet-stream', 'cache-control': cache })
    res.end(req.method === 'HEAD' ? undefined : body)
  } catch {
    send(res, 404, 'text/plain; charset=utf-8', 'not found')
  }
}

export function startServer(opts: { port?: number; host?: string; testHook?: boolean } = {}) {
  const backend = createBackend({ testHook: opts.testHook })
  const server = createServer((req, res) => {
    // The backend goes first; a falsy result hands the request to the static files.
    backend
      .handle(req, res)
      .then((done) => (done ? undefined : serveStatic(req, res)))
      .catch((e) => {
        console.error('demo backend:', e)
        if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'server error')
        else res.destroy()
      })
  })
  // Port 0 survives `??` and lets the system pick a free port. Listening starts asynchronously, so
  // read the address after the 'listening' event.
  server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1')
  return { server, backend }
}

// True when this module is the script being run; importing it, as the test does, starts no server.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  keepMallTime()
  const host = process.env.HOST || '127.0.0.1'
  const { server } = startServer({ port: Number(process.env.PORT ?? 8080), host, testHook: process.env.DEMO_TEST_HOOK === '1' })
  server.on('listening', () => {
    const addr = server.address()
    const port = typeof addr === 'object' && addr ? addr.port : process.env.PORT
    console.log(`demo backend on http://${host}:${port}`)
  })
}
