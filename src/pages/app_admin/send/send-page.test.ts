/*
 * Mounts the send page on scripted replies and follows taps through to the requests, toasts and
 * navigation they cause. The groups cover an ordinary shipment, a pick-up order switched to
 * express, and a waybill reply that comes late. They share `order` as the base reply, and the
 * first group also shares `onTop`, which decides whether the faked page stack has the form on top.
 * Spies on `platform` have to be in place before the step they observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import SendPage from './send.vue'

// The spies sit on the shared `platform` object and the clock is global, so a test that fails
// halfway would otherwise pass its fakes on to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const order = {
  id: 302, send_type: 0, last_express: '顺丰速运', detailExpress: [],
  detail: [{ id: 1, num: 1, total_price: '68.00', choose: 1, attr_list: [], goods_info: { goods_attr: { pic_url: '', cover_pic: '', name: '有机高山绿茶' } } }],
}

/**
 * Read when the page stack is asked for, not when it is faked, so a test can cover the form with
 * another page after mounting.
 */
let onTop = true

/**
 * Brings the form to the point where one tap sends it. The tests switch to fake timers after this
 * returns, so mounting and loading run on the real clock.
 */
async function filledForm() {
  onTop = true
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue()
  const backend = scriptBackend()
    .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: order } })
    .answer('app_admin.express_list', { code: 0, msg: '', data: { list: [{ id: 1, name: '顺丰速运' }] } })
    .answer('app_admin.order_send', { code: 0, msg: '发货成功', data: null })
  // The page stack can be faked no earlier than this, because its top entry needs the mounted
  // page's own `vm`.
  const mounted = await mountPage(SendPage, { query: { id: '302' } })
  // the form is the top page, above the order manager
  vi.spyOn(platform.nav, 'getCurrentPages').mockImplementation(() => [{ $vm: {} }, { $vm: onTop ? mounted.vm : {} }] as never)
  await flushPromises()
  const field = mounted.wrapper.find('input[placeholder="请输入快递单号"]')
  await field.setValue('SF1234567890')
  return { ...mounted, back, backend }
}

describe("the store admin's send form", () => {
  it('sends once for a double tap and goes back half a second later', async () => {
    const { wrapper, back, backend } = await filledForm()
    vi.useFakeTimers()
    const button = wrapper.find('.admin-send-button')
    // Both clicks are dispatched before either is awaited, so the second lands while the first is
    // still being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(backend.requests('app_admin.order_send')).toHaveLength(1))
    expect(backend.requests('app_admin.order_send')[0].data).toMatchObject({ order_id: 302, is_express: 1, express: '顺丰速运', express_no: 'SF1234567890', order_detail_ids: '[1]' })
    // Pins `BACK_DELAY_MS` from both sides: nothing at 499 ms, one return at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('does not go back once the admin has left the form for another page', async () => {
    const { wrapper, back, backend } = await filledForm()
    vi.useFakeTimers()
    await wrapper.find('.admin-send-button').trigger('click')
    await vi.waitFor(() => expect(backend.requests('app_admin.order_send')).toHaveLength(1))
    // another page came over the form before its moment to go back
    onTop = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).not.toHaveBeenCalled()
  })

  // The order's `send_type` decides which list matters: 0 starts by express and needs a company, 2
  // starts with the shop's own courier and needs a delivery person.
  it.each([
    { row: '快递公司', key: 'app_admin.express_list' as const, detail: order },
    { row: '配送员', key: 'app_admin.delivery_list' as const, detail: { ...order, id: 311, send_type: 2 } },
  ])('tells why "$row" opens no wheel when its list is refused', async ({ row, key, detail }) => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    const backend = scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail } })
      .answer(key, { code: 1, msg: '演示故障', data: null })
    const { wrapper } = await mountPage(SendPage, { query: { id: String(detail.id) } })
    await flushPromises()
    // Counted after loading, so the check below measures the tap alone, whatever the page asked
    // for while it mounted.
    const before = backend.requests(key).length
    await wrapper.findAll('.admin-send-row').find((r) => r.find('.admin-send-label').text() === row)!.trigger('click')
    await flushPromises()
    // the tap asked again, and says why no wheel opens
    expect(backend.requests(key).length).toBe(before + 1)
    // The spy was placed before mounting, so a single title also means that loading raised no
    // toast of its own.
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['演示故障'])
    expect(wrapper.findComponent({ name: 'admin-wheel-sheet' }).props('value')).toBe(false)
  })

  it("draws a line's options a reply sends as records, beside an empty one", async () => {
    // The null entry must be skipped without breaking the record beside it, which reads as group,
    // colon, name.
    const line = { ...order.detail[0], attr_list: [null, { attr_group_name: '规格', attr_name: '简装' }] }
    scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: { ...order, detail: [line] } } })
      .answer('app_admin.express_list', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(SendPage, { query: { id: '302' } })
    await flushPromises()
    expect(wrapper.find('.admin-send-attrs').text()).toBe('规格:简装')
  })
})

describe('"快递配送" of an order without an address', () => {
  // `send_type` 1 starts the form in mode 0, and the empty address makes `needsDeliveryChange`
  // true.
  const pickUp = { ...order, id: 351, send_type: 1, address: '' }

  async function pickUpForm(confirm: boolean) {
    // Answers the question at once through its `success` callback, so no modal has to be tapped.
    const modal = vi.spyOn(platform.ui, 'showModal').mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm }))
    const open = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined as never)
    // The first reply is the order as opened, the second the same order once the address form has
    // saved: an address, and `send_type` 0.
    const backend = scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: pickUp } }, { code: 0, msg: '', data: { detail: { ...pickUp, send_type: 0, address: '上海市 黄浦区 人民路 8 号' } } })
      .answer('app_admin.express_list', { code: 0, msg: '', data: { list: [{ id: 1, name: '顺丰速运' }] } })
    const mounted = await mountPage(SendPage, { query: { id: '351' } })
    await flushPromises()
    const express = mounted.wrapper.findAll('.admin-send-choice').find((c) => c.text() === '快递配送')!
    await express.trigger('click')
    await flushPromises()
    return { ...mounted, modal, open, backend }
  }

  it('asks to change the delivery and opens the address form for it; the order goes by express once it has an address', async () => {
    const { wrapper, modal, open, onShow } = await pickUpForm(true)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否将配送方式改为快递配送', confirmText: '确认' })
    // The address form gets the order's id, and `change_type=1` for the switch just confirmed.
    expect(open.mock.calls.map((c) => c[0].url)).toEqual(['/pages/app_admin/change-add/change-add?id=351&change_type=1'])
    // still without logistics until the address is there
    expect(wrapper.text()).toContain('物流内容')
    // Plays the return from the address form, when the page reads the order again and gets the
    // second reply.
    await onShow()
    await flushPromises()
    expect(wrapper.text()).toContain('快递公司')
    expect(wrapper.text()).not.toContain('物流内容')
  })

  it('stays without logistics when the change is declined', async () => {
    const { wrapper, open, onShow, backend } = await pickUpForm(false)
    expect(open).not.toHaveBeenCalled()
    await onShow()
    await flushPromises()
    // Still the one request from loading: after a refusal, coming back to the page does not read
    // the order again.
    expect(backend.requests('app_admin.order_detail')).toHaveLength(1)
    expect(wrapper.text()).toContain('物流内容')
  })
})

describe('"获取面单" answered after the company was changed', () => {
  it("leaves the waybill number empty for the company chosen since; one asked for that company fills it", async () => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    // Replaced by the promise's own resolver as soon as the replies are scripted, since a promise
    // runs its executor at once.
    let answerFirst: (reply: unknown) => void = () => {}
    // The first waybill request stays pending until `answerFirst` is called, while the second is
    // answered straight away.
    const backend = scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: order } })
      .answer('app_admin.express_list', { code: 0, msg: '', data: { list: [{ id: 1, name: '顺丰速运' }, { id: 2, name: '中通快递' }] } })
      .answer('app_admin.order_print', new Promise((r) => (answerFirst = r)), { code: 0, msg: '', data: { Order: { LogisticCode: 'ZT2000000002' } } })
    const { wrapper } = await mountPage(SendPage, { query: { id: '302' } })
    await flushPromises()
    await wrapper.find('.admin-send-waybill').trigger('click')
    await flushPromises()
    await wrapper.findAll('.admin-send-row').find((r) => r.find('.admin-send-label').text() === '快递公司')!.trigger('click')
    await flushPromises()
    // The wheel reports a position, not an id: 1 is the second company, 中通快递, whose id is 2.
    wrapper.findComponent({ name: 'admin-wheel-sheet' }).vm.$emit('confirm', 1)
    await flushPromises()
    expect(wrapper.text()).toContain('中通快递')

    // This number belongs to 顺丰速运, asked for before the change. Filling it in would pair one
    // company's number with another's name.
    answerFirst({ code: 0, msg: '', data: { Order: { LogisticCode: 'SF1000000001' } } })
    await flushPromises()
    const number = () => (wrapper.find('input[placeholder="请输入快递单号"]').element as HTMLInputElement).value
    expect(number()).toBe('')
    await wrapper.find('.admin-send-waybill').trigger('click')
    await flushPromises()
    // The second request names the new company, and its reply does reach the field, so dropping
    // the late one has not blocked later ones.
    expect(backend.requests('app_admin.order_print').map((r) => r.data.express)).toEqual(['顺丰速运', '中通快递'])
    expect(number()).toBe('ZT2000000002')
  })
})
