import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateSpy } from '@/test-kit'
import { readCheckoutQuery } from '@/core/checkout'
import { buyAtOnce, timedGoodsPage } from './sale-goods'

const navigate = navigateSpy()
afterEach(() => vi.useRealTimers())

const Page = defineComponent({
  mixins: [timedGoodsPage],
  data: () => ({ loads: 0 }),
  methods: {
    loadGoods() {
      this.loads++
    },
  },
  render() {
    return h('div', `${this.left} ${this.parts.sec}`)
  },
})

describe('a timed goods page', () => {
  it('counts from the seconds left and asks its record again at the edge', async () => {
    vi.useFakeTimers()
    const w = mount(Page)
    ;(w.vm as any).countFrom(2)
    await w.vm.$nextTick()
    expect(w.text()).toBe('2 02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('1 01')
    await vi.advanceTimersByTimeAsync(1000)
    expect([w.text(), (w.vm as any).loads]).toEqual(['0 00', 1])
  })

  it.each([0, -5, undefined, 'x'])('with %s seconds left it counts nothing and asks nothing', async (seconds) => {
    vi.useFakeTimers()
    const w = mount(Page)
    ;(w.vm as any).countFrom(seconds)
    await vi.advanceTimersByTimeAsync(5000)
    expect([w.text(), (w.vm as any).loads]).toEqual(['0 00', 0])
  })
})

describe('buying at once', () => {
  it('opens the plugin\'s checkout with its sign, its keys and the per-order fields', () => {
    const result = { goods_list: [{ id: 27, attr: 2701, num: 2, attr_list: [], goods_attr: null }], mch_id: 0, goods: null, item: null, num: 2 }
    buyAtOnce(result, { plugin: 'booking', previewUrl: '/p', submitUrl: '/s' }, { store_id: 2 })
    const url: string = (navigate().mock.calls[0] as any)[0].url
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query)).toEqual({ list: [{ mch_id: 0, goods_list: [{ id: 27, attr: 2701, num: 2 }] }], previewUrl: '/p', submitUrl: '/s', plugin: 'booking', extra: { store_id: 2 } })
  })
})
