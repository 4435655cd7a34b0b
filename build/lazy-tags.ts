import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The lazy tag table of the app-wide components, worked out when the app is built: tag → loader
// for every component folder (components/<tag>/<tag>.vue, or grouped by domain as
// components/<domain>/<tag>/<tag>.vue). The entry carries the tag names only, not a file path per
// component. The folders that register.ts imports itself are its eager tags and are left out, and
// so are the decorated-page modules, which the layout's module table places.

export const LAZY_TAGS_ID = 'virtual:lazy-tags'
const RESOLVED = '\0' + LAZY_TAGS_ID

/** Folders under components/ that hold no tags. */
const NOT_TAGS = new Set(['diy'])

/** The tag of a component file path relative to components/ ("goods/goods-card/goods-card.vue"), or null. */
export function tagOf(file: string): string | null {
  const m = file.match(/^(?:[^/]+\/)?([^/]+)\/([^/]+)\.vue$/)
  return m && m[1] === m[2] ? m[1] : null
}

/** Tag → file (relative to components/) of the files given; a tag found twice is refused. */
export function tagsOf(files: string[]): Map<string, string> {
  const out = new Map<string, string>()
  for (const file of files) {
    const tag = tagOf(file)
    if (!tag) continue
    if (out.has(tag)) throw new Error(`component tag ${tag} is defined twice (${out.get(tag)}, ${file})`)
    out.set(tag, file)
  }
  return out
}

/** The component files one or two folders deep under `dir`, relative to it, outside the folders that hold no tags. */
export function componentFiles(dir: string): string[] {
  const out: string[] = []
  const walk = (rel: string, depth: number) => {
    for (const name of readdirSync(join(dir, rel))) {
      const path = rel ? `${rel}/${name}` : name
      if (statSync(join(dir, path)).isDirectory()) {
        if (depth < 2 && !(depth === 0 && NOT_TAGS.has(name))) walk(path, depth + 1)
      } else if (depth > 0 && name.endsWith('.vue')) out.push(path)
    }
  }
  walk('', 0)
  return out.sort()
}

/** The folders a source loads a component from itself, statically or not ('./app-layout/app-layout.vue' → app-layout). */
export function eagerTags(registerSource: string): Set<string> {
  const named = [...registerSource.matchAll(/'\.\/((?:[^/']+\/)?[^/']+\/[^/']+\.vue)'/g)].map((m) => tagOf(m[1]))
  return new Set(named.filter((t): t is string => !!t))
}

/** The generated module: the lazy tags in name order, each with its dynamic import. */
export function lazyTagsModule(dir: string, registerSource: string): string {
  const eager = eagerTags(registerSource)
  const rows = [...tagsOf(componentFiles(dir))].filter(([tag]) => !eager.has(tag)).sort(([a], [b]) => (a < b ? -1 : 1))
  return `export default {\n${rows.map(([tag, file]) => `${JSON.stringify(tag)}: () => import(${JSON.stringify(join(dir, file))})`).join(',\n')}\n}\n`
}

export function lazyTags(componentsDir: string): Plugin {
  const register = join(componentsDir, 'register.ts')
  return {
    name: 'lazy-tags',
    resolveId: (id) => (id === LAZY_TAGS_ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(register)
      return lazyTagsModule(componentsDir, readFileSync(register, 'utf8'))
    },
    configureServer(server) {
      // a component folder added or removed while the dev server runs changes the table
      const recheck = (file: string) => {
        if (!file.startsWith(componentsDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      for (const ev of ['add', 'unlink']) server.watcher.on(ev, recheck)
    },
  }
}
