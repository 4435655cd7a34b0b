// What a coupon exchange's answer leaves to do.

/** The points mall's words for points that do not cover the offer: the home shows its failure face. */
export const SHORT_OF_POINTS = '当前积分不足'

/** The page whose dialog shows an exchange's outcome when the coupon page was opened from it. */
export const POINTS_HOME = '/plugins/integral_mall/index/index'

/** The order of the cash part still to pay; 0 when the coupon is in the wallet already. */
export function exchangeOutcome(data: { order_id?: unknown } | null | undefined): number {
  const id = Number(data?.order_id)
  return Number.isInteger(id) && id > 0 ? id : 0
}
