/*
 * Exercises the pay-password page in its two forms: setting a first password with two rows, and
 * changing one with three. open() fills the store, scripts the replies, mounts the page and runs
 * its load hook, then hands back the spies; fill, button and sent act on that result. A test that
 * needs a signed-in customer must store the token before calling open(). The later tests hold
 * replies back, fake timeouts and move the page stack by hand to fix the order of events around a
 * switched-off function or a password set elsewhere.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Password from './password.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { loadingState } from '@/core/loading'
import { $user, TOKEN_KEY } from '@/core/user'
import { setStorageSync } from '@/core/storage'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { fakePlatform, scriptBackend } from '@/test-kit'

/**
 * Writes the haveBackground prop into an attribute the tests can read. It defaults to true, so
 * "false" appears only when the page passes it.
 */
const Frame = defineComponent({ name: 'app-layout', props: { haveBackground: { type: Boolean, default: true } }, setup: (p, { slots }) => () => h('div', { class: 'frame', 'data-background': String(p.haveBackground) }, slots.default?.()) })

/**
 * Mounts the page in a chosen state. info is the user record already held in the store, fresh the
 * one a new read returns; balance and save are backend replies, and service is the customer
 * service entry of the mall settings.
 */
async function open(opts: { info?: Record<string, any> | null; fresh?: Record<string, any>; balance?: any; save?: any; service?: Record<string, any> } = {}) {
  const { info = null, fresh = { is_pay_password: true }, balance = { code: 0, data: { setting: { is_pay_password: 1 } } }, save = { code: 0, msg: '设置成功' }, service = { qrcode_url: '/qr.png', name: 'kf' } } = opts
  $store.commit('user/info', info)
  $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting: { current_customer_service: service } } }))
  // A function is called anew for each request, so a test can give a pending or rejected promise
  // as well as a plain reply.
  const saved = typeof save === 'function' ? () => save() : save
  // Both save calls share one reply, so only the url in sent() tells setting from changing.
  const backend = scriptBackend().answer('balance.index', balance).answer('member.set_password', saved).answer('member.update_password', saved)
  // the record the backend gives when asked
  const refresh = vi.spyOn($user, 'getInfo').mockResolvedValue(fresh)
  const { toast, back, navigate, reLaunch: relaunch, stack } = fakePlatform()
  const wrapper = mount(Password, { global: { plugins: [{ install: installServices }], stubs: { 'app-layout': Frame } } })
  // Mounting runs Vue's own lifecycle only; the page's load hook has to be called by hand, once
  // the instance exists.
  callHook(wrapper.vm, 'onLoad', {})
  // the form is drawn once the user record has been read
  await flushPromises()
  return { wrapper, request: backend.http, refresh, toast, back, navigate, relaunch, stack }
}

type Opened = Awaited<ReturnType<typeof open>>
/**
 * Types into the fields by name, one after another. A field the current form does not draw makes
 * setValue throw, so old_pay_password works only in change mode.
 */
async function fill(o: Opened, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await o.wrapper.find(`input[name="${name}"]`).setValue(value)
}
/**
 * Looked up again on every call, so the classes read are those of the latest render.
 */
const button = (o: Opened) => o.wrapper.find('.pay-password-button')
/**
 * The url and data of each request except the balance load, which the page makes without being
 * asked; what remains is what the customer's taps sent.
 */
const sent = (o: Opened) => o.request.mock.calls.filter(([c]) => c.url !== $api.balance.index).map(([c]) => [c.url, c.data])

enableAutoUnmount(afterEach)
// loadingState is shared by the whole module, so a layer left up by one test would carry over into
// the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  loadingState.shown = false
})

describe('balance pay-password page', () => {
  it('without user info sets a first password: two masked rows of six digits, a white page', async () => {
    const o = await open()
    await flushPromises()
    expect(o.wrapper.find('.frame').attributes('data-background')).toBe('false')
    const inputs = o.wrapper.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请输入密码', '请确认密码'])
    for (const i of inputs) {
      expect(i.attributes()).toMatchObject({ type: 'password', inputmode: 'numeric' })
      // six digits, a seventh typed goes
      await i.setValue('1234567')
      expect((i.element as HTMLInputElement).value).toBe('123456')
    }
    // The default service has a QR picture, so the line is missing here because of the form, not
    // the settings.
    expect(o.wrapper.find('.pay-password-forget').exists()).toBe(false)
  })

  it('a signed-in customer whose record is not read yet gets it asked once, and the change form when it has a pay password', async () => {
    setStorageSync(TOKEN_KEY, 'token-2')
    // The held record is null, so the three rows below must come from the fresh record, which by
    // default has a pay password.
    const o = await open({ info: null })
    expect(o.refresh).toHaveBeenCalledTimes(1)
    expect(o.wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
  })

  it('"确认" stays pale and sends nothing until every field is full', async () => {
    const o = await open()
    // The second field is one digit short, which is enough to keep the button pale.
    await fill(o, { pay_password: '123456', verify_pay_password: '12345' })
    expect(button(o).classes()).not.toContain('is-active')
    await button(o).trigger('click')
    expect(sent(o)).toEqual([])
    await fill(o, { verify_pay_password: '123456' })
    expect(button(o).classes()).toContain('is-active')
  })

  it.each([
    ['five digits and a blank', ' 12345', '12345 '],
    ['letters', 'abcdef', 'abcdef'],
  ])('%s in the six places: "确认" stays pale and sends nothing', async (_name, first, again) => {
    // Each text is six characters long, so a check on length alone would let it through.
    const o = await open()
    await fill(o, { pay_password: first, verify_pay_password: again })
    expect(button(o).classes()).not.toContain('is-active')
    await button(o).trigger('click')
    await flushPromises()
    expect(sent(o)).toEqual([])
  })

  it('different passwords are told and not sent', async () => {
    const o = await open()
    // Both fields are full here, so the tap gets as far as comparing them.
    await fill(o, { pay_password: '123456', verify_pay_password: '123457' })
    await button(o).trigger('click')
    expect(o.toast).toHaveBeenCalledWith({ title: '两次输入的密码不一致', icon: 'none' })
    expect(sent(o)).toEqual([])
  })

  it('sets the password behind "设置中...", then shows the success view and reloads the user info', async () => {
    // The reply stays pending until answer is called, which lets the test look at the page while
    // the save is under way.
    let answer!: (v: unknown) => void
    const o = await open({ save: () => new Promise((r) => (answer = r)) })
    await fill(o, { pay_password: '123456', verify_pay_password: '123456' })
    await button(o).trigger('click')
    // A second tap during the save must add no request; sent() below still holds a single one.
    await button(o).trigger('click')
    expect(loadingState).toMatchObject({ shown: true, type: 'global', text: '设置中...' })
    expect(sent(o)).toEqual([[$api.member.set_password, { pay_password: '123456', verify_pay_password: '123456' }]])
    answer({ code: 0, msg: '设置成功' })
    await flushPromises()
    expect(loadingState.shown).toBe(false)
    expect(o.wrapper.text()).toContain('余额支付密码设置成功，请务必牢记该密码')
    expect(o.refresh).toHaveBeenCalled()
    expect(o.toast).toHaveBeenCalledWith({ title: '设置成功', icon: 'success' })
    await o.wrapper.find('.pay-password-home').trigger('click')
    expect(o.relaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('with a pay password changes it: three rows, the old one sent too, and the forgotten-password line', async () => {
    const o = await open({ info: { is_pay_password: true } })
    expect(o.wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
    await fill(o, { old_pay_password: '135790', pay_password: '123456', verify_pay_password: '123456' })
    await button(o).trigger('click')
    await flushPromises()
    expect(sent(o)).toEqual([[$api.member.update_password, { pay_password: '123456', verify_pay_password: '123456', old_pay_password: '135790' }]])
  })

  it.each([
    ['a service QR picture', { qrcode_url: '/qr.png' }, true],
    ['no QR picture', { qrcode_url: '', name: 'kf' }, false],
  ])('change mode with %s: forgotten-password line %s', async (_name, service, shown) => {
    // The flag is the number 1 here and true in other tests; both open the change form.
    const o = await open({ info: { is_pay_password: 1 }, service })
    const line = o.wrapper.find('.pay-password-forget')
    expect(line.exists()).toBe(shown)
    if (shown) {
      expect(line.text()).toBe('若忘记旧密码请联系商城客服重置')
      await line.trigger('click')
      expect(o.navigate).toHaveBeenCalledWith({ url: '/pages/balance/forget' })
    }
  })

  it.each([
    ['a refusal', { code: 1, msg: '原支付密码错误' }, '原支付密码错误'],
    ['a failed request', new Error('network'), undefined],
  ])('%s keeps the form as typed and hides the loading layer', async (_name, reply, message) => {
    // The rejection is created only when the request is made, so no rejected promise lies
    // unhandled before that.
    const o = await open({ info: { is_pay_password: true }, save: () => (reply instanceof Error ? Promise.reject(reply) : reply) })
    await fill(o, { old_pay_password: '000000', pay_password: '123456', verify_pay_password: '123456' })
    await button(o).trigger('click')
    await flushPromises()
    expect(loadingState.shown).toBe(false)
    expect(o.wrapper.find('.pay-password-done').exists()).toBe(false)
    expect((o.wrapper.find('input[name="old_pay_password"]').element as HTMLInputElement).value).toBe('000000')
    if (message) expect(o.toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(o.toast).not.toHaveBeenCalled()
    // After a failure the button works again: the second tap makes two requests in all.
    await button(o).trigger('click')
    expect(sent(o)).toHaveLength(2)
  })

  // The text "0" is truthy in JavaScript, so a bare truth test would take the function for
  // switched on.
  it.each([[0], ['0']])('with the function off (%j) toasts and goes back 1000 ms later', async (flag) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const o = await open({ balance: { code: 0, data: { setting: { is_pay_password: flag } } } })
    await flushPromises()
    expect(o.toast).toHaveBeenCalledWith({ title: '支付密码功能未开启', icon: 'none' })
    // Stopping at 999 ms and then adding 1 pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(o.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(o.back).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    ['before the second passes', false],
    ['before the switched-off answer came', true],
  ])('a page closed %s does not go back again', async (_what, slow) => {
    // In the quick case the countdown is already running when the page closes; in the slow case
    // the balance reply is still pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const off = { code: 0, data: { setting: { is_pay_password: 0 } } }
    let answer!: (v: unknown) => void
    const o = await open({ balance: slow ? () => new Promise((r) => (answer = r)) : off })
    await flushPromises()
    callHook(o.wrapper.vm, 'onUnload')
    // Another page is now on top, and a late step back would close that one instead.
    o.stack({ $vm: 'wallet' })
    if (slow) answer(off)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.back).not.toHaveBeenCalled()
    // Only the slow case can expect silence; in the quick one the toast came before the page
    // closed.
    if (slow) expect(o.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['before the second passes', false],
    ['before the switched-off answer came', true],
  ])('a page opened over it %s stays: the page goes back once it is shown again', async (_what, slow) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const off = { code: 0, data: { setting: { is_pay_password: 0 } } }
    let answer!: (v: unknown) => void
    const o = await open({ balance: slow ? () => new Promise((r) => (answer = r)) : off })
    await flushPromises()
    // 忘记密码 tapped at once
    o.stack({ $vm: o.wrapper.vm }, { $vm: 'forget' })
    // The page is hidden but still in the stack, unlike the closed page above, so its step back is
    // put off rather than dropped.
    callHook(o.wrapper.vm, 'onHide')
    if (slow) answer(off)
    await flushPromises()
    // Five seconds is well past the one-second delay, so a countdown that ignored the hiding would
    // have fired.
    await vi.advanceTimersByTimeAsync(5000)
    expect(o.back).not.toHaveBeenCalled()
    // told over no other page
    if (slow) expect(o.toast).not.toHaveBeenCalled()
    // The covering page leaves the stack before the show hook runs, so this page is on top again
    // when it resumes.
    o.stack({ $vm: o.wrapper.vm })
    callHook(o.wrapper.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.toast).toHaveBeenCalledWith({ title: '支付密码功能未开启', icon: 'none' })
    // Once only: the countdown from before the hiding and the one after the return must not both
    // go back.
    expect(o.back).toHaveBeenCalledTimes(1)
    expect(o.back).toHaveBeenCalledWith({ delta: 1 })
  })

  describe('a pay password set elsewhere (in the payment sheet, another tab)', () => {
    it('a record held from before it was set: the page asks the record anew and opens to change it', async () => {
      setStorageSync(TOKEN_KEY, 'token-2')
      // The held record says no password while the default fresh one says yes; three rows show
      // that the fresh one wins.
      const o = await open({ info: { is_pay_password: false } })
      expect(o.refresh).toHaveBeenCalledTimes(1)
      expect(o.wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
    })

    it('set while the page stood in set mode: the refusal is told and the page turns to changing it, keeping what was typed', async () => {
      setStorageSync(TOKEN_KEY, 'token-2')
      // Here the fresh record also says no password, so the page really opens in set mode and the
      // refusal comes from the save.
      const stale = await open({ info: { is_pay_password: false }, fresh: { is_pay_password: false }, save: { code: 1, msg: '支付密码已设置，请修改密码' } })
      expect(stale.wrapper.findAll('input')).toHaveLength(2)
      // Changed only after opening, so a read that follows the refusal finds the password set.
      stale.refresh.mockResolvedValue({ is_pay_password: true })
      await fill(stale, { pay_password: '123456', verify_pay_password: '123456' })
      await button(stale).trigger('click')
      await flushPromises()
      expect(stale.toast).toHaveBeenCalledWith({ title: '支付密码已设置，请修改密码', icon: 'none' })
      expect(stale.wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
      expect((stale.wrapper.find('input[name="pay_password"]').element as HTMLInputElement).value).toBe('123456')
      // Only the old password is typed now; the other two values in the request below are those
      // kept from the first attempt.
      await fill(stale, { old_pay_password: '135790' })
      await button(stale).trigger('click')
      await flushPromises()
      expect(sent(stale).at(-1)).toEqual([$api.member.update_password, { pay_password: '123456', verify_pay_password: '123456', old_pay_password: '135790' }])
    })
  })

  it('a refused balance load leaves the form and says nothing', async () => {
    // A refusal carries no setting, and the page must not take that for the function being off: no
    // toast, and the two-row form stays.
    const o = await open({ balance: { code: 1, msg: 'x' } })
    await flushPromises()
    expect(o.toast).not.toHaveBeenCalled()
    expect(o.wrapper.findAll('input')).toHaveLength(2)
  })
})
