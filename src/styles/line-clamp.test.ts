import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'

// Text cut to a number of lines takes the utility classes of utilities.css (`u-line-2`, `t-omit-two`
// …) in its template, so the clamp, its box and its ellipsis are written once.
describe('text cut to lines', () => {
  it('no style outside the utility sheet clamps lines itself', () => {
    const files = sources({ ext: ['.vue', '.css', '.ts'] }).filter(({ file }) => file !== 'styles/utilities.css')
    expect(linesMatching(files, /line-clamp/)).toEqual([])
  })
})
