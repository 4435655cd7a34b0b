/*
 * Mounts the forgotten password page with one scripted settings reply and checks the contact it
 * shows, its two buttons and what is left when no contact arrives. The platform's album and
 * clipboard calls are replaced by spies, so the taps touch no real device.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import Forget from './forget.vue'
import { $api, flushPromises, openPage, scriptedBackend } from './components/page-test-kit'
import { platform } from '@/core/platform'

const open = (reply: any) => openPage(Forget, scriptedBackend({ [$api.registered.register_data]: reply }))

// Puts back the platform methods a case has spied on, since `platform` is shared by the cases.
afterEach(() => vi.restoreAllMocks())

describe('forgotten login password page', () => {
  it('shows the first contact of the list; saving says nothing, copying says "微信客服复制成功"', async () => {
    // The save is made to fail, so the missing toast below covers a failed save.
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('no'))
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const o = await open({ code: 0, data: { list: [{ qrcode_url: '/qr.png', name: 'kefu01' }, { qrcode_url: '/2.png', name: 'two' }] } })
    expect(o.wrapper.find('.forget-qrcode').attributes('src')).toBe('/qr.png')
    expect(o.wrapper.find('.forget-name').text()).toBe('微信号：kefu01')
    const [saveButton, copyButton] = o.wrapper.findAll('.forget-button')
    await saveButton.trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledWith('/qr.png')
    // This has to be checked before the copy tap, which toasts through the same spy.
    expect(o.toast).not.toHaveBeenCalled()
    await copyButton.trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('kefu01')
    expect(o.toast).toHaveBeenCalledWith({ title: '微信客服复制成功', icon: 'none' })
  })

  // An empty list is still an accepted reply, so it leaves the box empty without a toast, while a
  // refusal shows the backend's text.
  it.each([
    ['an empty list', { code: 0, data: { list: [] } }, undefined],
    ['a refusal', { code: 1, msg: '读取失败' }, '读取失败'],
  ])('%s leaves an empty box', async (_name, reply, message) => {
    const o = await open(reply)
    expect(o.wrapper.find('.forget-qrcode').exists()).toBe(false)
    expect(o.wrapper.find('.forget-name').text()).toBe('微信号：')
    if (message) expect(o.toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(o.toast).not.toHaveBeenCalled()
  })
})
