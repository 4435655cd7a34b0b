/** The running countdown of a timed-activity strip. */
export interface Countdown {
  day: number | string
  hour: number | string
  min: number | string
  sec: number | string
}

/** Full goods list of each activity kind, opened by the strip's "更多". */
export const ACTIVITY_LIST_PAGES: Record<string, string> = {
  'flash-sale': '/plugins/flash_sale/index/index',
  flash_sale: '/plugins/flash_sale/index/index',
  miaosha: '/plugins/miaosha/advance/advance',
  pintuan: '/plugins/pt/index/index',
  bargain: '/plugins/bargain/index/index',
  booking: '/plugins/book/index/index',
  advance: '/plugins/advance/index/index',
  pick: '/plugins/pick/index/index',
  integral_mall: '/plugins/integral_mall/index/index',
}

/** The discount chip of a flash-sale goods: a percentage for kind 1, money off for any other kind. */
export function flashSaleChip(discountType: unknown, minDiscount: unknown): string {
  const d = minDiscount === undefined || minDiscount === null ? '' : String(minDiscount)
  return discountType === 1 ? `${d}折` : `减${d}元`
}
