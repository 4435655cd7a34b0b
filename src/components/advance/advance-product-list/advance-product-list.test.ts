/*
 * Checks the pre-sale row first as plain data from `advanceRow`, then as a mounted list. Both
 * halves build their goods with `presale`, and each case overrides just the fields it is about.
 * The mounted half follows clicks through to the addresses the faked platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AdvanceProductList from './advance-product-list.vue'
import { advanceRow, type AdvanceListItem } from './advance-product-list'
import { fakePlatform, flushPromises, goodsItem } from '@/test-kit'

const presale = (o: Partial<AdvanceListItem> = {}): AdvanceListItem =>
  ({
    ...goodsItem({ id: 13, sign: 'advance', page_url: '/plugins/advance/detail/detail?goods_id=13', price: '99.00', original_price: '129.00' }),
    deposit: '10.00',
    swell_deposit: '30.00',
    advanceGoods: { deposit: '10.00', swell_deposit: '30.00', end_prepayment_at: '2027-01-03 12:00:00' },
    ...o,
  }) as AdvanceListItem

describe('pre-sale goods rows', () => {
  // Overrides replace `advanceGoods` whole, so the suggestion row also loses its deadline, and its
  // label takes 5 and 8 from the nested record.
  it.each<[string, Partial<AdvanceListItem>, boolean, Record<string, unknown>]>([
    ['a list row', {}, true, { label: '定金￥10.00抵￥30.00', deadline: '2027-01-03 12:00:00', price: '￥99.00', struck: '￥129.00', soldOut: false, button: '预定' }],
    ['the mall strikes no price', {}, false, { struck: null }],
    ['a suggestion row carries its deposit only in advanceGoods', { deposit: undefined, swell_deposit: undefined, advanceGoods: { deposit: 5, swell_deposit: 8 } }, true, { label: '定金￥5抵￥8', deadline: '' }],
    ['sold out', { goods_stock: 0 }, true, { soldOut: true, button: '已售罄' }],
    ['no price field: the price text', { price: undefined, price_content: '￥88.00' }, true, { price: '￥88.00' }],
  ])('%s', (_what, o, struck, want) => {
    // Compares just the fields a case names, so `{ struck: null }` says nothing about the rest of
    // the row.
    expect(advanceRow(presale(o), struck)).toMatchObject(want)
  })

  it('a row and its button open the goods pre-sale page; entries that are not goods are left out', async () => {
    const ui = fakePlatform()
    const w = mount(AdvanceProductList, { props: { product: [presale(), null as unknown as AdvanceListItem, presale({ id: 14, page_url: '', goods_stock: 0 })], theme: { color: '#f00', background: '#f00' } } })
    await flushPromises()
    const rows = w.findAll('.advance-product-row')
    expect(rows).toHaveLength(2)
    expect(rows[1].find('.advance-product-button').text()).toBe('已售罄')
    await rows[0].trigger('click')
    await rows[1].find('.advance-product-button').trigger('click')
    // The second goods has an empty `page_url`, yet its address still carries id 14. Two entries
    // for two clicks also show that a press on the button does not open the page a second time
    // through its row.
    expect(ui.urls()).toEqual(['/plugins/advance/detail/detail?goods_id=13', '/plugins/advance/detail/detail?goods_id=14'])
  })
})
