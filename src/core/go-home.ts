import { platform } from './platform'
import { HOME_PATH } from './page-url'

/**
 * Starts the app over on its home page. A refused move (stack busy, page gone) leaves the user
 * where they are, so the promise never rejects and a tap handler need not catch it.
 */
export function goHome(): Promise<void> {
  return platform.nav.reLaunch({ url: HOME_PATH }).catch(() => undefined)
}
