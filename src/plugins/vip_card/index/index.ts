// What the member card's home writes where a card holder and anybody else see it differently, and
// how its decoration's sections and picture block are laid out.
import type { VipCardHolder } from '@/core/api/types'

export type SectionKey = 'member' | 'right' | 'gift' | 'rubik'
const SECTIONS: readonly SectionKey[] = ['member', 'right', 'gift', 'rubik']

/** The sections in the decoration's order; an unknown key, or a `sort` that is no list, draws nothing. */
export function sectionsOf(sort: unknown): SectionKey[] {
  return Array.isArray(sort) ? (sort.filter((k) => (SECTIONS as readonly unknown[]).includes(k)) as SectionKey[]) : []
}

export interface HolderTexts {
  /** the head card's days line; '' for somebody who holds no card */
  head: string
  /** after the foot's price and "/" */
  foot: string
  /** the foot's button */
  button: string
  /** the usage dialog's second button */
  dialog: string
}

/**
 * A holder's days left count in the head while they are 0 or more, but the foot says "已过期"
 * already on the last day: it tells what is left to buy on from.
 */
export function holderTexts(user: Pick<VipCardHolder, 'expire'> | null | undefined, isBuy: boolean, expireDay: unknown): HolderTexts {
  if (!user) return { head: '', foot: `有效期${expireDay ?? ''}天`, button: '立即开通', dialog: '立即购买' }
  const left = Number(user.expire)
  return {
    head: left >= 0 ? `累积剩余${left}天` : '已过期',
    foot: left > 0 ? `剩余${left}天到期` : '已过期',
    button: isBuy ? '立即续费' : '立即开通',
    dialog: isBuy ? '立即续费' : '立即购买',
  }
}

export interface RubikItem {
  x?: unknown
  y?: unknown
  w?: unknown
  h?: unknown
}

const units = (v: unknown): string => `calc(${(Number(v) || 0) * 2} * var(--rpx))`

/** The decoration places pictures on a 375-wide screen: twice that in layout units. */
export function rubikBox(item: RubikItem): Record<string, string> {
  return { left: units(item.x), top: units(item.y), width: units(item.w), height: units(item.h) }
}

export const rubikHeight = (height: unknown): string => units(height)
