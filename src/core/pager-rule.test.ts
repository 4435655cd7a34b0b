import { describe, expect, it } from 'vitest'
import { lineAt, sources, withoutComments } from '@/test-kit/sources'

// The states of a load are one union, `LoadState` of pager.ts, which lists, one-record screens and
// their views all name. A union of quoted names holding 'loading' and two more of its states spells
// it out again (or a part of it), and the copies drift apart. (A toast's icons, 'loading' beside
// 'error' alone, are no load.)
const STATES = ['idle', 'done', 'empty', 'error']
function writtenOut(): string[] {
  return sources()
    .filter(({ file }) => file !== 'core/pager.ts')
    .flatMap(({ file, text }) => {
      const code = withoutComments(file, text)
      return [...code.matchAll(/'[\w-]+'(?:\s*\|\s*'[\w-]+')+/g)]
        .filter((m) => {
          const names = m[0].split('|').map((n) => n.trim().slice(1, -1))
          return names.includes('loading') && STATES.filter((n) => names.includes(n)).length >= 2
        })
        .map((m) => `${file}:${lineAt(code, m.index!)}  ${m[0]}`)
    })
}

describe('load states', () => {
  it('no file outside pager.ts writes the load union out', () => {
    expect(writtenOut()).toEqual([])
  })
})
