/*
 * Covers the wholesale page on two levels: the tier strip and the two buttons as functions, then
 * the mounted page with its popup. The button tests pass a state through `buyBarRow` and hand the
 * resulting row to `wholesaleButtons`, the way from state to button. On the page, most sections
 * are placeholders that write their props into the markup, so a test can read what the page passed
 * down. The store and `platform.viewport` outlive a test, so the hooks before and after each one
 * set or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buyBarRow, type BuyBarState } from '@/components/goods-page/buy-bar'
import { tierStrip, wholesaleButtons } from './goods'
import { defineComponent, h } from 'vue'
import WholesaleGoods from './goods.vue'
import AppClose from '@/components/app-close/app-close.vue'
import AppSellTip from '@/components/app-sell-tip/app-sell-tip.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { $store } from '@/store'

const theme = { background: '#ff4544', main_text: '#ffffff', secondary_text: '#ff4544', background_s_gradient_btn: 'linear-gradient(pale)' }
const two = [
  { price: '12.00', display_num: 10 },
  { price: '10.00', display_num: 50 },
]

describe('wholesale tier strip', () => {
  // The strip has rows only from two tiers on and only for goods with a fixed price.
  // `is_negotiable` counts as set both as the number 1 and as the text "1".
  it.each([
    ['two tiers', { section: two, is_negotiable: 0 }, 2],
    ['a single tier: the price shows in the info block only', { section: two.slice(0, 1), is_negotiable: 0 }, 0],
    ['negotiable', { section: two, is_negotiable: 1 }, 0],
    ['negotiable as text', { section: two, is_negotiable: '1' }, 0],
    ['no tiers sent', { section: null, is_negotiable: 0 }, 0],
    ['no goods yet', null, 0],
  ])('%s', (_n, goods, count) => {
    expect(tierStrip(goods as any)).toHaveLength(count)
  })
})

/**
 * The defaults describe goods on sale now, in stock and open to this customer, so each case needs
 * to name only what differs.
 */
const state = (over: Partial<BuyBarState> = {}): BuyBarState => ({
  exchangeStatus: '',
  is_negotiable: 0,
  goods_num: 20,
  is_finish_sell: 0,
  goodsType: 'goods',
  buy_goods_auth: true,
  isTip: 0,
  sell_time: 0,
  rightRemindText: '立即购买',
  ...over,
})

describe('wholesale buttons', () => {
  // A button left alone takes the whole width, and two share it. In the expected values null means
  // that the button is absent, so its width has nothing to say.
  it.each([
    ['goods: cart and buy, half each', {}, { cart: '加入购物车', buy: '立即购买', cartWhole: false, buyWhole: false }],
    ['another type: the buy button alone, whole width', { goodsType: 'ecard' }, { cart: null, buy: '立即购买', cartWhole: null, buyWhole: true }],
    ['sale ahead without reminders: the cart alone', { sell_time: 600 }, { cart: '加入购物车', buy: null, cartWhole: true, buyWhole: null }],
    ['sale ahead with reminders: the reminder text', { sell_time: 600, isTip: 1, rightRemindText: '开售提醒我' }, { cart: '加入购物车', buy: '开售提醒我', cartWhole: false, buyWhole: false }],
  ])('%s', (_n, over, want) => {
    const row = buyBarRow(state(over))
    // Narrows the row to the kind that carries buttons, as the types require, and fails with the
    // kind's name if another one came.
    if (row.kind !== 'buy') throw new Error(row.kind)
    const b = wholesaleButtons(row, theme)
    expect([b.cart?.text ?? null, b.buy?.text ?? null, b.cart?.whole ?? null, b.buy?.whole ?? null]).toEqual([want.cart, want.buy, want.cartWhole, want.buyWhole])
  })

  it('a customer who may not buy sees the theme colours, not the grey of other goods pages', () => {
    const row = buyBarRow(state({ buy_goods_auth: false }))
    if (row.kind !== 'buy') throw new Error(row.kind)
    // The row itself is marked grey, which shows that the colours below come from
    // `wholesaleButtons` passing over that mark.
    expect(row.grey).toBe(true)
    const b = wholesaleButtons(row, theme)
    expect(b.cart!.style).toEqual({ background: 'linear-gradient(pale)', color: '#ff4544' })
    expect(b.buy!.style).toEqual({ background: '#ff4544', color: '#ffffff' })
  })
})

// the frame's sections of other folders, as placeholders that show the props they were given
const placeholder = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    // The placeholder declares no props, so everything it is given arrives in `attrs` under the
    // name used in the template, such as "min-number". Functions such as listeners are lost in the
    // JSON, so only data can be read back.
    setup: (_p, { attrs, slots }) => () => h('div', { class: `stub-${name}`, 'data-props': JSON.stringify(attrs) }, slots.default?.()),
  })
const SECTIONS = ['app-goods-banner', 'tn-info', 'tn-coupon', 'tn-xbc', 'tn-hc', 'tn-kb', 'tn-comments', 'tn-detail', 'app-quick-navigation', 'u-attr', 'tn-service', 'app-goods-full-reduce', 'app-jump-button']
const components: Record<string, any> = Object.fromEntries(SECTIONS.map((n) => [n, placeholder(n)]))
components['app-layout'] = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
// These three stay real, since the tests need what they do: the mall's status, the countdown to
// the sale and the failure view.
components['app-close'] = AppClose
components['app-sell-tip'] = AppSellTip
components['app-load-error'] = AppLoadError

/**
 * `min_number` is 1 and `rise_num` is 10 on purpose, so a test can tell which of them reaches the
 * info block.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 34,
  name: '散装茉莉花茶 批发',
  type: 'goods',
  unit: '件',
  price: '12.00',
  goods_num: 300,
  is_negotiable: 0,
  is_finish_sell: 0,
  sell_time: 0,
  buy_goods_auth: true,
  min_number: 1,
  section: [
    { price: '12.00', display_num: 10 },
    { price: '10.00', display_num: 50 },
  ],
  wholesaleGoods: { rise_num: 10, type: 1 },
  ...over,
})

let backend: ScriptedBackend
const saved = { whenNear: platform.viewport.whenNear }

beforeEach(() => {
  // Calls back at once, so parts that wait to come near the screen are drawn without scrolling.
  // The returned function stands for the way to stop watching and has nothing to stop.
  platform.viewport.whenNear = (_el, fn) => {
    fn()
    return () => undefined
  }
  backend = scriptBackend()
  backend.answer('index.status', { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 1, auto_open_text: '' }] })
  // The store is shared by the tests, so reminders are switched off again here before a test may
  // switch them on.
  $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: 0 } } })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // This one was assigned and not spied on, so `restoreAllMocks` does not bring it back.
  platform.viewport.whenNear = saved.whenNear
})

/**
 * The default record is built on each call, so no two pages share one. `extra` is spread last and
 * may replace any key of the reply's data.
 */
async function open(record = goods(), extra: Record<string, unknown> = {}) {
  backend.answer('wholesale.goods', { code: 0, msg: '', data: { goods: record, full_reduce: null, good_negotiable: [], ...extra } })
  const page = await mountPage(WholesaleGoods, { query: { goods_id: String(record.id) }, global: { components, stubs: components } })
  return page
}

/**
 * Parses the markup anew on each call, so it must be called again after a change; an earlier
 * result stays as it was.
 */
const popupProps = (w: any) => JSON.parse(w.find('.stub-u-attr').attributes('data-props'))

describe('wholesale goods page', () => {
  it('asks for the goods of `goods_id` and draws its tiers with the unit, the minimum going to the info block', async () => {
    const { wrapper } = await open()
    // The address carries "34" as text, while the request sends the number 34.
    expect(backend.last('wholesale.goods')?.data).toEqual({ goods_id: 34 })
    expect(wrapper.findAll('.wholesale-tier').map((t) => [t.find('.wholesale-tier-price').text(), t.find('.wholesale-tier-num').text()])).toEqual([
      ['￥12.00', '10件'],
      ['￥10.00', '50件'],
    ])
    // The 10 is `rise_num`, not the record's `min_number` of 1.
    expect(JSON.parse(wrapper.find('.stub-tn-info').attributes('data-props')!)['min-number']).toBe(10)
  })

  it('hands the popup the totals of what it reports, by the tier the pieces reach', async () => {
    const { wrapper, vm } = await open()
    await wrapper.find('.wholesale-cart').trigger('click')
    expect(popupProps(wrapper)).toMatchObject({ sign: 'wholesale', chooseNumber: false, totalNumber: 0, riseNum: 10, wholesaleType: 1, is_show_buy: true, buyText: '立即购买' })
    expect(popupProps(wrapper).previewUrl).toMatch(/r=api\/wholesale\/preview$/)
    // Reports two lines as the popup would. Neither 7 nor 5 reaches the first tier's 10, but their
    // sum of 12 does: 12 × 12.00 = 144.00, with no discount on the first tier.
    vm.attr({ lines: [{ num: 7 }, { num: 5 }] })
    await wrapper.vm.$nextTick()
    expect(popupProps(wrapper)).toMatchObject({ totalNumber: 12, totalPrice: '144.00', discount: 0 })
    // Again only the sum reaches a tier: 40 + 20 = 60 passes 50, so 60 × 10.00 = 600.00. The
    // discount compares the tiers' prices, 10.00 / 12.00 in tenths, which is 8.3.
    vm.attr({ lines: [{ num: 40 }, { num: 20 }] })
    await wrapper.vm.$nextTick()
    expect(popupProps(wrapper)).toMatchObject({ totalNumber: 60, totalPrice: '600.00', discount: 8.3 })
  })

  // With reminders off the buy button is hidden both on the page and in the popup, yet the popup
  // still receives the reminder text.
  it.each([
    ['reminders off', 0, ['加入购物车'], false, '开售提醒我'],
    ['reminders on', 1, ['加入购物车', '开售提醒我'], true, '开售提醒我'],
  ])('a sale ten minutes ahead, %s', async (_n, remind, buttons, showBuy, text) => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: remind } } })
    const { wrapper } = await open(goods({ sell_time: 600 }))
    expect(wrapper.findAll('.wholesale-button').map((b) => b.text())).toEqual(buttons)
    await wrapper.find('.wholesale-cart').trigger('click')
    expect(popupProps(wrapper)).toMatchObject({ is_show_buy: showBuy, buyText: text })
  })

  it.each([
    ['reminders off', 0, false, ''],
    ['reminders on', 1, true, '即将开售'],
  ])('%s: a popup left open as the sale starts offers the buy button in its own words', async (_n, remind, showBefore, textBefore) => {
    // The clock is replaced before the page is mounted, so the countdown's timers are created on
    // the fake one and can be moved on.
    vi.useFakeTimers()
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: remind } } })
    // Two seconds ahead the button says 即将开售, where ten minutes ahead it offers a reminder.
    const { wrapper } = await open(goods({ sell_time: 2 }))
    await wrapper.find('.wholesale-cart').trigger('click')
    expect(popupProps(wrapper)).toMatchObject({ is_show_buy: showBefore })
    if (textBefore) expect(popupProps(wrapper).buyText).toBe(textBefore)
    // Runs the two seconds of `sell_time` and lets pending promises settle between timers. The
    // popup is not reopened, so its new props come from the page reacting to the start of the
    // sale.
    await vi.advanceTimersByTimeAsync(2000)
    expect(popupProps(wrapper)).toMatchObject({ is_show_buy: true, buyText: '立即购买' })
    vi.useRealTimers()
  })

  // The tiers and the buttons vary separately: one tier hides the strip but keeps both buttons,
  // another type keeps the strip but loses the cart, and negotiable goods have neither.
  it.each([
    ['one tier', goods({ section: [{ price: '12.00', display_num: 10 }] }), 0, ['加入购物车', '立即购买']],
    ['another type: the buy button alone', goods({ type: 'ecard' }), 2, ['立即购买']],
    ['negotiable: no tiers, no buttons of its own', goods({ is_negotiable: 1 }), 0, []],
  ])('%s', async (_n, record, tiers, buttons) => {
    const { wrapper } = await open(record, { good_negotiable: ['contact_tel'] })
    expect(wrapper.findAll('.wholesale-tier')).toHaveLength(tiers)
    expect(wrapper.findAll('.wholesale-button').map((b) => b.text())).toEqual(buttons)
  })

  it('a failed first load shows the failure view with the reply\'s words', async () => {
    // Mounted without `open`, which would script a successful reply. `data` is null here, so the
    // message is all the page has to show.
    backend.answer('wholesale.goods', { code: 1, msg: '批发商品不存在', data: null })
    const { wrapper } = await mountPage(WholesaleGoods, { query: { goods_id: '99' }, global: { components, stubs: components } })
    expect(wrapper.text()).toContain('批发商品不存在')
  })
})
