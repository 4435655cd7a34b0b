import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppVideo from './app-video.vue'
import { styleLength } from './app-video'

describe('app-video', () => {
  it.each([
    [false, false],
    [true, true],
  ])('hasAuto %s: the cover gives way to the player, muted %s', async (hasAuto, muted) => {
    const w = mount(AppVideo, { props: { picUrl: '/c.png', url: '/v.mp4', hasAuto, hasCycle: true } })
    if (!hasAuto) {
      expect(w.find('video').exists()).toBe(false)
      await w.find('.app-video-cover').trigger('click')
    } else await w.vm.$nextTick()
    const video = w.find('video').element as HTMLVideoElement
    expect(w.find('.app-video-cover').exists()).toBe(false)
    expect(video.id).toBe('myVideo')
    expect(video.muted).toBe(muted)
    expect(video.loop).toBe(true)
    expect(w.emitted('video-start')).toHaveLength(1)
  })

  it.each([
    ['', 'calc(750 * var(--rpx))'],
    [750, 'calc(750 * var(--rpx))'],
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['100%', '100%'],
  ])('size %j', (v, css) => {
    expect(styleLength(v, 'calc(750 * var(--rpx))')).toBe(css)
  })
})
