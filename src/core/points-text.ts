// Prices of the points mall: the points asked, then a cash part in yuan. Each points screen writes
// the pair its own way (a "+￥" on goods cards, "元" after the cash on tickets, the cash shown even
// at 0 on an exchanged order); each way is one row of FORMS.
import { couponFace, couponThreshold, type CouponInput } from './coupon-text'
import { YEN, cents, moneyText } from './money'

/**
 * - `coupon`: a coupon offer's ticket and an exchanged coupon ("100积分+5.00元")
 * - `card`: a goods card of the points home ("200积分+￥9.90")
 * - `goods`: the points goods page ("200积分+￥9.90元")
 * - `order`: an exchanged goods order, its cash part always written ("200积分+0.00元")
 */
export type PointsScreen = 'coupon' | 'card' | 'goods' | 'order'

interface PointsForm {
  /** what stands between the points and the cash */
  before: string
  /** what follows the cash */
  after: string
  /** the cash part is written even when it is not above 0 */
  always: boolean
}

const FORMS: Record<PointsScreen, PointsForm> = {
  coupon: { before: '+', after: '元', always: false },
  card: { before: `+${YEN}`, after: '', always: false },
  goods: { before: `+${YEN}`, after: '元', always: false },
  order: { before: '+', after: '元', always: true },
}

/** A cash part worth writing: above 0 (a missing or unreadable one is none). */
export const hasCash = (price: unknown): boolean => cents(price) > 0

const figure = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v) : '0'

/** "200积分", then the cash part in the screen's words. */
export function pointsPrice(points: unknown, price: unknown, screen: PointsScreen): string {
  const form = FORMS[screen]
  const cash = form.always || hasCash(price) ? `${form.before}${moneyText(price) || '0'}${form.after}` : ''
  return `${figure(points)}积分${cash}`
}

/**
 * A points coupon's name. On a ticket: "￥10.00优惠券" for money off, "8.5折优惠券" for a discount;
 * in my exchanges the amount with its unit and the threshold: "10.00元优惠券 满100.00元可用".
 */
export function pointsCouponName(c: CouponInput | null | undefined, where: 'ticket' | 'record'): string {
  const face = couponFace(c, 'points')
  if (where === 'ticket') return `${face.text}优惠券`
  const unit = face.kind === 'money' ? '元' : face.after
  return `${face.amount}${unit}优惠券 ${couponThreshold(c, 'points')}`
}
