import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateSpy } from '@/test-kit'
import type { CommunityOrder } from '@/core/api/types'
import AppOrder from './app-order.vue'

const order: CommunityOrder = {
  id: 461, no: 'DM1', activity_id: 2, title: '邻里生鲜拼团', user_avatar: '', name: '测试买家', mobile: '13987654321', remark: '', num: 1, total_price: '59.90',
  cancel_status: 0, is_pay: 0, is_send: 0, is_confirm: 0, is_sale: 0, created_at: '', detail: [],
}

const navigated = navigateSpy()

describe("a community order card's way to the order detail", () => {
  // the leader's detail must stay the leader's: in the buyer's view it would offer "立即支付" on the buyer's order
  it.each([
    ['buyer', true, '/plugins/community/order-detail/order-detail?id=461'],
    ['leader', false, '/plugins/community/order-detail/order-detail?id=461&is_user=0'],
  ])("the %s's card opens the detail in the same view", async (_who, isUser, url) => {
    const w = mount(AppOrder, { props: { item: order, is_user: isUser }, global: { stubs: { AppDialog: true } } })
    await w.trigger('click')
    expect(navigated()).toHaveBeenCalledWith({ url })
  })
})
