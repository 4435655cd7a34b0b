// How the checkout's pick pages (address, store) hand their choice back: to the page below on
// the page stack, through its `onPicked`, then back to it. The page below is the checkout.
import { platform } from '@/core/platform'

export type PickKind = 'address' | 'store'

export interface Picked<T = unknown> {
  kind: PickKind
  value: T
}

export function handBack<T>(kind: PickKind, value: T): Promise<void> {
  const pages = platform.nav.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm
  below?.onPicked?.({ kind, value } as Picked<T>)
  return platform.nav.navigateBack().catch(() => undefined)
}
