/*
 * Exercises the coupon detail view with a coupon handed in as `detailList` and with one it loads
 * by `couponId`. A scripted backend supplies the replies for receiving and loading, and spies on
 * the platform catch toasts and navigation. Together the tests follow the button through its
 * states: which text a status gives, what a receive reply changes, and where using the coupon
 * leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppDetails from './app-details.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The base coupon can be received (status 0), is a discount (type 1) and holds for the whole mall
 * (scope "3"); each test overrides just the fields it is about.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  id: 4, name: '全场8.5折券', type: 1, discount: '8.50', sub_price: '0', min_price: '0.00', discount_limit: '',
  appoint_type: '3', expire_type: '2', expire_day: 0, begin_time: '2024-01-01', end_time: '2030-12-31', rule: '无门槛', status: 0, ...over,
})

/**
 * Spies on the platform before mounting, so a tap navigates nowhere and the two returned spies
 * tell a plain navigation from a relaunch. They are put back after each test by `restoreAllMocks`.
 * The share sheet is replaced by a bare element that exposes its open state and poster address as
 * attributes.
 */
function draw(props: Record<string, unknown>) {
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const relaunch = vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined)
  const w = mount(AppDetails, {
    props,
    global: { plugins: [{ install: installServices }], components: { AppLoadError }, stubs: { 'app-share-qr-code': { props: ['value', 'posterUrl'], template: '<div class="share" :data-open="value" :data-url="posterUrl" />' } } },
  })
  return { w, navigate, relaunch }
}
/**
 * Strips the whitespace that markup leaves between neighbouring pieces, so a number and its unit
 * can be matched as one string.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')

describe('coupon detail view', () => {
  it.each([
    [0, '立即领取', false],
    [1, '立即使用', false],
    [2, '已使用', true],
    [3, '已过期', true],
    [4, '已领取', true],
    [5, null, false],
    [null, null, false],
  ])('status %j shows %j', (status, text, grey) => {
    const { w } = draw({ detailList: coupon({ status }), isShowShare: true })
    const b = w.find('.app-details-button')
    // A null text in the table means that no button is drawn at all, as for status 5 or a missing
    // status; the grey check is then skipped.
    expect(b.exists() ? b.text() : null).toBe(text)
    if (text) expect(b.classes('grey')).toBe(grey)
  })

  // "8.50" must read 8.5, and a `min_price` of "0.00" must count as no threshold although it is a
  // non-empty text.
  it('reads a discount without threshold for the whole mall, zeros dropped', () => {
    const { w } = draw({ detailList: coupon(), isShowShare: true })
    expect(flat(w)).toContain('8.5折')
    expect(flat(w)).toContain('无门槛使用')
    expect(flat(w)).toContain('本券全场通用。')
    expect(flat(w)).toContain('2024-01-01-2030-12-31')
  })

  it.each([
    ['a type other than 1 and 2 has no value', { type: 7 }, '.app-details-face', false],
    ['face-to-face payment only is noted in red', { appoint_type: 4 }, '.app-details-note', true],
    ['the whole mall has no note', {}, '.app-details-note', false],
  ])('%s', (_what, over, sel, present) => {
    expect(draw({ detailList: coupon(over) }).w.find(sel).exists()).toBe(present)
  })

  it('receives once on a double tap and turns to "已领取"', async () => {
    // Holds the reply back: the promise resolves only when the test calls `answer`, so the second
    // tap falls while the first request is still under way. With an immediate reply the double tap
    // would not be tested.
    let answer!: (v: unknown) => void
    const backend = scriptBackend().answer('coupon.receive', () => new Promise((r) => (answer = r)))
    const { w } = draw({ detailList: coupon(), isShowShare: true })
    await w.find('.app-details-button').trigger('click')
    await w.find('.app-details-button').trigger('click')
    answer({ code: 0, msg: '领取成功', data: { is_receive: 1 } })
    await flushPromises()
    // One entry in the list is the proof that the second tap sent nothing.
    expect(backend.requests('coupon.receive').map((r) => r.data)).toEqual([{ id: 4 }])
    expect(w.find('.app-details-button').text()).toBe('已领取')
  })

  it('keeps "立即领取" when the template allows another, and after a refusal', async () => {
    // The two replies are used in order: first a success whose `is_receive` is 0, meaning the
    // coupon may be received again, then a refusal. Neither may change the button.
    scriptBackend().answer('coupon.receive', { code: 0, msg: '领取成功', data: { is_receive: 0 } }, { code: 1, msg: '已领完' })
    const { w } = draw({ detailList: coupon() })
    await w.find('.app-details-button').trigger('click')
    await flushPromises()
    expect(w.find('.app-details-button').text()).toBe('立即领取')
    await w.find('.app-details-button').trigger('click')
    await flushPromises()
    expect(w.find('.app-details-button').text()).toBe('立即领取')
  })

  it.each([
    ['turns to "已领取" when the customer holds it already (an earlier reply lost)', { is_receive: 1, status: 4 }, '已领取'],
    ['keeps "立即领取" while the customer may receive it', { is_receive: 0, status: 0 }, '立即领取'],
  ])('after "您已领取过该优惠券" it reads the template again and %s', async (_what, now, shown) => {
    // The refusal alone does not settle the button, so the view asks for the template afresh and
    // the second reply decides: status 4 gives "已领取", status 0 leaves "立即领取".
    const backend = scriptBackend().answer('coupon.receive', { code: 1, msg: '您已领取过该优惠券' }).answer('coupon.detail', { code: 0, data: { list: coupon(now) } })
    const { w } = draw({ detailList: coupon() })
    await w.find('.app-details-button').trigger('click')
    await flushPromises()
    // The reload asks for type "template" with the same id 4, since what the customer may still
    // receive is a matter of the template.
    expect(backend.requests('coupon.detail').map((r) => r.data)).toEqual([{ id: 4, type: 'template' }])
    expect(w.find('.app-details-button').text()).toBe(shown)
  })

  it.each([
    ['4', 'navigate', '/plugins/scan_code/index/index'],
    ['3', 'relaunch', '/pages/index/index'],
  ])('"立即使用" of scope %s leads to %s %s', async (appoint_type, how, url) => {
    const { w, navigate, relaunch } = draw({ detailList: coupon({ status: 1, appoint_type }) })
    await w.find('.app-details-button').trigger('click')
    // Only the address of the first call is compared; other options passed along with it do not
    // matter here.
    expect((how === 'navigate' ? navigate : relaunch).mock.calls[0][0]).toMatchObject({ url })
  })

  it('loads a user coupon by id without a share icon; a refused load shows the failure view', async () => {
    // The first load is refused and the second succeeds, so the retry button has something to
    // recover to.
    const backend = scriptBackend().answer('coupon.detail', { code: 1, msg: '优惠券不存在' }, { code: 0, data: { list: coupon({ status: 1 }) } })
    const { w } = draw({ couponId: 6, type: 'user' })
    await flushPromises()
    expect(w.find('.app-load-error-msg').text()).toBe('优惠券不存在')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    // The retry has to repeat the id and type of the first request unchanged, hence two equal
    // entries.
    expect(backend.requests('coupon.detail').map((r) => r.data)).toEqual([{ id: 6, type: 'user' }, { id: 6, type: 'user' }])
    expect(w.find('.app-details-button').text()).toBe('立即使用')
    expect(w.find('.app-details-share').exists()).toBe(false)
  })

  it('opens the share sheet with the coupon poster', async () => {
    const { w } = draw({ detailList: coupon(), isShowShare: true })
    await w.find('.app-details-share').trigger('click')
    // Attribute values are text, so the open state is compared with "true" and not with a boolean.
    expect(w.find('.share').attributes()).toMatchObject({ 'data-open': 'true', 'data-url': '/pages/poster/poster?coupon_id=4' })
  })
})
