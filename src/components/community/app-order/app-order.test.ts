/*
 * Mounts the order card with a literal order to check two things: which address a tap opens in the
 * buyer's and in the leader's view, and what the pictures fall back to when their address is empty
 * or fails to load. The mounts stub AppDialog, so the card is tested without the dialog's own
 * content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateSpy } from '@/test-kit'
import type { CommunityOrder } from '@/core/api/types'
import AppOrder from './app-order.vue'

const order: CommunityOrder = {
  id: 461, no: 'DM1', activity_id: 2, title: '邻里生鲜拼团', user_avatar: '', name: '测试买家', mobile: '13987654321', remark: '', num: 1, total_price: '59.90',
  cancel_status: 0, is_pay: 0, is_send: 0, is_confirm: 0, is_sale: 0, created_at: '', detail: [],
}

/**
 * Set up once at file level; the result is a function, so the test calls `navigated()` to reach
 * the spy itself.
 */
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

describe('a community order card without pictures', () => {
  const line = (id: number, pic_url: string) => ({ id, goods_info: { goods_id: id, pic_url, name: `菜${id}`, attr_list: [], num: 1, total_original_price: '9.90' } })
  // Two goods lines cover both cases in one card: the first has no picture address, the second has
  // one that the test makes fail by hand.
  const card = () =>
    mount(AppOrder, { props: { item: { ...order, user_avatar: '', detail: [line(1, ''), line(2, '/lost.png')] }, is_user: false }, global: { stubs: { AppDialog: true } } })

  it('asks no picture at an empty address: the buyer gets the default avatar, a goods line its empty frame', () => {
    const w = card()
    expect(w.find('.app-order-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    const frames = w.findAll('.app-order-pic')
    expect(frames).toHaveLength(2)
    expect(frames[0].find('img').exists()).toBe(false)
  })

  it('a goods picture or avatar that fails to load shows its stand-in', async () => {
    const w = card()
    await w.findAll('.app-order-pic')[1].find('img[src="/lost.png"]').trigger('error')
    expect(w.findAll('.app-order-pic')[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
    // New props go to the card already mounted, so the avatar moves from the default picture to a
    // real address before that address fails in turn.
    await w.setProps({ item: { ...order, user_avatar: '/lost-me.png', detail: [] } })
    await w.find('.app-order-avatar').trigger('error')
    expect(w.find('.app-order-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
  })
})
