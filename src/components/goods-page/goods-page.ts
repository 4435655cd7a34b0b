// Rules of the goods-page frame: what a first load leaves a goods page with, and which of the
// frame's blocks the shop status and the reward view let through.
import { isUnset } from './buy-bar'
import type { GoodsShare } from './goods-record'

/** What the failure view of a goods page says, and whether it offers the way home. */
export interface GoodsFailure {
  msg: string
  home: boolean
}

export interface FrameState {
  /** the shop status: 0 until the shop-closed notice answers, then 1 open or 2 closed */
  is_open: unknown
  exchangeStatus: unknown
  is_negotiable: unknown
}

export interface FrameBlocks {
  /** the buy bar */
  bar: boolean
  /**
   * the tall spacer that keeps the last section clear of what stands at the bottom: the buy bar,
   * or the shop-closed tip in its place
   */
  barSpace: boolean
  /** the option row of `tn-xbc` opens the popup */
  coAttr: 0 | 1
  /** the options popup is placed */
  attr: boolean
}

export function frameBlocks(s: FrameState): FrameBlocks {
  const open = Number(s.is_open) === 1
  const reward = !isUnset(s.exchangeStatus)
  return {
    bar: open,
    barSpace: open || Number(s.is_open) === 2,
    coAttr: open && !reward ? 1 : 0,
    attr: Number(s.is_negotiable || 0) === 0 && !reward,
  }
}

/** The sections a plugin goods page may leave out (its Part names them). */
export type FrameSection = 'coupon' | 'xbc' | 'hc' | 'kb' | 'comments' | 'detail'
const SECTIONS: readonly FrameSection[] = ['coupon', 'xbc', 'hc', 'kb', 'comments', 'detail']

export function shownSections(omit: readonly string[]): Record<FrameSection, boolean> {
  return Object.fromEntries(SECTIONS.map((s) => [s, !omit.includes(s)])) as Record<FrameSection, boolean>
}

/**
 * The space kept under the last section for a page's own bar: the bar's height, and room for the
 * full-reduce bar and the sale countdown that may stand above it, as the buy row's space keeps.
 */
export const ownBarSpace = (barHeight: number): string => `calc(${(Number(barHeight) || 0) + 184} * var(--rpx))`

/** What a goods page calls on its frame through its ref. */
export interface GoodsPageInstance {
  openAttr(): void
  recheckShop(): void
  shareData(): GoodsShare
}
