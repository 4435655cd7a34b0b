import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'

// A price is written through this folder's money.ts (`priceText`, or its `YEN` where a screen draws
// the sign apart from the figure), so no template, module or style sheet spells the currency sign
// itself (a template's "￥{{ price }}" among them).
describe('prices', () => {
  it('no file outside money.ts writes the yen sign', () => {
    const files = sources({ ext: ['.vue', '.ts', '.css'] }).filter(({ file }) => file !== 'core/money.ts')
    expect(linesMatching(files, /[￥¥]/)).toEqual([])
  })
})
