import { isMoney, priceText } from '@/core/money'

export type RewardKind = 'integral' | 'coupon' | 'card' | 'balance'

export interface RewardRow {
  kind: RewardKind
  /** the grey word before the row */
  label: string
  /** one text per reward of the kind */
  items: string[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "名称" or "名称 ×2": named entries of a coupon or card list; a count of 1 or none is not written. */
function namedItems(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((x) => !!x && typeof x === 'object' && text(x.name).trim() !== '')
    .map((x) => {
      const n = Number(x.num ?? x.send_num)
      return n > 1 ? `${text(x.name)} ×${n}` : text(x.name)
    })
}

/**
 * What buying the goods earns, in a fixed order: points, coupons, cards, balance. A kind with
 * nothing to give (0 points, an empty list, money that is no amount above 0) has no row.
 */
export function rewardRows(award: { integral?: unknown; coupon?: unknown; card?: unknown; balance?: unknown }): RewardRow[] {
  const rows: RewardRow[] = []
  if (isMoney(award.integral) && Number(award.integral) > 0) rows.push({ kind: 'integral', label: '积分', items: [`赠送${text(award.integral).trim()}积分`] })
  const coupons = namedItems(award.coupon)
  if (coupons.length) rows.push({ kind: 'coupon', label: '优惠券', items: coupons })
  const cards = namedItems(award.card)
  if (cards.length) rows.push({ kind: 'card', label: '卡券', items: cards })
  if (isMoney(award.balance) && Number(award.balance) > 0) rows.push({ kind: 'balance', label: '余额', items: [`赠送${priceText(text(award.balance).trim())}`] })
  return rows
}

/** The card's one-line summary: "赠送10积分、满100减10" … */
export function rewardSummary(rows: RewardRow[]): string {
  return rows.flatMap((r) => r.items).join('、')
}
