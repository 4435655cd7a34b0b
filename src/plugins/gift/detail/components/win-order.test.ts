/*
 * Mounts the block of received gift lines with one line and checks its after-sale panel: when it
 * opens, what it says and how its pictures behave. The tests differ only in `orderRefund`, the
 * request attached to the line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import WinOrder from './win-order.vue'

afterEach(() => vi.restoreAllMocks())

const line = (over: Record<string, unknown>) => ({
  detail_id: 7, name: '桂花乌龙', attr: '罐装', num: 1, is_convert: 0, goods_info: '', cover_pic: '', pic_url: '', refund: 1, is_confirm: 0, ...over,
})

/**
 * The line's switch is on from the start, so a panel that stays away does so because of the
 * request.
 */
const drawn = (orderRefund: unknown) =>
  mount(WinOrder, { props: { order_list: [line({ orderRefund })] as never, switches: [true] }, global: { stubs: { AppOrderGoodsInfo: true } } })

describe('the after-sale of a received line', () => {
  it('opens a panel with the reason and the result of its request', () => {
    const w = drawn({ remark: '破损', status: 1, pic_list: [] })
    expect(w.find('.win-order-panel').text()).toContain('申请原因：破损')
    expect(w.find('.win-order-panel').text()).toContain('审核结果：待商家处理')
  })

  // An empty list is truthy in JavaScript, so a bare truth test would take it for a request.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('opens no panel for a request sent as %s', (_, orderRefund) => {
    const w = drawn(orderRefund)
    expect(w.find('.win-order-refund').exists()).toBe(true)
    expect(w.find('.win-order-panel').exists()).toBe(false)
  })
})

describe('the after-sale panel\'s pictures', () => {
  it('a picture of the request that fails to load shows the loading picture', async () => {
    const w = drawn({ remark: '破损', status: 1, pic_list: ['/lost-1.png', '/lost-2.png'] })
    // The failure is raised by hand on each picture in turn.
    for (const img of w.findAll('.win-order-pics img')) await img.trigger('error')
    expect(w.findAll('.win-order-pics img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
  })

  it.each([
    ['the first', 0],
    ['the third, the first again', 2],
  ])('a request holding the same picture twice: tapping %s opens the preview at that picture', async (_, tapped) => {
    const look = vi.spyOn(platform.media, 'previewImage').mockResolvedValue()
    const pictures = ['/a.png', '/b.png', '/a.png']
    const w = drawn({ remark: '破损', status: 1, pic_list: pictures })
    await w.findAll('.win-order-pics img')[tapped].trigger('click')
    // '/a.png' stands at 0 and 2, so only the index can tell the third picture from the first.
    expect(look).toHaveBeenCalledWith({ urls: pictures, current: tapped })
  })
})
