/*
 * Checks, on plain records and without mounting anything, the functions that turn an order or an
 * after-sale request into what the detail page shows, from the head word and countdown to prices,
 * receiver, parcels, forms and action bar. A record holds little more than the fields its case
 * turns on, so the functions must cope with the others missing. Where an order and a request go in
 * together, null for the request means there is only the order to go by. Many results are compared
 * with toMatchObject, which leaves fields the case does not name unchecked.
 */
import { describe, expect, it } from 'vitest'
import {
  barPlace,
  copiedText,
  countdownLine,
  courierOf,
  formEntries,
  formGroups,
  hasForms,
  headWord,
  infoRows,
  linePrice,
  moneyRows,
  receiverOf,
  refundLines,
  shipmentSummary,
  splitOf,
  totalText,
  type DetailRecord,
} from './order-detail'

/**
 * The auto_ fields are given in seconds, so the cases are built from these: DAY + 5 * HOUR + 30 *
 * 60 is 106200.
 */
const DAY = 86400
const HOUR = 3600

describe('the countdown of the order view', () => {
  // Sent, paid and not yet confirmed: the state in which auto_confirm is the time that counts.
  const sent = { is_send: 1, is_confirm: 0, is_pay: 1, pay_type: 1, is_sale: 0 }
  it.each([
    ['days and minutes, no hours', { ...sent, auto_confirm: DAY + 5 * HOUR + 30 * 60 }, '剩余1天30分自动确认收货'],
    ['hours and minutes', { ...sent, auto_confirm: 2 * HOUR + 5 * 60 }, '剩余2小时5分自动确认收货'],
    ['minutes only', { ...sent, auto_confirm: 12 * 60 + 59 }, '剩余12分自动确认收货'],
    ['seconds given as text', { ...sent, auto_confirm: '7200' }, '剩余2小时0分自动确认收货'],
    ['an unpaid online order is deleted', { is_pay: 0, pay_type: 1, is_send: 0, auto_cancel: 30 * 60 }, '剩余30分自动删除'],
    ['cash on delivery is never deleted', { is_pay: 0, pay_type: 2, is_send: 0, auto_cancel: 30 * 60 }, ''],
    ['a received order counts down to completion', { is_send: 1, is_confirm: 1, is_sale: 0, auto_sales: 3 * DAY }, '剩余3天0分自动完成订单'],
    ['a completed order has none', { is_send: 1, is_confirm: 1, is_sale: 1, auto_sales: 3 * DAY }, ''],
    ['a received order skips the confirm step', { is_send: 1, is_confirm: 1, is_sale: 0, auto_confirm: HOUR, auto_sales: 2 * HOUR }, '剩余2小时0分自动完成订单'],
    ['nothing scheduled', { ...sent, auto_confirm: 0 }, ''],
  ])('%s', (_, order, text) => {
    // From a day up the hours are dropped, so 1 day, 5 hours and 30 minutes reads 剩余1天30分; below a
    // day the hours are named, and below an hour the minutes stand alone. Seconds are cut, not
    // rounded: 12 * 60 + 59 is 779 and still reads 12分. An empty text means there is no countdown
    // to draw.
    expect(countdownLine(order)).toBe(text)
  })
})

describe('the price rows', () => {
  // A plain order without reductions gives two rows, goods total and freight, and the cases below
  // count on that.
  const base = { goods_type: 'goods', total_goods_original_price: '100.00', express_price: '8.00', total_pay_price: '90.00', plugin_data: { exchange_count: '', price_name: '', discount_list: [] } }
  // Label and value are joined into one text, so a comparison covers wording, sign and order at
  // once.
  const rows = (o: DetailRecord) => moneyRows(o).map((r) => `${r.label} ${r.value}`)

  it('names the goods total and freight of a plain order, and the reductions above 0', () => {
    // '0' and '0.00' are non-empty texts, yet they are amounts of nothing, so neither the integral
    // deduction nor the full reduction gets a row.
    expect(rows({ ...base, member_discount_price: '5.00', integral_deduction_price: '0', coupon_discount_price: '3.00', full_reduce_price: '0.00' })).toEqual([
      '商品总价 ￥100.00',
      '运费 ￥8.00',
      '会员折扣 -￥5.00',
      '优惠券抵扣 -￥3.00',
    ])
  })

  it.each([
    ['a discount of 0 is left out, a negative one is added', { discount_list: [{ label: '新人优惠', value: 0 }, { label: '加价', value: '-2.50' }, { label: '节日优惠', value: '4' }] }, 0, ['加价 +￥2.50', '节日优惠 -￥4']],
    ['discounts may come keyed', { discount_list: { vip: { label: '超级会员卡', value: '6.00' } } }, 0, ['超级会员卡 -￥6.00']],
    ['a price raised by the store reads +', { discount_list: [] }, '-12.00', ['订单改价 +￥12.00']],
    ['a price cut by the store reads -', { discount_list: [] }, '12.00', ['订单改价 -￥12.00']],
  ])('%s', (_, pd, back, tail) => {
    // The case's discounts replace the empty list of base while its other plugin fields stay; back
    // goes in as the store's own price change.
    const all = rows({ ...base, plugin_data: { ...base.plugin_data, ...pd }, back_price: back })
    // The first two rows are goods total and freight, so what is left is the discounts and the
    // store's change. A value is an amount taken off, which turns the sign round: '-2.50' reads
    // +￥2.50, and '4' reads -￥4, with its decimals as they were sent.
    expect(all.slice(2)).toEqual(tail)
  })

  it('an order paid in a plugin currency names it instead of the goods total, and its total starts with it', () => {
    // The filled exchange_count is what makes this an order in a plugin currency; base has an
    // empty text there and keeps the plain wording.
    const o = { ...base, plugin_data: { exchange_count: '300', price_name: '积分', discount_list: [] } }
    expect(rows(o).slice(0, 2)).toEqual(['兑换积分 300', '兑换金额 ￥100.00'])
    expect(totalText(o)).toBe('300积分+￥90.00')
    expect(totalText(base)).toBe('￥90.00')
  })

  it('an ecard order has no freight row; an order without plugin data no goods total', () => {
    // base still carries a freight of 8.00, so it is the goods type that drops the row, not the
    // amount.
    expect(rows({ ...base, goods_type: 'ecard' })).toEqual(['商品总价 ￥100.00'])
    // Without plugin_data the goods total goes, but the freight row must still come and nothing
    // may throw.
    expect(rows({ ...base, plugin_data: undefined })).toEqual(['运费 ￥8.00'])
  })

  it("a line's price starts with its own currency amount", () => {
    const o = { plugin_data: { exchange_list: [{ value: 100 }, { value: 200 }], price_name: '积分' } }
    // The line's place in the order picks its entry in exchange_list: place 1 takes 200, not 100.
    expect(linePrice(o, 1, { total_original_price: '9.90' })).toBe('200积分+￥9.90')
    // An empty list has no entry for place 0, which leaves the money alone with no currency name
    // in front.
    expect(linePrice({ plugin_data: { exchange_list: [] } }, 0, { total_original_price: '9.90' })).toBe('￥9.90')
  })

  it.each([
    [{ type: 1, refund_price: '68.00', is_refund: 0 }, ['申请退款 ￥68.00']],
    [{ type: 1, refund_price: '68.00', is_refund: 1, reality_refund_price: '60.00' }, ['申请退款 ￥68.00', '实际退款 ￥60.00']],
    [{ type: 3, refund_price: '68.00', is_refund: 1 }, []],
    [{ type: 2 }, []],
  ])('refund lines of request %j', (r, lines) => {
    // Type 1 draws the amount asked for and, with is_refund 1, the amount really paid back. The
    // type 3 request has a price and is refunded too, yet draws nothing, so the type decides
    // first.
    expect(refundLines(r).map((l) => `${l.label} ${l.value}`)).toEqual(lines)
  })
})

describe('the receiver', () => {
  it.each([
    ['express with address', { goods_type: 'goods', send_type: 0, name: '王五', mobile: '13800000000', address: '上海市 黄浦区 人民路 1 号' }, { name: '王五', beside: '13800000000', second: '上海市 黄浦区 人民路 1 号', copyLabel: '复制地址', map: false }],
    ['pick-up without address shows the phone below', { goods_type: 'goods', send_type: 1, name: '', user: { nickname: '山茶花' }, mobile: '13800000000', address: '' }, { name: '山茶花', beside: '', second: '13800000000', copyLabel: '复制联系方式', map: false }],
    ['same-city with address offers the map', { goods_type: 'goods', send_type: 2, name: '王五', mobile: '13800000000', address: '杭州' }, { copyLabel: '复制地址', map: true }],
    ['no phone, no buttons', { goods_type: 'exchange', send_type: 0, name: '王五', mobile: '', address: '杭州' }, { copyLabel: '', map: false }],
    ['ecard', { goods_type: 'ecard', name: '王五', mobile: '13800000000' }, { kind: 'ecard', second: '13800000000' }],
  ])('%s', (_, order, view) => {
    // The phone stands beside the name while an address takes the second line, and moves down to
    // that line when there is none; the copy label follows the same choice. Without a phone
    // copyLabel is empty, although 杭州 could be copied. An empty name gives way to the user's
    // nickname.
    expect(receiverOf(order)).toMatchObject(view)
  })

  it.each([
    ['a same-city order without an address', { goods_type: 'goods', send_type: 2, mobile: '13800000000', address: '' }],
    ['a face-to-face payment', { goods_type: 'scan_code_pay', mobile: '13800000000', address: '' }],
  ])('%s shows none', (_, order) => {
    // Both records have a phone, so a phone alone does not bring a receiver; null is what tells
    // the caller to draw none.
    expect(receiverOf(order)).toBeNull()
  })

  it('copies the address, else the phone', () => {
    // The address wins although a phone is there too, in step with the 复制地址 label expected above.
    expect(copiedText({ address: '杭州 文三路', mobile: '13800000000' })).toBe('杭州 文三路')
    expect(copiedText({ address: '', mobile: '13800000000' })).toBe('13800000000')
  })
})

describe('the parcels', () => {
  // The id is the same for any parcel made here, since these cases do not turn on it; more adds
  // the odd field, such as express_content.
  const parcel = (express: string, express_no: string, more: DetailRecord = {}) => ({ id: 7, express, express_no, ...more })
  const line = [{ id: 1 }]

  it.each([
    ['the order of one parcel and one line', { is_send: 1, detail: line, detailExpress: [parcel('顺丰速运', 'SF1')] }, null, { express: '顺丰速运', expressNo: 'SF1', arrow: true, of: 'order' }],
    ["the order's parcel without a company hides the number", { is_send: 1, detail: line, detailExpress: [parcel('', 'X1')] }, null, { express: '', expressNo: '', arrow: false, of: 'order' }],
    ['a parcel without a number', { is_send: 1, detail: line, detailExpress: [parcel('', '', { express_content: '自己送' })] }, null, null],
    ['two lines in one parcel', { is_send: 1, detail: [{ id: 1 }, { id: 2 }], detailExpress: [parcel('顺丰速运', 'SF1')] }, null, null],
    ["the request's own parcel comes first", { is_send: 1, detail: line, detailExpress: [parcel('顺丰速运', 'SF1')] }, { detail: line, detailExpress: [parcel('圆通速递', 'YT9')] }, { express: '圆通速递', expressNo: 'YT9', of: 'refund' }],
    ["else the order's", { is_send: 1, detail: line, detailExpress: [parcel('顺丰速运', 'SF1')] }, { detail: line, detailExpress: [] }, { express: '顺丰速运', of: 'order' }],
  ])('summary: %s', (_, order, refund, summary) => {
    // A summary is for one line in one parcel: with two lines it is null. A parcel without a
    // company gives an empty number and no arrow, even though X1 was sent.
    const s = shipmentSummary(order, refund)
    // toMatchObject needs an object to compare with, so the cases that want null are checked
    // apart.
    if (summary === null) expect(s).toBeNull()
    else expect(s).toMatchObject(summary)
  })

  it.each([
    [{ is_send: 1, detailExpress: [parcel('a', '1'), parcel('b', '2')] }, null, 'order'],
    [{ is_send: 0, detailExpress: [parcel('a', '1')] }, null, 'order'],
    [{ is_send: 1, detailExpress: [parcel('a', '1')] }, null, null],
    [{ is_send: 0, detailExpress: [] }, null, null],
    [{ is_send: 1, detailExpress: [] }, { is_send: 1, detailExpress: [parcel('a', '1'), parcel('b', '2')] }, 'refund'],
  ])('split line of %j (request %j): %s', (order, refund, of) => {
    // Two parcels make the order split, and so does a single one while is_send is still 0, when a
    // part has gone and the rest has not. One parcel with is_send 1 is the whole order and gives
    // null. In the last case the two parcels are the request's, so the answer is 'refund'.
    expect(splitOf(order, refund)).toBe(of)
  })
})

describe('the courier of a same-city order', () => {
  it.each([
    ['a rider not yet assigned', { send_type: 2, is_send: 1, detailExpress: [{ id: 3, status: 101, send_type: 1 }] }, { waiting: true }],
    ["the order's courier before the parcel's", { send_type: 2, is_send: 1, city_name: '李师傅', city_mobile: '', detailExpress: [{ id: 3, status: 0, send_type: 2, city_mobile: '13500000000' }] }, { waiting: false, name: '李师傅', mobile: '13500000000', mapUrl: '' }],
    ['a delivery service can be followed on the map', { send_type: 2, is_send: 1, detailExpress: [{ id: 3, status: 2, send_type: 1, city_name: '骑手' }] }, { mapUrl: '/pages/order/city-map/city-map?express_id=3' }],
    ['no parcel: the courier alone, no map', { send_type: 2, is_send: 1, city_name: '李师傅', city_mobile: '135', detailExpress: [] }, { name: '李师傅', mapUrl: '' }],
  ])('%s', (_, order, view) => {
    // Name and phone are looked up one by one: the order's city_name is used while its empty
    // city_mobile gives way to the parcel's 13500000000. The parcel's send_type is a field apart
    // from the order's: with 1 the map link is made, carrying the parcel's id 3; with 2, or
    // without a parcel, mapUrl is empty.
    expect(courierOf(order)).toMatchObject(view)
  })

  it.each([
    ['not sent', { send_type: 2, is_send: 0, city_name: '李师傅' }],
    ['no parcel and no courier', { send_type: 2, is_send: 1, city_name: '', detailExpress: [] }],
    ['by express', { send_type: 0, is_send: 1, detailExpress: [{ id: 3 }] }],
  ])('%s: no courier box', (_, order) => {
    // The box needs a same-city order that is sent and has a parcel or a courier's name; each case
    // breaks one of these.
    expect(courierOf(order)).toBeNull()
  })
})

describe('the order data', () => {
  it.each([
    [1, '线上支付'],
    [2, '货到付款'],
    ['3', '余额支付'],
    [4, '现金'],
    [5, 'pos机'],
    [0, '未支付'],
    [6, '未支付'],
  ])('pay type %s reads %s', (pay_type, word) => {
    // The code may come as text, as '3' does. 0, and a code without a word of its own such as 6,
    // reads 未支付 rather than leaving the row empty.
    expect(infoRows({ pay_type }).find((r) => r.label === '支付方式:')?.value).toBe(word)
  })

  it("names the store's note, the buyer's message and the seller's parcel note only when there is one", () => {
    // words is empty and gives no row, while the parcel's empty merchant_remark gives way to its
    // express_content.
    const rows = infoRows({ goods_type: 'goods', words: '', seller_remark: '加急', remark: '下午送', pay_type: 1, detailExpress: [{ merchant_remark: '', express_content: '同城自送' }] })
    expect(rows.map((r) => `${r.label}${r.value}`)).toEqual(['商家备注:加急', '买家留言:下午送', '卖家物流留言:同城自送', '支付方式:线上支付'])
    // An ecard order draws no 买家留言 although remark is filled, and two parcels without notes add no
    // rows.
    expect(infoRows({ goods_type: 'ecard', remark: '下午送', pay_type: 1, detailExpress: [{}, {}] }).map((r) => r.label)).toEqual(['支付方式:'])
  })

  it('an exchange code order names its library and code', () => {
    const rows = infoRows({ sign: 'exchange', pay_type: 1, exchange_code: { library_name: '春茶兑换', code: 'AB12' } })
    // Taken from the end, so the case holds that these two rows come last, library before code,
    // whatever stands above them.
    expect(rows.slice(-2)).toEqual([
      { label: '兑换码库:', value: '春茶兑换' },
      { label: '兑换码:', value: 'AB12' },
    ])
  })
})

describe('the forms', () => {
  // Builds a new array at each call, so the two lines of 张三 hold equal forms but not the same
  // object.
  const answers = (name: string) => [{ key: 'text', label: '姓名', value: name }]
  const lines = [
    { id: 1, form_data: answers('张三') },
    { id: 2, form_data: answers('李四') },
    { id: 3, form_data: answers('张三') },
    { id: 4, form_data: [] },
  ]

  it('groups the lines that filled one form, in the order their first line stands', () => {
    expect(formGroups(lines).map((g) => g.map((l) => l.id))).toEqual([[1, 3], [2], [4]])
  })

  it('shows a picture answer as pictures, a list as its entries, and leaves out empty answers', () => {
    // Empty entries of a picture list are dropped, and a single text counts as one picture. An
    // entry has both fields whichever kind it is: pictures is [] for a text and text is '' for
    // pictures. The last two answers, '' and null, give no entry.
    expect(
      formEntries([
        { key: 'img_upload', label: '照片', value: ['/a.png', ''] },
        { key: 'img_upload', label: '证件', value: '/b.png' },
        { key: 'checkbox', label: '口味', value: ['甜', '咸'] },
        { key: 'text', label: '备注', value: '' },
        { key: 'text', label: '空', value: null },
      ]),
    ).toEqual([
      { label: '照片', pictures: ['/a.png'], text: '' },
      { label: '证件', pictures: ['/b.png'], text: '' },
      { label: '口味', pictures: [], text: '甜、咸' },
    ])
  })

  it.each([
    ['a line with an answer', { detail: lines, order_form: [] }, true],
    ['only empty answers', { detail: [{ form_data: [{ label: 'a', value: '' }] }], order_form: [{ label: 'b', value: 'x' }] }, false],
    ["a booking's own form", { sign: 'booking', detail: [], order_form: [{ label: 'b', value: 'x' }] }, true],
  ])('other data shows for %s: %s', (_, order, shown) => {
    // order_form counts when sign is booking: the second case has the answer 'x' there without
    // that sign and shows nothing, while the same form on a booking does.
    expect(hasForms(order)).toBe(shown)
  })
})

describe('the head and the action bar', () => {
  it('heads the order with the list word and the request with its own', () => {
    // Without a request the word comes from the order's own state: paid and not sent reads 待发货.
    expect(headWord({ is_pay: 1, is_send: 0, detailExpress: [] }, null)).toBe('待发货')
    expect(headWord({ is_pay: 1 }, { status_cn: '待买家发货' })).toBe('待买家发货')
  })

  it.each([
    [{ is_confirm: 0 }, 1, false, 'fixed'],
    [{ is_confirm: 1 }, 2, false, 'fixed'],
    [{ is_confirm: 1 }, 1, false, 'none'],
    [{ is_confirm: '1' }, 1, true, 'inline'],
  ])('order %j in view %i (calling %s): %s', (order, view, calling, place) => {
    // In the order view a confirmed order has no bar, unless calling brings it back inline; in
    // view 2 the bar stays fixed. is_confirm may come as the text '1'. The cast is needed because
    // the table widens the view to number.
    expect(barPlace(order, view as 1 | 2, calling)).toBe(place)
  })
})
