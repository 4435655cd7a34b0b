/*
 * Checks the combination table's rules without a page: building combinations and carrying over
 * what was held, filtering and ticking, batch filling, reading a typed cell, and choosing the rows
 * to draw. Combinations are matched by group and value numbers, while the tests compare them by
 * their names through `labels`. `untickUnlisted` and `applyBatch` change the combinations they are
 * given, so each of their tests builds its own list.
 */
import { describe, expect, it } from 'vitest'
import type { SpecCombination, SpecGroup } from '@/core/goods-edit-keys'
import { applyBatch, cellValue, combinations, inLine, passing, priceMissing, rowWindow, untickUnlisted } from './spec-table'

/**
 * Values are numbered from 1 in the order given, so a pick of 3 in 红, 黄, 蓝 means 蓝.
 */
const g = (id: number, name: string, ...values: string[]): SpecGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((attr_name, i) => ({ attr_id: i + 1, attr_name })),
})
const labels = (cs: SpecCombination[]) => cs.map((c) => c.attr_list.map((a) => `${a.attr_group_name}：${a.attr_name}`).join(' '))

describe('combinations of the groups', () => {
  // The last group runs fastest. A group without values leaves nothing to choose, and no group at
  // all gives an empty list, where the walk alone would give one combination without values.
  it.each<[string, SpecGroup[], string[]]>([
    ['one group of three', [g(1, '颜色', '红', '黄', '蓝')], ['颜色：红', '颜色：黄', '颜色：蓝']],
    ['groups of 2 and 3', [g(1, '尺寸', 'S', 'M'), g(2, '色', '红', '黄', '蓝')], ['尺寸：S 色：红', '尺寸：S 色：黄', '尺寸：S 色：蓝', '尺寸：M 色：红', '尺寸：M 色：黄', '尺寸：M 色：蓝']],
    ['a group without values', [g(1, '尺寸', 'S'), g(2, '色')], []],
    ['no group', [], []],
  ])('%s', (_, groups, want) => {
    expect(labels(combinations(groups))).toEqual(want)
  })

  it('1000 combinations have distinct ids', () => {
    const ten = Array.from({ length: 10 }, (_, i) => String(i))
    // 10 × 10 × 5 × 2 = 1000, exactly the limit of the table.
    const cs = combinations([g(1, 'a', ...ten), g(2, 'b', ...ten), g(3, 'c', ...ten.slice(0, 5)), g(4, 'd', 'x', 'y')])
    expect(cs).toHaveLength(1000)
    expect(new Set(cs.map((c) => String(c.id))).size).toBe(1000)
  })

  it('keeps what a matching combination had across a rename, an added value and a new group order', () => {
    const before = combinations([g(1, '尺寸', 'S', 'M'), g(2, '色', '红')])
    before[0].price = '10'
    before[1].stock = '5'
    before[1].id = 77
    // The group keeps number 1 and its values 1 and 2 under new names. The key is made of numbers
    // only, and its pairs are sorted, so neither the new names nor the swapped group order breaks
    // the match.
    const renamed = g(1, '码', 'S', 'M', 'L')
    renamed.attr_list[0].attr_name = '小'
    const after = combinations([g(2, '色', '红'), renamed], before)
    expect(after.map((c) => [labels([c])[0], c.price, c.stock])).toEqual([
      ['色：红 码：小', '10', ''],
      ['色：红 码：M', '', '5'],
      ['色：红 码：L', '', ''],
    ])
    expect(after[1].id).toBe(77)
    // The held ids are 1 and 77, and new ones start above the highest, so L gets 78 and collides
    // with neither.
    expect(new Set(after.map((c) => c.id)).size).toBe(3)
  })

  it.each<[string, (gs: SpecGroup[]) => SpecGroup[], boolean]>([
    ['the same groups', (gs) => gs, true],
    ['a value added', (gs) => [gs[0], g(2, '色', '红', '黄', '绿')], false],
    ['a group renamed', (gs) => [{ ...gs[0], attr_group_name: '码' }, gs[1]], false],
    ['a group added', (gs) => [...gs, g(3, '款', '新')], false],
  ])('combinations in line with the groups after %s: %s', (_, change, want) => {
    const groups = [g(1, '尺寸', 'S', 'M'), g(2, '色', '红', '黄')]
    // The added value fails on the count, 6 against 4. The rename and the added group of one value
    // still give 4 combinations, so only the comparison of numbers and names tells them apart.
    expect(inLine(change(groups), combinations(groups))).toBe(want)
  })
})

describe('the table', () => {
  const groups = [g(1, '尺寸', 'S', 'M'), g(2, '色', '红', '黄', '蓝')]

  it.each<[string, Array<number | null>, string[]]>([
    ['no filter', [null, null], labels(combinations(groups))],
    ['one group', [null, 2], ['尺寸：S 色：黄', '尺寸：M 色：黄']],
    ['two groups combine', [2, 3], ['尺寸：M 色：蓝']],
  ])('filters: %s', (_, picks, want) => {
    // Picks go by the position of the group and hold a value's number; null lets the whole group
    // through.
    expect(labels(passing(combinations(groups), groups, picks))).toEqual(want)
  })

  it('a batch fills only the ticked combinations and only the fields typed', () => {
    const cs = combinations(groups)
    cs[0].no = 'A1'
    cs[0].select = true
    cs[2].select = true
    // The weight 'x' reads as '' and is skipped like the empty `no`, so 'A1' survives. The 2
    // returned is the number of ticked combinations, not of fields written.
    expect(applyBatch(cs, { price: '9.9', stock: '20', no: '', weight: 'x' })).toBe(2)
    expect(cs.map((c) => [c.price, c.stock, c.no])).toEqual([['9.9', '20', 'A1'], ['', '', ''], ['9.9', '20', ''], ['', '', ''], ['', '', ''], ['', '', '']])
  })

  // ticked under the first filter, then the filter changed: the ticks left, and what a batch would fill
  it.each<[string, Array<number | null>, Array<number | null>, string[]]>([
    ['another value of the group', [null, 1], [null, 2], []],
    ['the filter lifted', [null, 1], [null, null], ['尺寸：S 色：红', '尺寸：M 色：红']],
    ['a second group narrowing', [null, 1], [2, 1], ['尺寸：M 色：红']],
  ])('a change of the filters to %s keeps the ticks of the rows still listed', (_, first, then, ticked) => {
    const cs = combinations(groups)
    for (const c of passing(cs, groups, first)) c.select = true
    // This only takes ticks away: lifting the filter lists all six rows again but ticks none
    // beyond the two ticked before.
    untickUnlisted(cs, groups, then)
    expect(labels(cs.filter((c) => c.select))).toEqual(ticked)
    applyBatch(cs, { price: '20' })
    expect(labels(cs.filter((c) => c.price === '20'))).toEqual(ticked)
  })

  // Decimals are cut, not rounded, so 12.345 keeps 12.34, while a stock of 1.5 is refused whole
  // instead of becoming 1. The limit of 40 for `no` counts an emoji as one character, though it
  // takes two units in a JavaScript string: after 39 letters it still fits, after 40 it is dropped
  // whole.
  it.each<[Parameters<typeof cellValue>[0], string, string]>([
    ['price', '12.345', '12.34'],
    ['price', '12.', '12'],
    ['price', '-3', ''],
    ['stock', '007', '7'],
    ['stock', '1.5', ''],
    ['weight', '250', '250'],
    ['no', ' A-1 ', 'A-1'],
    // an input method's figures are read as the number they stand for
    ['price', '1。5', '1.5'],
    ['price', '１２．５', '12.5'],
    ['stock', '１２', '12'],
    // text that is no number keeps nothing, never the digits it starts with
    ['price', '1,299.00', ''],
    ['price', '1e3', ''],
    ['price', '12元', ''],
    ['weight', '2.5kg', ''],
    ['no', 'x'.repeat(39) + '😀', 'x'.repeat(39) + '😀'],
    ['no', 'x'.repeat(40) + '😀', 'x'.repeat(40)],
    // a long run of figures stays those figures, never a number's exponent form ("1e+25")
    ['stock', '9'.repeat(25), '9'.repeat(25)],
    ['stock', '000', '0'],
    // a leading zero is no part of a price or a weight: "007.5" is 7.5, "0.5" stays
    ['price', '007.5', '7.5'],
    ['price', '0.5', '0.5'],
    ['weight', '０２５０', '250'],
    // a price or a weight typed without its leading 0 is the amount it stands for; a point alone is none
    ['price', '.5', '0.5'],
    ['weight', '．25', '0.25'],
    ['price', '.', ''],
    ['stock', '.5', ''],
  ])('a typed %s "%s" keeps "%s"', (field, typed, kept) => {
    expect(cellValue(field, typed)).toBe(kept)
  })
})

describe('the price "保存" asks for', () => {
  it.each([
    ['nothing typed', '', true],
    ['spaces', '  ', true],
    ['never set', undefined, true],
    ['a free combination typed as 0', '0', false],
    ['a free combination as the goods came (0.00)', '0.00', false],
    ['a zero the reader made a number', 0, false],
    ['a price', '9.9', false],
  ])('%s: missing %s', (_n, price, missing) => {
    // The test is on the text, not the amount: a zero in whatever form is a price, and only blank
    // or unset is missing.
    expect(priceMissing(price)).toBe(missing)
  })
})

describe('the rows drawn', () => {
  // rows 100 px apart on a screen of 800 px, 8 rows beyond it on each side
  const at = (scrollTop: number, rows = 1000) => rowWindow({ scrollTop, pitch: 100, height: 800, rows, margin: 8 })

  it.each<[string, number, number, { start: number; end: number }]>([
    ['at the top', 0, 1000, { start: 0, end: 16 }],
    ['above the table (the bar over it)', -60, 1000, { start: 0, end: 16 }],
    ['in the middle', 50_000, 1000, { start: 492, end: 516 }],
    ['at the end', 99_200, 1000, { start: 984, end: 1000 }],
    ['past the end of a narrowed list', 50_000, 3, { start: 2, end: 3 }],
    ['fewer rows than the screen holds', 0, 3, { start: 0, end: 3 }],
  ])('%s', (_, scrollTop, rows, want) => {
    // At 50,000 the first row on screen is 500 and the last bound 508; 8 on each side give 492 to
    // 516. With only 3 rows left the start is held at 2, so a list that shrank under a deep scroll
    // still draws a row.
    expect(at(scrollTop, rows)).toEqual(want)
  })

  it('follows the screen row by row, so each step of a scroll draws only the rows it brings near', () => {
    let before = at(0)
    for (let y = 0; y <= 99_200; y += 100) {
      const now = at(y)
      // A step of 100 px is one row, so neither edge may move by more than one. At the ends of the
      // list an edge stands still, because it is clamped to 0 or to the row count.
      expect(now.end - before.end).toBeLessThanOrEqual(1)
      expect(now.start - before.start).toBeLessThanOrEqual(1)
      before = now
    }
    expect(before.end).toBe(1000)
  })
})
