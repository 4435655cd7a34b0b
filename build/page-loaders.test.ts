import { describe, expect, it, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { isBuiltPage, loadersModule, tablePaths } from './page-loaders'
import { pages } from '../src/router/pages-data'

// tests run from the repository root
const src = join(process.cwd(), 'src')

describe('page table loader column', () => {
  it('reads every path of the real table, in its order', () => {
    expect(tablePaths(readFileSync(join(src, 'router', 'pages-data.ts'), 'utf8'))).toEqual(pages.map((p) => p[0]))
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
})
