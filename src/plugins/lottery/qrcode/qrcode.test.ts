/*
 * Checks that the loading picture which replaces a broken QR code is for display alone, while
 * saving keeps using the address from the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/core/platform'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import Qrcode from './qrcode.vue'

describe('the lottery\'s customer service QR codes', () => {
  it('a QR code that fails to load shows the loading picture, and saving still asks for the QR code itself', async () => {
    fakePlatform()
    scriptBackend().answer('lottery.setting', { code: 0, msg: '', data: { setting: { cs_wechat_qrcode: '/lost-cs.png', cs_wechat: 'kefu', cs_wechat_flock_qrcode: '/lost-group.png' } } })
    const { wrapper } = await mountPage(Qrcode, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    const codes = wrapper.findAll('.lottery-qrcode-pic')
    // Both pictures fail, so neither `src` on the page still holds a QR code address when the
    // button is tapped.
    for (const img of codes) await img.trigger('error')
    expect(codes.map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
    // Resolves at once, so no real album is needed and the argument can be read afterwards.
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    await wrapper.find('.lottery-qrcode-button').trigger('click')
    expect(save).toHaveBeenCalledWith('/lost-cs.png')
  })
})
