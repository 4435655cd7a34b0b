/*
 * Checks the goods page's button row from the decision to the drawn buttons. The first two tables
 * call `buyBarRow` and `contactButtons` directly with plain values; the last block mounts the
 * component with its children stubbed and reads texts, inline styles and emitted events. One theme
 * record serves both the mounted bar and the expected contact colours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import BuyBar from './buy-bar.vue'
import { buyBarRow, contactButtons, type BuyBarState } from './buy-bar'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('a')
/**
 * A state that passes each earlier check and ends at the buy row: reward state unset, not
 * negotiable, stock of 10, still on sale. A table line overrides just the fields it is about.
 */
const base: BuyBarState = {
  exchangeStatus: '',
  is_negotiable: 0,
  goods_num: 10,
  is_finish_sell: 0,
  goodsType: 'goods',
  buy_goods_auth: true,
  isTip: 1,
  sell_time: 0,
  rightRemindText: '立即购买',
}
/**
 * The buy row expected for `base`; `over` names the fields in which a case differs.
 */
const buy = (over: object = {}) => ({ kind: 'buy', cart: true, right: true, rightText: '立即购买', grey: false, ...over })

describe('the buy bar\'s decision table', () => {
  // The order of the checks matters as much as the values. Negotiable goods with stock 0 stay
  // negotiable because that check comes before the stock, and goods both sold out and taken off
  // sale get the off-sale text. Stock '' counts as unknown, although `Number('')` is 0, so it does
  // not close the row. With `sell_time` 120 and `isTip` 0 the right button goes; once `sell_time`
  // is 0 it is back, reminders or not.
  it.each([
    ['reward claimable', { exchangeStatus: 0 }, { kind: 'exchange' }],
    ['reward claimable (query text)', { exchangeStatus: '0', is_negotiable: 1 }, { kind: 'exchange' }],
    ['reward claimed', { exchangeStatus: 1 }, { kind: 'claimed' }],
    ['another reward state', { exchangeStatus: 'x' }, { kind: 'empty' }],
    ['negotiable', { is_negotiable: 1 }, { kind: 'negotiable' }],
    ['negotiable with stock 0', { is_negotiable: 1, goods_num: 0 }, { kind: 'negotiable' }],
    ['sold out', { goods_num: 0 }, { kind: 'closed', text: '已售罄' }],
    ['taken off sale', { is_finish_sell: 1 }, { kind: 'closed', text: '商品已下架' }],
    ['sold out and taken off sale', { goods_num: 0, is_finish_sell: '1' }, { kind: 'closed', text: '商品已下架' }],
    ['stock unknown', { goods_num: '' }, buy()],
    ['on sale', {}, buy()],
    ['ecard', { goodsType: 'ecard' }, buy({ cart: false })],
    ['sale in 400 s', { sell_time: 400, rightRemindText: '开售提醒我' }, buy({ rightText: '开售提醒我' })],
    ['sale in 120 s, no reminders', { sell_time: 120, isTip: 0 }, buy({ right: false })],
    ['ecard, sale in 120 s, no reminders', { goodsType: 'ecard', sell_time: 120, isTip: 0 }, buy({ cart: false, right: false })],
    ['sale started, no reminders', { sell_time: 0, isTip: 0 }, buy()],
    ['may not buy', { buy_goods_auth: false }, buy({ grey: true })],
  ])('%s', (_name, over, row) => {
    expect(buyBarRow({ ...base, ...over })).toEqual(row)
  })
})

describe('contact buttons of negotiable goods', () => {
  // Width is 100 divided by the number of entries, and the colours depend on that number too. The
  // unknown 'x' draws no text but still counts, so three entries get a third each and the web
  // button loses its background.
  it.each([
    [[], []],
    [['contact_tel'], [['联系电话', { width: '100%', background: theme.background_gradient_btn }]]],
    [['contact_web'], [['客服', { width: '100%', background: theme.background_gradient_btn, color: theme.secondary_text }]]],
    [
      ['contact_tel', 'contact_web'],
      [
        ['联系电话', { width: '50%', background: theme.background_s_gradient_btn, color: theme.color }],
        ['客服', { width: '50%', background: theme.background_gradient_btn }],
      ],
    ],
    [
      ['contact_tel', 'contact_web', 'x'],
      [
        ['联系电话', { width: `${100 / 3}%`, background: theme.background_s_gradient_btn }],
        ['客服', { width: `${100 / 3}%` }],
        ['', { width: `${100 / 3}%` }],
      ],
    ],
  ])('%j', (kinds, expected) => {
    // Compares text and style; the `key` of each button is left out.
    expect(contactButtons(kinds, theme).map((c) => [c.text, c.style])).toEqual(expected)
  })
})

/**
 * Each stub exposes the prop under test as text or a data attribute. The jump button's stub
 * renders its default slot, as whatever the bar places inside would otherwise vanish from the
 * output.
 */
const stubs = {
  'tn-service': defineComponent({ props: ['name', 'url'], setup: (p) => () => h('i', { class: 'tn-service', 'data-url': p.url }) }),
  'app-sell-tip': defineComponent({ props: ['time'], setup: (p) => () => h('i', { class: 'app-sell-tip' }, String(p.time)) }),
  'app-goods-full-reduce': defineComponent({ props: ['sign'], setup: (p) => () => h('i', { class: 'full-reduce', 'data-sign': String(p.sign) }) }),
  'app-jump-button': defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) }),
}
const mountBar = (props: Record<string, unknown>) => mount(BuyBar, { props: { theme, ...props }, global: { stubs } })
/**
 * Collects the labels of all three button classes in document order, so an extra or missing button
 * fails the comparison as well.
 */
const texts = (w: any) => w.findAll('.goods-buy-button, .goods-buy-contact, .goods-buy-whole').map((b: any) => b.text())

describe('goods-buy-bar', () => {
  it('buy row: icons, customer service, both buttons; taps open the popup with their mode', async () => {
    const w = mountBar({ sendPath: '/pages/goods/goods?id=3' })
    expect(w.findAll('.goods-buy-icon').map((i) => i.text())).toEqual(['首页', '收藏'])
    expect(w.find('.tn-service').attributes('data-url')).toBe('/pages/goods/goods?id=3')
    expect(texts(w)).toEqual(['加入购物车', '立即购买'])
    await w.find('.leftTip').trigger('click')
    await w.find('.goods-buy-right').trigger('click')
    // `emitted` keeps one argument list per event: the left button sends 0 and the right one 1, in
    // the order of the clicks.
    expect(w.emitted('clickAttr')).toEqual([[0], [1]])
  })

  it('grey buttons for a customer who may not buy, still tappable', async () => {
    const w = mountBar({ buy_goods_auth: false })
    expect(w.find('.leftTip').attributes('style')).toBe('background: #999999; color: #ffffff;')
    expect(w.find('.goods-buy-right').attributes('style')).toBe('background: #999999;')
    // Grey is a colour here, not a disabled state: the tap must still emit.
    await w.find('.goods-buy-right').trigger('click')
    expect(w.emitted('clickAttr')).toEqual([[1]])
  })

  it('negotiable: no customer-service entry; the contact buttons call and open the web service', async () => {
    const w = mountBar({ is_negotiable: 1, good_negotiable: ['contact_tel', 'contact_web'], mall: { setting: { contact_tel: '400', web_service_url: 'https://s.example/a?b=1' } } })
    expect(w.find('.tn-service').exists()).toBe(false)
    expect(texts(w)).toEqual(['联系电话', '客服'])
    // The buttons follow the order of `good_negotiable`, which this destructuring relies on.
    const [tel, web] = w.findAll('.goods-buy-contact')
    await tel.trigger('click')
    await web.trigger('click')
    expect(w.emitted('makePhoneCall')).toEqual([['400']])
    // The service address is encoded whole, its `?` as %3F and its `=` as %3D, so its own query
    // stays inside the `url` parameter.
    expect(w.emitted('router')).toEqual([['/pages/web/web?url=https%3A%2F%2Fs.example%2Fa%3Fb%3D1']])
  })

  it('reward view: only "立即领取", no countdown, no full-reduce bar', async () => {
    // The countdown and the full-reduce rule are both supplied, so their absence below comes from
    // the reward state and not from missing data.
    const w = mountBar({ exchangeStatus: 0, sell_time: 50, full_reduce: { rule_type: 2 } })
    expect(texts(w)).toEqual(['立即领取'])
    expect(w.find('.app-sell-tip').exists()).toBe(false)
    expect(w.find('.full-reduce').exists()).toBe(false)
    await w.find('.goods-buy-whole').trigger('click')
    expect(w.emitted('toExchange')).toHaveLength(1)
  })

  it.each([
    ['goods', ''],
    ['ecard', '1'],
  ])('full-reduce bar for type %s gets sign %j; countdown while the sale is ahead', (goodsType, sign) => {
    // The sale is still 30 seconds ahead, which is what makes the countdown appear beside the
    // full-reduce bar.
    const w = mountBar({ goodsType, full_reduce: { rule_type: 2 }, sell_time: 30 })
    expect(w.find('.full-reduce').attributes('data-sign')).toBe(sign)
    expect(w.find('.app-sell-tip').text()).toBe('30')
  })

  it('the favourite icon follows `favorite`', async () => {
    const w = mountBar({ favorite: true })
    expect(w.find('.goods-buy-favorite img').attributes('src')).toBe('/static/image/icon/icon-favorite-active.png')
    await w.find('.goods-buy-favorite').trigger('click')
    expect(w.emitted('setFavorite')).toHaveLength(1)
  })
})
