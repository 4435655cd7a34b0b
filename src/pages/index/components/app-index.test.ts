/*
 * Mounts the home component with hand-made layout blocks and reads the outcome back from the drawn
 * text, the classes and the URLs handed to navigateTo. The blocks pass through the rules in
 * home-blocks on their way to the screen, so these cases check the drawing and those rules
 * together. The platform navigation, the store, the on-top ref and the heard mall time live
 * outside the component and outlast a test, so a case that changes one has to put it back. The
 * countdown cases set a fake clock before they build dates or mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import AppIndex from './app-index.vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'
import { mallText } from '@/test-kit/mall-clock'
import { heardMallTime } from '@/core/countdown'

/**
 * A goods record in stock and with a fixed price. Overrides are spread last, so a key given as an
 * empty string or undefined replaces the default instead of falling back to it.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  id: 1,
  name: '有机高山绿茶',
  cover_pic: '/c.png',
  page_url: '/pages/goods/goods?id=1',
  price_content: '￥68.00',
  price: '68.00',
  original_price: '98.00',
  goods_stock: 5,
  is_negotiable: 0,
  ...o,
})

/**
 * Copied at load, before beforeEach first swaps navigateTo, so afterEach has the real functions to
 * put back.
 */
const saved = { ...platform.nav }
let navigateTo: ReturnType<typeof vi.fn>
beforeEach(() => {
  // A fresh mock per test keeps the recorded calls of one case out of the next. It returns a
  // promise, so a caller may chain on it.
  navigateTo = vi.fn(() => Promise.resolve())
  Object.assign(platform.nav, { navigateTo })
  // These switches decide what the wholesale cards show: is_show_stock lets a stock of 0 count as
  // sold out, is_use_stock picks plugins_out as its picture, and is_list_underline_price lets the
  // warehouse price be struck through. Two of them are sent as text, which the rules read through
  // Number.
  $store.commit(
    'mallConfig/setConfig',
    configFromReply({ mall: { setting: { is_show_stock: '1', is_use_stock: '1', is_list_underline_price: 1 } }, __wxapp_img: { mall: { plugins_out: '/out.png', flash_sale: '/fs.png' } } }),
  )
})
afterEach(() => {
  Object.assign(platform.nav, saved)
  // Done here and not at the end of a test, so that a failed expectation cannot leave the fake
  // clock running for the next one.
  vi.useRealTimers()
})

/**
 * One ref shared by the mounts in these tests, standing for whether the home is the page in front.
 * No hook resets it, so a test that sets it to false must set it back to true.
 */
const onTop = ref(true)
const home = (blocks: unknown[]) =>
  mount(AppIndex, { props: { homePages: { title: '茶城精选', blocks }, theme: themeRecord('a') }, global: { provide: { [PAGE_ON_TOP as symbol]: onTop } } })

describe('app-index', () => {
  it('draws the blocks it knows in order; a style other than "1" and "2" leaves the title row alone', () => {
    const w = home([
      { kind: 'coupon', style: '1' },
      { kind: 'book', style: 1, goodsList: [goods()] },
      { kind: 'pt', style: '2', newData: { list: [goods({ id: 9 })] } },
      { kind: 'pick', style: 1, goodsList: [goods()], newData: { activity: { rule_price: 99, rule_num: 3 } } },
      { kind: 'advance', style: '3', goodsList: [goods()] },
    ])
    // The coupon block is of no known kind and leaves no element behind, so the indexes shift: 0
    // is book, 1 pt, 2 pick and 3 advance.
    const blocks = w.findAll('.app-index > *')
    expect(blocks.map((b) => b.find('.u-index-goods-title').text())).toEqual(['预约', '限量拼团，每日必逛', 'N元任选', '预售'])
    // the number 1 is a card row for the pick block only
    expect(blocks[0].find('.u-index-plugins-body').text()).toBe('')
    // Pick accepts the number 1 as the card row, and its label comes from the block's activity,
    // not from the goods: rule_price 99 and rule_num 3 give "99元任选3件".
    expect(blocks[2].findAll('.index-card-label').map((l) => l.text())).toEqual(['99元任选3件'])
    // Style "3" makes blockBody return null, so the title stands with no goods below it although
    // the block carries one.
    expect(blocks[3].find('.goods-card').exists()).toBe(false)
    // the common list, two per line and without buy buttons
    const list = blocks[1].find('.u-ordinary-list-goods')
    expect(list.classes()).toContain('list-style-2')
    expect(list.findAll('.goods-card')).toHaveLength(1)
    expect(list.find('.goods-card-buy-icon').exists()).toBe(false)
    expect(list.find('.goods-card-buy-text').exists()).toBe(false)
  })

  it('a card opens its goods and "更多" the plugin home', async () => {
    // The second goods has an empty page_url, so goodsUrl builds the address from its id and gives
    // /pages/goods/goods?id=2.
    const w = home([{ kind: 'flash-sale', style: '1', goodsList: [goods({ page_url: '/plugins/flash_sale/goods/goods?id=1' }), goods({ id: 2, page_url: '' })] }])
    const cards = w.findAll('.goods-card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await w.find('.u-index-plugins-more').trigger('click')
    // The calls are compared in click order, which also proves that each click navigated exactly
    // once.
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/plugins/flash_sale/goods/goods?id=1', '/pages/goods/goods?id=2', '/plugins/flash_sale/index/index'])
  })

  it('a negotiable wholesale goods reads "价格面议" and nothing else of price; a sold-out one gets the layer', async () => {
    const w = home([
      {
        kind: 'wholesale',
        style: 1,
        newData: [
          goods({ id: 7, is_negotiable: 1, is_level: 1, level_price: '50.00', vip_card_appoint: { discount: 9 }, goodsWarehouse: { original_price: '99.00' }, group_count: '10件起批' }),
          goods({ id: 8, is_level: 1, level_price: '50.00', vip_card_appoint: { discount: 9 }, goodsWarehouse: { original_price: '99.00' }, goods_stock: 0 }),
        ],
      },
    ])
    const [negotiable, plain] = w.findAll('.index-card')
    // text() joins the pieces without a gap. The struck price is missing although the warehouse
    // price is 99.00, because a negotiable goods returns before that price is looked at, while the
    // group size is kept.
    expect(negotiable.find('.index-card-prices').text()).toBe('价格面议10件起批')
    expect(negotiable.find('.app-member-price').exists()).toBe(false)
    expect(negotiable.find('.app-sup-vip').exists()).toBe(false)
    expect(negotiable.find('.goods-card-sold-out').exists()).toBe(false)
    expect(plain.find('.index-card-price').text()).toBe('￥68.00')
    // The struck figure is the warehouse's 99.00 and not the record's own original_price of 98.00.
    expect(plain.find('.index-card-struck').text()).toBe('￥99.00')
    expect(plain.find('.app-member-price').exists()).toBe(true)
    expect(plain.find('.app-sup-vip').exists()).toBe(true)
    expect(plain.find('.goods-card-sold-out-pic').attributes('src')).toBe('/out.png')

    await w.find('.u-index-plugins-head').trigger('click')
    await plain.trigger('submit')
    // The second URL ends in id=1 although the card's goods has id 8: the override changed the id
    // but kept the default page_url, and goodsUrl prefers page_url to the id.
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/plugins/wholesale/index/index', '/pages/goods/goods?id=1'])
  })
  it('draws what it can of records whose fields come in the wrong types', () => {
    // An object nested two deep, so a field written out without a type check would show up as
    // "[object Object]" in the text.
    const n = (v: unknown) => ({ value: { value: v } })
    const odd = { id: n(1), name: '茶', cover_pic: n(0), price: n(5), price_content: n(5), original_price: n(9), goods_stock: n(0), is_level: n(1), vip_card_appoint: '演示', goodsWarehouse: '演示', discount_type: n(1), min_discount: n(8), deposit: n(1), swell_deposit: n(2), group_count: n(3) }
    const kinds = ['flash-sale', 'pick', 'book', 'advance', 'miaosha']
    const w = home([
      ...kinds.map((kind) => ({ kind, style: '1', goodsList: [odd], newData: { activity: n(1), slots: '演示', next_activity: '演示' } })),
      { kind: 'pt', style: '1', newData: { list: [odd] } },
      { kind: 'wholesale', style: 1, newData: [odd, '演示'] },
      { kind: 'cat', cat: '演示', goodsList: '演示' },
      { kind: 'text', html: n(1), color: n(2), fontSize: n(3) },
      { kind: 'pick', style: n(1), goodsList: '演示', newData: '演示' },
    ])
    // The five kinds, pt and wholesale draw one card each, seven in total. The wholesale entry
    // that is plain text is dropped, and the last pick block draws no card because its style is an
    // object, which blockBody matches to nothing.
    expect(w.findAll('.index-card')).toHaveLength(kinds.length + 2)
    expect(w.text()).not.toMatch(/undefined|NaN|null|object Object/)
    // An empty label leaves no element at all, so the list itself is empty and does not hold blank
    // strings.
    expect(w.findAll('.index-card-label').map((l) => l.text())).toEqual([])
  })
})

describe('the flash-sale countdown', () => {
  const boxes = (w: ReturnType<typeof home>) => w.findAll('.u-index-flash-sale .index-countdown-box').map((b) => b.text())
  const str = (w: ReturnType<typeof home>) => w.find('.u-index-flash-sale .index-countdown-str').text()
  // the backend's "YYYY-MM-DD HH:mm:ss" of a moment s seconds from now
  const inSeconds = (s: number) => mallText(Date.now() + s * 1000)

  it('counts to the end of the activity, then on to the start of the next one', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    const w = home([{ kind: 'flash-sale', style: '1', goodsList: [], newData: { activity: { end_at: inSeconds(90) }, next_activity: { start_at: inSeconds(3700) } } }])
    // The boxes read days, hours, minutes and seconds: 90 seconds are 1 minute 30.
    expect(boxes(w)).toEqual(['00', '00', '01', '30'])
    expect(str(w)).toBe('后结束')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(boxes(w)).toEqual(['00', '00', '01', '29'])
    // With the second already passed this makes 90, the exact end of the activity. An end equal to
    // now counts as over, so the target moves to the next start: 3700 - 90 = 3610 seconds, or 1
    // hour and 10 seconds.
    vi.advanceTimersByTime(89_000)
    await nextTick()
    expect(boxes(w)).toEqual(['00', '01', '00', '10'])
    expect(str(w)).toBe('后开始')
    w.unmount()
  })

  it('stands still while the home is covered and reads the clock as it comes back', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T12:00:00'))
    const w = home([{ kind: 'flash-sale', style: '1', goodsList: [], newData: { activity: { end_at: inSeconds(600) } } }])
    expect(boxes(w)).toEqual(['00', '00', '10', '00'])
    onTop.value = false
    await nextTick()
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(boxes(w)).toEqual(['00', '00', '10', '00'])
    // No timer is left pending, so the countdown has really stopped and is not merely hiding its
    // ticks.
    expect(vi.getTimerCount()).toBe(0)
    onTop.value = true
    await flushPromises()
    // 600 - 5 = 595 seconds, or 9:55. The time spent covered is taken off at once, because the
    // rest is worked out from the clock and not resumed from the last figure drawn.
    expect(boxes(w)).toEqual(['00', '00', '09', '55'])
    w.unmount()
  })

  // The end lies two hours ahead in mall time. Judged by the phone's own clock, the first row
  // would find the activity three hours over, and the second would show 1 day and 8 hours.
  it.each([
    ['five hours ahead of', 5 * 3600_000],
    ['thirty hours behind', -30 * 3600_000],
  ])("counts on the mall's time the layout told when the phone's clock is %s the mall's", async (_what, off) => {
    vi.useFakeTimers()
    const mallNow = Date.parse('2027-01-04T12:00:00+08:00')
    vi.setSystemTime(mallNow + off)
    // Must follow setSystemTime and precede the mount, so that the mall's time is heard while the
    // phone's clock is already wrong and is known when the first figures are drawn.
    heardMallTime(mallText(mallNow))
    try {
      const w = home([{ kind: 'flash-sale', style: '1', goodsList: [], newData: { activity: { end_at: mallText(mallNow + 7200_000) } } }])
      expect(boxes(w)).toEqual(['00', '02', '00', '00'])
      expect(str(w)).toBe('后结束')
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(boxes(w)).toEqual(['00', '01', '59', '59'])
      w.unmount()
    } finally {
      // Tells the countdown that the mall's time equals the current clock, which removes the
      // difference for later tests. It sits in finally so that this happens after a failed
      // expectation too.
      heardMallTime(mallText(Date.now()))
    }
  })

  it('shows no countdown and no text without an activity or a next one; an ended one reads its text alone', () => {
    const w = home([
      { kind: 'flash-sale', style: '1', goodsList: [], newData: { str: '旧文字' } },
      { kind: 'flash-sale', style: '1', goodsList: [], newData: { activity: { end_at: '2020-01-01 00:00:00' } } },
    ])
    // The first block has neither record, so its own str is ignored and no countdown element is
    // drawn. The second has an activity long past, which leaves the text without boxes.
    const [none, ended] = w.findAll('.u-index-flash-sale')
    expect(none.find('.index-countdown').exists()).toBe(false)
    expect(ended.findAll('.index-countdown-box')).toHaveLength(0)
    expect(ended.find('.index-countdown-str').text()).toBe('活动已结束')
  })
})
