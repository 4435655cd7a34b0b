// Editors go back a moment after a save has landed. The moment may find the page no longer on top
// (the device's back already left it, or a second save went back first): then going back would
// drop the page below, so the delayed back runs only while its own page is the top one.
import { platform } from '@/core/platform'

export function isTopPage(vm: unknown): boolean {
  const pages = platform.nav.getCurrentPages()
  return platform.nav.canGoBack() && pages[pages.length - 1]?.$vm === vm
}

/** Goes back one page after `ms`, if the page of `vm` is still on top then. */
export function backLater(vm: unknown, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (!isTopPage(vm)) return resolve(false)
      platform.nav.navigateBack({ delta: 1 }).then(
        () => resolve(true),
        () => resolve(false),
      )
    }, ms)
  })
}
