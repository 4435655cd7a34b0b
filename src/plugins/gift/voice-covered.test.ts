/*
 * Checks that three parts which play a voice blessing let go of the sound when their page is
 * covered. Each part is mounted with a page-on-top ref that the test flips, and the audio player
 * is replaced by a spy that keeps the end callbacks. A test can therefore cover the page, uncover
 * it or let the sound end at a chosen moment, then compare the stop calls with the look of the
 * button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref, type Component } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { platform } from '@/core/platform'
import { installServices } from '@/core/services'
import { fakePlatform } from '@/test-kit'
import Voice from './index/components/voice.vue'
import GetRightNow from './index/components/get-right-now.vue'
import GiftContent from './receive/components/gift-content.vue'

/**
 * The popup stub draws its content just while its value is set. The received gift's two child
 * parts are left out, since its play button is what counts here.
 */
const stubs = { 'u-popup': { props: ['value'], template: '<div v-if="value"><slot /></div>' }, 'gift-over': true, participant: true }

/**
 * bless_music is the same address the other parts get, because one shared check expects it in the
 * play call.
 */
const receiveState = { gift_id: 1, gift_status: 1, user_order_id: 0, address_status: 0, type: 'direct_open', open_status: 0, open_type: 0, is_status: 1, win_goods_status: 0, num: 1, win_time: '', winUser: [], userOrder: [], avatar: '', nickname: '小李', bless_word: '生日快乐', bless_music: '/demo/upload/2' }

// each part that plays a voice blessing, with how it is placed with a voice and its play button
const parts: Array<[string, Component, Record<string, unknown>, string, (w: ReturnType<typeof mount>) => boolean]> = [
  ['the recorded blessing of the gift home', Voice, { theme: 'fresh-green-gift' }, '.voice-play', (w) => w.find('.voice-play').classes().includes('playing')],
  ["the card of a friend's link", GetRightNow, { background: { bg_pic: '', color: '#333', top: 0, left: 0 }, bless_music: '/demo/upload/2' }, '.get-right-now-play', (w) => w.find('.get-right-now-play').attributes('src')!.includes('play-big')],
  ['the received gift', GiftContent, { state: receiveState, theme: 'fresh-green-gift' }, '.gift-content-play', (w) => w.find('.gift-content-ring').classes().includes('moving')],
]

let ends: Array<() => void>
beforeEach(() => {
  vi.restoreAllMocks()
  fakePlatform()
  ends = []
  // Nothing is played: each call stores its end callback, so the sound "ends" when a test calls
  // it. A call without a callback stores an empty function, which keeps ends in step with the
  // plays.
  vi.spyOn(platform.audio, 'play').mockImplementation((_url, onEnd) => void ends.push(onEnd ?? (() => undefined)))
})

async function placed(part: Component, props: Record<string, unknown>, button: string) {
  // Starts as true, the page being on top; the tests cover it by setting this ref to false.
  const onTop = ref(true)
  const w = mount(part, { props, global: { stubs, provide: { [PAGE_ON_TOP as symbol]: onTop }, plugins: [{ install: (app: any) => installServices(app) }] } })
  // the gift home's part has its recording given as a finished one
  if (part === Voice) {
    ;(w.vm as any).audio = { url: '/demo/upload/2' }
    // The new recording has to be rendered before the play button is looked for.
    await nextTick()
  }
  await w.find(button).trigger('click')
  return { w, onTop }
}

describe('a voice blessing playing', () => {
  it.each(parts)('%s stops when another page covers its page, and its button shows stopped', async (_part, part, props, button, looksPlaying) => {
    const stop = vi.spyOn(platform.audio, 'stop')
    const { w, onTop } = await placed(part, props, button)
    expect(platform.audio.play).toHaveBeenCalledWith('/demo/upload/2', expect.any(Function))
    expect(looksPlaying(w)).toBe(true)
    onTop.value = false
    await nextTick()
    // Exactly one stop: leaving the page must end the sound, but not ask for it twice.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(looksPlaying(w)).toBe(false)
    // back on top it stays stopped; a tap plays it again
    onTop.value = true
    await nextTick()
    expect(looksPlaying(w)).toBe(false)
    await w.find(button).trigger('click')
    // One play from the first tap and one from this one. Had coming back on top restarted the
    // sound, there would be three.
    expect(platform.audio.play).toHaveBeenCalledTimes(2)
  })

  it.each(parts)('%s that ended by itself stops nothing when its page is covered or closed', async (_part, part, props, button) => {
    const stop = vi.spyOn(platform.audio, 'stop')
    const { w, onTop } = await placed(part, props, button)
    // The sound ends by itself first, so the part must remember that it no longer plays. Covering
    // the page and then unmounting the part are two separate chances for a needless stop.
    ends[0]()
    onTop.value = false
    await nextTick()
    w.unmount()
    expect(stop).not.toHaveBeenCalled()
  })
})
