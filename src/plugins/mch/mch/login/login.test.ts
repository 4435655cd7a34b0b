/*
 * Tests the two plain rules of a merchant sign-in, where it leads and what the form lacks, and
 * then the page itself. Each page test gets a new platform fake and backend with no merchant
 * session stored, and opens the page with an account and password already filled in, so it changes
 * just the part it is about. The store is shared between tests, so those that commit to it undo
 * that themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import LoginPage from './login.vue'
import { fakePlatform, held, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $storage } from '@/core/storage'
import { MCH_SESSION_KEY } from '@/core/request'
import { $store } from '@/store'
import { MCH_SIGNED_IN_KEY, afterSignIn, signInProblem } from './login'
import { MCH_ORDER_SEARCH_KEY } from '@/components/admin/mch-order/mch-order'

describe('where a sign-in leads', () => {
  // Stacks run from the bottom page to the top one, so the sign-in is last and only the entry just
  // before it counts: a home two places down still gives 'replace'.
  it.each<[string, string[], 'back' | 'replace']>([
    ['opened alone', ['plugins/mch/mch/login/login'], 'replace'],
    ['over the merchant home ("切换账户")', ['plugins/mch/mch/myshop/myshop', 'plugins/mch/mch/login/login'], 'back'],
    ['the home further down', ['plugins/mch/mch/myshop/myshop', 'pages/index/index', 'plugins/mch/mch/login/login'], 'replace'],
    ['in place of a refused page', ['pages/index/index', 'plugins/mch/mch/login/login'], 'replace'],
  ])('%s: %s', (_what, routes, want) => {
    expect(afterSignIn(routes.map((route) => ({ route })))).toBe(want)
  })

  // The account is trimmed before it is checked but the password is not, so a password of one
  // space may be sent while an account of two spaces may not.
  it.each([
    [{ username: '', password: 'x' }, '请输入账号'],
    [{ username: '  ', password: 'x' }, '请输入账号'],
    [{ username: 'a', password: '' }, '请输入密码'],
    [{ username: 'a', password: ' ' }, ''],
  ])('%o: "%s"', (form, problem) => {
    expect(signInProblem(form)).toBe(problem)
  })
})

describe('the merchant sign-in', () => {
  let backend: ScriptedBackend
  let ui: FakePlatform
  beforeEach(() => {
    ui = fakePlatform()
    backend = scriptBackend()
    $storage.removeStorageSync(MCH_SESSION_KEY)
  })

  const open = async () => {
    const page = await mountPage(LoginPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    page.vm.form.username = 'shanjian'
    page.vm.form.password = 'mch123456'
    return page
  }

  it('a banner picture that fails to load goes, leaving the grey banner as without one', async () => {
    $store.commit('mallConfig/setConfig', { __wxapp_img: { app_admin: { mch_login_bg: '/lost-bg.png' } } })
    try {
      const { wrapper } = await open()
      await wrapper.find('.banner-picture').trigger('error')
      expect(wrapper.find('.banner-picture').exists()).toBe(false)
      expect(wrapper.find('.banner').exists()).toBe(true)
    } finally {
      // Runs even when an expectation fails; otherwise the lost picture would stay in the shared
      // store for later tests.
      $store.commit('mallConfig/setConfig', { __wxapp_img: {} })
    }
  })

  it('a refusal toasts its message for a second and stores nothing; the form stays as typed', async () => {
    // An earlier session is planted so that a refusal which overwrote or removed it would show.
    $storage.setStorageSync(MCH_SESSION_KEY, { token: 'earlier' })
    backend.answer('mch_public.login', { code: 1, msg: '账号或密码错误' })
    const page = await open()
    await page.vm.signing.run()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号或密码错误', duration: 1000 }))
    expect($storage.getStorageSync(MCH_SESSION_KEY)).toEqual({ token: 'earlier' })
    expect(page.vm.form).toEqual({ username: 'shanjian', password: 'mch123456' })
    expect(ui.urls('redirect')).toEqual([])
  })

  it('stores the session as {token} alone and gives way to the home; a double tap signs in once', async () => {
    // The reply is held back until both runs have started, so the second meets a sign-in still
    // under way; an immediate answer could let it begin a request of its own.
    const reply = held<unknown>()
    backend.answer('mch_public.login', reply.reply)
    const page = await open()
    const first = page.vm.signing.run()
    const second = page.vm.signing.run()
    reply.release({ code: 0, msg: '登录成功', data: { token: 'T-1', mch_id: 1 } })
    await Promise.all([first, second])
    expect(backend.requests('mch_public.login')).toHaveLength(1)
    expect(backend.last('mch_public.login')).toMatchObject({ method: 'post', data: { username: 'shanjian', password: 'mch123456' } })
    // The reply also carries mch_id, which must not end up in the session.
    expect($storage.getStorageSync(MCH_SESSION_KEY)).toEqual({ token: 'T-1' })
    expect(ui.urls('redirect')).toEqual(['/plugins/mch/mch/myshop/myshop'])
  })

  // The last two values are the shop signed in before and the one now. 1 then 2 clears the
  // searches, 1 then 1 keeps '张三', and an empty earlier shop counts as unknown, so the searches go
  // too.
  it.each([
    ['another account', [], 1, 2],
    ['the same account again', ['张三'], 1, 1],
    ['an account on a phone that kept no merchant before', [], '', 1],
  ])('signed in with %s, what stays of the order searches before is %j', async (_case, words, before, mchId) => {
    $storage.setStorageSync(MCH_SIGNED_IN_KEY, before)
    $store.commit('searchHistory/record', { key: MCH_ORDER_SEARCH_KEY, keyword: '张三' })
    backend.answer('mch_public.login', { code: 0, msg: '登录成功', data: { token: 'T-2', mch_id: mchId } })
    const page = await open()
    await page.vm.signing.run()
    $store.commit('searchHistory/read', MCH_ORDER_SEARCH_KEY)
    expect($store.getters['searchHistory/list'](MCH_ORDER_SEARCH_KEY).map((e: { keyword: string }) => e.keyword)).toEqual(words)
    expect($storage.getStorageSync(MCH_SIGNED_IN_KEY)).toBe(String(mchId))
    $store.commit('searchHistory/delete', MCH_ORDER_SEARCH_KEY)
  })

  it('an empty field is told before anything is sent', async () => {
    const page = await open()
    page.vm.form.password = ''
    await page.vm.signing.run()
    expect(backend.requests('mch_public.login')).toHaveLength(0)
    expect(ui.toasts()).toEqual(['请输入密码'])
  })
})
