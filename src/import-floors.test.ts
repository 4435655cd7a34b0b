import { describe, expect, it } from 'vitest'
import { importTarget, importsOf, sources, type Source } from '@/test-kit/sources'
import { pages } from '@/core/pages-data'

// The floors of the app's folders, read from every import (type imports too; tests aside):
// the services of src/core/ stand on nothing of the store, the router, the components or the
// pages (core/session.ts is the seam start-up connects); a component stands on no page; a page
// stands on its own folder and on what its domain keeps beside its pages, never on another page's
// folder (a piece two pages share moves to src/components/ or src/core/).

const isPage = (target: string) => /^(pages|plugins)\//.test(target)

/** Every folder a page file of the table sits in ("pages/order/refund"). */
const PAGE_FOLDERS = new Set(pages.map(([path]) => path.split('/').slice(0, -1).join('/')))

/** The page folder a file belongs to: the nearest one above it, or null for a domain's shared folder. */
function pageFolderOf(file: string): string | null {
  const parts = file.split('/').slice(0, -1)
  for (; parts.length; parts.pop()) if (PAGE_FOLDERS.has(parts.join('/'))) return parts.join('/')
  return null
}

/** "pages/order" of "pages/order/refund/index.vue". */
const domainOf = (file: string) => file.split('/').slice(0, 2).join('/')

function anotherPagesFolder(file: string, target: string): boolean {
  if (!isPage(target)) return false
  const theirs = pageFolderOf(target)
  if (theirs === pageFolderOf(file)) return false
  return theirs !== null || domainOf(target) !== domainOf(file)
}

/** Each import of the files that the rule refuses, as "file:line  specifier". */
function breaking(files: Source[], refused: (file: string, target: string) => boolean): string[] {
  return files.flatMap((s) =>
    importsOf(s).flatMap(({ from, line }) => {
      const target = importTarget(s.file, from)
      return target !== null && refused(s.file, target) ? [`${s.file}:${line}  ${from}`] : []
    }),
  )
}

describe('import floors', () => {
  it.each([
    ['nothing in src/core/ imports the store, the router, a component or a page', ['core'], (_f: string, t: string) => /^(store|router|components|pages|plugins)(\/|$)/.test(t)],
    ['no component imports a page', ['components'], (_f: string, t: string) => isPage(t)],
    ["no page imports another page's folder", ['pages', 'plugins'], anotherPagesFolder],
  ])('%s', (_rule, under, refused) => {
    expect(breaking(sources({ under }), refused)).toEqual([])
  })

  it.each([
    ['pages/member/detail/detail.vue', 'pages/member/member', false],
    ['pages/member/detail/detail.vue', 'pages/member/detail/components/x.vue', false],
    ['pages/member/detail/detail.vue', 'pages/member/index/index.vue', true],
    ['pages/cart/cart.vue', 'pages/member/member', true],
    ['pages/cart/cart.vue', 'components/app-layout/app-layout.vue', false],
  ])("%s importing %s reaches another page's folder: %s", (file, target, refused) => {
    expect(anotherPagesFolder(file, target)).toBe(refused)
  })
})
