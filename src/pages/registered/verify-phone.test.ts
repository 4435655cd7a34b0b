/*
 * Mounts the page that binds a new phone number on a scripted backend and checks what it sends and
 * how it takes the answer. `open` answers the captcha and SMS requests with fixed data, so the
 * tests differ in the binding reply they pass in. A run types the number and picture code, asks
 * for the SMS, then types the SMS code and submits.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import VerifyPhone from './verify-phone.vue'
import { $api, callsTo, captchaReply, flushPromises, openPage, scriptedBackend, fill } from './components/page-test-kit'
import { setStorageSync } from '@/core/storage'
import { $store } from '@/store'
import { $user, TOKEN_KEY } from '@/core/user'

function open(reply: any) {
  // the user info reload goes through the session service
  vi.spyOn($user, 'getInfo').mockResolvedValue({ mobile: '13900001111', platform: 'mobile' })
  // Two captcha replies are queued because a refused binding makes the page load a second picture.
  const request = scriptedBackend({
    [$api.registered.captcha]: [captchaReply(1), captchaReply(2)],
    [$api.registered.sms]: { code: 0, data: { validate_code_id: 66 } },
    [$api.registered.mobile]: reply,
  })
  return openPage(VerifyPhone, request, { key: 'key-1' })
}

afterEach(() => vi.restoreAllMocks())

describe('new phone number page', () => {
  it('binds the typed number with the key; "+86" is fixed and never sent', async () => {
    setStorageSync(TOKEN_KEY, 'tok')
    const o = await open({ code: 0, msg: '修改成功' })
    const country = o.wrapper.find('input[name="country"]')
    expect((country.element as HTMLInputElement).value).toBe('+86')
    expect(country.attributes('readonly')).toBeDefined()
    await fill(o, { mobile: '13900001111', pic_captcha: '8888' })
    await o.wrapper.find('.u-code-send').trigger('click')
    // The SMS reply has to land before the submit, since its `validate_code_id` 66 is part of the
    // binding request expected below.
    await flushPromises()
    expect(callsTo(o.request, $api.registered.sms)[0].data).toEqual({ mobile: '13900001111', pic_captcha: '8888' })
    await fill(o, { sms_captcha: '123456' })
    await o.wrapper.find('button.submit').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that one request went out and that it carries no field
    // beyond these four.
    expect(callsTo(o.request, $api.registered.mobile)).toEqual([
      { method: 'post', data: { mobile: '13900001111', validate_code_id: 66, key: 'key-1', sms_captcha: '123456' } },
    ])
    expect(o.request.mock.calls.flatMap(([r]) => Object.values(r.data || {}))).not.toContain('+86')
    // once bound, the account page below shows the new number
    expect($store.state.user.info).toMatchObject({ mobile: '13900001111' })
    expect(o.back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('inactive until number and both codes are typed; a refusal toasts and shows a new picture', async () => {
    const o = await open({ code: 1, msg: '该手机号已被绑定' })
    await fill(o, { mobile: '13900001111', pic_captcha: '8888' })
    await o.wrapper.find('button.submit').trigger('click')
    expect(callsTo(o.request, $api.registered.mobile)).toHaveLength(0)
    // A single character is enough to let the submit through, so judging the code is left to the
    // backend's reply.
    await fill(o, { sms_captcha: '1' })
    await o.wrapper.find('button.submit').trigger('click')
    await flushPromises()
    expect(o.toast).toHaveBeenCalledWith({ title: '该手机号已被绑定', icon: 'none' })
    // One picture came with the opening, the other after the refusal.
    expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(2)
    expect(o.back).not.toHaveBeenCalled()
  })
})
