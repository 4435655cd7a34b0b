/*
 * Checks cutting a text to a length and turning HTML character references back into characters.
 * The cutting cases pair a limit in code points with letters made of several, where a cut in the
 * wrong place would show; the reference cases check that one level is decoded and markup stays
 * inert.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, keptChars, unescapeHtml } from './values'

/**
 * Three emoji held together by two joiners: five code points that read as one letter.
 */
const FAMILY = '👨‍👩‍👧'
/**
 * Two code points, one letter.
 */
const FLAG = '🇨🇳'

describe('keptChars', () => {
  // Seven characters and the family make 7 + 5 = 12, over 11, so the family goes whole; after six
  // characters it makes 11 and stays.
  it.each([
    // fits: the text as typed, awkward characters and all
    ['a+b&c=d%e%20f#g?h', 17, 'a+b&c=d%e%20f#g?h'],
    ['  "q" \'s\' <b>x</b>\n　', 30, '  "q" \'s\' <b>x</b>\n　'],
    ['😀'.repeat(12), 12, '😀'.repeat(12)],
    [FLAG, 2, FLAG],
    [FAMILY, 5, FAMILY],
    // too long: cut by code points, never inside what a reader sees as one letter
    ['一二三四五六七八九十壹贰叁', 12, '一二三四五六七八九十壹贰'],
    ['😀'.repeat(13), 12, '😀'.repeat(12)],
    ['一二三四五六七八九十壹' + FLAG, 12, '一二三四五六七八九十壹'],
    ['一二三四五六七' + FAMILY, 11, '一二三四五六七'],
    ['一二三四五六' + FAMILY + '七', 11, '一二三四五六' + FAMILY],
    ['e\u0301e\u0301', 3, 'e\u0301'],
    ['👍🏽👍🏽', 3, '👍🏽'],
    ['abc', 0, ''],
  ])('keeps %j within %d as %j', (text, max, kept) => {
    const got = keptChars(text, max)
    expect(got).toBe(kept)
    // `Array.from` counts code points, whereas `length` would count an emoji as two.
    expect(Array.from(got).length).toBeLessThanOrEqual(max)
    // no lone surrogate is ever left
    expect(got).toBe(Buffer.from(got, 'utf8').toString('utf8'))
  })
})

describe('unescapeHtml', () => {
  it.each([
    ['the common names', 'A&nbsp;&amp;&nbsp;B &lt;3&gt; &quot;q&quot;', 'A\u00a0&\u00a0B <3> "q"'],
    ['names editors write for Chinese punctuation', '&ldquo;好茶&rdquo;&hellip;&mdash;&middot;&yen;68', '“好茶”…—·¥68'],
    ['numbers, decimal and hexadecimal', '&#39;a&#39; &#x4e2d;&#22269;', "'a' 中国"],
    ['a reference inside another stays one level deep', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['markup stays text', '<img src=x onerror="window.hacked=1">&amp;', '<img src=x onerror="window.hacked=1">&'],
    ['an ampersand of its own', 'A & B', 'A & B'],
    ['not a text', null, ''],
  ])('%s', (_what, text, plain) => {
    expect(unescapeHtml(text)).toBe(plain)
    // Had the image become a real element, its error handler could have set this.
    expect((window as any).hacked).toBeUndefined()
  })

  it('reads back what escapeHtml wrote', () => {
    const typed = '<b>"粗体"</b> & \'引号\''
    expect(unescapeHtml(escapeHtml(typed))).toBe(typed)
  })
})
