/*
 * Drives the sign-in page in its two modes, SMS code and password, and checks the login request,
 * the stored token and the navigation that follows. The page loads a picture code, which is sent
 * along to obtain an SMS, and the SMS reply yields the code id that the login needs. Nested groups
 * cover the counter on the send button, run on fake timers, and callers of `$user.getAccessToken`
 * that wait for a sign-in. Page hooks such as `onUnload` are called by hand, since they stand for
 * the page being left.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Sign from './sign.vue'
import { $api, callHook, callsTo, captchaReply, flushPromises, openPage, scriptedBackend, fill as type, submit as signIn } from './components/page-test-kit'
import { $user, CANCEL_REASON, TOKEN_KEY } from '@/core/user'
import { getStorageSync } from '@/core/storage'
import { $store } from '@/store'

/**
 * The id 1001 has to reappear as `validate_code_id` in the login request that follows.
 */
const SMS_OK = { code: 0, msg: '验证码已发送', data: { validate_code_id: 1001 } }
const LOGIN_OK = { code: 0, msg: '登录成功', data: { access_token: 'tok-1' } }

/**
 * Three pictures are scripted, so each refresh in a test can be told from the one before by its
 * number. Entries in `replies` override the defaults by path.
 */
function open(replies: Record<string, any> = {}) {
  const request = scriptedBackend({
    [$api.registered.captcha]: [captchaReply(1), captchaReply(2), captchaReply(3)],
    [$api.registered.sms]: SMS_OK,
    [$api.registered.login]: LOGIN_OK,
    ...replies,
  })
  return openPage(Sign, request)
}

type Opened = Awaited<ReturnType<typeof open>>
/**
 * A function and not a stored wrapper, so that each use looks up the button as currently rendered.
 */
const sendButton = (o: Opened) => o.wrapper.find('.u-code-send')

// Restores the clock as well as the spies. Fake timers left on by the counter test would otherwise
// stall later tests that wait for real ones.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('sign-in page', () => {
  it('on load marks the login platform "mobile" and shows a fresh picture', async () => {
    const o = await open()
    expect(getStorageSync('platform')).toBe('mobile')
    // A single request, so the load asks for the picture once.
    expect(callsTo(o.request, $api.registered.captcha)).toEqual([{ method: 'get', data: { refresh: true } }])
    expect(o.wrapper.find('.u-code-picture').attributes('src')).toBe('/demo/captcha/pic-1')
    await o.wrapper.find('.u-code-picture').trigger('click')
    await flushPromises()
    expect(o.wrapper.find('.u-code-picture').attributes('src')).toBe('/demo/captcha/pic-2')
  })

  it('signs in by SMS code: stores the token and is replaced by the user centre', async () => {
    const o = await open()
    await type(o, { mobile: '13812345678', pic_captcha: '8888' })
    await sendButton(o).trigger('click')
    await flushPromises()
    expect(callsTo(o.request, $api.registered.sms)).toEqual([{ method: 'post', data: { mobile: '13812345678', pic_captcha: '8888' } }])
    // `captcha` is the SMS code, a different field from the picture code `pic_captcha` typed
    // earlier.
    await type(o, { captcha: '123456' })
    await signIn(o)
    // The picture code was used up for the SMS and is not sent with the login. `type` tells the
    // backend which mode is meant.
    expect(callsTo(o.request, $api.registered.login)).toEqual([
      { method: 'post', data: { type: 'mobile', mobile: '13812345678', validate_code_id: 1001, captcha: '123456' } },
    ])
    expect(getStorageSync(TOKEN_KEY)).toBe('tok-1')
    expect(o.redirect).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
    // Sign-in stores the token only; the user info is not loaded by this page.
    expect($store.state.user.info).toBeNull()
  })

  it('in password mode sends the password fields, even with a picture code typed before and an empty password', async () => {
    const o = await open()
    // The picture code is typed before the switch to show that leftovers of SMS mode do not slip
    // into the password request.
    await type(o, { mobile: '13812345678', pic_captcha: '8888' })
    await o.wrapper.find('.sign-link').trigger('click')
    expect(o.wrapper.find('input[name="pic_captcha"]').exists()).toBe(false)
    expect(o.wrapper.find('.sign-forget').text()).toBe('忘记密码？')
    // Active with an empty password: in this mode the number is enough for the button.
    expect(o.wrapper.find('button.submit').classes()).toContain('is-active')
    await signIn(o)
    // `type` is "username" in password mode, although the number is still sent as `mobile`.
    expect(callsTo(o.request, $api.registered.login)[0].data).toEqual({ type: 'username', mobile: '13812345678', password: '' })
  })

  it('switching modes keeps everything typed', async () => {
    const o = await open()
    await type(o, { mobile: '139', pic_captcha: '12', captcha: '34' })
    await o.wrapper.find('.sign-link').trigger('click')
    await type(o, { password: 'pw' })
    // The inputs of the hidden mode are taken out of the page, so their values survive only
    // because the component keeps them.
    await o.wrapper.find('.sign-link').trigger('click')
    expect((o.wrapper.find('input[name="pic_captcha"]').element as HTMLInputElement).value).toBe('12')
    expect((o.wrapper.find('input[name="captcha"]').element as HTMLInputElement).value).toBe('34')
    await o.wrapper.find('.sign-link').trigger('click')
    expect((o.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('pw')
  })

  it('with an empty number looks inactive and a tap sends nothing; the SMS button still asks the backend', async () => {
    const o = await open()
    await type(o, { pic_captcha: '8888' })
    expect(o.wrapper.find('button.submit').classes()).not.toContain('is-active')
    await signIn(o)
    expect(callsTo(o.request, $api.registered.login)).toHaveLength(0)
    // The send button does not look at the number itself. An empty one goes out, and the backend
    // is left to refuse it.
    await sendButton(o).trigger('click')
    expect(callsTo(o.request, $api.registered.sms)[0].data).toEqual({ mobile: '', pic_captcha: '8888' })
  })

  it('a refused sign-in toasts the message and shows a new picture; everything typed stays', async () => {
    const o = await open({ [$api.registered.login]: { code: 1, msg: '短信验证码错误或已失效' } })
    // The SMS code is empty, yet the request still goes out: the number and the picture code
    // suffice to make the button work.
    await type(o, { mobile: '13812345678', pic_captcha: '8888', captcha: '' })
    await signIn(o)
    expect(o.toast).toHaveBeenCalledWith({ title: '短信验证码错误或已失效', icon: 'none' })
    expect(o.wrapper.find('.u-code-picture').attributes('src')).toBe('/demo/captcha/pic-2')
    expect((o.wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13812345678')
    // The old picture code stays in the field although the picture it belonged to has been
    // replaced.
    expect((o.wrapper.find('input[name="pic_captcha"]').element as HTMLInputElement).value).toBe('8888')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(o.redirect).not.toHaveBeenCalled()
  })

  it('a request the request layer rejected adds nothing: no toast, no picture, and the button works again', async () => {
    // An `Error` in the list makes that request reject, and the next attempt gets the success.
    const o = await open({ [$api.registered.login]: [new Error('network'), LOGIN_OK] })
    await type(o, { mobile: '13812345678', pic_captcha: '8888' })
    await signIn(o)
    expect(o.toast).not.toHaveBeenCalled()
    // Only the picture from the load. A rejected request, unlike a refusal, does not ask for a new
    // one.
    expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(1)
    await signIn(o)
    // The second request shows that the lock against double taps is released after a failure too.
    expect(callsTo(o.request, $api.registered.login)).toHaveLength(2)
  })

  it('a double tap on "登入" sends one request', async () => {
    let finish!: (v: unknown) => void
    const o = await open({ [$api.registered.login]: () => new Promise((r) => (finish = r)) })
    await type(o, { mobile: '13812345678', pic_captcha: '8888' })
    await o.wrapper.find('button.submit').trigger('click')
    // The first reply is still outstanding, so this click has to be ignored.
    await o.wrapper.find('button.submit').trigger('click')
    expect(callsTo(o.request, $api.registered.login)).toHaveLength(1)
    finish(LOGIN_OK)
    await flushPromises()
  })

  it('"手机号快速注册" replaces the page; "忘记密码？" opens above it', async () => {
    const o = await open()
    // In SMS mode the first link switches the mode and the second leads to registration. The
    // redirect is only recorded, so the page stays mounted and the test can go on.
    await o.wrapper.findAll('.sign-link')[1].trigger('click')
    expect(o.redirect).toHaveBeenCalledWith({ url: '/pages/registered/index' })
    // Switches to password mode, where the link for a forgotten password is shown.
    await o.wrapper.find('.sign-link').trigger('click')
    await o.wrapper.find('.sign-forget').trigger('click')
    expect(o.navigate).toHaveBeenCalledWith({ url: '/pages/registered/forget' })
  })

  describe('the SMS code counter', () => {
    it('counts 60 down to 1 a second at a time, then offers "获取验证码" again; closing the page stops it', async () => {
      // The clock and the timeouts are faked together, so they advance in step. Timers outside
      // this list stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const o = await open()
      await sendButton(o).trigger('click')
      await flushPromises()
      expect(sendButton(o).text()).toBe('重新发送60S')
      expect(sendButton(o).classes()).toContain('is-dimmed')
      // The asynchronous variant lets promises settle between timers, so the new text is rendered
      // before it is read.
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendButton(o).text()).toBe('重新发送59S')
      // From 59, another 58 seconds lead to 1, the last number shown.
      await vi.advanceTimersByTimeAsync(58_000)
      expect(sendButton(o).text()).toBe('重新发送1S')
      // The step after 1 restores the label, so 0 is never displayed.
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendButton(o).text()).toBe('获取验证码')
      // A finished counter leaves no timeout pending.
      expect(vi.getTimerCount()).toBe(0)

      await sendButton(o).trigger('click')
      await flushPromises()
      // Exactly one timeout is pending while it counts, which gives the check after the unload
      // something to compare with.
      expect(vi.getTimerCount()).toBe(1)
      callHook(o.wrapper.vm, 'onUnload')
      expect(vi.getTimerCount()).toBe(0)
    })

    it('a refused send toasts, shows a new picture and leaves the counter idle and the old code id', async () => {
      const o = await open({ [$api.registered.sms]: [SMS_OK, { code: 1, msg: '图形验证码错误' }] })
      const vm = o.wrapper.vm as any
      await sendButton(o).trigger('click')
      await flushPromises()
      // Ends the first countdown by hand instead of waiting a minute, so the button can send
      // again. The flag and the timer are reset separately.
      vm.isSend = false
      vm.stopCounter()
      await vm.$nextTick()
      await sendButton(o).trigger('click')
      await flushPromises()
      expect(o.toast).toHaveBeenCalledWith({ title: '图形验证码错误', icon: 'none' })
      expect(sendButton(o).text()).toBe('获取验证码')
      // The id from the first, successful send still holds, because a refusal brings no new one.
      expect(vm.validate_code_id).toBe(1001)
      // One picture from the load and one from the refusal; the successful send asked for none.
      expect(callsTo(o.request, $api.registered.captcha)).toHaveLength(2)
    })

    it('two taps before the reply send two requests; the code id of the last reply holds', async () => {
      // One resolver per request, so the replies can be released separately.
      const answers: Array<(v: unknown) => void> = []
      const o = await open({ [$api.registered.sms]: () => new Promise((r) => answers.push(r)) })
      await sendButton(o).trigger('click')
      // The counter starts with a reply, not with the tap, so nothing holds back this second
      // request.
      await sendButton(o).trigger('click')
      answers[0](SMS_OK)
      answers[1]({ code: 0, data: { validate_code_id: 1002 } })
      await flushPromises()
      expect(callsTo(o.request, $api.registered.sms)).toHaveLength(2)
      expect((o.wrapper.vm as any).validate_code_id).toBe(1002)
    })
  })

  describe('a sign-in waiting on the login popup', () => {
    it('gets the token when the page signs in', async () => {
      // Called before the page opens. It raises the login popup flag and its promise stays open
      // until the sign-in is settled.
      const waiting = $user.getAccessToken()
      expect($store.state.user.showLoginModal).toBe(true)
      const o = await open()
      await type(o, { mobile: '13812345678', pic_captcha: '8888' })
      await signIn(o)
      // Checked before the unload, so it is the sign-in that closes the popup.
      expect($store.state.user.showLoginModal).toBe(false)
      callHook(o.wrapper.vm, 'onUnload')
      // The unload has already run, and it must not cancel a wait that a sign-in has satisfied.
      await expect(waiting).resolves.toBe('tok-1')
    })

    it('ends as cancelled when the page is left without signing in', async () => {
      const waiting = $user.getAccessToken()
      const o = await open()
      callHook(o.wrapper.vm, 'onUnload')
      // `toBe` compares with the exported constant itself, so callers can tell a cancelled sign-in
      // from other failures.
      await expect(waiting).rejects.toBe(CANCEL_REASON)
    })
  })
})
