// Reply records of the footprint area.
import type { Money } from './common'

export interface FootprintItem {
  /** the footprint record itself (what `footprint.delete` takes) */
  id: number
  goods_id: number
  goodsWarehouse: { cover_pic: string; name: string }
  goods_stock: number
  is_negotiable: number
  price: Money
  sign: string
  page_url?: string
}

/** `footprint.list` (`start_time`, `end_time` "YYYY-MM-DD", both days counted): the days newest first. */
export interface FootprintListReply {
  list: Array<{ date: string; goods: FootprintItem[] }>
}

/** `footprint.summary`: the figures up to yesterday, the slides' pictures and the poster's request. */
export interface FootprintSummaryReply {
  day: number
  yesterday: string
  pay_price: Money
  pay_num: number
  highest_price: Money
  coupon_num: number
  coupon_discount_price: Money
  member_discount_price: Money
  percentageRate: number | string
  ttf: Record<string, string>
  poster_url: string
}
