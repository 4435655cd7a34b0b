/*
 * Mounts the merchant's order detail with different queries and replies, and checks what it
 * requests, what it draws and where its parcel and pictures lead. The status in the query picks
 * the path: '1' loads an order and '2' an after-sale request, each from its own endpoint. The
 * fixtures at the top are spread into variants and not changed, so one test does not affect the
 * next. Navigation and picture preview are spied on, and the tests compare what is passed to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import DetailPage from './order-detail.vue'

afterEach(() => vi.restoreAllMocks())

const line = { id: 31, num: 1, total_price: '68.00', total_original_price: '68.00', unit_price: '68.00', goods_info: { pic_url: '', name: '柴烧品茗杯', num: 1, attr_list: [] }, form_data: [] }
/**
 * auto_confirm is in seconds: two days and five minutes come to 173100, and the countdown reads
 * '2天5分' with the zero hours left out. With form_data and order_form both empty, no '其他信息' part is
 * expected.
 */
const order = { id: 323, order_no: 'DM323', created_at: '2024-06-01 10:00:00', name: '陈', mobile: '136', address: '杭州 西湖区', is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 0, is_sale: 0, cancel_status: 0, send_type: 0, detailExpress: [{ id: 7, express: '顺丰速运', express_no: 'SF001' }], detail: [line], order_form: '[]', auto_confirm: 2 * 86400 + 5 * 60, action_status: {} }
/**
 * The request has its own id 12 beside its order's 325, so an address that mixed up the two would
 * show.
 */
const request = { id: 12, order_id: 325, order_no: 'DM325', type: 3, status: 2, status_text: '已退款', is_refund: 1, created_at: '2024-06-02 10:00:00', order: { name: '陈', mobile: '136', address: '杭州' }, detail: [line], detailExpress: [] }

describe("the merchant's order detail", () => {
  it('loads an order by its id and the merchant, heads it and opens its one parcel', async () => {
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue()
    const backend = scriptBackend().answer('mch.order_detail', { code: 0, msg: '', data: { detail: order } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '323', status: '1', mch_id: '1' } })
    expect(backend.requests('mch.order_detail')[0].data).toEqual({ id: '323', mch_id: '1' })
    expect(wrapper.find('.mch-detail-state').text()).toBe('卖家已发货')
    expect(wrapper.find('.mch-detail-countdown').text()).toBe('剩余2天5分自动确认收货')
    expect(wrapper.findAll('.order-button').map((b) => b.text())).toEqual(['修改物流信息'])
    expect(wrapper.text()).not.toContain('其他信息')
    await wrapper.find('.mch-detail-parcel').trigger('click')
    // For a plain order the address names the parcel by its own id, 7, next to the order's 323.
    expect(nav.mock.calls[0][0].url).toBe('/plugins/mch/mch/express/express?id=323&mch_id=1&express_id=7')
  })

  it('loads an after-sale request as one, with its reason and no refund once refunded', async () => {
    const backend = scriptBackend().answer('mch.refund_detail', { code: 0, msg: '', data: { detail: request } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '12', status: '2', mch_id: '1' } })
    // The order endpoint must stay unasked, since it would take 12 for an order's id.
    expect(backend.requests('mch.order_detail')).toHaveLength(0)
    expect(wrapper.find('.mch-detail-state').text()).toBe('已退款')
    expect(wrapper.find('.mch-detail-countdown').exists()).toBe(false)
    expect(wrapper.findAll('.order-button').map((b) => b.text())).toEqual(['售后理由'])
    expect(wrapper.text()).toContain('申请时间:')
    expect(wrapper.text()).toContain('退货金额')
  })

  it("opens an exchange sent again on the request's own parcel, not on its order's", async () => {
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue()
    const resent = { ...request, type: 2, status: 1, status_text: '待买家确认收货', is_refund: 0, detailExpress: [{ id: 9, express: '顺丰速运', express_no: 'SF009' }] }
    scriptBackend().answer('mch.refund_detail', { code: 0, msg: '', data: { detail: resent } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '12', status: '2', mch_id: '1' } })
    await wrapper.find('.mch-detail-parcel').trigger('click')
    // Here id is the request's order_id and the request itself goes along as order_refund_id; the
    // parcel's own id 9 does not appear, unlike the express_id of a plain order.
    expect(nav.mock.calls[0][0].url).toBe('/plugins/mch/mch/express/express?id=325&mch_id=1&order_refund_id=12')
  })

  it('a first load that fails shows the failure view, and its retry loads again', async () => {
    // The failing reply comes first and the good one second, so the order can be drawn only after
    // the retry.
    const backend = scriptBackend().answer('mch.order_detail', { code: 1, msg: '订单不存在' }, { code: 0, msg: '', data: { detail: order } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '999', status: '1', mch_id: '1' }, global: { components: { AppLoadError } } })
    expect(wrapper.find('[data-load-error]').text()).toContain('订单不存在')
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('mch.order_detail')).toHaveLength(2)
    expect(wrapper.find('.mch-detail-state').text()).toBe('卖家已发货')
  })
})

describe("the merchant's order detail: a form answer with the same picture twice", () => {
  // The first and third pictures share an address, so looking the tapped one up by address would
  // give 0 for both; expecting 2 for the third proves that its position is passed on.
  it.each([
    ['the first', 0],
    ['the second', 1],
    ['the third, the first again', 2],
  ])('tapping %s opens the preview at that picture', async (_, tapped) => {
    const look = vi.spyOn(platform.media, 'previewImage').mockResolvedValue()
    const pictures = ['/a.png', '/b.png', '/a.png']
    const answered = { ...order, detail: [{ ...line, form_data: [{ key: 'img_upload', label: '照片', value: pictures }] }] }
    scriptBackend().answer('mch.order_detail', { code: 0, msg: '', data: { detail: answered } })
    const { wrapper } = await mountPage(DetailPage, { query: { id: '323', status: '1', mch_id: '1' } })
    const drawn = wrapper.findAll('.mch-detail-other .mch-detail-form-pic')
    expect(drawn.map((p) => p.attributes('src'))).toEqual(pictures)
    await drawn[tapped].trigger('click')
    expect(look).toHaveBeenCalledWith({ urls: pictures, current: tapped })
  })
})
