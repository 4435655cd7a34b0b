/*
 * Mounts the bargain goods page over a scripted backend and checks its countdown `left` and the
 * words of its button and time bar. A frame that renders just the `activity` and `buttons` slots
 * takes the place of the goods page component, so what the tests find comes from those slots. One
 * case reaches the record through the frame's `retry` event, the other runs the clock out on fake
 * timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Goods from './goods.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

// the frame drawn as its slots
const Frame = defineComponent({
  name: 'goods-page',
  props: ['goods', 'failure'],
  emits: ['retry'],
  setup(_p, { slots, expose }) {
    expose({ openAttr: () => undefined, recheckShop: () => undefined, shareData: () => ({}) })
    return () => h('div', [slots.activity?.(), slots.buttons?.({ row: { grey: false } })])
  },
})
const global = { stubs: { GoodsPage: Frame, 'app-layout': { template: '<div><slot /></div>' }, TnInfoExtra: true } }
const reply = { code: 0, data: { goods: { id: 5, name: '砍价茶盘', price: '99.00', bargain: { status: 1, time_left: 3600, begin_time: '2024-01-01 00:00:00', end_time: '2099-01-01 00:00:00' } } } }

describe('bargain goods page', () => {
  it('"重新加载" after a failed opening counts the bargain\'s time left, as the opening does', async () => {
    // Replies go out in order: the opening gets the refusal, the retry gets the record.
    scriptBackend().answer('bargain.goods', { code: 1, msg: '演示故障' }, reply)
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(Goods, { query: { goods_id: '5' }, global })
    expect(vm.left).toBe(0)
    wrapper.findComponent(Frame).vm.$emit('retry')
    await flush()
    // Real timers run here, so the bound leaves ten of the 3600 seconds for a slow run.
    expect(vm.left).toBeGreaterThan(3590)
  })

  it('a bargain window that runs out shows it ended at once, whatever becomes of the record asked again', async () => {
    vi.useFakeTimers()
    try {
      const ending = { code: 0, data: { goods: { ...reply.data.goods, bargain: { ...reply.data.goods.bargain, time_left: 2 } } } }
      const backend = scriptBackend().answer('bargain.goods', ending)
      fakePlatform()
      const { wrapper, flush } = await mountPage(Goods, { query: { goods_id: '5' }, global })
      expect(wrapper.find('.bargain-goods-button').text()).toBe('发起砍价')
      // the record asked again at the edge gets no answer
      const asked = backend.requests('bargain.goods').length
      backend.fail('bargain.goods', 'timeout')
      // Two seconds use up `time_left: 2`. With 0 on the clock `bargainPhase` gives 'ended',
      // though the record still says status 1.
      await vi.advanceTimersByTimeAsync(2000)
      await flush()
      expect(backend.requests('bargain.goods')).toHaveLength(asked + 1)
      expect(wrapper.find('.bargain-goods-button').text()).toBe('活动已结束')
      expect(wrapper.find('.time-bar-label').text()).toBe('活动已结束')
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
