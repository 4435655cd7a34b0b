/*
 * Runs the session seam against two kinds of session: the one backed by the app's store, and
 * replacements connected in its place. The first three tests set the store and the cache apart and
 * read both back through `session()`; the last two build request headers to see whose token and
 * referrer they carry.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { connectSession, DISCONNECTED, session, type Session } from './session'
import { storeSession } from '@/store/session'
import { $store } from '@/store'
import { $storage } from './storage'
import { buildHeaders } from './request'
import { $api } from './api/table'

// The connected session is module state, so a fake left connected would answer in later tests.
afterEach(() => connectSession(storeSession()))

describe('session seam', () => {
  it('the store side reads the token the cache holds, not a stale one in memory', async () => {
    $store.commit('user/accessToken', 'stale')
    // Written after the commit, so cache and memory differ whatever the commit itself stores.
    $storage.setStorageSync('_USER_ACCESS_TOKEN', 'fresh')
    await session().loadToken()
    expect(session().token()).toBe('fresh')
  })

  it('the store side forgets the user on logout and raises the follow prompt', async () => {
    $store.commit('user/accessToken', 't')
    $store.commit('user/info', { nickname: 'a' })
    await session().logout()
    session().showFollowPrompt()
    expect([session().token(), session().info(), $store.state.user.showAttention]).toEqual(['', null, true])
  })

  it('the store side forgets the user another tab replaced, keeping the token that tab stored', async () => {
    $store.commit('user/accessToken', 'mine')
    $store.commit('user/info', { nickname: 'a' })
    $storage.setStorageSync('_USER_ACCESS_TOKEN', 'theirs')
    session().forgetUser()
    expect([session().token(), session().info(), $storage.getStorageSync('_USER_ACCESS_TOKEN')]).toEqual(['theirs', null, 'theirs'])
  })

  it('the request layer asks whatever session is connected', async () => {
    // The spread supplies inert answers for the members this test does not set.
    const fake: Session = { ...DISCONNECTED, token: () => 'from-fake', tempParentId: () => 7 }
    connectSession(fake)
    const header = await buildHeaders($api.user.user_info)
    // The number 7 must arrive as header text "7".
    expect(header).toMatchObject({ 'X-Access-Token': 'from-fake', 'X-User-Id': '7' })
  })

  it('before start-up connects a store nobody is signed in and effects are dropped', async () => {
    connectSession(DISCONNECTED)
    const header = await buildHeaders($api.user.user_info)
    expect(header['X-Access-Token']).toBeUndefined()
    await expect(session().logout()).resolves.toBeUndefined()
  })
})
