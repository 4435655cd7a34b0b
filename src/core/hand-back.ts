// How a page opened to pick something (an address, a store, a reward goods) hands the choice to
// the page that opened it: the page below on the page stack gets `onPicked({ kind, value })`, then
// the stack goes back to it. The kind is open: each opener knows the kinds it asked for.
import { platform } from './platform'

export interface Picked<T = unknown, K extends string = string> {
  kind: K
  value: T
}

export function handBack<T>(kind: string, value: T): Promise<void> {
  const pages = platform.nav.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm as { onPicked?: (p: Picked<T>) => void } | undefined
  below?.onPicked?.({ kind, value })
  return platform.nav.navigateBack({ delta: 1 }).catch(() => undefined)
}

/**
 * Kinds handed back by the back offices' pickers: the time range editor hands back the periods
 * it saved (`{ value: [start, end] }[]`, `HH:mm:ss`), the face-to-face coupon choice a coupon or
 * -1 for none.
 */
export const HAND_BACK_KINDS = { openTime: 'open_time', coupon: 'coupon' } as const

/** The face-to-face coupon choice's value for "不使用优惠券". */
export const NO_COUPON = -1
