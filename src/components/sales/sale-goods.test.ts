/*
 * Covers the countdown mixin and the two ways from the options popup into a plugin's checkout. The
 * mixin runs in a minimal page under fake timers. The checkout functions are called directly and
 * the address they open is decoded through `readCheckoutQuery`, so the comparison is on the order
 * the query carries, not on its encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateSpy } from '@/test-kit'
import { readCheckoutQuery } from '@/core/checkout'
import { $api } from '@/core/api/table'
import { buyAtOnce, buyRecordGoods, timedGoodsPage } from './sale-goods'

const navigate = navigateSpy()
afterEach(() => vi.useRealTimers())

/**
 * The mixin reaches `loadGoods` through a cast, so the type checker would not notice a page that
 * lacks it.
 */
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
    // The async form lets pending promises run as well, so the page has drawn again before its
    // text is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('1 01')
    await vi.advanceTimersByTimeAsync(1000)
    expect([w.text(), (w.vm as any).loads]).toEqual(['0 00', 1])
  })

  // `Number` turns undefined and 'x' into NaN, which fails `left > 0` just as 0 and -5 do, so each
  // row ends in `setEnd(NaN)`.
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
    buyAtOnce(result, { plugin: 'booking', previewUrl: $api.book.preview, submitUrl: $api.book.submit }, { store_id: 2 })
    const url: string = (navigate().mock.calls[0] as any)[0].url
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query)).toEqual({ list: [{ mch_id: 0, goods_list: [{ id: 27, attr: 2701, num: 2 }] }], previewUrl: $api.book.preview, submitUrl: $api.book.submit, plugin: 'booking', extra: { store_id: 2 } })
  })

  const to = { plugin: 'exchange', previewUrl: $api.exchange.preview, submitUrl: $api.exchange.submit }
  // The last column is the decoded list, or null where nothing may open. In the second row
  // `Number(null) || 0` gives merchant 0 and `Number(undefined) || 1` gives one piece.
  it.each<[string, Record<string, unknown> | null, unknown, unknown]>([
    ['the record\'s id and merchant, as text too', { id: '31', mch_id: '4' }, { goods_list: [{ attr: 3101, num: 2 }] }, [{ mch_id: 4, goods_list: [{ id: 31, attr: 3101, num: 2 }] }]],
    ['no quantity: one piece', { id: 31, mch_id: null }, { goods_list: [{ attr: 3101 }] }, [{ mch_id: 0, goods_list: [{ id: 31, attr: 3101, num: 1 }] }]],
    ['no record yet: nothing opens', null, { goods_list: [{ attr: 3101, num: 1 }] }, null],
    ['no choice: nothing opens', { id: 31 }, { goods_list: [] }, null],
    ['no answer at all: nothing opens', { id: 31 }, undefined, null],
  ])('the page\'s own goods to the checkout: %s', (_what, goods, result, list) => {
    // Drops earlier calls, so the count and `calls[0]` below belong to this row.
    navigate().mockClear()
    buyRecordGoods(goods, result as any, to)
    const calls = navigate().mock.calls
    if (list === null) return expect(calls).toHaveLength(0)
    const url: string = (calls[0] as any)[0].url
    expect(readCheckoutQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])))).toMatchObject({ list, ...to })
  })
})
