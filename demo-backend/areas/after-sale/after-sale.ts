// After-sale requests on sent order lines, and reviews of finished orders.
import type { DemoState, DemoUser } from '../../state.ts'
import type { RefundLineReply, RefundRecord } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { dateTime, firstChars, isMobile, jsonField } from '../../lib/text.ts'
import { lettersOf } from '../../../src/core/values.ts'
import { dueOnDelivery, findOrder, refundableOf, refundTakesBack } from '../../domain/orders.ts'
import { optionText } from '../../domain/goods.ts'
import { orderBook, type ShopOrder, type ShopOrderLine } from '../../domain/order-book.ts'
import { delivery } from '../address/data.ts'
import { catalogue } from '../goods/data.ts'
import { goodsInfo } from '../orders/records.ts'
import { refundBook, refundStatusText, untouched, type ShopRefund } from './data.ts'

const TYPE_TEXT: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

export function findLine(state: DemoState, user: DemoUser, lineId: unknown): { order: ShopOrder; line: ShopOrderLine } | undefined {
  for (const order of orderBook(state).list.filter((o) => o.user_id === user.id)) {
    const line = order.lines.find((l) => l.id === Number(lineId))
    if (line) return { order, line }
  }
  return undefined
}

export function refundLine(state: DemoState, user: DemoUser, lineId: unknown): RefundLineReply {
  const found = findLine(state, user, lineId)
  if (!found) return deny('订单商品不存在')
  const { order, line } = found
  return {
    detail: { id: line.id, goods_info: goodsInfo(line), page_url: line.page_url, plugin_data: {}, is_confirm: order.is_confirm, order: { id: order.id, sign: order.sign }, refund_price: yuan(refundableOf(state, order, line)) },
  }
}

export function submitRefund(state: DemoState, user: DemoUser, input: Record<string, string>): ShopRefund {
  const book = refundBook(state)
  const found = findLine(state, user, input.id)
  if (!found) return deny('订单商品不存在')
  const { order, line } = found
  if (!order.is_send) deny('订单尚未发货，请申请退款')
  if (line.refund_id && book.list.some((r) => r.id === line.refund_id && r.status !== -1)) deny('该商品已申请售后')
  const type = Number(input.type)
  if (!TYPE_TEXT[type]) deny('请选择售后类型')
  // money given back for what the payment handed over for good (a gift card's codes) would leave both with the buyer
  if (type !== 2 && !refundTakesBack(order)) deny('该订单不支持申请退款')
  // the cash is paid as the goods are handed over: before that there is nothing to give back
  if (type !== 2 && dueOnDelivery(order)) deny('货到付款订单收货时付款，无需申请退款')
  const data = jsonField(input.refund_data) as { goods_status?: unknown; cause?: unknown } | undefined
  const cause = String(data?.cause ?? '').trim()
  if (!cause) deny('请选择售后原因')
  const price = type === 2 ? 0 : cents(input.refund_price)
  // a line gives back at most its share of what the order paid, so all of them never more than
  // that, with what was paid towards it before the order (a pre-sale's deposit)
  const most = refundableOf(state, order, line)
  // a line that paid nothing (goods wholly paid in points) asks for 0: what goes back is not money
  if (type !== 2 && (price < 0 || price > most || (price === 0 && most > 0))) deny(`退款金额不能超过￥${yuan(most)}`)
  const mobile = String(input.mobile || '').trim()
  if (mobile && !isMobile(mobile)) deny('请填写正确的手机号')
  const pics = jsonField(input.pic_list)
  const refund: ShopRefund = {
    id: ++book.nextId,
    user_id: user.id,
    order_id: order.id,
    line_id: line.id,
    type,
    status: 1,
    goods_status: String(data?.goods_status ?? ''),
    cause,
    refund_price: price,
    remark: firstChars(String(input.remark || ''), 200),
    mobile,
    pic_list: Array.isArray(pics) ? pics.filter((p) => typeof p === 'string').slice(0, 9) : [],
    created_at: dateTime(),
    ...untouched(),
  }
  book.list.push(refund)
  line.refund_id = refund.id
  return refund
}

/** The hint under the state words: what the buyer waits for or has to do next. */
function hintOf(r: ShopRefund, sendType: number): string {
  if (r.status === 1) return '商家将在48小时内处理您的申请'
  if (r.status === 3) return r.merchant_remark ? '商家拒绝了您的申请，可查看商家留言' : '如有疑问请联系客服'
  if (r.status !== 2) return ''
  if (r.is_refund) return `退款￥${yuan(r.reality_refund_price)}已原路退回`
  if (r.is_confirm) return r.type === 2 ? '商家已收到退回的商品' : '商家将尽快为您退款'
  if (r.type === 3) return '商家将尽快为您退款'
  if (sendType === 1) return '请将商品带到门店退换'
  if (sendType === 2) return '商家将上门取回商品'
  return r.is_send ? '商家收到商品后将尽快处理' : '请按商家地址寄回商品'
}

export function refundRecord(state: DemoState, r: ShopRefund): RefundRecord {
  const order = orderBook(state).list.find((o) => o.id === r.order_id)!
  const line = order.lines.find((l) => l.id === r.line_id)!
  const info = goodsInfo(line)
  const agreed = r.status === 2
  return {
    id: r.id,
    order_id: r.order_id,
    order_detail_id: r.line_id,
    order_no: order.order_no,
    type: r.type,
    refund_type_text: TYPE_TEXT[r.type],
    status: r.status,
    status_text: refundStatusText(r),
    hint_text: hintOf(r, order.send_type),
    send_type: order.send_type,
    is_send: r.is_send,
    express: r.express,
    express_no: r.express_no,
    customer_name: order.name,
    is_confirm: r.is_confirm,
    merchant_express: r.merchant_express,
    merchant_express_no: r.merchant_express_no,
    merchant_express_content: r.merchant_express_content,
    refund_name: agreed ? r.return_to?.name ?? '售后部' : '',
    refund_mobile: agreed ? r.return_to?.mobile ?? delivery.mobile : '',
    refund_address: agreed ? r.return_to?.address ?? delivery.address.address : '',
    refund_remark: '',
    refund_data: { goods_status: r.goods_status, cause: r.cause },
    refund_price: yuan(r.refund_price),
    is_refund: r.is_refund,
    reality_refund_price: yuan(r.reality_refund_price),
    remark: r.remark,
    mobile: r.mobile,
    merchant_remark: r.merchant_remark,
    pic_list: r.pic_list,
    created_at: r.created_at,
    goods_info: info,
    detail: [{ id: line.id, goods_info: info }],
    platform: '',
  }
}

export const refundsOf = (state: DemoState, user: DemoUser): ShopRefund[] =>
  refundBook(state).list.filter((r) => r.user_id === user.id && r.status !== -1).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)

export const findRefund = (state: DemoState, user: DemoUser, id: unknown): ShopRefund | undefined => refundBook(state).list.find((r) => r.user_id === user.id && r.id === Number(id))

export function sendBack(state: DemoState, user: DemoUser, input: Record<string, string>): void {
  const r = findRefund(state, user, input.id)
  if (!r || r.status === -1) return deny('售后单不存在')
  if (r.type === 3) deny('仅退款无需寄回商品')
  if (r.status !== 2) deny('请等待商家同意后再寄回商品')
  if (r.is_send) deny('已填写过寄回物流')
  const express = String(input.express || '').trim()
  const no = String(input.express_no || '').trim()
  if (!express) deny('请选择快递公司')
  if (!/^[A-Za-z0-9]{6,30}$/.test(no)) deny('请填写正确的快递单号')
  Object.assign(r, { is_send: 1, express, express_no: no })
}

export function withdraw(state: DemoState, user: DemoUser, id: unknown): void {
  const r = findRefund(state, user, id)
  if (!r || r.status === -1) return deny('售后单不存在')
  if (r.status !== 1) deny('商家已处理，无法撤销')
  r.status = -1
  const line = orderBook(state).list.find((o) => o.id === r.order_id)?.lines.find((l) => l.id === r.line_id)
  if (line) line.refund_id = 0
}

/**
 * A reviewer's nickname as a review shows it: the first and last letters round a "*" (the last one
 * only past two letters). Letters are whole ones, so an emoji, a flag or a joined emoji is never cut in two.
 */
export function maskedNickname(nickname: string): string {
  const letters = lettersOf(nickname)
  return `${letters[0] ?? ''}*${letters.length > 2 ? letters[letters.length - 1] : ''}`
}

/** Reviews of a finished order: `list` is JSON text of [{id (line id), score 1–3, content, pic_list, is_anonymous}]. */
export function appraise(state: DemoState, user: DemoUser, input: Record<string, string>): void {
  const o = findOrder(state, user, input.id)
  if (!o) return deny('订单不存在')
  if (!o.is_confirm) deny('确认收货后才能评价')
  if (o.is_comment) deny('订单已评价')
  const list = jsonField(input.list)
  if (!Array.isArray(list) || !list.length) deny('请填写评价内容')
  const entries = (list as unknown[]).map((e: any) => {
    const line = o.lines.find((l) => l.id === Number(e?.id))
    if (!line) return deny('评价的商品不属于该订单')
    const score = Number(e.score)
    if (![1, 2, 3].includes(score)) return deny('请选择评分')
    return { line, score, content: firstChars(String(e.content ?? '').trim(), 500), pics: Array.isArray(e.pic_list) ? e.pic_list.filter((p: unknown) => typeof p === 'string').slice(0, 6) : [], anonymous: !!Number(e.is_anonymous) }
  })
  const at = dateTime().slice(0, 16)
  const goods = catalogue(state)
  for (const e of entries) {
    goods.comments.unshift({
      id: ++goods.nextCommentId,
      goods_id: e.line.goods_id,
      goods: { name: e.line.name, cover_pic: e.line.cover_pic },
      avatar: e.anonymous ? '/demo/img/avatar-default.svg' : user.avatar,
      nickname: e.anonymous ? '匿名用户' : maskedNickname(user.nickname),
      time: at,
      attr_name: optionText(e.line.attr_list),
      content: e.content || '此用户没有填写评价。',
      pic_url: e.pics,
      reply_content: '',
      score: e.score,
    })
  }
  o.is_comment = 1
}
