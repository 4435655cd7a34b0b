/*
 * Checks the nickname page from typing to its effects: the request sent, the step back and the
 * name in the user info. A successful reply does two separate things, updating the store and going
 * back, and the tests with a held reply show that the second depends on the page still being on
 * top of the stack while the first does not.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Nickname from './nickname.vue'
import { $api, callsTo, flushPromises, openPage, scriptedBackend, submit as confirm } from './components/page-test-kit'
import { $store } from '@/store'

/**
 * The user info is committed before mounting because the page fills its input from it. `reply` may
 * be an object, or a function when a test wants to decide when the answer comes.
 */
function open(reply: any = { code: 0, msg: '修改成功' }) {
  $store.commit('user/info', { nickname: '演示用户', avatar: 'a.png' })
  return openPage(Nickname, scriptedBackend({ [$api.registered.nickName]: reply }))
}

type Opened = Awaited<ReturnType<typeof open>>
const input = (o: Opened) => o.wrapper.find('input[name="nickname"]')

afterEach(() => vi.restoreAllMocks())

describe('nickname page', () => {
  it('starts with the current nickname, sends the trimmed one, goes back and updates the user info', async () => {
    const o = await open()
    expect((input(o).element as HTMLInputElement).value).toBe('演示用户')
    await input(o).setValue('  新名字 ')
    await confirm(o)
    // The surrounding blanks of the typed value are gone from the request.
    expect(callsTo(o.request, $api.registered.nickName)).toEqual([{ method: 'post', data: { nickname: '新名字' } }])
    expect(o.back).toHaveBeenCalledWith({ delta: 1 })
    expect($store.state.user.info!.nickname).toBe('新名字')
  })

  it('an empty field looks inactive and sends nothing; the clear picture empties it', async () => {
    const o = await open()
    await o.wrapper.find('.nickname-clear').trigger('click')
    expect((input(o).element as HTMLInputElement).value).toBe('')
    expect(o.wrapper.find('button.submit').classes()).not.toContain('is-active')
    await confirm(o)
    // Checked on the whole request spy, so it also shows that this page asks the backend for
    // nothing on load.
    expect(o.request).not.toHaveBeenCalled()
  })

  it('blanks only are sent empty, and the backend refusal is toasted with the page kept', async () => {
    const o = await open({ code: 1, msg: '请输入昵称' })
    // Three blanks count as filled for the button, yet trim to an empty string, so the request
    // does go out.
    await input(o).setValue('   ')
    await confirm(o)
    expect(callsTo(o.request, $api.registered.nickName)[0].data).toEqual({ nickname: '' })
    expect(o.toast).toHaveBeenCalledWith({ title: '请输入昵称', icon: 'none' })
    expect(o.back).not.toHaveBeenCalled()
    // The store changes only on success, so the seeded name is still there.
    expect($store.state.user.info!.nickname).toBe('演示用户')
  })

  // the device's back closes the page while the request is out, or a page opens over it
  it.each([
    ['after the page was closed', (_page: unknown) => [{ $vm: 'below' }]],
    ['under a page opened over it', (page: unknown) => [{ $vm: 'below' }, { $vm: page }, { $vm: 'over' }]],
  ])('a reply that comes %s goes back no second time, and the user info still takes the name', async (_what, stackAfter) => {
    // Set by the promise executor once the request is made, and called later to release the reply.
    let answer!: (v: unknown) => void
    const o = await open(() => new Promise((r) => (answer = r)))
    await input(o).setValue('新名字')
    await confirm(o)
    // The stack changes after the request went out and before its reply. In the first case the
    // page is gone from it, in the second it is no longer on top.
    o.stack(...stackAfter(o.wrapper.vm))
    answer({ code: 0, msg: '修改成功' })
    await flushPromises()
    expect(o.back).not.toHaveBeenCalled()
    expect($store.state.user.info!.nickname).toBe('新名字')
    // An active button shows that the typed name is still in the field.
    expect(o.wrapper.find('button.submit').classes()).toContain('is-active')
  })

  it('a double tap on "确认" sends one request', async () => {
    let answer!: (v: unknown) => void
    const o = await open(() => new Promise((r) => (answer = r)))
    await input(o).setValue('新名字')
    await o.wrapper.find('button.submit').trigger('click')
    await o.wrapper.find('button.submit').trigger('click')
    // The first request is still unanswered at the second click, so the page itself has to hold it
    // back.
    expect(o.request).toHaveBeenCalledTimes(1)
    answer({ code: 0 })
    await flushPromises()
  })
})
