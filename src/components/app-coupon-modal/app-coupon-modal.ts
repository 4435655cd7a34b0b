/** One reward of the coupon popup. */
export interface PopupCouponItem {
  /** 1 red packet, 2 points, 3 card, 4 coupon */
  share_type: number | string
  /** on a coupon: 2 money off (number or text), anything else a discount */
  type?: number | string
  sub_price?: number | string
  discount?: number | string
  name?: string
  content?: string
  discount_limit?: number | string | null
  pic_url?: string
  page_url?: string
  /** first item of a "receive" popup: receives left */
  rest?: number | string
  /** first item of an "invite" popup: friends invited */
  id?: number | string
}

/** The head line of the popup: the receive line, then the invite line or the "*" label. */
export function headLines(type: string, list: PopupCouponItem[], labelText: string): { rest: number | null; text: string } {
  const first = list[0]
  const r = first?.rest
  const n = r === undefined || r === null || r === '' ? NaN : Number(r)
  const rest = type === 'receive' && n >= 0 ? n : null
  const text = type === 'invite' ? `成功邀请${first?.id ?? ''}位好友，获得奖励` : `*${labelText}`
  return { rest, text }
}

/** Label text of each popup type. */
export const LABEL_TEXTS: Record<string, string> = {
  register: '注册赠送的优惠已放入您的账户',
  receive: '领取的优惠已放入您的账户',
}
export const DEFAULT_LABEL_TEXT = '优惠已放入您的账户'

/** The popup's title picture. */
export const COUPON_TITLE_PIC = '/static/image/coupon-modal-title.png'
