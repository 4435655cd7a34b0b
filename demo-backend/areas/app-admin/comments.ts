// The store's comment management and order messages. Comments are the goods area's; the store's
// own marks on them (pinned, shown) and its replies live here and there, one record per comment.
import type { Area } from '../../lib/area.ts'
import type { AdminCommentDetailReply, AdminCommentListReply, OrderMessageReply } from '../../../src/core/api/types'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { orderBook } from '../../domain/order-book.ts'
import { refundBook } from '../after-sale/data.ts'
import { inPeriod } from './back-office-orders.ts'
import { catalogue, findGoods, picture, type CommentedGoods, type StoredComment } from '../goods/data.ts'

/**
 * The store's marks by comment id; the seed gives every pair of pinned and shown (the rest are
 * shown, not pinned). The two hidden ones are comments of their own, so the customers' lists count
 * the same with or without them.
 */
const marks = defineSlice('app-admin-comments', () => new Map<number, { is_top: number; is_show: number }>([
  [1, { is_top: 1, is_show: 1 }],
  [14, { is_top: 0, is_show: 0 }],
  [15, { is_top: 1, is_show: 0 }],
]))

const markOf = (state: DemoState, id: number) => marks(state).get(id) ?? { is_top: 0, is_show: 1 }

/** Whether customers see the comment: the store may hide one from the goods page's list. */
export const commentShown = (state: DemoState, id: number): boolean => markOf(state, id).is_show === 1

function comment(state: DemoState, id: unknown) {
  return catalogue(state).comments.find((c) => c.id === Number(id))
}

/** The goods a comment is of as the shelf has it now, else as it was when written (the store deleted it since). */
function goodsOf(state: DemoState, c: StoredComment): CommentedGoods {
  const g = findGoods(state, c.goods_id)
  return g ? { name: g.name, cover_pic: picture(g.pics[0]) } : c.goods
}

const flag = (v: unknown): number | undefined => (text(v) === '1' ? 1 : text(v) === '0' ? 0 : undefined)

/** Order messages: the order book's newest orders and requests, read once listed. */
const read = defineSlice('app-admin-messages', () => new Set<string>())

/** The three tabs of the order messages: 8 new orders, 4 refund requests, 1 after-sale requests. */
const MESSAGE_TABS = ['8', '4', '1'] as const

/** A message as the tabs make it, with what tells whether the store has listed it yet. */
type MessageRow = Omit<OrderMessageReply['list'][number], 'is_read'> & { readKey: string }

/** The sales channel a new-order message names before "有新订单啦", by the order's plugin sign. */
const CHANNEL_NAMES: Record<string, string> = {
  '': '商城',
  pintuan: '拼团',
  miaosha: '秒杀',
  bargain: '砍价',
  booking: '预约',
  advance: '预售',
  advance_deposit: '预售',
  composition: '套餐组合',
  community: '社区团购',
  integral_mall: '积分商城',
  flash_sale: '限时折扣',
  pick: 'N元任选',
  wholesale: '批发',
  gift: '社交送礼',
  lottery: '幸运抽奖',
  exchange: '兑换中心',
  vip_card: '超级会员卡',
  scan_code_pay: '当面付',
}
const channelOf = (sign: string | undefined): string => CHANNEL_NAMES[sign ?? ''] ?? '插件'

/** The messages of a tab over every period, as the store's order book and requests stand. */
function messageRows(state: DemoState, tab: string): MessageRow[] {
  const nickname = (userId: number) => state.userById(userId)?.nickname ?? ''
  const orders = orderBook(state).list.filter((o) => o.mch_id === 0 && o.lines.length > 0)
  const lineOf = (l: { cover_pic: string; name: string }) => ({ goods: { goodsWarehouse: { cover_pic: l.cover_pic, name: l.name } } })
  if (tab === '1') {
    // a request the buyer withdrew is gone, as everywhere else; one of every kind is news, a
    // refund alone among them (the page titles only returns and exchanges)
    return refundBook(state).list.filter((r) => r.status !== -1).flatMap((r) => {
      const o = orders.find((x) => x.lines.some((l) => l.id === r.line_id))
      const l = o?.lines.find((x) => x.id === r.line_id)
      if (!o || !l) return []
      return [{ id: r.id, order_no: o.order_no, created_at: r.created_at, nickname: nickname(o.user_id), plugin_name: '', type: r.type, detail: [{ goods_info: { goods_attr: { cover_pic: l.cover_pic, name: l.name } } }], readKey: `1:${r.id}` }]
    })
  }
  // a message stays what it told of, whatever the store did about it since: every order made is a
  // new order, and every order whose buyer asked to cancel it once paid a refund request, at the
  // time of the last asking; one asked again after a refusal is news again
  const pick =
    tab === '4'
      ? orders.filter((o) => o.cancel_status === 2 || o.cancel_asks).map((o) => ({ o, at: o.cancel_asked_at ?? o.created_at, readKey: `4:${o.id}#${o.cancel_asks ?? 0}` }))
      : orders.map((o) => ({ o, at: o.created_at, readKey: `8:${o.id}` }))
  return pick.map(({ o, at, readKey }) => ({ id: o.id, order_no: o.order_no, created_at: at, nickname: nickname(o.user_id), plugin_name: channelOf(o.sign), type: 0, detail: o.lines.map(lineOf), readKey }))
}

/** The messages of the three tabs not listed yet: the home's badge on "订单消息". */
export function unreadOrderMessages(state: DemoState): number {
  const seen = read(state)
  return MESSAGE_TABS.reduce((n, tab) => n + messageRows(state, tab).filter((m) => !seen.has(m.readKey)).length, 0)
}

export const commentKeys: Area = {
  comment_list(ctx) {
    const score = Number(ctx.input.score) || 3
    const replied = text(ctx.input.is_reply) === '1'
    const rows = catalogue(ctx.state)
      .comments.filter((c) => c.score === score && !!c.reply_content === replied)
      .map((c) => {
        const g = goodsOf(ctx.state, c)
        return { id: c.id, cover_pic: g.cover_pic, name: g.name, nickname: c.nickname, score: c.score, ...markOf(ctx.state, c.id), reply_content: c.reply_content ?? '' }
      })
    return ok({ list: pageOf(rows, ctx.input.page) } satisfies AdminCommentListReply)
  },

  comment_detail(ctx) {
    const c = comment(ctx.state, ctx.input.id)
    if (!c) return fail('评价不存在')
    const g = goodsOf(ctx.state, c)
    const attr_list = (c.attr_name ?? '')
      .split(' ')
      .filter(Boolean)
      .map((p) => ({ attr_group_name: p.split(':')[0], attr_name: p.split(':')[1] ?? '' }))
    return ok({
      detail: {
        id: c.id, cover_pic: g.cover_pic, goods_name: g.name, attr_list, score: String(c.score),
        is_show: String(markOf(ctx.state, c.id).is_show), content: c.content, pic_url: [...(c.pic_url ?? [])], reply_content: c.reply_content ?? '',
      },
    } satisfies AdminCommentDetailReply)
  },

  comment_top(ctx) {
    const c = comment(ctx.state, ctx.input.id)
    const v = flag(ctx.input.is_top)
    if (!c || v === undefined) return fail('评价不存在')
    marks(ctx.state).set(c.id, { ...markOf(ctx.state, c.id), is_top: v })
    return ok(null, v ? '已置顶' : '已取消置顶')
  },

  comment_show(ctx) {
    const c = comment(ctx.state, ctx.input.id)
    const v = flag(ctx.input.is_show)
    if (!c || v === undefined) return fail('评价不存在')
    marks(ctx.state).set(c.id, { ...markOf(ctx.state, c.id), is_show: v })
    return ok(null, v ? '已显示' : '已隐藏')
  },

  comment_reply(ctx) {
    const c = comment(ctx.state, ctx.input.id)
    if (!c) return fail('评价不存在')
    const reply = text(ctx.input.reply_content)
    if (!reply) return fail('请输入回复内容')
    if ([...reply].length > 200) return fail('回复最多200字')
    c.reply_content = reply
    return ok(null, '回复成功')
  },

  order_message(ctx) {
    const tab = MESSAGE_TABS.find((t) => t === text(ctx.input.type)) ?? '8'
    let rows = messageRows(ctx.state, tab)
    // `time`: the period of the messages, by the order lists' period codes
    rows = rows.filter((m) => inPeriod(m.created_at, ctx.input))
    rows.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    const seen = read(ctx.state)
    const page = pageOf(rows, ctx.input.page).map(({ readKey, ...m }) => {
      const is_read = seen.has(readKey) ? 1 : 0
      seen.add(readKey)
      return { ...m, is_read }
    })
    return ok({ list: page } satisfies OrderMessageReply)
  },
}
