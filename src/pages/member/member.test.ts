/*
 * Pins the pure rules of the member pages with tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { plainLines, progress, startIndex } from './member'

describe('progress', () => {
  it.each([
    ['300.00', '1000.00', 30],
    [0, 1000, 0],
    ['1500', '1000', 100],
    ['300', '0', 0],
    ['300', null, 0],
    ['abc', '1000', 0],
    // a little short of the threshold is no full bar
    ['199.50', '200.00', 99],
    ['0.07', '7.00', 1],
    ['200', '200.00', 100],
  ])('%j of %j is %i%%', (spent, threshold, pct) => {
    expect(progress(spent, threshold)).toBe(pct)
  })
})

describe('startIndex', () => {
  // Asked '9' matches no card, so own level 1 decides and the first level above it sits at index
  // 1; own level 3 has nothing above it and falls back to 0.
  const list = [{ level: 1 }, { level: 2 }, { level: 3 }]
  it.each([
    ['3', 1, 2],
    [undefined, 1, 1],
    ['', 2, 2],
    ['9', 1, 1],
    [undefined, 3, 0],
  ])('asked %j with own level %i shows card %i', (level, own, index) => {
    expect(startIndex(list, level, own)).toBe(index)
  })
})

describe('plainLines', () => {
  it('shows HTML as text, never as markup', () => {
    expect(plainLines('<p>一对一<strong>专属</strong>客服</p><p>工作日&amp;周末</p><img src=x onerror=alert(1)>')).toEqual(['一对一专属客服', '工作日&周末'])
    expect(plainLines(null)).toEqual([])
  })

  it('reads every character reference of the explanation, not the common few', () => {
    // References are read once: `&amp;lt;` becomes the text `&lt;`, not `<`. The `&nbsp;`
    // paragraph trims to nothing and is dropped.
    expect(plainLines('<p>&ldquo;会员日&rdquo;享&yen;5券&hellip;</p><p>&nbsp;</p><p>I&#39;m &amp;lt;VIP&amp;gt;</p>')).toEqual(['“会员日”享¥5券…', "I'm &lt;VIP&gt;"])
  })
})
