// Reply records of redeem codes and gift cards (a gift card is a code sold as goods of sign "exchange").
import type { Money } from './common'
import type { GoodsDetail } from './goods'

/** The plugin's setting, shared by the redeem centre and the gift card centre. */
export interface ExchangeSetting {
  is_rules: number
  /** HTML, for the rules page (key "rules") */
  rules: string
  is_to_gift: number
  to_gift_pic: string
  is_to_exchange: number
  to_exchange_pic: string
}

/** `exchange.setting` */
export type ExchangeSettingReply = ExchangeSetting

/**
 * `exchange.redeem` (POST `code`, trimmed): the record made. A refusal's `msg` may hold line
 * breaks (the reason, then when the code was used).
 */
export interface ExchangeRedeemReply {
  id: number
}

/** A redeemed code: `status` 2 rewards left to claim (`last_num` of them), else all claimed. */
export interface ExchangeRecord {
  id: number
  code: string
  status: number
  last_num: number
  r_raffled_at: string
}

/** `exchange.records` (paged) */
export interface ExchangeRecordsReply {
  list: ExchangeRecord[]
}

/** What a code gives; each kind has its picture in the plugin's image folder (point.png …). */
export type ExchangeRewardKind = 'point' | 'balance' | 'coupon' | 'card' | 'svip' | 'goods'

/** One reward behind a redeemed code; `is_claimed` 1 once claimed. */
export interface ExchangeReward {
  id: number
  type: ExchangeRewardKind
  name: string
  /** points, yuan, days of the member card, or pieces */
  num: number | Money
  /** the goods of a goods reward, claimed on its goods page; 0 otherwise */
  goods_id: number
  is_claimed: number
}

/** `exchange.detail` (`id` of a redeem record) */
export interface ExchangeDetailReply {
  record: ExchangeRecord & { library_name: string }
  list: ExchangeReward[]
}

/** `exchange.claim` (POST `id` of a reward, or `goods_id` with the record's `record_id`) */
export interface ExchangeClaimReply {
  /** rewards still to claim on the record */
  last_num: number
}

/** A bought gift card: `status` "unused", "used", anything else no longer valid. */
export interface GiftCard {
  id: number
  cover_pic: string
  name: string
  created_at: string
  status: string
}

/** `exchange.card_list` (paged) */
export interface GiftCardListReply {
  list: GiftCard[]
}

/** `exchange.gift` (`id` of a bought card) */
export interface GiftCardReply {
  goods: { id: number; name: string; cover_pic: string; pic_list: Array<{ pic_url: string }>; video_url: string; detail: string }
  code: string
  status: string
  /** the give poster's request address */
  url: string
}

/** The gift card goods page record. */
export interface GiftCardGoodsReply {
  goods: GoodsDetail & { price_content: string }
}

/** The redeem code of a gift card order, shown on its order detail as "兑换码：" + `code`. */
export interface ExchangeCode {
  code: string
  library_name: string
  status: string
}
