// The checkout: reads the chosen goods (`form_data`), prices them for this customer under a
// checkout rule, and hands them to the order service. The mall's own checkout is one rule; every
// plugin's checkout is another (its price, its own form fields, its own checks), so no plugin
// repeats pricing, stock or order creation. Preview and submit price with the same code, so what
// the customer was shown is what the order charges.
import type { DemoState, DemoUser } from '../../state.ts'
import type { AddressRecord, CouponsReply, DeliveryType, FormAnswer, PayData, PayResult, PickupStore, PreviewCurrencyTotal, PreviewGoodsLine, PreviewMchBlock, PreviewReply, UserCoupon } from '../../../src/core/api/types'
import { rate, yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { firstChars, isMobile, isRecord, jsonField } from '../../lib/text.ts'
import { ledger } from '../../domain/ledger.ts'
import { amountOf, checkBuyable, createOrders, findOrder, payRefusal, type OrderBlock, type PricedLine, type WantedLine } from '../../domain/orders.ts'
import { freeCoupons, hasBegun, usableCoupons } from '../../domain/coupons.ts'
import { OWN_CENTRE_SIGNS, attrListOf, findGoods, goodsPageUrl, picture, type ShopGoods } from '../../domain/goods.ts'
import { orderBook, reductionShares, type LineDiscountCents, type OrderSendType, type ShopOrder } from '../../domain/order-book.ts'
import { addressRecord, addressesOf, findAddress, inDeliveryRange } from '../address/places.ts'
import { receiverOf, type ShopAddress } from '../address/data.ts'
import { holdsCartLines, removeCartLines } from '../cart/cart.ts'
import { couponCounts, couponOffLines, userCouponRecord } from '../coupon/coupons.ts'
import { DELIVERY_NAMES, FULL_REDUCE, isMember, listItem, listed, mchName } from '../goods/catalogue.ts'
import { freight } from '../orders/data.ts'
import { mall } from '../default/data.ts'
import { shopOpenState } from '../mch/shops.ts'
import { holdsCard, fixture as vipCard } from '../vip_card/data.ts'
import { findStore, storeRecord, stores } from '../store/stores.ts'

const DELIVERY: readonly DeliveryType[] = ['express', 'city', 'offline']
export const ORDER_SEND_TYPE: Record<DeliveryType, OrderSendType> = { express: 0, offline: 1, city: 2 }

/** What a checkout sees of one request: who buys, what, and the rule's own fields. */
export interface Buying<F> {
  state: DemoState
  user: DemoUser
  wanted: WantedOrder
  fields: F
}

/** A bundle among a block's lines: the lines by their place in the block, and what it saves, in cents. */
export interface BundleOfLines {
  type: number
  lines: number[]
  saved: number
}

/**
 * How one checkout prices and checks. The mall's own is `{ sign: '' }`; a plugin names itself by
 * its `sign` (kept on its orders) and says only where it differs.
 */
export interface CheckoutRule<F = unknown> {
  sign: string
  /**
   * the rule's own fields, read and checked (refuse with `deny`): from `form_data`, or from the
   * request's fields beside it, where the checkout sends what the plugin page handed on (`extra`)
   */
  readFields?: (form: Record<string, any>, request: Record<string, string>) => F
  /** checks of the rule's own, after the stock and sale checks every checkout makes */
  check?: (b: Buying<F>) => void
  /** what one piece costs under this checkout, in cents; the mall's own charges the combination's price */
  unitPrice?: (line: WantedGoods, b: Buying<F>) => number
  /**
   * what the whole line costs before its discounts, in cents, where one price for a group of pieces
   * is shared out over them and a cent left over makes some lines dearer; default unit price × num
   */
  lineTotal?: (line: WantedGoods, b: Buying<F>) => number
  /** whether the mall's member prices, member card, full reduce and coupons apply on top (default yes) */
  mallOffers?: boolean
  /** coupons apply though the mall's other offers do not: those the coupons area lets count on its goods (a gift card's own) */
  ownCoupons?: boolean
  /** the pick-up store the plugin page chose, in place of the checkout's own choice (a booking's) */
  storeId?: (fields: F) => number | undefined
  /** whether the order goes without freight (a deposit sends nothing yet) */
  noFreight?: (fields: F) => boolean
  /** bundles among a block's lines (a bundle checkout's) */
  bundles?: (lines: readonly WantedGoods[], b: Buying<F>) => BundleOfLines[]
  /** answers to the order's own form, kept on the order */
  orderForm?: (fields: F) => FormAnswer[] | undefined
  /** makes the orders itself instead of one goods order per block (a reservation's deposit) */
  place?: (b: Buying<F>, priced: PricedOrder<F>) => ShopOrder[]
  /** what the rule takes once its orders exist (points); `check` has made sure it can */
  onSubmitted?: (orders: ShopOrder[], b: Buying<F>) => void
  /** no freight on its orders */
  freeDelivery?: boolean
  /** nothing is shipped (a code, a card): no address, no freight, the buyer is the contact */
  virtual?: boolean
  /** seconds its orders may stay unpaid before they are cancelled; absent = no limit */
  payWithin?: number
  /** the rule's own fields of the orders, worked out from what was bought (points per line) */
  orderFields?: (p: PricedOrder<F>, b: Buying<F>) => Record<string, unknown>
  /**
   * a reduction of the rule's own over a block's goods total, in cents (the community's tiers), in
   * place of the mall's full reduce; it is shown and kept as the full reduce
   */
  reduction?: (goodsTotal: number, b: Buying<F>) => number
  /** a pick-up point that is not one of the store area's stores (the community leader's door) */
  pickupPoint?: (b: Buying<F>) => PickupStore
  /** who picks up, as the plugin page already knows it: the preview hands it on as its address */
  contact?: (b: Buying<F>) => { name: string; mobile: string }
  /** the rule's own cart, which the submitted lines leave (by their `cart_id`) in place of the mall's */
  takeFromCart?: (cartIds: number[], b: Buying<F>) => void
  /** what a line costs besides its money, shown before it ("500积分" for points goods) */
  currency?: (line: PricedLine) => string[]
  /** what the whole order costs besides its money, shown before the checkout's total (the points of every line) */
  currencyTotal?: (p: PricedOrder<F>) => PreviewCurrencyTotal
}

/** Refuses goods that are not the rule's own: `own` tells a goods of the rule from one that is not. */
export function onlyGoods(b: Buying<unknown>, own: (g: ShopGoods) => boolean): void {
  for (const w of b.wanted.blocks.flatMap((x) => x.goods)) if (!own(w.goods)) deny(`${w.goods.name}不能在此结算`)
}


/**
 * How the mall's own checkout prices a cart line of a plugin's goods (a seckill, a flash sale, a
 * wholesale goods): one entry per sign, registered by the plugin's area, which prices its own
 * checkout by the same entry.
 */
export interface SignPricing {
  unitPrice: (line: WantedGoods, b: Buying<unknown>) => number
  /** checks over the lines of this sign, before pricing */
  check?: (lines: readonly WantedGoods[], b: Buying<unknown>) => void
}

const SIGN_PRICING = new Map<string, SignPricing>()

export function priceBySign(sign: string, pricing: SignPricing): void {
  if (SIGN_PRICING.has(sign)) throw new Error(`sign ${sign} priced twice`)
  SIGN_PRICING.set(sign, pricing)
}

const linesOf = (wanted: WantedOrder): WantedGoods[] => wanted.blocks.flatMap((b) => b.goods)

const OWN_CHECKOUT_SIGNS = new Set<string>()

/**
 * Goods of `sign` are bought only through their plugin's own checkout, which asks what an order of
 * them needs (a booking's store and form): the mall's checkout refuses them, from the cart too.
 */
export function ownCheckoutOnly(sign: string): void {
  OWN_CHECKOUT_SIGNS.add(sign)
}

export const MALL_CHECKOUT: CheckoutRule = {
  sign: '',
  check(b) {
    // goods sold in a plugin's own centre (for points, as a gift card) are bought only through its checkout
    onlyGoods(b, (g) => !OWN_CENTRE_SIGNS.includes(g.sign) && !OWN_CHECKOUT_SIGNS.has(g.sign))
    for (const [sign, pricing] of SIGN_PRICING) {
      const lines = linesOf(b.wanted).filter((w) => w.goods.sign === sign)
      if (lines.length) pricing.check?.(lines, b)
    }
  },
  unitPrice: (line, b) => SIGN_PRICING.get(line.goods.sign)?.unitPrice(line, b) ?? line.sku.price,
}

/** What the mall's checkout charges a piece of each cart line, the lines taken as bought together. */
export function cartUnitPrices(state: DemoState, user: DemoUser, lines: readonly WantedLine[]): number[] {
  const goods = lines.map((l) => ({ ...l, item: {} }))
  const wanted: WantedOrder = { blocks: [{ mch_id: 0, goods, remark: '', user_coupon_id: 0 }], name: '', mobile: '', form: {}, request: {} }
  return goods.map((line) => MALL_CHECKOUT.unitPrice!(line, { state, user, wanted, fields: {} }))
}

/** A plugin's own checkout priced and checked by its sign's entry, with its own fields and checks on top. */
export function signCheckout<F>(sign: string, rule: Omit<CheckoutRule<F>, 'sign' | 'unitPrice'> = {}): CheckoutRule<F> {
  return {
    ...rule,
    sign,
    check(b) {
      const pricing = SIGN_PRICING.get(sign)
      const lines = linesOf(b.wanted)
      if (lines.some((w) => w.goods.sign !== sign)) deny('该商品不参与此活动')
      pricing?.check?.(lines, b)
      rule.check?.(b)
    },
    unitPrice: (line, b) => SIGN_PRICING.get(sign)?.unitPrice(line, b) ?? line.sku.price,
  }
}

export interface WantedGoods extends WantedLine {
  cart_id?: number
  /** the line as the checkout sent it, with the plugin fields of one line (a bundle, a pool row) */
  item: Record<string, any>
}

export interface WantedBlock {
  mch_id: number
  goods: WantedGoods[]
  send_type?: DeliveryType
  store_id?: number
  remark: string
  user_coupon_id: number
}

export interface WantedOrder {
  blocks: WantedBlock[]
  address_id?: number
  name: string
  mobile: string
  /** the whole `form_data`, for the fields of a plugin's own */
  form: Record<string, any>
  /** the request's fields beside `form_data` */
  request: Record<string, string>
}

/** `form_data` as the checkout sends it (JSON text), checked line by line. */
export function readForm(state: DemoState, text: unknown, request: Record<string, string> = {}): WantedOrder {
  const raw = jsonField(text)
  if (!isRecord(raw) || !Array.isArray(raw.list) || !raw.list.length) return deny('请选择要购买的商品')
  const blocks = raw.list.map((b): WantedBlock => {
    if (!isRecord(b) || !Array.isArray(b.goods_list) || !b.goods_list.length) return deny('请选择要购买的商品')
    const goods = b.goods_list.map((item): WantedGoods => {
      const g = isRecord(item) ? findGoods(state, item.id) : undefined
      if (!g) return deny('商品不存在')
      // a goods with a single combination may be named without it
      const sku = item.attr === undefined || item.attr === '' ? (g.skus.length === 1 ? g.skus[0] : undefined) : g.skus.find((k) => k.id === Number(item.attr))
      if (!sku) return deny(`请选择${g.name}的规格`)
      const num = Number(item.num)
      if (!Number.isInteger(num) || num < 1) return deny('购买数量不正确')
      const cart = Number(item.cart_id)
      return { goods: g, sku, num, item, ...(cart > 0 ? { cart_id: cart } : {}) }
    })
    const mchId = goods[0].goods.mch_id
    if (goods.some((x) => x.goods.mch_id !== mchId)) deny('不同店铺的商品请分开结算')
    const sendType = DELIVERY.includes(b.send_type) ? (b.send_type as DeliveryType) : undefined
    return {
      mch_id: mchId,
      goods,
      send_type: sendType,
      store_id: Number(b.store_id) > 0 ? Number(b.store_id) : undefined,
      remark: typeof b.remark === 'string' ? firstChars(b.remark, 200) : '',
      user_coupon_id: Number(b.user_coupon_id) > 0 ? Number(b.user_coupon_id) : 0,
    }
  })
  return {
    blocks,
    address_id: Number(raw.address_id) > 0 ? Number(raw.address_id) : undefined,
    name: typeof raw.name === 'string' ? raw.name.trim() : '',
    mobile: typeof raw.mobile === 'string' ? raw.mobile.trim() : '',
    form: raw,
    request,
  }
}

/** The member price, then the paid member card's discount on what is left. */
function lineDiscounts(user: DemoUser, cardHeld: boolean, w: WantedLine, unit: number): LineDiscountCents[] {
  const out: LineDiscountCents[] = []
  let price = unit * w.num
  if (isMember(user) && w.sku.member !== null && w.sku.member < unit) {
    const off = (unit - w.sku.member) * w.num
    out.push({ name: '会员价优惠', value: -off, kind: 'member' })
    price -= off
  }
  if (cardHeld && w.goods.vip_discount) {
    const off = price - rate(price, w.goods.vip_discount / 10)
    if (off > 0) out.push({ name: '超级会员卡优惠', value: -off, kind: 'vip' })
  }
  return out
}

interface CheckoutLine extends PricedLine {
  cart_id?: number
}

export interface PricedBlock extends OrderBlock {
  delivery: DeliveryType
  /** the delivery types every line of the block can go by */
  common: DeliveryType[]
  lines: CheckoutLine[]
  /** the rule's own pick-up point, when it is not a store (then `store_id` is 0) */
  point?: PickupStore
}

export interface PricedOrder<F = unknown> {
  /** what was asked for, as read from the form */
  wanted: WantedOrder
  blocks: PricedBlock[]
  address: ShopAddress | undefined
  name: string
  mobile: string
  fields: F
  /** the rule's own contact, which the preview shows in place of an address */
  contact?: { name: string; mobile: string }
}

/** Whether the rule's orders may charge freight at all. */
export const chargesFreight = (rule: CheckoutRule<any>): boolean => !rule.freeDelivery && !rule.virtual

/** One block under the rule, without the buyability checks of `price` (a delivery of goods paid before). */
export function priceBlock<F>(rule: CheckoutRule<F>, b: Buying<F>, block: WantedBlock): PricedBlock {
  const { state, user } = b
  const offers = rule.mallOffers !== false
  const cardHeld = offers && holdsCard(state, user)
  const common = DELIVERY.filter((t) => block.goods.every((w) => w.goods.send_types.includes(t)))
  if (!common.length) deny('选中商品存在不同配送方式，请分开下单')
  const first = block.goods[0].goods.send_types.find((t) => common.includes(t))!
  const sendType = block.send_type && common.includes(block.send_type) ? block.send_type : first
  const bundles = rule.bundles ? rule.bundles(block.goods, b) : []
  const lines: CheckoutLine[] = block.goods.map((w) => {
    const unit = rule.unitPrice ? rule.unitPrice(w, b) : w.sku.price
    const discounts = offers ? lineDiscounts(user, cardHeld, w, unit) : []
    const original = rule.lineTotal ? rule.lineTotal(w, b) : unit * w.num
    return { goods: w.goods, sku: w.sku, num: w.num, cart_id: w.cart_id, unit_price: unit, total_original: original, total: original + discounts.reduce((n, d) => n + d.value, 0), discounts }
  })
  const goodsOriginal = lines.reduce((n, l) => n + l.total_original, 0)
  const goods = lines.reduce((n, l) => n + l.total, 0)
  const reducible = offers ? lines.filter((l) => l.goods.full_reduce).reduce((n, l) => n + l.total, 0) : 0
  const fullReduce = rule.reduction ? Math.min(goods, Math.max(0, rule.reduction(goods, b))) : Math.floor(reducible / FULL_REDUCE.every) * FULL_REDUCE.cut
  // the reductions fall on the lines they count: what a refund of a line gives back follows them
  const reducedOn = rule.reduction ? () => true : (i: number) => offers && lines[i].goods.full_reduce
  const fromReduce = reductionShares(lines, fullReduce, reducedOn)
  let coupon = 0
  let couponOn: (i: number) => boolean = () => false
  if (block.user_coupon_id) {
    const c = offers || rule.ownCoupons ? usableCoupons(state, user.id).find((x) => x.id === block.user_coupon_id) : undefined
    coupon = c ? couponOffLines(c, lines) : 0
    if (!coupon) deny('该优惠券不可用')
    couponOn = (i) => couponCounts(c!, lines[i])
    // the coupon takes off what the full reduce leaves of its lines, never more: what it shows is
    // what it took, and none of its lines pays below 0
    const left = lines.reduce((n, l, i) => n + (couponOn(i) ? Math.max(0, l.total - fromReduce[i]) : 0), 0)
    coupon = Math.min(coupon, left)
  }
  const fromCoupon = reductionShares(lines, coupon, couponOn)
  lines.forEach((l, i) => (l.off = fromReduce[i] + fromCoupon[i]))
  const afterOffers = Math.max(0, goods - fullReduce - coupon)
  // the paid member card ships the mall's own goods free to its holder, where the card grants it
  const cardShipsFree = cardHeld && block.mch_id === 0 && Number(vipCard.card.is_free_delivery) === 1
  const express = rule.noFreight?.(b.fields) || !chargesFreight(rule) || cardShipsFree ? 0 : freight(ORDER_SEND_TYPE[sendType], afterOffers)
  let storeId = 0
  const point = sendType === 'offline' && rule.pickupPoint ? rule.pickupPoint(b) : undefined
  if (sendType === 'offline' && !point) {
    const chosen = rule.storeId?.(b.fields) ?? block.store_id
    const st = chosen ? findStore(chosen) : stores[0]
    if (!st) deny('门店不存在')
    storeId = st!.id
  }
  const sum = (kind: LineDiscountCents['kind']) => -lines.flatMap((l) => l.discounts).filter((d) => d.kind === kind).reduce((n, d) => n + d.value, 0)
  return {
    mch_id: block.mch_id,
    send_type: ORDER_SEND_TYPE[sendType],
    delivery: sendType,
    common,
    store_id: storeId,
    remark: block.remark,
    lines,
    ...(point ? { point } : {}),
    user_coupon_id: coupon ? block.user_coupon_id : 0,
    bundles: bundles.map((x) => ({ type: x.type, lines: x.lines, saved: x.saved, total: x.lines.reduce((n, i) => n + lines[i].total, 0) })),
    money: { goods_original: goodsOriginal, member: sum('member'), vip: sum('vip'), full_reduce: fullReduce, coupon, express, total: afterOffers + express },
  }
}

/** Prices what the customer wants under the rule; refuses what cannot be bought so. */
export function price<F>(rule: CheckoutRule<F>, state: DemoState, user: DemoUser, wanted: WantedOrder): PricedOrder<F> {
  checkBuyable(state, user, wanted.blocks.flatMap((b) => b.goods))
  const fields = rule.readFields ? rule.readFields(wanted.form, wanted.request) : (undefined as F)
  const buying: Buying<F> = { state, user, wanted, fields }
  rule.check?.(buying)
  const blocks = wanted.blocks.map((b) => priceBlock(rule, buying, b))
  let address: ShopAddress | undefined
  if (wanted.address_id) {
    address = findAddress(state, user.id, wanted.address_id)
    if (!address) deny('收货地址不存在')
  } else {
    // with none chosen the order starts at the default address, never at one outside the range
    // of a same-city delivery, which the customer could not pick for it
    const fallback = addressesOf(state, user.id).find((a) => a.is_default === '1')
    address = blocks.some((b) => b.delivery === 'city') && outOfRange(fallback) ? undefined : fallback
  }
  const used = blocks.map((b) => b.user_coupon_id).filter(Boolean)
  if (new Set(used).size !== used.length) deny('一张优惠券只能用于一个店铺')
  const contact = rule.contact?.(buying)
  return { wanted, blocks, address, name: wanted.name, mobile: wanted.mobile, fields, ...(contact ? { contact } : {}) }
}

/**
 * Refuses orders of a shop that is closed, as the shop-closed notice reads it: the checkout may
 * have been shown while the shop was still open.
 */
export function refuseClosedShops(state: DemoState, blocks: readonly { mch_id: number }[]): void {
  for (const b of blocks) {
    const shop = b.mch_id ? shopOpenState(state, b.mch_id) : mall(state).status.find((s) => s.mch_id === 0)
    if (shop && Number(shop.is_open) === 2) deny(`${shop.name}已经打烊`)
  }
}

/** A contact as the checkout's address record: no address book entry, only who picks up. */
function contactRecord(c: { name: string; mobile: string }): AddressRecord {
  return {
    id: 0, name: c.name, mobile: c.mobile, type: 0, province_id: 0, city_id: 0, district_id: 0, province: '', city: '', district: '',
    detail: '', location: '', latitude: '', longitude: '', address: '', is_default: '0', is_in_range: 1,
  }
}

/** What the block's goods cost after their line offers (member price, member card). */
const goodsTotal = (b: PricedBlock): number => b.money.goods_original - b.money.member - b.money.vip

/** The address lies outside the range of a same-city delivery. */
export const outOfRange = (a: ShopAddress | undefined) => !!a && !inDeliveryRange(a.latitude, a.longitude)

function previewLine(l: CheckoutLine, disabled: boolean, currency: string[]): PreviewGoodsLine {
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
    custom_currency: currency,
    unit_price: yuan(l.unit_price),
    total_original_price: yuan(l.total_original),
    total_price: yuan(l.total),
    discounts: l.discounts.map((d) => ({ name: d.name, value: yuan(d.value) })),
    address_disabled: disabled,
    sign: l.goods.sign,
    page_url: goodsPageUrl(l.goods),
  }
}

export function previewReply<F>(state: DemoState, p: PricedOrder<F>, rule: CheckoutRule<F>): PreviewReply {
  const line = (l: CheckoutLine, b: PricedBlock) => previewLine(l, b.delivery === 'city' && outOfRange(p.address), rule.currency?.(l) ?? [])
  const blocks: PreviewMchBlock[] = p.blocks.map((b) => ({
    mch_id: b.mch_id,
    mch: { id: b.mch_id, name: mchName(state, b.mch_id) },
    goods_list: b.lines.filter((_, i) => !b.bundles?.some((x) => x.lines.includes(i))).map((l) => line(l, b)),
    composition_list: (b.bundles ?? []).map((x) => ({
      type: x.type,
      total_price: yuan(x.total),
      composition_price: yuan(x.saved),
      goods_list: x.lines.map((i) => line(b.lines[i], b)),
    })),
    send_type: b.delivery,
    send_type_list: b.common.map((value) => ({ value, name: DELIVERY_NAMES[value] })),
    store: b.point ?? (b.store_id ? storeRecord(findStore(b.store_id)!) : null),
    remark: b.remark,
    user_coupon_id: b.user_coupon_id,
    total_goods_original_price: yuan(b.money.goods_original),
    total_goods_price: yuan(goodsTotal(b)),
    member_discount_price: yuan(b.money.member),
    vip_card_discount_price: yuan(b.money.vip),
    // the mall's checkout takes no points
    integral_deduction_price: '0.00',
    full_reduce_price: yuan(b.money.full_reduce),
    coupon_discount_price: yuan(b.money.coupon),
    express_price: yuan(b.money.express),
    total_price: yuan(b.money.total),
  }))
  return {
    mch_list: blocks,
    address: p.contact ? contactRecord(p.contact) : p.address ? addressRecord(p.address) : null,
    allZiti: p.blocks.every((b) => b.delivery === 'offline'),
    hasZiti: p.blocks.some((b) => b.delivery === 'offline'),
    hasCity: p.blocks.some((b) => b.delivery === 'city'),
    total_goods_original_price: yuan(p.blocks.reduce((n, b) => n + b.money.goods_original, 0)),
    total_goods_price: yuan(p.blocks.reduce((n, b) => n + goodsTotal(b), 0)),
    total_price: yuan(p.blocks.reduce((n, b) => n + b.money.total, 0)),
    ...(rule.currencyTotal ? { plugin_data: rule.currencyTotal(p) } : {}),
  }
}

/** The customer's coupons for one block of the order (`mch_id`, else the first block). */
export function couponsFor<F>(rule: CheckoutRule<F>, state: DemoState, user: DemoUser, wanted: WantedOrder, mchId: unknown): CouponsReply {
  const held = freeCoupons(state, user.id)
  // none is usable where the checkout takes no coupon; else what it takes off the lines as this checkout prices them
  if (rule.mallOffers === false && !rule.ownCoupons) return { list: [], cantUseList: held.map(userCouponRecord) }
  const b = wanted.blocks.find((x) => String(x.mch_id) === String(mchId)) ?? wanted.blocks[0]
  const fields = rule.readFields ? rule.readFields(wanted.form, wanted.request) : (undefined as F)
  const lines = priceBlock(rule, { state, user, wanted, fields }, { ...b, user_coupon_id: 0 }).lines
  // a coupon another shop of the order has taken is not this shop's to take as well
  const elsewhere = new Set(wanted.blocks.filter((x) => x !== b).map((x) => x.user_coupon_id))
  const list: UserCoupon[] = []
  const cantUseList: UserCoupon[] = []
  for (const c of held) (hasBegun(c) && !elsewhere.has(c.id) && couponOffLines(c, lines) > 0 ? list : cantUseList).push(userCouponRecord(c))
  return { list, cantUseList }
}

/** The payment sheet data for `amount` cents. */
export function payData(state: DemoState, user: DemoUser, amount: number): PayData {
  const balance = ledger(state).balance(user.id, 'balance')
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

/**
 * The payment sheet of orders paid together, without a way one of them refuses (cash on delivery
 * for most, the balance for a top-up); the first way left is chosen when the chosen one went.
 */
export function payDataOf(state: DemoState, user: DemoUser, group: readonly ShopOrder[]): PayData {
  const sheet = payData(state, user, amountOf(group))
  const list = sheet.list.filter((m) => !group.some((o) => payRefusal(o, m.key)))
  if (list.length === sheet.list.length) return sheet
  const chosen = list.some((m) => m.checked)
  return { ...sheet, list: list.map((m, i) => (chosen || i ? m : { ...m, checked: true })) }
}

/** Unpaid orders, one per block, paid together; the cart lines they came from leave the cart. */
export function submit<F>(rule: CheckoutRule<F>, state: DemoState, user: DemoUser, p: PricedOrder<F>): ShopOrder[] {
  const needsAddress = !rule.virtual && p.blocks.some((b) => b.delivery !== 'offline')
  if (needsAddress && !p.address) deny('请选择收货地址')
  if (needsAddress && p.blocks.some((b) => b.delivery === 'city') && outOfRange(p.address)) deny('收货地址不在配送范围内')
  let contact = { name: p.address?.name ?? '', mobile: p.address?.mobile ?? '' }
  if (rule.virtual) contact = { name: p.name || user.nickname, mobile: isMobile(p.mobile) ? p.mobile : user.mobile }
  else if (!needsAddress) {
    if (!p.name) deny('请填写联系人')
    if (!isMobile(p.mobile)) deny('请填写正确的手机号')
    contact = { name: p.name, mobile: p.mobile }
  }
  const cartIds = p.blocks.flatMap((b) => b.lines.map((l) => l.cart_id ?? 0)).filter((id) => id > 0)
  // lines an order took already (its reply lost on the way, the checkout submitted again) or
  // deleted since are no longer the customer's to buy; a plugin's own cart checks its lines itself
  if (!rule.takeFromCart && !holdsCartLines(state, user, cartIds)) deny('购物车已变化，请返回重新下单')
  const buying: Buying<F> = { state, user, wanted: p.wanted, fields: p.fields }
  const fields = { ...(isRecord(p.fields) ? p.fields : {}), ...rule.orderFields?.(p, buying) }
  const orderForm = rule.orderForm?.(p.fields)
  const address = rule.virtual || !p.address ? undefined : receiverOf(p.address)
  const orders = createOrders(state, { sign: rule.sign, user, blocks: p.blocks, address, contact, pluginFields: fields, payWithin: rule.payWithin, ...(orderForm ? { orderForm } : {}) })
  // a plugin's cart lines are numbered apart from the mall's: they must not take mall lines along
  if (rule.takeFromCart) rule.takeFromCart(cartIds, buying)
  else removeCartLines(state, user, cartIds)
  rule.onSubmitted?.(orders, buying)
  return orders
}

export function payResult(state: DemoState, user: DemoUser, id: unknown): PayResult {
  const o = findOrder(state, user, id)
  if (!o) return deny('订单不存在')
  const submitted = orderBook(state).list.filter((x) => x.group === o.group && x.user_id === user.id && x.cancel_status !== 1)
  // the orders its payment took; one of them paid by itself leaves the others out
  const group = submitted.filter((x) => x.paid_with === o.paid_with)
  const bought = new Set(group.flatMap((x) => x.lines.map((l) => l.goods_id)))
  return {
    id: o.id,
    order_no: o.order_no,
    total_pay_price: yuan(amountOf(group)),
    send_data: { send_integral_num: group.filter((x) => x.is_pay).reduce((n, x) => n + x.integral, 0), send_balance: '0.00' },
    user_coupon_list: [],
    card_list: group.flatMap((x) => x.cards ?? []).map(({ pic_url, name }) => ({ pic_url, name })),
    recommend_list: listed(state)
      .filter((g) => !bought.has(g.id))
      .slice(0, 4)
      .map((g) => listItem(g, user)),
    share_check: false,
    order_count: group.length,
  }
}
