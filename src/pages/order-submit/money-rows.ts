// The money rows under a merchant block of the checkout. A reader adds them up to the block's
// total, so every amount appears once: either the goods row holds the goods before their line
// offers and the member and member-card rows follow, or (when the backend's figures do not split
// so) the goods row holds what the lines cost after them and those rows are left out, the lines
// themselves showing their offers.
import type { PreviewMchBlock } from '@/core/api/types'
import { YEN, cents, yuan } from '@/core/money'

export type MoneyRowKey = 'goods' | 'member' | 'vip_card' | 'points' | 'coupon' | 'full_reduce' | 'express'

export interface MoneyRow {
  key: MoneyRowKey
  label: string
  /** what the row adds to the block's total, in cents: a discount below 0 */
  cents: number
  /** the amount as the row writes it ("￥138.00", "-￥8.00", "+￥0.00") */
  text: string
}

type Block = Partial<PreviewMchBlock>

const LABELS: Record<MoneyRowKey, string> = {
  goods: '商品金额',
  member: '会员折扣',
  vip_card: '超级会员卡优惠',
  points: '积分抵扣',
  coupon: '优惠券',
  full_reduce: '满减优惠',
  express: '运费',
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

function row(key: MoneyRowKey, c: number, sign: '' | '-' | '+'): MoneyRow {
  return { key, label: LABELS[key], cents: sign === '-' ? -c : c, text: `${sign}${YEN}${yuan(c)}` }
}

/** The block's money rows, in the order the checkout lists them; a discount of 0 has no row. */
export function moneyRows(block: Block): MoneyRow[] {
  const member = Math.abs(cents(block.member_discount_price))
  const vipCard = Math.abs(cents(block.vip_card_discount_price))
  const original = cents(block.total_goods_original_price)
  const after = cents(block.total_goods_price)
  // the line offers stand as rows only when they take the original total down to the lines' total
  const split = given(block.total_goods_original_price) && (!given(block.total_goods_price) || original - member - vipCard === after)
  const rows: MoneyRow[] = [row('goods', split ? original : given(block.total_goods_price) ? after : original, '')]
  if (split && member) rows.push(row('member', member, '-'))
  if (split && vipCard) rows.push(row('vip_card', vipCard, '-'))
  const offers: Array<[MoneyRowKey, unknown]> = [
    ['points', block.integral_deduction_price],
    ['coupon', block.coupon_discount_price],
    ['full_reduce', block.full_reduce_price],
  ]
  for (const [key, field] of offers) {
    const c = Math.abs(cents(field))
    if (c) rows.push(row(key, c, '-'))
  }
  const express = cents(block.express_price)
  // a pick-up order has no freight to show, unless the backend charges some all the same
  if (block.send_type !== 'offline' || express) rows.push(row('express', express, '+'))
  return rows
}

/** What the rows add up to, in cents. */
export const rowsTotal = (rows: readonly MoneyRow[]): number => rows.reduce((n, r) => n + r.cents, 0)
