import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'

// Screens, components and the store ask the backend through `ask` and branch on `ok`: the request
// layer's `$request` is for src/core/ alone, and a reply code is read by hand only in src/core/ and
// src/store/ (the seams that connect the two).
describe('asking the backend', () => {
  const outside = (dirs: string[]) => sources().filter(({ file }) => !dirs.some((d) => file.startsWith(d)))

  it.each([
    ['calls the request layer', /\$request\b/, ['core/']],
    ['branches on a reply code', /\bcode\s*[!=]==?\s*-?\d/, ['core/', 'store/']],
  ])('no file outside its seams %s', (_what, pattern, seams) => {
    expect(linesMatching(outside(seams), pattern)).toEqual([])
  })
})
