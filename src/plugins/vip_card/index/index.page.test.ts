/*
 * Mounts the member card's home on scripted replies and reads what a holder and a newcomer each
 * get to see. One `vip_card.index` reply feeds the whole page: the holder's terms, the durations
 * on sale, the decoration's sections and the agreement. The chosen duration then steers the gifts,
 * the foot and the purchase address, so several tests tap a duration or its usage link and compare
 * those parts. Each test gets a new backend and platform, and scripts its reply before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FLAG_SHAPES, fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import HomePage from './index.vue'

/**
 * The line break and the two blanks in `content` are there to show that the usage dialog keeps
 * them.
 */
const month = { id: 1, name: '月卡', price: '19.90', expire_day: 30, send_integral_num: 100, send_balance: '0.00', vipCoupons: [], vipCards: [], content: '第一行\n  第二行' }
/**
 * Takes over what it doesn't name from `month`, the usage text included. It gives coupons and no
 * points, the reverse of `month`, so a gift section that ignored the choice would be caught.
 */
const year = { ...month, id: 2, name: '年卡', price: '199.00', expire_day: 365, send_integral_num: 0, vipCoupons: [{ id: 1, type: 2, sub_price: '10.00', min_price: '100.00', send_num: 2 }] }

/**
 * By default nobody holds a card and two durations are on sale. `over` replaces whole keys of
 * `data`, so a test that passes `list` or `card` must repeat the parts it still needs.
 */
function reply(over: Record<string, unknown> = {}) {
  return {
    code: 0,
    data: {
      list: { name: '超级会员卡', is_agreement: 1, agreement_title: '购买协议', form: { sort: ['gift', 'unknown'] } },
      card: { discount: '9.5', is_free_delivery: 0, detail: [month, year] },
      user: null,
      start_time: '',
      end_time: '',
      is_buy: false,
      svipImg: {},
      ...over,
    },
  }
}

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
})

const open = () => mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppShareQrCode: true } } })

describe('member card home', () => {
  it('a holder reads the terms of the card held, not those on sale, and renews', async () => {
    // The held card differs from the one on sale in both terms: free against "9.5", and delivery
    // included against not. A page reading the wrong source would show 9.5折. With `expire` at 0
    // the head still counts 0 days while the foot already says expired.
    const holder = { image_discount: '0', image_is_free_delivery: 1, expire: 0, order: [] }
    backend.answer('vip_card.index', reply({ user: holder, is_buy: true, start_time: '2024-07-01', end_time: '2030-06-30' }))
    const { wrapper } = await open()
    const head = wrapper.find('.vip-head-rights').text()
    expect(head).toContain('免费')
    expect(head).not.toContain('9.5折')
    expect(head).toContain('自营商品包邮')
    expect(wrapper.find('.vip-head-days').text()).toBe('累积剩余0天')
    expect(wrapper.find('.vip-foot-price').text()).toContain('已过期')
    expect(wrapper.find('.vip-foot-buy').text()).toBe('立即续费')
    // a holder without purchase records has no link to them
    expect(wrapper.text()).not.toContain('购买记录')
    expect(wrapper.find('.vip-head-buy').exists()).toBe(false)
  })

  // Each shape pairs one way of writing `is_buy` with whether it means a holder. `user` is set to
  // agree with that, so the flag and the record don't contradict each other.
  it.each(FLAG_SHAPES)('the holder flag %s: a holder renews, anyone else buys', async (_shape, isBuy, holder) => {
    const user = holder ? { image_discount: '9.5', image_is_free_delivery: 0, expire: 30, order: [] } : null
    backend.answer('vip_card.index', reply({ user, is_buy: isBuy }))
    const { wrapper } = await open()
    expect(wrapper.find('.vip-renew-title').exists()).toBe(holder)
    expect(wrapper.find('.vip-head-buy').exists()).toBe(!holder)
    expect(wrapper.find('.vip-foot-buy').text()).toBe(holder ? '立即续费' : '立即开通')
  })

  it('the gift section follows the chosen duration, and an unknown section key draws nothing', async () => {
    backend.answer('vip_card.index', reply())
    const { wrapper } = await open()
    // The default `sort` holds "gift" and "unknown", and only the first becomes a section.
    expect(wrapper.findAll('.vip-section').length).toBe(1)
    expect(wrapper.find('.vip-gift').text()).toContain('100积分')
    expect(wrapper.find('.vip-tickets').exists()).toBe(false)
    // Index 1 is the year: its 0 points take the points out, and its coupon with `send_num` 2
    // shows as X2. The foot follows the same choice.
    await wrapper.findAll('.vip-sub')[1].trigger('click')
    const gift = wrapper.find('.vip-gift').text()
    expect(gift).not.toContain('积分')
    expect(gift).toContain('X2')
    expect(wrapper.find('.vip-ticket').text()).toBe('￥10.00满100.00可用')
    expect(wrapper.find('.vip-foot-price').text()).toContain('有效期365天')
  })

  it('draws the member icons of a group beside a null icon, and skips a group that is no list', async () => {
    // Of four entries, null and the plain text are not lists, which leaves two groups. The null
    // inside the first group is passed over, which leaves one name in each.
    const form = { sort: ['member'], vip_icon_list: [[null, { img: '/i/a.png', name: '专属折扣' }], null, '包邮', [{ img: '/i/b.png', name: '积分加倍' }]] }
    backend.answer('vip_card.index', reply({ list: { name: '超级会员卡', is_agreement: 0, form } }))
    const { wrapper } = await open()
    expect(wrapper.findAll('.vip-member-group')).toHaveLength(2)
    expect(wrapper.findAll('.vip-member-name').map((n) => n.text())).toEqual(['专属折扣', '积分加倍'])
    // The foot is looked for as well, to show that the bad entries did not stop the rest of the
    // page from being drawn.
    expect(wrapper.find('.vip-foot-buy').exists()).toBe(true)
  })

  it('buys only once the agreement is ticked, and "使用说明" shows the usage without choosing the duration', async () => {
    backend.answer('vip_card.index', reply())
    const { wrapper } = await open()
    // The link belongs to the second duration, yet the month stays active. The dialog takes its
    // title from the year, so it follows the link and not the choice.
    await wrapper.findAll('.vip-sub-about')[1].trigger('click')
    expect(wrapper.find('.vip-sub.active').text()).toContain('月卡')
    expect(wrapper.find('.vip-dialog-content').text()).toBe('第一行\n  第二行')
    expect(wrapper.find('.vip-dialog-title').text()).toBe('年卡')
    // Index 1 is the dialog's buying button. It is held back by the same agreement as the foot's
    // button, with a toast and no navigation.
    await wrapper.findAll('.vip-dialog-button')[1].trigger('click')
    expect(fakes.toasts()).toEqual(['请先阅读并同意《购买协议》'])
    expect(fakes.navigate).not.toHaveBeenCalled()
    await wrapper.find('.vip-agreement-box').trigger('click')
    await wrapper.find('.vip-foot-buy').trigger('click')
    // The id is the month's: opening the year's usage has not changed what the foot buys.
    expect(fakes.urls()).toEqual(['/plugins/vip_card/buy/buy?id=1'])
  })

  it('a card without durations says so, with nothing to buy', async () => {
    // An empty `detail` takes away the strip, the foot and the head's button together, since each
    // of them needs a duration to offer.
    backend.answer('vip_card.index', reply({ card: { discount: '9.5', detail: [] } }))
    const { wrapper } = await open()
    expect(wrapper.find('.vip-head-name').text()).toBe('暂未添加会员卡')
    expect(wrapper.find('.vip-strip').exists()).toBe(false)
    expect(wrapper.find('.vip-foot').exists()).toBe(false)
    expect(wrapper.find('.vip-head-buy').exists()).toBe(false)
  })
})

describe('member card home pictures that fail to load', () => {
  it('the gift icons and the cards given show the loading picture instead of a broken picture', async () => {
    // The month's 100 points bring in the points icon, and the added card brings in the cards'
    // icon and its own picture.
    const given = { ...month, vipCards: [{ id: 3, name: '洗车卡', pic_url: '/lost-card.png', send_num: 1 }] }
    backend.answer('vip_card.index', reply({ list: { name: '超级会员卡', is_agreement: 0, form: { sort: ['gift'], integral_icon: '/lost-points.png', card_icon: '/lost-cards.png' } }, card: { discount: '9.5', is_free_delivery: 0, detail: [given] } }))
    const { wrapper } = await open()
    const pictures = wrapper.findAll('.vip-gift-icon, .vip-gift-card-pic')
    // Asks for more than one picture, so that the replacement is shown for several and not for a
    // lone one.
    expect(pictures.length).toBeGreaterThan(1)
    // The error event is sent by hand, so the result does not depend on whether the test
    // environment loads pictures.
    for (const img of pictures) await img.trigger('error')
    // Queried again after the events. The set folds equal addresses into one, so a single picture
    // still showing its own address would make the comparison fail.
    expect(new Set(wrapper.findAll('.vip-gift-icon, .vip-gift-card-pic').map((i) => i.attributes('src')))).toEqual(new Set(['/static/image/icon/loading-img.png']))
  })
})
