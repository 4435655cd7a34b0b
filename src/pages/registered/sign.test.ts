import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Sign from './sign.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { $user, CANCEL_REASON, TOKEN_KEY } from '@/core/user'
import { getStorageSync } from '@/core/storage'
import { $store } from '@/store'

function open(reply?: () => Promise<any>) {
  const request = vi.fn<(opts: Record<string, any>) => Promise<any>>(reply ?? (() => Promise.resolve({ code: 0, data: { access_token: 'tok-1' } })))
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
  const wrapper = mount(Sign, { global: { plugins: [{ install: installServices }], mocks: { $request: request } } })
  callHook(wrapper.vm, 'onLoad', {})
  return { wrapper, request, toast, redirect }
}

async function fillAndSubmit(wrapper: ReturnType<typeof mount>, mobile: string, password: string) {
  await wrapper.find('input[name="mobile"]').setValue(mobile)
  await wrapper.find('input[name="password"]').setValue(password)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('sign-in page', () => {
  it('marks the login platform as "mobile" when it opens', () => {
    open()
    expect(getStorageSync('platform')).toBe('mobile')
  })

  it.each([
    ['', 'secret', '请输入手机号'],
    ['   ', 'secret', '请输入手机号'],
    ['13800000000', '', '请输入密码'],
  ])('refuses mobile %j / password %j with "%s"', async (mobile, password, message) => {
    const { wrapper, request, toast } = open()
    await fillAndSubmit(wrapper, mobile, password)
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(request).not.toHaveBeenCalled()
  })

  it('signs in by user name, stores the token and opens the user centre in place', async () => {
    const { wrapper, request, toast, redirect } = open()
    await fillAndSubmit(wrapper, ' 13800000000 ', 'p@ss word')
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toMatchObject({
      url: $api.registered.login,
      method: 'post',
      data: { type: 'username', mobile: '13800000000', password: 'p@ss word' },
    })
    expect(getStorageSync(TOKEN_KEY)).toBe('tok-1')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the reply message and stays on a refused sign-in; the button works again', async () => {
    let answer: any = { code: 1, msg: '密码错误' }
    const { wrapper, request, toast, redirect } = open(() => Promise.resolve(answer))
    await fillAndSubmit(wrapper, '13800000000', 'wrong')
    expect(toast).toHaveBeenCalledWith({ title: '密码错误', icon: 'none' })
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(redirect).not.toHaveBeenCalled()

    answer = { code: 0, data: { access_token: 'tok-2' } }
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(getStorageSync(TOKEN_KEY)).toBe('tok-2')
  })

  it('adds nothing of its own when the request layer rejects, and lets the user try again', async () => {
    const { wrapper, request, toast, redirect } = open(() => Promise.reject({ code: 400, msg: 'request:fail' }))
    await fillAndSubmit(wrapper, '13800000000', 'secret')
    expect(toast).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
    await wrapper.find('form').trigger('submit')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('sends one request while a sign-in is under way', async () => {
    let finish!: (v: any) => void
    const { wrapper, request } = open(() => new Promise((r) => (finish = r)))
    await fillAndSubmit(wrapper, '13800000000', 'secret')
    await wrapper.find('form').trigger('submit')
    expect(request).toHaveBeenCalledTimes(1)
    finish({ code: 0, data: { access_token: 't' } })
    await flushPromises()
  })

  describe('a sign-in waiting on the login popup', () => {
    it('gets the token when the page signs in', async () => {
      const waiting = $user.getAccessToken()
      expect($store.state.user.showLoginModal).toBe(true)
      const { wrapper } = open()
      await fillAndSubmit(wrapper, '13800000000', 'secret')
      callHook(wrapper.vm, 'onUnload')
      await expect(waiting).resolves.toBe('tok-1')
    })

    it('ends as cancelled when the page is left without signing in', async () => {
      const waiting = $user.getAccessToken()
      const { wrapper } = open()
      callHook(wrapper.vm, 'onUnload')
      await expect(waiting).rejects.toBe(CANCEL_REASON)
    })
  })
})
