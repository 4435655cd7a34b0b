// What the app keeps in storage of one customer's own picks (the gift cart, the words searched):
// beside the value goes the customer it was kept for, so another customer signed in after him on
// the same phone, or a visitor after his sign-out, reads none of it, and he finds it again when
// he signs in again. A value kept while no customer was known (a visitor's, one kept before the
// session's user record came) is anybody's.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { customerNow } from './user'

const ownerKey = (key: string): string => `${key}__OF`

/** The customer `key` was kept for, 0 for nobody known. */
function ownerOf(key: string): number {
  const id = Number(getStorageSync(ownerKey(key)))
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** What storage holds under `key` for the customer signed in now: '' (nothing) when it is another's. */
export function keptForCustomer(key: string): unknown {
  const owner = ownerOf(key)
  return owner === 0 || owner === customerNow() ? getStorageSync(key) : ''
}

/** Keeps `value` under `key` for the customer signed in now (for nobody known when none is). */
export function keepForCustomer(key: string, value: unknown): void {
  const who = customerNow()
  setStorageSync(key, value)
  if (who) setStorageSync(ownerKey(key), who)
  else removeStorageSync(ownerKey(key))
}

export function removeForCustomer(key: string): void {
  removeStorageSync(key)
  removeStorageSync(ownerKey(key))
}
