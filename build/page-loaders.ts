import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

// The loader column of the page table, worked out when the app is built. The page table
// (src/router/pages-data.ts) names each path once; this module answers, row by row, with the
// page's own chunk when a finished page file sits at the path, or 0 for a page not built yet
// (the router gives all of those one shared placeholder loader). So the entry carries no second
// list of paths, a screen not built yet costs no chunk, and a file that replaces a placeholder
// is picked up by the next build without an edit to the table.

export const PAGE_LOADERS_ID = 'virtual:page-loaders'
const RESOLVED = '\0' + PAGE_LOADERS_ID

/** What an unbuilt page's file holds: one call making the common placeholder screen. */
export const PLACEHOLDER_MARK = 'placeholderPage('

export function pageFile(srcDir: string, pagePath: string): string {
  return join(srcDir, `${pagePath}.vue`)
}

/** Whether a finished page sits at the path (a missing file or a placeholder one is not). */
export function isBuiltPage(srcDir: string, pagePath: string): boolean {
  const file = pageFile(srcDir, pagePath)
  return existsSync(file) && !readFileSync(file, 'utf8').includes(PLACEHOLDER_MARK)
}

/** The page paths of the table, in its order, read from its source so the build needs no import of app code. */
export function tablePaths(tableSource: string): string[] {
  const body = tableSource.slice(tableSource.indexOf('export const pages'))
  return [...body.matchAll(/^\s*\[\s*'([^']+)'/gm)].map((m) => m[1])
}

/** The generated module: one entry per row of the table, a dynamic import or 0. */
export function loadersModule(srcDir: string, paths: string[]): string {
  const rows = paths.map((p) => (isBuiltPage(srcDir, p) ? `() => import(${JSON.stringify(pageFile(srcDir, p))})` : '0'))
  return `export default [\n${rows.join(',\n')}\n]\n`
}

export function pageLoaders(srcDir: string): Plugin {
  const table = join(srcDir, 'router', 'pages-data.ts')
  let listed = new Set<string>()
  let built = new Set<string>()
  const render = () => {
    const paths = tablePaths(readFileSync(table, 'utf8'))
    listed = new Set(paths)
    built = new Set(paths.filter((p) => isBuiltPage(srcDir, p)))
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
      // a page file written, replaced or removed while the dev server runs: redo the column
      // when a path changed between built and not built
      const recheck = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        const path = file.slice(srcDir.length + 1, -'.vue'.length)
        if (!listed.has(path) || isBuiltPage(srcDir, path) === built.has(path)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      for (const ev of ['add', 'change', 'unlink']) server.watcher.on(ev, recheck)
    },
  }
}
