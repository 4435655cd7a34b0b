import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'

// A link to a page of the app is made by `pageUrl(path, query)` of page-url.ts, which checks the
// path against the page table and encodes the query once; a link whose path arrives as data goes
// through its `linkUrl`. No other file writes a route's "?" itself.
describe('links to pages', () => {
  const files = sources().filter(({ file }) => file !== 'core/page-url.ts')

  it.each([
    ['a route path written with its query', /['"`]\/(pages|plugins)\/[\w/-]+\?/],
    ['a route constant followed by a query', /\$\{[A-Z][A-Z0-9_]*\}\?|\b[A-Z][A-Z0-9_]*\s*\+\s*['"`]\?/],
    ['a query begun in a string of its own', /['"`]\?[a-z_]+=/],
  ])('no file outside page-url.ts has %s', (_what, pattern) => {
    expect(linesMatching(files, pattern)).toEqual([])
  })
})
