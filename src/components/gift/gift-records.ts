// How the gift screens read the records of `gift.orders`, `gift.detail` and `gift.receive`: the
// words of a gift's kind, the picture of a line, whether a share still holds goods, and which
// buttons a viewer gets. The backend's loose fields ("1" or 1) are compared loosely here, once.
import { asList, isRecord, textOf } from '@/core/values'
import type { ShareDescription } from '@/core/share'
import { pageUrl } from '@/core/page-url'

import { GIFT_HOME } from './gift-cart'

export { GIFT_HOME }

/** The picture of a package of several goods when the configuration names none. */
export const BIG_GIFT_PICTURE = '/plugins/gift/image/is_big_gift.png'

/** Where a gift record page's viewer stands (the query `status`): 0 sent, 1 received, 2 joined. */
export type GiftSide = 0 | 1 | 2

export function sideOf(v: unknown): GiftSide {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

const loose = (v: unknown, n: number): boolean => v !== null && v !== undefined && v !== '' && Number(v) === n

/** The footer of a sent gift: "直接送礼", "定时开奖 " + time, "满人开奖 满3人开奖"; other kinds nothing. */
export function sentKindText(row: { type?: unknown; open_time?: unknown; open_num?: unknown }): string {
  if (row.type === 'direct_open') return '直接送礼'
  if (row.type === 'time_open') return `定时开奖 ${textOf(row.open_time)}`
  if (row.type === 'num_open') return `满人开奖 满${textOf(row.open_num)}人开奖`
  return ''
}

/**
 * "礼物玩法：" of the detail's information block. The sender's block calls a direct gift
 * "直接开奖", the receiver's "直接领取", as the received rows of my gifts do; any other kind is
 * a draw by numbers.
 */
export function playText(type: unknown, receiver: boolean): string {
  if (type === 'direct_open') return receiver ? '直接领取' : '直接开奖'
  if (type === 'time_open') return '定时开奖'
  return '满人开奖'
}

export interface InfoRow {
  label: string
  value: string
}

/** The detail's information block: the sender's leaves out an empty order number, the receiver's never. */
export function infoRows(r: { order_no?: unknown; pay_time?: unknown; type?: unknown; open_time?: unknown; open_num?: unknown; status?: unknown }, receiver: boolean): InfoRow[] {
  const rows: InfoRow[] = []
  if (receiver || textOf(r.order_no)) rows.push({ label: '订单号：', value: textOf(r.order_no) })
  rows.push({ label: '付款时间：', value: textOf(r.pay_time) })
  rows.push({ label: '礼物玩法：', value: playText(r.type, receiver) })
  if (r.type === 'time_open') rows.push({ label: '开奖时间：', value: textOf(r.open_time) })
  if (r.type === 'num_open') rows.push({ label: '开奖人数：', value: `满${textOf(r.open_num)}人` })
  rows.push({ label: '礼物状态：', value: textOf(r.status) })
  return rows
}

/** An order line's `goods_info` JSON text read; anything unreadable is an empty record. */
export function goodsInfo(text: unknown): Record<string, any> {
  if (isRecord(text)) return text
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text)
    return isRecord(v) ? v : {}
  } catch {
    return {}
  }
}

/** The picture of an order line: its combination's, else the goods cover. */
export function infoPicture(info: unknown): string {
  const attr = asRecordOf(goodsInfo(info).goods_attr)
  return textOf(attr.pic_url) || textOf(attr.cover_pic)
}

/** A received line's picture: its own fields first, then what its `goods_info` names. */
export function linePicture(line: unknown): string {
  const l = asRecordOf(line)
  return textOf(l.pic_url) || textOf(l.cover_pic) || infoPicture(l.goods_info)
}

/** A line's options, each "group：value" (full-width colon, the sent rows) or "group:value" (the detail), run together. */
export function infoOptions(info: unknown, colon: '：' | ':'): string {
  return asList(goodsInfo(info).attr_list)
    .map((o) => `${textOf(o.attr_group_name)}${colon}${textOf(o.attr_name)}`)
    .join('')
}

const asRecordOf = (v: unknown): Record<string, any> => (isRecord(v) ? v : {})

/** A share still holds goods of its own (not every line passed on): only then has it anything to act on. */
export function holdsGoods(lines: unknown): boolean {
  const list = asList(lines)
  return list.length > 0 && list.some((l) => Number(l.is_convert) !== -1)
}

export type ShareButton = 'transfer' | 'address' | 'pay' | 'receipt'

/** The buttons of a received row of my gifts, left to right. */
export function rowButtons(row: { status_num?: unknown; notPayOrder?: unknown; detail?: unknown }): ShareButton[] {
  if (!holdsGoods(row.detail)) return []
  const out: ShareButton[] = []
  if (loose(row.status_num, 1) && !row.notPayOrder) out.push('transfer', 'address')
  if (row.notPayOrder) out.push('pay')
  if (loose(row.status_num, 2)) out.push('receipt')
  return out
}

/** The detail's action bar after "查看领取详情": the sender never gets more; "确认收货" stands before "去支付". */
export function barButtons(r: { side: GiftSide; status_num?: unknown; notPayOrder?: unknown; detail?: unknown }): ShareButton[] {
  if (!holdsGoods(r.detail)) return []
  const out: ShareButton[] = []
  if (r.side !== 0 && loose(r.status_num, 1) && !r.notPayOrder) out.push('transfer', 'address')
  if (r.side !== 0 && loose(r.status_num, 2)) out.push('receipt')
  if (r.notPayOrder) out.push('pay')
  return out
}

export const BUTTON_TEXT: Record<ShareButton, string> = { transfer: '转赠礼物', address: '填写地址', pay: '去支付', receipt: '确认收货' }

/** The page a share's button opens (the address page for the share, the unpaid orders), or '' for one the page answers itself. */
export function buttonPage(b: ShareButton, share: { id: unknown; status: unknown }): string {
  if (b === 'address') return pageUrl('/plugins/gift/address/address', { id: share.id, status: share.status })
  if (b === 'pay') return pageUrl('/pages/order/index/index', { status: 1 })
  return ''
}

/** The share link that hands a gift on: the gift home with the gift, and the share for a transfer. */
export function handOnShare(gift: { gift_id: unknown; share_id?: unknown; bless_word?: unknown }, picture = ''): ShareDescription {
  const params: Record<string, unknown> = { gift_id: Number(gift.gift_id) || 0 }
  if (Number(gift.share_id) > 0) params.share_id = Number(gift.share_id)
  return { title: textOf(gift.bless_word) || '送你一份礼物，快来领取吧', imageUrl: picture, desc: '', path: GIFT_HOME, params }
}

/** The after-sale state of a received line: "待商家处理", "同意", "拒绝", else nothing. */
export function refundText(status: unknown): string {
  return loose(status, 1) ? '待商家处理' : loose(status, 2) ? '同意' : loose(status, 3) ? '拒绝' : ''
}

/** What a received line offers: the after-sale under way (folding), "申请售后" once received, or nothing. */
export function lineAfterSale(line: { refund?: unknown; is_confirm?: unknown }): 'running' | 'apply' | null {
  if (loose(line.refund, 1)) return 'running'
  if (loose(line.refund, 0) && loose(line.is_confirm, 1)) return 'apply'
  return null
}

/** A gift's picture: its one goods' (the combination's, else the cover), or the package picture. */
export function giftPicture(r: { is_big_gift?: unknown; goods_info?: unknown; cover_pic?: unknown; big_gift_pic?: unknown }): string {
  if (Number(r.is_big_gift) === 0 || r.is_big_gift === undefined) return infoPicture(r.goods_info) || textOf(r.cover_pic)
  return textOf(r.big_gift_pic) || BIG_GIFT_PICTURE
}

/** The most participants whose pictures show; more are noted. */
export const PARTICIPANTS_SHOWN = 30

/** The title of a draw's or a direct gift's outcome; '' for a direct gift in a state it does not know. */
export function overTitle(r: { type?: unknown; open_type?: unknown; is_status?: unknown; num?: unknown; win_time?: unknown; winUser?: unknown; userOrder?: unknown }): string {
  const winners = Array.isArray(r.winUser) ? r.winUser.length : 0
  if (r.type !== 'direct_open') return `共${Array.isArray(r.userOrder) ? r.userOrder.length : 0}人参与 ${winners}人中奖`
  const num = textOf(r.num)
  const status = Number(r.is_status)
  const openType = String(r.open_type)
  if (openType !== '0' && openType !== '1') return ''
  if (status === 1) return openType === '1' ? `${num}份礼物已被领取${winners}份` : `${num}份礼物已被领取`
  if (status === 0) return `${num}份礼物${textOf(r.win_time)}被抢光`
  return ''
}

export type ReceiveButton = 'address' | 'sendToo' | 'sendAgain' | 'toFriend'

/** The receive page's one row of buttons, and which of them is the wide one. */
export function receiveButtons(r: { gift_status?: unknown; address_status?: unknown; win_goods_status?: unknown }): { buttons: ReceiveButton[]; wide: boolean } {
  const side = Number(r.gift_status)
  const address = Number(r.address_status)
  if (side !== 0) {
    if (address === 1) return { buttons: ['address', 'sendToo'], wide: false }
    if ((side === 1 || side === 2) && address === 0) return { buttons: ['sendToo'], wide: true }
    return { buttons: [], wide: false }
  }
  const win = Number(r.win_goods_status)
  if (win !== 1 && win !== 3) return { buttons: ['sendAgain', 'toFriend'], wide: false }
  return { buttons: ['sendAgain'], wide: true }
}

export const RECEIVE_TEXT: Record<ReceiveButton, string> = { address: '填写地址', sendToo: '我也要送礼物', sendAgain: '再送一份', toFriend: '送给朋友' }

/** A gift's goods line as the order line card draws it: its picture, its options and its count. */
export function lineCard(line: unknown): Record<string, unknown> {
  const l = asRecordOf(line)
  const info = goodsInfo(l.goods_info)
  const options = Array.isArray(info.attr_list) ? info.attr_list : textOf(l.attr) ? [{ attr_group_name: '', attr_name: textOf(l.attr) }] : []
  return { name: textOf(l.name) || textOf(info.name), num: l.num ?? info.num, total_price: l.total_price, attr_list: options, pic_url: linePicture(l) }
}
