import { describe, expect, it } from 'vitest'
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
    return () => h('div', [slots.activity?.()])
  },
})
const global = { stubs: { GoodsPage: Frame, 'app-layout': { template: '<div><slot /></div>' }, TnInfoExtra: true } }
const reply = { code: 0, data: { goods: { id: 5, name: '砍价茶盘', price: '99.00', bargain: { status: 1, time_left: 3600, begin_time: '2024-01-01 00:00:00', end_time: '2099-01-01 00:00:00' } } } }

describe('bargain goods page', () => {
  it('"重新加载" after a failed opening counts the bargain\'s time left, as the opening does', async () => {
    scriptBackend().answer('bargain.goods', { code: 1, msg: '演示故障' }, reply)
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(Goods, { query: { goods_id: '5' }, global })
    expect(vm.left).toBe(0)
    wrapper.findComponent(Frame).vm.$emit('retry')
    await flush()
    expect(vm.left).toBeGreaterThan(3590)
  })
})
