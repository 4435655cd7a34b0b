// Reply records of the user area: the signed-in user's own record.
import type { Money } from './common'

export interface UserIdentity {
  parent_name: string
  member_level: number
  level_name: string
}

/** `user.user_info`: what the screens show of the signed-in user; no secret is in it. */
export interface UserInfo {
  options: { user_id: number; avatar: string }
  nickname: string
  avatar: string
  mobile: string
  integral: number
  balance: Money
  /** whether a pay password is set */
  is_pay_password: boolean | number
  is_vip_card_user: number
  identity: UserIdentity
  check_in: { todayAward: unknown; continue: number }
  /** 1 = follows the official account */
  subscribe: number
  other_config: unknown[]
  wechat_logo: string
  wechat_name: string
  qrcode: string
  platform: string
  /** coupons a newly registered user is handed (the coupon popup) */
  register: { coupon_list: unknown[] }
  favorite: number
  footprint: number
  /** the coupons and cards the customer can still use */
  coupon: number
  card: number
}

/** `user.integral_log` (`type` 0 all, 1 income, 2 spending; `page`): `integral` carries its sign. */
export interface IntegralLogReply {
  list: Array<{ id: number; desc: string; integral: number | string; created_at: string }>
}
