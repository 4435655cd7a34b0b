/*
 * Opens three sales goods pages against a backend whose first answers fail, then checks that one
 * retry brings back both the record and the suggestions. The frame, the layout and the suggestion
 * list are thin stubs, which leaves the page's own loading under test. The retry is emitted from
 * the frame stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type EndpointKey } from '@/test-kit'
import BookGoods from '@/plugins/book/goods/goods.vue'
import FlashSaleGoods from '@/plugins/flash_sale/goods/goods.vue'
import MiaoshaGoods from '@/plugins/miaosha/goods/goods.vue'

// the frame drawn as its suggestions slot; the page's "重新加载" is its retry event
const Frame = defineComponent({
  name: 'goods-page',
  props: ['goods', 'failure'],
  emits: ['retry'],
  // Gives the page harmless versions of what it may call through its ref to the frame.
  setup(_props, { slots, expose }) {
    expose({ openAttr: () => undefined, recheckShop: () => undefined, shareData: () => ({}) })
    return () => h('div', slots.recommend?.())
  },
})
const Layout = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const Suggestions = defineComponent({ name: 'app-related-suggestion-product', props: ['list'], setup: (props) => () => h('div', { class: 'suggested' }, (props.list ?? []).map((g: { id: number }) => String(g.id)).join(',')) })
const global = { stubs: { GoodsPage: Frame, 'app-layout': Layout, AppRelatedSuggestionProduct: Suggestions, 'app-related-suggestion-product': Suggestions } }

afterEach(() => vi.restoreAllMocks())

const goods = { id: 9, name: '紫砂壶', price: '268.00', goods_stock: 10, attr: [{ id: 901, price: '268.00', stock: 10 }] }

describe('a sales goods page whose opening failed', () => {
  it.each([
    ['booking', BookGoods, 'book.goods', { goods }],
    ['flash sale', FlashSaleGoods, 'flash_sale.detail', { goods }],
    ['seckill', MiaoshaGoods, 'miaosha.detail', { goods, miaosha: { status: 1 } }],
  ] as Array<[string, Component, EndpointKey, Record<string, unknown>]>)('%s: "重新加载" asks the suggestions again with the record', async (_name, page, route, record) => {
    // Each endpoint answers in the order listed: the opening gets the failure, the retry gets the
    // data.
    const backend = scriptBackend()
      .answer(route, { code: 1, msg: '演示故障' }, { code: 0, data: record })
      .answer('goods.new_recommend', { code: 1, msg: '演示故障' }, { code: 0, data: { list: [{ id: 3 }, { id: 4 }] } })
    fakePlatform()
    // The id goes in under both names, so one query serves all three pages.
    const { wrapper, flush } = await mountPage(page, { query: { goods_id: '9', id: '9' }, global })
    const suggested = () => wrapper.findAll('.suggested').map((w) => w.text()).join('')
    // Nothing may be drawn yet, or the ids found after the retry would prove nothing.
    expect(suggested()).toBe('')
    wrapper.findComponent(Frame).vm.$emit('retry')
    await flush()
    // One request from the opening and one from the retry; a third would mean the record was
    // loaded twice.
    expect(backend.requests(route)).toHaveLength(2)
    expect(suggested()).toBe('3,4')
  })
})
