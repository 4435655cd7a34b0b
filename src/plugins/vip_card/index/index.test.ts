/*
 * Checks, without mounting a page, the texts that depend on holding a card and the layout made
 * from the decoration's data.
 */
import { describe, expect, it } from 'vitest'
import { holderTexts, rubikBox, rubikHeight, sectionsOf } from './index'

describe('what a holder and anybody else read', () => {
  // The duration of 30 days is used only when there is no user. A lapsed holder has a record but
  // no flag, so the days read as expired while the buttons offer a first purchase.
  it.each([
    ['nobody\'s card', null, false, { head: '', foot: '有效期30天', button: '立即开通', dialog: '立即购买' }],
    ['a holder renewing', { expire: 12 }, true, { head: '累积剩余12天', foot: '剩余12天到期', button: '立即续费', dialog: '立即续费' }],
    // the last day still counts in the head, while the foot has nothing left to run on from
    ['a holder on the last day', { expire: 0 }, true, { head: '累积剩余0天', foot: '已过期', button: '立即续费', dialog: '立即续费' }],
    ['a lapsed holder', { expire: -1 }, false, { head: '已过期', foot: '已过期', button: '立即开通', dialog: '立即购买' }],
  ])('%s', (_what, user, isBuy, texts) => {
    expect(holderTexts(user, isBuy, 30)).toEqual(texts)
  })
})

describe('the decoration', () => {
  // The order given is kept, "ad" is dropped, and a bare text is not taken for a list of one.
  it.each([
    [['member', 'right', 'gift', 'rubik'], ['member', 'right', 'gift', 'rubik']],
    [['rubik', 'ad', 'member'], ['rubik', 'member']],
    ['member', []],
    [undefined, []],
  ])('sort %j draws %j', (sort, keys) => {
    expect(sectionsOf(sort)).toEqual(keys)
  })

  it('places the picture block at twice its 375-wide coordinates', () => {
    expect(rubikHeight(150)).toBe('calc(300 * var(--rpx))')
    expect(rubikBox({ x: 10, y: 5, w: 100, h: 60 })).toEqual({ left: 'calc(20 * var(--rpx))', top: 'calc(10 * var(--rpx))', width: 'calc(200 * var(--rpx))', height: 'calc(120 * var(--rpx))' })
    // A missing coordinate counts as 0, which keeps the style valid.
    expect(rubikBox({}).left).toBe('calc(0 * var(--rpx))')
  })
})
