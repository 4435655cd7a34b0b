// Rules of the pay result page: the reward rows and the distributor prompt's text.
import { couponFace, couponThreshold as thresholdText } from '@/core/coupon-text'
import { priceText } from '@/core/money'
import { HOME_PATH } from '@/core/page-url'

export interface RewardCoupon {
  type?: number | string
  discount?: number | string
  sub_price?: number | string
  name?: string
  min_price?: number | string
  discount_limit?: number | string | null
  appoint_type?: number | string
}

export interface PayResultRecord {
  total_pay_price?: number | string
  send_data?: { send_integral_num?: number | string; send_balance?: number | string } | null
  user_coupon_list?: RewardCoupon[]
  card_list?: Array<{ pic_url?: string; name?: string }>
  recommend_list?: unknown[]
  share_check?: boolean | number
  /** how many orders the payment took: one per shop of the checkout */
  order_count?: number | string
  [field: string]: unknown
}

export const COUPONS_ROUTE = '/pages/coupon/index/index'
export const SCAN_CODE_ROUTE = '/plugins/scan_code/index/index'
export const CARDS_ROUTE = '/pages/card/index/index'
export const HOME_ROUTE = HOME_PATH
export const DISTRIBUTOR_ROUTE = '/pages/share/index/index'

const above0 = (v: unknown) => Number(v) > 0

export function integralOf(r: PayResultRecord | null): number {
  return above0(r?.send_data?.send_integral_num) ? Number(r!.send_data!.send_integral_num) : 0
}

export function balanceOf(r: PayResultRecord | null): string {
  return above0(r?.send_data?.send_balance) ? String(r!.send_data!.send_balance) : ''
}

export function hasRewards(r: PayResultRecord | null): boolean {
  if (!r) return false
  return integralOf(r) > 0 || !!balanceOf(r) || (r.user_coupon_list?.length ?? 0) > 0 || (r.card_list?.length ?? 0) > 0
}

export function couponThreshold(minPrice: unknown): string {
  return thresholdText({ min_price: minPrice as RewardCoupon['min_price'] }, 'pay-result')
}

/** Face of a reward coupon: discount "8折", amount "￥5", any other type none. */
export function rewardFace(c: RewardCoupon): string {
  return couponFace(c, 'pay-result').text
}

/** Face-to-face-payment coupons are used at the counter; all others in the customer's coupons. */
export function couponTarget(appointType: unknown): string {
  return Number(appointType) === 4 ? SCAN_CODE_ROUTE : COUPONS_ROUTE
}

export interface ShareSetting {
  become_condition?: number | string
  auto_share_val?: number | string
  total_consume?: number | string
  share_goods_status?: number | string
}

export interface ShareLine {
  text: string
  /** an amount drawn after the text in the theme colour */
  money?: string
}

/** The lines of the distributor prompt, from the mall's distribution settings. */
export function shareLines(setting: ShareSetting | null | undefined, custom: Record<string, any> | null | undefined): ShareLine[] {
  const s = setting || {}
  const cond = Number(s.become_condition)
  const goods = Number(s.share_goods_status)
  const out: ShareLine[] = []
  if (cond === 1) out.push({ text: '您单次消费满', money: priceText(s.auto_share_val) })
  if (cond === 4) out.push({ text: '您累计消费满', money: priceText(s.total_consume) })
  else if (cond === 2) {
    if (goods === 2) out.push({ text: '您已购买指定商品' })
    else if (goods === 3) out.push({ text: '您已购买指定分类商品' })
  }
  const word = custom?.words?.share_name || {}
  const name = word.name ? String(word.name) : String(word.default ?? '')
  out.push({ text: `${cond === 3 || goods === 1 ? '您' : ''}可申请成为${name}` })
  return out
}
