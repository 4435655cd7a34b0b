/*
 * Mounts the order detail page with real child components over a mocked platform, and checks what
 * it draws and which requests and navigations it makes. Order data enters through the mocked HTTP
 * call: a test builds a record from the fixtures, passes it to `open`, and reads the rendered text
 * or clicks through the returned wrapper. The table-driven cases cover what is visible for a given
 * record; the behaviour tests swap the backend's answer after the first load to play failures,
 * reloads and late replies. The spies sit on the shared `platform` object, so they are undone
 * after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import OrderDetail from './order-detail.vue'
import AppOrderBanner from '@/components/app-order-banner/app-order-banner.vue'
import AppOrderExpress from '@/components/app-order-express/app-order-express.vue'
import AppOrderGoodsInfo from '@/components/app-order-goods-info/app-order-goods-info.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import AppImage from '@/components/app-image/app-image.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'

/**
 * Draws nothing but its default slot inside a div, so the page's own content is mounted without
 * depending on what the real layout needs.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', { class: 'frame' }, slots.default?.()) })

/**
 * `extra` is spread last and shallowly: passing `goods_info` replaces the whole record instead of
 * merging into it. The goods link is derived from the line id, so `line(5)` leads to
 * `/pages/goods/goods?id=5`, which the navigation test relies on.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  goods_info: { name: `商品${id}`, pic_url: `/p/${id}.png`, page_url: `/pages/goods/goods?id=${id}`, num: 1, total_price: '10.00', total_original_price: '10.00', attr_list: [] },
  ...extra,
})

/** A paid, unsent express order of the mall: every block's case below changes only what it tests. */
const base = (): Record<string, any> => ({
  id: 9,
  order_no: 'D202401010001',
  created_at: '2024-01-01 10:00:00',
  status: 1,
  status_text: '待发货',
  is_pay: 1,
  pay_type: 3,
  is_send: 0,
  is_show_send_type: 1,
  send_type: 0,
  goods_type: 'goods',
  sign: '',
  cancel_status: 0,
  name: '张三',
  mobile: '13800000000',
  address: '浙江省 杭州市 西湖区 文三路 1 号',
  detailExpress: [],
  detailExpressRelation: [],
  detail: [line(1)],
  total_goods_original_price: '20.00',
  express_price: '6.00',
  member_deduction_price_count: '0.00',
  integral_deduction_price: '0.00',
  coupon_discount_price: '0.00',
  full_reduce_price: '0.00',
  back_price: '0.00',
  total_pay_price: '26.00',
  plugin_data: {},
})

/**
 * By default a parcel sent through a logistics service (`send_type` 1), which `parcelBlock` needs
 * for its express form; `send_type: 2` turns the same parcel into the "other means" text built
 * from `express_content`. The picture is nested under
 * `expressRelation[].orderDetail.goods_info.goods_attr` because `firstCoverPic` and `courierBlock`
 * look for it there. There is no courier by default, so same-city cases must add `city_name` and
 * `city_mobile`.
 */
const parcel = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  send_type: 1,
  express: '顺丰速运',
  express_no: 'SF100',
  merchant_remark: '',
  express_content: '商家自送',
  goods_num: 2,
  status: 0,
  expressRelation: [{ id: 1, orderDetail: { goods_info: { goods_attr: { cover_pic: '/c/1.png' } } } }],
  ...extra,
})

// `open` and several tests spy on methods of the one shared `platform` object. Without restoring
// them, replaced behaviour, such as a modal that confirms at once, would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

/**
 * Serves `order` as a successful detail reply, unless `reply` is given, which then becomes the
 * whole response body and `order` is ignored. On return the first load has settled, so a test can
 * read the DOM straight away.
 */
async function open(order: Record<string, any> | null, reply?: any) {
  // Kept apart from the HTTP spy so that a test can call `request.mockImplementation` later and
  // change the backend's answers while the page stays mounted. Its recorded calls hold the request
  // options, which lets tests count by `url` and compare `data`.
  const request = vi.fn(async (o: Record<string, any>) => {
    if (o.url === $api.order.detail) return reply ?? { code: 0, data: { detail: order } }
    return { code: 0, msg: '已提交申请' }
  })
  // The status is 200 whatever the body says, so the failures in these tests are told by the body
  // alone: a non-zero `code`, or a shape that is no order.
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request(o), header: {} }))
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  // The children are registered globally under the tag names the page uses, and they are the real
  // components apart from the layout. Selectors such as `.app-order-banner` and the expected texts
  // therefore depend on their markup too.
  const wrapper = mount(OrderDetail, {
    global: {
      plugins: [{ install: installServices }],
      components: {
        'app-layout': Frame,
        'app-order-banner': AppOrderBanner,
        'app-order-express': AppOrderExpress,
        'app-order-goods-info': AppOrderGoodsInfo,
        'app-jump-button': AppJumpButton,
        'app-image': AppImage,
        'app-load-error': AppLoadError,
      },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  // Mounting does not run the page hooks, so they are called by hand, `onLoad` first because it
  // hands over the id. The id is the string '9', as a page parameter is, while the order record
  // carries the number 9; the assertions below tell the two apart.
  callHook(wrapper.vm, 'onLoad', { id: '9' })
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return { wrapper, request, toast, navigateTo }
}

/**
 * In order: the test name, the fields laid over `base()`, the texts that must appear and the texts
 * that must not.
 */
type Case = [string, Record<string, any>, string[], string[]]

// One row per rule of the page: what the order changes, texts that must show, texts that must not.
const CASES: Case[] = [
  ['paid unsent order: refund button, delivery and order facts', {}, ['待发货', '配送信息', '联系人：张三 13800000000', '收货地址：浙江省', '订单编号：D202401010001', '下单时间：2024-01-01 10:00:00', '支付方式：余额支付', '商品信息', '申请退款', '商品总价￥20.00', '运费￥6.00', '合计:￥26.00'], ['发货方式', '申请售后', '该订单已拆成多个包裹发货']],
  ['gift order: no refund button', { sign: 'gift' }, [], ['申请退款']],
  ['cancelled order: no refund button', { cancel_status: 1 }, [], ['申请退款']],
  ['cancellation asked: the refund button stays', { cancel_status: 2 }, ['申请退款'], []],
  ['one line shipped: no refund button, split notice', { detailExpressRelation: [{ id: 1 }], detailExpress: [parcel()] }, ['该订单已拆成多个包裹发货，点击查看详情'], ['申请退款']],
  ['cash on delivery, unpaid: refund button', { is_pay: 0, pay_type: 2 }, ['申请退款', '支付方式：货到付款'], []],
  ['unpaid online order: no refund button', { is_pay: 0, pay_type: 1 }, ['支付方式：线上支付'], ['申请退款']],
  ['pay type out of range: no payment line', { pay_type: 9 }, [], ['支付方式']],
  ['sent, one parcel by a logistics service', { is_send: 1, detailExpress: [parcel()] }, ['快递公司: 顺丰速运', '快递单号: SF100', '发货方式：快递发货'], ['商家物流留言', '申请退款']],
  ['sent parcel with a seller note', { is_send: 1, detailExpress: [parcel({ merchant_remark: '易碎' })] }, ['商家物流留言: 易碎'], []],
  ['sent, one parcel by other means', { is_send: 1, detailExpress: [parcel({ send_type: 2 })] }, ['物流信息: 其它方式(商家自送)'], ['快递公司']],
  ['two parcels: split notice only', { is_send: 1, detailExpress: [parcel(), parcel({ id: 32 })] }, ['该订单已拆成多个包裹发货，点击查看详情'], ['快递公司']],
  ['sent order without the method switch: no method line', { is_send: 1, is_show_send_type: 0 }, [], ['发货方式']],
  ['card-secret order shows the method line unsent', { goods_type: 'ecard', send_type: 3 }, ['发货方式：自动发货'], ['联系人：', '运费']],
  ['express order without an address', { address: '' }, ['联系人：'], ['收货地址：']],
  ['self pick-up of goods: the store and its button', { send_type: 1, store: { name: '西湖店', mobile: '0571-1', address: '湖滨路 1 号' } }, ['门店名称：西湖店', '联系方式：0571-1', '门店地址：湖滨路 1 号', '导航'], ['收货地址：']],
  ['self pick-up naming no store (a coupon bought for points and cash): no empty store lines', { send_type: 1, store: null, sign: 'integral_mall', detail: [] }, ['配送信息', '联系人：张三13800000000'], ['门店名称', '门店地址', '导航']],
  ['delivery settings of the seller', { delivery_config: { address: { address: '仓库 A' }, contact_way: '400-1', explain: '' } }, ['发货地址：仓库 A', '联系方式：400-1'], ['配送说明：']],
  ['paid-member-card order: no delivery block, its form answers', { sign: 'vip_card', order_form: [{ key: 'text', label: '', key_name: '备注', value: '早上送' }] }, ['其他信息', '备注：早上送'], ['配送信息']],
  ['face-to-face order with form answers: no other information', { sign: 'teller', detail: [line(1, { form_data: [{ key: 'text', label: '车牌', value: '浙A' }] })] }, [], ['其他信息']],
  ['ordinary order with one form group', { detail: [line(1, { form_data: [{ key: 'text', label: '车牌', value: '浙A' }] })] }, ['其他信息', '车牌：浙A'], []],
  ['same-city, sent, courier by a delivery service', { send_type: 2, is_send: 1, detailExpress: [parcel({ city_name: '李四', city_mobile: '139' })] }, ['配送员', '李四', '139', '共2件商品'], ['等待分配骑手', '快递公司']],
  ['same-city courier of the order wins', { send_type: 2, is_send: 1, city_name: '王五', city_mobile: '137', detailExpress: [parcel({ city_name: '李四', city_mobile: '139' })] }, ['王五', '137'], ['李四']],
  ['same-city shipment without courier', { send_type: 2, is_send: 1, detailExpress: [parcel({ status: 101 })] }, ['等待分配骑手'], ['配送员', '件商品']],
  ['same-city courier named but no shipment yet', { send_type: 2, is_send: 1, city_name: '王五', city_mobile: '137' }, ['配送员', '王五', '137'], ['等待分配骑手', '件商品']],
  ['exchange order: its redeem code', { sign: 'exchange', exchange_code: { code: 'EX-1' } }, ['兑换码：EX-1'], []],
  ['plugin currency absent: goods total only', {}, ['商品总价'], ['兑换金额', '兑换积分']],
  ['plugin currency 0: exchange amount only', { plugin_data: { exchange_count: 0, price_name: '积分' } }, ['兑换金额￥20.00', '合计:￥26.00'], ['商品总价', '兑换积分']],
  ['plugin currency 30', { plugin_data: { exchange_count: 30, price_name: '积分' } }, ['兑换积分30', '兑换金额￥20.00', '合计:30积分+￥26.00'], ['商品总价']],
  ['seller lowered the price', { back_price: '5.00' }, ['订单改价-￥5.00'], []],
  ['seller raised the price', { back_price: '-5.00' }, ['订单改价+￥5.00'], []],
  ['discounts above 0 and further discounts', { member_deduction_price_count: '1.00', coupon_discount_price: '2.00', full_reduce_price: '3.00', plugin_data: { discount_list: { a: { label: '限时减', value: 0 }, b: { label: '包装费', value: -2 } } } }, ['会员折扣-￥1.00', '优惠券抵扣-￥2.00', '满减优惠-￥3.00', '限时减', '包装费+￥2'], ['积分抵扣', '限时减-￥', '订单改价']],
  ['buyer message on goods', { remark: '放门口' }, ['买家留言:放门口'], []],
  ['platform heading', { platform: '自营商城' }, ['自营商城'], []],
  ['pre-sale order: its stages instead of the money rows', { sign: 'advance', final_price: '80.00', advance_order: { deposit: '10.00', swell_deposit: '30.00', preferential_price: '4.00' }, plugin_data: { discount_list: { vip_discount: { label: '会员卡优惠', value: '1.50' } } } }, ['商品总价：￥20.00，定金￥10.00抵扣￥30.00', '阶段一', '定金￥10.00', '阶段二', '尾款￥80.00', '活动优惠-￥4.00', '会员卡优惠-￥1.50', '合计：￥26.00'], ['商品总价￥20.00']],
  ['sent order: after-sale per line', { is_send: 1, detail: [line(1, { is_show_apply_refund: 1 }), line(2, { refund: { status_text: '待审核' } })] }, ['申请售后', '已申请售后(待审核)'], []],
  ['card-secret order line: no after-sale button', { is_send: 1, goods_type: 'ecard', detail: [line(1, { is_show_apply_refund: 1 })] }, [], ['申请售后']],
  ['unsent order: no after-sale control', { detail: [line(1, { is_show_apply_refund: 1, refund: { status_text: '待审核' } })] }, [], ['申请售后', '已申请售后']],
  // records the order lacks, as a backend sends them: an empty list in place of the record
  ['no seller delivery settings, sent as an empty list: no delivery-from line', { delivery_config: [] }, ['配送信息', '收货地址：浙江省'], ['发货地址']],
  ['self pick-up naming no store, sent as an empty list: no empty store lines', { send_type: 1, store: [], sign: 'integral_mall', detail: [] }, ['配送信息'], ['门店名称', '门店地址', '导航']],
  ['sent line without a request, sent as an empty list: no after-sale text', { is_send: 1, detail: [line(1, { is_show_apply_refund: 0, refund: [] })] }, [], ['申请售后', '已申请售后']],
  ['an order of only the fields the banner needs', { __only: { status_text: '已完成' } }, ['已完成', '订单信息', '商品信息', '合计:'], ['申请退款', '配送信息 收货地址']],
]

describe('order detail blocks', () => {
  it.each(CASES)('%s', async (_name, patch, shown, absent) => {
    // The spread is shallow, so a patched `detail` or `plugin_data` replaces the base value
    // entirely. `__only` skips the base order altogether, which is how the nearly empty record is
    // tested.
    const order = patch.__only ? patch.__only : { ...base(), ...patch }
    const { wrapper } = await open(order)
    // Whitespace is removed from both the page and the expected text, so a match does not depend
    // on how the template breaks lines or separates elements. A label and its amount in
    // neighbouring elements read as one run, for example `兑换积分30`.
    const text = wrapper.text().replace(/\s+/g, '')
    for (const t of shown) expect(text).toContain(t.replace(/\s+/g, ''))
    // An absent text can be a label joined to its value. A discount of 0 still draws its label
    // `限时减`, but `signed(0)` gives an empty value, so it is `限时减-￥` that must be missing; a value
    // of -2 turns into a surcharge, `包装费+￥2`.
    for (const t of absent) expect(text).not.toContain(t.replace(/\s+/g, ''))
  })
})

describe('order detail behaviour', () => {
  // Two kinds of failure: a reply with a non-zero `code` shows the backend's own message, while a
  // body that is no reply, or a success whose `detail` is not a record, shows the general network
  // text.
  it.each([
    ["another user's or a missing order", { code: 1, msg: '订单不存在' }, '订单不存在'],
    ['a body that is no reply', 'oops', '网络开了小差，请刷新重试下哦~'],
    ['a reply without the order', { code: 0, data: { detail: null } }, '网络开了小差，请刷新重试下哦~'],
    ['an order sent as text', { code: 0, data: { detail: 'x' } }, '网络开了小差，请刷新重试下哦~'],
  ])('%s: no order is drawn, the failure view says why and offers the way home', async (_name, reply, text) => {
    const { wrapper, toast } = await open(null, reply)
    expect(wrapper.find('.order-detail').exists()).toBe(false)
    const failure = wrapper.find('[data-load-error]')
    expect(failure.text()).toContain(text)
    expect(failure.text()).toContain('重新加载')
    expect(failure.text()).toContain('返回首页')
    // With no order on screen the failure view already carries the message, so a toast would say
    // it twice. The toast is reserved for a failed reload of an order that is already drawn,
    // tested further down.
    expect(toast).not.toHaveBeenCalled()
  })

  it('"重新加载" asks for the order again and draws it', async () => {
    const { wrapper, request } = await open(null, { code: 1, msg: '系统繁忙' })
    // The backend recovers before the click, so the retry is the first request to get a good
    // answer.
    request.mockImplementation(async () => ({ code: 0, data: { detail: base() } }))
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    // Exactly two requests with the same id: one for the first load, although both `onLoad` and
    // `onShow` ran, and one for the retry. A load started by each hook would make it three.
    expect(request.mock.calls.map(([o]) => o.data)).toEqual([{ id: '9' }, { id: '9' }])
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    expect(wrapper.find('.app-order-banner').text()).toBe('待发货')
  })

  it('an order shown stays when a later load fails, with the message as a toast', async () => {
    const { wrapper, request, toast } = await open(base())
    request.mockImplementation(async () => ({ code: 1, msg: '系统繁忙' }))
    // Coming back to the page loads the order again; this time the backend refuses.
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(wrapper.find('.app-order-banner').text()).toBe('待发货')
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))
  })

  it('the parcel summary and the split notice lead to the logistics pages of this order', async () => {
    const one = await open({ ...base(), is_send: 1, detailExpress: [parcel()] })
    await one.wrapper.find('.app-order-express').trigger('click')
    // `customer_name=` stays in the address although the parcel has no such field, because
    // `parcelBlock` passes absent fields as empty text. The cover picture comes from the parcel's
    // first related goods.
    expect(one.navigateTo).toHaveBeenCalledWith({
      url: '/pages/order/express-detail/express-detail?id=9&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&express_no=SF100&cover_pic=%2Fc%2F1.png&customer_name=',
    })
    // A single parcel is enough for the split notice here: `is_send` is still 0 from the base
    // order, so one parcel has left while the order as a whole is not sent. With `is_send` 1 the
    // same parcel gives the summary above.
    const split = await open({ ...base(), detailExpress: [parcel()] })
    await split.wrapper.find('.parcel-split').trigger('click')
    expect(split.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/express-list/express-list?id=9' })
  })

  it('"已申请售后(…)" opens the detail of the request filed for the line', async () => {
    // The line has no `is_show_apply_refund`, so `afterSale` passes over the apply button and
    // reaches the refund record. Its id, 77, is what makes the text a link; without one the url
    // would be empty.
    const { wrapper, navigateTo } = await open({ ...base(), is_send: 1, detail: [line(1, { refund: { id: 77, status_text: '待商家处理' } })] })
    await wrapper.find('.order-after-sale').find('.applied').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/refund-detail/refund-detail?id=77' })
  })

  it('the courier map icon is there only for a delivery service shipment', async () => {
    const service = await open({ ...base(), send_type: 2, is_send: 1, detailExpress: [parcel({ city_name: '李四', city_mobile: '139' })] })
    await service.wrapper.find('.app-order-courier-map').trigger('click')
    // The map is asked for by the shipment's id, 31, not by the order's id, 9.
    expect(service.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/city-map/city-map?express_id=31' })
    // Only the shipment's `send_type` differs from the case above. `courierBlock` still finds a
    // courier, so the phone icon stays, but it leaves `mapUrl` empty and the map icon goes.
    const own = await open({ ...base(), send_type: 2, is_send: 1, detailExpress: [parcel({ send_type: 2, city_name: '李四', city_mobile: '139' })] })
    expect(own.wrapper.find('.app-order-courier-map').exists()).toBe(false)
    expect(own.wrapper.find('.app-order-courier-tel').exists()).toBe(true)
  })

  it('shows the first card secret until "点击展开", then all of them', async () => {
    // Three entries, each a list of key and value pairs, the shape `ecardLines` turns into one
    // line per pair.
    const ecard = [1, 2, 3].map((n) => [{ key: '卡号', value: `K${n}` }, { key: '密码', value: `P${n}` }])
    const { wrapper } = await open({ ...base(), goods_type: 'ecard', type_data: { ecard } })
    expect(wrapper.findAll('.ecard-entry')).toHaveLength(1)
    expect(wrapper.text()).toContain('【1】')
    expect(wrapper.text()).toContain('卡号：K1')
    await wrapper.find('.ecard-more').trigger('click')
    expect(wrapper.findAll('.ecard-entry')).toHaveLength(3)
    expect(wrapper.find('.ecard-more').exists()).toBe(false)
    // With one entry nothing is hidden, so there is no expand button from the start.
    const single = await open({ ...base(), goods_type: 'ecard', type_data: { ecard: ecard.slice(0, 1) } })
    expect(single.wrapper.find('.ecard-more').exists()).toBe(false)
  })

  it('copies the order number and a whole card-secret entry', async () => {
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const { wrapper, toast } = await open({ ...base(), goods_type: 'ecard', type_data: { ecard: [[{ key: '卡号', value: 'K1' }, { key: '密码', value: 'P1' }]] } })
    await wrapper.find('.copy').trigger('click')
    await wrapper.find('.ecard-entry .small-button').trigger('click')
    await flushPromises()
    // An entry is copied as its drawn lines joined by a line break, in the order of its pairs.
    expect(copy.mock.calls.map((c) => c[0])).toEqual(['D202401010001', '卡号：K1\n密码：P1'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
  })

  it('bundles: collapsed to the first goods, toggled one by one, plugin only for mix-and-match', async () => {
    const goods = (n: number, lineId?: number) => ({ name: `套餐商品${n}`, num: 1, total_price: '5.00', order_detail_id: lineId })
    const { wrapper } = await open({
      ...base(),
      sign: 'composition',
      composition_list: [
        { type: 1, total_price: '30.00', goods_list: [goods(1), goods(2), goods(3)] },
        { type: 2, total_price: '12.00', goods_list: [goods(4), goods(5)] },
      ],
    })
    const bundles = wrapper.findAll('.order-bundle')
    expect(bundles[0].text()).toContain('固定套餐')
    expect(bundles[0].text()).toContain('套餐总价 ￥30.00')
    expect(bundles[1].text()).toContain('搭配套餐')
    expect(bundles[0].findAll('.app-order-goods-info')).toHaveLength(1)
    expect(bundles[0].text()).toContain('点击展开套餐详情')
    await bundles[0].find('.toggle').trigger('click')
    // The bundles are looked up again after the click so that the check reads the re-rendered
    // page.
    expect(wrapper.findAll('.order-bundle')[0].findAll('.app-order-goods-info')).toHaveLength(3)
    expect(wrapper.findAll('.order-bundle')[0].text()).toContain('点击收起套餐详情')
    expect(wrapper.findAll('.order-bundle')[1].findAll('.app-order-goods-info')).toHaveLength(1)
    const cards = wrapper.findAllComponents(AppOrderGoodsInfo)
    // Four cards are mounted: three from the expanded fixed bundle and one from the collapsed
    // mix-and-match bundle. `bundlePlugin` gives the order's `sign` for type 2 only, hence one
    // `composition` at the end.
    expect(cards.map((c) => c.props('plugin'))).toEqual(['', '', '', 'composition'])
    // bundle goods are no links
    expect(wrapper.find('.order-bundle .app-jump-button .app-order-goods-info').exists()).toBe(false)
  })

  it('a bundle goods gets the after-sale control of the line it names, whatever its position', async () => {
    const goods = (n: number, lineId?: number) => ({ name: `套餐商品${n}`, num: 1, total_price: '5.00', order_detail_id: lineId })
    const { wrapper, navigateTo } = await open({
      ...base(),
      sign: 'composition',
      is_send: 1,
      // the lines come in another order than the bundles list their goods
      detail: [line(72, { refund: { status_text: '退款中' } }), line(71, { is_show_apply_refund: 1 })],
      composition_list: [
        { type: 1, total_price: '10.00', goods_list: [goods(1, 71)] },
        { type: 1, total_price: '10.00', goods_list: [goods(2, 72)] },
        // a goods without a line id, and one naming a line the order does not have
        { type: 1, total_price: '10.00', goods_list: [goods(3)] },
        { type: 1, total_price: '10.00', goods_list: [goods(4, 99)] },
      ],
    })
    const bundles = wrapper.findAll('.order-bundle')
    expect(bundles[0].text()).toContain('申请售后')
    expect(bundles[0].text()).not.toContain('已申请售后')
    expect(bundles[1].text()).toContain('已申请售后(退款中)')
    // `lineOfBundleGoods` returns null both for a goods without a line id and for id 99, which no
    // line has, and `afterSale` draws nothing for a null line.
    expect(bundles[2].find('.order-after-sale').exists()).toBe(false)
    expect(bundles[3].find('.order-after-sale').exists()).toBe(false)
    await bundles[0].find('.apply').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/refund/select-refund-type?id=71&sign=composition' })
  })

  it('a plain line opens its goods page; "申请售后" opens the after-sale type page of that line', async () => {
    const { wrapper, navigateTo } = await open({ ...base(), sign: '', is_send: 1, detail: [line(5, { is_show_apply_refund: 1 })] })
    await wrapper.find('.order-line .app-jump-button').trigger('click')
    // Both clicks report to the same spy, so each assertion looks at the latest call. After the
    // second click that must be the after-sale page, so a goods page opened after it by the
    // surrounding link would fail the test.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods/goods?id=5' })
    await wrapper.find('.order-line .apply').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/refund/select-refund-type?id=5&sign=' })
  })

  it('"申请退款" asks first, sends one cancellation and draws the order as it comes back', async () => {
    // Holds the modal's success callback, so the dialog stays unanswered until the test decides,
    // and can be answered more than once.
    let confirmWith: ((r: { confirm: boolean }) => void) | undefined
    vi.spyOn(platform.ui, 'showModal').mockImplementation((o: any) => (confirmWith = o.success))
    const { wrapper, request } = await open(base())
    await wrapper.find('.action-button').trigger('click')
    confirmWith!({ confirm: false })
    await flushPromises()
    expect(request.mock.calls.filter(([o]) => o.url === $api.order.cancel)).toHaveLength(0)
    // From here the cancellation succeeds and the detail comes back with `cancel_status` 2, so the
    // new status text can only come from loading the order again.
    request.mockImplementation(async (o: any) =>
      o.url === $api.order.cancel ? { code: 0, msg: '已提交申请' } : { code: 0, data: { detail: { ...base(), cancel_status: 2, status_text: '待退款' } } },
    )
    await wrapper.find('.action-button').trigger('click')
    confirmWith!({ confirm: true })
    // The second confirmation arrives before the first request has settled; it must not send
    // another cancellation.
    confirmWith!({ confirm: true })
    await flushPromises()
    const cancels = request.mock.calls.filter(([o]) => o.url === $api.order.cancel)
    expect(cancels).toHaveLength(1)
    // The id sent is the number from the order record, not the string page parameter.
    // `toMatchObject` leaves room for other request options.
    expect(cancels[0][0]).toMatchObject({ method: 'post', data: { id: 9 } })
    expect(wrapper.text()).toContain('待退款')
  })

  // a refusal mostly says the order moved on: asked already by a try whose reply was lost, or sent by the store
  it.each([
    ['asked already', '已申请取消，请等待商家处理', { cancel_status: 2, status_text: '待退款' }, true],
    ['sent meanwhile', '订单已发货', { is_send: 1, status_text: '已发货' }, false],
  ])('a refused cancellation (%s) shows its message and draws the order as it is now', async (_what, msg, now, button) => {
    vi.spyOn(platform.ui, 'showModal').mockImplementation((o: any) => o.success({ confirm: true }))
    const { wrapper, request, toast } = await open(base())
    request.mockImplementation(async (o: any) => (o.url === $api.order.cancel ? { code: 1, msg } : { code: 0, data: { detail: { ...base(), ...now } } }))
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: msg }))
    expect(request.mock.calls.filter(([o]) => o.url === $api.order.cancel)).toHaveLength(1)
    // One detail request from opening the page and one after the refusal: a refused cancellation
    // reloads the order too, since the copy on screen may be out of date.
    expect(request.mock.calls.filter(([o]) => o.url === $api.order.detail)).toHaveLength(2)
    expect(wrapper.find('.app-order-banner').text()).toBe(now.status_text)
    // `canAskRefund` rules out only `cancel_status` 1, so the button stays at 2. In the other case
    // `is_send` 1 removes it.
    expect(wrapper.find('.action-button').exists()).toBe(button)
  })

  it('an answer that arrives after a newer load is dropped', async () => {
    const { wrapper, request } = await open(base())
    let late: (v: any) => void = () => undefined
    // The one-time answers are used in call order: the first `onShow` gets a promise that stays
    // pending, the second is answered at once.
    request.mockImplementationOnce(() => new Promise((r) => (late = r)))
    request.mockImplementationOnce(async () => ({ code: 0, data: { detail: { ...base(), status_text: '已发货' } } }))
    callHook(wrapper.vm, 'onShow')
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    // The older request now resolves last, with the older status. If the page applied answers in
    // order of arrival, the banner would fall back from `已发货` to `待发货`.
    late({ code: 0, data: { detail: { ...base(), status_text: '待发货' } } })
    await flushPromises()
    expect(wrapper.find('.app-order-banner').text()).toBe('已发货')
  })

  it('form pictures open the preview; "导航" opens the store on the map', async () => {
    const { wrapper, navigateTo } = await open({
      ...base(),
      send_type: 1,
      store: { name: '西湖店', mobile: '1', address: '湖滨路', latitude: '30.25', longitude: '120.16' },
      detail: [line(1, { form_data: [{ key: 'img_upload', label: '照片', value: ['/a.png', '', '/b.png'] }] })],
    })
    // The answer lists three values, but `answerView` drops the empty one, so two pictures are
    // drawn.
    expect(wrapper.findAll('.picture')).toHaveLength(2)
    await wrapper.findAll('.picture')[1].trigger('click')
    // The preview gets just the picture that was clicked, so `current` is 0 even though it is the
    // second one on the page.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: `/preview-image?urls=${encodeURIComponent(JSON.stringify(['/b.png']))}&current=0` })
    // Found by its text because `.small-button` is a shared class, also used by the copy button of
    // a card-secret entry.
    await wrapper.findAll('.small-button').find((b) => b.text() === '导航')!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/open-location?latitude=30.25&longitude=120.16&name=%E8%A5%BF%E6%B9%96%E5%BA%97&address=%E6%B9%96%E6%BB%A8%E8%B7%AF' })
  })
})
