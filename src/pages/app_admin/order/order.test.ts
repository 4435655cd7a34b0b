/*
 * Pins the rules behind a row of the order manager, first one by one (state word, total, line
 * price, picture, opening filter, codes) and then together through `rowCard`, which builds a row
 * from several of them. View 1 is an order and view 2 an after-sale request. Flags come both as
 * numbers and as texts, because some rules accept either and the freight rule does not.
 */
import { describe, expect, it } from 'vitest'
import { linePicture, linePrice, openingOf, periodName, rowCard, rowTotal, sameCode, statusWord, type AdminRow } from './order'

describe("the store admin's order list", () => {
  // A paid, unsent order without parcels, which reads "待发货". `x` is spread last, so a case names
  // only the flags it changes.
  const o = (x: AdminRow = {}): AdminRow => ({ is_sale: 0, cancel_status: 0, is_pay: 1, is_send: 0, is_confirm: 0, detailExpress: [], ...x })
  // The last case passes a bare `{}` instead of `o()`: a missing flag must not count as 0, so the
  // word stays empty.
  it.each([
    ['finished beats a cancellation request', o({ is_sale: 1, cancel_status: 2 }), '已完成'],
    ['a cancellation request', o({ cancel_status: 2 }), '待退款'],
    ['paid, one parcel of two sent', o({ detailExpress: [{ id: 1 } as never] }), '部分发货'],
    ['paid, nothing sent', o(), '待发货'],
    ['unpaid cash on delivery', o({ is_pay: 0, pay_type: 2 }), '待付款'],
    ['a cancelled unpaid order reads its other flags', o({ is_pay: 0, cancel_status: 1 }), '待付款'],
    ['sent', o({ is_send: 1 }), '待收货'],
    ['received', o({ is_send: 1, is_confirm: 1 }), '已收货'],
    ['flags sent as texts', o({ is_pay: '1' as never, is_send: '1' as never, is_confirm: '0' as never }), '待收货'],
    ['no flags at all', {}, ''],
  ])('%s: %s', (_what, row, word) => {
    expect(statusWord(row)).toBe(word)
  })

  it.each([
    ['the freight only for the number 1', { total_pay_price: '50.00', express_price: '5.00', is_show_express: 1 }, 1, { total: '￥50.00', freight: '(含运费￥5.00)' }],
    ['the text "1" names no freight', { total_pay_price: '50.00', express_price: '5.00', is_show_express: '1' }, 1, { total: '￥50.00', freight: '' }],
    ['plugin currency before the money', { total_pay_price: '5.00', plugin_data: { exchange_count: '300', price_name: '积分', exchange_list: [], discount_list: [] } }, 1, { total: '300积分+￥5.00', freight: '' }],
    ['a request shows what it asks back, never the freight', { refund_price: '20.00', is_show_express: 1, express_price: '5.00' }, 2, { total: '￥20.00', freight: '' }],
  ])('合计: %s', (_what, row, view, want) => {
    expect(rowTotal(row as AdminRow, view as 1 | 2)).toEqual(want)
  })

  it('prices a line in the plugin currency first, and in money alone when the list is empty', () => {
    // The empty `exchange_count` shows that a line's price goes by `exchange_list` alone: index 1
    // picks "50", giving "50金豆+￥3.00".
    const paid = { plugin_data: { exchange_list: [{ value: '100' }, { value: '50' }], price_name: '金豆', exchange_count: '', discount_list: [] } } as AdminRow
    expect(linePrice(paid, 1, { total_price: '3.00' })).toBe('50金豆+￥3.00')
    expect(linePrice({ plugin_data: { exchange_list: [] } } as unknown as AdminRow, 0, { total_price: '3.00' })).toBe('￥3.00')
  })

  it('shows the goods cover where the line has no option picture', () => {
    expect(linePicture({ goods_info: { goods_attr: { pic_url: '', cover_pic: '/c.png', name: '' } } as never })).toBe('/c.png')
  })

  // "-1" is the code of the "全部" cell and "1" that of "待发货". The after-sale view opens on "全部".
  it.each([
    [{ status: '1' }, { view: 1, num: '1' }],
    [{ refund: '1' }, { view: 2, num: '-1' }],
    [{}, { view: 1, num: '-1' }],
  ])('opened with %j it shows %j', (query, want) => {
    expect(openingOf(query)).toEqual(want)
  })

  it('compares filter codes loosely and names the periods', () => {
    expect(sameCode(1, '1')).toBe(true)
    // A plain `==` would hold here, since JavaScript turns an empty text into 0.
    expect(sameCode('', 0)).toBe(false)
    expect([0, 1, 2, 3, 4, 9].map(periodName)).toEqual(['汇总', '今日', '昨日', '7日', '自定义', '自定义'])
  })

  // `key` is the line's id, here 3, or its index 0 when it has none. A null `detail` gives no
  // lines, and a line without a price still shows the bare "￥".
  it.each<[string, AdminRow, 1 | 2, Record<string, unknown>]>([
    [
      'an order: the nickname where it has no name, no call without a number, no label',
      o({ order_no: 'A1', nickname: '小陈', mobile: '', detail: [{ id: 3, num: 1, total_price: '9.00', attr_list: [{ attr_group_name: '色', attr_name: '红' }], goods_info: { goods_attr: { name: '伞', pic_url: '', cover_pic: '/c.png' } } }] as never }),
      1,
      { orderNo: 'A1', word: '待发货', receiver: { name: '小陈', mobile: '' }, callable: false, label: null, lines: [{ key: 3, pic: '/c.png', name: '伞', attrs: [{ attr_group_name: '色', attr_name: '红' }], num: '1', price: '￥9.00' }] },
    ],
    [
      "a request: the backend's word, the order's receiver, its type before each line",
      o({ type: 3, refund_status_cn: '待审核', order: { name: '王', mobile: '139' } as never, detail: null as never }),
      2,
      { word: '待审核', receiver: { name: '王', mobile: '139' }, callable: true, label: '仅退款', lines: [] },
    ],
    ['options that are not a list', o({ detail: [{ attr_list: 'x', goods_info: {} }] as never }), 1, { lines: [{ key: 0, pic: '', name: '', attrs: [], num: '', price: '￥' }] }],
  ])('a row of the manager shows %s', (_what, row, view, want) => {
    // `toMatchObject` checks just the fields a case names, so `total` and `freight` are left to
    // the "合计" cases above.
    expect(rowCard(row, view)).toMatchObject({ attrsOneLine: false, ...want })
  })
})
