/*
 * Checks the prompt that makes a customer follow the account: what it draws on each build, and
 * what its button does. A tap normally asks the backend whether the customer follows; if so, the
 * user record is reloaded, and only then does the prompt close and clear its store flag. In the
 * second mode the tap goes straight to the reload. The tests share the store, siteInfo and
 * platform, so the toast and the build name are put back after each one, and mountPrompt raises
 * the flag before each mount.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import AppMandatoryAttention from './app-mandatory-attention.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { siteInfo } from '@/siteinfo'
import { $store } from '@/store'
import { httpAnswers } from '@/test-kit'
import { setStorageSync, removeStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

/**
 * Kept because the toast is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const savedToast = platform.ui.showToast
let toast: ReturnType<typeof vi.fn>

/**
 * Gives a promise the test settles by hand, so that it can look at the prompt while a request or
 * reload is still out. The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Mounts the prompt with its flag already raised and with the HTTP layer answering through the
 * given mock. By default getInfo resolves to an empty record and requests get undefined, so a test
 * that depends on a reply must pass its own.
 */
function mountPrompt(mocks: { $request?: any; getInfo?: any } = {}) {
  const getInfo = mocks.getInfo ?? vi.fn().mockResolvedValue({})
  const request = mocks.$request ?? vi.fn()
  httpAnswers(request)
  $store.dispatch('user/showAttention', true)
  const w = mount(AppMandatoryAttention, {
    global: {
      plugins: [{ install: installServices }],
      mocks: { $user: { getInfo } },
    },
  })
  const tap = () => w.find('.app-mandatory-attention-button').trigger('click')
  // A function, not a value, because newValue has to be read again after each step.
  const open = () => (w.vm as any).newValue as boolean
  return { w, getInfo, request, tap, open }
}

beforeEach(() => {
  toast = vi.fn()
  platform.ui.showToast = toast as typeof savedToast
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  platform.ui.showToast = savedToast
  siteInfo.platform = 'mobile'
})

describe('follow prompt drawing', () => {
  it('WeChat build: title, logo, name, QR code, hint and the button', () => {
    siteInfo.platform = 'wechat'
    $store.commit('user/info', { wechat_logo: '/logo.png', wechat_name: '某某商城', qrcode: '/qr.png' })
    const { w } = mountPrompt()
    const text = w.text()
    expect(text).toContain('关注公众号')
    expect(text).toContain('某某商城')
    expect(text).toContain('长按识别二维码关注公众号')
    // The order counts too: the logo comes before the QR code.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/logo.png', '/qr.png'])
    expect(text.endsWith('确认关注')).toBe(true)
  })

  it('WeChat build with no user record in the store yet: asks for it and draws the account from it', async () => {
    // a reply code 2 can come on any page, before anything loaded the signed-in user's record
    siteInfo.platform = 'wechat'
    // A token without a record is the case under test: the user is signed in, but the store has
    // nothing to draw the account from.
    setStorageSync(TOKEN_KEY, 'token-1')
    $store.commit('user/info', null)
    const request = vi.fn(({ url }: { url: string }) =>
      url.includes('user/user_info') ? { code: 0, data: { wechat_logo: '/logo.png', wechat_name: '某某商城', qrcode: '/qr.png' } } : { code: 0, data: {} },
    )
    const { w } = mountPrompt({ $request: request })
    // no picture without an address: a broken picture is all the user would see
    expect(w.findAll('img')).toHaveLength(0)
    await flushPromises()
    // Other requests may go out as well, so only those for the user record are counted.
    expect(request.mock.calls.filter(([r]) => r.url.includes('user/user_info'))).toHaveLength(1)
    expect(w.text()).toContain('某某商城')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/logo.png', '/qr.png'])
    removeStorageSync(TOKEN_KEY)
  })

  it('app-shell build: only the button', () => {
    const { w } = mountPrompt()
    expect(w.find('.app-mandatory-attention').text()).toBe('确认关注')
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('the mask does not close it', async () => {
    vi.useFakeTimers()
    const { w, open } = mountPrompt()
    // Time moves on first, so that what the prompt schedules within 300 ms of opening has run
    // before the mask is tapped.
    await vi.advanceTimersByTimeAsync(300)
    await w.find('.u-drawer-center').trigger('click')
    expect(open()).toBe(true)
    expect($store.state.user.showAttention).toBe(true)
  })
})

describe('follow prompt "确认关注"', () => {
  it('following: reloads the user info, then closes and clears the store flag', async () => {
    // Held open so that the gap between the backend's yes and the end of the reload can be
    // observed.
    const info = deferred<object>()
    const { request, getInfo, tap, open } = mountPrompt({
      $request: vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 1 } }),
      getInfo: vi.fn(() => info.promise),
    })
    await tap()
    await flushPromises()
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'get' })
    expect(request.mock.calls[0][0].url).toContain('registered')
    expect(getInfo).toHaveBeenCalledWith({ refresh: true })
    // not before the reload settles
    expect(open()).toBe(true)
    info.resolve({})
    await flushPromises()
    expect(open()).toBe(false)
    expect($store.state.user.showAttention).toBe(false)
  })

  it.each([
    ['following', 1, 1],
    ['not following yet', 0, 0],
  ])('%s: a double tap checks once', async (_name, subscribe, reloads) => {
    // The reply is held back over both taps, so the second tap lands while the first check is
    // still unanswered.
    const reply = deferred<object>()
    const { request, getInfo, tap } = mountPrompt({ $request: vi.fn(() => reply.promise) })
    await tap()
    await tap()
    reply.resolve({ code: 0, data: { subscribe } })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(getInfo).toHaveBeenCalledTimes(reloads)
    // The two outcomes exclude each other: following gives one reload and 1 - 1 = 0 toasts, not
    // following gives no reload and 1 - 0 = 1 toast.
    expect(toast).toHaveBeenCalledTimes(1 - reloads)
  })

  it('not following yet: toast "请关注" and stay open', async () => {
    const { tap, open, getInfo } = mountPrompt({ $request: vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 0 } }) })
    await tap()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请关注', icon: 'none' })
    expect(getInfo).not.toHaveBeenCalled()
    expect(open()).toBe(true)
  })

  // Neither outcome says whether the customer follows, so the prompt must neither close nor show
  // the toast meant for a known non-follower.
  it.each([
    ['another reply code', vi.fn().mockResolvedValue({ code: 1, msg: 'x' })],
    ['a failed request', vi.fn().mockRejectedValue({ code: 400 })],
  ])('%s: stays open without a message', async (_name, request) => {
    const { tap, open } = mountPrompt({ $request: request })
    await tap()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(open()).toBe(true)
    expect($store.state.user.showAttention).toBe(true)
  })

  // The backend has confirmed the follow here, yet closing waits for a reload that succeeds.
  it('a failed user info reload leaves it open', async () => {
    const { tap, open } = mountPrompt({
      $request: vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 1 } }),
      getInfo: vi.fn().mockRejectedValue('fail'),
    })
    await tap()
    await flushPromises()
    expect(open()).toBe(true)
  })

  it('second mode: no request, clears the mode at once and closes after the reload even when not following', async () => {
    $store.dispatch('user/showAttentionTwo', true)
    const info = deferred<object>()
    // No request mock is passed, as this mode must not need one; the reload alone decides when the
    // prompt closes.
    const { tap, open, request } = mountPrompt({ getInfo: vi.fn(() => info.promise) })
    await tap()
    // Read while the reload is still out: the mode is already cleared, but the prompt is still
    // open.
    expect($store.state.user.showAttentionTwo).toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(open()).toBe(true)
    // The reloaded record says "not following", and the prompt closes all the same: this mode does
    // not look at subscribe.
    info.resolve({ subscribe: 0 })
    await flushPromises()
    expect(open()).toBe(false)
    expect($store.state.user.showAttention).toBe(false)
  })

  // The first tap uses up the mode even though its reload fails, so the second tap takes the
  // normal path. That is why two taps make exactly one request.
  it('second mode with a failed reload: the next tap asks the backend', async () => {
    $store.dispatch('user/showAttentionTwo', true)
    const request = vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 0 } })
    const { tap, open } = mountPrompt({ $request: request, getInfo: vi.fn().mockRejectedValue('fail') })
    await tap()
    await flushPromises()
    expect(open()).toBe(true)
    await tap()
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('follow prompt: the record the screens hold after the reload', () => {
  // the home page's follow bar is drawn from the store's record: left as it was, the bar would go
  // on asking a customer who follows now to follow
  it.each([
    ['following', false],
    ['second mode', true],
  ])('%s: the store holds the reloaded record once the prompt closes', async (_name, second) => {
    // The held record starts at subscribe 0, so the 1 expected at the end can only come from the
    // reload.
    $store.commit('user/info', { subscribe: 0, other_config: ['index'], nickname: '顾客' })
    if (second) $store.dispatch('user/showAttentionTwo', true)
    const { tap, open } = mountPrompt({
      $request: vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 1 } }),
      getInfo: vi.fn().mockResolvedValue({ subscribe: 1, other_config: ['index'], nickname: '顾客' }),
    })
    await tap()
    await flushPromises()
    expect(open()).toBe(false)
    expect($store.state.user.info).toMatchObject({ subscribe: 1 })
  })

  it('a visitor with no record held gets none put in the store', async () => {
    // The reload does return a record in this test; what keeps it out of the store is that none
    // was held before.
    $store.commit('user/info', null)
    const { tap, open } = mountPrompt({
      $request: vi.fn().mockResolvedValue({ code: 0, data: { subscribe: 1 } }),
      getInfo: vi.fn().mockResolvedValue({ subscribe: 1 }),
    })
    await tap()
    await flushPromises()
    expect(open()).toBe(false)
    expect($store.state.user.info).toBe(null)
  })
})
