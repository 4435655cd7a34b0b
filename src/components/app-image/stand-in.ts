// The picture stand-in said once, on the picture itself: `v-stand-in` on an `<img>` of its own size
// (an icon, a review's picture), `v-stand-in:avatar` on an avatar. Registered app-wide at start-up.
import type { Directive } from 'vue'
import { DEFAULT_AVATAR, LOADING_PICTURE, standIn } from './app-image'

const standInOf = new WeakMap<EventTarget, string>()

function failed(e: Event): void {
  standIn(e, (e.target && standInOf.get(e.target)) || LOADING_PICTURE)
}

/**
 * The loading picture (the default avatar for `:avatar`) takes a failed picture's place instead of
 * a broken picture box; see `standIn`. Listening from before the address is set, so no failure is missed.
 */
export const vStandIn: Directive<HTMLElement, unknown, 'avatar'> = {
  created(el, { arg }) {
    standInOf.set(el, arg === 'avatar' ? DEFAULT_AVATAR : LOADING_PICTURE)
    el.addEventListener('error', failed)
  },
  updated(el, { arg }) {
    standInOf.set(el, arg === 'avatar' ? DEFAULT_AVATAR : LOADING_PICTURE)
  },
}
