// Reply records of the lottery: goods given away among the customers who join.
import type { Money } from './common'
import type { ChosenAttr } from './goods'

/** What the lottery pages share; `cs_status` the number 1 shows the customer-service prompt. */
export interface LotterySetting {
  cs_status: number
  cs_prompt_pic: string
  cs_wechat_qrcode: string
  cs_wechat: string
  cs_wechat_flock_qrcode: string
  /** how the lottery works, HTML, for the rules page (keys ["setting", "rule"]) */
  rule: string
}

/**
 * 2 not started yet, 1 the viewer has joined, 0 open for joining, 3 over (drawn, ended or
 * closed): the screens test only 2 and 1.
 */
export type LotteryStatus = 0 | 1 | 2 | 3

/** One row of the lottery home. */
export interface LotteryItem {
  id: number
  goods_id: number
  goods_name: string
  cover_pic: string
  /** the goods' normal price, struck through */
  price: Money
  /** prizes */
  stock: number
  lottery_log_count: number
  new_status: LotteryStatus
  start_at: string
  end_at: string
  /** seconds to the start (status 2) or to the end (otherwise), 0 once passed */
  seconds: number
}

/** `lottery.index` (paged by `page`) */
export interface LotteryIndexReply {
  banner_list: Array<{ pic_url: string }>
  setting: LotterySetting
  list: LotteryItem[]
  /** points one join costs; 0 free */
  deplete_integral_num: number
}

/** The viewer's entry: `status` 1 joined and waiting, 2 won, 3 not won. */
export interface LotteryEntry {
  id: number
  status: number
  /** the code the join gave */
  lucky_code: string
  created_at: string
}

export interface LotteryGoods {
  id: number
  name: string
  subtitle: string
  pic_url: Array<{ pic_url: string }>
  cover_pic: string
  video_url: string
  share: number
  /** customers who joined */
  num: number
  original_price: Money
  attr_list: ChosenAttr[]
  detail: string
}

/** `lottery.goods` (`lottery_id`) */
export interface LotteryGoodsReply {
  goods: LotteryGoods
  /** `type` 1 ended, `status` 0 closed */
  lottery: { id: number; stock: number; type: number; status: number; deplete_integral_num: number; start_at: string; end_at: string }
  /** null while the viewer has not joined */
  user_log: LotteryEntry | null
  new_status: LotteryStatus
  lottery_id: number
  /** seconds to the start (status 2) or to the end */
  seconds: number
  rule_list: Array<{ key: string; value: string }>
  /** absent before the lottery starts */
  lucky_list?: Array<{ user: { nickname: string; userInfo: { avatar: string } }; lucky_num: number }>
  setting: LotterySetting
  /** 1 once for a won draw the viewer has not been shown yet (the award animation) */
  award: number
}

/** `lottery.join` (POST `lottery_id`, `parent_id` the customer whose share brought the joiner): the points are taken through the ledger; refusals name why. */
export interface LotteryJoinReply {
  lucky_code: string
}

/** `lottery.setting` */
export interface LotterySettingReply {
  setting: LotterySetting
}

/** One of the viewer's lotteries with its result: `status` 1 waiting, 2 won, 3 not won. */
export interface LotteryRecord {
  id: number
  lottery_id: number
  goods_id: number
  goods_name: string
  cover_pic: string
  attr_list: ChosenAttr[]
  status: number
  status_text: string
  lucky_code: string
  created_at: string
  end_at: string
  /** seconds to the draw while the record waits for it, else 0 */
  seconds: number
}

/** `lottery.prize` (`status` 0 all, 1 waiting, 2 won, 3 not won; paged) */
export interface LotteryPrizeReply {
  list: LotteryRecord[]
}

/** One lucky code: the viewer's own from joining, or one a friend's join earned. */
export interface LuckyCode {
  code: string
  /** "self" the viewer's join, "invite" a friend's */
  from: 'self' | 'invite'
  nickname: string
  created_at: string
}

/** `lottery.lucky_code` (`lottery_id`) */
export interface LotteryLuckyCodeReply {
  lottery: { id: number; goods_name: string; cover_pic: string; end_at: string; new_status: LotteryStatus }
  user: { nickname: string; avatar: string }
  list: LuckyCode[]
  /** friends who joined through the viewer */
  invitees: Array<{ nickname: string; avatar: string }>
}

/** `lottery.detail` (`lottery_id`): a lottery with its winners once drawn. */
export interface LotteryDetailReply {
  lottery: { id: number; goods_id: number; goods_name: string; cover_pic: string; stock: number; start_at: string; end_at: string; status_text: string; lottery_log_count: number }
  /** empty until the draw */
  winners: Array<{ nickname: string; avatar: string; lucky_code: string }>
  user_log: LotteryEntry | null
  /** the viewer's lucky codes in it: their join's, then one per friend who joined through them */
  codes: string[]
  /** seconds to the start or to the draw while either is still to come, else 0 */
  seconds: number
}
