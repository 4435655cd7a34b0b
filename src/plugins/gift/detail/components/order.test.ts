/*
 * Mounts the order block of a sender's gift detail with a single line and checks how it is written
 * out. The options are read from the JSON text in `goods_info` and joined as group:value, with
 * nothing between two of them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GiftOrder from './order.vue'

// a line of a sent gift's stage as the backend sends it: its options in the `goods_info` text
const line = (attrs: Array<[string, string]>, num: number) => ({
  name: '有机高山绿茶',
  num,
  total_price: '136.00',
  goods_info: JSON.stringify({ attr_list: attrs.map(([g, v]) => ({ attr_group_name: g, attr_name: v })), goods_attr: { pic_url: '/a.png' } }),
})

/**
 * `as never` lets a line with only the fields needed here past the prop's type.
 */
const mountBlock = (lines: unknown[]) =>
  mount(GiftOrder, { props: { sign: '未领取', order_list: lines as never, theme: 'streamer-gold-gift', total_price: '136.00' }, global: { stubs: { 'app-image': true } } })

describe("the stages of a sender's gift detail", () => {
  it.each<[Array<[string, string]>, string]>([
    [[['重量', '250g'], ['包装', '简装']], '重量:250g包装:简装'],
    [[['规格', '默认']], '规格:默认'],
  ])('a line runs its options %j together as "%s" and counts its pieces as the bare number', (attrs, options) => {
    const w = mountBlock([line(attrs, 2)])
    expect(w.find('.app-order-goods-info-options').text()).toBe(options)
    expect(w.find('.app-order-goods-info-num').text()).toBe('2')
    expect(w.text()).toContain('合计 ￥136.00')
    w.unmount()
  })
})
