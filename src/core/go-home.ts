import { platform } from './platform'
import { HOME_PATH } from './page-url'

/**
 * Starts the app over on its home page. A refused move (stack busy, page gone) leaves the user
 * where they are, so the promise never rejects and a tap handler need not catch it.
 */
export function goHome(): Promise<void> {
  return platform.nav.reLaunch({ url: HOME_PATH }).catch(() => undefined)
}

/**
 * Back to the page below, or, on a page opened straight from its address (nothing below),
 * `url` in its place. Settles quietly as `goHome` does.
 */
export function backOr(url: string): Promise<void> {
  const move = platform.nav.getCurrentPages().length > 1 ? platform.nav.navigateBack({ delta: 1 }) : platform.nav.redirectTo({ url })
  return move.catch(() => undefined)
}

/**
 * A page that leaves once its step is done (a purchase paid): back to the page below, one a reload
 * took off the stack included, or, on a page opened straight from its address, `url`, where the
 * step shows done, in its place, so the page never stays with its finished step live.
 */
export function leaveFor(url: string): Promise<void> {
  const move = platform.nav.canGoBack() ? platform.nav.navigateBack({ delta: 1 }) : platform.nav.redirectTo({ url })
  return move.catch(() => undefined)
}
