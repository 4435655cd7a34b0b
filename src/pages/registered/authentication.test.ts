/*
 * Mounts the identity check page against a scripted backend and checks its heading, what each mode
 * sends and what follows an accepted or a refused check. Each case starts with `open`, which fills
 * the shared store before the page is mounted and hands back the wrapper, the request spy and the
 * device spies. The inputs are then filled and the form submitted, and `callsTo` reads back what
 * reached the backend.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Authentication from './authentication.vue'
import { $api, callsTo, captchaReply, flushPromises, openPage, scriptedBackend, fill, submit as confirm } from './components/page-test-kit'
import { $store } from '@/store'

/**
 * A null `info` stays null, since a default stands in only for undefined. The "/" and "+" in the
 * key make a redirect that forgets to encode it fail.
 */
function open(reply: any = { code: 0, data: { key: 'k/1+2' } }, info: Record<string, any> | null = { mobile: '13812345678' }) {
  $store.commit('user/info', info)
  // The captcha list answers one request per entry, and its last entry goes on answering after
  // that.
  const request = scriptedBackend({
    [$api.registered.captcha]: [captchaReply(1), captchaReply(2)],
    [$api.registered.sms]: { code: 0, data: { validate_code_id: 55 } },
    [$api.registered.validate]: reply,
  })
  return openPage(Authentication, request)
}

afterEach(() => vi.restoreAllMocks())

describe('identity check page', () => {
  it.each([
    [{ mobile: '13812345678' }, '验证当前手机号：138****5678'],
    [{ mobile: '+8613812345678' }, '验证当前手机号：+8613812345678'],
    [null, '验证当前手机号：'],
  ])('head for user info %j', async (info, head) => {
    const o = await open(undefined, info)
    expect(o.wrapper.find('.auth-title').text()).toBe(head)
  })

  it('sends the code to the current number and passes the check by SMS code into the new-number page', async () => {
    const o = await open()
    await fill(o, { pic_captcha: '8888' })
    await o.wrapper.find('.u-code-send').trigger('click')
    await flushPromises()
    expect(callsTo(o.request, $api.registered.sms)[0].data).toEqual({ mobile: '13812345678', pic_captcha: '8888' })
    await fill(o, { sms_captcha: '123456' })
    await confirm(o)
    expect(callsTo(o.request, $api.registered.validate)[0].data).toEqual({ type: 'validate_by_mobile', validate_code_id: 55, sms_captcha: '123456' })
    // The key must arrive encoded as k%2F1%2B2, because a bare "+" in a query can be read as a
    // blank.
    expect(o.redirect).toHaveBeenCalledWith({ url: `/pages/registered/verify-phone?key=${encodeURIComponent('k/1+2')}` })
  })

  it('in password mode codes typed before keep the button live and the empty password is sent', async () => {
    const o = await open()
    await fill(o, { pic_captcha: '8888', sms_captcha: '1' })
    await o.wrapper.find('.auth-switch').trigger('click')
    expect(o.wrapper.find('.auth-switch').exists()).toBe(false)
    expect(o.wrapper.find('button.submit').classes()).toContain('is-active')
    await confirm(o)
    // The typed codes alone keep the button live here, so the empty password reaches the backend,
    // which judges it.
    expect(callsTo(o.request, $api.registered.validate)[0].data).toEqual({ type: 'validate_by_password', password: '' })
  })

  it('inactive until both codes or a password are typed', async () => {
    const o = await open()
    await fill(o, { pic_captcha: '8888' })
    await confirm(o)
    expect(callsTo(o.request, $api.registered.validate)).toHaveLength(0)
  })

  it('a refusal toasts, shows a new picture and keeps the mode and the input', async () => {
    const o = await open({ code: 1, msg: '密码错误' })
    await o.wrapper.find('.auth-switch').trigger('click')
    await fill(o, { password: 'bad' })
    await confirm(o)
    expect(o.toast).toHaveBeenCalledWith({ title: '密码错误', icon: 'none' })
    // The first request is the page's own picture, the second the one the refusal asks for.
    expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(2)
    expect((o.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('bad')
    expect(o.redirect).not.toHaveBeenCalled()
  })
})
