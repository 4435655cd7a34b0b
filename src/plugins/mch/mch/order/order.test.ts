/*
 * Mounts the merchant's order page against a scripted backend and checks which fields a tap puts
 * into `mch.order_list`, and which rows stay on screen while another list loads or is refused. A
 * test scripts a reply, mounts the page, taps, lets the promises settle, then reads the last
 * request or the rendered text. `sentOrder` and `list` build the replies used in both groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import AppSearchBox from '@/components/search/app-search-box/app-search-box.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import OrdersPage from './order.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The tests expect this row to read "待收货" on its card and to carry a "售后中" button, so its flags
 * have to keep yielding both.
 */
const sentOrder = { id: 325, order_no: 'DM325', name: '陈', mobile: '136', is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 0, is_sale: 0, cancel_status: 0, have_refund: 1, total_pay_price: '68.00', express_price: '0.00', detailExpress: [{ id: 7 }], detail: [], action_status: {} }
/**
 * The single menu entry is the one chosen under "更多状态": its value '3' comes back as `num`, its
 * name as the cell's text.
 */
const list = (rows: unknown[]) => ({ code: 0, msg: '', data: { list: rows, menu: [{ value: '3', name: '待收货' }] } })

describe("the merchant's order manager", () => {
  it('asks for the merchant\'s orders by tab, filter and period, and "售后中" searches the number under "售后订单"', async () => {
    const backend = scriptBackend().answer('mch.order_list', list([sentOrder]))
    const { wrapper } = await mountPage(OrdersPage, { query: { mch_id: '1' }, global: { components: { AppSearchBox }, stubs: { AppSearchHistory: true } } })
    expect(backend.requests('mch.order_list')[0].data).toMatchObject({ status: 1, num: '0', time: 0, mch_id: '1' })
    await wrapper.findAll('.order-head-filter').find((c) => c.text() === '待发货')!.trigger('click')
    await flushPromises()
    expect(backend.last('mch.order_list')!.data).toMatchObject({ status: 1, num: '2' })
    expect(wrapper.find('.manager-card-word').text()).toBe('待收货')

    await wrapper.findAll('.order-button').find((b) => b.text() === '售后中')!.trigger('click')
    await flushPromises()
    // One tap changes three things: the tab goes to 2, the filter falls back from '2' to '0', and
    // the row's order number becomes the keyword.
    expect(backend.last('mch.order_list')!.data).toMatchObject({ status: 2, num: '0', keyword: 'DM325', mch_id: '1' })
    expect(wrapper.find('.order-head-views').exists()).toBe(false)

    await wrapper.find('.order-head-cancel').trigger('click')
    await flushPromises()
    // Cancelling drops the keyword key altogether instead of sending it empty, and the page stays
    // on the tab the search had moved to.
    expect(backend.last('mch.order_list')!.data).not.toHaveProperty('keyword')
    expect(wrapper.find('.order-head-view.active').text()).toBe('售后订单')
  })

  it('offers the backend\'s "更多状态" entries and marks the one chosen', async () => {
    const backend = scriptBackend().answer('mch.order_list', list([]))
    const { wrapper } = await mountPage(OrdersPage, { query: { mch_id: '1' } })
    await wrapper.findAll('.order-head-filter').at(-1)!.trigger('click')
    await wrapper.find('.order-head-menu-item').trigger('click')
    await flushPromises()
    expect(backend.last('mch.order_list')!.data).toMatchObject({ num: '3' })
    // Found by its place, not its text, because the cell takes over the name of the chosen entry.
    expect(wrapper.findAll('.order-head-filter').at(-1)!.text()).toBe('待收货')
    expect(wrapper.text()).toContain('没有任何订单哦~')
  })
})

describe("the merchant's order manager asked for another list", () => {
  type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
  const cell = (w: Wrapper, name: string) => w.findAll('.order-head-filter').find((c) => c.text() === name)!
  it.each<[string, (w: Wrapper) => Promise<unknown>]>([
    ['a filter cell', (w) => cell(w, '待发货').trigger('click')],
    ['the other tab', (w) => w.findAll('.order-head-view')[1].trigger('click')],
    ['a "更多状态" entry', async (w) => {
      await w.findAll('.order-head-filter').at(-1)!.trigger('click')
      await w.find('.order-head-menu-item').trigger('click')
    }],
    ['"售后中" on a row', (w) => w.findAll('.order-button').find((b) => b.text() === '售后中')!.trigger('click')],
  ])('after %s shows none of the rows before, while it loads and when it is refused', async (_what, tap) => {
    let refuse = () => {}
    // The executor runs at once, so `refuse` is already the resolver here and the test decides
    // when the refusal arrives.
    const held = new Promise<void>((r) => (refuse = r))
    const backend = scriptBackend().answer('mch.order_list', list([sentOrder]))
    const { wrapper, onShow } = await mountPage(OrdersPage, { query: { mch_id: '1' }, global: { components: { AppSearchBox, AppLoadError }, stubs: { AppSearchHistory: true } } })
    expect(wrapper.findAll('.manager-card')).toHaveLength(1)
    // Scripted only after the mount, so the first list arrives normally and the row exists before
    // the tap; the next request then waits on `held`.
    backend.answer('mch.order_list', async () => {
      await held
      return { code: 1, msg: '订单加载失败' }
    })
    await tap(wrapper)
    await flushPromises()
    expect(wrapper.findAll('.manager-card')).toHaveLength(0)
    refuse()
    await flushPromises()
    expect(wrapper.findAll('.manager-card')).toHaveLength(0)
    expect(wrapper.text()).toContain('订单加载失败')

    // the same list asked again as the page shows keeps its rows meanwhile
    backend.answer('mch.order_list', list([sentOrder]))
    await onShow()
    await flushPromises()
    // This promise never settles, so the row counted below can only be the one loaded before, kept
    // during the reload.
    backend.answer('mch.order_list', () => new Promise(() => {}))
    await onShow()
    expect(wrapper.findAll('.manager-card')).toHaveLength(1)
  })
})
