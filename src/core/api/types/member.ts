// Reply records of the member area.
import type { Money } from './common'
import type { CouponTemplate } from './goods'
import type { PayData } from './order'

export interface MemberRight {
  id: number
  pic_url: string
  title: string
  /** HTML */
  content: string
}

/** A member level; `level` 0 = none, higher is better. */
export interface MemberLevel {
  id: number
  level: number
  name: string
  discount: Money
  price: Money
  money: Money
  is_purchase: number
  auto_update: number
  pic_url: string
  bg_pic_url: string
  rules: string
  rights: MemberRight[]
}

/** A member coupon: a coupon template with how many of it the customer holds ("0" = none yet). */
export type MemberCoupon = CouponTemplate & { user_count: string }

export interface MemberImages {
  bg: string
  card_bottom: string
  member_left: string
  member_right: string
  banner: string
  up: string
  coupon: string
  coupon_index: string
  coupon_received: string
  goods: string
  one: string
  two: string
}

/** `member.index`: the member centre. */
export interface MemberIndexReply {
  level: number
  detail: MemberLevel
  list: { consumption_money: Money; mall_member: number; member_bg_pic_url: string } | null
  nextMember: { money: Money } | null
  nextList: MemberLevel[]
  member_pic_url: string
  recharge: number
  balance: Money
  coupon: MemberCoupon[]
  goods: Array<{ id: number; cover_pic: string; name: string; price: Money; original_price: Money; page_url?: string }>
  memberImg: MemberImages
}

/** `member.levels`: every level, and the customer's own level number. */
export interface MemberLevelsReply {
  list: MemberLevel[]
  level: number
  memberImg: MemberImages
}

/** `member.buy_level` (`level`) and `balance.recharge`: the unpaid order and its payment sheet data. */
export interface UnpaidOrderReply {
  id: number
  payData: PayData
}
