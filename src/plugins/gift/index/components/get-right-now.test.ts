/*
 * Mounts the card of a received gift with picture addresses that are empty or fail, and checks
 * that the fallback images appear while the sender's name and the blessing stay readable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GetRightNow from './get-right-now.vue'

/**
 * The popup is replaced by a plain wrapper that renders its slot at once, so the card can be found
 * without opening anything.
 */
const stubs = { 'u-popup': { template: '<div><slot /></div>' } }

describe('the card a friend\'s link brings', () => {
  it.each([
    ['empty', '', ''],
    ['failing to load', '/lost-card.png', '/lost-face.png'],
  ])('pictures %s: the sender and the blessing still show, over the loading picture, with the default avatar', async (_what, bg_pic, avatar) => {
    const w = mount(GetRightNow, { props: { background: { bg_pic, color: '#333', top: 10, left: 10 }, avatar, nickname: '小李', bless_word: '生日快乐' }, global: { stubs } })
    // No image is loaded here; the failure is played by firing the error event on the picture and
    // then on the avatar.
    await w.find('.get-right-now-picture').trigger('error')
    await w.find('.get-right-now-face').trigger('error')
    expect(w.find('.get-right-now-picture').attributes('src')).toBe('/static/image/icon/loading-img.png')
    expect(w.find('.get-right-now-face').attributes('src')).toBe('/static/image/user-default-avatar.png')
    expect(w.find('.get-right-now-text').text()).toContain('小李')
    expect(w.find('.get-right-now-text').text()).toContain('生日快乐')
  })
})
