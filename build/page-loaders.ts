import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

// The loader column of the page table, worked out when the app is built. The page table
// (src/core/pages-data.ts) names each path once; this module answers, row by row, with the
// page's own chunk, so the entry carries no second list of paths. A row whose file is missing
// gets 0: the router then has no page to load for it, which the page registrations' test names.

export const PAGE_LOADERS_ID = 'virtual:page-loaders'
const RESOLVED = '\0' + PAGE_LOADERS_ID

export function pageFile(srcDir: string, pagePath: string): string {
  return join(srcDir, `${pagePath}.vue`)
}

/** Whether a page file sits at the path. */
export function hasPageFile(srcDir: string, pagePath: string): boolean {
  return existsSync(pageFile(srcDir, pagePath))
}

/** The page paths of the table, in its order, read from its source so the build needs no import of app code. */
export function tablePaths(tableSource: string): string[] {
  const body = tableSource.slice(tableSource.indexOf('export const pages'))
  return [...body.matchAll(/^\s*\[\s*'([^']+)'/gm)].map((m) => m[1])
}

/** The generated module: one entry per row of the table, a dynamic import or 0. */
export function loadersModule(srcDir: string, paths: string[]): string {
  const rows = paths.map((p) => (hasPageFile(srcDir, p) ? `() => import(${JSON.stringify(pageFile(srcDir, p))})` : '0'))
  return `export default [\n${rows.join(',\n')}\n]\n`
}

export function pageLoaders(srcDir: string): Plugin[] {
  return [pageLoaderColumn(srcDir)]
}

function pageLoaderColumn(srcDir: string): Plugin {
  const table = join(srcDir, 'core', 'pages-data.ts')
  let listed = new Set<string>()
  let present = new Set<string>()
  const render = () => {
    const paths = tablePaths(readFileSync(table, 'utf8'))
    listed = new Set(paths)
    present = new Set(paths.filter((p) => hasPageFile(srcDir, p)))
    return loadersModule(srcDir, paths)
  }
  return {
    name: 'page-loaders',
    resolveId: (id) => (id === PAGE_LOADERS_ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(table)
      return render()
    },
    configureServer(server: ViteDevServer) {
      // a page file written or removed while the dev server runs: redo the column
      const recheck = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        const path = file.slice(srcDir.length + 1, -'.vue'.length)
        if (!listed.has(path) || hasPageFile(srcDir, path) === present.has(path)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      for (const ev of ['add', 'unlink']) server.watcher.on(ev, recheck)
    },
  }
}
