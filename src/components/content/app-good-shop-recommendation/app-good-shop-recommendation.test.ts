/*
 * Covers the recommended shops in their two forms: a strip fed by `type` and `list`, and shop
 * cards fed by `showGoods` and `mch_list`. The card look is tested as a plain function; the rest
 * mounts the component with the real jump button, and a fake platform records the addresses that
 * taps lead to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Shops from './app-good-shop-recommendation.vue'
import AppJumpButton from '../../app-jump-button/app-jump-button.vue'
import { cardLook } from './app-good-shop-recommendation'
import { fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * The two logo fields differ on purpose, since the strip prefers `picUrl` and the shop card
 * `pic_url`. A test that wants no logo has to empty both, because either one fills in for the
 * other.
 */
const shop = (over: Record<string, unknown> = {}) => ({ id: 1, name: '茶器工作室', picUrl: '/l.png', pic_url: '/p.png', goods_num: 3, order_num: 12, distance: '', goodsList: [{ id: 10, picUrl: '/g.png', price: '99.00' }], ...over })
const draw = (props: Record<string, unknown>) => mount(Shops, { props, global: { components: { 'app-jump-button': AppJumpButton } } })

describe('app-good-shop-recommendation', () => {
  it.each([
    [1, { background: '#ffffff' }],
    ['2', { background: '#ffffff', border: '2rpx solid #e2e2e2' }],
    [3, {}],
    [undefined, { background: '#ffffff' }],
  ])('card style %j looks %j', (style, look) => {
    expect(cardLook(style)).toEqual(look)
  })

  // Only kind "mch" brings the title row with its "更多" link; with another kind or an empty one the
  // shop itself is still drawn.
  it.each([
    ['mch', true],
    ['goods', false],
    ['', false],
  ])('the strip of kind %j has the title row: %s', (type, titled) => {
    const w = draw({ type, list: [shop()] })
    expect(w.text().includes('好店推荐')).toBe(titled)
    expect(w.text().includes('更多')).toBe(titled)
    expect(w.find('.shop-strip-card').text()).toBe('茶器工作室')
  })

  it.each([
    ['the strip', { type: 'mch', list: [shop({ picUrl: '', pic_url: '' }), shop({ id: 2, picUrl: '/lost.png' })] }, '.shop-strip-pic'],
    ['the shop cards', { showGoods: true, mch_list: [shop({ picUrl: '', pic_url: '' }), shop({ id: 2, pic_url: '/lost.png' })] }, '.shop-card-pic'],
  ])('%s: a shop without a logo keeps its frame empty; one whose logo fails shows the loading picture in it', async (_what, props, frame) => {
    // The first shop has no address at all and the second has one that is made to fail, so the two
    // frames show the two outcomes side by side.
    const w = draw(props)
    const frames = w.findAll(frame)
    expect(frames).toHaveLength(2)
    expect(frames[0].find('img').exists()).toBe(false)
    // No picture is really loaded here, so the error event is fired by hand on the image found by
    // its address.
    await frames[1].find('img[src="/lost.png"]').trigger('error')
    expect(frames[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
  })

  it('"更多" opens the shop list and a strip card its shop', async () => {
    const device = fakePlatform()
    const w = draw({ type: 'mch', list: [shop({ id: 7 })] })
    await w.find('.shop-title-more').trigger('click')
    await w.find('.shop-strip-card').trigger('click')
    await flushPromises()
    // The addresses are compared as an ordered list, so the taps above must keep their order: shop
    // list first, then shop 7.
    expect(device.urls()).toEqual(['/plugins/mch/list/list', '/plugins/mch/shop/shop?mch_id=7'])
  })

  it('shop cards: counts, "进店逛逛" or the distance, goods priced in the theme colour, each opening its page', async () => {
    const device = fakePlatform()
    // The second shop has a distance and no goods, which swaps "进店逛逛" for the distance and removes
    // its goods block; the first shop shows the opposite of both.
    const w = draw({ showGoods: true, mch_list: [shop(), shop({ id: 2, distance: '1.2km', goodsList: [] })], theme: { color: '#123456' } })
    const [first, second] = w.findAll('.shop-card')
    expect(first.text()).toContain('商品数量: 3')
    expect(first.text()).toContain('已售: 12')
    expect(first.text()).toContain('进店逛逛')
    expect(first.find('.shop-card-goods-price').text()).toBe('￥99.00')
    expect(first.find('.shop-card-goods-price').attributes('style')).toContain('color: #123456')
    expect(second.text()).toContain('距离1.2km')
    expect(second.text()).not.toContain('进店逛逛')
    expect(second.find('.shop-card-goods').exists()).toBe(false)
    // This form has no `type`, so the title row stays away.
    expect(w.find('.shop-title').exists()).toBe(false)
    await first.find('.shop-card-enter').trigger('click')
    await first.find('.shop-card-goods-item').trigger('click')
    await flushPromises()
    expect(device.urls()).toEqual(['/plugins/mch/shop/shop?mch_id=1', '/plugins/mch/goods/goods?id=10'])
  })
})
