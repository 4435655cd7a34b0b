/*
 * Checks how raw gift records become labels, pictures, buttons and links. The functions under test
 * are pure, so the tables feed them records directly and need no backend or mounted page. Several
 * rows pass a status as text, "1" beside 1, because both forms must read alike. The order of
 * buttons in an expected list matters, since it is the order they are shown in.
 */
import { describe, expect, it } from 'vitest'
import {
  barButtons,
  buttonPage,
  lineCard,
  giftPicture,
  handOnShare,
  holdsGoods,
  infoOptions,
  infoRows,
  lineAfterSale,
  overTitle,
  receiveButtons,
  refundText,
  rowButtons,
  sentKindText,
  sideOf,
} from './gift-records'

/**
 * An `is_convert` of -1 marks a line that was passed on; the default 0 is a line still held.
 */
const line = (is_convert = 0) => ({ name: '茶', num: 1, is_convert })
/**
 * The combination's own picture is empty, so lookups through this text fall through to cover.png.
 */
const info = JSON.stringify({ attr_list: [{ attr_group_name: '规格', attr_name: '礼盒' }, { attr_group_name: '重量', attr_name: '250g' }], goods_attr: { pic_url: '', cover_pic: 'cover.png' } })

describe('a gift\'s words', () => {
  it.each([
    [{ type: 'direct_open' }, '直接送礼'],
    [{ type: 'time_open', open_time: '2027-01-02 10:00' }, '定时开奖 2027-01-02 10:00'],
    [{ type: 'num_open', open_num: 5 }, '满人开奖 满5人开奖'],
    [{ type: 'other' }, ''],
  ])('a sent %j reads %j', (row, text) => {
    expect(sentKindText(row)).toBe(text)
  })

  it.each([
    // sender, receiver
    [{ order_no: '', type: 'direct_open' }, false, ['付款时间：', '礼物玩法：直接开奖', '礼物状态：']],
    [{ order_no: '', type: 'direct_open' }, true, ['订单号：', '付款时间：', '礼物玩法：直接领取', '礼物状态：']],
    [{ order_no: 'G1', type: 'time_open', open_time: 'T' }, false, ['订单号：G1', '付款时间：', '礼物玩法：定时开奖', '开奖时间：T', '礼物状态：']],
    [{ order_no: 'G1', type: 'num_open', open_num: 3 }, true, ['订单号：G1', '付款时间：', '礼物玩法：满人开奖', '开奖人数：满3人', '礼物状态：']],
    // an unknown kind is a draw by numbers, with neither a time nor a size
    [{ order_no: 'G1', type: 'x' }, false, ['订单号：G1', '付款时间：', '礼物玩法：满人开奖', '礼物状态：']],
  ])('the information block of %j (receiver %s)', (record, receiver, rows) => {
    // The first two cases share one record: the sender's block drops the empty order number, while
    // the receiver's keeps the label with nothing after it.
    expect(infoRows(record, receiver).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('reads a line\'s options with either colon, and its picture from the combination, else the cover', () => {
    expect(infoOptions(info, '：')).toBe('规格：礼盒重量：250g')
    expect(infoOptions(info, ':')).toBe('规格:礼盒重量:250g')
    // Text that does not parse is read as an empty record, so it yields no options instead of an
    // exception.
    expect(infoOptions('{broken', ':')).toBe('')
    // The cover inside `goods_info` wins over the record's own c2.png, which serves when
    // `goods_info` names no picture.
    expect(giftPicture({ is_big_gift: 0, goods_info: info, cover_pic: 'c2.png' })).toBe('cover.png')
    expect(giftPicture({ is_big_gift: 1, goods_info: info, big_gift_pic: 'big.png' })).toBe('big.png')
    expect(giftPicture({ is_big_gift: 1 })).toBe('/plugins/gift/image/is_big_gift.png')
  })

  it.each([
    [1, '待商家处理'],
    ['2', '同意'],
    [3, '拒绝'],
    [4, ''],
  ])('after-sale state %j reads %j', (status, text) => {
    expect(refundText(status)).toBe(text)
  })

  it.each([
    [{ refund: 1, is_confirm: 0 }, 'running'],
    [{ refund: 0, is_confirm: 1 }, 'apply'],
    [{ refund: 0, is_confirm: 0 }, null],
    [{ refund: 2, is_confirm: 1 }, null],
  ])('a received line %j offers %s', (l, want) => {
    // "apply" needs `refund` to be 0 as well as a confirmed receipt, so a refund of 2 offers
    // nothing even on a confirmed line.
    expect(lineAfterSale(l)).toBe(want)
  })
})

describe('what a viewer may do', () => {
  it.each([
    [{ status_num: 1, notPayOrder: false, detail: [line()] }, ['transfer', 'address']],
    [{ status_num: '1', notPayOrder: true, detail: [line()] }, ['pay']],
    [{ status_num: 2, notPayOrder: true, detail: [line()] }, ['pay', 'receipt']],
    [{ status_num: 3, detail: [line()] }, []],
    // every line passed on: nothing left to act on
    [{ status_num: 1, detail: [line(-1)] }, []],
    [{ status_num: 1, detail: [] }, []],
  ])('a received row %j offers %j', (row, buttons) => {
    // An unpaid order replaces "transfer" and "address" with "pay" at status 1, but at status 2
    // "pay" joins "receipt". A share with no line left is cut off before any status is looked at.
    expect(rowButtons(row)).toEqual(buttons)
  })

  it.each([
    [0, { status_num: 1, notPayOrder: true, detail: [line()] }, ['pay']],
    [0, { status_num: 2, detail: [line()] }, []],
    [1, { status_num: 2, notPayOrder: true, detail: [line()] }, ['receipt', 'pay']],
    [2, { status_num: 1, detail: [line(), line(-1)] }, ['transfer', 'address']],
  ])('the detail bar of side %i with %j offers %j after "查看领取详情"', (side, r, buttons) => {
    // Here "receipt" comes before "pay", the reverse of the row's order. Side 0 gets neither
    // "receipt" nor the transfer pair, whatever the status. In the last case one line is passed on
    // and one remains, which is enough to keep the buttons.
    expect(barButtons({ side: side as 0 | 1 | 2, ...r })).toEqual(buttons)
    // Goods are held in all these cases, so the empty list for side 0 comes from the side and not
    // from missing lines.
    expect(holdsGoods(r.detail)).toBe(true)
  })

  it.each([
    [{ gift_status: 1, address_status: 1 }, ['address', 'sendToo'], false],
    [{ gift_status: 2, address_status: 0 }, ['sendToo'], true],
    [{ gift_status: 3, address_status: 0 }, [], false],
    [{ gift_status: 0, address_status: 1, win_goods_status: 0 }, ['sendAgain', 'toFriend'], false],
    [{ gift_status: '0', win_goods_status: 3 }, ['sendAgain'], true],
  ])('the receive page of %j offers %j (wide %s)', (r, buttons, wide) => {
    // `address_status` counts just when `gift_status` is not 0. At 0 the choice rests on
    // `win_goods_status`: 1 or 3 leaves the single wide button, and another value, such as 0, adds
    // "toFriend".
    expect(receiveButtons(r)).toEqual({ buttons, wide })
  })

  it.each([
    [{ type: 'direct_open', open_type: 1, is_status: 1, num: 2, winUser: [{}] }, '2份礼物已被领取1份'],
    [{ type: 'direct_open', open_type: '0', is_status: 1, num: 2 }, '2份礼物已被领取'],
    [{ type: 'direct_open', open_type: 1, is_status: 0, num: 2, win_time: '昨天' }, '2份礼物昨天被抢光'],
    [{ type: 'direct_open', open_type: 2, is_status: 1, num: 2 }, ''],
    [{ type: 'num_open', userOrder: [{}, {}, {}], winUser: [{}] }, '共3人参与 1人中奖'],
  ])('the outcome of %j is titled %j', (r, title) => {
    // The claimed count is the length of `winUser`, not a field of the record. For a direct gift
    // an `open_type` other than 0 or 1 gives no title, while other kinds skip that check and count
    // `userOrder`.
    expect(overTitle(r)).toBe(title)
  })

  it.each([
    ['1', 1],
    [2, 2],
    ['0', 0],
    ['7', 0],
    [undefined, 0],
  ])('the query status %j is side %i', (q, side) => {
    // Whatever is not 1 or 2 falls back to the sent side, a missing query included.
    expect(sideOf(q)).toBe(side)
  })

  it('hands a share on with its id beside the gift, a gift without one', () => {
    expect(handOnShare({ gift_id: 4, share_id: 9, bless_word: '快乐' })).toMatchObject({ path: '/plugins/gift/index/index', title: '快乐', params: { gift_id: 4, share_id: 9 } })
    // `toEqual` on the whole `params` shows that a share id of 0 is left out rather than sent as
    // 0, and that the text "4" becomes a number.
    expect(handOnShare({ gift_id: '4', share_id: 0 }).params).toEqual({ gift_id: 4 })
  })
})

describe('a gift line on the order line card', () => {
  it.each([
    // a stage line: its options and picture from goods_info
    [{ name: '茶', num: 2, total_price: '10.00', goods_info: info }, { attr_list: [{ attr_group_name: '规格', attr_name: '礼盒' }, { attr_group_name: '重量', attr_name: '250g' }], pic_url: 'cover.png', num: 2 }],
    // a received line: its options as one text, its own picture
    [{ name: '茶', num: 1, attr: '礼盒', pic_url: 'own.png' }, { attr_list: [{ attr_group_name: '', attr_name: '礼盒' }], pic_url: 'own.png' }],
    [{ name: '茶', num: 1 }, { attr_list: [], pic_url: '' }],
  ])('%j reads as %j', (l, card) => {
    // An `attr_list` in `goods_info` takes precedence; otherwise the plain `attr` text becomes one
    // option with an empty group name, and a line with neither gets an empty list.
    expect(lineCard(l)).toMatchObject(card)
  })

  it.each([
    ['address', '/plugins/gift/address/address?id=3&status=1'],
    ['pay', '/pages/order/index/index?status=1'],
    ['transfer', ''],
    ['receipt', ''],
  ] as const)('"%s" opens %j', (b, url) => {
    // The `status=1` of the "pay" address is fixed in `buttonPage` and does not come from the
    // share, though both are 1 here. An empty string means the page handles the button itself.
    expect(buttonPage(b, { id: 3, status: 1 })).toBe(url)
  })
})
