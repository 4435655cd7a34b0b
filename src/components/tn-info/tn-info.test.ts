/*
 * Checks the goods info section together with its extra chips and its flash-sale bar. The pure
 * rules that choose a price block, a badge, a prompt or a title run first with plain values; the
 * mounted tests then check that the drawn section follows them. Child components are replaced by
 * stubs that expose what they were given, and the mall's price setting is committed to the shared
 * store before the mount that depends on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TnInfo from './tn-info.vue'
import TnInfoExtra from '../tn-info-extra/tn-info-extra.vue'
import TnFlashSale, { flashSaleTitle } from '../tn-flash-sale/tn-flash-sale.vue'
import { hasCardDiscount, priceMode, showJoinMember } from './tn-info'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('a')
/**
 * Declares no props, so everything the parent passes lands in `attrs` and can be read back from
 * `data-props` as JSON. The keys keep the spelling of the parent's template, which is why the
 * share test looks for 'poster-config' and not `posterConfig`. Functions such as listeners drop
 * out of the JSON. `inheritAttrs: false` keeps the same values off the root element.
 */
const stub = (name: string) => defineComponent({ name, inheritAttrs: false, setup: (_p, { attrs, slots }) => () => h('div', { class: `stub-${name}`, 'data-props': JSON.stringify(attrs) }, slots.default?.()) })
const components = Object.fromEntries(['app-sup-vip', 'app-vip-card', 'app-share-qr-code', 'tn-quick-share', 'app-jump-button'].map((n) => [n, stub(n)]))
const global = { plugins: [{ install: installServices }], components }
/**
 * The default prices all differ (59, 49-69, 40-50, 99), so the text drawn tells which of them was
 * used. `props` is spread last and overrides them.
 */
const mountInfo = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(TnInfo, { props: { theme, name: '衬衫', price: 59, priceMin: 49, priceMax: 69, priceMemberMin: 40, priceMemberMax: 50, originalPrice: 99, ...props }, slots, global })

describe('info section rules', () => {
  it.each([
    [1, 2, 'negotiable'],
    [0, 1, 'member'],
    [0, 2, 'plain'],
    ['0', '1', 'member'],
  ])('is_negotiable %s, level_show %s → %s', (n, l, mode) => {
    // The first case meets the negotiable rule before `levelShow` is looked at; the last shows
    // that numbers sent as text count the same.
    expect(priceMode(n, l)).toBe(mode)
  })

  it.each([
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [8.5, true],
  ])('card discount %j → badge %s', (d, shown) => {
    // `null` and an empty text are ruled out before the number test, and 0 or '0' by it; 8.5
    // passes both.
    expect(hasCardDiscount(d)).toBe(shown)
  })

  it.each([
    [2, 0, true],
    [2, 1, false],
    [1, 0, false],
  ])('join-member prompt for level_show %i, is_negotiable %i: %s', (l, n, shown) => {
    // Needs both halves: level 2 and not negotiable. With (2, 1) the level fits but the negotiable
    // flag turns the prompt off.
    expect(showJoinMember(l, n)).toBe(shown)
  })

  it.each([
    [{ discount_type: 1, min_discount: 8.5, time_status: 2, end_at: '2024-06-01 10:00' }, '8.5折\u00a0\u00a02024-06-01 10:00 结束'],
    [{ discount_type: 2, min_discount: 5, time_status: 1, start_at: '2024-06-01 09:00' }, '减5元\u00a0\u00a02024-06-01 09:00 开始'],
    // a sale record that names no time draws no "undefined"
    [{ discount_type: 1, min_discount: 9, time_status: 2 }, '9折\u00a0\u00a0结束'],
    [{ discount_type: 1, min_discount: 9, time_status: 1, start_at: null }, '9折\u00a0\u00a0开始'],
  ])('flash-sale title %#', (f, title) => {
    // The discount and the time are parted by two non-breaking spaces, so an ordinary space in the
    // title would fail here. `time_status` 2 reads the end time, 1 the start time.
    expect(flashSaleTitle(f)).toBe(title)
  })
})

describe('tn-info', () => {
  it('negotiable with level_show 2: "价格面议" and no join-member prompt', () => {
    const w = mountInfo({ isNegotiable: 1, levelShow: 2 })
    expect(w.find('.tn-info-negotiable').text()).toBe('价格面议')
    expect(w.find('.tn-join-member').exists()).toBe(false)
    // No currency sign anywhere means that none of the default prices slipped through beside the
    // negotiable text.
    expect(w.text()).not.toContain('￥')
  })

  it.each([
    [0, ['￥40-50'], false],
    [1, ['￥40-50', '￥59'], true],
  ])('member mode with is_list_underline_price %i', (flag, prices, second) => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_list_underline_price: flag } } })
    const w = mountInfo({ levelShow: 1 })
    // ￥40-50 is the member range and ￥59 the normal `price`, which joins it when the setting is 1.
    expect(w.findAll('.app-price').map((p) => p.text().replace(/\s/g, ''))).toEqual(prices)
    expect(w.find('.tn-info-normal').exists()).toBe(second)
    expect(w.find('.app-member-mark').exists()).toBe(true)
  })

  it('plain mode: range, struck original price when the mall strikes prices, card badge only for a discount', async () => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_list_underline_price: 1 } } })
    const w = mountInfo({ discount: 0, isSales: 1, sales: 12, unit: '件' })
    expect(w.find('.tn-info-big').text().replace(/\s/g, '')).toBe('￥49-69')
    expect(w.find('.tn-info-original').text().replace(/\s/g, '')).toBe('￥99')
    expect(w.find('.stub-app-sup-vip').exists()).toBe(false)
    expect(w.find('.tn-info-sales').text()).toBe('销量12件')
    // The same mounted section goes from discount 0 to 9, so the badge has to follow the prop and
    // not just its value at mount.
    await w.setProps({ discount: 9 })
    expect(w.find('.stub-app-sup-vip').exists()).toBe(true)
  })

  it('the join-member prompt with the member range', () => {
    const w = mountInfo({ levelShow: 2 })
    expect(w.find('.tn-join-member-lead').text()).toBe('加入会员，享会员价')
  })

  it('the share tab opens the share sheet with the goods poster addresses; its share is passed on', async () => {
    const w = mountInfo({ posterConfig: 'C&goods_id=3', posterGenerate: 'G&goods_id=3', hasPosterNav: true, appSharePic: '/p.png', appShareTitle: 'T' })
    expect(w.find('.stub-app-share-qr-code').exists()).toBe(false)
    await w.find('.tn-info-share').trigger('click')
    const sheet = w.findComponent({ name: 'app-share-qr-code' })
    expect(JSON.parse(sheet.attributes('data-props')!)).toMatchObject({ 'poster-config': 'C&goods_id=3', 'poster-generate': 'G&goods_id=3', 'has-poster-nav': true, 'app-share-pic': '/p.png', 'app-share-title': 'T' })
    // The stub has no behaviour of its own, so the test raises `share` by hand. `[[true]]` stands
    // for one event carrying one argument, so a doubled or altered event would fail.
    sheet.vm.$emit('share', true)
    expect(w.emitted('share')).toEqual([[true]])
  })

  it.each([
    [null, false],
    [[], false],
    ['文案', false],
    [{ share_text: '', share_pic: [] }, false],
    [{ share_pic: [null] }, false],
    [{ share_text: '', share_pic: [{ pic_url: '' }, { pic_url: null }] }, false],
    [{ share_text: '好茶' }, true],
    [{ share_pic: ['/a.png'] }, true],
    [{ share_text: '', share_pic: [null, { pic_url: '/a.png' }] }, true],
  ])('material %j → the "素材" block drawn: %s', (extra, drawn) => {
    // A record alone is not enough: it needs a text or a picture with an address. In the last case
    // the `null` entry is dropped and '/a.png' remains, so the block is drawn; `[{ pic_url: '' },
    // { pic_url: null }]` leaves no picture and no block.
    expect(mountInfo({ extraQuickShare: extra }).find('.tn-info-quick').exists()).toBe(drawn)
  })

  it('isShowShare false: the share slot takes the tab\'s place, no sheet at all', () => {
    expect(mountInfo({ isShowShare: false }).find('.tn-info-share').exists()).toBe(false)
    const w = mountInfo({ isShowShare: false }, { share: '<i class="own-share">x</i>' })
    expect(w.find('.own-share').exists()).toBe(true)
  })
})

describe('tn-info-extra', () => {
  it.each([
    [1, { status: 0, msg: '每人限购2件' }, []],
    [2, { status: 0, msg: 'x' }, ['2件起售']],
    [1, { status: 1, msg: '每人限购2件' }, ['每人限购2件']],
    [3, { status: '1', msg: '限购' }, ['3件起售', '限购']],
  ])('min_number %i, limit %j', (minNumber, limitBuy, chips) => {
    const w = mount(TnInfoExtra, { props: { theme, minNumber, limitBuy, unit: '件' }, global })
    // A minimum of 1 is no restriction and gets no chip, while 2 gives "2件起售". The limit text
    // depends on `status` being 1, as number or text, and not on `msg` being present.
    expect(w.findAll('.tn-info-extra-chip').map((c) => c.text())).toEqual(chips)
  })
})

describe('tn-flash-sale', () => {
  it.each([
    [1, '去加购'],
    [2, '去抢购'],
  ])('time_status %i: %s', (time_status, go) => {
    const w = mount(TnFlashSale, { props: { theme, flashSale: { discount_type: 1, min_discount: 8, time_status, start_at: 'a', end_at: 'b' } }, global })
    // The button wording changes with `time_status`, 1 being a sale still to start and 2 one that
    // is running, while the chip text is the same for both.
    expect(w.find('.tn-flash-sale-go').text()).toBe(go)
    expect(w.find('.tn-flash-sale-chip').text()).toBe('限时抢购')
  })
})
