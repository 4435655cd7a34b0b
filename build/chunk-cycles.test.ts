/*
 * Feeds small chunk graphs to importCycles and compares the exact rings returned, so the starting
 * chunk and the order of names along a ring are pinned as well.
 */
import { describe, expect, it } from 'vitest'
import { importCycles } from './chunk-cycles'

const chunk = (fileName: string, ...imports: string[]) => ({ fileName, imports })

describe('chunks that import each other', () => {
  it.each([
    ['chunks that share the entry', [chunk('entry.js'), chunk('a.js', 'entry.js'), chunk('b.js', 'entry.js', 'a.js')], []],
    ['a group and a module chunk importing each other', [chunk('entry.js'), chunk('group.js', 'entry.js', 'timer.js'), chunk('timer.js', 'group.js')], [['group.js', 'timer.js', 'group.js']]],
    ['a longer ring', [chunk('a.js', 'b.js'), chunk('b.js', 'c.js'), chunk('c.js', 'a.js')], [['a.js', 'b.js', 'c.js', 'a.js']]],
    ['an import of a file outside the bundle', [chunk('a.js', 'vendor.js')], []],
  ])('%s', (_what, chunks, cycles) => {
    // In the pair case group.js opens, then timer.js opens and meets group.js still open; the path
    // from group.js on plus the repeated name is the ring.
    expect(importCycles(chunks)).toEqual(cycles)
  })
})
