/*
 * Mounts the sent gifts list with three rows, fires an error on each picture by hand, and checks
 * that every source ends on the loading picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderList from './order-list.vue'

const LOADING = '/static/image/icon/loading-img.png'
const sent = (id: number, is_big_gift: number, goods_info: string) => ({
  id, is_big_gift, num: 1, status: '待领取', sendOrder: [{ order_no: `G${id}`, total_pay_price: '10.00', pay_time: '', detail: [{ goods_info, goods: { goodsWarehouse: { name: '茶' } } }] }],
})

describe('my sent gifts\' pictures', () => {
  it('a goods without a picture, or whose picture or the big gift picture fails to load, shows the loading picture', async () => {
    // Row 1 has an empty pic_url, row 2 a path taken as failing, and row 3 is a big gift, whose
    // picture comes from big_gift_pic rather than from its goods_info.
    const rows = [sent(1, 0, JSON.stringify({ goods_attr: { pic_url: '' } })), sent(2, 0, JSON.stringify({ goods_attr: { pic_url: '/lost.png' } })), sent(3, 1, '')]
    const w = mount(OrderList, { props: { order_list: rows as never, big_gift_pic: '/lost-big.png' } })
    for (const img of w.findAll('.order-list-pic')) await img.trigger('error')
    expect(w.findAll('.order-list-pic').map((i) => i.attributes('src'))).toEqual([LOADING, LOADING, LOADING])
  })
})
