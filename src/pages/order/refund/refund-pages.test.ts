/*
 * Drives the after-sale pages as a buyer would, over a scripted backend and a fake device. Each
 * case enters through `open`, which queues the backend's replies and then mounts the page with its
 * query. Taps and typed values go through the rendered page, and the checks read what came out:
 * the requests the backend recorded, the toasts, and the addresses opened or redirected to.
 * Replies arrive asynchronously, so a case flushes promises after a submission before it looks at
 * the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SelectRefundType from './select-refund-type.vue'
import OrderRefund from './order-refund.vue'
import RefundList from './index.vue'
import RefundRedirect from './refund.vue'
import AppOrderBanner from '@/components/app-order-banner/app-order-banner.vue'
import AppOrderGoodsInfo from '@/components/app-order-goods-info/app-order-goods-info.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import type { Component } from 'vue'

/**
 * Draws only the default slot, so the page's content is there to find without the real layout
 * around it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
// the picture uploader as the form sees it: the list it reports
const Upload = defineComponent({ name: 'app-upload-image', emits: ['imageEvent'], setup: () => () => h('i', { class: 'upload' }) })

/**
 * A line not yet received, not a gift, with 68.00 to refund. `over` replaces top-level keys whole:
 * passing `order` drops both the `id` and the `sign` given here.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 1, goods_info: { name: '绿茶', pic_url: '/g.png', num: 1, total_price: '68.00', attr_list: [] }, page_url: '/pages/goods/goods?id=1',
  plugin_data: {}, is_confirm: 0, order: { id: 1, sign: '' }, refund_price: '68.00', ...over,
})

afterEach(() => vi.restoreAllMocks())

/**
 * The script runs before the mount because a page asks for its data as it opens, and the reply has
 * to be waiting by then. The device's helpers are spread last, so they win over a mounted key of
 * the same name.
 */
async function open(page: Component, query: Record<string, string>, script: (b: ReturnType<typeof scriptBackend>) => void) {
  const backend = scriptBackend()
  script(backend)
  const device = fakePlatform()
  const mounted = await mountPage(page, {
    query,
    global: {
      components: { 'app-layout': Frame, 'app-upload-image': Upload, AppOrderBanner, AppOrderGoodsInfo, AppJumpButton, AppLoadError },
      stubs: { 'app-image': true, 'app-list-end': true },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  return { ...mounted, w: mounted.wrapper, backend, ...device }
}

describe('after-sale type page', () => {
  it('offers the received line all three kinds and opens the form with the request type', async () => {
    // The choice number is not the request type: choices 1, 2 and 3 lead to types 3, 1 and 2,
    // hence the order of the addresses below. `is_confirm: 1` is what adds the exchange.
    const { w, backend, urls } = await open(SelectRefundType, { id: '1', sign: '' }, (b) => b.answer('order.refund_line', { code: 0, data: { detail: line({ is_confirm: 1 }) } }))
    // The query's empty `sign` is left out of the request, and the id stays the text it was in the
    // query.
    expect(backend.last('order.refund_line')?.data).toEqual({ id: '1' })
    expect(w.findAll('.choice-title').map((c) => c.text())).toEqual(['仅退款（无需退货）', '退货退款', '换货'])
    for (const c of w.findAll('.choice')) await c.trigger('click')
    expect(urls()).toEqual(['/pages/order/refund/order-refund?id=1&type=3', '/pages/order/refund/order-refund?id=1&type=1', '/pages/order/refund/order-refund?id=1&type=2'])
  })

  it('shows the failure view in place of the choices when the line cannot be loaded', async () => {
    const { w } = await open(SelectRefundType, { id: '1' }, (b) => b.fail('order.refund_line', 'drop'))
    expect(w.find('[data-load-error]').exists()).toBe(true)
    expect(w.find('.choice').exists()).toBe(false)
  })
})

describe('after-sale application form', () => {
  // The sheet's rows exist only after the tap on the form's row has been worked through, hence the
  // flush. `index` counts within the list for the request type, and the choice counts once the
  // sheet's OK is tapped.
  const pick = async (w: any, row: string, index: number) => {
    await w.find(row).trigger('click')
    await flushPromises()
    await w.findAll('.app-refund-picker-row')[index].trigger('click')
    await w.find('.app-refund-picker-ok').trigger('click')
  }

  it('collects the statements with the sheet, checks the amount, sends once and opens the request', async () => {
    const { w, backend, toasts, urls } = await open(OrderRefund, { id: '1', type: '1' }, (b) =>
      b.answer('order.refund_line', { code: 0, data: { detail: line() } }).answer('order.refund_submit', { code: 0, msg: '申请已提交', data: { id: 12 } }),
    )
    expect(w.find('.app-order-banner-title').text()).toBe('退货退款')
    expect((w.find('input[name="refund_price"]').element as HTMLInputElement).value).toBe('68.00')
    // Nothing is chosen yet, but `formProblem` stops at its first finding, so the goods state is
    // asked for and the missing cause is not mentioned.
    await w.find('.submit').trigger('click')
    expect(toasts()).toEqual(['请选择货物状态'])

    // Position 1 of a return's goods states is '已收到货', and position 2 of its causes is '质量问题'.
    await pick(w, '.goods-status', 1)
    await pick(w, '.cause', 2)
    expect(w.find('.goods-status .row-value').text()).toBe('已收到货')
    expect(w.find('.cause .row-value').text()).toBe('质量问题')
    // 70 is 7000 cents against the line's 6800, so the form is refused before any request is made.
    await w.find('input[name="refund_price"]').setValue('70')
    await w.find('.submit').trigger('click')
    expect(toasts().at(-1)).toBe('退款金额不能超过￥68.00')
    expect(backend.requests('order.refund_submit')).toHaveLength(0)

    await w.find('input[name="refund_price"]').setValue('30')
    await w.find('input[name="mobile"]').setValue('13800000000')
    w.findComponent(Upload).vm.$emit('imageEvent', { imageList: ['/u/1.png'], sign: '' })
    // Two taps with no flush between them: the second must not file another request while the
    // first is under way.
    await w.find('.submit').trigger('click')
    await w.find('.submit').trigger('click')
    await flushPromises()
    const sent = backend.requests('order.refund_submit')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('post')
    // The id is the number from the loaded line, not the query's text '1'. The typed '30' goes out
    // as '30.00', and an empty remark is still sent.
    expect(sent[0].data).toEqual({ id: 1, type: 1, refund_data: { goods_status: '已收到货', cause: '质量问题' }, refund_price: '30.00', remark: '', mobile: '13800000000', pic_list: ['/u/1.png'] })
    // The 12 is the id in the submission's reply. The form is replaced rather than covered, so
    // going back does not return to it.
    expect(urls('redirect')).toEqual(['/pages/order/refund-detail/refund-detail?id=12'])
  })

  it('asks an exchange for no amount and keeps the form when the backend refuses', async () => {
    const { w, backend, urls } = await open(OrderRefund, { id: '1', type: '2' }, (b) =>
      b.answer('order.refund_line', { code: 0, data: { detail: line({ is_confirm: 1 }) } }).answer('order.refund_submit', { code: 1, msg: '该商品已申请售后' }),
    )
    expect(w.find('input[name="refund_price"]').exists()).toBe(false)
    expect(w.find('.cause .row-label').text()).toBe('换货原因')
    await pick(w, '.goods-status', 0)
    await pick(w, '.cause', 0)
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(backend.requests('order.refund_submit')).toHaveLength(1)
    expect(urls('redirect')).toEqual([])
    expect(w.find('.cause .row-value').text()).toBe('尺码/规格不合适')
    // the refusal is the backend's to toast; the next tap sends again
    await w.find('.submit').trigger('click')
    // A refusal has to free the form for another try, so this tap adds a second request.
    await flushPromises()
    expect(backend.requests('order.refund_submit')).toHaveLength(2)
  })

  it('has an exchange, offered only for goods received, start with that one state of the goods and send it', async () => {
    const { w, backend, toasts } = await open(OrderRefund, { id: '1', type: '2' }, (b) =>
      b.answer('order.refund_line', { code: 0, data: { detail: line({ is_confirm: 1 }) } }).answer('order.refund_submit', { code: 0, msg: '申请已提交', data: { id: 12 } }),
    )
    expect(w.find('.goods-status .row-value').text()).toBe('已收到货')
    // Only the cause is picked: an exchange has a single goods state, which the form has already
    // filled in.
    await pick(w, '.cause', 1)
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(toasts()).not.toContain('请选择货物状态')
    expect(backend.requests('order.refund_submit').map((r) => r.data.refund_data)).toEqual([{ goods_status: '已收到货', cause: '质量问题' }])
  })

  it.each([
    ['a refund only', '3'],
    ['a return', '1'],
  ])('leaves the state of the goods to the buyer in %s', async (_kind, type) => {
    // The line is received, yet nothing is preselected: these two types list both goods states, so
    // the buyer has to say which one holds.
    const { w } = await open(OrderRefund, { id: '1', type }, (b) => b.answer('order.refund_line', { code: 0, data: { detail: line({ is_confirm: 1 }) } }))
    expect(w.find('.goods-status .row-value').text()).toBe('请选择')
  })

  // a refusal saying the line has its request (a try whose reply was lost made it) leads to that
  // request as a filed one does; a request of another line leaves the form as it is
  it.each([
    ['the line\'s own', 1, ['/pages/order/refund-detail/refund-detail?id=31']],
    ['another line\'s', 2, []],
  ])('a refused submission with %s request (line %i) standing opens: %j', async (_, lineId, opened) => {
    const { w, backend, urls } = await open(OrderRefund, { id: '1', type: '2' }, (b) =>
      b
        .answer('order.refund_line', { code: 0, data: { detail: line({ is_confirm: 1 }) } })
        .answer('order.refund_submit', { code: 1, msg: '该商品已申请售后' })
        .answer('order.refund_list', { code: 0, data: { list: [{ id: 31, order_detail_id: lineId, status: 1 }] } }),
    )
    await pick(w, '.goods-status', 0)
    await pick(w, '.cause', 0)
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(backend.requests('order.refund_submit')).toHaveLength(1)
    expect(urls('redirect')).toEqual(opened)
  })

  // the type page was for applying: once the request is made it goes too, so back from the
  // request leads to the order, not to the choices for a line already under after-sale
  it.each([
    ['over the type page', 'pages/order/refund/select-refund-type', 1],
    ['on its own', 'pages/order/order-detail/order-detail', 0],
  ])('opened %s, a sent request leaves the pages of the application for the request', async (_n, below, backs) => {
    const { w, stack, urls, back } = await open(OrderRefund, { id: '1', type: '3' }, (b) =>
      b.answer('order.refund_line', { code: 0, data: { detail: line() } }).answer('order.refund_submit', { code: 0, msg: '申请已提交', data: { id: 12 } }),
    )
    // The page stack is set after the mount but before sending, since what lies below the form
    // decides whether it steps back first.
    stack({ route: below }, { route: 'pages/order/refund/order-refund' })
    // The amount is left alone: it starts at the line's 68.00, which equals the maximum and
    // passes.
    await pick(w, '.goods-status', 0)
    await pick(w, '.cause', 0)
    await w.find('.submit').trigger('click')
    await flushPromises()
    // `backs` serves as a flag: one step back over the type page, or none over the order, with the
    // same redirect following in both cases.
    expect(back.mock.calls).toEqual(backs ? [[{ delta: 1 }]] : [])
    expect(urls('redirect')).toEqual(['/pages/order/refund-detail/refund-detail?id=12'])
  })

  it.each([
    ['no type', { id: '1' }, '请选择售后类型'],
    ['a type that does not exist', { id: '1', type: '7' }, '请选择售后类型'],
  ])('opened with %s it shows the failure view and asks nothing', async (_n, query, msg) => {
    // The script is empty because no request may be made: a missing type and '7' both come out of
    // `refundType` as undefined.
    const { w, backend } = await open(OrderRefund, query, () => undefined)
    expect(w.find('[data-load-error]').text()).toContain(msg)
    expect(backend.requests()).toHaveLength(0)
  })
})

describe('after-sale list', () => {
  const item = (over: Record<string, unknown> = {}) => ({ id: 5, order_no: 'DM1', type: 1, refund_type_text: '退货退款', status_text: '待商家处理', refund_price: '68.00', goods_info: { name: '绿茶' }, ...over })

  it('draws a card per request, amounts only for refunds, and opens the detail', async () => {
    // Four entries give two cards: `null` and 'x' are no records and are skipped, while a request
    // with null `goods_info` still gets its card.
    const { w, urls, backend, onShow } = await open(RefundList, {}, (b) =>
      b.answer('order.refund_list', { code: 0, data: { list: [item(), item({ id: 6, type: 2, refund_type_text: '换货', goods_info: null }), null, 'x'] } }),
    )
    const cards = w.findAll('.card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('待商家处理')
    expect(cards[0].text()).toContain('退款金额：￥68.00')
    // This item carries the same 68.00 as the first, so the amount is missing because of its type,
    // not for want of a value.
    expect(cards[1].text()).not.toContain('退款金额')
    await cards[1].trigger('click')
    expect(urls()).toEqual(['/pages/order/refund-detail/refund-detail?id=6'])
    // back from a detail: the list asks again
    await onShow()
    // One request from opening the page and one from showing it again.
    expect(backend.requests('order.refund_list')).toHaveLength(2)
  })

  it('the redirect address leads on to the list', async () => {
    const { urls } = await open(RefundRedirect, {}, () => undefined)
    expect(urls('redirect')).toEqual(['/pages/order/refund/index'])
  })
})
