/*
 * Runs the video-number dialog through its life on fake timers: opening asks for material, the
 * media_id in the reply is polled once a second, and the run ends in a link, an error dialog or a
 * close. `backend` plays the server and counts the polls of each media_id, and `mountDialog` puts
 * it behind the request layer. The tests play the parent: the dialog only emits `close`, and
 * `closeFromParent` then clears the prop and waits out the animation. Progress hangs on the clock,
 * so a test opens the dialog, advances the time and only then looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppShareVideoNumber from './app-share-video-number.vue'
import { LINK_FAILED } from './app-share-video-number'
import { POPUP_ANIMATION_MS } from '../u-popup/u-popup'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { httpAnswers } from '@/test-kit'

type Reply = { code: number; msg?: string; data?: any } | Promise<never>

/**
 * A backend whose material is made at once and whose link is ready at poll `readyAt` of each
 * material (never when 0). `material` may replace the answer to the material request.
 */
function backend(o: { readyAt?: number; material?: () => Reply; poll?: (n: number) => Reply } = {}) {
  // Numbers the material, so a first opening gets m1 and a second gets m2, and a poll can be tied
  // to the opening it belongs to.
  let made = 0
  const polls: Record<string, number> = {}
  const request = vi.fn(async (r: { url: string; data: Record<string, any> }) => {
    if (r.url === $api.goods.addMaterial) {
      if (o.material) return o.material()
      made += 1
      return { code: 0, data: { media_id: `m${made}` } }
    }
    if (r.url === $api.goods.articleUrl) {
      const id = r.data.media_id
      // Counted before `o.poll` is asked, so refused and rejected polls are in the count too, and
      // `poll` receives 1 on the first try.
      polls[id] = (polls[id] ?? 0) + 1
      if (o.poll) return o.poll(polls[id])
      // An empty url under code 0 means "not ready yet", not a refusal. With readyAt 3, polls 1
      // and 2 answer '' and poll 3 brings the link; with 0 or no readyAt the condition stays falsy
      // and the link never comes.
      return { code: 0, data: { url: o.readyAt && polls[id] >= o.readyAt ? `https://mp.example/${id}` : '' } }
    }
    return { code: 1, msg: 'unexpected' }
  })
  // An id that was never polled reads 0 instead of undefined, which the tests with a late material
  // reply rely on.
  const pollsOf = (id: string) => polls[id] ?? 0
  return { request, pollsOf }
}

let modal: ReturnType<typeof vi.fn>
/**
 * The mocked showModal never answers by itself, so the newest dialog stays open until a test calls
 * this to press its confirm button.
 */
const confirmModal = () => modal.mock.calls.at(-1)![0].success({ confirm: true, cancel: false })

function mountDialog(request: ReturnType<typeof backend>['request'], goodsId = 7) {
  httpAnswers(request)
  // Mounted closed, so that `open` makes a real change of is-show from false to true.
  return mount(AppShareVideoNumber, {
    props: { goodsId, isShow: false },
    global: { plugins: [{ install: installServices }] },
  })
}

/** Opens the dialog and lets the material reply arrive. */
async function open(w: ReturnType<typeof mountDialog>) {
  await w.setProps({ isShow: true })
  await flushPromises()
}

/** Closes as the parent does on `close`: it clears is-show; the layer then animates away. */
async function closeFromParent(w: ReturnType<typeof mountDialog>) {
  // The request to close is checked before the prop is cleared; otherwise the helper would hide a
  // dialog that never asked to go. The last event counts, as one wrapper may be opened more than
  // once.
  expect(w.emitted('close')?.at(-1)).toEqual([false])
  await w.setProps({ isShow: false })
  await vi.advanceTimersByTimeAsync(POPUP_ANIMATION_MS)
}

beforeEach(() => {
  // Comes before any mounting, so the polling and animation timers are created on the fake clock.
  vi.useFakeTimers()
  // A new mock for each test keeps the call counts and `confirmModal`'s "latest call" from
  // reaching back into the test before.
  modal = vi.fn()
  platform.ui.showModal = modal as any
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('app-share-video-number', () => {
  it('makes material for the goods and polls once a second until the link comes, then offers to copy it', async () => {
    const { request, pollsOf } = backend({ readyAt: 3 })
    const w = mountDialog(request)
    await open(w)
    expect(request.mock.calls[0][0]).toMatchObject({ url: $api.goods.addMaterial, method: 'get', data: { goods_id: 7 } })
    expect(platform.ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(w.find('.app-share-video-number-wait').exists()).toBe(true)

    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('.app-share-video-number-link').text()).toBe('https://mp.example/m1')
    expect(w.find('.app-share-video-number-copy').text()).toBe('复制')
    // Ten more seconds would add ten polls if the timer outlived the link; the count stays at 3.
    await vi.advanceTimersByTimeAsync(10000)
    expect(pollsOf('m1')).toBe(3)
    expect(request.mock.calls.filter(([r]) => r.url === $api.goods.articleUrl).every(([r]) => r.data.media_id === 'm1')).toBe(true)
  })

  it('gives up at the 16th tick after 16 requests, and closes on confirming the error', async () => {
    const { request, pollsOf } = backend()
    const w = mountDialog(request)
    await open(w)
    // Ticks 1 to 15 fall within these 15 seconds and may all find the url empty. The next second
    // brings tick 16, whose request is also counted, and the error: 16 polls with MAX_POLLS at 15.
    await vi.advanceTimersByTimeAsync(15000)
    expect(modal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: LINK_FAILED, showCancel: false }))
    expect(pollsOf('m1')).toBe(16)
    expect(w.find('.app-share-video-number-card').exists()).toBe(false)
    confirmModal()
    await closeFromParent(w)
    // After the close no further tick may poll or raise the error a second time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(pollsOf('m1')).toBe(16)
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('gives a second opening on the same page the full 16 tries again', async () => {
    const { request, pollsOf } = backend({ readyAt: 0 })
    const first = backend({ readyAt: 3 })
    // Material requests carry no media_id, so they go to `request`, which hands out m1 and then
    // m2. Only m1's polls go to `first`, which gives the two openings different endings.
    const w = mountDialog(((r: any) => (r.data.media_id === 'm1' ? first.request(r) : request(r))) as any)
    // the first opening gets its link at the third poll; the second never gets one
    await open(w)
    await vi.advanceTimersByTimeAsync(3000)
    await w.find('.app-share-video-number-close').trigger('click')
    await closeFromParent(w)

    await open(w)
    expect(w.find('.app-share-video-number-link').exists()).toBe(false)
    // The first opening used up 3 tries. Had its count been carried over, the error would show
    // within these 15 seconds.
    await vi.advanceTimersByTimeAsync(15000)
    expect(modal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(pollsOf('m2')).toBe(16)
  })

  it('stops polling when its page is gone, also for a material reply still on its way', async () => {
    const { request, pollsOf } = backend()
    const w = mountDialog(request)
    await open(w)
    await vi.advanceTimersByTimeAsync(2000)
    w.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    expect(pollsOf('m1')).toBe(2)
    expect(modal).not.toHaveBeenCalled()

    // Holds the resolver of the pending material request, so the reply can be delivered after the
    // dialog is gone. It is assigned only once the request is made, so the dialog must be opened
    // first.
    let answer!: (r: Reply) => void
    const late = backend({ material: () => new Promise<never>((r) => (answer = r as any)) })
    const v = mountDialog(late.request)
    await v.setProps({ isShow: true })
    await flushPromises()
    v.unmount()
    answer({ code: 0, data: { media_id: 'late' } })
    await vi.advanceTimersByTimeAsync(20000)
    expect(late.pollsOf('late')).toBe(0)
    // The late reply must not start a timer at all, which a poll count of 0 alone would not prove.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refused material request', { material: () => ({ code: 1, msg: '商品不支持视频号' }) }, '商品不支持视频号'],
    ['a refused poll', { poll: () => ({ code: 1, msg: '素材不存在' }) }, '素材不存在'],
  ])('shows %s in the error dialog and closes on confirming it', async (_what, o, msg) => {
    const { request } = backend(o as any)
    const w = mountDialog(request)
    await open(w)
    // Only the refused poll needs this second, since the first poll comes at 1000 ms. For the
    // refused material it shows that no second dialog follows.
    await vi.advanceTimersByTimeAsync(1000)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal.mock.calls[0][0]).toMatchObject({ content: msg, showCancel: false })
    expect(w.find('.app-share-video-number-card').exists()).toBe(false)
    confirmModal()
    await closeFromParent(w)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closes after a failed material request, which the request layer reports', async () => {
    const { request } = backend({ material: () => Promise.reject({ code: 400, msg: 'timeout' }) })
    const w = mountDialog(request)
    await open(w)
    expect(platform.ui.hideLoading).toHaveBeenCalled()
    expect(w.find('.app-share-video-number-card').exists()).toBe(false)
    // the request layer's network dialog is the one shown; the video-number dialog adds none
    expect(modal.mock.calls.map(([o]) => o.title)).toEqual(['网络错误'])
    // Nothing was confirmed here, so the `close` event this expects came from the dialog itself
    // after the failure.
    await closeFromParent(w)
  })

  it('goes on polling after a lost poll', async () => {
    // Poll 1 is rejected as a lost request and poll 2 carries the link. A rejection is thus
    // treated unlike a refusal with code 1, which ends the polling.
    const { request, pollsOf } = backend({ poll: (n) => (n === 1 ? Promise.reject({ code: 400 }) : { code: 0, data: { url: n >= 2 ? 'https://mp.example/x' : '' } }) })
    const w = mountDialog(request)
    await open(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.app-share-video-number-link').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.app-share-video-number-link').text()).toBe('https://mp.example/x')
    expect(pollsOf('m1')).toBe(2)
  })

  it('copies the link, toasts "复制成功" and closes', async () => {
    const copied = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const { request } = backend({ readyAt: 1 })
    const w = mountDialog(request)
    await open(w)
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('.app-share-video-number-copy').trigger('click')
    // The toast and the close wait for the clipboard's promise, so it has to settle before they
    // are checked.
    await flushPromises()
    expect(copied).toHaveBeenCalledWith('https://mp.example/m1')
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '复制成功' })
    await closeFromParent(w)
  })

  it("closed by the device's back while its material is being made, it takes its loading layer with it", async () => {
    let answer!: (r: Reply) => void
    const late = backend({ material: () => new Promise<never>((r) => (answer = r as any)) })
    const w = mountDialog(late.request)
    await open(w)
    expect(platform.ui.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.ui.hideLoading).not.toHaveBeenCalled()
    // Stands for the device's back: takes the handler of the open layer and calls it. If no layer
    // were registered, `?.` would do nothing and the `close` check in the next line would fail.
    platform.nav.takeLayer()?.()
    await closeFromParent(w)
    // the page under it takes taps again
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: { media_id: 'late' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(late.pollsOf('late')).toBe(0)
    // The reply that arrives after the close must not bring the loading layer back either.
    expect(platform.ui.showLoading).toHaveBeenCalledTimes(1)
    expect(w.find('.app-share-video-number-card').exists()).toBe(false)
    w.unmount()
  })

  it("the device's back closes it and stops the polling; a tap beside the card does not", async () => {
    const { request, pollsOf } = backend()
    const w = mountDialog(request)
    await open(w)
    await vi.advanceTimersByTimeAsync(2000)
    // The tap lands on the area around the card; the missing `close` event shows that it does not
    // dismiss the dialog.
    await w.find('.u-drawer-center').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    platform.nav.takeLayer()?.()
    await closeFromParent(w)
    await vi.advanceTimersByTimeAsync(5000)
    expect(pollsOf('m1')).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
