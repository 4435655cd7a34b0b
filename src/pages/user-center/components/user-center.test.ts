/*
 * Feeds the pure helpers of the user centre tables of inputs and compares what they return, with
 * no component mounted. The tables dwell on the forms one value can arrive in, such as a number,
 * the same number as text, an empty text, null or undefined, because the helpers take loosely
 * typed data. The account bar near the end is a fixture shared by two tests, and neither changes
 * it.
 */
import { describe, it, expect } from 'vitest'
import { balanceCells, cellWidth, copyrightLink, footCell, isOn, menuLayout, showBadge } from './user-center'

// `true` needs its own row: Number(true) is 1, so isOn has to refuse it before converting. 2 is
// off because just the value 1 counts, not every non-zero number.
describe('layout flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j is %s', (flag, on) => {
    expect(isOn(flag)).toBe(on)
  })
})

describe('order bar badge', () => {
  it.each([
    [5, true],
    ['5', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('num %j shows a badge: %s', (num, shown) => {
    expect(showBadge(num)).toBe(shown)
  })

  // The quotient is not rounded, so three cells keep the floating-point tail of 100 / 3.
  it.each([
    [3, '33.333333333333336%'],
    [4, '25%'],
    [1, '100%'],
  ])('%i cells are %s wide each', (n, width) => {
    expect(cellWidth(n)).toBe(width)
  })
})

describe('foot bar cells', () => {
  const info = { favorite: 3, footprint: 12 }
  // The renamed cell in the third row takes the footprint branch and counts 12. The last three
  // rows reach 0 in different ways: no info, a missing favorite that turns into NaN, and a count
  // that is not above 0.
  it.each([
    ['我的收藏', info, 3, '/pages/favorite/favorite'],
    ['我的足迹', info, 12, '/pages/foot/index/index'],
    ['收藏夹', info, 12, '/pages/foot/index/index'],
    ['我的收藏', null, 0, '/pages/favorite/favorite'],
    ['我的收藏', { footprint: 4 }, 0, '/pages/favorite/favorite'],
    ['我的足迹', { footprint: 0 }, 0, '/pages/foot/index/index'],
  ])('%s with %j counts %i and opens %s', (name, user, count, url) => {
    expect(footCell(name, user)).toEqual({ count, url })
  })
})

describe('menu layout', () => {
  it.each([
    ['1', 'row'],
    [1, 'row'],
    ['2', 'grid'],
    [2, 'grid'],
    ['3', ''],
    [undefined, ''],
  ])('menu_style %j draws %j', (style, layout) => {
    expect(menuLayout(style)).toBe(layout)
  })
})

describe('copyright link', () => {
  it.each([
    [null, {}],
    [{ status: '1', pic_url: 'p' }, {}],
    [{ link: { open_type: 'navigate', new_link_url: '/pages/index/index' } }, { openType: 'navigate', url: '/pages/index/index', params: [] }],
    [{ link: { open_type: 'redirect', new_link_url: '/a', params: [{ k: 1 }] } }, { openType: 'redirect', url: '/a', params: [{ k: 1 }] }],
  ])('%j links to %j', (copyright, link) => {
    expect(copyrightLink(copyright as any)).toEqual(link)
  })
})

describe('balance bar cells', () => {
  const bar = {
    status: 1,
    integral: { status: 1, text: '积分', icon: 'i.svg' },
    balance: { status: '1', text: '余额', icon: 'b.svg' },
    coupon: { status: 0, text: '优惠券', icon: 'c.svg' },
    card: { status: 1, text: '卡券', icon: 'k.svg' },
  }

  it('draws the switched-on cells in a fixed order with the user values, 0 where unknown', () => {
    const cells = balanceCells({ account_bar: bar }, { integral: 1280, balance: '88.00' })
    // The info has no card, so that cell falls back to 0, while "88.00" stays a text and keeps its
    // decimals.
    expect(cells.map((c) => [c.key, c.value, c.text])).toEqual([
      ['integral', 1280, '积分'],
      ['balance', '88.00', '余额'],
      ['card', 0, '卡券'],
    ])
    expect(cells.map((c) => c.url)).toEqual(['/pages/user-center/integral-detail/integral-detail', '/pages/balance/balance', '/pages/card/index/index'])
  })

  it('without a layout bar or user info', () => {
    expect(balanceCells({}, null)).toEqual([])
    expect(balanceCells({ account_bar: bar }, null).map((c) => c.value)).toEqual([0, 0, 0])
  })
})
