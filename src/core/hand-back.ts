// How a page opened to pick something (an address, a store, a reward goods) hands the choice to
// the page that opened it: the page below on the page stack gets `onPicked({ kind, value })`, then
// the stack goes back to it. The kind is open: each opener knows the kinds it asked for.
import { platform } from './platform'

export interface Picked<T = unknown, K extends string = string> {
  kind: K
  value: T
}

export interface HandBackOptions {
  /**
   * A page reloaded over its opener is alone on the stack, though the back still leads to the
   * opener, which the page stack makes again: what is handed then waits in the tab for that page
   * to take once it is made (`takeHandedBack`), rather than going nowhere. A picker that knows
   * which pages take its choice names their routes: only a back leading to one of them keeps it.
   */
  outlivesReload?: boolean | readonly string[]
}

const handedKey = (kind: string) => `handed_back_${kind}`

const outlives = (how: HandBackOptions['outlivesReload']): boolean =>
  Array.isArray(how) ? how.some((route) => platform.nav.backLeadsTo(route)) : !!how

export function handBack<T>(kind: string, value: T, opts: HandBackOptions = {}): Promise<void> {
  const pages = platform.nav.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm as { onPicked?: (p: Picked<T>) => void } | undefined
  if (below) below.onPicked?.({ kind, value })
  else if (platform.nav.canGoBack() && outlives(opts.outlivesReload)) platform.tabStorage.set(handedKey(kind), value)
  return platform.nav.navigateBack({ delta: 1 }).catch(() => undefined)
}

/**
 * What a page alone over its opener handed back (`outlivesReload`), once: the opener made again
 * takes it as it starts, and it is gone from the tab then. `undefined` when nothing waits.
 */
export function takeHandedBack(kind: string): unknown {
  const key = handedKey(kind)
  const value: unknown = platform.tabStorage.get(key)
  platform.tabStorage.remove(key)
  return value === '' ? undefined : value
}

/**
 * Kinds handed back by the back offices' pickers: the time range editor hands back the periods
 * it saved (`{ value: [start, end] }[]`, `HH:mm:ss`), the face-to-face coupon choice a coupon or
 * -1 for none.
 */
export const HAND_BACK_KINDS = { openTime: 'open_time', coupon: 'coupon' } as const

/** The face-to-face coupon choice's value for "不使用优惠券". */
export const NO_COUPON = -1

/**
 * What the page below holds now of what it hands the page it opened (its `handIn(kind)`), or
 * undefined. A page the browser's forward opens again has the address it was first opened with,
 * whose copy is older than what it may have handed back since.
 */
export function handedIn(kind: string): unknown {
  const pages = platform.nav.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm as { handIn?: (kind: string) => unknown } | undefined
  return below?.handIn?.(kind)
}
