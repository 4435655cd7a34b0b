// The plays left of both games of chance, as a page left open meets them: plays spent in another
// tab or by a sign-in over the page, and the mall's midnight that gives the day's plays back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type EndpointKey, type ScriptedBackend } from '@/test-kit'
import { mallAt } from '@/test-kit/mall-clock'
import { $store } from '@/store'
import PondPage from '@/plugins/pond/index/index.vue'
import ScratchPage from '@/plugins/scratch/index/index.vue'

const setting = { title: '', bg_pic: '', bg_color: '#f00', bg_color_type: '', bg_gradient_color: '', deplete_integral_num: 5, rule: '' }
const cells = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `奖${i + 1}`, image_url: '', type: 1 }))

/**
 * Both replies need setting to be a record: the page's read turns a reply without one into null,
 * and with no record the plays left are not asked for again.
 */
const games = [
  { game: 'nine-grid', page: PondPage, key: 'pond.index' as EndpointKey, index: (oppty: number) => ({ code: 0, data: { setting, oppty, list: cells } }) },
  { game: 'scratch card', page: ScratchPage, key: 'scratch.index' as EndpointKey, index: (oppty: number) => ({ code: 0, data: { setting, oppty, logs: [] } }) },
]

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
  // The store outlives a single test, so a login modal opened in one would still be open in the
  // next.
  $store.state.user.showLoginModal = false
})
afterEach(() => {
  // Restored here rather than at the end of the midnight test, so a failure there does not leave
  // later tests on a fake clock.
  vi.useRealTimers()
})

const open = (page: (typeof games)[number]['page']) => mountPage(page, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code-poster': true } } })

describe.each(games)('the plays left of the $game page', ({ page, key, index }) => {
  it('shown again after plays were spent elsewhere (another tab, a sign-in over it), it reads them afresh', async () => {
    backend.answer(key, index(3), index(1))
    const p = await open(page)
    expect(backend.requests(key)).toHaveLength(1)
    expect(p.wrapper.text()).toContain('您还有3次抽奖机会')

    // The first show counts as part of opening, which is why one request stands so far; it takes a
    // hide and another show to send the second, answered with index(1).
    await p.onHide()
    await p.onShow()
    expect(backend.requests(key)).toHaveLength(2)
    expect(p.wrapper.text()).toContain('您还有1次抽奖机会')
  })

  it("left open past the mall's midnight, it reads the new day's plays", async () => {
    // The clock is faked before the page mounts, so a timer set while it is created already runs
    // on it.
    vi.useFakeTimers()
    vi.setSystemTime(mallAt('2026-05-01 23:59:00'))
    backend.answer(key, index(0), index(3))
    const p = await open(page)
    expect(p.wrapper.text()).toContain('您还有0次抽奖机会')

    // Two minutes from 23:59:00 lead to 00:01:00, past midnight. The async form also lets promises
    // settle between timers, so the new reply can arrive and be drawn.
    await vi.advanceTimersByTimeAsync(2 * 60_000)
    expect(backend.requests(key)).toHaveLength(2)
    expect(p.wrapper.text()).toContain('您还有3次抽奖机会')
  })
})
