/*
 * Mounts the registration page over a scripted backend, types into inputs by name, taps, and then
 * checks what left the page: requests, toasts, redirects and store changes. The helper `open`
 * answers every endpoint with success, so a test overrides just the reply it is about. The page
 * shares its form with `$store` under `user/sign`, which is why some tests seed that record before
 * opening and others read it afterwards. A submit passes three gates in order, namely filled
 * fields, the tick and a sent code, and the tests lean on that order to tell which gate stopped
 * it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Register from './index.vue'
import { $api, callsTo, captchaReply, flushPromises, openPage, scriptedBackend, fill, submit as finish } from './components/page-test-kit'
import { TOKEN_KEY } from '@/core/user'
import { getStorageSync } from '@/core/storage'
import { $event } from '@/core/event'
import { $const } from '@/core/const'
import { $store } from '@/store'

/**
 * The two names decide how the agreement line reads. Tests spread this object and replace a name,
 * so the other values stay valid.
 */
const SETTINGS = { agreement_name: '用户协议', declare_name: '隐私政策', agreement: '<p>a</p>', declare: '<p>d</p>', list: [] }

/**
 * `replies` is spread last, so an entry for the same path replaces the default. The captcha entry
 * is a list answered in turn: the load takes picture 1, and the next request, such as the one
 * after a refusal, gets picture 2.
 */
function open(replies: Record<string, any> = {}) {
  const request = scriptedBackend({
    [$api.registered.register_data]: { code: 0, data: SETTINGS },
    [$api.registered.captcha]: [captchaReply(1), captchaReply(2)],
    [$api.registered.sms]: { code: 0, data: { validate_code_id: 77 } },
    [$api.registered.register]: { code: 0, data: { access_token: 'new-tok' } },
    ...replies,
  })
  return openPage(Register, request)
}

type Opened = Awaited<ReturnType<typeof open>>
/**
 * Reads the DOM element instead of the component data, so it also proves that the value reached
 * the input.
 */
const value = (o: Opened, name: string) => (o.wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value

// Restores spied functions, so that a replaced function does not carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('registration page', () => {
  // The connecting "与" belongs to the declaration name, not to the presence of both names: the
  // second row loses it, while the third keeps it with nothing before it.
  it.each([
    ['both names', { agreement_name: '用户协议', declare_name: '隐私政策' }, '点击同意即表示您已阅读并同意《用户协议》与《隐私政策》'],
    ['only the agreement', { agreement_name: '用户协议', declare_name: '' }, '点击同意即表示您已阅读并同意《用户协议》'],
    ['only the declaration: "与" still stands', { agreement_name: '', declare_name: '隐私政策' }, '点击同意即表示您已阅读并同意与《隐私政策》'],
  ])('agreement line with %s', async (_name, names, text) => {
    const o = await open({ [$api.registered.register_data]: { code: 0, data: { ...SETTINGS, ...names } } })
    // Whitespace from the template's layout would show up in the text, so it is removed before the
    // exact comparison.
    expect(o.wrapper.find('.register-agreement').text().replace(/\s/g, '')).toBe(text)
  })

  it('without names there is no agreement line and no tick is needed', async () => {
    const o = await open({ [$api.registered.register_data]: { code: 0, data: { agreement_name: '', declare_name: '' } } })
    expect(o.wrapper.find('.register-agreement').exists()).toBe(false)
    await fill(o, { mobile: '13500001111', pic_captcha: '8888', sms_captcha: '123456' })
    await finish(o)
    // This toast comes from the gate after the tick, so reaching it without ticking proves that no
    // tick was demanded. No SMS was requested, hence the complaint.
    expect(o.toast).toHaveBeenCalledWith({ title: '请先获取验证码', icon: 'none' })
  })

  it('a refused settings load toasts its message and hides the line', async () => {
    const o = await open({ [$api.registered.register_data]: { code: 1, msg: '设置读取失败' } })
    expect(o.toast).toHaveBeenCalledWith({ title: '设置读取失败', icon: 'none' })
    expect(o.wrapper.find('.register-agreement').exists()).toBe(false)
  })

  // Each row leaves out one of the three fields, which shows that all three are required.
  it.each([
    ['no number', { pic_captcha: '8888', sms_captcha: '1' }],
    ['no picture code', { mobile: '135', sms_captcha: '1' }],
    ['no SMS code', { mobile: '135', pic_captcha: '8888' }],
  ])('with %s "完成" looks inactive and a tap does nothing', async (_name, fields) => {
    const o = await open()
    await fill(o, fields)
    expect(o.wrapper.find('button.submit').classes()).not.toContain('is-active')
    await finish(o)
    // The tick is also missing here, so a tap that got past the field check would have toasted
    // about the agreement. Silence means the field check comes first.
    expect(o.toast).not.toHaveBeenCalled()
    expect(callsTo(o.request, $api.registered.register)).toHaveLength(0)
  })

  it('asks for the tick first, then for a sent code, then registers without the picture code', async () => {
    const o = await open()
    await fill(o, { mobile: '13500001111', pic_captcha: '8888', sms_captcha: '123456' })
    await finish(o)
    // The toast spy collects calls through the whole test, so the last call is the one compared at
    // each stage.
    expect(o.toast).toHaveBeenLastCalledWith({ title: '请阅读并同意注册协议', icon: 'none' })
    await o.wrapper.find('.register-tick').trigger('click')
    await finish(o)
    expect(o.toast).toHaveBeenLastCalledWith({ title: '请先获取验证码', icon: 'none' })
    expect(callsTo(o.request, $api.registered.register)).toHaveLength(0)

    await o.wrapper.find('.u-code-send').trigger('click')
    // The SMS reply must be in before the next submit, because the code id 77 comes from it.
    await flushPromises()
    const signedIn = vi.fn()
    // Subscribed before the submit, so that the login event raised during registration finds its
    // listener.
    $event.on($const.EVENT_USER_LOGIN).then(signedIn)
    await finish(o)
    // Comparing the whole list proves two things at once: exactly one request went out, and
    // `pic_captcha` is not part of it.
    expect(callsTo(o.request, $api.registered.register)).toEqual([
      { method: 'post', data: { mobile: '13500001111', validate_code_id: 77, sms_captcha: '123456' } },
    ])
    expect(getStorageSync(TOKEN_KEY)).toBe('new-tok')
    // Success resets the shared form. The code id becomes -1 here, not the empty string it has
    // when no code was ever sent.
    expect($store.getters['user/sign']).toEqual({ mobile: '', sms_captcha: '', validate_code_id: -1 })
    expect(signedIn).toHaveBeenCalled()
    expect(o.redirect).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })

  it('a refused registration toasts, shows a new picture and keeps the form and the tick', async () => {
    const o = await open({ [$api.registered.register]: { code: 1, msg: '短信验证码错误或已失效' } })
    await o.wrapper.find('.register-tick').trigger('click')
    await o.wrapper.find('.u-code-send').trigger('click')
    await flushPromises()
    await fill(o, { mobile: '13500001111', pic_captcha: '8888', sms_captcha: '000000' })
    await finish(o)
    expect(o.toast).toHaveBeenCalledWith({ title: '短信验证码错误或已失效', icon: 'none' })
    // The load showed pic-1, so pic-2 means the refusal made the page ask for another picture.
    expect(o.wrapper.find('.u-code-picture').attributes('src')).toBe('/demo/captcha/pic-2')
    expect(value(o, 'sms_captcha')).toBe('000000')
    expect(o.wrapper.find('.register-tick').classes()).toContain('is-ticked')
    expect(o.redirect).not.toHaveBeenCalled()
  })

  it('a double tap on "完成" sends one request', async () => {
    // The promise executor assigns this when the request is made. The compiler cannot see that,
    // hence the `!`.
    let answer!: (v: unknown) => void
    const o = await open({ [$api.registered.register]: () => new Promise((r) => (answer = r)) })
    await o.wrapper.find('.register-tick').trigger('click')
    await o.wrapper.find('.u-code-send').trigger('click')
    await flushPromises()
    await fill(o, { mobile: '13500001111', pic_captcha: '8888', sms_captcha: '123456' })
    // Both clicks fall while the reply is still held back, which is the window in which a second
    // request could slip out.
    await o.wrapper.find('button.submit').trigger('click')
    await o.wrapper.find('button.submit').trigger('click')
    expect(callsTo(o.request, $api.registered.register)).toHaveLength(1)
    // Answering lets the page finish its work before the test ends.
    answer({ code: 0, data: { access_token: 't' } })
    await flushPromises()
  })

  it('opening a text keeps the form in the store and opens the rules page with the title encoded', async () => {
    // Unencoded, "&" would start a new query parameter and "#" would cut the query off, so the
    // title would arrive truncated.
    const o = await open({ [$api.registered.register_data]: { code: 0, data: { ...SETTINGS, declare_name: '声明&条款#2' } } })
    await fill(o, { mobile: '13500001111', sms_captcha: '42' })
    // With both names present the agreement comes first, so index 1 is the declaration.
    await o.wrapper.findAll('.register-name')[1].trigger('click')
    // The code id is empty because no SMS was sent.
    expect($store.getters['user/sign']).toEqual({ mobile: '13500001111', validate_code_id: '', sms_captcha: '42' })
    const url = o.navigate.mock.calls[0][0].url
    expect(url).toBe(
      `/pages/rules/index?url=${encodeURIComponent($api.registered.register_data)}&key=declare&title=${encodeURIComponent('声明&条款#2')}`,
    )
  })

  it('takes the kept form when created and whenever it changes', async () => {
    // Stored before the page exists, so these values can only arrive through the page's creation.
    await $store.dispatch('user/sign', { mobile: '13600002222', validate_code_id: 5, sms_captcha: '9' })
    const o = await open()
    expect(value(o, 'mobile')).toBe('13600002222')
    expect(value(o, 'sms_captcha')).toBe('9')
    // The code id has no input to read, so it is taken from the component instance.
    expect((o.wrapper.vm as any).validate_code_id).toBe(5)
    // This change comes while the page is open and so tests the later updates, apart from the
    // initial read.
    await $store.dispatch('user/sign', { mobile: '137', validate_code_id: 6, sms_captcha: '' })
    await flushPromises()
    expect(value(o, 'mobile')).toBe('137')
    expect((o.wrapper.vm as any).validate_code_id).toBe(6)
  })

  it('after a registration the reset code id -1 passes the code check, and the backend answers', async () => {
    // The same record that a successful registration leaves behind. An empty id would stop at the
    // "请先获取验证码" toast, but -1 is not empty, so the request goes out with it.
    await $store.dispatch('user/sign', { mobile: '', sms_captcha: '', validate_code_id: -1 })
    const o = await open({ [$api.registered.register]: { code: 1, msg: '短信验证码错误或已失效' } })
    await o.wrapper.find('.register-tick').trigger('click')
    await fill(o, { mobile: '13500001111', pic_captcha: '8888', sms_captcha: '1' })
    await finish(o)
    expect(callsTo(o.request, $api.registered.register)[0].data!.validate_code_id).toBe(-1)
    expect(o.toast).toHaveBeenCalledWith({ title: '短信验证码错误或已失效', icon: 'none' })
  })
})
