/*
 * Drives the scratch card page with scripted `scratch.index` and `scratch.play` replies and a fake
 * coating. `index` and `play` build the replies, and `rub` sets the shared `rubbed` share before
 * sending one pointer stroke, which is how a test decides whether the card opens. The setup before
 * each test renews the backend, the coating and the login flag, since `rubbed`, `backend` and the
 * store outlive a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import type { ScratchCoat } from '@/core/platform/scratch-coat'
import { $store } from '@/store'
import ScratchPage from './index.vue'

/**
 * `cost` is the price of a card in points and decides its kind: 5 gives the label "5积分刮一次", 0 a
 * free card that is dealt without a tap. `oppty` is the number of plays left.
 */
const index = (cost = 5, oppty = 3) => ({
  code: 0,
  data: { setting: { title: '刮刮卡', bg_pic: '', bg_color: '', bg_color_type: '', bg_gradient_color: '', deplete_integral_num: cost, rule: '' }, oppty, logs: [{ id: 1, create_time: '05-01 10:00', user: '138****5678', name: '手织茶巾' }] },
})
/**
 * `list` is the prize, or null for a card that won nothing; `oppty` is the count left after this
 * play, so 3 at the opening becomes 2 here.
 */
const play = (list: unknown, oppty: number) => ({ code: 0, data: { list, oppty } })

let backend: ScriptedBackend
/** how much a stroke has rubbed away, as the fake coating reports it */
let rubbed = 0
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
  rubbed = 0
  // `end` and `cleared` read `rubbed` when called, not when the coat is built, so `rub` can change
  // the share after the page is mounted.
  const coat: ScratchCoat = { cover: vi.fn(), begin: vi.fn(), move: vi.fn(), end: () => rubbed, cleared: () => rubbed }
  vi.spyOn(platform.canvas, 'scratchCoat').mockReturnValue(coat)
  // The store is shared by the tests and one below opens the login popup; left open, it would hide
  // the scratch area in the next test.
  $store.state.user.showLoginModal = false
})

const open = () => mountPage(ScratchPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code-poster': true } } })

async function rub(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], share: number) {
  // Set before the stroke, since the coat reports this share whenever the page asks for it.
  rubbed = share
  const canvas = wrapper.find('canvas#scratch')
  await canvas.trigger('pointerdown')
  await canvas.trigger('pointermove')
  await canvas.trigger('pointerup')
  await flushPromises()
  // the award opens a frame after the card is drawn uncovered
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await flushPromises()
}

describe('scratch card page', () => {
  it('a card refused for plays spent elsewhere stays covered, and the plays left are read afresh', async () => {
    // Replies are served in order: 3 plays at the opening, 0 when the page reads again after the
    // refusal.
    backend.answer('scratch.index', index(5, 3), index(5, 0))
    backend.answer('scratch.play', { code: 1, msg: '今日抽奖次数已用完', data: null })
    const { wrapper } = await open()
    await wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    expect(backend.requests('scratch.index')).toHaveLength(2)
    expect(wrapper.text()).toContain('您还有0次抽奖机会')
    expect(wrapper.find('.scratch-register').text()).toBe('5积分刮一次')
  })

  it('a paid card pays on its price label, and reveals its prize once half is rubbed away', async () => {
    backend.answer('scratch.index', index())
    backend.answer('scratch.play', play({ name: '20积分', type: 1 }, 2))
    const { wrapper } = await open()
    // A card with a price waits for the tap; playing it on opening would spend points unasked.
    expect(backend.requests('scratch.play')).toHaveLength(0)
    await wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('您还有2次抽奖机会')
    expect(wrapper.find('canvas#scratch').exists()).toBe(true)

    // 0.3 is below `REVEAL_SHARE`, so the coating stays and no award is shown.
    await rub(wrapper, 0.3)
    expect(wrapper.find('canvas#scratch').exists()).toBe(true)
    expect(wrapper.find('.scratch-award').exists()).toBe(false)

    // Exactly half is enough: 0.5 belongs to the revealed side of the threshold.
    await rub(wrapper, 0.5)
    expect(wrapper.find('canvas#scratch').exists()).toBe(false)
    expect(wrapper.find('.scratch-prize').text()).toBe('20积分')
    expect(wrapper.find('.scratch-award-name').text()).toBe('20积分')
  })

  it('a card without a prize shows an empty name and opens no award', async () => {
    backend.answer('scratch.index', index())
    backend.answer('scratch.play', play(null, 2))
    const { wrapper } = await open()
    await wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    await rub(wrapper, 0.9)
    // The prize element is present but empty; `text()` on an element that was not found would
    // throw.
    expect(wrapper.find('.scratch-prize').text()).toBe('')
    expect(wrapper.find('.scratch-again').exists()).toBe(true)
    expect(wrapper.find('.scratch-award').exists()).toBe(false)
  })

  it('with no play left "再刮一次" is grey and still starts the next card', async () => {
    backend.answer('scratch.index', index(5, 1))
    backend.answer('scratch.play', play(null, 0))
    const { wrapper } = await open()
    await wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    await rub(wrapper, 1)
    const again = wrapper.find('.scratch-again .app-button')
    // Grey is a look, not a lock: the tap below must still get through and bring the price back.
    expect((again.element as HTMLElement).style.background).toBe('#cdcdcd')
    await again.trigger('click')
    expect(wrapper.find('.scratch-register').text()).toBe('5积分刮一次')
  })

  it.each([
    ['as the page opens', false],
    ['by "重新加载" after a failed opening, as by the opening', true],
  ])('a free card is dealt %s', async (_how, failedFirst) => {
    // With `failedFirst` the opening gets an error and the free card's data waits for the retry.
    backend.answer('scratch.index', ...(failedFirst ? [{ code: 1, msg: '演示故障' }, index(0)] : [index(0)]))
    backend.answer('scratch.play', play({ name: '手织茶巾', type: 4 }, 2))
    const { wrapper } = await open()
    if (failedFirst) {
      expect(backend.requests('scratch.play')).toHaveLength(0)
      // The event is emitted on the component itself, so the test rests on how the page handles
      // `retry`, not on the button's markup.
      wrapper.findComponent({ name: 'app-load-error' }).vm.$emit('retry')
      await flushPromises()
    }
    // Checked after both routes, so a retry that dealt no card, or dealt two, would fail.
    expect(backend.requests('scratch.play')).toHaveLength(1)
    expect(wrapper.find('.scratch-register').exists()).toBe(false)
    expect(wrapper.find('canvas#scratch').exists()).toBe(true)
  })

  it.each([
    ['the second tap of a double tap on "再刮一次", landing on the price the card turned to, pays nothing', 2, 1],
    ['a tap of its own on the price pays the next card', 1, 2],
  ])('%s', async (_, count, plays) => {
    backend.answer('scratch.index', index())
    backend.answer('scratch.play', play(null, 2))
    const { wrapper } = await open()
    // In a browser a click's `detail` is its place in a run of quick clicks: 1 for a single tap, 2
    // for the second of a double tap.
    await wrapper.find('.scratch-register').trigger('click', { detail: 1 })
    await flushPromises()
    await rub(wrapper, 0.9)
    await wrapper.find('.scratch-again .app-button').trigger('click', { detail: 1 })
    // The price now stands where the finger has just tapped, so a count of 2 still belongs to the
    // tap on "再刮一次" and must not spend points.
    await wrapper.find('.scratch-register').trigger('click', { detail: count })
    await flushPromises()
    // The first paid card is counted too: 1 means that card alone, 2 means the last tap paid for
    // another.
    expect(backend.requests('scratch.play')).toHaveLength(plays)
  })

  it.each([
    ['opened without a play left', index(0, 0), null],
    ['whose card is refused (plays spent elsewhere)', index(0, 1), { code: 1, msg: '今日抽奖次数已用完', data: null }],
  ])('a free card %s offers "再刮一次" to try again, not a blank card', async (_how, opening, refusal) => {
    backend.answer('scratch.index', opening, index(0, 0))
    if (refusal) backend.answer('scratch.play', refusal)
    const { wrapper } = await open()
    // With 0 plays left the page does not even ask for a card; with 1 it asks once and is refused.
    expect(backend.requests('scratch.play')).toHaveLength(refusal ? 1 : 0)
    expect(wrapper.find('canvas#scratch').exists()).toBe(false)
    const again = wrapper.find('.scratch-again .app-button')
    expect(again.exists()).toBe(true)
    expect((again.element as HTMLElement).style.background).toBe('#cdcdcd')
    expect(wrapper.find('.scratch-prize').exists()).toBe(true)
    expect(wrapper.find('.scratch-prize').text()).toBe('')

    // a play come back meanwhile (the mall's midnight) deals the card on the tap
    backend.answer('scratch.play', play({ name: '20积分', type: 1 }, 2))
    await again.trigger('click')
    await flushPromises()
    expect(wrapper.find('canvas#scratch').exists()).toBe(true)
    expect(wrapper.find('.scratch-again').exists()).toBe(false)
  })

  it.each([
    ['the share sheet', (vm: any) => (vm.shareShow = true), (vm: any) => (vm.shareShow = false)],
    ['the login popup', () => ($store.state.user.showLoginModal = true), () => ($store.state.user.showLoginModal = false)],
  ])('%s hides the scratch area, which comes back as it was', async (_, cover, uncover) => {
    backend.answer('scratch.index', index())
    backend.answer('scratch.play', play({ name: '20积分', type: 1 }, 2))
    const { wrapper, vm } = await open()
    await wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    await rub(wrapper, 0.6)
    cover(vm)
    await flushPromises()
    // The area is hidden by style and not removed, so the revealed prize is still there when it
    // returns.
    expect((wrapper.find('.scratch-area').element as HTMLElement).style.display).toBe('none')
    uncover(vm)
    await flushPromises()
    expect((wrapper.find('.scratch-area').element as HTMLElement).style.display).toBe('')
    expect(wrapper.find('.scratch-prize').text()).toBe('20积分')
  })

  it("a card half rubbed keeps its prize to itself as the page comes back: the winners' board is not read again under it", async () => {
    // What a fresh read would bring: the customer's own win at the top of the board, naming the
    // prize still under the coating.
    const board = index(5, 2)
    board.data.logs.unshift({ id: 2, create_time: '05-02 09:00', user: '138****5678', name: '20积分' })
    backend.answer('scratch.index', index(5, 3), board)
    backend.answer('scratch.play', play({ name: '20积分', type: 1 }, 2))
    const p = await open()
    await p.wrapper.find('.scratch-register').trigger('click')
    await flushPromises()
    await rub(p.wrapper, 0.3)
    await p.onHide()
    await p.onShow()
    // The play reply and the newer board both say 2, so this text cannot tell them apart; the
    // winners list below can.
    expect(p.wrapper.text()).toContain('您还有2次抽奖机会')
    expect(p.wrapper.findAll('.scratch-winner').map((w) => w.text())).toEqual(['05-01 10:00 138****5678 手织茶巾'])
    expect(p.wrapper.find('canvas#scratch').exists()).toBe(true)
  })

  it('lists the winners as time, customer and prize', async () => {
    backend.answer('scratch.index', index())
    const { wrapper } = await open()
    expect(wrapper.find('.scratch-winner').text()).toBe('05-01 10:00 138****5678 手织茶巾')
  })
})
