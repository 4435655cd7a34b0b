/*
 * Drives the mounted send form through its loads, the waybill request, the send and the delayed
 * return, with the backend and the platform's toast and navigation replaced. `openForm` scripts
 * the replies, mounts the page and hands back the spies; the tests then type, tap and read
 * requests and toasts. The shared `onTop` tells the faked page stack whether the form is the page
 * on show, which decides if it may go back. Tests about the delay switch to fake timers only after
 * the form has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import SendPage from './send.vue'

// Real timers have to come back even when a test fails halfway, or the next `openForm` would start
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const companies = { code: 0, msg: '', data: { list: [{ id: 1, name: '顺丰速运' }, { id: 2, name: '圆通速递' }] } }
/**
 * An order without parcels still names a last company, the second of the list, so a first shipment
 * starts with that one filled in.
 */
const order = (parcels: unknown[] = []) => ({ code: 0, msg: '', data: { detail: { id: 323, detailExpress: parcels, last_express: '圆通速递', detail: [{ id: 31 }] } } })

/**
 * Read anew at each `getCurrentPages` call, so a test can cover the form with another page, or
 * uncover it, after mounting.
 */
let onTop = true

type Reply = { code: number; msg: string; data: unknown }

/**
 * Opens the form and waits for its loads. `parcels` become the order's `detailExpress`; `send`
 * answers both an ordinary send and an exchange; `loads` replaces the reply of the company list,
 * the order or both. Passing undefined for `send` keeps the successful default.
 */
async function openForm(query: Record<string, string>, parcels: unknown[] = [], send = { code: 0, msg: '发货成功', data: null }, loads: { list?: Reply; order?: Reply } = {}) {
  onTop = true
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue()
  const backend = scriptBackend()
    .answer('mch.express_list', loads.list ?? companies)
    .answer('mch.order_detail', loads.order ?? order(parcels))
    .answer('mch.order_send', send)
    .answer('mch.refund_handle', send)
    .answer('mch.order_print', { code: 0, msg: '', data: { Order: { LogisticCode: 'DMWB0003231001' } } })
  const mounted = await mountPage(SendPage, { query })
  // Comes after the mount because the stack has to hold the mounted instance itself; with `onTop`
  // false an empty object stands in its place.
  vi.spyOn(platform.nav, 'getCurrentPages').mockImplementation(() => [{ $vm: {} }, { $vm: onTop ? mounted.vm : {} }] as never)
  await flushPromises()
  return { ...mounted, back, backend, toast }
}

const button = (w: { find: (s: string) => any }) => w.find('.mch-send-button')
const toasts = (toast: ReturnType<typeof vi.spyOn>) => toast.mock.calls.map((c: any[]) => c[0].title)

describe("the merchant's send form", () => {
  it('refuses an empty waybill number before sending, then fills one from "获取面单"', async () => {
    const { wrapper, backend, toast } = await openForm({ id: '323', mch_id: '1' })
    expect(wrapper.find('.mch-send-value').text()).toBe('圆通速递')
    await button(wrapper).trigger('click')
    expect(toasts(toast)).toContain('快递单号不得为空')
    expect(backend.requests('mch.order_send')).toHaveLength(0)
    await wrapper.find('.mch-send-waybill').trigger('click')
    await flushPromises()
    // The line ids of the order go as JSON text, '[31]', while the order id from the query has
    // become the number 323.
    expect(backend.requests('mch.order_print')[0].data).toMatchObject({ express: '圆通速递', mch_id: '1', order_id: 323, order_detail_ids: '[31]' })
    expect((wrapper.find('input[placeholder="请输入快递单号"]').element as HTMLInputElement).value).toBe('DMWB0003231001')
  })

  it('sends once for taps during the reply and the half second after, then goes back once', async () => {
    const { wrapper, back, backend } = await openForm({ id: '323', mch_id: '1' })
    await wrapper.find('input[placeholder="请输入快递单号"]').setValue('SF1234567890')
    vi.useFakeTimers()
    // Both taps are started before either is awaited, so the second falls while the first send is
    // still under way.
    await Promise.all([button(wrapper).trigger('click'), button(wrapper).trigger('click')])
    await vi.waitFor(() => expect(backend.requests('mch.order_send')).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(300)
    // A tap 300 ms into the wait, after the reply, must send nothing either. With the 199 and 1
    // that follow, the steps add up to the 500 ms of the delay, and the return comes on the last
    // one.
    await button(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(199)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(backend.requests('mch.order_send')).toHaveLength(1)
  })

  it('stays, and sends nothing more, when another page came over it before the moment to go back', async () => {
    const { wrapper, back, backend } = await openForm({ id: '323', mch_id: '1' })
    await wrapper.find('input[placeholder="请输入快递单号"]').setValue('SF1234567890')
    vi.useFakeTimers()
    await button(wrapper).trigger('click')
    await vi.waitFor(() => expect(backend.requests('mch.order_send')).toHaveLength(1))
    // The form is covered for the whole wait, so the moment to go back passes unused. Uncovering
    // it later must neither catch up on the return nor let the same shipment be sent a second
    // time.
    onTop = false
    await vi.advanceTimersByTimeAsync(1000)
    onTop = true
    await button(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).not.toHaveBeenCalled()
    expect(backend.requests('mch.order_send')).toHaveLength(1)
  })

  it('a refused send can be sent again as typed', async () => {
    const { wrapper, backend, toast } = await openForm({ id: '323', mch_id: '1' }, [], { code: 1, msg: '请填写正确的快递单号', data: null })
    await wrapper.find('input[placeholder="请输入快递单号"]').setValue('x')
    await button(wrapper).trigger('click')
    await flushPromises()
    await button(wrapper).trigger('click')
    await flushPromises()
    // A refusal has to release the guard against double sending, otherwise the second tap would be
    // lost and the number could not be corrected.
    expect(backend.requests('mch.order_send')).toHaveLength(2)
    expect(toasts(toast)).toContain('请填写正确的快递单号')
  })

  it('a change carries its parcel and says "修改成功"', async () => {
    const parcel = { id: 9, express: '顺丰速运', express_no: 'SF0001', customer_name: '张三', code: '', words: '' }
    // `is_send` 2 with a parcel makes this a change: the parcel's id 9 goes along as `express_id`,
    // and the toast differs from the "发货成功" the backend answers.
    const { wrapper, backend, toast } = await openForm({ id: '323', mch_id: '1', is_send: '2' }, [parcel])
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(backend.requests('mch.order_send')[0].data).toMatchObject({ express_id: 9, express_no: 'SF0001', customer_name: '张三' })
    expect(toasts(toast)).toContain('修改成功')
  })

  // a company list or an order that does not come is told, and the form stays to be filled by
  // hand: an exchange, which has no order id, may well get no order at all
  const NOT_COME: Array<{ load: string; query: Record<string, string>; loads: { list?: Reply; order?: Reply }; key: 'mch.order_send' | 'mch.refund_handle' }> = [
    { load: 'the company list', query: { id: '323', mch_id: '1' }, loads: { list: { code: 1, msg: '演示故障', data: null } }, key: 'mch.order_send' },
    { load: 'the order', query: { id: '323', mch_id: '1' }, loads: { order: { code: 1, msg: '演示故障', data: null } }, key: 'mch.order_send' },
    { load: "an exchange's order", query: { mch_id: '1', order_refund_id: '327' }, loads: { order: { code: 1, msg: '订单不存在', data: null } }, key: 'mch.refund_handle' },
    { load: "an exchange's order answered empty", query: { mch_id: '1', order_refund_id: '327' }, loads: { order: { code: 0, msg: '', data: null } }, key: 'mch.refund_handle' },
  ]
  it.each(NOT_COME)('$load not come: the form stays, told, and sends what is typed', async ({ query, loads, key }) => {
    const { wrapper, backend, toast } = await openForm(query, [], undefined, loads)
    // A case replaces one of the two loads, so this picks the reply that failed. The order
    // answered empty has no message, hence no toast is looked for there.
    const refusal = loads.list ?? loads.order
    if (refusal?.msg) expect(toasts(toast)).toContain(refusal.msg)
    // The company stays empty even when only the list failed, although the order that did arrive
    // names a last company.
    expect(wrapper.find('.mch-send-value').text()).toBe('')
    await wrapper.find('input[placeholder="请输入快递单号"]').setValue('SF1234567890')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(backend.requests(key)).toHaveLength(1)
    expect(backend.requests(key)[0].data).toMatchObject({ express_no: 'SF1234567890' })
  })

  it('the company wheel: turning shows the name, "取消" puts the committed one back, "确定" clears the customer name', async () => {
    const parcel = { id: 9, express: '顺丰速运', express_no: 'SF0001', customer_name: '张三', code: '', words: '' }
    const { wrapper, vm } = await openForm({ id: '323', mch_id: '1', is_send: '2' }, [parcel])
    // The wheel's handlers are called directly, with row numbers counted from 0 in the company
    // list.
    const page = vm as unknown as { turned(i: number): void; closePicker(): void; picked(i: number): void; fields: { express: string; customer_name: string; value: number } }
    await wrapper.find('[data-send-company]').trigger('click')
    // Turning only previews: the shown name moves to row 1, and closing without confirming must
    // bring back the parcel's company.
    page.turned(1)
    expect(page.fields.express).toBe('圆通速递')
    page.closePicker()
    expect(page.fields.express).toBe('顺丰速运')
    page.closePicker()
    page.picked(0)
    // Row 0 is the company the parcel already had, yet confirming it still empties the customer
    // name.
    expect(page.fields).toMatchObject({ express: '顺丰速运', customer_name: '', value: 0 })
  })
})

describe('"获取面单" answered after the company was changed', () => {
  it('leaves the waybill number for the company chosen since as it is', async () => {
    let answer: (reply: unknown) => void = () => {}
    const { wrapper, backend } = await openForm({ id: '323', mch_id: '1' })
    // Replaces the waybill reply with a promise that the test resolves by hand, so the company can
    // be changed while the request is open.
    backend.answer('mch.order_print', new Promise((r) => (answer = r)))
    await wrapper.find('.mch-send-waybill').trigger('click')
    await flushPromises()
    await wrapper.find('[data-send-company]').trigger('click')
    await flushPromises()
    // Confirms row 0 as the wheel would, moving the form from the order's last company to the
    // first of the list.
    wrapper.findComponent({ name: 'admin-wheel-sheet' }).vm.$emit('confirm', 0)
    await flushPromises()
    expect(wrapper.find('.mch-send-value').text()).toBe('顺丰速运')

    answer({ code: 0, msg: '', data: { Order: { LogisticCode: 'YT0003231001' } } })
    await flushPromises()
    // One request went out, for the company shown at that time. Its number belongs to that
    // company, so the late reply must leave the input empty instead of pairing it with the new
    // one.
    expect(backend.requests('mch.order_print').map((r) => r.data.express)).toEqual(['圆通速递'])
    expect((wrapper.find('input[placeholder="请输入快递单号"]').element as HTMLInputElement).value).toBe('')
  })
})
