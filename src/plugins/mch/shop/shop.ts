// The shop home's tabs, its sort of all goods, and its contact sheet.
import type { ShopDetailReply } from '@/core/api/types/mch-public'
import { textOf } from '@/core/values'
import { isOn } from '../shop-record'
// fetched as files: inlined, the pictures would weigh on the page's script by more than the page itself
import contactPicture from '../image/shop-contact.png?no-inline'
import phonePicture from '../image/shop-phone.png?no-inline'
import wechatPicture from '../image/shop-wechat.png?no-inline'

/** 1 "首页" (the best sellers), 2 "全部" (every goods, sorted), 5 "新品" (new goods by day). */
export type ShopTab = 1 | 2 | 5

export const TABS: ReadonlyArray<{ tab: ShopTab; label: string }> = [
  { tab: 1, label: '首页' },
  { tab: 2, label: '全部' },
  { tab: 5, label: '新品' },
]

/** "综合" 1, "销量" 4, "价格" 3 of the goods list's sorts. */
export type ShopSort = 1 | 3 | 4

/** The price direction as the screen holds it: 1 lowest first, 0 highest first. */
export type PriceDirection = 0 | 1

export interface SortChoice {
  sort: ShopSort
  sort_type: PriceDirection
}

export const SORTS: ReadonlyArray<{ sort: ShopSort; label: string }> = [
  { sort: 1, label: '综合' },
  { sort: 4, label: '销量' },
  { sort: 3, label: '价格' },
]

/** "全部" opens on the overall order; price, once chosen, starts lowest first. */
export const FIRST_SORT: SortChoice = { sort: 1, sort_type: 1 }

/** A tap on a sort: "价格" again flips the direction, any other sort keeps it for the next visit to price. */
export function nextSort(current: SortChoice, tapped: ShopSort): SortChoice {
  if (tapped !== 3) return { sort: tapped, sort_type: current.sort_type }
  if (current.sort !== 3) return { sort: 3, sort_type: 1 }
  return { sort: 3, sort_type: current.sort_type === 1 ? 0 : 1 }
}

/** What `goods.list` is asked with for a tab: the best sellers by sales, "全部" by the chosen sort. */
export function goodsQuery(mchId: number, tab: ShopTab, choice: SortChoice): Record<string, unknown> {
  if (tab === 1) return { mch_id: mchId, sort: 4, sort_type: 2 }
  // the goods list reads 1 as low to high and 2 as high to low
  return { mch_id: mchId, sort: choice.sort, sort_type: choice.sort_type === 1 ? 1 : 2 }
}

/** The picture beside "价格": the direction while price is the sort, the neutral one otherwise. */
export function pricePicture(choice: SortChoice): string {
  if (choice.sort !== 3) return '/static/image/icon/price-sort-default.png'
  return choice.sort_type === 1 ? '/static/image/icon/low.png' : '/static/image/icon/tall.png'
}

export type ContactKind = 'web' | 'phone' | 'wechat'

export interface ContactEntry {
  kind: ContactKind
  label: string
  picture: string
}

/** The contact sheet's entries, each only where the shop has the way of being reached. */
export function contactEntries(shop: Partial<ShopDetailReply>): ContactEntry[] {
  const out: ContactEntry[] = []
  if (isOn(shop.mch_setting?.is_web_service)) out.push({ kind: 'web', label: '在线沟通', picture: textOf(shop.mch_setting?.web_service_pic) || contactPicture })
  if (textOf(shop.store?.mobile)) out.push({ kind: 'phone', label: '致电商家', picture: phonePicture })
  if (textOf(shop.wechat)) out.push({ kind: 'wechat', label: '复制微信号', picture: wechatPicture })
  return out
}

/** Whether the shop offers customer service at all: the header's "客服". */
export const hasService = (shop: Partial<ShopDetailReply>): boolean => isOn(shop.is_service)
