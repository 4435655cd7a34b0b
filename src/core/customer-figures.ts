// What the app keeps in storage of the backend's answers for whoever was signed in at the time:
// the home layout carries the customer's received coupons and his prices. When the session
// changes hands (a sign-out, a sign-in, another account in another tab) it is dropped, so the next
// customer, or a visitor, is never drawn the one before's.
import { removeStorageSync } from './storage'

/** Storage key of the last home layout (page 0) the backend sent. */
export const HOME_CACHE_KEY = 'INDEX_MALL'

export function forgetCustomerFigures(): void {
  removeStorageSync(HOME_CACHE_KEY)
}
