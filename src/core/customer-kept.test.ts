/*
 * Checks who may read a value kept in storage, by keeping it under one session and reading it
 * under another. The owner is noted at the moment of keeping, so each case signs in first, keeps,
 * then signs in as the reader.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepForCustomer, keptForCustomer, removeForCustomer } from './customer-kept'
import { removeStorageSync } from './storage'
import { TOKEN_KEY, customerSeen } from './user'
import { sessionOf as signInAs } from '@/test-kit/signed-in'

const KEY = 'PICKS'

afterEach(() => {
  removeForCustomer(KEY)
  removeStorageSync(TOKEN_KEY)
})

describe('what is kept for one customer', () => {
  it.each([
    ['the same customer signed in again', 7, 7, ['茶']],
    ['another customer signed in after him', 7, 8, ''],
    ['a visitor after his sign-out', 7, 0, ''],
    ["a visitor's, read by a customer who signs in over it", 0, 7, ['茶']],
  ])('kept by %s', (_case, keptBy, readBy, read) => {
    signInAs(keptBy)
    keepForCustomer(KEY, ['茶'])
    signInAs(readBy)
    expect(keptForCustomer(KEY)).toEqual(read)
  })

  it('kept by a session whose record has not come: his again once it comes, nobody else\'s', () => {
    const token = signInAs(7, false)
    keepForCustomer(KEY, ['茶'])
    expect(keptForCustomer(KEY)).toEqual(['茶'])
    // Naming the customer rewrites nothing in storage: the noted owner is still the token's
    // fingerprint. The read succeeds because a known customer is matched by his session as well as
    // by his id.
    customerSeen(token, 7)
    expect(keptForCustomer(KEY)).toEqual(['茶'])
    for (const next of [8, 0]) {
      signInAs(next, next === 8)
      expect(keptForCustomer(KEY)).toBe('')
    }
    signInAs(9, false)
    expect(keptForCustomer(KEY)).toBe('')
  })

  it('a session whose record has not come reads nothing of a known customer', () => {
    signInAs(7)
    keepForCustomer(KEY, ['茶'])
    signInAs(8, false)
    expect(keptForCustomer(KEY)).toBe('')
  })

  it('kept again by another, it is his: the first one reads none of it any more', () => {
    signInAs(7)
    keepForCustomer(KEY, ['茶'])
    signInAs(8)
    // Both keeps share one key, so this replaces value and owner together; customer 7 then finds 8
    // noted and gets ''.
    keepForCustomer(KEY, ['书'])
    expect(keptForCustomer(KEY)).toEqual(['书'])
    signInAs(7)
    expect(keptForCustomer(KEY)).toBe('')
  })

  it("removed, it is nobody's", () => {
    signInAs(7)
    keepForCustomer(KEY, ['茶'])
    removeForCustomer(KEY)
    signInAs(8)
    expect(keptForCustomer(KEY)).toBe('')
  })
})
