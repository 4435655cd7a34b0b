// The checkout: reads the chosen goods (`form_data`), prices them for this customer, and turns
// them into unpaid orders. Preview and submit price with the same code, so what the customer was
// shown is what the order charges.
import type { DemoState, DemoUser } from '../state.ts'
import { dateTime, isMobile } from '../handlers/types.ts'
import type { DeliveryType } from '../../src/core/api/types/goods.ts'
import type { CouponsReply, PayData, PreviewGoodsLine, PreviewMchBlock, PreviewReply, UserCoupon } from '../../src/core/api/types/order.ts'
import { DELIVERY_NAMES, FULL_REDUCE, findGoods, goodsStock, isMember, mchName, unavailable } from './catalogue.ts'
import { deny, attrListOf, fixture, goodsPageUrl, orderNo, picture, type CouponSeed, type LineDiscountCents, type OrderSendType, type ShopAddress, type ShopGoods, type ShopOrder, type ShopState, type ShopUserCoupon, type Sku } from './data.ts'
import { cents, rate, yuan } from './money.ts'
import { addressRecord, addressesOf, findAddress, findStore, inDeliveryRange, storeRecord } from './places.ts'

/**
 * Both the accepted delivery names and the order in which a block's common choices are offered.
 */
const DELIVERY: readonly DeliveryType[] = ['express', 'city', 'offline']
/**
 * The codes don't follow the order of DELIVERY (city is 2, though second there), so map by name
 * and not by index.
 */
export const ORDER_SEND_TYPE: Record<DeliveryType, OrderSendType> = { express: 0, offline: 1, city: 2 }


interface WantedGoods {
  goods: ShopGoods
  sku: Sku
  num: number
  cart_id?: number
}

/**
 * The goods of one merchant. An undefined `send_type` or `store_id` leaves the choice to
 * priceBlock; `user_coupon_id` 0 means no coupon.
 */
interface WantedBlock {
  mch_id: number
  goods: WantedGoods[]
  send_type?: DeliveryType
  store_id?: number
  remark: string
  user_coupon_id: number
}

/**
 * `name` and `mobile` are the contact typed for pick-up; submit ignores them as soon as one block
 * needs an address.
 */
interface WantedOrder {
  blocks: WantedBlock[]
  address_id?: number
  name: string
  mobile: string
}

/**
 * `typeof` gives 'object' for null and arrays too, hence the two extra tests.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** `form_data` as the checkout sends it (JSON text), checked line by line. */
export function readForm(s: ShopState, text: unknown): WantedOrder {
  let raw: unknown
  try {
    raw = JSON.parse(String(text ?? ''))
  } catch {
    // Unreadable text becomes null and gets the same refusal as an empty list.
    raw = null
  }
  if (!isRecord(raw) || !Array.isArray(raw.list) || !raw.list.length) return deny('请选择要购买的商品')
  const blocks = raw.list.map((b): WantedBlock => {
    if (!isRecord(b) || !Array.isArray(b.goods_list) || !b.goods_list.length) return deny('请选择要购买的商品')
    const goods = b.goods_list.map((item): WantedGoods => {
      const g = isRecord(item) ? findGoods(s, item.id) : undefined
      if (!g) return deny('商品不存在')
      // a goods with a single combination may be named without it
      const sku = item.attr === undefined || item.attr === '' ? (g.skus.length === 1 ? g.skus[0] : undefined) : g.skus.find((k) => k.id === Number(item.attr))
      // Reached when the named combination isn't among this goods' own, or when none was named and
      // the goods doesn't have exactly one.
      if (!sku) return deny(`请选择${g.name}的规格`)
      // Number accepts numeric text, so "2" passes, while 0, 1.5 and a missing value (NaN) are
      // refused.
      const num = Number(item.num)
      if (!Number.isInteger(num) || num < 1) return deny('购买数量不正确')
      // A missing id gives NaN, which fails `> 0`, so the line carries no `cart_id` and submit
      // removes no cart entry for it.
      const cart = Number(item.cart_id)
      return { goods: g, sku, num, ...(cart > 0 ? { cart_id: cart } : {}) }
    })
    // The merchant comes from the goods themselves and not from the form, and all lines of a block
    // must agree on it.
    const mchId = goods[0].goods.mch_id
    if (goods.some((x) => x.goods.mch_id !== mchId)) deny('不同店铺的商品请分开结算')
    const sendType = DELIVERY.includes(b.send_type) ? (b.send_type as DeliveryType) : undefined
    return {
      mch_id: mchId,
      goods,
      send_type: sendType,
      store_id: Number(b.store_id) > 0 ? Number(b.store_id) : undefined,
      remark: typeof b.remark === 'string' ? b.remark.slice(0, 200) : '',
      user_coupon_id: Number(b.user_coupon_id) > 0 ? Number(b.user_coupon_id) : 0,
    }
  })
  return {
    blocks,
    address_id: Number(raw.address_id) > 0 ? Number(raw.address_id) : undefined,
    name: typeof raw.name === 'string' ? raw.name.trim() : '',
    mobile: typeof raw.mobile === 'string' ? raw.mobile.trim() : '',
  }
}

/** Pieces of a goods the customer already has in orders that are not cancelled. */
function boughtBefore(s: ShopState, userId: number, goodsId: number): number {
  // Unpaid orders count too; just `cancel_status` 1 frees the pieces again.
  return s.orders
    .filter((o) => o.user_id === userId && o.cancel_status !== 1)
    .flatMap((o) => o.lines)
    .filter((l) => l.goods_id === goodsId)
    .reduce((n, l) => n + l.num, 0)
}

/** Stock, sale state, minimum and limit of every goods of the order. */
export function checkBuyable(s: ShopState, user: DemoUser, wanted: WantedOrder): void {
  // Amounts are summed over all blocks before anything is compared. Two lines of 3 pieces of one
  // combination with 5 in stock would each pass alone, but their sum of 6 is refused.
  const perSku = new Map<number, number>()
  const perGoods = new Map<number, number>()
  for (const w of wanted.blocks.flatMap((b) => b.goods)) {
    perSku.set(w.sku.id, (perSku.get(w.sku.id) || 0) + w.num)
    perGoods.set(w.goods.id, (perGoods.get(w.goods.id) || 0) + w.num)
  }
  for (const w of wanted.blocks.flatMap((b) => b.goods)) {
    const why = unavailable(s, w.goods)
    if (why) deny(`${w.goods.name}：${why}`)
    if (goodsStock(w.goods) === 0) deny(`${w.goods.name}已售罄`)
    if (perSku.get(w.sku.id)! > w.sku.stock) deny(`${w.goods.name}库存不足`)
    const num = perGoods.get(w.goods.id)!
    // Minimum and limit count the goods as a whole, while stock counts per combination: one piece
    // each of two combinations meets a minimum of 2.
    if (num < w.goods.min_number) deny(`${w.goods.name}${w.goods.min_number}${w.goods.unit}起售`)
    // A `limit_num` of 0 means no limit. With a limit of 10 and 7 pieces in earlier orders, 4 more
    // make 11 and are refused.
    if (w.goods.limit_num > 0 && num + boughtBefore(s, user.id, w.goods.id) > w.goods.limit_num) deny(`${w.goods.name}每人限购${w.goods.limit_num}${w.goods.unit}`)
  }
}

/**
 * The reductions of one line in cents, as negative values. The card discount works on what the
 * member price left: 2 pieces at 10000 with member price 8000 give -4000, and a card discount of
 * 9.5 then takes 5 % of 16000, -800.
 */
function lineDiscounts(user: DemoUser, w: WantedGoods): LineDiscountCents[] {
  const out: LineDiscountCents[] = []
  let price = w.sku.price * w.num
  if (isMember(user) && w.sku.member !== null && w.sku.member < w.sku.price) {
    const off = (w.sku.price - w.sku.member) * w.num
    out.push({ name: '会员价优惠', value: -off, kind: 'member' })
    price -= off
  }
  if (user.is_vip_card_user && w.goods.vip_discount) {
    const off = price - rate(price, w.goods.vip_discount / 10)
    if (off > 0) out.push({ name: '超级会员卡优惠', value: -off, kind: 'vip' })
  }
  return out
}

/**
 * The assertion relies on each customer coupon naming a template that exists in the fixture.
 */
function couponSeed(c: ShopUserCoupon): CouponSeed {
  return fixture.coupons.find((x) => x.id === c.coupon_id)!
}

/** The part of the lines a coupon counts on. */
function couponBase(seed: CouponSeed, lines: PricedLine[]): number {
  // Type '3' counts all lines, '2' those of listed goods, '1' those sharing a category. Any other
  // value counts nothing, so couponOff gives 0. The sums are after the line discounts.
  return lines
    .filter((l) => seed.appoint_type === '3' || (seed.appoint_type === '2' && seed.goods_ids.includes(l.goods.id)) || (seed.appoint_type === '1' && l.goods.cat_ids.some((id) => seed.cat_ids.includes(id))))
    .reduce((n, l) => n + l.total, 0)
}

/** What the coupon takes off lines worth `base`; 0 when it doesn't apply. */
function couponOff(seed: CouponSeed, base: number): number {
  // The minimum is compared with the part the coupon counts on, not with the whole block.
  if (base <= 0 || base < cents(seed.min_price)) return 0
  // Type 1 is a percentage, where `discount` is the tenths still paid: "8" on 20000 cents takes
  // off 4000, or 3000 if `discount_limit` is "30". A limit of 0 means no cap. Other types take the
  // fixed `sub_price`.
  let off = seed.type === 1 ? base - rate(base, Number(seed.discount) / 10) : cents(seed.sub_price)
  const cap = cents(seed.discount_limit)
  if (seed.type === 1 && cap > 0) off = Math.min(off, cap)
  // A fixed coupon worth more than its lines stops at their value.
  return Math.min(off, base)
}

/** The customer's coupons that no order holds and that have not run out. */
export const freeCoupons = (s: ShopState, userId: number): ShopUserCoupon[] =>
  s.userCoupons.filter((c) => c.user_id === userId && c.order_id === 0 && Date.parse(c.end_time.replace(' ', 'T')) > Date.now())

/**
 * Amounts are in cents for the whole line, not per piece. `total` is `total_original` plus the
 * negative `discounts`.
 */
interface PricedLine {
  goods: ShopGoods
  sku: Sku
  num: number
  cart_id?: number
  total_original: number
  total: number
  discounts: LineDiscountCents[]
}

/**
 * `common` holds the delivery types all goods of the block share, and `send_type` is one of them.
 * `store_id` is 0 unless the block is picked up.
 */
export interface PricedBlock {
  mch_id: number
  send_type: DeliveryType
  common: DeliveryType[]
  store_id: number
  remark: string
  lines: PricedLine[]
  user_coupon_id: number
  money: ShopOrder['money']
}

/**
 * Prices one merchant's block in a fixed order: line discounts, then full reduction and coupon,
 * then delivery. It changes no state, so preview, coupon list and submit can all rest on it.
 */
function priceBlock(s: ShopState, user: DemoUser, b: WantedBlock): PricedBlock {
  const common = DELIVERY.filter((t) => b.goods.every((w) => w.goods.send_types.includes(t)))
  if (!common.length) deny('选中商品存在不同配送方式，请分开下单')
  // The default is the first type in the first goods' own order that the others share. One exists,
  // since `common` is a non-empty subset of that goods' types.
  const first = b.goods[0].goods.send_types.find((t) => common.includes(t))!
  // A requested type the goods don't share is replaced by the default without a refusal.
  const sendType = b.send_type && common.includes(b.send_type) ? b.send_type : first
  const lines: PricedLine[] = b.goods.map((w) => {
    const discounts = lineDiscounts(user, w)
    const original = w.sku.price * w.num
    return { goods: w.goods, sku: w.sku, num: w.num, cart_id: w.cart_id, total_original: original, total: original + discounts.reduce((n, d) => n + d.value, 0), discounts }
  })
  const goodsOriginal = lines.reduce((n, l) => n + l.total_original, 0)
  const goods = lines.reduce((n, l) => n + l.total, 0)
  const reducible = lines.filter((l) => l.goods.full_reduce).reduce((n, l) => n + l.total, 0)
  // Repeats for each full step and ignores the rest: if `every` were 10000 and `cut` 1000, 25000
  // cents would give 2000.
  const fullReduce = Math.floor(reducible / FULL_REDUCE.every) * FULL_REDUCE.cut
  let coupon = 0
  if (b.user_coupon_id) {
    // The search covers the customer's free coupons, so one that is expired, held by an order or
    // owned by someone else is refused like one that takes nothing off.
    const c = freeCoupons(s, user.id).find((x) => x.id === b.user_coupon_id)
    coupon = c ? couponOff(couponSeed(c), couponBase(couponSeed(c), lines)) : 0
    if (!coupon) deny('该优惠券不可用')
  }
  // Full reduction and coupon are both worked out from the discounted lines, neither seeing the
  // other, so together they can exceed the goods; the floor keeps the sum from going below 0.
  const afterOffers = Math.max(0, goods - fullReduce - coupon)
  // Free shipping is judged on the amount after all offers, so a coupon can bring the express fee
  // back. Same-city has a flat fee and pick-up none.
  const express =
    sendType === 'express' ? (afterOffers >= cents(fixture.delivery.free_shipping) ? 0 : cents(fixture.delivery.express_fee)) : sendType === 'city' ? cents(fixture.delivery.city_fee) : 0
  let storeId = 0
  if (sendType === 'offline') {
    // With no store chosen the first one is used; an unknown id is refused.
    const st = b.store_id ? findStore(b.store_id) : fixture.stores[0]
    if (!st) deny('门店不存在')
    storeId = st!.id
  }
  // Discounts are stored below 0, while `money` keeps them as positive reductions, hence the minus
  // sign.
  const sum = (kind: LineDiscountCents['kind']) => -lines.flatMap((l) => l.discounts).filter((d) => d.kind === kind).reduce((n, d) => n + d.value, 0)
  return {
    mch_id: b.mch_id,
    send_type: sendType,
    common,
    store_id: storeId,
    remark: b.remark,
    lines,
    user_coupon_id: coupon ? b.user_coupon_id : 0,
    money: { goods_original: goodsOriginal, member: sum('member'), vip: sum('vip'), full_reduce: fullReduce, coupon, express, total: afterOffers + express },
  }
}

export interface PricedOrder {
  blocks: PricedBlock[]
  address: ShopAddress | undefined
  name: string
  mobile: string
}

/**
 * Buyability is checked over the whole order first, because stock and limits span blocks. A given
 * address id must belong to the customer; without one the default address is used, and having none
 * is left for submit to judge.
 */
export function price(s: ShopState, user: DemoUser, wanted: WantedOrder): PricedOrder {
  checkBuyable(s, user, wanted)
  let address: ShopAddress | undefined
  if (wanted.address_id) {
    address = findAddress(s, user.id, wanted.address_id)
    if (!address) deny('收货地址不存在')
  } else address = addressesOf(s, user.id).find((a) => a.is_default === '1')
  const blocks = wanted.blocks.map((b) => priceBlock(s, user, b))
  // Blocks without a coupon hold 0 and must be dropped, or two of them would look like a
  // duplicate. The check is needed here since each block is priced alone and a coupon isn't marked
  // as held until submit.
  const used = blocks.map((b) => b.user_coupon_id).filter(Boolean)
  if (new Set(used).size !== used.length) deny('一张优惠券只能用于一个店铺')
  return { blocks, address, name: wanted.name, mobile: wanted.mobile }
}

/**
 * No address is not out of range: the preview then disables nothing, and submit refuses the
 * missing address separately.
 */
const outOfRange = (a: ShopAddress | undefined) => !!a && !inDeliveryRange(a.latitude, a.longitude)

function previewLine(l: PricedLine, disabled: boolean): PreviewGoodsLine {
  return {
    id: l.goods.id,
    goods_id: l.goods.id,
    attr: l.sku.id,
    ...(l.cart_id ? { cart_id: l.cart_id } : {}),
    name: l.goods.name,
    num: l.num,
    cover_pic: picture(l.goods.pics[0]),
    goods_attr: { id: l.sku.id, pic_url: l.sku.pic_url, price: yuan(l.sku.price), stock: l.sku.stock },
    attr_list: attrListOf(l.goods, l.sku),
    custom_currency: [],
    unit_price: yuan(l.sku.price),
    total_original_price: yuan(l.total_original),
    total_price: yuan(l.total),
    discounts: l.discounts.map((d) => ({ name: d.name, value: yuan(d.value) })),
    address_disabled: disabled,
    sign: l.goods.sign,
    page_url: goodsPageUrl(l.goods),
  }
}

/**
 * Turns cents into yuan text at the very end. `total_goods_price` is after line discounts but
 * before full reduction and coupon, which have their own fields.
 */
export function previewReply(state: DemoState, p: PricedOrder): PreviewReply {
  const blocks: PreviewMchBlock[] = p.blocks.map((b) => ({
    mch_id: b.mch_id,
    mch: { id: b.mch_id, name: mchName(state, b.mch_id) },
    goods_list: b.lines.map((l) => previewLine(l, b.send_type === 'city' && outOfRange(p.address))),
    composition_list: [],
    send_type: b.send_type,
    send_type_list: b.common.map((value) => ({ value, name: DELIVERY_NAMES[value] })),
    store: b.store_id ? storeRecord(findStore(b.store_id)!) : null,
    remark: b.remark,
    user_coupon_id: b.user_coupon_id,
    total_goods_original_price: yuan(b.money.goods_original),
    total_goods_price: yuan(b.lines.reduce((n, l) => n + l.total, 0)),
    member_discount_price: yuan(b.money.member),
    full_reduce_price: yuan(b.money.full_reduce),
    coupon_discount_price: yuan(b.money.coupon),
    express_price: yuan(b.money.express),
    total_price: yuan(b.money.total),
  }))
  return {
    mch_list: blocks,
    address: p.address ? addressRecord(p.address) : null,
    allZiti: p.blocks.every((b) => b.send_type === 'offline'),
    hasZiti: p.blocks.some((b) => b.send_type === 'offline'),
    hasCity: p.blocks.some((b) => b.send_type === 'city'),
    total_goods_original_price: yuan(p.blocks.reduce((n, b) => n + b.money.goods_original, 0)),
    total_price: yuan(p.blocks.reduce((n, b) => n + b.money.total, 0)),
  }
}

/**
 * The rules come from the shared template, the validity dates from the customer's own copy.
 */
function userCoupon(c: ShopUserCoupon): UserCoupon {
  const seed = couponSeed(c)
  return {
    id: c.id,
    type: seed.type,
    discount: seed.discount,
    sub_price: seed.sub_price,
    coupon_data: { name: seed.name, appoint_type: Number(seed.appoint_type) },
    coupon_min_price: seed.min_price,
    discount_limit: seed.discount_limit,
    start_time: c.start_time,
    end_time: c.end_time,
  }
}

/** The customer's coupons for one block of the order (`mch_id`, else the first block). */
export function couponsFor(s: ShopState, user: DemoUser, wanted: WantedOrder, mchId: unknown): CouponsReply {
  const b = wanted.blocks.find((x) => String(x.mch_id) === String(mchId)) ?? wanted.blocks[0]
  // The chosen coupon is cleared so that one that no longer fits can't refuse the whole list; the
  // lines wanted here don't depend on it.
  const lines = priceBlock(s, user, { ...b, user_coupon_id: 0 }).lines
  const list: UserCoupon[] = []
  const cantUseList: UserCoupon[] = []
  // The same test as in priceBlock, so a coupon listed as usable takes something off that block.
  for (const c of freeCoupons(s, user.id)) (couponOff(couponSeed(c), couponBase(couponSeed(c), lines)) > 0 ? list : cantUseList).push(userCoupon(c))
  return { list, cantUseList }
}

/** The payment sheet data for `amount` cents. */
export function payData(user: DemoUser, amount: number): PayData {
  // A balance equal to the amount is enough. Exactly one method is preselected: the balance if it
  // covers the amount, otherwise WeChat.
  const balance = cents(user.balance)
  const enough = balance >= amount
  return {
    amount: yuan(amount),
    list: [
      { key: 'balance', name: '余额支付', icon: picture('pay-balance'), desc: enough ? `账户余额：￥${yuan(balance)}` : '账户余额不足', checked: enough, is_pay_password: user.pay_password ? 1 : 0 },
      { key: 'wechat', name: '微信支付', icon: picture('pay-wechat'), desc: '', checked: !enough },
      { key: 'huodao', name: '货到付款', icon: picture('pay-huodao'), desc: '收货时付款', checked: false },
    ],
  }
}

/** Unpaid orders, one per block, paid together; the cart lines they came from leave the cart. */
export function submit(s: ShopState, user: DemoUser, p: PricedOrder): ShopOrder[] {
  // All refusals come before the first counter moves, so a refused submit leaves the shop's state
  // as it was.
  const needsAddress = p.blocks.some((b) => b.send_type !== 'offline')
  if (needsAddress && !p.address) deny('请选择收货地址')
  if (p.blocks.some((b) => b.send_type === 'city') && outOfRange(p.address)) deny('收货地址不在配送范围内')
  // If any block is delivered, the address supplies the contact for all orders, pick-up ones
  // included.
  let contact = { name: p.address?.name ?? '', mobile: p.address?.mobile ?? '' }
  if (!needsAddress) {
    if (!p.name) deny('请填写联系人')
    if (!isMobile(p.mobile)) deny('请填写正确的手机号')
    contact = { name: p.name, mobile: p.mobile }
  }
  // One time and one group for all orders of this submit; the order numbers differ by the id at
  // their end.
  const at = dateTime()
  const group = `g${++s.seq.group}`
  const orders = p.blocks.map((b): ShopOrder => {
    const id = ++s.seq.order
    return {
      id,
      user_id: user.id,
      mch_id: b.mch_id,
      order_no: orderNo(id, at),
      created_at: at,
      group,
      sign: '',
      send_type: ORDER_SEND_TYPE[b.send_type],
      address: b.send_type === 'offline' || !p.address ? null : { name: p.address.name, mobile: p.address.mobile, text: addressRecord(p.address).address },
      name: contact.name,
      mobile: contact.mobile,
      store_id: b.store_id,
      remark: b.remark,
      lines: b.lines.map((l) => ({
        id: ++s.seq.line,
        goods_id: l.goods.id,
        sku_id: l.sku.id,
        num: l.num,
        unit_price: l.sku.price,
        total_original: l.total_original,
        total: l.total,
        discounts: l.discounts,
        name: l.goods.name,
        cover_pic: picture(l.goods.pics[0]),
        pic_url: l.sku.pic_url,
        page_url: goodsPageUrl(l.goods),
        attr_list: attrListOf(l.goods, l.sku),
        refund_id: 0,
      })),
      bundles: [],
      is_pay: 0,
      pay_type: 0,
      pay_time: '',
      is_send: 0,
      send_time: '',
      is_confirm: 0,
      is_comment: 0,
      cancel_status: 0,
      money: b.money,
      user_coupon_id: b.user_coupon_id,
      city_name: '',
      city_mobile: '',
      shipments: [],
      integral: b.lines.reduce((n, l) => n + l.goods.award_integral * l.num, 0),
    }
  })
  s.orders.push(...orders)
  for (const o of orders) {
    // Storing the order id takes the coupon out of freeCoupons, so the next pricing can't use it
    // again.
    const c = s.userCoupons.find((x) => x.id === o.user_coupon_id)
    if (c) c.order_id = o.id
  }
  // Lines bought without the cart have no id and are dropped. The owner is compared as well,
  // because `cart_id` comes straight from the form and could name another customer's entry.
  const cartIds = new Set(p.blocks.flatMap((b) => b.lines.map((l) => l.cart_id)).filter((id) => id))
  s.carts = s.carts.filter((c) => !(c.user_id === user.id && cartIds.has(c.id)))
  return orders
}

