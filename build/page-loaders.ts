import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

// The loader column of the page table, worked out when the app is built. The page table
// (src/core/pages-data.ts) names each path once; this module answers, row by row, with the
// page's own chunk when a finished page file sits at the path, or 0 for a page not built yet
// (the router gives all of those one shared placeholder loader). So the entry carries no second
// list of paths, a screen not built yet costs no chunk, and a file that replaces a placeholder
// is picked up by the next build without an edit to the table.

export const PAGE_LOADERS_ID = 'virtual:page-loaders'
const RESOLVED = '\0' + PAGE_LOADERS_ID
export const LATER_PAGES_ID = 'virtual:later-pages'
const LATER_RESOLVED = '\0' + LATER_PAGES_ID

/** The line of the page table that hands out the rows of pages not built yet (see splitTable). */
export const LATER_PAGES_LINE = /^export const laterPages\b.*$/m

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

/**
 * The built app's page table keeps the rows of finished pages only; the rows of pages not built
 * yet go to a chunk of their own, fetched the first time such a path is opened, so the table in
 * the entry shrinks as pages are built. Each row stands on one line of the table's source.
 */
export function splitTable(tableSource: string, isBuilt: (path: string) => boolean): { kept: string; later: string[] } {
  const later: string[] = []
  let first = true
  const kept = tableSource.replace(/^\s*\[\s*'([^']+)'.*$\n?/gm, (line, path: string) => {
    // the first row is the home route, which the table keeps in any case
    const keep = first || isBuilt(path)
    first = false
    if (keep) return line
    later.push(line.trim().replace(/,$/, ''))
    return ''
  })
  if (!LATER_PAGES_LINE.test(kept)) throw new Error('the page table has no laterPages line to hand the later rows out')
  return { kept: kept.replace(LATER_PAGES_LINE, `export const laterPages = () => import(${JSON.stringify(LATER_PAGES_ID)})`), later }
}

export function pageLoaders(srcDir: string): Plugin[] {
  return [pageLoaderColumn(srcDir), laterPageRows(srcDir)]
}

function laterPageRows(srcDir: string): Plugin {
  const table = join(srcDir, 'core', 'pages-data.ts')
  let later: string[] = []
  return {
    name: 'page-table-split',
    apply: 'build',
    // before the type strip, on the table's own lines
    enforce: 'pre',
    resolveId: (id) => (id === LATER_PAGES_ID ? LATER_RESOLVED : undefined),
    load(id) {
      if (id !== LATER_RESOLVED) return undefined
      return `export default [\n${later.join(',\n')}\n]\n`
    },
    transform(code, id) {
      if (id !== table) return undefined
      const split = splitTable(code, (p) => isBuiltPage(srcDir, p))
      later = split.later
      return { code: split.kept, map: null }
    },
  }
}

function pageLoaderColumn(srcDir: string): Plugin {
  const table = join(srcDir, 'core', 'pages-data.ts')
  let listed = new Set<string>()
  let built = new Set<string>()
  let split = false
  const render = () => {
    const paths = tablePaths(readFileSync(table, 'utf8'))
    listed = new Set(paths)
    built = new Set(paths.filter((p) => isBuiltPage(srcDir, p)))
    // the built table keeps the home row and the finished pages' rows, in their order
    return loadersModule(srcDir, split ? paths.filter((p, i) => i === 0 || built.has(p)) : paths)
  }
  return {
    name: 'page-loaders',
    configResolved(config) {
      split = config.command === 'build'
    },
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
