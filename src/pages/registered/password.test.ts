/*
 * Covers the two ways of changing the login password, by old password and by a code sent to a
 * phone, on one page that starts in old-password mode. Both modes share the new-password pair and
 * the endpoint, and the `type` field tells them apart. Success runs in a fixed order: the user
 * info is reloaded with the token still stored, then the account is signed out on the device and
 * the sign-in page opens.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Password from './password.vue'
import { $api, callsTo, captchaReply, flushPromises, openPage, scriptedBackend, fill, submit as confirm } from './components/page-test-kit'
import { getStorageSync, setStorageSync } from '@/core/storage'
import { $store } from '@/store'
import { $user, TOKEN_KEY } from '@/core/user'

/**
 * `reply` answers the password endpoint, while captcha and SMS always succeed here.
 */
function open(reply: any = { code: 0, msg: '修改成功' }) {
  // the user info reload goes through the session service
  vi.spyOn($user, 'getInfo').mockResolvedValue({ nickname: 'n', platform: 'mobile' })
  const request = scriptedBackend({
    [$api.registered.captcha]: captchaReply(1),
    [$api.registered.sms]: { code: 0, data: { validate_code_id: 31 } },
    [$api.registered.password]: reply,
  })
  return openPage(Password, request)
}

afterEach(() => vi.restoreAllMocks())

describe('login password page', () => {
  it('asks for a picture at once, even in old-password mode, and its button always looks active', async () => {
    const o = await open()
    // One picture is requested on load although its input is not yet shown, so a later switch to
    // phone mode has one ready.
    expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(1)
    expect(o.wrapper.find('input[name="pic_captcha"]').exists()).toBe(false)
    expect(o.wrapper.find('button.submit').classes()).toContain('is-active')
  })

  it('trims the new passwords before comparing; a difference is told and nothing is sent', async () => {
    const o = await open()
    // After trimming, the pair is "abc123" against "abc124", so the difference that remains is
    // real and not a matter of blanks.
    await fill(o, { new_password: ' abc123 ', again_password: 'abc124' })
    await confirm(o)
    expect(o.toast).toHaveBeenCalledWith({ title: '两次密码不统一', icon: 'none' })
    expect(callsTo(o.request, $api.registered.password)).toHaveLength(0)
    // Trimming is written back to the field, not just applied to a copy.
    expect((o.wrapper.find('input[name="new_password"]').element as HTMLInputElement).value).toBe('abc123')
  })

  it('changes by old password: sends it untrimmed, reloads the user info, drops the token and opens sign-in', async () => {
    setStorageSync(TOKEN_KEY, 'tok')
    const o = await open()
    const tokenAtReload: string[] = []
    // Replaces the plain answer set in `open`, to record the token at the moment of the call. By
    // the end of the test it is cleared and could no longer be observed.
    vi.mocked($user.getInfo).mockImplementation(async () => {
      tokenAtReload.push(getStorageSync(TOKEN_KEY))
      return { nickname: 'n' }
    })
    // The new pair differs only in its blanks and so counts as equal. The old password keeps its
    // blanks, since they may be part of it.
    await fill(o, { old_password: ' old ', new_password: 'abc123 ', again_password: ' abc123' })
    await confirm(o)
    expect(callsTo(o.request, $api.registered.password)).toEqual([
      { method: 'post', data: { old_password: ' old ', new_password: 'abc123', again_password: 'abc123', type: 'u_password' } },
    ])
    // the reload went out while the token was still stored
    expect(tokenAtReload).toEqual(['tok'])
    // and then the account is signed out on the phone: no record or token left for the screens below
    expect($store.state.user.info).toBeNull()
    // The token is held both in the store and in device storage, so both are checked.
    expect($store.state.user.accessToken).toBe('')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(o.navigate).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
  })

  it('changes by phone: one switch, no way back; empty code id and empty passwords go to the backend', async () => {
    const o = await open()
    await o.wrapper.find('.password-switch').trigger('click')
    expect(o.wrapper.find('.password-switch').exists()).toBe(false)
    expect(o.wrapper.find('input[name="old_password"]').exists()).toBe(false)
    // Both passwords stay empty. They are equal to each other, so the comparison passes and the
    // backend has to judge them.
    await fill(o, { mobile: '13812345678', sms_captcha: '123456' })
    await confirm(o)
    // The `type` value differs from the one in old-password mode, and no `old_password` is sent.
    expect(callsTo(o.request, $api.registered.password)[0].data).toEqual({
      new_password: '',
      again_password: '',
      validate_code_id: '',
      sms_captcha: '123456',
      mobile: '13812345678',
      type: 'u_mobile_password',
    })
  })

  it('in phone mode the code goes to the typed number and the counter shows in full red', async () => {
    const o = await open()
    await o.wrapper.find('.password-switch').trigger('click')
    await fill(o, { mobile: '13812345678', pic_captcha: '8888' })
    await o.wrapper.find('.u-code-send').trigger('click')
    await flushPromises()
    // The number comes from the field, not from the user info.
    expect(callsTo(o.request, $api.registered.sms)[0].data).toEqual({ mobile: '13812345678', pic_captcha: '8888' })
    // On the sign-in page the same button is dimmed while it counts, here it must not be.
    expect(o.wrapper.find('.u-code-send').classes()).not.toContain('is-dimmed')
  })

  it('a refusal toasts the message, keeps the picture and everything typed', async () => {
    const o = await open({ code: 1, msg: '原密码错误' })
    await fill(o, { old_password: 'x', new_password: 'abc123', again_password: 'abc123' })
    await confirm(o)
    expect(o.toast).toHaveBeenCalledWith({ title: '原密码错误', icon: 'none' })
    // The single request is the one made on load, so the refusal asked for no new picture.
    expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(1)
    expect((o.wrapper.find('input[name="old_password"]').element as HTMLInputElement).value).toBe('x')
    expect(o.navigate).not.toHaveBeenCalled()
  })
})
