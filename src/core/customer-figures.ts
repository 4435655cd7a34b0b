// What the app keeps of the backend's answers for whoever is signed in: the home layout in storage,
// which carries the customer's received coupons and his prices, and the coupons he has received
// meanwhile, which a layout kept from before still offers. When the session changes hands (a
// sign-out, a sign-in, another account in another tab) both are dropped, so the next customer, or
// a visitor, is never drawn the one before's.
import { reactive } from 'vue'
import { removeStorageSync } from './storage'

/** Storage key of the last home layout (page 0) the backend sent. */
export const HOME_CACHE_KEY = 'INDEX_MALL'

// coupon templates the customer can receive no more of, as learnt since the session began; a
// screen that stands meanwhile (a goods page under the member centre) follows it as it grows
const receivedAll = reactive(new Set<string>())

/** Notes that the customer can receive no more of coupon template `id`. */
export function noteReceivedAll(id: unknown): void {
  if (id !== undefined && id !== null && id !== '') receivedAll.add(String(id))
}

/** Whether the customer was seen to receive all he may of coupon template `id` in this session. */
export function seenReceivedAll(id: unknown): boolean {
  return id !== undefined && id !== null && receivedAll.has(String(id))
}

export function forgetCustomerFigures(): void {
  removeStorageSync(HOME_CACHE_KEY)
  receivedAll.clear()
}
