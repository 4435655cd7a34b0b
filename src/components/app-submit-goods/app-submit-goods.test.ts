/*
 * Checks the checkout's goods block, first its pure money helpers and then the mounted component.
 * `line` builds a complete goods line that tests vary field by field, and `mountBlock` renders it
 * with a plain image in place of `app-image`. The cases cover ordinary lines, bundles, gift themes
 * and incomplete backend data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSubmitGoods from './app-submit-goods.vue'
import { currencyPrefix, discountAmount } from './app-submit-goods'
import { themeRecord } from '@/store/theme'
import type { CheckoutGoodsLine } from './types'

/**
 * The two signs look nearly alike on screen, so they are written as escapes: discounts use the
 * first, prices the second.
 */
const YEN = '\u00a5'
const FULLWIDTH_YEN = '\uffe5'

/**
 * The original and the final price differ on purpose, so a test can tell which of them is drawn.
 */
const line = (over: Partial<CheckoutGoodsLine> = {}): CheckoutGoodsLine => ({
  name: '纯棉T恤',
  num: 2,
  cover_pic: '/cover.png',
  goods_attr: { pic_url: '/attr.png' },
  attr_list: [{ attr_group_name: '颜色', attr_name: '白色' }],
  custom_currency: [],
  total_original_price: '99.9',
  total_price: '89.90',
  discounts: [],
  ...over,
})

/**
 * The stub writes `imgSrc` straight to an img's src, where the tests can read which picture was
 * picked.
 */
const mountBlock = (props: Record<string, unknown>) =>
  mount(AppSubmitGoods, { props: { theme: themeRecord('a'), ...props }, global: { stubs: { 'app-image': { props: ['imgSrc'], template: '<img :src="imgSrc" />' } } } })

describe('line discount amounts', () => {
  // The sign comes from the rounded cents and the amount from their absolute value: '-12.345'
  // becomes 1235 cents below zero and reads -¥12.35. Text that is no number counts as 0 and gets
  // no sign.
  it.each([
    [0, '¥', '0.00'],
    [-5, '-¥', '5.00'],
    [3.5, '+¥', '3.50'],
    ['-12.345', '-¥', '12.35'],
    ['abc', '¥', '0.00'],
    ['', '¥', '0.00'],
    [null, '¥', '0.00'],
  ])('%j reads %s%s', (value, sign, amount) => {
    expect(discountAmount(value)).toEqual({ sign, amount })
  })

  it('writes them with the yen sign U+00A5, not the full-width one', () => {
    // Index 0 holds the minus, so the yen sign is at index 1.
    expect(discountAmount(-1).sign.codePointAt(1)).toBe(0xa5)
  })

  // Every currency ends in "+", the last one too, because the money follows directly after it.
  it.each([
    [['积分10'], '积分10+'],
    [['积分10', '金豆2'], '积分10+金豆2+'],
    [[], ''],
    [undefined, ''],
  ])('currencies %j lead the price with %j', (list, text) => {
    expect(currencyPrefix(list)).toBe(text)
  })
})

describe('app-submit-goods', () => {
  it('draws a goods line: option picture, option values, quantity, price as sent and its discounts in "¥"', () => {
    const w = mountBlock({
      list: { mch: { id: 0, name: '商城' }, goods_list: [line({ custom_currency: ['积分10'], discounts: [{ name: '会员折扣', value: -5 }, { name: '运费', value: 3.5 }] })] },
    })
    expect(w.find('img').attributes('src')).toBe('/attr.png')
    expect(w.text()).toContain('颜色：白色')
    expect(w.text()).toContain('×2')
    // The ordinary line shows total_original_price just as it was sent: 99.9 is not padded to
    // 99.90.
    expect(w.find('.app-submit-goods-price').text()).toBe(`积分10+${FULLWIDTH_YEN}99.9`)
    const rows = w.findAll('.app-submit-goods-discount').map((r) => r.text().replace(/\s+/g, ''))
    expect(rows).toEqual([`会员折扣-${YEN}5.00`, `运费+${YEN}3.50`])
    expect(w.find('.goods-line-strip').exists()).toBe(false)
  })

  it('falls back to the cover picture and marks goods that cannot go to the address', () => {
    const w = mountBlock({ list: { goods_list: [line({ goods_attr: { pic_url: '' }, address_disabled: true })] } })
    expect(w.find('img').attributes('src')).toBe('/cover.png')
    expect(w.find('.goods-line-strip').text()).toBe('不在配送范围内')
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would mark deliverable goods as
  // out of range.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['"1"', '1', true],
  ])('reads an out-of-range flag %s as the backend means it', (_case, flag, marked) => {
    const w = mountBlock({ list: { goods_list: [line({ address_disabled: flag as never })] } })
    expect(w.find('.goods-line-strip').exists()).toBe(marked)
  })

  // A type 1 bundle has only a total, so its lines show no price; in type 2 each line shows its
  // own. The foot turns '88' into 88.00 and takes the saving of 12.00 from composition_price.
  it.each([
    [1, '固定套餐', []],
    [2, '搭配套餐', [`${FULLWIDTH_YEN}45.00`]],
  ])('bundle of type %s reads "%s" and prices its lines %j', (type, label, prices) => {
    const w = mountBlock({
      plugin: 'composition',
      list: { goods_list: [line({ name: '不该出现' })], composition_list: [{ type, total_price: '88', composition_price: 12, goods_list: [line({ total_price: '45.00' })] }] },
    })
    expect(w.text()).not.toContain('不该出现')
    expect(w.findAll('.app-submit-goods-price').map((p) => p.text())).toEqual(prices)
    const foot = w.find('.app-submit-goods-bundle-foot').text()
    expect(foot).toContain(`${label} ${FULLWIDTH_YEN}88.00`)
    expect(foot).toContain(`已省 ${FULLWIDTH_YEN}12.00`)
  })

  it('colours discounts by a gift theme through its classes', () => {
    const w = mountBlock({ theme: 'gift-red', list: { goods_list: [line({ discounts: [{ name: '优惠', value: -1 }] })] } })
    expect(w.find('.app-submit-goods-discount').classes()).toContain('gift-red-color')
  })

  it('draws what it can of a line with missing fields', () => {
    const w = mountBlock({ list: { goods_list: [{ name: '只有名字', num: 1 } as CheckoutGoodsLine] } })
    expect(w.text()).toContain('只有名字')
    expect(w.find('.app-submit-goods-discount').exists()).toBe(false)
  })
})

describe('a checkout block with holes in its lists', () => {
  const bundle = (lines: unknown[]) => ({ type: 2, total_price: '100', composition_price: '10', goods_list: lines })
  // Each case puts one unusable entry beside a good one, at line, option, discount or bundle
  // level. Exactly one item may remain, so a hole neither breaks the block nor leaves an empty
  // row.
  it.each<[string, Record<string, unknown>]>([
    ['a null line', { list: { goods_list: [null, line()] } }],
    ['a text for a line', { list: { goods_list: ['x', line()] } }],
    ['a null option', { list: { goods_list: [line({ attr_list: [null, { attr_group_name: '颜色', attr_name: '白色' }] as never })] } }],
    ['a null discount', { list: { goods_list: [line({ discounts: [null, { name: '会员折扣', value: -5 }] as never })] } }],
    ['a null line of a bundle', { plugin: 'composition', list: { composition_list: [bundle([null, line()])] } }],
  ])('%s leaves it out and draws the rest', (_, props) => {
    const w = mountBlock(props)
    expect(w.findAll('.app-submit-goods-item')).toHaveLength(1)
    expect(w.text()).toContain('纯棉T恤')
    expect(w.text()).toContain('×2')
  })
})
