/*
 * Checks the path reader against the real page table, and the loader column against a temporary
 * source folder that holds a single page. The expected paths come from importing the table that
 * tablePaths reads as text, so a row its pattern cannot read shows up as a difference.
 */
import { describe, expect, it, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { hasPageFile, loadersModule, tablePaths } from './page-loaders'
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
        // Joining '..' to the path without its extension gives the page's folder (pages/shop/shop
        // becomes pages/shop), which must exist before the file is written.
        mkdirSync(join(dir, path, '..'), { recursive: true })
        writeFileSync(join(dir, `${path}.vue`), text)
      }
      put('pages/shop/shop', '<template><div>shop</div></template>')
    })
    afterAll(() => rmSync(dir, { recursive: true, force: true }))

    it.each([
      ['a page file', 'pages/shop/shop', true],
      ['no file at all', 'pages/none/none', false],
    ])('%s → present %s', (_n, path, present) => {
      expect(hasPageFile(dir, path)).toBe(present)
    })

    it('gives a page with its file its own import and the others 0, row by row', () => {
      const mod = loadersModule(dir, ['pages/later/later', 'pages/shop/shop', 'pages/none/none'])
      // Cuts out the text between the outer brackets and splits it at the row separator, so an
      // index here is a row of the table. A missing page has to keep its 0, or the loaders after
      // it would shift to the wrong paths.
      const rows = mod.slice(mod.indexOf('[') + 1, mod.lastIndexOf(']')).trim().split(',\n')
      expect(rows).toEqual(['0', `() => import(${JSON.stringify(join(dir, 'pages/shop/shop.vue'))})`, '0'])
    })
  })
})
