// The WeChat sign-in: the backend names the authorisation page and the app leaves for it. The
// login popup and the user-centre head both start it from their own buttons.
import { platform } from '@/core/platform'

interface Caller {
  $api: { registered: { url: string } }
  $request: (options: { url: string; method: string; data: Record<string, any> }) => Promise<any>
  $storage: { setStorageSync: (key: string, value: any) => void }
}

/**
 * 'left' once the app is on its way to the authorisation page (`beforeLeave` runs just before),
 * 'refused' when the backend gave no page, 'failed' when the request layer failed (it has told the user).
 */
export async function authorizeWechat(caller: Caller, beforeLeave?: () => void): Promise<'left' | 'refused' | 'failed'> {
  let res: any
  try {
    res = await caller.$request({
      url: caller.$api.registered.url,
      method: 'get',
      data: { scope: 'snsapi_userinfo', response_type: 'code', url: platform.address.href() },
    })
  } catch {
    return 'failed'
  }
  if (!res || res.code !== 0) return 'refused'
  // marks the coming back from WeChat as a sign-in
  caller.$storage.setStorageSync('_USER_SIGN', true)
  if (beforeLeave) beforeLeave()
  platform.address.replace(res.data.url)
  return 'left'
}
