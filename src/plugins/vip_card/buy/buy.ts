// The member card purchase page's rules: the validity a purchase gives, the card's terms and the
// gifts as lines, and the rows of the success dialog.
import type { VipCardBuyInfoReply } from '@/core/api/types'
import { mallDateTimeText, parseDateTime } from '@/core/countdown'
import { discountText, giftsGiven, piecesOf } from '@/core/vip-card-text'
import { isEmptyAnswer, isRequired, type DiyFormAnswer, type DiyFormField } from '@/components/app-diy-form/app-diy-form'

type BuyCard = VipCardBuyInfoReply['card']

const DAY_MS = 86_400_000
const DATE = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * A renewal runs on from the current end, the mall's day of it (the backend writes it as a date, a
 * date-time or a Unix time in seconds); without a valid card (0 or empty) the purchase starts today.
 */
export function startDay(endTime: unknown, today: string): string {
  const end = parseDateTime(endTime)
  return Number.isNaN(end) ? today : mallDateTimeText(end).slice(0, 10)
}

/** The last day of `days` days of validity from `start` ("YYYY-MM-DD"), by the calendar. */
export function endDay(start: string, days: unknown): string {
  const m = DATE.exec(start)
  const n = Math.floor(Number(days))
  if (!m || !(n > 0)) return ''
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + n * DAY_MS)
  return d.toISOString().slice(0, 10)
}

const listed = (v: unknown): boolean => Array.isArray(v) && v.length > 0

/** The lines under "会员卡权益"; none without terms. */
export function rightsLines(card: Partial<Pick<BuyCard, 'main' | 'type_info'>> | null | undefined): string[] {
  const main = card?.main
  if (!main || typeof main !== 'object') return []
  const t = card?.type_info && typeof card.type_info === 'object' ? card.type_info : ({} as Partial<BuyCard['type_info']>)
  const lines: string[] = []
  if (Number(main.is_free_delivery) === 1) lines.push('自营商品包邮')
  if (Number(main.is_discount) === 1 || main.is_discount === (true as unknown)) {
    const d = discountText(main.discount)
    if (t.all === true) lines.push(`自营商品${d}${listed(t.ignore_goods) || listed(t.ignore_cats) ? '(特殊商品除外)' : ''}`)
    if (listed(t.cats)) lines.push(`指定分类${d}`)
    if (listed(t.goods)) lines.push(`指定商品${d}`)
  }
  return lines
}

/** The lines under "购买即赠"; none when the duration gives nothing. */
export function giftLines(card: Partial<BuyCard> | null | undefined): string[] {
  const g = giftsGiven(card)
  const rows = (list: unknown, word: string) =>
    (Array.isArray(list) ? list : []).filter((x) => x && typeof x === 'object').map((x: any) => `${x.name ?? ''}${word}${x.send_num ?? ''}张`)
  return [
    ...(g.points ? [`积分${card!.send_integral_num}`] : []),
    ...(g.balance ? [`余额${card!.send_balance}`] : []),
    ...(g.coupons ? rows(card!.coupons, '优惠券') : []),
    ...(g.cards ? rows(card!.cards, '卡券') : []),
  ]
}

export type GiftKind = 'points' | 'balance' | 'coupons' | 'cards'

export interface SuccessRow {
  kind: GiftKind
  text: string
}

/** The success dialog's rows, one per kind the duration gives. */
export function successRows(card: Partial<BuyCard> | null | undefined): SuccessRow[] {
  const g = giftsGiven(card)
  const out: SuccessRow[] = []
  if (g.points) out.push({ kind: 'points', text: `积分${card!.send_integral_num}` })
  if (g.balance) out.push({ kind: 'balance', text: `余额${card!.send_balance}` })
  if (g.coupons) out.push({ kind: 'coupons', text: `优惠券${piecesOf(card!.coupons)}张` })
  if (g.cards) out.push({ kind: 'cards', text: `卡券${piecesOf(card!.cards)}张` })
  return out
}

/** Where each kind of gift can be seen. */
export const GIFT_PAGES = {
  points: '/pages/user-center/integral-detail/integral-detail',
  balance: '/pages/balance/balance',
  coupons: '/pages/coupon/index/index',
  cards: '/pages/card/index/index',
} as const satisfies Record<GiftKind, string>

/** The buyer form shows only for a form the mall switched on with exactly the number 1. */
export function formShown(setting: { order_form?: unknown; is_order_form?: unknown } | null | undefined): boolean {
  return listed(setting?.order_form) && setting?.is_order_form === 1
}

/** What keeps the purchase back: the first required field left without an answer, in the words of a toast. */
export function missingAnswer(fields: DiyFormField[], answers: DiyFormAnswer[]): string {
  for (const [i, f] of fields.entries()) {
    if (!f || typeof f !== 'object' || !isRequired(f)) continue
    const v = answers[i]?.value
    if (isEmptyAnswer(typeof v === 'string' ? v.trim() : v)) return `请填写${String(f.label ?? f.name ?? '')}`
  }
  return ''
}
