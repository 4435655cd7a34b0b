/*
 * Tests the account page: the rows it draws from the user info, the sign-out, and the avatar
 * change. An avatar passes through three stages, the chooser, the upload and then the
 * `registered.avatar` request, and the store takes the new address only after the last one
 * succeeds. Sign-out likewise waits for the backend before it clears the device. Several tests
 * hold a reply back and change the token or the page stack meanwhile, to check that late answers
 * act on the present state.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Setting from './setting.vue'
import { $api, callsTo, flushPromises, openPage, scriptedBackend } from './components/page-test-kit'
import { platform } from '@/core/platform'
import { TOKEN_KEY } from '@/core/user'
import { getStorageSync, setStorageSync } from '@/core/storage'
import { $store } from '@/store'

/**
 * The seeded avatar, compared against later to show that nothing changed.
 */
const OLD = '/demo/img/avatar-1.svg'

function open(replies: Record<string, any> = {}) {
  // Committed before mounting, so the rows have their values from the first render.
  $store.commit('user/info', { mobile: '13812345678', avatar: OLD, nickname: '演示用户' })
  const request = scriptedBackend({
    [$api.registered.logout]: { code: 0 },
    [$api.registered.avatar]: { code: 0, msg: '修改成功' },
    ...replies,
  })
  return openPage(Setting, request)
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * Tests pass this from the chooser to the upload and compare it there. The content is not read by
 * them.
 */
const file = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

/** The chooser hands back one picture (or none), the upload answers `answer`. */
function device(answer: unknown, chosen = true) {
  // The chooser reports through callbacks, not a promise, so the mock calls one of them directly.
  // A cancelled choice ends in `fail`.
  vi.spyOn(platform.media, 'chooseImage').mockImplementation((o: any) => {
    if (chosen) o.success({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', file }] })
    else o.fail?.()
  })
  // Returned so that a test can inspect what was uploaded. An `Error` makes the upload reject.
  // Anything else comes back with status 200, so success or failure has to be read from the body.
  return vi.spyOn(platform.http, 'uploadFile').mockImplementation(async () => {
    if (answer instanceof Error) throw answer
    return { statusCode: 200, data: answer, header: {} }
  })
}

/**
 * Finds a row by its visible label, so the tests do not depend on the order of the rows. A label
 * that is not there makes the following call throw.
 */
const row = (o: Opened, label: string) => o.wrapper.findAll('.setting-row').find((r) => r.find('.setting-label').text() === label)!
/**
 * The change runs through several asynchronous steps after the tap, so the flush is needed before
 * anything can be checked.
 */
const changeAvatar = async (o: Opened) => {
  await row(o, '头像').trigger('click')
  await flushPromises()
}

afterEach(() => vi.restoreAllMocks())

describe('account and security page', () => {
  it('shows the masked number, the avatar and the nickname of the user info, and opens the other pages', async () => {
    const o = await open()
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(row(o, '手机号').find('.setting-value').text()).toBe('138****5678')
    expect(row(o, '登入密码').find('.setting-value').text()).toBe('修改')
    expect(row(o, '头像').find('img.setting-avatar').attributes('src')).toBe(OLD)
    expect(row(o, '昵称').find('.setting-value').text()).toBe('演示用户')
    for (const [label, url] of [
      ['手机号', '/pages/registered/authentication'],
      ['登入密码', '/pages/registered/password'],
      ['昵称', '/pages/registered/nickname'],
    ]) {
      await row(o, label).trigger('click')
      // The navigation spy keeps the calls of earlier rounds, so only the latest is compared.
      expect(o.navigate).toHaveBeenLastCalledWith({ url })
    }
  })

  it('"退出登入" signs out on the device only after the backend agreed, then goes back', async () => {
    setStorageSync(TOKEN_KEY, 'tok')
    // The two replies are used in turn: the first tap is refused and the second accepted.
    const o = await open({ [$api.registered.logout]: [{ code: 1, msg: 'no' }, { code: 0 }] })
    // opened from the user centre, which lies below
    o.pages.mockReturnValue([{}, { $vm: o.wrapper.vm }] as any)
    await o.wrapper.find('.setting-logout').trigger('click')
    await flushPromises()
    // One call so far. The checks below show that a refusal is silent and leaves the account
    // signed in.
    expect(callsTo(o.request, $api.registered.logout)).toEqual([{ method: 'get', data: {} }])
    expect(o.toast).not.toHaveBeenCalled()
    expect(o.back).not.toHaveBeenCalled()
    expect($store.state.user.info).not.toBeNull()

    await o.wrapper.find('.setting-logout').trigger('click')
    await flushPromises()
    // After the agreement both the record and the stored token are gone, and only then does the
    // page go back.
    expect($store.state.user.info).toBeNull()
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(o.back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a sign-out whose reply comes after the device\'s back left the page signs out, and goes back no second time', async () => {
    setStorageSync(TOKEN_KEY, 'tok')
    let answer!: (v: unknown) => void
    const o = await open({ [$api.registered.logout]: () => new Promise((r) => (answer = r)) })
    o.pages.mockReturnValue([{}, { $vm: o.wrapper.vm }] as any)
    await o.wrapper.find('.setting-logout').trigger('click')
    await flushPromises()
    // The page has left the stack while the request is still out, so a step back now would close
    // the page below it.
    o.pages.mockReturnValue([{}] as any)
    answer({ code: 0 })
    await flushPromises()
    // Signing out does not depend on the page being open; only the navigation does.
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(o.back).not.toHaveBeenCalled()
    expect(o.redirect).not.toHaveBeenCalled()
  })

  describe('avatar change', () => {
    it('uploads the picture with the upload header set, then shows it once "registered.avatar" took it', async () => {
      setStorageSync(TOKEN_KEY, 'tok')
      // The upload answers with a JSON string, which the page has to parse to get at `data.url`.
      const upload = device('{"code":0,"data":{"url":"/demo/upload/9"}}')
      const o = await open()
      await changeAvatar(o)
      const sent = upload.mock.calls[0][0]
      // `toMatchObject` ignores additional options, so only the listed ones are fixed.
      expect(sent).toMatchObject({ url: $api.upload.file, file, name: 'file' })
      expect(sent.header).toMatchObject({ 'X-Access-Token': 'tok', 'X-App-Platform': 'mobile', 'content-type': 'multipart/form-data' })
      // The address returned by the upload is what gets saved to the account.
      expect(callsTo(o.request, $api.registered.avatar)).toEqual([{ method: 'post', data: { avatar: '/demo/upload/9' } }])
      expect($store.state.user.info!.avatar).toBe('/demo/upload/9')
      expect(row(o, '头像').find('img.setting-avatar').attributes('src')).toBe('/demo/upload/9')
    })

    it.each([
      ['signed out', ''],
      ['signed in as another customer', 'tok-b'],
    ])('a picture uploaded after the customer %s elsewhere goes on no account, nor on the record shown now', async (_n, after) => {
      // The token at the start of the upload. It is replaced while the upload is still running,
      // and that difference is how the change of customer shows.
      setStorageSync(TOKEN_KEY, 'tok-a')
      let uploaded!: () => void
      // `device` answers at once, so this test sets its own spies in order to hold the upload
      // back.
      vi.spyOn(platform.media, 'chooseImage').mockImplementation((o: any) => o.success({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', file }] }))
      vi.spyOn(platform.http, 'uploadFile').mockImplementation(
        () => new Promise((r) => (uploaded = () => r({ statusCode: 200, data: '{"code":0,"data":{"url":"/demo/upload/9"}}', header: {} }))),
      )
      const o = await open()
      await changeAvatar(o)
      setStorageSync(TOKEN_KEY, after)
      // Signed out means no record at all, while the other customer has a record and an avatar
      // that must survive.
      $store.commit('user/info', after ? { mobile: '13987654321', avatar: '/demo/img/avatar-2.svg', nickname: '测试买家' } : null)
      uploaded()
      await flushPromises()
      expect(callsTo(o.request, $api.registered.avatar)).toHaveLength(0)
      // After a sign-out the record is null and has no avatar to compare.
      if (after) expect($store.state.user.info!.avatar).toBe('/demo/img/avatar-2.svg')
    })

    it('a refused avatar keeps the old picture and toasts the reason', async () => {
      // Here the body is an object already, not a string. The upload succeeds, so the refusal
      // comes from the second request.
      device({ code: 0, data: { url: '/demo/upload/9' } })
      const o = await open({ [$api.registered.avatar]: { code: 1, msg: '头像审核未通过' } })
      await changeAvatar(o)
      expect($store.state.user.info!.avatar).toBe(OLD)
      expect(o.toast).toHaveBeenCalledWith({ title: '头像审核未通过', icon: 'none' })
    })

    // Each row breaks the chain before an address is known: no file, no reply, an unreadable
    // reply, or a reply lacking the address. With nothing to save, the second request must not be
    // made.
    it.each([
      ['a cancelled choice', undefined, false],
      ['a failed upload', new Error('request:fail'), true],
      ['an answer that is not JSON', '<html>502</html>', true],
      ['an answer without data.url', '{"code":0,"data":{}}', true],
    ])('%s changes nothing and says nothing', async (_name, answer, chosen) => {
      device(answer, chosen)
      const o = await open()
      await changeAvatar(o)
      expect(callsTo(o.request, $api.registered.avatar)).toHaveLength(0)
      expect($store.state.user.info!.avatar).toBe(OLD)
      expect(o.toast).not.toHaveBeenCalled()
    })

    it('an upload the backend refused shows its message', async () => {
      // Unlike the silent failures above, this answer carries a message from the backend, so it is
      // shown to the customer.
      device({ code: 1, msg: '只能上传图片文件', data: null })
      const o = await open()
      await changeAvatar(o)
      expect(o.toast).toHaveBeenCalledWith({ title: '只能上传图片文件', icon: 'none' })
      expect(callsTo(o.request, $api.registered.avatar)).toHaveLength(0)
    })
  })
})
