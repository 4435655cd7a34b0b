/*
 * Runs the voice blessing from pressing the record button to the uploaded result, with recording
 * and upload answered by spies on the platform. Holding starts a recording, letting go stops it
 * and sends the sound, and the reply decides whether a voice is kept and a change emitted. Toasts
 * and the loading layer are read from a fake platform made anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Voice from './voice.vue'
import { platform } from '@/core/platform'
import { installServices } from '@/core/services'
import { fakePlatform, type FakePlatform } from '@/test-kit'

/**
 * The popup shows its slot only while its value is true, so the record button can be found only
 * once the adding line has been tapped.
 */
const stubs = { 'u-popup': { props: ['value'], template: '<div v-if="value" class="popup"><slot /></div>' } }
const place = () => mount(Voice, { props: { theme: 'fresh-green-gift' }, global: { stubs, plugins: [{ install: (app: any) => installServices(app) }] } })

let fake: FakePlatform
// The spies of the test before are taken off first, so no recording or upload reply carries over
// to the next one.
beforeEach(() => {
  vi.restoreAllMocks()
  fake = fakePlatform()
})

/**
 * Opens the popup, then presses and releases the button. The flush between the two lets the start
 * of the recording be answered before the release, and the last one lets the stop and the upload
 * run on.
 */
async function hold(w: ReturnType<typeof place>) {
  await w.find('.voice-add').trigger('click')
  await w.find('.voice-button').trigger('mousedown')
  await flushPromises()
  await w.find('.voice-button').trigger('mouseup')
  await flushPromises()
}

describe('the voice blessing', () => {
  it('a recording of 5 seconds is uploaded and shows as 5″ with play and delete', async () => {
    vi.spyOn(platform.audio, 'startRecording').mockResolvedValue(true)
    vi.spyOn(platform.audio, 'stopRecording').mockResolvedValue({ sound: new Blob(['x']), seconds: 5 })
    // The reply is nested: the outer data is the backend's envelope, whose code 0 means stored,
    // and the inner one carries the address.
    const upload = vi.spyOn(platform.http, 'uploadFile').mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, msg: '', data: { url: '/demo/upload/1' } } })
    const w = place()
    expect(w.text()).toContain('添加语音祝福')
    await hold(w)
    expect(upload).toHaveBeenCalledTimes(1)
    expect(w.find('.voice-length').text()).toBe('5″')
    expect(w.find('.voice-play').exists()).toBe(true)
    expect(w.emitted('change')).toEqual([[{ url: '/demo/upload/1', seconds: 5 }]])
    await w.find('.voice-delete').trigger('click')
    expect(w.text()).toContain('添加语音祝福')
    // Deleting emits null after the voice, so the parent drops the address it was given before.
    expect(w.emitted('change')!.at(-1)).toEqual([null])
  })

  it('without a microphone holding records nothing and says nothing', async () => {
    vi.spyOn(platform.audio, 'startRecording').mockResolvedValue(false)
    const stop = vi.spyOn(platform.audio, 'stopRecording')
    const w = place()
    await hold(w)
    // The start answered false, so the release has no recording to stop and nothing is emitted.
    expect(stop).not.toHaveBeenCalled()
    expect(fake.toasts()).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
  })

  // a package made while the voice is on its way would go without it
  it.each<[string, () => Promise<unknown>]>([
    ['stored', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 0, msg: '', data: { url: '/demo/upload/1' } } })],
    ['refused', () => Promise.resolve({ statusCode: 200, header: {}, data: { code: 1, msg: '只能上传图片文件' } })],
    ['lost', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('the loading layer takes no taps while the voice is on its way (%s)', async (_, reply) => {
    vi.spyOn(platform.audio, 'startRecording').mockResolvedValue(true)
    vi.spyOn(platform.audio, 'stopRecording').mockResolvedValue({ sound: new Blob(['x']), seconds: 4 })
    let arrive!: () => void
    // The upload hangs until arrive is called. The reply is made inside arrive, so a rejected one
    // does not exist before something is there to handle it.
    vi.spyOn(platform.http, 'uploadFile').mockImplementation(() => new Promise((resolve, reject) => (arrive = () => reply().then(resolve, reject))) as any)
    const w = place()
    await hold(w)
    expect(fake.loading).toHaveBeenCalledTimes(1)
    expect(fake.loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    // At this point the upload is still open, so the layer must still stand.
    expect(fake.hideLoading).not.toHaveBeenCalled()
    arrive()
    await flushPromises()
    // Exactly one hide answers the one show, for a rejected request as well as for a reply.
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a refused upload keeps no voice and says why', async () => {
    vi.spyOn(platform.audio, 'startRecording').mockResolvedValue(true)
    vi.spyOn(platform.audio, 'stopRecording').mockResolvedValue({ sound: new Blob(['x']), seconds: 3 })
    // The request itself succeeds with status 200; the refusal lies in code 1, and its message is
    // what the toast shows.
    vi.spyOn(platform.http, 'uploadFile').mockResolvedValue({ statusCode: 200, header: {}, data: { code: 1, msg: '只能上传图片文件' } })
    const w = place()
    await hold(w)
    expect(fake.toasts()).toEqual(['只能上传图片文件'])
    expect(w.text()).toContain('添加语音祝福')
  })
})
