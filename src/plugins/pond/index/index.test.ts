/*
 * Plays the nine-grid game through its mounted page: the index reply draws the board, a tap on the
 * start button asks for a play, the highlight runs for `RUN_MS`, and then the modal tells the
 * result. Tests that wait for the run or for the lights put in fake timers before mounting, so
 * that the page's own timers are under their control. The backend and platform fakes are made anew
 * before each test, and real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import PondPage from './index.vue'
import { RUN_MS } from './nine-grid'

/**
 * The ids and names count from 1, while a play's reply names its cell from 0: an answered index of
 * 5 is the cell "奖6".
 */
const cells = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `奖${i + 1}`, image_url: '', type: 1 }))
/**
 * `setting` is laid over the defaults field by field, so a test names just what it changes;
 * `oppty` is the number of plays left that the page prints.
 */
const index = (setting: Record<string, unknown> = {}, oppty = 3) => ({
  code: 0,
  data: { setting: { title: '九宫格抽奖', bg_pic: '', bg_color: '#f00', bg_color_type: 'gradient', bg_gradient_color: '#ff0', deplete_integral_num: 10, rule: '', ...setting }, oppty, list: cells },
})

let backend: ScriptedBackend
let ui: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  ui = fakePlatform()
})
// Done here rather than at the end of a test, so a failed assertion can't leave fake timers to the
// tests after it.
afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(PondPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code-poster': true } } })

describe('nine-grid page', () => {
  it.each([
    [10, ['-10积分'], 1],
    [0, [], 0],
  ])('a cost of %i shows %j on the start button', async (cost, texts, badges) => {
    backend.answer('pond.index', index({ deplete_integral_num: cost }))
    const { wrapper } = await open()
    // An empty button text becomes an empty list, which lets the free case be compared with `[]`.
    expect(wrapper.find('.pond-start').text() ? [wrapper.find('.pond-start').text()] : []).toEqual(texts)
    expect(wrapper.findAll('.pond-start-register')).toHaveLength(badges)
    // The cost badge and the free mark exclude each other: a cost of 10 gives 1 and 0, a cost of 0
    // gives 0 and 1.
    expect(wrapper.findAll('.pond-start-free')).toHaveLength(1 - badges)
  })

  it('asks first, runs the highlight round to the answered cell, then shows the prize; taps meanwhile send nothing', async () => {
    vi.useFakeTimers()
    backend.answer('pond.index', index())
    backend.answer('pond.play', { code: 0, data: { index: 5, status: 2, name: '奖6', oppty: 2 } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('您还有3次抽奖机会')
    await wrapper.find('.pond-start').trigger('click')
    await flushPromises()
    // The reply is already in by now, but the highlight is still running, so this tap must not
    // start another play.
    await wrapper.find('.pond-start').trigger('click')
    // 2700 ms into a run of 3000 the modal must still be closed; the 400 ms further down bring the
    // clock to 3100, just past the end.
    await vi.advanceTimersByTimeAsync(RUN_MS - 300)
    expect(wrapper.find('.pond-modal').exists()).toBe(false)
    await wrapper.find('.pond-start').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    // Three taps were made in all, and the two during the run sent nothing.
    expect(backend.requests('pond.play')).toHaveLength(1)
    expect(wrapper.find('.pond-cell.selected').text()).toBe('奖6')
    expect(wrapper.find('.pond-modal-text').text()).toBe('恭喜抽中奖6')
    expect(wrapper.text()).toContain('您还有2次抽奖机会')

    await wrapper.find('.pond-modal-again').find('.app-button').trigger('click')
    expect(wrapper.find('.pond-modal').exists()).toBe(false)
  })

  it('nothing won reads "谢谢参与", and the close icon closes it', async () => {
    vi.useFakeTimers()
    backend.answer('pond.index', index())
    backend.answer('pond.play', { code: 0, data: { index: 1, status: 1, name: '谢谢参与', oppty: 2 } })
    const { wrapper } = await open()
    await wrapper.find('.pond-start').trigger('click')
    await vi.advanceTimersByTimeAsync(RUN_MS + 100)
    // The modal's second line follows the first without a space in the element's text.
    expect(wrapper.find('.pond-modal-text').text()).toBe('谢谢参与再换个姿势抽奖')
    await wrapper.find('.pond-modal-close').trigger('click')
    expect(wrapper.find('.pond-modal').exists()).toBe(false)
  })

  it.each([
    ['the second tap of a double tap on "继续抽奖", landing on the start button under it, plays nothing', 2, 1],
    ['a tap of its own on the start button plays again', 1, 2],
  ])('%s', async (_, count, plays) => {
    vi.useFakeTimers()
    backend.answer('pond.index', index())
    backend.answer('pond.play', { code: 0, data: { index: 1, status: 1, name: '谢谢参与', oppty: 2 } })
    const { wrapper } = await open()
    // `detail` is the browser's click count: 1 for a tap of its own, 2 for the second tap of a
    // double tap. The page tells the two apart by it.
    await wrapper.find('.pond-start').trigger('click', { detail: 1 })
    await vi.advanceTimersByTimeAsync(RUN_MS + 100)
    await wrapper.find('.pond-modal-again').find('.app-button').trigger('click', { detail: 1 })
    // With a count of 2 this tap belongs to the one that closed the modal, so the play total stays
    // at 1. With a count of 1 it is a new wish to play, and the total becomes 2.
    await wrapper.find('.pond-start').trigger('click', { detail: count })
    await flushPromises()
    expect(backend.requests('pond.play')).toHaveLength(plays)
  })

  it('a refused play is told, the highlight stays and no modal opens', async () => {
    vi.useFakeTimers()
    // No plays are left, yet the tap still has to reach the backend: the toast expected below
    // carries the words of the scripted refusal.
    backend.answer('pond.index', index({}, 0))
    backend.answer('pond.play', { code: 1, msg: '今日抽奖次数已用完', data: null })
    const { wrapper } = await open()
    await wrapper.find('.pond-start').trigger('click')
    await vi.advanceTimersByTimeAsync(RUN_MS + 100)
    expect(ui.toasts()).toContain('今日抽奖次数已用完')
    expect(wrapper.find('.pond-modal').exists()).toBe(false)
    // The highlight starts on cell 0. A refusal names no cell to land on, so it must still be
    // there after the time a run would take.
    expect(wrapper.findAll('.pond-cell').findIndex((c) => c.classes('selected'))).toBe(0)
  })

  // plays spent in another tab meanwhile, or the play went through and its reply was lost: the game
  // is read again, and the count follows
  it.each([
    ['refused for plays spent elsewhere', () => backend.answer('pond.play', { code: 1, msg: '今日抽奖次数已用完', data: null })],
    ['whose reply was lost', () => backend.fail('pond.play', 'server-error')],
  ])('a play %s reads the plays left afresh', async (_, playAnswer) => {
    // The two replies are used in order: 3 plays left at opening, 0 when the game is read again
    // after the play failed.
    backend.answer('pond.index', index({}, 3), index({}, 0))
    playAnswer()
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('您还有3次抽奖机会')
    await wrapper.find('.pond-start').trigger('click')
    await flushPromises()
    // One read for the opening and one after the failed play. Without the second the page would go
    // on promising 3 plays.
    expect(backend.requests('pond.index')).toHaveLength(2)
    expect(wrapper.text()).toContain('您还有0次抽奖机会')
    expect(wrapper.find('.pond-modal').exists()).toBe(false)
  })

  it('the lights swap their colours while the page shows, and rest while it is covered', async () => {
    vi.useFakeTimers()
    backend.answer('pond.index', index())
    const p = await open()
    // Looks the light up afresh at each call and reads its inline colour, so two calls can be
    // compared over time.
    const first = () => (p.wrapper.findAll('.pond-light')[0].element as HTMLElement).style.background
    const before = first()
    // 500 ms is one `LIGHT_SWAP_MS`, so exactly one swap is due.
    await vi.advanceTimersByTimeAsync(500)
    expect(first()).not.toBe(before)
    await p.onHide()
    const still = first()
    // Time for three swaps. The number is odd on purpose: after an even number the colours would
    // be back where they were, and lights still running would pass for resting ones.
    await vi.advanceTimersByTimeAsync(1500)
    expect(first()).toBe(still)
  })

  it('a failed first load shows the failure view in place', async () => {
    backend.answer('pond.index', { code: 1, msg: '活动未开启', data: null })
    const { wrapper } = await open()
    expect(wrapper.find('.app-load-error').text()).toContain('活动未开启')
  })
})

describe('nine-grid prize pictures', () => {
  it('a prize picture that fails to load shows the loading picture over the prize name', async () => {
    // The inner spread keeps the setting and the plays left, and replaces just the list, giving
    // each cell a picture address of its own.
    backend.answer('pond.index', { ...index(), data: { ...index().data, list: cells.map((c) => ({ ...c, image_url: `/lost-${c.id}.png` })) } })
    const { wrapper } = await open()
    const pictures = wrapper.findAll('.pond-cell-pic')
    expect(pictures).toHaveLength(8)
    // The test DOM loads no pictures, so the failure is triggered by hand on each of the eight.
    for (const img of pictures) await img.trigger('error')
    // The set folds equal sources into one, so this holds only if all the pictures changed to the
    // same loading picture.
    expect(new Set(wrapper.findAll('.pond-cell-pic').map((i) => i.attributes('src')))).toEqual(new Set(['/static/image/icon/loading-img.png']))
    expect(wrapper.findAll('.pond-cell-name').map((n) => n.text())).toEqual(cells.map((c) => c.name))
  })
})
