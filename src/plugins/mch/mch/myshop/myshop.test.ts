/*
 * Tests which merchant ids count as a shop and which addresses the menu leads to, then the home
 * page mounted over scripted replies. The home helper builds a reply from an id and the figures a
 * test cares about, and replies are used up in order, so a second load shows itself by its
 * different numbers. The page tests cover loading again, a reply without a shop, and copying the
 * management address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/core/platform'
import MyshopPage from './myshop.vue'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { MENU, hasShop, menuUrl } from './myshop'
import { mallAt } from '@/test-kit/mall-clock'

describe('whether the home has a shop to show', () => {
  // Zero is refused both as a number and as a text, and NaN fails the finite check; a text such as
  // '7' passes without being converted.
  it.each<[unknown, boolean]>([
    [1, true],
    ['7', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [NaN, false],
  ])('mch_id %o: %s', (id, shown) => {
    expect(hasShop(id)).toBe(shown)
  })

  it('every entry opens its page for the merchant', () => {
    expect(MENU.map((e) => menuUrl(e, 3))).toEqual([
      '/plugins/mch/mch/config/config?mch_id=3',
      '/plugins/mch/mch/goods/goods?mch_id=3',
      '/plugins/mch/mch/order/order?mch_id=3',
      '/plugins/mch/mch/count/count?mch_id=3',
      '/plugins/mch/mch/account/account?mch_id=3',
      '/plugins/mch/mch/qrcode/qrcode?mch_id=3',
    ])
  })
})

describe('the merchant home', () => {
  let backend: ScriptedBackend
  let ui: FakePlatform
  beforeEach(() => {
    ui = fakePlatform()
    backend = scriptBackend()
  })
  const home = (mch_id: unknown, figures: Record<string, unknown> = {}) => ({
    code: 0,
    msg: '',
    data: { mch_id, detail: { day_order_pay_price_count: '0', visit_count: 0, order_pay_count: 0, order_goods_count: 0, page_url: 'http://pc.example/mch', ...figures } },
  })
  // The popup stub draws its content only while its value is truthy, so the dialog cannot be
  // clicked before the link has opened it.
  const open = () => mountPage(MyshopPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'u-popup': { template: '<div v-if="value"><slot /></div>', props: ['value'] } } } })

  it('shows the figures as delivered, and loads again on every show', async () => {
    backend.answer('mch.index', home(1, { day_order_pay_price_count: '0', order_pay_count: 0 }), home(1, { order_pay_count: 4 }))
    const page = await open()
    expect(page.wrapper.find('.header-amount').text()).toBe('0')
    expect(page.wrapper.findAll('.figure-value').map((f) => f.text())).toEqual(['0', '0', '0'])
    await page.onShow()
    expect(page.wrapper.findAll('.figure-value')[1].text()).toBe('4')
    expect(backend.requests('mch.index')).toHaveLength(2)
  })

  it('left open past the mall\'s midnight, asks the new day\'s figures', async () => {
    // Faking the date together with setTimeout keeps the clock and pending timeouts in step; 61
    // seconds from 23:59:00 ends at 00:00:01 of the next day.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(mallAt('2024-05-01 23:59:00'))
    try {
      backend.answer('mch.index', home(1, { day_order_pay_price_count: '88.00' }), home(1, { day_order_pay_price_count: '0' }))
      const page = await open()
      expect(page.wrapper.find('.header-amount').text()).toBe('88.00')
      await vi.advanceTimersByTimeAsync(61_000)
      await page.flush()
      expect(backend.requests('mch.index')).toHaveLength(2)
      expect(page.wrapper.find('.header-amount').text()).toBe('0')
    } finally {
      // Real timers come back even after a failed expectation, so later tests do not wait on a
      // clock that stands still.
      vi.useRealTimers()
    }
  })

  it.each([0, '0', ''])('a reply with mch_id %o shows only the frame', async (id) => {
    backend.answer('mch.index', home(id))
    const page = await open()
    expect(page.wrapper.find('.myshop').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('PC端管理网址')
  })

  it('the address dialog copies the whole address', async () => {
    backend.answer('mch.index', home(1))
    const page = await open()
    // The spy resolves at once, so the page goes on to its success message without touching a real
    // clipboard.
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    await page.wrapper.find('.pc-link').trigger('click')
    await page.wrapper.find('.pc-dialog').trigger('click')
    await page.flush()
    expect(copy.mock.calls).toEqual([['http://pc.example/mch']])
    expect(ui.toasts()).toEqual(['复制成功'])
  })
})
