/*
 * Holds the stacking levels written across the app to the table in levels.css, which is read once
 * as the file loads. The sources are scanned for z-index values, and each must name a level of
 * that table or one of two platform constants. Those constants are in turn compared with the
 * table, so both sides agree on the number.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { DIALOG_Z, TOAST_Z } from '@/core/platform/ui'
import { sources } from '@/test-kit/sources'

const TABLE = readFileSync(resolve(__dirname, 'levels.css'), 'utf8')
const LEVELS = new Map([...TABLE.matchAll(/--(z-[a-z0-9-]+):\s*(-?\d+);/g)].map((m) => [m[1], Number(m[2])]))

/** Every stacking level written in a style sheet or a template attribute, with where it stands. */
function writtenLevels(): Array<{ where: string; value: string }> {
  // The table itself is left out, and `z-index: var(--z-toast) !important;` comes back as
  // `var(--z-toast)`.
  return sources({ ext: ['.vue', '.css'] })
    .filter(({ file }) => file !== 'styles/levels.css')
    .flatMap(({ file, text }) =>
      text.split('\n').flatMap((line, i) =>
        [...line.matchAll(/z-index(?::|=")\s*([^;"]+)/g)].map((m) => ({ where: `${file}:${i + 1}`, value: m[1].replace('!important', '').trim() })),
      ),
    )
}

describe('stacking levels', () => {
  it('every z-index of the app reads a level of the table', () => {
    // A scan that matched nothing would leave no strays and pass, hence the lower bound.
    const written = writtenLevels()
    expect(written.length).toBeGreaterThan(40)
    // a Vant component placed by a component takes its level as a number: the platform's constant
    const strays = written.filter(({ value }) => {
      if (value === 'DIALOG_Z' || value === 'TOAST_Z') return false
      const m = /^var\(--(z-[a-z0-9-]+)\)$/.exec(value)
      return !m || !LEVELS.has(m[1])
    })
    expect(strays).toEqual([])
  })

  it.each([
    ['z-toast', TOAST_Z],
    ['z-dialog', DIALOG_Z],
  ])('--%s is the level the platform layer gives Vant', (name, level) => {
    expect(LEVELS.get(name)).toBe(level)
  })

  it('names each level once', () => {
    // Two names sharing one number make the set smaller than the list.
    const values = [...LEVELS.values()]
    expect(new Set(values).size).toBe(values.length)
  })
})
