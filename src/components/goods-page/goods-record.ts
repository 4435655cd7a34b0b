// A goods page keeps the record under `goods` (the customer-service page reads it there from the
// page below it) and the frame keeps the fields its sections bind at its top level. A reply that
// lacks a field still gives the view something of the right shape to draw.
import type { GoodsDetail } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

export type GoodsRecord = Partial<GoodsDetail> & { id: number; [field: string]: any }

/** The top-level fields of the page, with what they read as when the record lacks them. */
export const PAGE_FIELDS = {
  name: '',
  subtitle: '',
  is_negotiable: 0,
  level_show: 0,
  price: '',
  original_price: '',
  price_max: '',
  price_min: '',
  price_member_max: '',
  price_member_min: '',
  sales: 0,
  is_sales: 0,
  unit: '',
  min_number: 1,
  limit_buy: null as null | { status: number; msg: string },
  extra_quick_share: null as unknown,
  app_share_pic: '',
  app_share_title: '',
  goods_coupon_center: [] as any[],
  guarantee_title: '',
  guarantee_pic: '',
  param_content: [] as unknown,
  param_name: '',
  services: [] as any[],
  attr_groups: [] as any[],
  goods_num: '' as number | '',
  goods_marketing: null as null | Record<string, string>,
  goods_marketing_award: null as null | Record<string, any>,
  express: '',
  detail: '',
  favorite: false,
  sell_time: 0,
  is_finish_sell: 0,
}

export type PageFields = typeof PAGE_FIELDS


export function pageFields(goods: GoodsRecord): PageFields {
  const out: Record<string, unknown> = {}
  for (const [k, empty] of Object.entries(PAGE_FIELDS)) {
    const v = goods[k]
    const ok = v !== undefined && v !== null && (!Array.isArray(empty) || Array.isArray(v))
    out[k] = ok ? v : Array.isArray(empty) ? [] : empty
  }
  out.sell_time = Number(goods.sell_time) || 0
  return out as PageFields
}

/** The record a part of the goods holds under `field`; none when either is no record. */
const recordIn = (part: unknown, field: string): Record<string, any> | null => (isRecord(part) && isRecord(part[field]) ? part[field] : null)

/** Values the page derives from the record beside the copied fields. */
export function derivedFields(goods: GoodsRecord) {
  const vip: Record<string, any> = isRecord(goods.vip_card_appoint) ? goods.vip_card_appoint : {}
  const discount = vip.discount ?? ''
  return {
    goodsType: goods.type ?? 'goods',
    // a goods without the offer may send it as an empty list
    flash_sale: recordIn(goods.plugin_extra, 'flash_sale'),
    full_reduce: recordIn(goods.goods_activity, 'full_reduce'),
    discount,
    // a card discount of 0 is "free with the card", so only an absent one means none
    is_vip: discount !== '' && discount !== null && discount !== undefined,
    is_vip_card_user: !!Number(vip.is_vip_card_user),
  }
}

/** The share picture: the goods' own, else its first picture (none without pictures). */
export function sharePic(goods: GoodsRecord | null): string {
  if (!goods) return ''
  if (goods.app_share_pic) return goods.app_share_pic
  return (Array.isArray(goods.pic_url) && goods.pic_url[0]?.pic_url) || ''
}

export function shareTitle(goods: GoodsRecord | null): string {
  if (!goods) return ''
  return goods.app_share_title || goods.name || ''
}

/** The mall's own goods page, where a goods id travels as the query `id`. */
export const GOODS_PAGE = '/pages/goods/goods'

export interface GoodsShare {
  title: string
  imageUrl: string
  path: string
  params: Record<string, unknown>
  desc?: string
}

// the share service writes its own entries into `params`, so every share gets a copy
export function goodsShare(goods: GoodsRecord | null, path: string, params: Record<string, unknown>): GoodsShare {
  return { title: shareTitle(goods), imageUrl: sharePic(goods), path, params: { ...params } }
}
