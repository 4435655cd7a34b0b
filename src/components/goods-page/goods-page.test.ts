/*
 * Checks the goods-page frame from three sides: what a first load leaves behind, the pure rule
 * that picks the blocks, and the mounted frame inside small pages that fill its slots. The mounted
 * cases replace the platform's request function, draw most sections as placeholders that print
 * their props, then ask for the shop status and flush promises before looking. `shopOpen` and
 * `statusAsked` are shared between the scripted backend and the cases and start afresh before each
 * one, so a case that needs a closed shop sets `shopOpen` before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import GoodsFrame from './goods-page.vue'
import type { GoodsRecord } from './goods-record'
import { frameBlocks, type FrameState } from './goods-page'
import { frameFailure, goodsView } from './goods-view'
import { $api } from '@/core/api/table'
import { fakePlatform, scriptBackend, type ScriptedBackend } from '@/test-kit'
import AppClose from '@/components/app-close/app-close.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

/**
 * Expected wherever the backend gave no message of its own; a refusal shows its `msg` instead. The
 * retry cases also hand it to the frame as a ready-made failure.
 */
const NETWORK = '网络开了小差，请刷新重试下哦~'

// The rows split on whether a readable reply arrived. A dropped connection or a body that is not
// JSON gives `home: false`, since trying again may help. A reply that was read but holds no usable
// goods gives `home: true`, even when the text shown is the network one.
describe('what a first load leaves a goods page with', () => {
  const record = { id: 5, name: '乌龙' }
  type Script = (b: ScriptedBackend) => unknown
  it.each<[string, Script, { goods: unknown; reply?: unknown; failure: unknown }]>([
    ['the record', (b) => b.answer('goods.detail', { code: 0, data: { goods: record, extra: 1 } }), { goods: record, reply: { goods: record, extra: 1 }, failure: null }],
    ['a refusal: its message and the way home', (b) => b.answer('goods.detail', { code: 1, msg: '商品不存在' }), { goods: undefined, failure: { msg: '商品不存在', home: true } }],
    ['a dropped connection: the retry only', (b) => b.fail('goods.detail', 'drop'), { goods: undefined, failure: { msg: NETWORK, home: false } }],
    ['a body that is no reply: the retry only', (b) => b.fail('goods.detail', 'not-json'), { goods: undefined, failure: { msg: NETWORK, home: false } }],
    ['a reply whose goods is null', (b) => b.answer('goods.detail', { code: 0, data: { goods: null } }), { goods: undefined, failure: { msg: NETWORK, home: true } }],
    ['a reply whose goods is a list', (b) => b.answer('goods.detail', { code: 0, data: { goods: [record] } }), { goods: undefined, failure: { msg: NETWORK, home: true } }],
    ['a reply without data', (b) => b.answer('goods.detail', { code: 0, data: null }), { goods: undefined, failure: { msg: NETWORK, home: true } }],
  ])('%s', async (_what, script, outcome) => {
    // The answer has to be scripted before `load` is called, because the row's outcome depends on
    // what that one request meets.
    script(scriptBackend())
    fakePlatform()
    // the endpoint's reader fills in the lists a record lacks, so the record is matched, not equalled
    const view = goodsView({ url: $api.goods.detail, form: () => ({ id: 5 }) })
    await view.load()
    // `reply` is compared just for the row that names it. An expected `goods: undefined` is not
    // met by null, so a reply with `goods: null` or a list must leave no record at all rather than
    // pass the odd value on.
    expect({ goods: view.record?.goods, ...(outcome.reply ? { reply: view.record?.reply } : {}), failure: frameFailure(view) }).toMatchObject(outcome)
  })
})

describe('the frame blocks the shop status and the reward view let through', () => {
  // An open shop with no reward and nothing negotiable, so each row names just what differs from
  // the plain case. The empty `exchangeStatus` means no reward, while '0' is a reward state and
  // switches the reward view on.
  const base: FrameState = { is_open: 1, exchangeStatus: '', is_negotiable: 0 }
  it.each<[string, Partial<FrameState>, ReturnType<typeof frameBlocks>]>([
    ['open', {}, { bar: true, barSpace: true, coAttr: 1, attr: true }],
    ['open, status sent as text', { is_open: '1' }, { bar: true, barSpace: true, coAttr: 1, attr: true }],
    ['before the notice answers', { is_open: 0 }, { bar: false, barSpace: false, coAttr: 0, attr: true }],
    ['closed: the closed tip stands where the bar would', { is_open: 2 }, { bar: false, barSpace: true, coAttr: 0, attr: true }],
    ['reward view, open', { exchangeStatus: '0' }, { bar: true, barSpace: true, coAttr: 0, attr: false }],
    ['reward claimed', { exchangeStatus: 1 }, { bar: true, barSpace: true, coAttr: 0, attr: false }],
    ['reward state null counts as none', { exchangeStatus: null }, { bar: true, barSpace: true, coAttr: 1, attr: true }],
    ['negotiable', { is_negotiable: 1 }, { bar: true, barSpace: true, coAttr: 1, attr: false }],
    ['negotiable flag as text', { is_negotiable: '1' }, { bar: true, barSpace: true, coAttr: 1, attr: false }],
    ['negotiable flag missing', { is_negotiable: undefined }, { bar: true, barSpace: true, coAttr: 1, attr: true }],
  ])('%s', (_what, over, blocks) => {
    // The spread lets an explicit undefined in `over` replace the base value, which is how the
    // missing flag is tested: `Number(undefined || 0)` is 0, so `attr` stays true. For `is_open:
    // 2` the bar is false but `barSpace` is true, because the closed tip needs the room.
    expect(frameBlocks({ ...base, ...over })).toEqual(blocks)
  })
})

// sections of other folders, as placeholders that show the props they were given
const placeholder = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    // every slot a placeholder is given is drawn inside it, so a slot handed on can be seen
    setup: (_p, { attrs, slots }) => () => h('div', { class: `stub-${name}`, 'data-props': JSON.stringify(attrs) }, Object.values(slots).flatMap((slot) => slot?.() ?? [])),
  })
const SECTIONS = ['app-goods-banner', 'tn-info', 'tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail', 'app-quick-navigation', 'u-attr', 'tn-service', 'app-goods-full-reduce', 'app-jump-button', 'app-sell-tip', 'app-load-error']
/**
 * The same map is passed both as registered components and as stubs at mount, so a section
 * resolves to its placeholder whichever way the frame refers to it.
 */
const components: Record<string, any> = Object.fromEntries(SECTIONS.map((n) => [n, placeholder(n)]))
// The closed notice stays real: the shop status reaches the frame through it, and a case below
// reads its tip text.
components['app-close'] = AppClose

/**
 * A goods that can be bought at once: in stock, on sale, no countdown. `over` replaces whole
 * top-level fields and does not merge into them, so a row that gives `pic_url` has to give the
 * full list.
 */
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
  props: {
    goods: { type: Object as PropType<GoodsRecord | null>, default: null },
    offersAttr: { type: Boolean, default: true },
    shareTitle: { type: String, default: '' },
    shareDesc: { type: String, default: '' },
  },
  render() {
    // The ref is read at the time of the tap, not while rendering, because it is not filled until
    // the frame has mounted.
    const frame = () => this.$refs.frame as any
    return h(
      GoodsFrame,
      { ref: 'frame', goods: this.goods, offersAttr: this.offersAttr, sign: 'flash_sale', sharePath: '/plugins/flash_sale/goods/goods', shareQuery: { goods_id: 7 }, shareTitle: this.shareTitle, shareDesc: this.shareDesc },
      {
        activity: () => h('div', { class: 'flash-strip' }, '距结束 01:00:00'),
        // The frame hands its row state to the slot, and `row.cart` picks the wording, so the text
        // a case finds also shows which state was passed. The tap reaches the popup through the
        // frame's `openAttr`, as the plugin page has no popup of its own.
        buttons: ({ row }: { row: { cart: boolean } }) =>
          h('div', { class: 'flash-buy', onClick: () => frame().openAttr() }, row.cart ? '立即抢购' : '马上抢'),
      },
    )
  },
})

/**
 * Taken once, before any case replaces the function. `beforeEach` assigns over it directly, which
 * `vi.restoreAllMocks` does not undo, so it is put back by hand.
 */
const saved = { request: platform.http.request }
/**
 * Read when a request is answered, not when the page mounts, so a case can close or open the shop
 * between two checks.
 */
let shopOpen: number
let statusAsked: number
beforeEach(() => {
  shopOpen = 1
  statusAsked = 0
  platform.http.request = vi.fn(async (o: any) => {
    // What follows `r=` is compared whole, so the status route is recognised when it ends the url;
    // anything appended to it would fall through to the null answer.
    const route = String(o.url).split('r=')[1]
    if (route === 'api/index/status') statusAsked++
    // The status answer is a list with one row per shop, and `mch_id` 0 is the mall itself. Other
    // routes succeed with null data, so a section or service that asks for something gets a valid
    // but empty reply.
    const data = route === 'api/index/status' ? [{ mch_id: 0, name: '商城', is_open: shopOpen, auto_open_text: '' }] : null
    return { statusCode: 200, data: { code: 0, msg: '', data }, header: {} }
  }) as any
  // The store outlives a case, so its mall settings are set back to empty before each one.
  $store.commit('mallConfig/setConfig', { mall: { setting: {} } })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  platform.http.request = saved.request
})

/**
 * Mounts the plugin page and brings it to the state after the shop check. Without the flush
 * `is_open` would still be 0, `frameBlocks` would hold the buy bar back, and the cases about
 * buttons would find nothing.
 */
async function placed(goods: GoodsRecord | null, share: { shareTitle?: string; shareDesc?: string } = {}) {
  const w = mount(PluginPage, { props: { goods, ...share }, global: { plugins: [{ install: installServices }], components, stubs: components } })
  ;(w.vm.$refs.frame as any).recheckShop()
  await flushPromises()
  return w
}
/**
 * A placeholder declares no props, so whatever the frame binds lands in its attributes under the
 * spelling used there. That is why some keys are read as `is-cart` or `attr-list` and others as
 * `coAttr`. Listeners are functions and drop out of the JSON.
 */
const propsOf = (w: any, name: string) => JSON.parse(w.find(`.stub-${name}`).attributes('data-props'))
/**
 * The first class of each direct child, in document order, which is enough to tell where a slot's
 * block landed among the sections.
 */
const order = (w: any) => Array.from((w.find('.goods-page').element as HTMLElement).children).map((e) => e.className.split(' ')[0])

describe('a plugin page placing the frame', () => {
  it.each([
    ['the goods\' own title and no description', {}, { title: '限时茶具' }],
    ['a title and a description of the page\'s own (the gift page\'s "ask" and the goods\' subtitle)', { shareTitle: '帮我买', shareDesc: '送礼佳品' }, { title: '帮我买', desc: '送礼佳品' }],
  ])('shares %s', async (_what, share, said) => {
    const w = await placed(record(), share)
    // `toEqual` ignores keys that are undefined, so the first row accepts a missing `desc` but not
    // an empty one. The page's default `shareDesc` is '', and that must not travel as a
    // description.
    expect((w.vm.$refs.frame as any).shareData()).toEqual({ imageUrl: '/p/7.png', path: '/plugins/flash_sale/goods/goods', params: { goods_id: 7 }, ...said })
  })

  it('gets its block under the banner, its sign on the banner and the popup, and its own address for the service entry', async () => {
    const w = await placed(record())
    expect(order(w).slice(0, 3)).toEqual(['stub-app-goods-banner', 'flash-strip', 'stub-tn-info'])
    expect(propsOf(w, 'app-goods-banner').sign).toBe('flash_sale')
    expect(propsOf(w, 'app-goods-banner')['is-cart']).toBe(false)
    ;(w.vm.$refs.frame as any).openAttr()
    await w.vm.$nextTick()
    expect(propsOf(w, 'u-attr').sign).toBe('flash_sale')
    // The link is the page's `sharePath` with `shareQuery` as its query, so `{ goods_id: 7 }`
    // becomes `?goods_id=7`. The mall page's `id` must not appear here.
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
    // The tap runs the whole path: the plugin's button, the frame's `openAttr`, then the popup
    // placed with `value` true.
    await row.find('.flash-buy').trigger('click')
    expect(propsOf(w, 'u-attr').value).toBe(true)
  })

  it('a popup the page stops offering (its sale ended while it was open) goes, and no tap brings it back until offered again', async () => {
    const w = await placed(record())
    const frame = () => w.vm.$refs.frame as any
    await w.find('.flash-buy').trigger('click')
    expect(propsOf(w, 'u-attr').value).toBe(true)
    await w.setProps({ offersAttr: false })
    expect(w.find('.stub-u-attr').exists()).toBe(false)
    // Asking while the popup is withdrawn must leave no trace. If the frame remembered this call,
    // the popup would spring open when `offersAttr` turns true again, which the later `value` of
    // false rules out.
    frame().openAttr()
    await w.vm.$nextTick()
    expect(w.find('.stub-u-attr').exists()).toBe(false)
    // offered again, it stays closed until asked for
    await w.setProps({ offersAttr: true })
    expect(propsOf(w, 'u-attr').value).toBe(false)
    frame().openAttr()
    await w.vm.$nextTick()
    expect(propsOf(w, 'u-attr').value).toBe(true)
  })

  // Both rows keep the shop open, so the bar itself stands. What changes is its content: the
  // closed row takes the place of the `buttons` slot, and the page need not check stock or sale
  // state itself.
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
    // The status is asked though no goods has come, and once, so the wait for the record does not
    // hold up the shop check.
    expect(statusAsked).toBe(1)
  })

  it('a closed shop: no buy bar and so no plugin buttons; asked again, an opened shop brings them', async () => {
    shopOpen = 2
    const w = await placed(record())
    expect(w.find('.goods-buy-bar').exists()).toBe(false)
    // With `is_open` 2, `frameBlocks` gives `coAttr` 0, so the option row opens no popup either;
    // hiding the bar alone would leave that way in.
    expect(propsOf(w, 'tn-xbc').coAttr).toBe(0)
    shopOpen = 1
    ;(w.vm.$refs.frame as any).recheckShop()
    await flushPromises()
    // The second `recheckShop` has to send a request of its own. An answer kept from the first
    // would still say closed.
    expect(statusAsked).toBe(2)
    expect(w.find('.flash-buy').exists()).toBe(true)
  })
})

describe("a merchant's goods whose record comes after the page is on show", () => {
  it("asks the merchant's status once the goods names its merchant, and draws no buy bar for a closed one", async () => {
    const asked: unknown[] = []
    // Stands in for the shared backend because this case needs the merchant list that each status
    // request carries, and a second row in the answer.
    platform.http.request = vi.fn(async (o: any) => {
      const route = String(o.url).split('r=')[1]
      if (route !== 'api/index/status') return { statusCode: 200, data: { code: 0, msg: '', data: null }, header: {} }
      // The list is looked for in the request data first and then in the url's query; with neither
      // it is empty, which stands for the mall alone.
      const list = String(o.data?.mch_id_list ?? String(o.url).match(/mch_id_list=([^&]*)/)?.[1] ?? '')
      // In a url the brackets may travel percent-encoded, so `%5B1%5D` and `[1]` both end up
      // recorded as `[1]`.
      asked.push(decodeURIComponent(list))
      // the mall is open; merchant 1 is closed
      const rows = [{ mch_id: 0, name: '商城', is_open: 1, auto_open_text: '' }, ...(list ? [{ mch_id: 1, name: '山间茶器工作室', is_open: 2, auto_open_text: '' }] : [])]
      return { statusCode: 200, data: { code: 0, msg: '', data: rows }, header: {} }
    }) as any
    const w = mount(GoodsFrame, { props: { goods: null, mch_id: 0, sign: 'mch' }, global: { plugins: [{ install: installServices }], components, stubs: components } })
    ;(w.vm as any).recheckShop()
    await flushPromises()
    // The goods and its merchant arrive together, and `recheckShop` is not called again: the
    // change of `mch_id` alone has to bring the new request.
    await w.setProps({ goods: record({ mch_id: 1 } as any), mch_id: 1 })
    await flushPromises()
    expect(asked.at(-1)).toBe('[1]')
    // The mall's row says open and the merchant's says closed, so a frame that read just the first
    // row would draw the bar here.
    expect(w.find('.goods-buy-bar').exists()).toBe(false)
    expect(w.find('.app-close-tip').text()).toContain('商家已打烊')
  })
})

describe('"重新加载" of a first load that failed', () => {
  // The last number counts status requests over the whole case. A refused first check plus the
  // retry makes 2; a check that succeeded is kept, so the retry leaves it at 1.
  it.each([
    ['a shop status that failed with it is asked again, and the goods comes with its buy bar', false, 2],
    ['a shop status that came is not asked again', true, 1],
  ])('%s', async (_what, statusCame, asked) => {
    // The shared scripted backend, held so that everything but the altered route still gets its
    // usual answer.
    const healthy = platform.http.request
    let statusCalls = 0
    let refuse = !statusCame
    platform.http.request = vi.fn(async (o: any) => {
      if (!String(o.url).includes('r=api/index/status')) return healthy(o)
      statusCalls++
      // The refusal is HTTP 200 with `code` 1, so it tests a reply the backend declined, not a
      // broken connection.
      return refuse ? { statusCode: 200, data: { code: 1, msg: '演示故障', data: null }, header: {} } : healthy(o)
    }) as any
    const retried = vi.fn()
    const w = mount(GoodsFrame, {
      props: { goods: null, failure: { msg: NETWORK, home: false }, onRetry: retried },
      global: { plugins: [{ install: installServices }], components, stubs: components },
    })
    ;(w.vm as any).recheckShop()
    await flushPromises()
    // The backend recovers before the tap, so the second status request can succeed.
    refuse = false
    ;(w.findComponent({ name: 'app-load-error' }).vm as any).$emit('retry')
    await flushPromises()
    // The frame also passes the tap on to its page, which owns loading the goods; the frame asks
    // again just for what it needs itself.
    expect(retried).toHaveBeenCalledTimes(1)
    expect(statusCalls).toBe(asked)
    // Plays the page's part after a successful reload: the record arrives and the failure is
    // cleared. The bar then depends on the status having been recovered by the retry.
    await w.setProps({ goods: record(), failure: null })
    await flushPromises()
    expect(w.find('.goods-buy-bar').exists()).toBe(true)
  })

  it('a user record that failed with it is asked again, so a member is not offered the card he holds', async () => {
    const healthy = platform.http.request
    let refuse = true
    platform.http.request = vi.fn(async (o: any) => {
      if (!String(o.url).includes('r=api/user/user_info')) return healthy(o)
      return { statusCode: 200, data: refuse ? { code: 1, msg: '演示故障', data: null } : { code: 0, msg: '', data: { nickname: '买家', is_vip_card_user: 1 } }, header: {} }
    }) as any
    // A stored token makes this a signed-in customer, and clearing the store's record makes sure
    // nothing from an earlier case answers for him.
    setStorageSync(TOKEN_KEY, 'token-1')
    $store.commit('user/info', null)
    try {
      // Awaited before mounting, so the user request has already been refused when the frame
      // appears and the retry is what brings the record.
      await $store.dispatch('user/needInfo')
      const w = mount(GoodsFrame, { props: { goods: null, failure: { msg: NETWORK, home: false } }, global: { plugins: [{ install: installServices }], components, stubs: components } })
      refuse = false
      ;(w.findComponent({ name: 'app-load-error' }).vm as any).$emit('retry')
      await flushPromises()
      expect($store.state.user.info).toMatchObject({ is_vip_card_user: 1 })
    } finally {
      // Storage and store are shared by all cases, so they are cleared even when an expectation
      // above throws; otherwise later cases would run as a signed-in member.
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })
})

// A plugin page with its own name block, bar and spec panel, leaving sections out.
const OwnPage = defineComponent({
  props: {
    goods: { type: Object as PropType<GoodsRecord | null>, default: null },
    frame: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  },
  emits: ['spec'],
  render() {
    // `frame` is spread after `sign`, so a case can override it, as the wholesale one does.
    // `onSpecTap` comes after the spread and so stays wired to the page's `spec` event whatever a
    // case passes.
    return h(
      GoodsFrame,
      { ref: 'frame', goods: this.goods, sign: 'advance', ...this.frame, onSpecTap: () => this.$emit('spec') },
      {
        info: ({ goods }: { goods: GoodsRecord }) => h('div', { class: 'own-info' }, `预售 ${goods.name}`),
        bar: ({ goods, serviceUrl }: { goods: GoodsRecord; serviceUrl: string }) => h('div', { class: 'own-bar', 'data-service': serviceUrl }, `定金 ${goods.id}`),
        priceBefore: () => h('span', { class: 'own-price-before' }, '100积分'),
      },
    )
  },
})

/**
 * The default record carries a full-reduce offer so that the bar for it has something to show. A
 * case that passes its own record replaces this one and loses the offer.
 */
async function ownPlaced(frame: Record<string, unknown>, goods: GoodsRecord = record({ goods_activity: { full_reduce: { content: ['满100减10'] } } } as any)) {
  const w = mount(OwnPage, { props: { goods, frame }, global: { plugins: [{ install: installServices }], components, stubs: components } })
  ;(w.vm.$refs.frame as any).recheckShop()
  await flushPromises()
  return w
}

describe('a plugin page with blocks of its own', () => {
  it('draws its own name block and bar in place of the frame\'s, keeping the bar at the bottom while the shop is open', async () => {
    const w = await ownPlaced({})
    expect(w.find('.stub-tn-info').exists()).toBe(false)
    expect(w.find('.own-info').text()).toBe('预售 限时茶具')
    expect(w.find('.goods-buy-row').exists()).toBe(false)
    expect(w.find('.goods-buy-bar .own-bar').text()).toBe('定金 7')
    // the space under the last section is the page's bar and the strips that may stand above it
    expect(w.find('.uBottomHeight').attributes('style')).toContain('calc(294 * var(--rpx))')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['the page\'s own route and query', { sharePath: '/plugins/miaosha/goods/goods', shareQuery: { id: 7 } }, '/plugins/miaosha/goods/goods?id=7'],
    ['no route given: the mall goods page of the goods', {}, '/pages/goods/goods?id=7'],
  ])('hands its own bar the customer-service link: %s', async (_what, frame, link) => {
    const w = await ownPlaced(frame)
    expect(w.find('.own-bar').attributes('data-service')).toBe(link)
  })

  // `frameBlocks` decides over the `bar` slot as well, so a page that brings its own bar does not
  // have to watch the shop status.
  it('has no bar of its own while the shop is closed', async () => {
    shopOpen = 2
    const w = await ownPlaced({})
    expect(w.find('.own-bar').exists()).toBe(false)
  })

  it.each<[string, string[], string[]]>([
    ['nothing left out', [], ['tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail']],
    ['the sections a points goods page leaves out', ['comments'], ['tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-detail']],
    ['every section', ['coupon', 'xbc', 'hc', 'kb', 'comments', 'detail'], []],
  ])('%s', async (_what, omit, drawn) => {
    const w = await ownPlaced({ omit })
    // the reviews stand in a block of their own until they come near
    const all = ['tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail']
    const present = (n: string) => (n === 'tn-comments' ? w.find('.goods-page-reviews').exists() : w.find(`.stub-${n}`).exists())
    // `filter` keeps the order of `all`, so the `drawn` lists must follow that order too. An extra
    // section fails a row just as a missing one does.
    expect(all.filter(present)).toEqual(drawn)
  })

  it.each([
    [true, true],
    [false, false],
  ])('full-reduce bar shown: %s', async (fullReduce, shown) => {
    // The record has the offer in both rows, so the `fullReduce` prop alone decides.
    const w = await ownPlaced({ fullReduce })
    expect(w.find('.stub-app-goods-full-reduce').exists()).toBe(shown)
  })

  it('with its own spec panel, the spec row tells the page and opens no popup', async () => {
    const w = await ownPlaced({ ownSpec: true })
    ;(w.findComponent({ name: 'tn-xbc' }).vm as any).$emit('openAttr', 2)
    await w.vm.$nextTick()
    expect(w.emitted('spec')).toHaveLength(1)
    expect(w.find('.stub-u-attr').exists()).toBe(false)
  })

  it('without it, the spec row opens the popup, which gets the page\'s words before its price and the page\'s theme', async () => {
    const w = await ownPlaced({ theme: { key: 'gift', background: '#63be72' } })
    ;(w.findComponent({ name: 'tn-xbc' }).vm as any).$emit('openAttr', 2)
    await flushPromises()
    expect(propsOf(w, 'u-attr').theme).toEqual({ key: 'gift', background: '#63be72' })
    // The page gives `priceBefore` to the frame, not to the popup. Finding it inside the popup's
    // placeholder, which draws whatever slots it gets, shows that the frame hands it on.
    expect(w.find('.stub-u-attr .own-price-before').text()).toBe('100积分')
    expect(w.emitted('spec')).toBeUndefined()
  })
})

describe('a page with its own spec panel', () => {
  it('has the spec row show the combination chosen in its panel', async () => {
    const chosen = { attr_list: [{ attr_group_name: '规格', attr_name: '礼盒' }] }
    const w = await ownPlaced({ ownSpec: true, specChecked: chosen })
    // The record in use lists no option groups, so this combination can have come from
    // `specChecked` alone.
    expect(propsOf(w, 'tn-xbc')['attr-list']).toEqual(chosen.attr_list)
  })
})

// A combination stands chosen when every group has exactly one value and that combination is in
// stock. One group of two is enough to leave the choice open, even beside a group of one.
describe('the spec row of a goods there is nothing to choose in', () => {
  const value = (group: number, id: number, name: string) => ({ attr_group_id: group, attr_group_name: group === 1 ? '规格' : '包装', attr_id: id, attr_name: name })
  // `attr_groups` offers the values group by group, while `attr` lists the sellable combinations,
  // whose values each repeat their group. A row has to keep the ids of both in step.
  const group = (id: number, ...values: Array<[number, string]>) => ({ attr_group_id: id, attr_group_name: id === 1 ? '规格' : '包装', attr_list: values.map(([vid, name]) => ({ attr_id: vid, attr_name: name })) })
  // Stock here belongs to the combination. The record keeps `goods_num` 5, so the sold-out row
  // tests this stock and not the goods as a whole being sold out.
  const combo = (id: number, stock: number, ...values: Array<ReturnType<typeof value>>) => ({ id, price: '10.00', stock, attr_list: values })
  const gift = value(1, 5, '礼盒')
  const boxed = value(2, 8, '木盒')
  it.each<[string, Record<string, unknown>, string[]]>([
    ['one value in stock: it stands chosen', { attr_groups: [group(1, [5, '礼盒'])], attr: [combo(9, 3, gift)] }, ['礼盒']],
    ['one value in each of two groups: the one combination', { attr_groups: [group(1, [5, '礼盒']), group(2, [8, '木盒'])], attr: [combo(9, 3, gift, boxed)] }, ['礼盒', '木盒']],
    ['one value sold out: nothing to have, nothing chosen', { attr_groups: [group(1, [5, '礼盒'])], attr: [combo(9, 0, gift)] }, []],
    ['two values: the customer chooses', { attr_groups: [group(1, [5, '礼盒'], [6, '散装'])], attr: [combo(9, 3, gift), combo(10, 3, value(1, 6, '散装'))] }, []],
    ['one value beside a group of two: the customer chooses', { attr_groups: [group(1, [5, '礼盒']), group(2, [8, '木盒'], [7, '纸盒'])], attr: [combo(9, 3, gift, boxed), combo(10, 3, gift, value(2, 7, '纸盒'))] }, []],
  ])('%s', async (_what, options, names) => {
    const w = await placed(record(options))
    expect(propsOf(w, 'tn-xbc')['attr-list'].map((a: { attr_name: string }) => a.attr_name)).toEqual(names)
  })

  it('a wholesale goods names a combination only once a quantity of it is taken', async () => {
    // The same options as the first row above, which there gives a chosen value, so the empty list
    // comes from the `wholesale` sign.
    const w = await ownPlaced({ sign: 'wholesale' }, record({ attr_groups: [group(1, [5, '礼盒'])], attr: [combo(9, 3, gift)] }))
    expect(propsOf(w, 'tn-xbc')['attr-list']).toEqual([])
  })
})

describe('a sale that starts while the page is open', () => {
  it.each<[string, number, number]>([
    ['begun before the popup is first opened: the popup offers buying at once', 0, 0],
    ['still counting: the popup goes on from the page\'s count', 2, 2],
  ])('%s', async (_what, pageCount, popupTime) => {
    // The record says 4 seconds, and no row expects 4 in the popup, so a popup fed from the
    // untouched record would fail both.
    const w = await placed(record({ sell_time: 4 }))
    const strip = w.findAllComponents({ name: 'app-sell-tip' }).at(-1)!
    // Counts down as the strip would: a `pageCount` of 0 emits 3, 2, 1, 0, and one of 2 emits 3, 2
    // and stops.
    for (let t = 3; t >= pageCount; t--) strip.vm.$emit('changeTime', t)
    await w.vm.$nextTick()
    ;(w.vm.$refs.frame as any).openAttr()
    await w.vm.$nextTick()
    expect(propsOf(w, 'u-attr').goods.sell_time).toBe(popupTime)
  })
})
