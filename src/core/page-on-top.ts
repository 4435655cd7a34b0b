// Whether a page is the top one of the stack, as its page container provides it to what the page
// holds (the countdowns pause under a covering page). Apart from the ticker, so the shell carries
// the key and not the clock.
import type { InjectionKey, Ref } from 'vue'

/** Provided by the page container: true while its page is the top page of the stack. */
export const PAGE_ON_TOP: InjectionKey<Readonly<Ref<boolean>>> = Symbol('pageOnTop')
