import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppOrder from '@/components/community/app-order/app-order.vue'
import { openOrders } from './clerk'
import type { CommunityOrder } from '@/core/api/types'

const order = (flags: Partial<CommunityOrder>): CommunityOrder => ({
  id: 1, no: 'C1', activity_id: 2, title: '邻里生鲜拼团', user_avatar: '', name: '', mobile: '', remark: '', num: 1, total_price: '29.90',
  cancel_status: 0, is_pay: 1, is_send: 0, is_confirm: 0, is_sale: 0, created_at: '', detail: [], ...flags,
})

describe('an order at the pick-up verification', () => {
  it.each([
    ['paid, not sent yet', { is_send: 0 }, '待发货', false],
    ['at the pick-up point', { is_send: 1 }, '待提货', true],
    // closed after it was sent: perhaps paid back, so the goods stay
    ['closed after it was sent', { is_send: 1, cancel_status: 1 }, '已关闭', false],
    ['after-sale done', { is_send: 1, is_confirm: 1, is_sale: 1 }, '已完成', false],
  ])('%s: %s, pick-up offered %s', (_name, flags, word, offered) => {
    const w = mount(AppOrder, { props: { item: order(flags), is_user: false }, global: { stubs: { AppDialog: true } } })
    expect(w.text()).toContain(word)
    expect(w.text().includes('确认提货')).toBe(offered)
  })

  it('draws no card for an order already picked up', () => {
    expect(openOrders([order({ id: 1, is_send: 1 }), order({ id: 2, is_send: 1, is_confirm: 1 }), order({ id: 3 })]).map((o) => o.id)).toEqual([1, 3])
    expect(openOrders(null)).toEqual([])
  })
})
