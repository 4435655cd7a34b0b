// A customer signed in for the length of a test: their access token stored and their user record in
// the store, both gone again afterwards, whatever the test did.
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY, customerSeen } from '@/core/user'

export async function signedInAs(info: Record<string, unknown>, run: () => Promise<void>): Promise<void> {
  $store.commit('user/info', info)
  setStorageSync(TOKEN_KEY, 'token-1')
  try {
    await run()
  } finally {
    removeStorageSync(TOKEN_KEY)
    $store.commit('user/info', null)
  }
}

/**
 * Customer `id` signed in on the phone in a session of his own, his user record seen (`known`
 * false: not come yet); 0 signs out. Gives the session's token, which stays until the next call.
 */
export function sessionOf(id: number, known = true): string {
  if (!id) {
    removeStorageSync(TOKEN_KEY)
    return ''
  }
  const token = `token-of-${id}-${Math.random()}`
  setStorageSync(TOKEN_KEY, token)
  if (known) customerSeen(token, id)
  return token
}
