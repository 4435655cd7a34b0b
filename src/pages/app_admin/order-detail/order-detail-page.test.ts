/*
 * Mounts the order detail page against a scripted backend and checks what it draws and what it
 * asks for. The query's status chooses the view: '1' reads an order by its id, '2' an after-sale
 * request by the request's id, with the order in the same reply. Cases content with the plain
 * fixtures go through opened; those that need a package, a store or an empty record script their
 * own replies. Promises are flushed after mounting, because the record is there only once the
 * reply has landed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import DetailPage from './order-detail.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * Shared by the order and the request, so both views have the same goods to draw.
 */
const line = { id: 11, num: 1, total_original_price: '68.00', attr_list: [{ attr_group_name: '规格', attr_name: '简装' }], form_data: [], goods_info: { goods_attr: { pic_url: '', cover_pic: '/tea.png', name: '有机高山绿茶' } } }
/**
 * Paid, sent and not yet confirmed, the state the page heads with 待收货. auto_confirm is 0, so
 * nothing is counted down, and the one parcel has an id of its own, 41, apart from the order's
 * 308.
 */
const order = {
  id: 308, order_no: 'DM308', created_at: '2024-05-28 10:00:00', goods_type: 'goods', sign: '', send_type: 0, name: '陈一鸣', mobile: '13600000300', address: '上海市 黄浦区 福州路 88 号',
  is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 0, is_sale: 0, cancel_status: 0, auto_confirm: 0,
  detailExpress: [{ id: 41, express: '顺丰速运', express_no: 'SF3080000001' }], detail: [line], order_form: [],
  total_goods_original_price: '68.00', express_price: '8.00', total_pay_price: '76.00', plugin_data: { exchange_count: '', discount_list: [] },
  action_status: { is_confirm_order: 1 },
}
/**
 * The request has its own id, 309, and points at order 308 by order_id; status_cn is the word its
 * view is headed with.
 */
const request = { id: 309, order_id: 308, order_no: 'DM308', type: 1, status: 1, status_cn: '待审核', refund_price: '68.00', is_refund: 0, detail: [line], detailExpress: [], order: { mobile: '13600000300', send_type: 0 }, action_status: { is_show_apply: 1 } }

/**
 * Scripts the endpoints of both views, so a case can check that the other view's record was not
 * asked for.
 */
async function opened(query: Record<string, string>) {
  // The navigation is caught and resolved, so a tap leaves its url to check and opens no page.
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue()
  const backend = scriptBackend()
    .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: order } })
    .answer('app_admin.refund_detail', { code: 0, msg: '', data: { detail: request, order } })
    .answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
  const mounted = await mountPage(DetailPage, { query })
  await flushPromises()
  return { ...mounted, navigate, backend }
}

describe("the store admin's order detail page", () => {
  it("the order view: the list's word, the parcel opening its own tracking, and the bar's call dialog from the receiver", async () => {
    const { wrapper, navigate, backend } = await opened({ id: '308', status: '1' })
    expect(backend.requests('app_admin.refund_detail')).toHaveLength(0)
    expect(wrapper.find('.admin-detail-word').text()).toBe('待收货')
    await wrapper.find('.admin-detail-express').trigger('click')
    // id is the order's 308 and express_id the parcel's 41; swapped or left out, the tracking
    // would be that of something else.
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/app_admin/express/express?id=308&express_id=41' })

    // The button is found by its text, as the small buttons share one class. The number in the
    // dialog is the order's mobile.
    await wrapper.findAll('.admin-detail-small-button').find((b) => b.text() === '联系收货人')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.order-dialog').text()).toContain('13600000300')
    await wrapper.findAll('.order-dialog-cancel').at(-1)!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.order-dialog').exists()).toBe(false)
  })

  it('the after-sale view: the request with its order, its own word, the refund line and its buttons', async () => {
    const { wrapper, backend } = await opened({ id: '309', status: '2' })
    // The id goes out as the text the query holds, and it is the request's, not the order's.
    expect(backend.requests('app_admin.refund_detail')[0].data).toEqual({ id: '309' })
    expect(backend.requests('app_admin.order_detail')).toHaveLength(0)
    expect(wrapper.find('.admin-detail-word').text()).toBe('待审核')
    expect(wrapper.find('.admin-detail-countdown').exists()).toBe(false)
    expect(wrapper.text()).toContain('申请退款')
    expect(wrapper.text()).toContain('订单号:')
    const buttons = wrapper.findAll('.admin-detail-bar .order-button').map((b) => b.text())
    // arrayContaining lets other buttons stand beside these three and does not hold their order.
    expect(buttons).toEqual(expect.arrayContaining(['同意', '拒绝', '售后理由']))
  })

  it("a package order's goods draw the options a reply sends as records, beside an empty one", async () => {
    // The null is an option without a record: the line has to skip it and still read exactly 规格:大,
    // with nothing left over in front.
    const goods = { name: '茶礼盒', pic_url: '', num: 1, total_price: '50.00', attr_list: [null, { attr_group_name: '规格', attr_name: '大' }] }
    // The package is laid over the plain order, so detail still holds the ordinary line beside
    // composition_list.
    const packed = { ...order, sign: 'composition', composition_list: [{ type: 1, total_price: '50.00', goods_list: [goods] }] }
    const backend = scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: packed } })
      .answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '308', status: '1' } })
    await flushPromises()
    expect(backend.requests('app_admin.order_detail')).toHaveLength(1)
    expect(wrapper.find('.admin-detail-card .admin-goods-line-attrs').text()).toBe('规格:大')
  })

  it("the after-sale view of a package order shows the order's packages above the request's own line", async () => {
    const goods = { name: '茶礼盒', pic_url: '', num: 1, total_price: '50.00', attr_list: [] }
    // Type 2 here, where the case above has type 1; the page names this one 搭配套餐.
    const packed = { ...order, sign: 'composition', composition_list: [{ type: 2, total_price: '50.00', goods_list: [goods] }] }
    scriptBackend()
      .answer('app_admin.refund_detail', { code: 0, msg: '', data: { detail: request, order: packed } })
      .answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '309', status: '2' } })
    await flushPromises()
    const text = wrapper.text()
    expect(text).toContain('搭配套餐')
    expect(text).toContain('套餐总价 ￥50.00')
    expect(text).toContain('点击展开套餐详情')
    expect(text).toContain('自营商品')
    // indexOf gives the first place a text stands, so this holds the order on the page. The
    // toContain checks before it are needed: a missing 搭配套餐 would give -1 and pass as standing
    // first.
    expect(text.indexOf('搭配套餐')).toBeLessThan(text.indexOf('自营商品'))
  })

  it('opened without an order, it says the order is not there rather than drawing an empty one', async () => {
    // the backend answers a detail without an id with the send form's last company only
    scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: { detailExpress: [], detail: [], last_express: '顺丰速运' } } })
      .answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
    // Neither an id nor a status is in the query. AppLoadError is registered so that its message
    // is really drawn.
    const { wrapper } = await mountPage(DetailPage, { query: {}, global: { components: { AppLoadError } } })
    await flushPromises()
    expect(wrapper.find('[data-load-error]').text()).toContain('订单不存在')
    // This label would be on the page if the price part had been drawn around the empty record.
    expect(wrapper.text()).not.toContain('订单总价')
  })

  // a mall backend sends the store a pick-up order lacks as an empty list
  it.each([
    ['names no store, sent as an empty list', [], []],
    ['names its store', { name: '南京路店', mobile: '021-1234', address: '南京东路 1 号' }, ['门店名称:南京路店', '联系方式:021-1234', '门店地址:南京东路 1 号']],
  ])('a pick-up order that %s draws its store rows only when there is a store', async (_n, store, rows) => {
    // An empty list is truthy in JavaScript, so a bare check that store is there would let the
    // rows through with nothing in them.
    scriptBackend()
      .answer('app_admin.order_detail', { code: 0, msg: '', data: { detail: { ...order, send_type: 1, store } } })
      .answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '308', status: '1' } })
    await flushPromises()
    const info = wrapper.findAll('.admin-detail-info').map((r) => r.text())
    // Holds in both cases: the way of delivery is shown with or without a store, which also proves
    // that the info rows were drawn at all.
    expect(info).toContain('发货方式:上门自提')
    // The filter leaves the store's rows alone, so an empty store must give none and a named one
    // these three in this order.
    expect(info.filter((t) => /^(门店名称|联系方式|门店地址):/.test(t))).toEqual(rows)
  })

  it("an action of the bar loads the record again", async () => {
    const { wrapper, backend } = await opened({ id: '308', status: '1' })
    const before = backend.requests('app_admin.order_detail').length
    // The event is sent by hand from the menu, found by its component name, so no real action has
    // to run first.
    wrapper.findComponent({ name: 'order-menu' }).vm.$emit('update')
    await flushPromises()
    // Counted from before, since opening the page has already asked for the order; one action must
    // cost one more reading, not several.
    expect(backend.requests('app_admin.order_detail').length).toBe(before + 1)
  })
})
