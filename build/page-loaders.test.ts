import { describe, expect, it, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { isBuiltPage, loadersModule, splitTable, tablePaths } from './page-loaders'
import { pages } from '../src/core/pages-data'

// tests run from the repository root
const src = join(process.cwd(), 'src')

describe('page table loader column', () => {
  it('reads every path of the real table, in its order', () => {
    expect(tablePaths(readFileSync(join(src, 'core', 'pages-data.ts'), 'utf8'))).toEqual(pages.map((p) => p[0]))
  })

  describe('over a small source folder', () => {
    let dir = ''
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'page-loaders-'))
      const put = (path: string, text: string) => {
        mkdirSync(join(dir, path, '..'), { recursive: true })
        writeFileSync(join(dir, `${path}.vue`), text)
      }
      put('pages/shop/shop', '<template><div>shop</div></template>')
      put('pages/later/later', "<script lang=\"ts\">\nimport { placeholderPage } from '@/core/placeholder-page'\nexport default placeholderPage('pages/later/later')\n</script>\n")
    })
    afterAll(() => rmSync(dir, { recursive: true, force: true }))

    it.each([
      ['a finished page', 'pages/shop/shop', true],
      ['a placeholder file', 'pages/later/later', false],
      ['no file at all', 'pages/none/none', false],
    ])('%s → built %s', (_n, path, built) => {
      expect(isBuiltPage(dir, path)).toBe(built)
    })

    it('gives a finished page its own import and the others 0, row by row', () => {
      const mod = loadersModule(dir, ['pages/later/later', 'pages/shop/shop', 'pages/none/none'])
      const rows = mod.slice(mod.indexOf('[') + 1, mod.lastIndexOf(']')).trim().split(',\n')
      expect(rows).toEqual(['0', `() => import(${JSON.stringify(join(dir, 'pages/shop/shop.vue'))})`, '0'])
    })
  })

  describe('the built table without the rows of pages not built yet', () => {
    const table = [
      'export const pages = [',
      "  ['pages/index/index'],",
      "  ['pages/shop/shop', { navigationBarTitleText: \"店铺\" }],",
      "  ['pages/later/later', { navigationBarTitleText: \"以后\" }],",
      "  ['pages/end/end'],",
      '] as const',
      'export const laterPages = (): Promise<{ default: readonly PageEntry[] }> => Promise.resolve({ default: [] })',
      '',
    ].join('\n')

    it('keeps the home row and the finished rows in order, and hands the others out through a chunk', () => {
      // even a home row without a finished file stays: the router's first route is the home
      const { kept, later } = splitTable(table, (p) => p === 'pages/shop/shop')
      expect(tablePaths(kept)).toEqual(['pages/index/index', 'pages/shop/shop'])
      expect(later).toEqual(["['pages/later/later', { navigationBarTitleText: \"以后\" }]", "['pages/end/end']"])
      expect(kept).toContain('export const laterPages = () => import("virtual:later-pages")')
      expect(kept).not.toContain('Promise.resolve')
    })

    it('refuses a table that has nowhere to hand the rows out, rather than losing them', () => {
      expect(() => splitTable(table.replace(/^export const laterPages.*$/m, ''), () => false)).toThrow(/laterPages/)
    })

    it('the real table keeps its rows apart from that line', () => {
      const source = readFileSync(join(src, 'core', 'pages-data.ts'), 'utf8')
      const { kept, later } = splitTable(source, (p) => isBuiltPage(src, p))
      expect([...tablePaths(kept), ...later.map((l) => l.match(/'([^']+)'/)![1])].sort()).toEqual(pages.map((p) => p[0]).sort())
    })
  })
})
