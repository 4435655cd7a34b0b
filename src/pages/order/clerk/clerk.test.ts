/*
 * Mounts the page on which a clerk verifies a pickup order and checks that the order is verified
 * once and that the page then shows its real state. `open` scripts the detail replies in the order
 * they will be asked for, together with a successful confirmation that a test may replace
 * afterwards. Dialog answers come either from `modalAnswer`, set before the tap, or from calling
 * the recorded callbacks by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Clerk from './clerk.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppOrderGoodsInfo from '@/components/app-order-goods-info/app-order-goods-info.vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * Waiting for verification by default: `is_verified` is 0 and `can_verify` is 1. `over` replaces
 * top-level fields only.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 11,
  order_no: 'DM0011',
  created_at: '2024-05-27 10:00:00',
  status_text: '待发货',
  name: '张晓明',
  mobile: '13987654321',
  store: { name: 'tovana 旗舰店', address: '西湖路 1 号', mobile: '0571-1' },
  detail: [{ id: 17, goods_info: { name: '乌龙礼盒', num: 1, total_price: '88.00', attr_list: [] }, form_data: [{ key: 'text', label: '贺卡', value: '生日快乐' }] }],
  total_pay_price: '88.00',
  is_verified: 0,
  verified_at: '',
  can_verify: 1,
  ...over,
})

/**
 * The first reply serves the opening of the page, the second the reading after a verification or a
 * retry.
 */
async function open(...replies: unknown[]) {
  const backend = scriptBackend().answer('order.clerk_detail', ...replies).answer('order.clerk_confirm', { code: 0, msg: '核销成功', data: null })
  const device = fakePlatform()
  const page = await mountPage(Clerk, {
    query: { id: '11' },
    global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true }, components: { AppLoadError, AppOrderGoodsInfo } },
  })
  return { w: page.wrapper, page, backend, device }
}

/**
 * The same order as the backend gives it once verified; `can_verify` drops to 0 along with the
 * other changes.
 */
const verified = order({ is_verified: 1, can_verify: 0, verified_at: '2024-05-28 09:00:00', status_text: '已完成' })

describe('order verification', () => {
  it('shows the order, store, contact, goods and answers, and verifies it once after a confirmation', async () => {
    const { w, backend, device } = await open({ code: 0, data: { detail: order() } }, { code: 0, data: { detail: verified } })
    expect(backend.last('order.clerk_detail')?.data).toMatchObject({ id: '11' })
    const text = w.text()
    for (const part of ['待核销', '订单编号：DM0011', '联系人：张晓明 13987654321', '提货门店：tovana 旗舰店', '乌龙礼盒', '表单信息', '贺卡:生日快乐']) expect(text).toContain(part)

    // two taps ask twice, but the order is verified once
    await w.find('.bar-button').trigger('click')
    await w.find('.bar-button').trigger('click')
    // Both dialogs are confirmed only after both were opened, so the second confirmation arrives
    // while the first request is still under way and must not send another.
    for (const [o] of device.modal.mock.calls) o?.success?.({ confirm: true, cancel: false })
    await flushPromises()
    expect(backend.requests('order.clerk_confirm')).toHaveLength(1)
    expect(backend.last('order.clerk_confirm')).toMatchObject({ method: 'post', data: { id: '11' } })
    expect(device.toasts()).toContain('核销成功')
    expect(w.text()).toContain('已核销')
    // This time exists only in the second detail reply, so seeing it proves that the page read the
    // order again and did not just change its label.
    expect(w.text()).toContain('核销时间：2024-05-28 09:00:00')
    expect(w.find('.bar-button').exists()).toBe(false)
  })

  it('keeps the order as shown when the verification is refused', async () => {
    const { w, backend, device } = await open({ code: 0, data: { detail: order() } })
    // Replaces the success set in `open`. Doing so after the mount is early enough, as the
    // confirmation is requested only after the tap.
    backend.answer('order.clerk_confirm', { code: 1, msg: '订单已核销' })
    device.modalAnswer(true)
    await w.find('.bar-button').trigger('click')
    await flushPromises()
    expect(device.toasts()).toContain('订单已核销')
    expect(w.text()).toContain('待核销')
    expect(w.find('.bar-button').exists()).toBe(true)
  })

  // Both rows end with the order verified on the backend although the page got no success. The
  // second expects no message, since a lost reply brings none from the backend, and the toast
  // check is then skipped.
  it.each([
    ['refused, verified at another counter meanwhile', (b: ReturnType<typeof scriptBackend>) => b.answer('order.clerk_confirm', { code: 1, msg: '订单已核销' }), '订单已核销'],
    ['gone through with its reply lost', (b: ReturnType<typeof scriptBackend>) => b.fail('order.clerk_confirm', 'server-error'), ''],
  ] as const)('a verification %s reads the order again: no "确认核销" left on a verified order', async (_what, script, said) => {
    const { w, backend, device } = await open({ code: 0, data: { detail: order() } }, { code: 0, data: { detail: verified } })
    script(backend)
    device.modalAnswer(true)
    await w.find('.bar-button').trigger('click')
    await flushPromises()
    if (said) expect(device.toasts()).toContain(said)
    // The opening of the page plus one reading after the failed confirmation.
    expect(backend.requests('order.clerk_detail')).toHaveLength(2)
    expect(w.text()).toContain('已核销')
    expect(w.find('.bar-button').exists()).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '您不是核销员，无法核销订单' }, '您不是核销员，无法核销订单'],
    ['no order in the reply', { code: 0, data: { detail: null } }, '网络开了小差，请刷新重试下哦~'],
  ])('shows the failure view after %s, and loads again from it', async (_what, reply, msg) => {
    // The retry is given a verified order, so the text at the end can only come from the second
    // reply.
    const { w, backend } = await open(reply, { code: 0, data: { detail: verified } })
    expect(w.find('[data-load-error]').text()).toContain(msg)
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('order.clerk_detail')).toHaveLength(2)
    expect(w.text()).toContain('已核销')
  })
})
