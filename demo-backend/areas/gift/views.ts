// The gift records as the gift screens read them, made from the packages, shares and draws.
import type {
  GiftDeliveryOrder, GiftGoodsInfo, GiftLog, GiftPerson, GiftReceiveReply, GiftSendOrder, GiftSenderDetail, GiftSentRow, GiftStage, ReceivedGift, ReceivedGiftLine,
} from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import type { DemoState } from '../../state.ts'
import { optionText } from '../../domain/goods.ts'
import { orderBook } from '../../domain/order-book.ts'
import { findStore } from '../store/stores.ts'
import { refundBook } from '../after-sale/data.ts'
import { giftConfig, gifts, shareLine, type GiftDraw, type GiftPackage, type GiftShare, type LineGoods } from './data.ts'
import { copiesGone, copiesPaid, drawsOf, heldShare, linesPaid, notPaid, openShare } from './rules.ts'


/** A line's goods as the gift screens read it, from the copy the line kept when it was made. */
const goodsInfo = (l: LineGoods, num: number): string => {
  // `num` is passed apart from `l.num` so that a caller can describe one copy or a group of
  // copies. The price stays the line's own and isn't multiplied by `num`. The result is a JSON
  // string, so a screen has to parse it.
  const info: GiftGoodsInfo = { name: l.name, num, attr_list: l.attr_list, goods_attr: { pic_url: l.pic_url, cover_pic: l.cover_pic, price: yuan(l.price) } }
  return JSON.stringify(info)
}

const userOf = (state: DemoState, id: number) => state.userById(id)
/**
 * An unknown user gives empty strings rather than being dropped, so the winner and joiner lists
 * keep one entry per id.
 */
const person = (state: DemoState, id: number): GiftPerson => {
  const u = userOf(state, id)
  return { user: { nickname: u?.nickname ?? '', userInfo: { avatar: u?.avatar ?? '' } } }
}

export function sendOrder(state: DemoState, pkg: GiftPackage): GiftSendOrder {
  // `linesPaid` must give one amount per package line, in line order, since `paid[i]` is matched
  // by index below. The total is summed in cents before formatting: 1250 and 750 make 2000, shown
  // as 20 yuan.
  const paid = linesPaid(state, pkg)
  return {
    order_no: pkg.order_no,
    total_pay_price: yuan(paid.reduce((n, c) => n + c, 0)),
    pay_time: pkg.pay_time,
    detail: pkg.lines.map((l, i) => ({ goods_info: goodsInfo(l, l.num), goods: { goodsWarehouse: { name: l.name, cover_pic: l.cover_pic } }, name: l.name, num: l.num, total_price: yuan(paid[i]) })),
  }
}

/** The package's state in the sender's words. */
export function packageStatus(state: DemoState, pkg: GiftPackage): string {
  // Payment is checked first, so an unpaid package never reads as waiting for a draw or for
  // claims.
  if (!pkg.paid) return '待支付'
  // Every type but `direct_open` is treated as a draw, and its words depend on `open_status`
  // alone, not on how many copies were won.
  if (pkg.type !== 'direct_open') return pkg.open_status ? '已开奖' : '待开奖'
  // With 3 copies, 2 gone still reads 待领取; the third turns it to 已领完.
  return copiesGone(state, pkg) >= pkg.copies ? '已领完' : '待领取'
}

/**
 * `is_big_gift` counts lines, not pieces: one line of 5 pieces gives 0, two lines of 1 piece give
 * 1.
 */
export function sentRow(state: DemoState, pkg: GiftPackage): GiftSentRow {
  return {
    id: pkg.id,
    status: packageStatus(state, pkg),
    type: pkg.type,
    open_time: pkg.open_time,
    open_num: pkg.open_num,
    num: pkg.copies,
    is_big_gift: pkg.lines.length > 1 ? 1 : 0,
    sendOrder: [sendOrder(state, pkg)],
  }
}

const giftLog = (state: DemoState, pkg: GiftPackage): GiftLog => ({
  type: pkg.type,
  bless_word: pkg.bless_word,
  bless_music: pkg.bless_music,
  open_time: pkg.open_time,
  open_num: pkg.open_num,
  sendOrder: [sendOrder(state, pkg)],
})

const SHARE_WORDS: Record<GiftShare['status_num'], string> = { 0: '已转赠', 1: '待填写地址', 2: '待收货', 3: '已收货' }

function shareStatus(state: DemoState, s: GiftShare): string {
  // Status 1 covers three situations. Without a delivery it falls through to 待填写地址; once one is
  // given, the words depend on whether `notPaid` still holds.
  if (s.status_num === 1 && s.delivery) return notPaid(state, s) ? '待支付运费' : '待发货'
  return SHARE_WORDS[s.status_num]
}

function deliveryOrder(state: DemoState, s: GiftShare): GiftDeliveryOrder[] {
  const d = s.delivery
  // An empty list means no delivery has been given yet.
  if (!d) return []
  const st = d.store_id ? findStore(d.store_id) : undefined
  // the demo's goods go out as soon as the delivery is given and paid
  const sent = s.status_num >= 2 ? 1 : 0
  // Express details appear only once the share reaches status 2, and not for `send_type` 1. The
  // tracking number is built from the share id, so it is the same on every read: share 42 gives
  // SFG0000000042.
  return [
    {
      order_id: d.freight_order_id,
      order: {
        send_type: d.send_type,
        is_send: sent,
        store: { name: st?.name ?? '', mobile: st?.mobile ?? '', address: st?.address ?? '' },
        detailExpress: sent && d.send_type !== 1 ? [{ express: '顺丰速运', express_no: `SFG${String(s.id).padStart(10, '0')}`, customer_name: d.name }] : [],
      },
    },
  ]
}

/** The after-sale request standing on a line of the share's handed-over order (a withdrawn one stands no more). */
function requestOn(state: DemoState, share: GiftShare, detailId: number) {
  // Each lookup may miss (no handed-over order, no such line, no request on it), and any miss ends
  // in undefined, which `lines` reads as no refund.
  const order = share.goods_order_id ? orderBook(state).list.find((o) => o.id === share.goods_order_id) : undefined
  const line = order?.lines.find((l) => l.id === detailId)
  return line?.refund_id ? refundBook(state).list.find((r) => r.id === line.refund_id && r.status !== -1) : undefined
}

function lines(state: DemoState, share: GiftShare): ReceivedGiftLine[] {
  return share.lines.map((l) => {
    // Looked up once per line, so the `refund` flag and `orderRefund` can't disagree.
    const asked = requestOn(state, share, l.detail_id)
    return {
      detail_id: l.detail_id,
      name: l.name,
      attr: optionText(l.attr_list),
      num: l.num,
      is_convert: l.is_convert,
      goods_info: goodsInfo(l, l.num),
      cover_pic: l.cover_pic,
      pic_url: l.pic_url || l.cover_pic,
      refund: asked ? 1 : 0,
      is_confirm: l.is_confirm,
      orderRefund: asked ? { remark: asked.cause, status: asked.status, pic_list: asked.pic_list } : null,
    }
  })
}

const freightOrderNo = (state: DemoState, s: GiftShare): string => {
  const id = s.delivery?.freight_order_id
  // The closing `||` covers both a share with no freight order and an id that matches no order;
  // either gives an empty string.
  return (id && orderBook(state).list.find((o) => o.id === id)?.order_no) || ''
}

/**
 * The `!` relies on every share and draw naming a package still in the state. `receivedRow` reads
 * the package's fields at once and would throw without it.
 */
const packageOf = (state: DemoState, giftId: number): GiftPackage => gifts(state).packages.find((p) => p.id === giftId)!

export function receivedRow(state: DemoState, share: GiftShare): ReceivedGift {
  const pkg = packageOf(state, share.gift_id)
  // The sender is the package's buyer, even when the share reached this holder through someone
  // else.
  const sender = userOf(state, pkg.user_id)
  return {
    id: share.id,
    gift_id: pkg.id,
    order_no: freightOrderNo(state, share),
    status: shareStatus(state, share),
    status_num: share.status_num,
    notPayOrder: notPaid(state, share),
    is_big_gift: pkg.lines.length > 1 ? 1 : 0,
    giftLog: giftLog(state, pkg),
    sendUser: { nickname: sender?.nickname ?? '', avatar: sender?.avatar ?? '' },
    detail: lines(state, share),
    giftOrder: deliveryOrder(state, share),
  }
}

/** A draw the viewer joined: the share won, or the package's copy as it stands while nothing was won. */
export function joinedRow(state: DemoState, d: GiftDraw): ReceivedGift {
  const won = d.share_id ? gifts(state).shares.find((s) => s.id === d.share_id) : undefined
  if (won) return receivedRow(state, won)
  const pkg = packageOf(state, d.gift_id)
  // A copy takes an equal part of each line: 6 pieces over 3 copies gives 2. The negative numbers
  // keep these made-up lines distinct from one another.
  const lines = pkg.lines.map((l, i) => shareLine(-(i + 1), l, l.num / pkg.copies))
  // This share is built only for display and isn't added to the state.
  const copy: GiftShare = { id: 0, gift_id: pkg.id, user_id: d.user_id, from_share_id: 0, status_num: 0, created_at: d.at, delivery: null, lines }
  // Status 0 would read 已转赠 in `shareStatus`, so the draw's own words must come after the spread
  // to replace it.
  return { ...receivedRow(state, copy), status: pkg.open_status ? '未中奖' : '待开奖' }
}

/** Where the sender's goods stand: copies waiting, claimed, received and given back. */
export function senderDetail(state: DemoState, pkg: GiftPackage): GiftSenderDetail {
  // Passed-on shares (status 0) are left out, so that a copy isn't counted for both its old and
  // new holder.
  const holders = gifts(state).shares.filter((s) => s.gift_id === pkg.id && s.status_num !== 0)
  const claimed = holders.filter((s) => s.status_num === 1 || s.status_num === 2).length
  const received = holders.filter((s) => s.status_num === 3).length
  // For 10 copies with 4 gone and 2 refunded, 4 are waiting.
  const waiting = pkg.copies - copiesGone(state, pkg) - pkg.refunded
  const stage = (copies: number): GiftStage => {
    // The clamp keeps a negative count from reaching `copiesPaid`; with no copies the list is
    // empty too.
    const paid = copiesPaid(state, pkg, Math.max(0, copies))
    const list = copies > 0
      ? pkg.lines.map((l, i) => {
          // A line of 6 pieces over 3 copies, with 2 copies in this stage, shows 4.
          const num = (l.num / pkg.copies) * copies
          return { goods_info: goodsInfo(l, num), name: l.name, num, total_price: yuan(paid[i]) }
        })
      : []
    return { list, total_price: yuan(paid.reduce((n, c) => n + c, 0)) }
  }
  return {
    id: pkg.id,
    type: pkg.type,
    status: packageStatus(state, pkg),
    order_no: pkg.order_no,
    pay_time: pkg.pay_time,
    open_time: pkg.open_time,
    open_num: pkg.open_num,
    wait_list: stage(waiting),
    convert_list: stage(claimed),
    success_list: stage(received),
    refund_list: stage(pkg.refunded),
  }
}

/**
 * The viewer's side of the gift: the sender; a holder of a share; one who joined the draw (the
 * side asked for wins where the viewer is on both); or neither, who opened a link.
 */
export function sideOf(state: DemoState, pkg: GiftPackage, userId: number | undefined, asked: unknown): 0 | 1 | 2 | 3 {
  if (userId === undefined) return 3
  // Being the sender outranks the rest, even if the sender also holds a share or joined the draw.
  if (pkg.user_id === userId) return 0
  const holds = gifts(state).shares.some((s) => s.gift_id === pkg.id && s.user_id === userId)
  const joined = drawsOf(state, pkg).some((d) => d.user_id === userId)
  // `String` lets 2 and '2' both match. Someone on both sides gets 2 when asking for it and 1
  // otherwise; someone who only joined gets 2 whatever was asked.
  if (joined && (String(asked) === '2' || !holds)) return 2
  return holds ? 1 : 3
}

/** The gift as the viewer opens it; `giver` is the share a link passes on, whose holder hands it over. */
export function receiveState(state: DemoState, pkg: GiftPackage, viewerId: number | undefined, asked: unknown, giver?: GiftShare): GiftReceiveReply {
  const side = sideOf(state, pkg, viewerId, asked)
  const own = viewerId === undefined ? undefined : heldShare(state, viewerId, pkg.id)
  const direct = pkg.type === 'direct_open'
  const gone = copiesGone(state, pkg)
  // Shares that came from another share are skipped, so passing a copy on doesn't add a second
  // claimer.
  const claimers = gifts(state).shares.filter((s) => s.gift_id === pkg.id && !s.from_share_id)
  const joined = drawsOf(state, pkg)
  const winners = direct ? claimers.map((s) => s.user_id) : joined.filter((d) => d.share_id).map((d) => d.user_id)
  const handsOver = userOf(state, giver ? giver.user_id : pkg.user_id)
  // The package needs at least one line, because the name, cover and goods info below come from
  // the first.
  const first = pkg.lines[0]
  const drawn = !!pkg.open_status
  // `win_goods_status` for a direct gift is 1 once all copies are gone. For a draw it is 0 before
  // opening, then 3 if copies were refunded, else 1. `joined` is copied before `reverse`, which
  // would otherwise reorder the array in place.
  return {
    gift_id: pkg.id,
    gift_status: side,
    user_order_id: own?.id ?? 0,
    address_status: side !== 0 && own && openShare(own) ? 1 : 0,
    type: pkg.type,
    open_status: direct ? 1 : pkg.open_status,
    open_type: direct ? 1 : 0,
    is_status: direct ? (gone < pkg.copies ? 1 : 0) : 0,
    win_goods_status: direct ? (gone >= pkg.copies ? 1 : 0) : drawn ? (pkg.refunded ? 3 : 1) : 0,
    num: pkg.copies,
    win_time: pkg.win_time,
    winUser: winners.map((id) => person(state, id)),
    userOrder: [...joined].reverse().map((d) => person(state, d.user_id)),
    avatar: handsOver?.avatar ?? '',
    nickname: handsOver?.nickname ?? '',
    bless_word: pkg.bless_word,
    bless_music: pkg.bless_music,
    is_big_gift: pkg.lines.length > 1 ? 1 : 0,
    goods_info: goodsInfo(first, first.num / pkg.copies),
    cover_pic: first.cover_pic,
    big_gift_pic: giftConfig.big_gift_pic,
    name: first.name,
    status: packageStatus(state, pkg),
    open_time: pkg.open_time,
    open_num: pkg.open_num,
  }
}
