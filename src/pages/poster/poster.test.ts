/*
 * Tests the poster rules directly, then the mounted card and coupon poster page. The first half
 * feeds plain objects to the functions that pick the target and build the coupon lines. The second
 * half scripts the backend, opens the page by a card or coupon id and follows loading, saving and
 * pictures that fail. Platform calls are spied on, so the order and content of toasts can be
 * checked without a device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptBackend, flushPromises } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import Poster from './poster.vue'
import { couponPosterLines, posterTarget } from './poster'

// Restoring after every test keeps one test's toast and album calls out of the next one's counts.
afterEach(() => vi.restoreAllMocks())

describe('coupon poster lines', () => {
  // A complete discount coupon. Each row below overrides only the fields its case is about, so any
  // other difference in the lines would be a side effect.
  const base = { type: 1, discount: '9', min_price: '50.00', appoint_type: '全场通用', expire_type: '2', begin_time: '2024-01-01', end_time: '2030-12-31' }
  // The columns are the case name, the overrides, the face text, the use lines and the validity. A
  // null validity means no pill at all, while a bare "有效期：" means the rule is there but gives no
  // days.
  it.each<[string, Record<string, unknown>, string, string[], string | null]>([
    ['a discount with a fixed period', {}, '9折', ['满50.00可用', '全场通用'], '有效期：2024-01-01 - 2030-12-31'],
    ['money off with a cap', { type: 2, sub_price: '10', discount_limit: '20' }, '￥10', ['满50.00可用', '优惠上限:￥20', '全场通用'], '有效期：2024-01-01 - 2030-12-31'],
    ['no threshold', { min_price: '0.00' }, '9折', ['无门槛使用', '全场通用'], '有效期：2024-01-01 - 2030-12-31'],
    ['a threshold of 100 runs together', { min_price: 100 }, '9折', ['满100可用', '全场通用'], '有效期：2024-01-01 - 2030-12-31'],
    ['no threshold sent', { min_price: undefined }, '9折', ['全场通用'], '有效期：2024-01-01 - 2030-12-31'],
    ['days after receipt', { expire_type: '1', expire_day: 7 }, '9折', ['满50.00可用', '全场通用'], '有效期：领取后7天内有效'],
    ['days after receipt, none given', { expire_type: '1', expire_day: 0 }, '9折', ['满50.00可用', '全场通用'], '有效期：'],
    ['no validity rule', { expire_type: '' }, '9折', ['满50.00可用', '全场通用'], null],
  ])('%s', (_name, over, face, uses, validity) => {
    // An override of `undefined` replaces the base value in the spread, so `min_price: undefined`
    // really removes the 50.00. The threshold then comes out empty and `filter(Boolean)` drops it,
    // leaving only the scope.
    const lines = couponPosterLines({ ...base, ...over } as any)
    expect([lines.face.text, lines.uses, lines.validity]).toEqual([face, uses, validity])
  })

  // A `card_id` of '0' is not above 0, so the coupon gets its turn; 'x' becomes NaN, which fails
  // the comparison and gives null. The ids stay texts, as the query sent them.
  it.each([
    [{ card_id: '3' }, { kind: 'card', id: '3' }],
    [{ card_id: '0', coupon_id: '2' }, { kind: 'coupon', id: '2' }],
    [{ coupon_id: 'x' }, null],
    [{}, null],
  ])('the query %j asks for %j', (query, target) => {
    expect(posterTarget(query)).toEqual(target)
  })
})

/**
 * Also hands back the loading spy, as the card test checks the "生成中" title. Load answers have to
 * be scripted before the call, since mounting already asks for the poster.
 */
async function open(query: Record<string, string>, backend = scriptBackend()) {
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const loading = vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
  const page = await mountPage(Poster, { query, global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
  return { ...page, backend, toast, loading }
}

/**
 * The fields the card and coupon replies share; a test spreads them and adds what its kind of
 * poster needs.
 */
const info = { poster_bg: '/bg.png', avatar: '/a.png', nickname: '测试买家', qrcode: '/q.png' }

describe('poster page', () => {
  it('draws a card poster without coupon lines, and saves a fresh picture each tap', async () => {
    const backend = scriptBackend().answer('poster.card', { code: 0, data: { ...info, pic_url: '/card.png', name: '洗车卡' } }).answer('poster.card_share', { code: 0, data: { pic_url: '/made.png' } })
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper, toast, loading } = await open({ card_id: '5' }, backend)
    expect(backend.last('poster.card')?.data).toEqual({ cardId: '5' })
    expect(wrapper.find('.poster-card-name').text()).toBe('洗车卡')
    expect(wrapper.find('.poster-coupon').exists()).toBe(false)
    expect(wrapper.find('.poster-validity').exists()).toBe(false)
    // A click waits for the page to update, not for the share reply, so the second tap arrives
    // with the first save still running and must be dropped.
    await wrapper.find('.poster-save').trigger('click')
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    // the second tap came while the first was being drawn
    expect(backend.requests('poster.card_share')).toHaveLength(1)
    expect(loading).toHaveBeenCalledWith({ title: '生成中' })
    expect(save).toHaveBeenCalledWith('/made.png')
    expect(toast).toHaveBeenCalledWith({ title: '保存成功' })
    // The first save has settled by now, so the page must accept taps again and ask for a new
    // picture instead of reusing the last one.
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(backend.requests('poster.card_share')).toHaveLength(2)
  })

  it('a refused load toasts its message for 1000 ms, shows the failure view, and saving still asks', async () => {
    // Load and save are refused with different messages, so the toasts can be told apart: the
    // load's has a duration of 1000, the save's has none. The save button has to remain beside the
    // failure view.
    const backend = scriptBackend().answer('poster.coupon', { code: 1, msg: '优惠券不存在' }).answer('poster.coupon_share', { code: 1, msg: '生成失败' })
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper, toast } = await open({ coupon_id: '9' }, backend)
    expect(toast).toHaveBeenCalledWith({ title: '优惠券不存在', icon: 'none', duration: 1000 })
    expect(wrapper.find('[data-load-error]').text()).toContain('优惠券不存在')
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith({ title: '生成失败', icon: 'none' })
    expect(save).not.toHaveBeenCalled()
  })

  it('a refused album save shows no toast', async () => {
    const backend = scriptBackend().answer('poster.coupon', { code: 0, data: { ...info, type: 1, discount: '9' } }).answer('poster.coupon_share', { code: 0, data: { pic_url: '/made.png' } })
    // The picture is drawn, but the album rejects. `drawAndSave` swallows that rejection and skips
    // its success toast, and as the load went well too, the toast spy must have no calls at all.
    vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('denied'))
    const { wrapper, toast } = await open({ coupon_id: '2' }, backend)
    expect(wrapper.find('.poster-coupon-value').text()).toBe('9折')
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('poster page pictures that fail to load', () => {
  it('the avatar shows the default avatar, the card picture and the QR code the loading picture', async () => {
    const backend = scriptBackend().answer('poster.card', { code: 0, data: { ...info, pic_url: '/card.png', name: '洗车卡' } })
    const { wrapper } = await open({ card_id: '5' }, backend)
    const pictures = ['.poster-avatar', '.poster-card-pic', '.poster-qrcode']
    // The error events are fired by hand. The replaced sources are then read in the same order as
    // the selectors, so the expected list must keep that order.
    for (const s of pictures) await wrapper.find(s).trigger('error')
    expect(pictures.map((s) => wrapper.find(s).attributes('src'))).toEqual(['/static/image/user-default-avatar.png', '/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
  })
})
