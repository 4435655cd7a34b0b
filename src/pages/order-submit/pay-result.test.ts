/*
 * Mounts the payment result page on a faked backend and checks what it shows and where its buttons
 * lead. The tests share one path: open() mounts the page and fires onLoad with a query,
 * flushPromises lets the reply arrive, and then the markup and the recorded calls are read.
 * Replies start from result(), a successful payment without rewards, which a test overrides where
 * it needs more. Navigation is spied on and goes nowhere, so a test can press several buttons on
 * the same mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayResult from './pay-result.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { handlerBackend, popupGone } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { $store } from '@/store'

/**
 * The reply may be a plain value or a function. A function is called anew for each request, which
 * lets a test change the answer between a failed load and its retry.
 */
function open(query: Record<string, string>, reply: any) {
  const backend = handlerBackend({ 'order.pay_result': () => (typeof reply === 'function' ? reply() : reply) })
  const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
  const relaunch = vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined)
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  // The app-form-id stub emits click from its own root, so a click on the stub reaches the page's
  // handler. The suggestion stub prints its text followed by the list length, which makes both
  // props readable as one string.
  const w = mount(PayResult, {
    global: {
      plugins: [{ install: installServices }],
      components: { AppLoadError },
      stubs: {
        'app-layout': { template: '<div><slot /></div>' },
        'app-image': true,
        'app-related-suggestion-product': { props: ['list', 'text'], template: '<div class="suggest">{{ text }}{{ list.length }}</div>' },
        'app-form-id': { emits: ['click'], template: '<div class="app-form-id" @click="$emit(\'click\')"><slot /></div>' },
      },
    },
  })
  // Mounting runs Vue's own hooks but not the page hook onLoad, so it is called by hand with the
  // query. It needs w.vm and therefore comes after mount.
  callHook(w.vm, 'onLoad', query)
  return { w, backend, redirect, relaunch, navigate, toast }
}

/**
 * The overrides are merged into data one level deep: passing send_data replaces the whole object,
 * so a test has to give both of its fields.
 */
const result = (over: Record<string, unknown> = {}) => ({ code: 0, data: { id: 41, total_pay_price: '198.00', send_data: { send_integral_num: 0, send_balance: 0 }, user_coupon_list: [], card_list: [], recommend_list: [], share_check: false, ...over } })
/**
 * Drops all whitespace, so expected strings must be written without spaces, whatever gaps the
 * template leaves between elements.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

afterEach(() => vi.restoreAllMocks())

describe('pay result page', () => {
  it('loads the order it was opened with and confirms it with the amount', async () => {
    const { w, backend, redirect, relaunch } = open({ id: '41' }, result())
    expect(w.find('.pay-result').exists()).toBe(false)
    await flushPromises()
    // The id arrives in the query as the string '41' and must leave as the number 41. Comparing
    // the whole list also proves that exactly one request was sent.
    expect(backend.sent).toEqual([{ key: 'order.pay_result', method: 'get', data: { id: 41 } }])
    expect(text(w)).toContain('订单提交成功')
    expect(text(w)).toContain('￥198.00')
    expect(w.find('.pay-result-gift').exists()).toBe(false)
    await w.find('.pay-result-button.order').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/order-detail/order-detail?id=41' })
    await w.find('.pay-result-button.home').trigger('click')
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // A refusal shows the backend's own msg. The other two replies carry no message, so the general
  // network text is expected instead.
  it.each([
    ['refused', { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['answered without a record', { code: 0, data: null }, '网络开了小差，请刷新重试下哦~'],
    ['not a reply at all', '<html>', '网络开了小差，请刷新重试下哦~'],
  ])('a first load %s shows the failure view in place, and "重新加载" asks again', async (_name, first, msg) => {
    // The handler reads this variable at request time, so assigning it before the retry click is
    // enough to make the second request succeed.
    let answer: unknown = first
    const { w, backend, toast } = open({ id: '41' }, () => answer)
    await flushPromises()
    expect(w.find('.pay-result').exists()).toBe(false)
    expect(w.find('.app-load-error-msg').text()).toBe(msg)
    expect(toast).not.toHaveBeenCalled()
    answer = result()
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.of('order.pay_result')).toEqual([{ id: 41 }, { id: 41 }])
    expect(w.find('.app-load-error').exists()).toBe(false)
    expect(text(w)).toContain('订单提交成功')
  })

  it('opened without an order asks for nothing and shows the failure view', async () => {
    const { w, backend } = open({}, result())
    await flushPromises()
    expect(backend.sent).toEqual([])
    expect(w.find('.app-load-error').exists()).toBe(true)
  })

  // The second column is merged into the reply's data, so the target depends on both query and
  // reply. With id 9, an order_count of 2 opens the list without an id, while 1 or no count opens
  // the detail page of order 9.
  it.each([
    [{ id: '9' }, {}, '/pages/order/order-detail/order-detail?id=9'],
    // a pre-sale deposit is no order of goods: the reservations show it
    [{ id: '9', advance: '1' }, {}, '/plugins/advance/order/order'],
    // the goods of several shops paid together are an order of each shop: the list shows them all
    [{ id: '9' }, { order_count: 2 }, '/pages/order/index/index'],
    [{ id: '9' }, { order_count: 1 }, '/pages/order/order-detail/order-detail?id=9'],
  ])('"查看订单" of %o, paid %o, opens %s', async (query, paid, url) => {
    const { w, redirect } = open(query, result(paid))
    await flushPromises()
    await w.findAll('.pay-result-button').find((b) => b.text() === '查看订单')!.trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url })
  })

  it('gives a community order the single button "查看详情"', async () => {
    const { w, redirect } = open({ id: '9', community: '1' }, result())
    await flushPromises()
    expect(w.find('.pay-result-head').classes()).toContain('over-page')
    // Comparing the full array of labels proves that no second button, such as the one leading
    // home, is left beside it.
    expect(w.findAll('.pay-result-button').map((b) => b.text())).toEqual(['查看详情'])
    await w.find('.pay-result-button').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/plugins/community/order-detail/order-detail?id=9' })
  })

  it('lists the rewards that were given, each leading where it is used', async () => {
    const { w, redirect } = open(
      { id: '41' },
      result({
        send_data: { send_integral_num: 0, send_balance: 5 },
        user_coupon_list: [
          { type: 1, discount: 8, name: '八折券', min_price: 0, discount_limit: 20, appoint_type: 4 },
          { type: 2, sub_price: 5, name: '五元券', min_price: 10, discount_limit: 0, appoint_type: 3 },
        ],
        card_list: [{ pic_url: '/k.png', name: '洗车卡' }],
      }),
    )
    await flushPromises()
    // Four rows come from five possible rewards, as zero points give no row. In the first coupon
    // min_price 0 reads as any amount and discount_limit 20 as a cap of ￥20; the second has
    // min_price 10 and no cap.
    const rows = w.findAll('.pay-result-gift-row')
    expect(rows.map((r) => text(r))).toEqual([
      '5元余额红包即时到账立即使用',
      '8折八折券满任意金额可用优惠上限:￥20立即使用',
      '￥5五元券满10元可用立即使用',
      '洗车卡立即使用',
    ])
    // The clicks are awaited one by one, so the recorded urls follow the row order. The two
    // coupons lead to different pages: appoint_type 4 opens scan_code and 3 opens the coupon page.
    for (const r of rows) await r.find('.app-form-id').trigger('click')
    expect(redirect.mock.calls.map(([o]) => o.url)).toEqual(['/pages/index/index', '/plugins/scan_code/index/index', '/pages/coupon/index/index', '/pages/card/index/index'])
  })

  it('suggests goods and invites to distribution when the result says so; "取消" hides the invitation', async () => {
    // Spreading the current config keeps its other settings, since the commit hands over a whole
    // config object.
    $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, share_setting: { become_condition: 3 }, share_setting_custom: { words: { share_name: { name: '', default: '分销商' } } } })
    const { w, navigate } = open({ id: '41' }, result({ recommend_list: [{ id: 1 }, { id: 2 }], share_check: true }))
    await flushPromises()
    expect(w.find('.suggest').text()).toBe('您或许会喜欢2')
    const modal = w.find('.app-order-share-modal')
    expect(text(modal)).toContain('温馨提示您可申请成为分销商')
    await modal.find('.app-order-share-modal-apply').trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/share/index/index' })
    await modal.find('.app-order-share-modal-cancel').trigger('click')
    await popupGone()
    expect(w.find('.app-order-share-modal').exists()).toBe(false)
  })

  // The string "0" is truthy in JavaScript, so a plain truth test would invite on it. Both
  // spellings of the flag have to give the same answer.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['"1"', '1', true],
    ['1', 1, true],
  ])('reads the invitation flag %s as the backend means it', async (_case, flag, invited) => {
    const { w } = open({ id: '41' }, result({ share_check: flag }))
    await flushPromises()
    // Checked first so that a missing invitation cannot be explained by a result that never
    // loaded.
    expect(w.text()).toContain('198.00')
    expect(w.find('.app-order-share-modal').exists()).toBe(invited)
    w.unmount()
  })

  it("the device's back closes the invitation and keeps the result", async () => {
    const { w } = open({ id: '41' }, result({ share_check: true }))
    await flushPromises()
    // The drawer's content has to be visible before back is simulated.
    await vi.waitFor(() => expect(w.find('.app-order-share-modal .u-drawer-content-visible').exists()).toBe(true))
    // Takes the closing function of the open layer and calls it. If no layer were registered,
    // nothing would run and the modal check below would fail.
    platform.nav.takeLayer()?.()
    await popupGone()
    expect(w.find('.app-order-share-modal').exists()).toBe(false)
    expect(w.text()).toContain('198.00')
    w.unmount()
  })
})
