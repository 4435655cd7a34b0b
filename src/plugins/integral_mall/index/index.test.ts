/*
 * Mounts the points home on scripted replies and checks its tickets, goods cards, category chips
 * and exchange result dialog. `open` takes the coupon offers, the one part of the index reply that
 * varies between tests, and answers the goods list with two fixed cards. Tests then tap chips,
 * bring the page back to the front or hand it a result, and look at both the drawn text and the
 * `cat_id` of the goods requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import PointsHome from './index.vue'

afterEach(() => vi.restoreAllMocks())

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * Child components stubbed with `true` draw none of their content, so the text checks see what the
 * page itself writes.
 */
const global = { stubs: { 'app-layout': Frame, 'app-swiper': true, 'app-image': true, 'app-list-end': true, 'app-member-price': true, 'app-sup-vip': true } }

const ticket = (id: number, integral_num: number, price: string, coupon: Record<string, unknown>) => ({ id, integral_num, price, stock: 9, coupon })
const card = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `好物${id}`, cover_pic: '', price: '9.90', original_price: '29.00', goods_stock: 8, buy_goods_auth: true, integralMallGoods: { integral_num: 200 }, ...over })

/**
 * Card 1 is in stock with a cash part; card 2 is sold out and costs points alone. One load
 * therefore covers both price forms and both button texts.
 */
async function open(coupon: unknown[]) {
  const backend = scriptBackend()
    .answer('integral_mall.index', { code: 0, data: { banners: [], coupon, cats: [{ id: 1, name: '茶器好物' }], integralImg: { app_image: { success: '/ok.png' } }, setting: { desc: '' } } })
    .answer('integral_mall.goods_list', { code: 0, data: { list: [card(1), card(2, { price: '0.00', goods_stock: 0 })] } })
  const fakes = fakePlatform()
  const page = await mountPage(PointsHome, { global })
  // Dropping all whitespace keeps the checks free of the template's line breaks. It is a function
  // so that each call reads the page as it stands then.
  return { ...page, backend, fakes, flat: () => page.wrapper.text().replace(/\s/g, '') }
}

describe('the points home', () => {
  it('reads 0 points without a customer and draws the tickets and cards with their cash parts', async () => {
    // The first ticket is worth an amount, so it reads ￥10.00 and costs 100 points plus 5.00; the
    // second is a discount, reads 8.5折, and its price of 0.00 leaves the points alone.
    const { wrapper, flat } = await open([ticket(1, 100, '5.00', { type: 2, sub_price: '10.00' }), ticket(2, 2000, '0.00', { type: 1, discount: '8.5' })])
    expect(wrapper.find('.points-head-number').text()).toBe('0')
    expect(wrapper.findAll('.points-ticket').map((t) => t.text().replace(/\s/g, ''))).toEqual(['￥10.00优惠券100积分+5.00元兑换立即兑换', '8.5折优惠券2000积分兑换立即兑换'])
    expect(wrapper.findAll('.points-card-price').map((p) => p.text())).toEqual(['200积分+￥9.90', '200积分'])
    expect(wrapper.findAll('.points-card-button').map((b) => b.text())).toEqual(['立即兑换', '已售罄'])
    expect(flat()).toContain('优惠购专区全部茶器好物')
  })

  it('without offers hides the coupon block, keeps the goods heading and "全部"; a category reloads the goods', async () => {
    const { wrapper, backend, flat } = await open([])
    expect(flat()).not.toContain('兑换优惠券')
    const chips = wrapper.findAll('.points-cat')
    expect(chips.map((c) => [c.text(), c.classes().includes('active')])).toEqual([['全部', true], ['茶器好物', false]])
    // Index 1 is the category with id 1, as "全部" stands first and asks with `cat_id` 0; the two
    // requests therefore carry 0 and then 1.
    await chips[1].trigger('click')
    await flushPromises()
    expect(backend.requests('integral_mall.goods_list').map((r) => r.data.cat_id)).toEqual([0, 1])
    expect(wrapper.findAll('.points-cat')[1].classes()).toContain('active')
  })

  it('coming back over an exchange reads the goods again: the last piece gone, its card reads "已售罄"', async () => {
    const { wrapper, backend, onShow } = await open([])
    expect(wrapper.findAll('.points-card-button').map((b) => b.text())).toEqual(['立即兑换', '已售罄'])
    // The new reply must be scripted before the page comes back, because that is when it asks
    // again. Both requests carry 0: the return keeps the category that was chosen.
    backend.answer('integral_mall.goods_list', { code: 0, data: { list: [card(1, { goods_stock: 0 }), card(2, { price: '0.00', goods_stock: 0 })] } })
    await onShow()
    expect(backend.requests('integral_mall.goods_list').map((r) => r.data.cat_id)).toEqual([0, 0])
    expect(wrapper.findAll('.points-card-button').map((b) => b.text())).toEqual(['已售罄', '已售罄'])
  })

  it.each([
    ['lose', ['兑换失败！', '当前积分不足']],
    ['success', ['恭喜您，兑换成功！', '去卡券包', '立即使用']],
  ])('shows the "%s" face the coupon page hands back, until closed', async (value, texts) => {
    const { wrapper, vm } = await open([])
    // Calls the page's handler directly with the message the coupon page would send, so no second
    // page has to be mounted.
    vm.onPicked({ kind: 'integral_result', value })
    await flushPromises()
    for (const t of texts) expect(wrapper.find('.points-result').text()).toContain(t)
    await wrapper.find('.points-result-close').trigger('click')
    await flushPromises()
    // The empty string is the state without a dialog, the same value resultOf gives for anything
    // it does not know.
    expect(vm.result).toBe('')
  })
})
