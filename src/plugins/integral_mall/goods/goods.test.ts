/*
 * Mounts the points goods page on a scripted backend, with the goods frame replaced by a small
 * stub, and checks its prices, bottom button, popup points line and hand-off to checkout. Each
 * test goes through `open`, which clears the shared spy, scripts the goods reply and mounts the
 * page. From there a test reads the slots the stub draws, or emits the stub's events as the
 * options popup would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { readCheckoutQuery } from '@/core/checkout'
import PointsGoods from './goods.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * One spy serves the whole file: the frame stub exposes it as its own method, so a page opening
 * the popup through the frame is counted here. Calls add up until `open` resets them.
 */
const openAttr = vi.fn()
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
// the frame stand-in draws the page's slots and reports what the options popup would
const GoodsFrame = defineComponent({
  name: 'goods-page',
  props: { goods: { type: Object, default: null } },
  emits: ['check', 'rightFunc'],
  expose: ['openAttr', 'recheckShop', 'shareData'],
  methods: { openAttr, recheckShop: () => undefined, shareData: () => ({}) },
  // Draws an empty div until the goods arrive, so no slot runs with a null record. The
  // `priceBefore` slot gets a div of its own, which lets a test read an empty text when the slot
  // draws nothing.
  setup: (p, { slots }) => () => (p.goods ? h('div', [slots.info?.({ goods: p.goods }), h('div', { class: 'price-before' }, slots.priceBefore?.()), slots.bar?.({ goods: p.goods })]) : h('div')),
})
const global = { stubs: { 'app-layout': Frame, GoodsPage: GoodsFrame, 'tn-info-extra': true, 'tn-service': true } }

/**
 * `over` replaces top-level fields whole, so overriding a nested record such as
 * `integralMallGoods` means giving all of it. The empty `attr` leaves no combination to be chosen
 * on load.
 */
const goods = (over: Record<string, unknown> = {}) => ({ id: 250, mch_id: 0, name: '竹韵茶书签', subtitle: '', price: '9.90', original_price: '29.00', goods_stock: 8, buy_goods_auth: true, integralMallGoods: { integral_num: 200 }, integral: 200, attr: [], ...over })

/**
 * The reset comes first so that a second `open` in the same test counts from zero, and the reply
 * is scripted before the mount so that it is ready when the page loads.
 */
async function open(g: Record<string, unknown>) {
  openAttr.mockReset()
  scriptBackend().answer('integral_mall.goods', { code: 0, data: { goods: g } })
  const fakes = fakePlatform()
  const page = await mountPage(PointsGoods, { query: { id: '250' }, global })
  return { ...page, fakes, frame: page.wrapper.findComponent(GoodsFrame) }
}

describe('the points goods page', () => {
  it.each([
    ['a cash part', goods(), '200积分+￥9.90元'],
    ['points alone', goods({ price: '0.00' }), '200积分'],
  ])('prices %s', async (_, g, text) => {
    const { wrapper } = await open(g)
    expect(wrapper.find('.points-goods-price').text()).toBe(text)
  })

  it('"立即兑换" opens the popup even for a customer who may not exchange; "已售罄" does nothing', async () => {
    const barred = await open(goods({ buy_goods_auth: false }))
    await barred.wrapper.find('.points-goods-button').trigger('click')
    expect(openAttr).toHaveBeenCalledTimes(1)
    // This second `open` clears the spy; without that, the barred customer's tap above would still
    // be counted and the last check would fail.
    const soldOut = await open(goods({ goods_stock: 0 }))
    expect(soldOut.wrapper.find('.points-goods-button').text()).toBe('已售罄')
    await soldOut.wrapper.find('.points-goods-button').trigger('click')
    expect(openAttr).not.toHaveBeenCalled()
  })

  it('names the chosen combination\'s points before the popup\'s price, and hands the choice to the points checkout', async () => {
    const { frame, wrapper, fakes } = await open(goods())
    expect(wrapper.find('.price-before').text()).toBe('')
    // The points come from the chosen combination's `extra.value`, here 200, and not from the
    // goods record.
    frame.vm.$emit('check', { id: 25002, extra: { value: 200, name: '积分' } })
    await flushPromises()
    expect(wrapper.find('.price-before').text()).toBe('200积分')
    frame.vm.$emit('rightFunc', { goods_list: [{ id: 250, attr: 25002, num: 2 }] })
    // The query is cut from the first opened URL, decoded, and read back with the checkout's own
    // reader, so the test holds to what the checkout receives and not to how it is encoded.
    const [url] = fakes.urls()
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query)).toMatchObject({
      list: [{ mch_id: 0, goods_list: [{ id: 250, attr: 25002, num: 2 }] }],
      previewUrl: expect.stringContaining('r=api/integral_mall/preview'),
      submitUrl: expect.stringContaining('r=api/integral_mall/submit'),
      plugin: 'integral_mall',
    })
  })

  it('a goods without options names its one combination\'s points before the popup\'s price from the start', async () => {
    // The one combination has an empty `attr_list` and costs 1000 points while the goods record
    // still says 200, so the expected text shows which of the two is used.
    const sole = { id: 25301, goods_id: 253, attr_list: [], price: '0.00', stock: 15, extra: { value: 1000, name: '积分' } }
    const { wrapper } = await open(goods({ id: 253, price: '0.00', attr: [sole], attr_groups: [] }))
    expect(wrapper.find('.price-before').text()).toBe('1000积分')
  })

  it('keeps the record where the customer service reads it, with its points', async () => {
    const { vm } = await open(goods())
    expect(vm.goods).toMatchObject({ id: 250, integral: 200, price: '9.90' })
  })
})
