// The WeChat sign-in: the backend names the authorisation page and the app leaves for it. The
// login popup and the user-centre head both start it from their own buttons.
import { platform } from '@/core/platform'
import { ask } from '@/core/ask'
import { $api } from '@/core/api/table'
import { setStorageSync } from '@/core/storage'
import { oauthPageOf } from '@/core/user'

let asking = false

/**
 * 'left' once the app is on its way to the authorisation page (`beforeLeave` runs just before),
 * 'refused' when the backend gave no page, 'failed' when the request layer failed (it has told the user),
 * 'busy' when a sign-in started before is still asking (a second tap), which the caller leaves alone,
 * 'dropped' when the sign-in is no longer `wanted` once the answer comes (the user gave it up, or
 * signed in another way, meanwhile): the app stays where it is.
 */
export async function authorizeWechat(beforeLeave?: () => void, wanted: () => boolean = () => true): Promise<'left' | 'refused' | 'failed' | 'busy' | 'dropped'> {
  if (asking) return 'busy'
  asking = true
  let answer
  try {
    // a refusal is answered by the sign-in page, not by a toast
    answer = await ask($api.registered.url, { scope: 'snsapi_userinfo', response_type: 'code', url: platform.address.href() }, { quiet: true })
  } finally {
    asking = false
  }
  if (!answer.ok && !answer.refused) return 'failed'
  if (!wanted()) return 'dropped'
  if (!answer.ok) return 'refused'
  // a reply that names no page leaves the sign-in page as the way in
  const page = oauthPageOf(answer.data)
  if (!page) return 'refused'
  // marks the coming back from WeChat as a sign-in
  setStorageSync('_USER_SIGN', true)
  if (beforeLeave) beforeLeave()
  platform.address.replace(page)
  return 'left'
}
