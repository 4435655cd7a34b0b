/*
 * Checks the wording helpers of an order line on plain records, then mounts the card to see the
 * same pieces together in its text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppOrderGoodsInfo from './app-order-goods-info.vue'
import { comparisonPrice, currencyPrefix, specText } from './app-order-goods-info'

describe('order line card', () => {
  // A null entry is dropped, and a value without a group name stands alone, with no colon before
  // it.
  it.each([
    [{ attr_list: [{ attr_group_name: '颜色', attr_name: '红' }, { attr_group_name: '尺码', attr_name: 'L' }] }, '颜色:红 尺码:L'],
    [{ attr_list: [{ attr_name: '默认' }, null] }, '默认'],
    [{}, ''],
  ])('option text of %j', (goods, text) => {
    expect(specText(goods)).toBe(text)
  })

  // Prices arrive as strings but are compared as numbers: as text "10.00" sorts before "8.00", and
  // the first case would show nothing.
  it.each([
    [{ total_price: '8.00', total_original_price: '10.00' }, '10.00'],
    [{ total_price: '10.00', total_original_price: '10.00' }, ''],
    [{ total_price: '10.00' }, ''],
  ])('comparison price of %j', (goods, shown) => {
    expect(comparisonPrice(goods)).toBe(shown)
  })

  it('puts the line\'s plugin-currency amount before its price', () => {
    // The index picks the line's entry in `exchange_list`; the empty value at index 1 gives no
    // prefix at all, not a bare "积分+".
    const pd = { price_name: '积分', exchange_list: [{ value: 30 }, { value: '' }] }
    expect(currencyPrefix(pd, 0)).toBe('30积分+')
    expect(currencyPrefix(pd, 1)).toBe('')
    expect(currencyPrefix(null, 0)).toBe('')
    const w = mount(AppOrderGoodsInfo, {
      props: { goods: { name: '茶', num: 2, total_price: '9.90', composition_price: '8.00' }, plugin: 'composition', pluginData: pd, pluginIndex: 0 },
      global: { stubs: { 'app-image': true } },
    })
    expect(w.text()).toContain('×2')
    expect(w.text()).toContain('30积分+￥9.90')
    expect(w.text()).toContain('套餐价￥8.00')
    w.unmount()
  })
})
