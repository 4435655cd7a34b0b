/*
 * Checks the rules of a goods row without mounting a page: the menu entries its sale status and
 * review state allow, its price text, and the place its menu opens.
 */
import { describe, expect, it } from 'vitest'
import { menuOf, menuPlace, rowPrice } from './goods-manager'

/**
 * Marks an entry whose icon is turned with "↑", so one list compares words, order and arrow
 * direction.
 */
const texts = (row: Parameters<typeof menuOf>[0], audit: unknown) => menuOf(row, audit).map((e) => (e.turned ? `${e.text}↑` : e.text))

describe("a goods manager's row menu", () => {
  it.each([
    ['on sale, whatever the review', { status: 1, mch_goods: { status: 1 } }, 1, ['编辑', '下架', '删除']],
    ['on sale, no review', { status: 1 }, 0, ['编辑', '下架', '删除']],
    ['off sale, no review: put on sale', { status: 0 }, 0, ['编辑', '上架↑', '删除']],
    ['off sale, never applied', { status: 0, mch_goods: { status: 0 } }, 1, ['编辑', '申请上架↑', '删除']],
    ['off sale, refused: apply again', { status: '0', mch_goods: { status: '3' } }, '1', ['编辑', '申请上架↑', '删除']],
    ['off sale, under review', { status: 0, mch_goods: { status: 1 } }, 1, ['编辑', '删除']],
    ['off sale, passed', { status: 0, mch_goods: { status: 2 } }, 1, ['编辑', '删除']],
  ])('%s', (_what, row, audit, want) => {
    expect(texts(row as never, audit)).toEqual(want)
  })

  it('writes its prices with the half-width sign', () => {
    expect(rowPrice('29.00')).toBe('¥29.00')
  })

  it('opens under its icon, or above it where the screen ends', () => {
    expect(menuPlace({ top: 100, bottom: 120, right: 360 }, { height: 812 }, 120)).toEqual({ top: 124, right: 360 })
    // Below the icon the menu would end at 720 + 4 + 120 = 844, past 812, so it goes above: 700 -
    // 120 - 4 = 576.
    expect(menuPlace({ top: 700, bottom: 720, right: 360 }, { height: 812 }, 120)).toEqual({ top: 576, right: 360 })
  })
})
