// What the app keeps in storage of one customer's own picks (the gift cart, the words searched):
// beside the value goes whose it is, so another customer signed in after him on the same phone, or
// a visitor after his sign-out, reads none of it, and he finds it again when he signs in again.
// Whose: the customer his user record named, or, until that record has come, his session (known
// by its token's fingerprint). What a visitor keeps is anybody's.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { customerNow, storedToken, tokenMark } from './user'

const ownerKey = (key: string): string => `${key}__OF`

/** Who is signed in now as a keeper: first the customer, when known, then the session; '' for a visitor. */
function keepersNow(): string[] {
  const token = storedToken()
  if (!token) return ['']
  const session = `t:${tokenMark(token)}`
  const id = customerNow()
  return id ? [String(id), session] : [session]
}

const ownerOf = (key: string): string => {
  const owner = getStorageSync(ownerKey(key))
  return typeof owner === 'string' || typeof owner === 'number' ? String(owner) : ''
}

/** What storage holds under `key` for whoever is signed in now: '' (nothing) when it is another's. */
export function keptForCustomer(key: string): unknown {
  const owner = ownerOf(key)
  return owner === '' || keepersNow().includes(owner) ? getStorageSync(key) : ''
}

/** Keeps `value` under `key` for whoever is signed in now (for anybody, a visitor's). */
export function keepForCustomer(key: string, value: unknown): void {
  const [owner] = keepersNow()
  setStorageSync(key, value)
  if (owner) setStorageSync(ownerKey(key), owner)
  else removeStorageSync(ownerKey(key))
}

export function removeForCustomer(key: string): void {
  removeStorageSync(key)
  removeStorageSync(ownerKey(key))
}
