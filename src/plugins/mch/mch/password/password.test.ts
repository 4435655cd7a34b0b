/*
 * Checks the merchant password form twice: the pure rule `passwordProblem` on altered copies of a
 * complete form, then the mounted page that applies it on submit. The page tests fill
 * `page.vm.form`, call `formSubmit` and compare what was toasted, what reached `mch.password` and
 * whether the page went back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, held, mountPage, scriptBackend } from '@/test-kit'
import PasswordPage from './password.vue'
import { passwordProblem, type PasswordForm } from './password'

afterEach(() => vi.restoreAllMocks())

/**
 * Passes the checks as it stands; a case overrides just the fields it is about, so the problem
 * found comes from that change.
 */
const FULL: PasswordForm = { old_password: 'mch123456', new_password: 'tea654321', check_password: 'tea654321' }

describe('the merchant password checks', () => {
  it.each<[string, Partial<PasswordForm>, string]>([
    ['complete', {}, ''],
    ['no old password', { old_password: '' }, '请输入旧密码'],
    ['no new password', { new_password: '' }, '请输入新密码'],
    ['no confirmation', { check_password: '' }, '请确认新密码'],
    ['unequal new passwords', { check_password: 'tea654320' }, '两次输入的密码不一致'],
    // the first empty row is asked for before the two are compared
    ['nothing at all', { old_password: '', new_password: '', check_password: '' }, '请输入旧密码'],
  ])('%s: "%s"', (_n, change, want) => {
    expect(passwordProblem({ ...FULL, ...change })).toBe(want)
  })
})

describe('the merchant password page', () => {
  async function open() {
    const ui = fakePlatform()
    const backend = scriptBackend()
    const page = await mountPage(PasswordPage)
    // Puts the page on top of a stack of two, so there is a page below to go back to. It has to
    // follow the mount, which supplies `page.vm`.
    ui.stack({ $vm: {} }, { $vm: page.vm })
    return { ui, backend, page }
  }

  it('unequal passwords are told before anything is sent', async () => {
    const { ui, backend, page } = await open()
    Object.assign(page.vm.form, { ...FULL, check_password: 'x' })
    page.vm.formSubmit()
    await page.flush()
    expect(ui.toasts()).toEqual(['两次输入的密码不一致'])
    expect(backend.requests('mch.password')).toEqual([])
  })

  it('sends the three fields once, tells the reply and goes back half a second later', async () => {
    vi.useFakeTimers()
    try {
      const { ui, backend, page } = await open()
      const reply = held<unknown>()
      backend.answer('mch.password', () => reply.reply)
      Object.assign(page.vm.form, FULL)
      // Two submits while the reply is still held: the second must be dropped, leaving one
      // request.
      page.vm.formSubmit()
      page.vm.formSubmit()
      reply.release({ code: 0, msg: '修改成功' })
      // Advancing by 0 lets the released reply through without using up any of the delay, so the
      // steps below measure it exactly: 499 ms and still here, 1 more and back at 500.
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.requests('mch.password').map((r) => r.data)).toEqual([FULL])
      expect(ui.toasts()).toEqual(['修改成功'])
      // a tap while the page waits to go back sends nothing
      page.vm.formSubmit()
      await vi.advanceTimersByTimeAsync(499)
      expect(ui.back).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(ui.back).toHaveBeenCalledTimes(1)
      expect(backend.requests('mch.password')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refusal is toasted for a second and the fields stay as typed', async () => {
    const { ui, backend, page } = await open()
    backend.answer('mch.password', { code: 1, msg: '旧密码错误' })
    Object.assign(page.vm.form, FULL)
    page.vm.formSubmit()
    await page.flush()
    // The fields must survive a refusal, so that only the wrong one has to be typed again.
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '旧密码错误', duration: 1000 }))
    expect(page.vm.form).toEqual(FULL)
    expect(ui.back).not.toHaveBeenCalled()
  })
})
