// Reply records of seckill (plugin sign "miaosha", pages under /plugins/miaosha/).
import type { ListReply, Money } from './common'
import type { GoodsDetail, VipCardAppoint } from './goods'

/** A slot of the day. `status` 0 upcoming, 1 running, 2 ended (numbers). */
export interface SeckillSlot {
  /** the slot's starting hour, sent back with `goods_list` */
  open_time: number
  /** the slot's day "YYYY-MM-DD", sent back with `goods_list` */
  date_time: string
  /** "HH:mm" as the tab shows it */
  new_open_time: string
  label: string
  status: number
  /** seconds to the end (running) or the start (upcoming); 0 once ended */
  time_left: number
}

/** `miaosha.slots`: today's slots, the trailer tab switch and, with no slot left today, the next start. */
export interface SeckillSlotsReply {
  time_list: SeckillSlot[]
  /** 1 = a trailer tab "预告" of tomorrow's goods */
  is_estimate: number
  /** 1 = no further slot today */
  is_booking: number
  next_time: string
  /** index in `time_list` of the slot to choose at opening (the running one, else the next) */
  active_index: number
}

export interface SeckillGoodsItem {
  goods_id: number
  /** seckill pieces left */
  miaosha_num: number
  is_level: number
  level_price: Money
  vip_card_appoint: VipCardAppoint
  buy_goods_auth: boolean
  goods: {
    cover_pic: string
    name: string
    /** the sold share as a width text ("40%") */
    miaosha_percentage: string
    miaosha_count: number
    miaosha_num: number
    unit: string
    min_price: Money
    original_price: Money
  }
}

/** `miaosha.goods_list` (`open_time`, `type` 1 a slot of `date_time`, 2 the trailer; `page`). */
export type SeckillGoodsReply = ListReply<SeckillGoodsItem>

/** The seckill part of the goods record: `miaosha_status` 1 running, 2 not started, 0 ended. */
export interface SeckillPart {
  miaosha_status: number
  /** seconds to the end (running) or the start (not started) */
  time_left: number
  /** pieces left of the seckill, and each customer's limit (0 = none) */
  miaosha_num: number
  buy_limit: number
  open_time: number
  date_time: string
}

/** `miaosha.detail` (`id` = goods id): prices are the seckill prices of the combinations. */
export interface SeckillDetailReply {
  goods: GoodsDetail & SeckillPart
}
