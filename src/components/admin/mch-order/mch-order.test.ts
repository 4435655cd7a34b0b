import { describe, expect, it } from 'vitest'
import {
  answersOf,
  barShown,
  countdownOf,
  countdownText,
  detailButtons,
  detailHead,
  mchOrderPages,
  moneyRows,
  orderWord,
  parcelsOf,
  payTypeText,
  periodName,
  sameCode,
  receiverOf,
  rowButtons,
  rowCard,
  sendTypeText,
  typeWord,
  type MchRecord,
} from './mch-order'

// an open paid order not sent yet; each case changes what it is about
const order = (x: MchRecord = {}): MchRecord => ({ is_sale: 0, cancel_status: 0, is_pay: 1, pay_type: 3, is_send: 0, is_confirm: 0, have_refund: 0, detailExpress: [], action_status: { is_edit_address: 0 }, ...x })
const request = (x: MchRecord = {}): MchRecord => ({ type: 1, status: 1, status_text: '待商家处理', is_send: 0, is_confirm: 0, is_refund: 0, order: { name: '张三', mobile: '13800000000', address: '杭州' }, ...x })
const texts = (list: Array<{ text: string }>) => list.map((b) => b.text)
const parcel = { id: 7, express: '顺丰速运', express_no: 'SF001' }

describe("a merchant order's state", () => {
  it.each<[string, MchRecord, string, string]>([
    ['finished beats everything', order({ is_sale: 1, cancel_status: 1 }), '已完成', '已完成'],
    ['cancelled, whatever it was paid and sent', order({ cancel_status: 1, is_send: 1 }), '已取消', '卖家已发货'],
    ['a paid unsent cancelled order heads as waiting to be sent', order({ cancel_status: 1 }), '已取消', '等待卖家发货'],
    ['the buyer asked to cancel', order({ cancel_status: 2 }), '待退款', '取消订单 待处理'],
    ['unpaid online', order({ is_pay: 0, pay_type: 1 }), '待付款', '等待买家付款'],
    ['unpaid cash on delivery waits to be sent', order({ is_pay: 0, pay_type: 2 }), '待发货', '等待卖家发货'],
    ['sent', order({ is_send: 1 }), '待收货', '卖家已发货'],
    ['received', order({ is_send: 1, is_confirm: 1 }), '已收货', '买家已收货'],
    ['flags as texts', order({ is_pay: '0', pay_type: '2', is_send: '1', is_confirm: '0' }), '待收货', '卖家已发货'],
    ['no flags at all', {}, '', ''],
  ])('%s: %s / %s', (_, o, word, head) => {
    expect(orderWord(o)).toBe(word)
    expect(detailHead(o, 1)).toBe(head)
  })

  it('a request heads with its own state text, and has a type word only for the three types', () => {
    expect(detailHead(request({ status_text: '待退款' }), 2)).toBe('待退款')
    expect([1, 2, 3, 4, undefined].map((type) => typeWord({ type }))).toEqual(['退货退款', '换货', '仅退款', '', ''])
  })
})

describe("the manager's row buttons", () => {
  it.each<[string, MchRecord, 1 | 2, unknown, string[]]>([
    ['unpaid cash on delivery', order({ is_pay: 0, pay_type: 2 }), 1, 0, ['修改价格', '发货', '取消订单']],
    ['unpaid online: no sending', order({ is_pay: 0, pay_type: 1 }), 1, 0, ['修改价格', '取消订单']],
    ['the buyer asked to cancel', order({ cancel_status: 2 }), 1, 0, ['同意', '拒绝']],
    ['sent with one parcel', order({ is_send: 1, detailExpress: [parcel] }), 1, 0, ['修改物流信息']],
    ['sent with an after-sale under way', order({ is_send: 1, have_refund: 1, detailExpress: [parcel] }), 1, 0, ['售后中']],
    ['sent, no parcel record', order({ is_send: 1 }), 1, 0, []],
    ['the address may change', order({ action_status: { is_edit_address: 1 } }), 1, 0, ['发货', '取消订单', '修改地址']],
    ['a request waiting for the merchant', request(), 2, 0, ['同意', '拒绝', '售后理由']],
    ['an agreed return on its way back', request({ status: 2, status_text: '待商家收货', is_send: 1 }), 2, 0, ['确认收货', '取消售后', '售后理由']],
    ['a return back, its money due', request({ status: 2, status_text: '待退款', is_send: 1, is_confirm: 1 }), 2, 3, ['退款', '取消售后', '售后理由']],
    ['an agreed refund only: no refund before the goods are confirmed', request({ type: 3, status: 2, status_text: '待退款' }), 2, 0, ['取消售后', '售后理由']],
    ['an exchange the buyer sent back', request({ type: 2, status: 2, status_text: '待商家收货', is_send: 1 }), 2, 0, ['发货', '取消售后', '售后理由']],
    ['a request of an unknown type keeps the table', request({ type: 9 }), 2, 0, ['同意', '拒绝', '售后理由']],
    ['a refused request still shows its reason', request({ status: 3, status_text: '商家已拒绝' }), 2, 0, ['售后理由']],
  ])('%s', (_, r, view, num, want) => {
    expect(texts(rowButtons(r, view, num))).toEqual(want)
  })

  it('"取消售后" stands out only under "待买家处理", and keys stay unique', () => {
    const agreed = request({ status: 2, status_text: '商家已同意' })
    expect(rowButtons(agreed, 2, 2).find((b) => b.text === '取消售后')?.emphasised).toBe(true)
    expect(rowButtons(agreed, 2, '0').find((b) => b.text === '取消售后')?.emphasised).toBe(false)
    const all = rowButtons(order({ cancel_status: 2, action_status: { is_edit_address: 1 } }), 1, 0)
    expect(new Set(all.map((b) => b.key)).size).toBe(all.length)
  })
})

describe("the detail's action bar", () => {
  it.each<[string, MchRecord, 1 | 2, string[]]>([
    ['unpaid cash on delivery', order({ is_pay: 0, pay_type: 2 }), 1, ['修改价格', '发货', '取消订单']],
    ['sent with an after-sale under way still changes its parcel', order({ is_send: 1, have_refund: 1, detailExpress: [parcel] }), 1, ['修改物流信息']],
    ['an order reading "待退款" is no request: no refund', order({ cancel_status: 2, status_text: '待退款' }), 1, ['同意', '拒绝']],
    ['an agreed refund only is refunded from here', request({ type: 3, status: 2, status_text: '待退款' }), 2, ['退款', '取消售后', '售后理由']],
    ['a refunded request cannot be cancelled', request({ status: 2, status_text: '已退款', is_refund: 1 }), 2, ['售后理由']],
    ['an exchange done cannot be cancelled', request({ type: 2, status: 2, status_text: '已换货', is_confirm: 1 }), 2, ['售后理由']],
    ['a parcel record on a request changes nothing', request({ status: 2, status_text: '商家已同意', cancel_status: 0, is_send: 1, detailExpress: [parcel] }), 2, ['取消售后', '售后理由']],
  ])('%s', (_, r, view, want) => {
    expect(texts(detailButtons(r, view))).toEqual(want)
  })

  it.each<[string, boolean]>([
    ['待商家处理', false],
    ['待退款', false],
    ['商家已同意', true],
  ])('"取消售后" under "%s" stands out: %s', (said, emphasised) => {
    expect(detailButtons(request({ status: 2, status_text: said }), 2).find((b) => b.text === '取消售后')?.emphasised).toBe(emphasised)
  })

  it('stands for every request and for an order until its receipt is confirmed', () => {
    expect([barShown(order(), 1), barShown(order({ is_send: 1, is_confirm: 1 }), 1), barShown(request({ is_confirm: 1 }), 2)]).toEqual([true, false, true])
  })
})

describe("the detail's countdown", () => {
  const d = 86400
  it.each<[string, MchRecord, string | null]>([
    ['days and minutes, no hours', order({ is_send: 1, auto_confirm: 2 * d + 3 * 3600 + 5 * 60 }), '剩余2天5分自动确认收货'],
    ['hours and minutes within a day', order({ is_send: 1, auto_confirm: 3 * 3600 + 5 * 60 + 59 }), '剩余3小时5分自动确认收货'],
    ['minutes alone', order({ is_send: 1, auto_confirm: 5 * 60 }), '剩余5分自动确认收货'],
    ['an unpaid online order is deleted', order({ is_pay: 0, pay_type: 1, auto_cancel: 600 }), '剩余10分自动删除'],
    ['cash on delivery is never deleted', order({ is_pay: 0, pay_type: 2, auto_cancel: 600 }), null],
    ['a received order completes', order({ is_send: 1, is_confirm: 1, auto_sales: '7200' }), '剩余2小时0分自动完成订单'],
    ['nothing left', order({ is_send: 1, auto_confirm: 0 }), null],
  ])('%s', (_, o, want) => {
    const c = countdownOf(o)
    expect(c ? countdownText(c) : null).toBe(want)
  })
})

describe("the detail's blocks", () => {
  it.each<[string, MchRecord, ReturnType<typeof parcelsOf>]>([
    ['one parcel of one line: a card opening its tracking', order({ is_send: 1, detail: [{ id: 1 }], detailExpress: [parcel], express: '顺丰速运', express_no: 'SF001' }), { card: { express: '顺丰速运', express_no: 'SF001', expressId: 7 }, split: false }],
    ['two parcels: the split line', order({ is_send: 1, detail: [{ id: 1 }, { id: 2 }], detailExpress: [parcel, { ...parcel, id: 8 }], express: '顺丰速运' }), { card: null, split: true }],
    ['one parcel before the order is sent: the split line', order({ detail: [{ id: 1 }, { id: 2 }], detailExpress: [parcel] }), { card: null, split: true }],
    ['one parcel of two lines: the order fields', order({ is_send: 1, detail: [{ id: 1 }, { id: 2 }], detailExpress: [parcel], express: '顺丰速运', express_no: 'SF001' }), { card: { express: '顺丰速运', express_no: 'SF001', expressId: 0 }, split: false }],
    ['no parcels: nothing', order({ detail: [{ id: 1 }] }), { card: null, split: false }],
  ])('%s', (_, r, want) => {
    expect(parcelsOf(r)).toEqual(want)
  })

  it.each<[string, MchRecord, 1 | 2, ReturnType<typeof receiverOf>]>([
    ['an order: its address, no phone beside the name', order({ name: '李四', mobile: '139', address: '上海' }), 1, { name: '李四', phone: '', line: '上海' }],
    ['an order without address: the phone below', order({ name: '李四', mobile: '139', address: '' }), 1, { name: '李四', phone: '', line: '139' }],
    ['a request: its order receiver', request(), 2, { name: '张三', phone: '13800000000', line: '杭州' }],
  ])('receiver, %s', (_, r, view, want) => {
    expect(receiverOf(r, view)).toEqual(want)
  })

  it('lists the money rows an order has, the discounts only when above 0', () => {
    const rows = moneyRows(order({ total_goods_price: '10.00', express_price: '5.00', coupon_discount_price: '2.00', member_discount_price: '0.00', full_reduce_price: '1.00', total_pay_price: '12.00' }), 1)
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual(['商品总价=￥10.00元', '运费=￥5.00元', '优惠券抵扣=￥-2.00元', '满减=-￥1.00', '订单总价=￥12.00元'])
    expect(rows.filter((r) => r.highlighted).map((r) => r.label)).toEqual(['订单总价'])
    expect(moneyRows(request({ detail: [{ total_price: '30.00', unit_price: '15.00' }] }), 2).map((r) => r.value)).toEqual(['￥30.00元', '￥15.00元'])
    expect(moneyRows(request({ detail: [] }), 2)).toEqual([])
  })

  it.each([
    [1, '线上支付', 0, '快递配送'],
    [2, '货到付款', 1, '到店自提'],
    [0, '未支付', 2, ''],
    ['5', 'pos机', undefined, ''],
  ])('pay type %o reads %s, delivery %o reads "%s"', (pay, payWord, send, sendWord) => {
    expect(payTypeText(pay)).toBe(payWord)
    expect(sendTypeText(send)).toBe(sendWord)
  })

  it('keeps answers that have a value, a picture answer as pictures', () => {
    expect(answersOf('[]')).toEqual([])
    expect(answersOf([{ key: 'text', label: '备注', value: '' }, { key: 'text', label: '称呼', value: '王' }, { key: 'img_upload', label: '照片', value: ['/a.png', ''] }])).toEqual([
      { label: '称呼', text: '王', pictures: [] },
      { label: '照片', text: '', pictures: ['/a.png'] },
    ])
  })
})

describe('the pages the screens open', () => {
  it.each([
    [mchOrderPages.send(323, 1), '/plugins/mch/mch/send/send?id=323&mch_id=1'],
    [mchOrderPages.send(324, 1, true), '/plugins/mch/mch/send/send?id=324&mch_id=1&is_send=2'],
    [mchOrderPages.sendExchange(12, 1), '/plugins/mch/mch/send/send?mch_id=1&order_refund_id=12'],
    [mchOrderPages.changeAddress(321, 1, true), '/plugins/mch/mch/change-add/change-add?id=321&mch_id=1&change_type=1'],
    [mchOrderPages.express(324, 1, 7), '/plugins/mch/mch/express/express?id=324&mch_id=1&express_id=7'],
    [mchOrderPages.detail(326, 2, 1), '/plugins/mch/mch/order-detail/order-detail?id=326&status=2&mch_id=1'],
  ])('%s', (url, want) => {
    expect(url).toBe(want)
  })
})

describe('the filters', () => {
  it('name the period and compare codes loosely', () => {
    expect([0, 1, 2, 3, 4, 9, '2'].map(periodName)).toEqual(['汇总', '今日', '昨日', '7日', '自定义', '自定义', '昨日'])
    expect([sameCode(2, '2'), sameCode('', 0), sameCode(undefined, undefined)]).toEqual([true, false, false])
  })

  it.each<[string, MchRecord, 1 | 2, Record<string, unknown>]>([
    [
      'an order: its own receiver, its lines as sent, the freight after the total',
      order({ order_no: 'M1', name: '陈', mobile: '136', total_pay_price: '68.00', express_price: '8.00', detail: [{ id: 5, num: 2, total_price: '60.00', goods_info: { name: '茶', pic_url: '/t.png', attr_list: [{ attr_group_name: '规格', attr_name: '大' }] } }] }),
      1,
      { orderNo: 'M1', word: '待发货', receiver: { name: '陈', mobile: '136' }, lines: [{ key: 5, pic: '/t.png', name: '茶', attrs: [{ attr_group_name: '规格', attr_name: '大' }], num: '2', price: '￥60.00' }], total: '￥68.00', freight: '(含运费￥8.00)' },
    ],
    [
      "a request: the order's receiver, the amount asked back on a line without a price and in the total, no freight",
      request({ order_no: 'M2', refund_price: '20.00', express_price: '8.00', detail: [{ goods_info: { name: '茶', num: 3 } }] }),
      2,
      { word: '退货退款', receiver: { name: '张三', mobile: '13800000000' }, lines: [{ key: 0, pic: '', name: '茶', attrs: [], num: '3', price: '￥20.00' }], total: '￥20.00', freight: '' },
    ],
    ['no lines at all', order({ detail: null }), 1, { lines: [] }],
  ])('a row of the manager shows %s', (_what, record, view, want) => {
    expect(rowCard(record, view)).toMatchObject({ callable: true, label: null, ...want })
  })
})
