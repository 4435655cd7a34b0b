/*
 * Checks that the first show of a page object counts as new, later ones as repeats, without pages
 * affecting each other.
 */
import { describe, expect, it } from 'vitest'
import { shownAgain } from './shown-again'

describe('shownAgain', () => {
  it('is false on the first show of a page and true on every later one, each page on its own', () => {
    const a = {}
    const b = {}
    expect([shownAgain(a), shownAgain(a), shownAgain(a)]).toEqual([false, true, true])
    expect(shownAgain(b)).toBe(false)
  })
})
