/*
 * Checks that the home layout in storage is dropped when the session changes hands, by sign-out,
 * forgetting the user or a different token, and survives a rewrite of the same token.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $store } from '@/store'
import { TOKEN_KEY } from './user'
import { getStorageSync, setStorageSync } from './storage'
import { HOME_CACHE_KEY } from './customer-figures'

const kept = { type: 'diy', time: '2030-01-01 00:00:00', home_pages: { navs: [] } }

afterEach(() => {
  setStorageSync(TOKEN_KEY, '')
})

describe('the home layout kept for the customer signed in', () => {
  it.each([
    ['a sign-out', () => $store.dispatch('user/logout')],
    ['another tab signing out or in as someone else', () => $store.dispatch('user/forgetUser')],
    ['a sign-in', () => setStorageSync(TOKEN_KEY, 'token-of-another')],
  ])('is dropped by %s', async (_n, change) => {
    // The token goes in before the layout, because a changed token drops the layout and would
    // leave nothing to test.
    setStorageSync(TOKEN_KEY, 'token-1')
    setStorageSync(HOME_CACHE_KEY, kept)
    await change()
    expect(getStorageSync(HOME_CACHE_KEY)).toBe('')
  })

  it('stays when the same token is written again', () => {
    setStorageSync(TOKEN_KEY, 'token-1')
    setStorageSync(HOME_CACHE_KEY, kept)
    setStorageSync(TOKEN_KEY, 'token-1')
    expect(getStorageSync(HOME_CACHE_KEY)).toEqual(kept)
  })
})
