import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// The backend's folders stand on each other in one direction: areas on domain/, domain/ on lib/
// and state.ts. An import the other way closes a circle, and a plugin area could no longer take
// the order service without dragging other areas in. Tests are left out: they speak through the
// test kit, which stands above every area.

const ROOT = resolve(__dirname, '..')
const BACKEND = relative(ROOT, __dirname)

/** What each floor may import, as paths from the repository root; packages and node: modules always. */
const FLOORS: Array<{ floor: string; files: (path: string) => boolean; may: string[] }> = [
  {
    floor: 'domain/',
    files: (p) => p.startsWith(`${BACKEND}/domain/`),
    // the goods-page table is the app's own, so a goods opens the same page from either side
    may: [`${BACKEND}/domain/`, `${BACKEND}/lib/`, `${BACKEND}/state.ts`, 'src/core/api/types', 'src/core/goods-address.ts'],
  },
  {
    floor: 'lib/',
    files: (p) => p.startsWith(`${BACKEND}/lib/`),
    // money is the app's own helper, so both sides write amounts alike
    may: [`${BACKEND}/lib/`, `${BACKEND}/state.ts`, 'src/core/money.ts', 'src/core/api/types'],
  },
  {
    floor: 'state.ts',
    files: (p) => p === `${BACKEND}/state.ts`,
    // the accounts fixture is data: it imports nothing, so it closes no circle
    may: [`${BACKEND}/lib/`, `${BACKEND}/areas/user/users.json`],
  },
]

/** Every module a source names (import, import type, export … from, import()), with its line. */
function importsOf(file: string, source: string): Array<{ line: number; target: string }> {
  return source.split('\n').flatMap((text, i) => {
    if (/^\s*(\/\/|\*|\/\*)/.test(text)) return []
    return [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].flatMap((m) => {
      const spec = m[1]
      if (spec.startsWith('@/')) return [{ line: i + 1, target: join('src', spec.slice(2)) }]
      if (!spec.startsWith('.')) return []
      return [{ line: i + 1, target: relative(ROOT, resolve(ROOT, dirname(file), spec)) }]
    })
  })
}

/** Where a file of a floor imports what the floor may not, as "file:line → target". */
function breakers(file: string, source: string): string[] {
  const floor = FLOORS.find((f) => f.files(file))
  if (!floor) return []
  return importsOf(file, source)
    .filter(({ target }) => !floor.may.some((m) => (m.endsWith('/') ? target.startsWith(m) : target === m || target.startsWith(`${m}/`) || target.startsWith(`${m}.`))))
    .map(({ line, target }) => `${file}:${line} → ${target}`)
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(path)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [relative(ROOT, path)] : []
  })
}

describe('the demo backend imports downwards only', () => {
  const files = sources(__dirname).filter((p) => FLOORS.some((f) => f.files(p)))

  it('domain/ imports no area, lib/ neither an area nor domain/, state.ts nothing above it', () => {
    // a reader that silently found nothing would pass any tree
    expect(files.filter((p) => p.includes('/domain/')).length).toBeGreaterThanOrEqual(4)
    expect(files.flatMap((p) => importsOf(p, readFileSync(resolve(ROOT, p), 'utf8'))).length).toBeGreaterThan(20)
    expect(files.flatMap((p) => breakers(p, readFileSync(resolve(ROOT, p), 'utf8')))).toEqual([])
  })

  it.each([
    ['an area module', `${BACKEND}/domain/x.ts`, "import { findGoods } from '../areas/goods/data.ts'", [`${BACKEND}/domain/x.ts:1 → ${BACKEND}/areas/goods/data.ts`]],
    ['a type only', `${BACKEND}/domain/x.ts`, "import type { ShopRefund } from '../areas/after-sale/data.ts'", [`${BACKEND}/domain/x.ts:1 → ${BACKEND}/areas/after-sale/data.ts`]],
    ['an import over several lines, at the line of its source', `${BACKEND}/domain/x.ts`, "import {\n  a,\n  b,\n} from '../areas/cart/cart.ts'", [`${BACKEND}/domain/x.ts:4 → ${BACKEND}/areas/cart/cart.ts`]],
    ['a re-export', `${BACKEND}/lib/x.ts`, "export { ledger } from '../domain/ledger.ts'", [`${BACKEND}/lib/x.ts:1 → ${BACKEND}/domain/ledger.ts`]],
    ['an area fixture', `${BACKEND}/domain/x.ts`, "import goods from '../areas/goods/goods.json' with { type: 'json' }", [`${BACKEND}/domain/x.ts:1 → ${BACKEND}/areas/goods/goods.json`]],
    ['a module loaded on demand', `${BACKEND}/lib/x.ts`, "const app = await import('../app.ts')", [`${BACKEND}/lib/x.ts:1 → ${BACKEND}/app.ts`]],
    ['a screen module of the app', `${BACKEND}/domain/x.ts`, "import { ask } from '@/core/ask'", [`${BACKEND}/domain/x.ts:1 → src/core/ask`]],
    ['nothing: its own floor, lib/, state.ts, the reply types, packages', `${BACKEND}/domain/x.ts`, "import { ledger } from './ledger.ts'\nimport { deny } from '../lib/reply.ts'\nimport { defineSlice } from '../state.ts'\nimport type { PayReply } from '../../src/core/api/types'\nimport { randomUUID } from 'node:crypto'", []],
    ['nothing in a comment', `${BACKEND}/domain/x.ts`, "// once imported from '../areas/goods/data.ts'", []],
  ])('names %s', (_, file, source, named) => {
    expect(breakers(file, source)).toEqual(named)
  })
})
