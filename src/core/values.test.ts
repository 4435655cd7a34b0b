import { describe, expect, it } from 'vitest'
import { keptChars } from './values'

const FAMILY = '👨‍👩‍👧'
const FLAG = '🇨🇳'

describe('keptChars', () => {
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
    expect(Array.from(got).length).toBeLessThanOrEqual(max)
    // no lone surrogate is ever left
    expect(got).toBe(Buffer.from(got, 'utf8').toString('utf8'))
  })
})
