// What the bargain activity page draws of a bargain: its amounts, the progress bar, the one
// action area that fits the viewer and the words of the cut dialog.
import type { BargainActivity, BargainPictures } from '@/core/api/types/bargain'

/** Cuts to a page of the records; the collapsed list shows one page. */
export const RECORDS_PAGE = 10

/** An amount as the record gives it; empty or zero reads 0. */
export function amount(v: unknown): string {
  if (v === undefined || v === null) return '0'
  const text = String(v).trim()
  return text === '' || Number(text) === 0 ? '0' : text
}

export interface Progress {
  /** percent from the bar's start of the small marker; null without one */
  marker: number | null
  /** the label's text and its place in percent from the start; `end` puts it at the bar's end */
  label: { text: string; left: number; end: boolean }
  /** percent of the track filled */
  fill: number
  /** the fill's narrow style: little has been cut yet */
  narrow: boolean
}

export function progressOf(d: Partial<BargainActivity>): Progress {
  const per = Number(d.bargain_price_per) || 0
  const cut = `已砍${amount(d.bargain_price)}`
  const fill = Math.min(100, Math.max(0, per))
  const narrow = (Number(d.bargain_price) || 0) < 4
  if (per >= 100) return { marker: null, label: { text: '已完成', left: 100, end: true }, fill, narrow }
  if (per < 5) return { marker: fill, label: { text: cut, left: 0, end: false }, fill, narrow }
  return { marker: null, label: { text: cut, left: per, end: false }, fill, narrow }
}

export type ActionArea = 'cut' | 'buy-invite' | 'buy-floor'

/** The viewer may cut (status 2) whatever the price; else the floor price alone offers the buy at the floor. */
export function actionArea(status: unknown, d: Partial<BargainActivity>): ActionArea {
  if (Number(status) === 2) return 'cut'
  return Number(amount(d.now_price)) === Number(amount(d.min_price)) ? 'buy-floor' : 'buy-invite'
}

/** The records box's background from the mall's bargain colours. */
export function recordsBackground(config: Partial<BargainPictures['config']> | null | undefined): string {
  const c = config || {}
  return c.bg_color_type === 'gradient' ? `linear-gradient(180deg, ${c.bg_color ?? ''}, ${c.bg_gradient_color ?? ''})` : c.bg_color ?? ''
}

/** The cut dialog's result: the starter's own cut asks to invite friends, a friend's names the starter. */
export function cutResult(bargain: { user_id?: unknown; nickname?: unknown } | null, info: { user_id?: unknown; price?: unknown } | null): { own: boolean; nickname: string; price: string } {
  const own = !!bargain && !!info && Number(bargain.user_id) === Number(info.user_id)
  return { own, nickname: String(bargain?.nickname ?? ''), price: amount(info?.price) }
}
