// Whether a page is the top one of the stack, as its page container provides it to what the page
// holds (the countdowns pause under a covering page). Apart from the ticker, so the shell carries
// the key and not the clock.
import { getCurrentInstance, inject, type InjectionKey, type Ref } from 'vue'

/** Provided by the page container: true while its page is the top page of the stack. */
export const PAGE_ON_TOP: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pageOnTop')

/** The page's life as its container tells it: `closed` once the page was closed (the device's back, a redirect, a relaunch). */
export interface PageLife {
  readonly closed: boolean
}

/** Provided by the page container to what its page holds. */
export const PAGE_LIFE: InjectionKey<PageLife> = Symbol('pageLife')

/**
 * The life of the page that the component being set up sits in, read from its `data()` or
 * `setup()`: an answer that comes after the page was closed has no page to act on. Null outside
 * a component or a page.
 */
export function pageLife(): PageLife | null {
  return getCurrentInstance() ? inject(PAGE_LIFE, null) : null
}

/**
 * Provided by the page container: the page frame (`app-layout`) reports itself while it is drawn,
 * so the container knows whether the app-wide popups of the frame stand over its page.
 */
export interface PageFrames {
  placed(): void
  gone(): void
}

export const PAGE_FRAMES: InjectionKey<PageFrames> = Symbol('pageFrames')
