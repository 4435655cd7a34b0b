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
 * Back to the page below (one a reload took off the stack included: the stack makes it again), or,
 * on a page opened straight from its address (nothing below), `url` in its place, so a page whose
 * step is done never stays with it live. Settles quietly as `goHome` does.
 */
export function backOr(url: string): Promise<void> {
  const move = platform.nav.canGoBack() ? platform.nav.navigateBack({ delta: 1 }) : platform.nav.redirectTo({ url })
  return move.catch(() => undefined)
}
