import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'

// The document title follows the page on show: the page stack sets it as a page is shown, from the
// title it keeps with the page. A page that sets one of its own goes through `setPageTitle`, so it
// comes back when the page is shown again; the title set by hand is lost at the next cover.
describe('the page title', () => {
  it('is set by the page stack alone', () => {
    const files = sources().filter(({ file }) => file !== 'router/page-stack.ts' && !file.startsWith('core/platform/'))
    expect(linesMatching(files, /viewport\.setTitle\(/)).toEqual([])
  })
})
