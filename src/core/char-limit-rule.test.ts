import { describe, expect, it } from 'vitest'
import { lineAt, partOf, sources, withoutComments } from '@/test-kit/sources'

// The browser's maxlength counts an emoji as two (and lets a cut fall inside one), so a native
// field's limit is `v-char-limit` (src/core/char-limit.ts), which counts characters as the backend
// does. The shared fields (app-input, app-textarea, the search box) take a `maxlength` prop and
// hand it on so.
describe('limits of typed text', () => {
  it('no native field of a template limits itself with maxlength', () => {
    const found = sources({ ext: ['.vue'] }).flatMap(({ file, text }) => {
      const template = withoutComments(file, partOf(file, text, 'template'))
      return [...template.matchAll(/<(?:input|textarea)\b[^>]*>/g)]
        .filter((m) => /(?:^|\s)(?::|v-bind:)?maxlength\b/.test(m[0]))
        .map((m) => `${file}:${lineAt(template, m.index!)}`)
    })
    expect(found).toEqual([])
  })
})
