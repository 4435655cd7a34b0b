/*
 * Checks what a message reads by its tab: title and mark, goods picture and name, and the order
 * manager address it opens. The messages are bare partial records, so a rule that starts to read
 * another field needs that field added here.
 */
import { describe, expect, it } from 'vitest'
import { messageGoods, messageTitle, orderSearch, type MessageTab } from './order-message'

const orderLine = (name: string) => ({ goods: { goodsWarehouse: { cover_pic: `/${name}.png`, name } } })
const refundLine = { goods_info: { goods_attr: { cover_pic: '/back.png', name: '紫砂壶' } } }

describe('an order message', () => {
  it.each([
    [8, { plugin_name: '商城' }, { text: '商城有新订单啦', mark: '' }],
    [4, {}, { text: '退款申请', mark: '' }],
    [1, { type: 2 }, { text: '换货申请', mark: '换' }],
    [1, { type: '1' }, { text: '退货退款申请', mark: '退' }],
    [1, { type: 3 }, null],
  ])('tab %i, %j: title %j', (tab, m, title) => {
    expect(messageTitle(tab as MessageTab, m as never)).toEqual(title)
  })

  // Tab 1 leaves `more` empty even for two lines, because that branch returns before the lines are
  // counted. No lines at all give empty texts, not undefined.
  it.each([
    [8, [orderLine('绿茶')], { pic: '/绿茶.png', name: '绿茶', more: '' }],
    [4, [orderLine('绿茶'), orderLine('红茶'), orderLine('白茶')], { pic: '/绿茶.png', name: '绿茶', more: '等3件商品' }],
    [1, [refundLine, refundLine], { pic: '/back.png', name: '紫砂壶', more: '' }],
    [8, [], { pic: '', name: '', more: '' }],
  ])('tab %i shows the goods %j', (tab, detail, goods) => {
    expect(messageGoods(tab as MessageTab, { detail: detail as never })).toEqual(goods)
  })

  it('opens the order manager searched by the number, an after-sale message in its after-sale view', () => {
    expect(orderSearch(8, 'DM2024052100010302')).toBe('/pages/app_admin/order/order?keyword=DM2024052100010302')
    // `toBe` fixes the order of the query too: `refund` stands before `keyword`.
    expect(orderSearch(1, 'DM1')).toBe('/pages/app_admin/order/order?refund=1&keyword=DM1')
  })
})
