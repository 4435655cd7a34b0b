import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import GoodsFrame from './goods-page.vue'
import type { GoodsRecord } from './goods-record'
import { frameBlocks, goodsLoad, type FrameState, type GoodsLoad } from './goods-page'
import AppClose from '@/components/app-close/app-close.vue'
import { BAD_REPLY, NO_REPLY, type Answer } from '@/core/ask'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'

describe('what a first load leaves a goods page with', () => {
  const record = { id: 5, name: '乌龙' }
  it.each<[string, Answer<any>, GoodsLoad<any>]>([
    ['the record', { ok: true, msg: '', data: { goods: record, extra: 1 } }, { ok: true, goods: record as any, reply: { goods: record, extra: 1 } }],
    ['a refusal: its message and the way home', { ok: false, code: 1, msg: '商品不存在' }, { ok: false, failure: { msg: '商品不存在', home: true } }],
    ['a dropped connection: the retry only', { ok: false, code: NO_REPLY, msg: '' }, { ok: false, failure: { msg: '', home: false } }],
    ['a body that is no reply: the retry only', { ok: false, code: BAD_REPLY, msg: '' }, { ok: false, failure: { msg: '', home: false } }],
    ['a reply whose goods is null', { ok: true, msg: '', data: { goods: null } }, { ok: false, failure: { msg: '', home: true } }],
    ['a reply whose goods is a list', { ok: true, msg: '', data: { goods: [record] } }, { ok: false, failure: { msg: '', home: true } }],
    ['a reply without data', { ok: true, msg: '', data: null }, { ok: false, failure: { msg: '', home: true } }],
  ])('%s', (_what, answer, outcome) => {
    expect(goodsLoad(answer)).toEqual(outcome)
  })
})

describe('the frame blocks the shop status and the reward view let through', () => {
  const base: FrameState = { is_open: 1, exchangeStatus: '', is_negotiable: 0 }
  it.each<[string, Partial<FrameState>, ReturnType<typeof frameBlocks>]>([
    ['open', {}, { bar: true, coAttr: 1, attr: true }],
    ['open, status sent as text', { is_open: '1' }, { bar: true, coAttr: 1, attr: true }],
    ['before the notice answers', { is_open: 0 }, { bar: false, coAttr: 0, attr: true }],
    ['closed', { is_open: 2 }, { bar: false, coAttr: 0, attr: true }],
    ['reward view, open', { exchangeStatus: '0' }, { bar: true, coAttr: 0, attr: false }],
    ['reward claimed', { exchangeStatus: 1 }, { bar: true, coAttr: 0, attr: false }],
    ['reward state null counts as none', { exchangeStatus: null }, { bar: true, coAttr: 1, attr: true }],
    ['negotiable', { is_negotiable: 1 }, { bar: true, coAttr: 1, attr: false }],
    ['negotiable flag as text', { is_negotiable: '1' }, { bar: true, coAttr: 1, attr: false }],
    ['negotiable flag missing', { is_negotiable: undefined }, { bar: true, coAttr: 1, attr: true }],
  ])('%s', (_what, over, blocks) => {
    expect(frameBlocks({ ...base, ...over })).toEqual(blocks)
  })
})

// sections of other folders, as placeholders that show the props they were given
const placeholder = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup: (_p, { attrs, slots }) => () => h('div', { class: `stub-${name}`, 'data-props': JSON.stringify(attrs) }, slots.default?.()),
  })
const SECTIONS = ['app-goods-banner', 'tn-info', 'tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail', 'app-quick-navigation', 'u-attr', 'tn-service', 'app-goods-full-reduce', 'app-jump-button', 'app-sell-tip', 'app-load-error']
const components: Record<string, any> = Object.fromEntries(SECTIONS.map((n) => [n, placeholder(n)]))
components['app-close'] = AppClose

const record = (over: Record<string, unknown> = {}): GoodsRecord => ({
  id: 7,
  name: '限时茶具',
  type: 'goods',
  pic_url: [{ pic_url: '/p/7.png' }],
  goods_num: 5,
  is_negotiable: 0,
  is_finish_sell: 0,
  sell_time: 0,
  buy_goods_auth: true,
  ...over,
})

// A plugin goods page as the plugins will write one: its own record, its own strip under the
// banner and its own buttons in the buy row, which open the frame's popup.
const PluginPage = defineComponent({
  props: { goods: { type: Object as PropType<GoodsRecord | null>, default: null } },
  render() {
    const frame = () => this.$refs.frame as any
    return h(
      GoodsFrame,
      { ref: 'frame', goods: this.goods, sign: 'flash_sale', sharePath: '/plugins/flash_sale/goods/goods', shareQuery: { goods_id: 7 } },
      {
        activity: () => h('div', { class: 'flash-strip' }, '距结束 01:00:00'),
        buttons: ({ row }: { row: { cart: boolean } }) =>
          h('div', { class: 'flash-buy', onClick: () => frame().openAttr() }, row.cart ? '立即抢购' : '马上抢'),
      },
    )
  },
})

const saved = { request: platform.http.request }
let shopOpen: number
let statusAsked: number
beforeEach(() => {
  shopOpen = 1
  statusAsked = 0
  platform.http.request = vi.fn(async (o: any) => {
    const route = String(o.url).split('r=')[1]
    if (route === 'api/index/status') statusAsked++
    const data = route === 'api/index/status' ? [{ mch_id: 0, name: '商城', is_open: shopOpen, auto_open_text: '' }] : null
    return { statusCode: 200, data: { code: 0, msg: '', data }, header: {} }
  }) as any
  $store.commit('mallConfig/setConfig', { mall: { setting: {} } })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  platform.http.request = saved.request
})

async function placed(goods: GoodsRecord | null) {
  const w = mount(PluginPage, { props: { goods }, global: { plugins: [{ install: installServices }], components, stubs: components } })
  ;(w.vm.$refs.frame as any).recheckShop()
  await flushPromises()
  return w
}
const propsOf = (w: any, name: string) => JSON.parse(w.find(`.stub-${name}`).attributes('data-props'))
const order = (w: any) => Array.from((w.find('.goods-page').element as HTMLElement).children).map((e) => e.className.split(' ')[0])

describe('a plugin page placing the frame', () => {
  it('gets its block under the banner, its sign on the banner and the popup, and its own address for the service entry', async () => {
    const w = await placed(record())
    expect(order(w).slice(0, 3)).toEqual(['stub-app-goods-banner', 'flash-strip', 'stub-tn-info'])
    expect(propsOf(w, 'app-goods-banner').sign).toBe('flash_sale')
    ;(w.vm.$refs.frame as any).openAttr()
    await w.vm.$nextTick()
    expect(propsOf(w, 'u-attr').sign).toBe('flash_sale')
    expect(propsOf(w, 'tn-service').url).toBe('/plugins/flash_sale/goods/goods?goods_id=7')
    expect((w.vm.$refs.frame as any).shareData()).toEqual({ title: '限时茶具', imageUrl: '/p/7.png', path: '/plugins/flash_sale/goods/goods', params: { goods_id: 7 } })
  })

  it('its buttons take the buy row beside the frame\'s icons and open the frame\'s popup', async () => {
    const w = await placed(record())
    const row = w.find('.goods-buy-row')
    expect(row.findAll('.goods-buy-icon').map((i) => i.text())).toEqual(['首页', '收藏'])
    expect(row.find('.flash-buy').text()).toBe('立即抢购')
    expect(row.find('.leftTip').exists()).toBe(false)
    // the popup is placed at its first opening
    expect(w.find('.stub-u-attr').exists()).toBe(false)
    await row.find('.flash-buy').trigger('click')
    expect(propsOf(w, 'u-attr').value).toBe(true)
  })

  it.each([
    ['sold out', { goods_num: 0 }, '已售罄'],
    ['taken off sale', { is_finish_sell: 1 }, '商品已下架'],
  ])('%s: the frame\'s closed row wins over the plugin\'s buttons', async (_what, over, text) => {
    const w = await placed(record(over))
    expect(w.find('.flash-buy').exists()).toBe(false)
    expect(w.find('.disableBtn').text()).toBe(text)
  })

  it('before its record comes: the placeholder and the shop check, nothing of the plugin\'s', async () => {
    const w = await placed(null)
    expect(w.find('.u-goods-detail').exists()).toBe(true)
    expect(w.find('.flash-strip').exists()).toBe(false)
    expect(statusAsked).toBe(1)
  })

  it('a closed shop: no buy bar and so no plugin buttons; asked again, an opened shop brings them', async () => {
    shopOpen = 2
    const w = await placed(record())
    expect(w.find('.goods-buy-bar').exists()).toBe(false)
    expect(propsOf(w, 'tn-xbc').coAttr).toBe(0)
    shopOpen = 1
    ;(w.vm.$refs.frame as any).recheckShop()
    await flushPromises()
    expect(statusAsked).toBe(2)
    expect(w.find('.flash-buy').exists()).toBe(true)
  })
})
