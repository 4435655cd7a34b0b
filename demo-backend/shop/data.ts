// The shop's memory (goods with their stock, carts, addresses, coupons, orders, after-sales) as one
// slice, made fresh from fixtures/shop.json after every reset. What never changes (categories,
// stores, the region tree, coupon templates) is read straight from the fixture.
//
// The demo goods, by id: 1 green tea (two spec groups, member prices, card discount, full reduce,
// express or pick-up; combination 103 sold out), 2 cups (same-city only), 3 tea tray (sold out),
// 4 oolong gift box (pick-up only), 5 Longjing (on sale 305 s after a start or reset), 6 pu'er
// (taken off sale), 7 tea-room design (negotiable), 8 tea snacks (2 at least, 10 at most per
// customer, express or same-city), 9 group-buying teapot (plugin page), 10 a merchant's pitcher.
// Customer 2 has nine orders covering the order pages' cases (unpaid, paid unsent pick-up,
// split parcels, a bundle order, same-city with a courier but no shipment, finished...).
import fixtureJson from '../fixtures/shop.json' with { type: 'json' }
import { defineSlice } from '../state.ts'
import { refuse } from '../handlers/types.ts'
import type { AttrGroup, DeliveryType, GoodsComment, GoodsParam } from '../../src/core/api/types/goods.ts'
import { cents } from './money.ts'

interface SkuSeed {
  /** value index per group */
  v: number[]
  price: string
  member: string | null
  stock: number
}

interface GoodsSeed {
  id: number
  name: string
  subtitle: string
  type: string
  sign: string
  mch_id: number
  cat_ids: number[]
  pics: string[]
  video_url: string
  share: number
  original_price: string
  unit: string
  sales: number
  is_sales: number
  send_types: DeliveryType[]
  min_number: number
  limit_num: number
  /** seconds after a start or reset at which the sale opens; 0 = on sale */
  sell_after: number
  is_finish_sell: number
  is_negotiable: number
  /** paid member card discount in 折 (9.5 = pay 95 %); null = none */
  vip_discount: number | null
  coupon_ids: number[]
  full_reduce: boolean
  award_integral: number
  services: number[]
  params: GoodsParam[]
  detail: string
  express: string
  pickup: string
  created_at: string
  groups: Array<{ name: string; values: string[] }>
  skus: SkuSeed[]
}

export interface CouponSeed {
  id: number
  name: string
  type: number
  discount: string
  sub_price: string
  min_price: string
  discount_limit: string
  appoint_type: string
  expire_type: string
  expire_day: number
  begin_time: string
  end_time: string
  goods_ids: number[]
  cat_ids: number[]
}

export interface StoreSeed {
  id: number
  name: string
  pics: string[]
  score: number
  business_hours: string
  mobile: string
  address: string
  latitude: string
  longitude: string
  description: string
}

export interface RegionSeed {
  id: number
  name: string
  lat?: number
  lng?: number
  children?: RegionSeed[]
}

interface AddressSeed {
  id: number
  user_id: number
  name: string
  mobile: string
  type: number
  district_id: number
  detail: string
  is_default: '0' | '1'
}

interface OrderSeed {
  id: number
  user_id: number
  created_at: string
  send_type: number
  address_id?: number
  store_id?: number
  name?: string
  mobile?: string
  sign?: string
  lines: Array<{ id: number; goods_id: number; sku: number; num: number; refund?: string }>
  bundles?: Array<{ type: number; total_price: string; lines: number[] }>
  pay_type: number
  pay_time?: string
  send_time?: string
  is_send: number
  is_confirm?: number
  city_name?: string
  city_mobile?: string
  remark?: string
  shipments: Array<{ id: number; send_type: number; express: string; express_no: string; merchant_remark: string; lines: number[]; city_name?: string; city_mobile?: string; status?: number }>
}

export interface ShopFixture {
  merchants: Array<{ id: number; name: string }>
  cats: Array<{ id: number; name: string; child: Array<{ id: number; name: string }> }>
  goods: GoodsSeed[]
  services: Array<{ id: number; name: string; remark: string; pic: string }>
  coupons: CouponSeed[]
  user_coupons: Array<{ id: number; user_id: number; coupon_id: number; start_time: string; end_time: string }>
  favorites: Array<{ user_id: number; goods_ids: number[] }>
  comments: Array<GoodsComment & { goods_id: number }>
  hot_search: Array<{ sort: number; title: string; cover_pic: string }>
  stores: StoreSeed[]
  regions: RegionSeed[]
  delivery: {
    address: { address: string; latitude: string; longitude: string }
    mobile: string
    contact_way: string
    explain: string
    /** the same-city delivery range: [latitude, longitude] corners */
    range: Array<[number, number]>
    express_fee: string
    free_shipping: string
    city_fee: string
  }
  addresses: AddressSeed[]
  orders: OrderSeed[]
  express_companies: string[]
  bundles: Array<{ id: number; name: string; type: number; goods_ids: number[]; host_ids: number[]; min_composition_price: string; max_discount: string }>
  template_message_list: string[]
}

export const fixture = fixtureJson as unknown as ShopFixture

export interface Sku {
  id: number
  goods_id: number
  /** attr ids, one per group, in group order */
  values: number[]
  price: number
  /** member price in cents; null = none */
  member: number | null
  stock: number
  pic_url: string
}

export interface ShopGoods extends Omit<GoodsSeed, 'groups' | 'skus' | 'original_price'> {
  original_price: number
  groups: AttrGroup[]
  skus: Sku[]
}

export interface CartEntry {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  num: number
}

export interface ShopAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  type: number
  province_id: number
  city_id: number
  district_id: number
  detail: string
  location: string
  latitude: string
  longitude: string
  is_default: '0' | '1'
}

export interface ShopUserCoupon {
  id: number
  user_id: number
  coupon_id: number
  start_time: string
  end_time: string
  /** the order that uses it; 0 = free */
  order_id: number
}

export interface LineDiscountCents {
  name: string
  /** signed: below 0 a reduction */
  value: number
  kind: 'member' | 'vip'
}

export interface ShopOrderLine {
  id: number
  goods_id: number
  sku_id: number
  num: number
  unit_price: number
  total_original: number
  /** after the line discounts */
  total: number
  discounts: LineDiscountCents[]
  /** what the goods looked like when bought */
  name: string
  cover_pic: string
  pic_url: string
  page_url: string
  attr_list: Array<{ attr_group_id: number; attr_group_name: string; attr_id: number; attr_name: string }>
  refund_id: number
}

export interface ShopShipment {
  id: number
  send_type: number
  express: string
  express_no: string
  merchant_remark: string
  express_content: string
  city_name: string
  city_mobile: string
  status: number
  line_ids: number[]
}

/** 0 express, 1 self pick-up, 2 same-city: the order's own delivery codes. */
export type OrderSendType = 0 | 1 | 2

export interface ShopOrder {
  id: number
  user_id: number
  mch_id: number
  order_no: string
  created_at: string
  /** orders submitted together are paid together */
  group: string
  sign: string
  send_type: OrderSendType
  /** the receiver as the order keeps it (empty for pick-up orders) */
  address: { name: string; mobile: string; text: string } | null
  name: string
  mobile: string
  store_id: number
  remark: string
  lines: ShopOrderLine[]
  bundles: Array<{ type: number; total: number; saved: number; line_ids: number[] }>
  is_pay: number
  pay_type: number
  pay_time: string
  is_send: number
  send_time: string
  is_confirm: number
  is_comment: number
  cancel_status: number
  money: { goods_original: number; member: number; vip: number; full_reduce: number; coupon: number; express: number; total: number }
  user_coupon_id: number
  city_name: string
  city_mobile: string
  shipments: ShopShipment[]
  /** points the order earns once paid */
  integral: number
}

export interface ShopRefund {
  id: number
  user_id: number
  order_id: number
  line_id: number
  type: number
  /** 1 waiting, 2 agreed, 3 refused; -1 withdrawn by the buyer */
  status: number
  goods_status: string
  cause: string
  refund_price: number
  remark: string
  mobile: string
  pic_list: string[]
  is_send: number
  express: string
  express_no: string
  created_at: string
}

/** Ends the request with a refusal carrying `msg` (code 1). */
export function deny(msg: string): never {
  throw refuse(msg)
}

export const goodsPageUrl = (g: { id: number; sign: string }): string =>
  g.sign === 'pintuan' ? `/plugins/pt/goods/goods?goods_id=${g.id}` : g.sign === 'mch' ? `/plugins/mch/goods/goods?id=${g.id}` : `/pages/goods/goods?id=${g.id}`

export const picture = (name: string): string => `/demo/img/${name}.svg`

// Ids inside one goods: groups goodsId·10 + n, values goodsId·100 + group·10 + n, combinations
// goodsId·100 + n. Combination ids are unique over the shop, so a cart or a checkout line names
// its combination by id alone.
function buildGoods(seed: GoodsSeed): ShopGoods {
  const groups: AttrGroup[] = seed.groups.map((grp, gi) => ({
    attr_group_id: seed.id * 10 + gi + 1,
    attr_group_name: grp.name,
    attr_list: grp.values.map((name, vi) => ({ attr_id: seed.id * 100 + gi * 10 + vi + 1, attr_name: name })),
  }))
  const skus: Sku[] = seed.skus.map((s, i) => ({
    id: seed.id * 100 + i + 1,
    goods_id: seed.id,
    values: s.v.map((vi, gi) => groups[gi].attr_list[vi].attr_id),
    price: cents(s.price),
    member: s.member === null ? null : cents(s.member),
    stock: s.stock,
    pic_url: '',
  }))
  const { groups: _g, skus: _s, original_price, ...rest } = seed
  return { ...structuredClone(rest), original_price: cents(original_price), groups, skus }
}

export function attrListOf(g: ShopGoods, sku: Sku): ShopOrderLine['attr_list'] {
  return sku.values.map((attrId, gi) => {
    const group = g.groups[gi]
    const value = group.attr_list.find((v) => v.attr_id === attrId)!
    return { attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name, attr_id: attrId, attr_name: value.attr_name }
  })
}

export type ShopState = ReturnType<typeof initShop>

function initShop() {
  const goods = fixture.goods.map(buildGoods)
  const addresses: ShopAddress[] = fixture.addresses.map((a) => {
    const place = regionPath(a.district_id)
    const d = place?.district
    return {
      id: a.id, user_id: a.user_id, name: a.name, mobile: a.mobile, type: a.type,
      province_id: place?.province.id ?? 0, city_id: place?.city.id ?? 0, district_id: a.district_id,
      detail: a.detail, location: '', latitude: d?.lat !== undefined ? String(d.lat) : '', longitude: d?.lng !== undefined ? String(d.lng) : '',
      is_default: a.is_default,
    }
  })
  const s = {
    /** the moment the sale clocks count from */
    startedAt: Date.now(),
    goods,
    carts: [] as CartEntry[],
    addresses,
    userCoupons: fixture.user_coupons.map((c) => ({ ...c, order_id: 0 })) as ShopUserCoupon[],
    favorites: new Map(fixture.favorites.map((f) => [f.user_id, new Set(f.goods_ids)])),
    comments: structuredClone(fixture.comments),
    orders: [] as ShopOrder[],
    refunds: [] as ShopRefund[],
    seq: { cart: 0, address: 0, order: 0, line: 0, shipment: 0, coupon: 0, refund: 0, comment: 0, group: 0 },
  }
  s.orders = fixture.orders.map((o) => seedOrder(s, o))
  s.seq.address = Math.max(0, ...s.addresses.map((a) => a.id))
  s.seq.order = Math.max(0, ...s.orders.map((o) => o.id))
  s.seq.line = Math.max(0, ...s.orders.flatMap((o) => o.lines.map((l) => l.id)))
  s.seq.shipment = Math.max(0, ...s.orders.flatMap((o) => o.shipments.map((x) => x.id)))
  s.seq.coupon = Math.max(0, ...s.userCoupons.map((c) => c.id))
  s.seq.comment = Math.max(0, ...s.comments.map((c) => c.id))
  s.refunds = s.orders.flatMap((o) => o.lines.filter((l) => l.refund_id).map((l) => seedRefund(o, l)))
  s.seq.refund = Math.max(0, ...s.refunds.map((r) => r.id))
  return s
}

export const shop = defineSlice('shop', initShop)

export function orderNo(id: number, at: string): string {
  return `DM${at.replace(/\D/g, '').slice(0, 14)}${String(id).padStart(4, '0')}`
}

function seedOrder(s: { goods: ShopGoods[]; addresses: ShopAddress[] }, o: OrderSeed): ShopOrder {
  const lines: ShopOrderLine[] = o.lines.map((l) => {
    const g = s.goods.find((x) => x.id === l.goods_id)!
    const sku = g.skus[l.sku]
    const total = sku.price * l.num
    return {
      id: l.id, goods_id: g.id, sku_id: sku.id, num: l.num, unit_price: sku.price, total_original: total, total, discounts: [],
      name: g.name, cover_pic: picture(g.pics[0]), pic_url: sku.pic_url, page_url: goodsPageUrl(g), attr_list: attrListOf(g, sku),
      refund_id: l.refund ? l.id : 0,
    }
  })
  const bundles = (o.bundles || []).map((b) => {
    const total = cents(b.total_price)
    const sum = b.lines.reduce((n, id) => n + lines.find((l) => l.id === id)!.total, 0)
    return { type: b.type, total, saved: sum - total, line_ids: b.lines }
  })
  const goodsTotal = lines.reduce((n, l) => n + l.total, 0)
  const paidGoods = bundles.length ? bundles.reduce((n, b) => n + b.total, 0) : goodsTotal
  const express = o.send_type === 0 ? (paidGoods >= cents(fixture.delivery.free_shipping) ? 0 : cents(fixture.delivery.express_fee)) : o.send_type === 2 ? cents(fixture.delivery.city_fee) : 0
  const addr = o.address_id ? s.addresses.find((a) => a.id === o.address_id) : undefined
  return {
    id: o.id, user_id: o.user_id, mch_id: 0, order_no: orderNo(o.id, o.created_at), created_at: o.created_at, group: `seed-${o.id}`,
    sign: o.sign || '', send_type: o.send_type as OrderSendType,
    address: addr ? { name: addr.name, mobile: addr.mobile, text: addressText(addr) } : null,
    name: addr?.name ?? o.name ?? '', mobile: addr?.mobile ?? o.mobile ?? '', store_id: o.store_id ?? 0, remark: o.remark || '',
    lines, bundles,
    is_pay: o.pay_type === 0 || o.pay_type === 2 ? 0 : 1, pay_type: o.pay_type, pay_time: o.pay_time || '',
    is_send: o.is_send, send_time: o.send_time || '', is_confirm: o.is_confirm || 0, is_comment: 0, cancel_status: 0,
    money: { goods_original: goodsTotal, member: 0, vip: 0, full_reduce: 0, coupon: 0, express, total: paidGoods + express },
    user_coupon_id: 0, city_name: o.city_name || '', city_mobile: o.city_mobile || '',
    shipments: o.shipments.map(({ lines: ids, ...x }) => ({ express_content: '', city_name: '', city_mobile: '', status: 0, ...x, line_ids: ids })),
    integral: 0,
  }
}

function seedRefund(o: ShopOrder, l: ShopOrderLine): ShopRefund {
  return {
    id: l.refund_id, user_id: o.user_id, order_id: o.id, line_id: l.id, type: 3, status: 1, goods_status: '已收到货', cause: '不想要了',
    refund_price: l.total, remark: '', mobile: '', pic_list: [], is_send: 0, express: '', express_no: '', created_at: o.send_time || o.created_at,
  }
}

// --- the region tree -------------------------------------------------------------------------

export interface RegionPath {
  province: RegionSeed
  city: RegionSeed
  district: RegionSeed
}

/** The province and city above a district; undefined for an id that is no district. */
export function regionPath(districtId: number): RegionPath | undefined {
  for (const province of fixture.regions)
    for (const city of province.children || [])
      for (const district of city.children || []) if (district.id === districtId) return { province, city, district }
  return undefined
}

export function addressText(a: Pick<ShopAddress, 'type' | 'district_id' | 'detail' | 'location'>): string {
  if (a.type === 1) return [a.location, a.detail].filter(Boolean).join(' ')
  const p = regionPath(a.district_id)
  const city = p && p.city.name !== p.province.name ? p.city.name : ''
  return [p?.province.name, city, p?.district.name, a.detail].filter(Boolean).join(' ')
}
