/*
 * Checks the sort bar at two levels: the pure functions that work out the next order and the price
 * picture, then the mounted bar, whose events and pictures must follow the taps. The order is a
 * state carried from one tap to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSortRule from './app-sort-rule.vue'
import { FIRST_SORT, nextSort, pricePicture, type SortKey, type SortState } from './app-sort-rule'

describe('nextSort', () => {
  // each row: the taps from the opening order, then the order they leave
  it.each<[string, SortKey[], SortState]>([
    ['price first tap goes low-first', [3], { sort: 3, sort_type: 1 }],
    ['second price tap goes high-first', [3, 3], { sort: 3, sort_type: 2 }],
    ['third price tap back to low-first', [3, 3, 3], { sort: 3, sort_type: 1 }],
    ['leaving price forgets the direction', [3, 3, 4], { sort: 4, sort_type: -1 }],
    ['coming back to price starts low again', [3, 3, 2, 3], { sort: 3, sort_type: 1 }],
    ['overall again after newest', [2, 1], { sort: 1, sort_type: -1 }],
  ])('%s', (_name, taps, expected) => {
    // reduce gives each tap the order left by the one before. For 3, 3, 2, 3 the direction goes 1,
    // 2, -1 and back to 1, because the tap on 2 wiped it.
    expect(taps.reduce(nextSort, FIRST_SORT)).toEqual(expected)
  })
})

describe('pricePicture', () => {
  // The text '1' yields no picture although the number 1 does, since pricePicture accepts numbers
  // alone.
  it.each<[unknown, string]>([
    [-1, '/static/image/icon/price-sort-default.png'],
    [1, '/static/image/icon/low.png'],
    [2, '/static/image/icon/tall.png'],
    ['1', ''],
    [3, ''],
    [null, ''],
  ])('%j → %s', (v, pic) => expect(pricePicture(v)).toBe(pic))
})

describe('app-sort-rule', () => {
  it('tells the host each order and flips its layout picture', async () => {
    const w = mount(AppSortRule, { props: { theme: { color: 'rgb(255, 0, 0)', background: '#fee' } } })
    const labels = w.findAll('.app-sort-rule-button').map((b) => b.text())
    expect([w.find('.app-sort-rule-search').text(), ...labels.slice(0, 4)]).toEqual(['搜索', '综合', '最新', '价格', '销量'])

    const price = w.find('form[data-sort="3"]')
    await price.trigger('submit')
    await price.trigger('submit')
    expect(w.emitted('sort')).toEqual([[{ sort: 3, sort_type: 1 }], [{ sort: 3, sort_type: 2 }]])
    // The load event is raised by hand before the visibility of the price picture is checked.
    await w.find('.app-sort-rule-price-pic').trigger('load')
    expect(w.find('.app-sort-rule-price').isVisible()).toBe(true)
    expect(w.find('.app-sort-rule-price-pic').attributes('src')).toBe('/static/image/icon/tall.png')

    const layout = () => w.find('.app-sort-rule-layout-pic').attributes('src')
    // The bar opens in rows, and the picture shows the layout a tap leads to, so square comes
    // first.
    expect(layout()).toBe('/static/image/icon/square.png')
    await w.find('.app-sort-rule-layout').trigger('click')
    expect(layout()).toBe('/static/image/icon/row.png')
    expect(w.emitted('setStyle')).toHaveLength(1)
  })
})
