// A customer signed in for the length of a test: their access token stored and their user record in
// the store, both gone again afterwards, whatever the test did.
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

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
