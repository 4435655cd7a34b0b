/*
 * Mounts the spending summary with scripted figures and checks that it reads them again after a
 * failed opening, past midnight and when shown again. Each case scripts two replies for
 * `footprint.summary` that differ, so the text on a slide tells which reading it was drawn from.
 * The slide in view must survive the later readings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Summary from './summary.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { mallAt } from '@/test-kit/mall-clock'

describe('spending summary', () => {
  it('"重新加载" after an opening that failed asks the user record again with the figures: a member gets the member slide', async () => {
    // A stored token with no user record in the store: the record has to come from the backend,
    // and its first request is refused below.
    $store.commit('user/info', null)
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      // Both routes refuse once and then answer, so the retry has to repeat both requests for the
      // member's slide to appear.
      scriptBackend()
        .answer('footprint.summary', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { member_discount_price: '12.00', ttf: {} } })
        .answer('user.user_info', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { nickname: '测试买家', is_vip_card_user: 1, identity: { member_level: 0 } } })
      fakePlatform()
      const { wrapper, vm, flush } = await mountPage(Summary, { global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'foot-tabs': true, 'app-goods-preview-poster': true } } })
      await wrapper.find('.app-load-error-retry').trigger('click')
      await flush()
      // 7 is the number of the member slide.
      expect(vm.slides).toContain(7)
    } finally {
      // Storage and store outlive the test, so the token and the record are cleared even when an
      // expectation fails.
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })
})

describe('a spending summary left open past the mall\'s midnight', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reads the figures again: the day that has ended joins them, and the slide in view stays', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // 60 seconds later it is 00:00:30 on 5 January, so the last ended day moves from the 3rd to
    // the 4th.
    vi.setSystemTime(mallAt('2027-01-04 23:59:30'))
    const figures = (yesterday: string, pay: string) => ({ code: 0, msg: '', data: { yesterday, pay_price: pay, ttf: {} } })
    scriptBackend().answer('footprint.summary', figures('2027-01-03', '76.00'), figures('2027-01-04', '158.00'))
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(Summary, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'foot-tabs': true, 'app-goods-preview-poster': true } } })
    // Two moves from the opening slide end on slide 3, the one that shows the date and the paid
    // sum.
    vm.move(1)
    vm.move(1)
    await flush()
    expect(wrapper.find('[data-slide="3"]').text()).toContain('截止到2027-01-03')
    await vi.advanceTimersByTimeAsync(60_000)
    await flush()
    expect(wrapper.find('[data-slide="3"]').text()).toContain('截止到2027-01-04')
    expect(wrapper.find('[data-slide="3"]').text()).toContain('158.00')
    // Still 3: the new figures replace the text without sending the customer back to the first
    // slide.
    expect(vm.active).toBe(3)
  })
})

describe('a spending summary shown again', () => {
  it('reads the figures again, keeping what is drawn and the slide in view until they answer', async () => {
    const figures = (pay: string) => ({ code: 0, msg: '', data: { yesterday: '2027-01-03', pay_price: pay, ttf: {} } })
    const backend = scriptBackend().answer('footprint.summary', figures('1299.00'), figures('1141.00'))
    fakePlatform()
    const { wrapper, vm, flush, onHide, onShow } = await mountPage(Summary, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'foot-tabs': true, 'app-goods-preview-poster': true } } })
    vm.move(1)
    vm.move(1)
    await onHide()
    await onShow()
    await flush()
    // One reading for the opening and one for the return; hiding the page asks for nothing.
    expect(backend.requests('footprint.summary')).toHaveLength(2)
    expect(wrapper.find('[data-slide="3"]').text()).toContain('1141.00')
    expect(vm.active).toBe(3)
  })
})
