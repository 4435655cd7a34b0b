// What a gift may do. A sender's package is priced by the gift checkout and becomes an order of
// sign "gift"; paid, it opens. Receivers claim a copy of a direct gift, or join a draw that is
// made when enough have joined or its time has come (copies nobody won go back to the sender).
// A copy may be passed on until its delivery is given; the delivery's freight, if any, is one more
// order of sign "gift". Every move is checked against the viewer's own gift.
import type { DeliveryType, GiftType } from '../../../src/core/api/types'
import { deny } from '../../lib/reply.ts'
import { dateTime, firstChars, isMobile, jsonField, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findSku, heldCombination } from '../../domain/goods.ts'
import { orderBook, type OrderSendType, type ShopOrder } from '../../domain/order-book.ts'
import { cancelByStore, createLinelessOrder, createOrders, heldFromSending, markReceived, onClock, payableWhile, refund, whenCancelledUnpaid, whenPaid, whenReceived } from '../../domain/orders.ts'
import { findAddress, inDeliveryRange } from '../address/places.ts'
import { receiverOf } from '../address/data.ts'
import { ORDER_SEND_TYPE, price, priceBlock, type CheckoutRule, type WantedBlock, type WantedGoods } from '../checkout/checkout.ts'
import { findStore, stores } from '../store/stores.ts'
import { copiesOf, giftGoodsIds, gifts, lineGoods, shareLine, type GiftDelivery, type GiftDraw, type GiftPackage, type GiftShare, type PackageLine, type ShareLine } from './data.ts'

/** The sender pays the combinations' own prices, no mall offers, and no delivery: the receivers give and pay theirs. */
export const GIFT_PACKAGE: CheckoutRule = { sign: 'gift', mallOffers: false, noFreight: () => true }
/** A receiver's delivery: the goods (paid before) only measure the freight, as they would in any order. */
export const GIFT_DELIVERY: CheckoutRule = { sign: 'gift', mallOffers: false }

export const GIFT_TYPES: readonly GiftType[] = ['direct_open', 'time_open', 'num_open']
/** The most characters of a blessing. */
export const BLESS_LENGTH = 12
/** The most people a draw may wait for. */
export const MOST_JOINERS = 1000

/** A voice blessing is only ever one of the demo's own uploads, so a receiver's player fetches nothing from elsewhere. */
const VOICE = /^\/demo\/upload\/\d+$/

const tooLong = (s: string, n: number) => [...s].length > n

function readLines(state: DemoState, textValue: unknown): WantedGoods[] {
  const raw = jsonField(textValue)
  if (!Array.isArray(raw) || !raw.length) return deny('请先挑选礼物')
  const bySku = new Map<number, WantedGoods>()
  for (const item of raw) {
    const found = item && typeof item === 'object' ? findSku(state, (item as Record<string, unknown>).goods_attr_id) : undefined
    if (!found || !giftGoodsIds.includes(found.goods.id)) return deny('礼物商品不存在')
    const num = Number((item as Record<string, unknown>).num)
    if (!Number.isInteger(num) || num < 1) return deny('礼物数量不正确')
    const had = bySku.get(found.sku.id)
    if (had) had.num += num
    else bySku.set(found.sku.id, { goods: found.goods, sku: found.sku, num, item: item as Record<string, any> })
  }
  return [...bySku.values()]
}

interface PackageFields {
  type: GiftType
  open_time: string
  open_num: number
  bless_word: string
  bless_music: string
}

function readFields(input: Record<string, string>, now: number): PackageFields {
  const type = input.type as GiftType
  if (!GIFT_TYPES.includes(type)) deny('请选择送礼方式')
  let open_time = ''
  let open_num = 0
  if (type === 'time_open') {
    open_time = text(input.open_time)
    const at = new Date(open_time.replace(' ', 'T')).getTime()
    if (!open_time || !Number.isFinite(at)) deny('请选择开奖时间')
    if (at <= now) deny('开奖时间必须晚于当前时间')
    open_time = dateTime(new Date(at))
  }
  if (type === 'num_open') {
    open_num = Number(input.open_num)
    if (!Number.isInteger(open_num) || open_num < 1 || open_num > MOST_JOINERS) deny(`开奖人数应为1到${MOST_JOINERS}人`)
  }
  const bless_word = text(input.bless_word)
  if (tooLong(bless_word, BLESS_LENGTH)) deny(`祝福语最多${BLESS_LENGTH}个字`)
  const bless_music = text(input.bless_music)
  if (bless_music && !VOICE.test(bless_music)) deny('语音祝福不正确，请重新录制')
  return { type, open_time, open_num, bless_word, bless_music }
}

/** A new package from the sender's chosen combinations, with the unpaid order that pays for it. */
export function submitPackage(state: DemoState, user: DemoUser, input: Record<string, string>, now = Date.now()): { pkg: GiftPackage; order: ShopOrder } {
  const wanted = readLines(state, input.goods_list)
  const fields = readFields(input, now)
  const store = gifts(state)
  const id = store.seq.package + 1
  const priced = price(GIFT_PACKAGE, state, user, { blocks: [{ mch_id: 0, goods: wanted, remark: '', user_coupon_id: 0 }], name: user.nickname, mobile: user.mobile, form: {}, request: {} })
  const [order] = createOrders(state, { sign: 'gift', user, blocks: priced.blocks, contact: { name: user.nickname, mobile: user.mobile }, pluginFields: { gift_id: id } })
  const lines: PackageLine[] = priced.blocks[0].lines.map((l) => ({ goods_id: l.goods.id, sku_id: l.sku.id, num: l.num, unit_price: l.unit_price, ...lineGoods(l.goods, l.sku) }))
  const pkg: GiftPackage = {
    id,
    user_id: user.id,
    order_id: order.id,
    order_no: order.order_no,
    ...fields,
    lines,
    copies: copiesOf(lines),
    paid: false,
    pay_time: '',
    created_at: order.created_at,
    open_status: 0,
    win_time: '',
    refunded: 0,
  }
  store.seq.package = id
  store.packages.push(pkg)
  return { pkg, order }
}

/** What one copy of the package holds, line by line. */
const perCopy = (pkg: GiftPackage) => pkg.lines.map((l) => ({ ...l, num: l.num / pkg.copies }))

/**
 * What the sender paid for each of the package's lines, in cents: the order's lines, which follow
 * a price the store changed before the payment; the demo's seeded gifts came with no order.
 */
export function linesPaid(state: DemoState, pkg: GiftPackage): number[] {
  const order = pkg.order_id ? orderBook(state).list.find((o) => o.id === pkg.order_id) : undefined
  return pkg.lines.map((l) => order?.lines.find((x) => x.sku_id === l.sku_id)?.paid ?? l.unit_price * l.num)
}

/** What `copies` of the package cost the sender, in cents, line by line. */
export const copiesPaid = (state: DemoState, pkg: GiftPackage, copies: number): number[] =>
  linesPaid(state, pkg).map((paid) => Math.round((paid * copies) / pkg.copies))

function newShare(state: DemoState, pkg: GiftPackage, userId: number, fromShareId: number, lines: ReadonlyArray<PackageLine | ShareLine>): GiftShare {
  const store = gifts(state)
  const share: GiftShare = {
    id: ++store.seq.share,
    gift_id: pkg.id,
    user_id: userId,
    from_share_id: fromShareId,
    lines: lines.map((l) => shareLine(++store.seq.line, l, l.num)),
    status_num: 1,
    created_at: dateTime(),
    delivery: null,
  }
  store.shares.push(share)
  return share
}

/** Copies claimed of a direct gift, or won in a draw (passing one on makes no new copy). */
export const copiesGone = (state: DemoState, pkg: GiftPackage): number => gifts(state).shares.filter((s) => s.gift_id === pkg.id && !s.from_share_id).length

export const drawsOf = (state: DemoState, pkg: GiftPackage): GiftDraw[] => gifts(state).draws.filter((d) => d.gift_id === pkg.id)

const shuffled = <T>(list: readonly T[]): T[] => {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Makes the draw: as many winners as there are copies (all who joined, when fewer did); each wins
 * a copy; the copies nobody won go back to the sender's payment. `at`: when the draw was made, for
 * a timed one the next request may come long after its time.
 */
export function draw(state: DemoState, pkg: GiftPackage, pick: <T>(list: readonly T[]) => T[] = shuffled, at = dateTime()): void {
  if (pkg.open_status) return
  const joined = drawsOf(state, pkg)
  const winners = pick(joined).slice(0, pkg.copies)
  for (const d of winners) d.share_id = newShare(state, pkg, d.user_id, 0, perCopy(pkg)).id
  pkg.open_status = 1
  pkg.win_time = at
  const left = pkg.copies - winners.length
  if (left > 0) {
    pkg.refunded = left
    const order = orderBook(state).list.find((o) => o.id === pkg.order_id)
    // the copies nobody won never leave the store: their money and their pieces both come back
    const unsold = perCopy(pkg).map((l) => ({ sku_id: l.sku_id, num: l.num * left }))
    const amount = copiesPaid(state, pkg, left).reduce((n, c) => n + c, 0)
    // nobody won: the whole order goes back and nothing of it is left to send
    if (order && !winners.length) cancelByStore(state, order, '礼物未送出退款', at)
    else if (order) refund(state, { order, amount, desc: '礼物未送出退款', unsold, at })
  }
}

/** A timed draw is made once its time has come. */
export function settle(state: DemoState, pkg: GiftPackage, now = Date.now()): GiftPackage {
  if (pkg.paid && pkg.type === 'time_open' && !pkg.open_status && new Date(pkg.open_time.replace(' ', 'T')).getTime() <= now) draw(state, pkg, shuffled, pkg.open_time)
  return pkg
}

// a timed draw is made once its time has come, whoever asks first: the copies nobody won are back
// in the sender's wallet before the sender looks at the gift
onClock((state, now) => {
  for (const pkg of gifts(state).packages) settle(state, pkg, now)
})

/** A paid package that anybody may look at; refuses one that is not there or not paid yet. */
export function openPackage(state: DemoState, giftId: unknown): GiftPackage {
  const pkg = gifts(state).packages.find((p) => p.id === Number(giftId) && p.paid)
  if (!pkg) return deny('礼物不存在')
  return settle(state, pkg)
}

/** The share of the viewer's that still holds goods (not passed on), if any. */
export const heldShare = (state: DemoState, userId: number, giftId: number): GiftShare | undefined =>
  gifts(state).shares.find((s) => s.gift_id === giftId && s.user_id === userId && s.status_num !== 0)

/** A share may be passed on or addressed while nothing of its delivery is given. */
export const openShare = (s: GiftShare): boolean => s.status_num === 1 && !s.delivery

/** Whether the share's freight waits for payment. */
export const notPaid = (state: DemoState, s: GiftShare): boolean => {
  const id = s.delivery?.freight_order_id
  return !!id && !orderBook(state).list.find((o) => o.id === id)?.is_pay
}

/**
 * Refuses a move of lines whose goods the store deleted, or whose combination it edited away:
 * what no longer exists is neither claimed nor sent (`doing` says which, after the goods' name).
 */
function needGoods(state: DemoState, lines: ReadonlyArray<PackageLine | ShareLine>, doing: string): void {
  const gone = lines.find((l) => !heldCombination(state, l))
  if (gone) deny(`${gone.name}已不存在，${doing}`)
}

export interface Claim {
  status: 1 | 2
  share_id: number
}

/**
 * The viewer takes what the link offers: the share a friend passes on (`shareId`), a copy of a
 * direct gift, or a place in a draw.
 */
export function claim(state: DemoState, user: DemoUser, giftId: unknown, shareId?: unknown): Claim {
  const pkg = openPackage(state, giftId)
  if (pkg.user_id === user.id) deny('不能领取自己送出的礼物')
  const store = gifts(state)
  if (shareId !== undefined && shareId !== '' && Number(shareId) > 0) {
    const given = store.shares.find((s) => s.id === Number(shareId) && s.gift_id === pkg.id)
    if (!given) return deny('礼物不存在')
    if (given.user_id === user.id) deny('不能领取自己转赠的礼物')
    if (!openShare(given)) deny('该礼物已被领取')
    if (heldShare(state, user.id, pkg.id)) deny('您已领取过该礼物')
    const kept = given.lines.filter((l) => l.is_convert === 0)
    needGoods(state, kept, '无法领取')
    for (const l of kept) l.is_convert = -1
    given.status_num = 0
    return { status: 1, share_id: newShare(state, pkg, user.id, given.id, kept).id }
  }
  needGoods(state, pkg.lines, pkg.type === 'direct_open' ? '无法领取' : '无法参与')
  if (pkg.type === 'direct_open') {
    if (store.shares.some((s) => s.gift_id === pkg.id && s.user_id === user.id)) deny('您已领取过该礼物')
    if (copiesGone(state, pkg) >= pkg.copies) deny('礼物已被领完')
    const share = newShare(state, pkg, user.id, 0, perCopy(pkg))
    if (copiesGone(state, pkg) >= pkg.copies) pkg.win_time = share.created_at
    return { status: 1, share_id: share.id }
  }
  if (pkg.open_status) deny('礼物已开奖')
  if (drawsOf(state, pkg).some((d) => d.user_id === user.id)) deny('您已参与过该礼物')
  store.draws.push({ id: ++store.seq.draw, gift_id: pkg.id, user_id: user.id, at: dateTime(), share_id: 0 })
  if (pkg.type === 'num_open' && drawsOf(state, pkg).length >= pkg.open_num) draw(state, pkg)
  return { status: 2, share_id: 0 }
}

/** The viewer's own share, however it is reached. */
export function ownShare(state: DemoState, user: DemoUser, id: unknown): GiftShare {
  const share = gifts(state).shares.find((s) => s.id === Number(id) && s.user_id === user.id)
  if (!share) return deny('礼物不存在')
  return share
}

/** The receipt of a delivered share. */
export function confirm(state: DemoState, user: DemoUser, id: unknown): GiftShare {
  const share = ownShare(state, user, id)
  if (share.status_num !== 2) deny('该礼物不能确认收货')
  received(state, user, share)
  return share
}

/** The share's parcel is in the receiver's hands: the gift, its handed-over goods and the freight order that sent it. */
function received(state: DemoState, user: DemoUser, share: GiftShare): void {
  share.status_num = 3
  for (const l of share.lines) if (l.is_convert === 0) l.is_confirm = 1
  handOver(state, user, share)
  const freight = freightOrder(state, share)
  if (freight) markReceived(state, freight)
}

const freightOrder = (state: DemoState, share: GiftShare): ShopOrder | undefined => {
  const id = share.delivery?.freight_order_id
  return id ? orderBook(state).list.find((o) => o.id === id) : undefined
}

/**
 * The received goods become the receiver's own order, paid by the sender, sent and taken: an
 * after-sale request (exchange only) then finds each line as it finds any order's, by the line's
 * `detail_id`.
 */
function handOver(state: DemoState, user: DemoUser, share: GiftShare): void {
  const kept = share.lines.filter((l) => l.is_convert === 0)
  const order = createLinelessOrder(state, { sign: 'gift', user, total: 0, fields: { share_id: share.id }, sendType: share.delivery?.send_type ?? 0 })
  const book = orderBook(state)
  const at = dateTime()
  // the goods went out before the store could delete them: the lines keep how they looked
  order.lines = kept.map((l) => {
    l.detail_id = ++book.seq.line
    const { goods_id, sku_id, num, name, cover_pic, pic_url, page_url, attr_list } = l
    return { id: l.detail_id, goods_id, sku_id, num, unit_price: 0, total_original: 0, total: 0, paid: 0, discounts: [], name, cover_pic, pic_url, page_url, attr_list, refund_id: 0 }
  })
  Object.assign(order, { is_pay: 1, pay_time: at, is_send: 1, send_time: at, is_confirm: 1, store_id: share.delivery?.store_id ?? 0 })
  share.goods_order_id = order.id
}

/** The share's lines still its own (not passed on). */
export const keptLines = (share: GiftShare): ShareLine[] => share.lines.filter((l) => l.is_convert === 0)

/** The share's goods still its own and still on the shelf, as wanted lines. */
function keptGoods(state: DemoState, share: GiftShare): WantedGoods[] {
  return keptLines(share).flatMap((l) => {
    const held = heldCombination(state, l)
    return held ? [{ goods: held.g, sku: held.sku, num: l.num, item: {} }] : []
  })
}

export interface DeliveryChoice {
  send_type?: DeliveryType
  store_id?: number
}

/** The delivery priced for the share's goods: the methods they can all go by, the one chosen, its store and freight. */
export function priceDelivery(state: DemoState, user: DemoUser, share: GiftShare, choice: DeliveryChoice) {
  const goods = keptGoods(state, share)
  // nothing left to send: no method to choose and no freight
  if (!goods.length) return { goods, common: [] as DeliveryType[], send_type: choice.send_type ?? 'express', store_id: 0, freight: 0 }
  const block: WantedBlock = { mch_id: 0, goods, send_type: choice.send_type, store_id: choice.store_id, remark: '', user_coupon_id: 0 }
  const priced = priceBlock(GIFT_DELIVERY, { state, user, wanted: { blocks: [block], name: '', mobile: '', form: {}, request: {} }, fields: undefined }, block)
  return { goods, common: priced.common, send_type: priced.delivery, store_id: priced.store_id, freight: priced.money.express }
}

const SEND_TYPES: readonly DeliveryType[] = ['express', 'city', 'offline']

/**
 * The receiver's delivery: the method, the address or the pick-up store, the note and the form
 * answers. With freight due it makes the freight order; the share waits for the receipt once no
 * freight is owed.
 */
export function submitDelivery(state: DemoState, user: DemoUser, input: Record<string, string>): { share: GiftShare; order?: ShopOrder } {
  const share = ownShare(state, user, input.id)
  if (!openShare(share)) deny('该礼物已填写地址')
  needGoods(state, keptLines(share), '无法发货')
  const wantedType = SEND_TYPES.find((t) => t === input.send_type)
  if (!wantedType) deny('请选择配送方式')
  const offline = wantedType === 'offline'
  const storeId = offline ? Number(input.store_id) || stores[0]?.id || 0 : 0
  if (offline && !findStore(storeId)) deny('门店不存在')
  const priced = priceDelivery(state, user, share, { send_type: wantedType, store_id: storeId })
  if (!priced.common.includes(wantedType!)) deny('礼物不支持该配送方式')
  let delivery: GiftDelivery
  const base = { store_id: storeId, remark: firstChars(text(input.remark), 200), form: asList(jsonField(input.form_data)), freight: priced.freight, freight_order_id: 0, at: dateTime() }
  if (offline) {
    const name = text(input.name)
    const mobile = text(input.mobile)
    if (!name) deny('请填写联系人')
    if (!isMobile(mobile)) deny('请填写正确的手机号')
    delivery = { ...base, send_type: 1, address: null, name, mobile }
  } else {
    const address = findAddress(state, user.id, input.address_id)
    if (!address) return deny('请选择收货地址')
    if (wantedType === 'city' && !inDeliveryRange(address.latitude, address.longitude)) deny('收货地址不在配送范围内')
    delivery = { ...base, send_type: ORDER_SEND_TYPE[wantedType!] as OrderSendType, address: receiverOf(address), name: address.name, mobile: address.mobile }
  }
  share.delivery = delivery
  if (!priced.freight) {
    share.status_num = 2
    return { share }
  }
  const order = createLinelessOrder(state, { sign: 'gift', user, total: priced.freight, freight: priced.freight, fields: { share_id: share.id }, sendType: delivery.send_type })
  delivery.freight_order_id = order.id
  return { share, order }
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

// A paid gift order opens its package; a paid freight order lets the share's goods go out.
whenPaid('gift', (state, order) => {
  const store = gifts(state)
  const giftId = Number(order.plugin_fields.gift_id)
  const shareId = Number(order.plugin_fields.share_id)
  if (giftId) {
    const pkg = store.packages.find((p) => p.id === giftId)
    if (pkg) {
      pkg.paid = true
      pkg.pay_time = order.pay_time
    }
  }
  if (shareId) {
    const share = store.shares.find((s) => s.id === shareId)
    if (share && share.status_num === 1) {
      share.status_num = 2
      // the demo's parcel goes out as soon as its freight is paid: its order reads sent
      order.is_send = 1
      order.send_time = order.pay_time
    }
  }
})

// The freight order's parcel confirmed received (by the receiver from the order list, or by the
// store) is the receipt of the gift it carried.
whenReceived('gift', (state, order) => {
  const share = gifts(state).shares.find((s) => s.id === Number(order.plugin_fields.share_id))
  const user = share && state.userById(share.user_id)
  if (share && user && share.status_num === 2 && freightOrder(state, share) === order) received(state, user, share)
})

// A timed package left unpaid past its draw time was never open to join: paid then, it would be
// drawn among nobody at once, and the sender's link would lead friends to a gift already over.
payableWhile('gift', (state, order) => {
  const pkg = gifts(state).packages.find((p) => p.id === Number(order.plugin_fields.gift_id))
  const past = pkg?.type === 'time_open' && new Date(pkg.open_time.replace(' ', 'T')).getTime() <= Date.now()
  return past ? '开奖时间已过，请重新生成礼包' : ''
})

// A package's goods go out to its receivers, each after their own address: the sender's order itself is never sent.
heldFromSending('gift', (_, order) => (order.plugin_fields.gift_id ? '礼物由收礼人填写地址后发货' : ''))

// A freight order cancelled unpaid takes its delivery with it: the share waits for an address again.
whenCancelledUnpaid('gift', (state, order) => {
  const share = gifts(state).shares.find((s) => s.id === Number(order.plugin_fields.share_id))
  if (share && share.status_num === 1 && share.delivery?.freight_order_id === order.id) share.delivery = null
})
