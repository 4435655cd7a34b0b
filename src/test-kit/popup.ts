import { POPUP_ANIMATION_MS } from '@/components/u-popup/u-popup'

/** Waits, on real timers, until a popup that was just closed has slid away and left the page. */
export function popupGone(): Promise<void> {
  return new Promise((done) => setTimeout(done, POPUP_ANIMATION_MS + 30))
}
