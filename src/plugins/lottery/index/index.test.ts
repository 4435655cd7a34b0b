/*
 * Mounts the lottery home on scripted backend replies and a faked platform, and checks what the
 * rows draw, what a tap on a row's button does and when the rows are requested again. `row` and
 * `home` build the replies; `open` scripts both routes before mounting and hands back `tap` for a
 * row's button. The countdown tests mount the page themselves under fake timers, because they
 * count `lottery.index` requests second by second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import AppButton from '@/components/app-button/app-button.vue'
import LotteryHome from './index.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * Draws its default slot, so the page's own content is in the tree without the real layout around
 * it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-swiper': true, 'app-image': true, 'app-list-end': true }, components: { AppButton } }

const row = (id: number, new_status: number) => ({ id, goods_name: `奖品${id}`, cover_pic: '', price: '68.00', stock: 3, lottery_log_count: 0, new_status, seconds: 3600 })
/**
 * One row per state, in the order running (0), joined (1), not started (2). Ids run one ahead of
 * the index: the joined row is at index 1 with id 2.
 */
const home = (cost: number) => ({ code: 0, data: { banner_list: [], setting: { cs_status: '1', cs_prompt_pic: '/p.png' }, list: [row(1, 0), row(2, 1), row(3, 2)], deplete_integral_num: cost } })

/**
 * `cost` decides what a tap on a running row does: 10 makes the page ask first, 0 sends the join
 * at once.
 */
async function open(cost: number) {
  const backend = scriptBackend().answer('lottery.index', home(cost)).answer('lottery.join', { code: 0, msg: '参与成功', data: { lucky_code: 'L1' } })
  const fakes = fakePlatform()
  const page = await mountPage(LotteryHome, { global })
  const rows = page.wrapper.findAll('.lottery-home-row')
  const tap = async (i: number) => {
    await rows[i].find('.lottery-home-button').trigger('click')
    await flushPromises()
  }
  return { ...page, backend, fakes, rows, tap }
}

describe('the lottery home', () => {
  it('draws each row with its countdown, prizes and price; a prompt sent as the text "1" stays hidden', async () => {
    const { rows, wrapper } = await open(10)
    // Whitespace is stripped because the template's line breaks don't matter here; 3600 seconds
    // read as 0天1小时.
    expect(rows[0].text().replace(/\s/g, '')).toBe('0人参与奖品1距活动结束：0天1小时共3份免费原价￥68.00立即抽奖')
    expect(rows[2].text()).toContain('距活动开始：')
    expect(wrapper.find('.lottery-home-prompt').exists()).toBe(false)
  })

  it.each([
    ['"尚未开始" goes no further', 2, [], 0],
    ['"已参与" opens the goods page', 1, ['/plugins/lottery/goods/goods?lottery_id=2'], 0],
  ])('%s', async (_, i, urls, joins) => {
    const { tap, fakes, backend } = await open(10)
    await tap(i)
    expect(fakes.urls()).toEqual(urls)
    expect(backend.requests('lottery.join')).toHaveLength(joins)
  })

  it('a join that costs points asks first; "继续抽奖" joins that row, never opening its goods page', async () => {
    const { tap, fakes, backend, wrapper } = await open(10)
    await tap(0)
    expect(backend.requests('lottery.join')).toHaveLength(0)
    expect(wrapper.find('.integral-model-cost').text()).toBe('10积分')
    await wrapper.find('.integral-model-next').trigger('click')
    await flushPromises()
    // The id sent belongs to the tapped row: index 0 holds lottery 1.
    expect(backend.requests('lottery.join').map((r) => r.data)).toEqual([{ lottery_id: 1 }])
    expect(fakes.urls()).toEqual([])
    // the rows read afresh after the join
    expect(backend.requests('lottery.index')).toHaveLength(2)
  })

  it('a join refused after its reply was lost reads the rows afresh, so the joined row says "已参与"', async () => {
    const { tap, backend, rows, wrapper } = await open(0)
    // The scripted list is a function, so it reads this flag when a request comes in. The page has
    // already loaded by now, with the row still open to join.
    let joined = false
    backend
      .answer('lottery.index', () => ({ ...home(0), data: { ...home(0).data, list: [row(1, joined ? 1 : 0), row(2, 1), row(3, 2)] } }))
      .answer('lottery.join', { code: 1, msg: '您已参与该抽奖' })
      .fail('lottery.join', 'timeout')
    // the backend takes the join; its reply never comes
    joined = true
    // The first tap ends in the timeout: nothing is read again and the button keeps its old text.
    await tap(0)
    expect(backend.requests('lottery.index')).toHaveLength(1)
    expect(rows[0].find('.lottery-home-button').text()).toBe('立即抽奖')

    // The second tap gets the refusal with code 1, and that does fetch the rows: two joins, two
    // reads.
    await tap(0)
    expect(backend.requests('lottery.join')).toHaveLength(2)
    expect(backend.requests('lottery.index')).toHaveLength(2)
    // Looked up again from the wrapper, since `rows` was collected before the list was replaced.
    expect(wrapper.findAll('.lottery-home-button')[0].text()).toBe('已参与')
  })

  it.each([
    ['a running lottery that ends leaves the list', 0, []],
    ['a coming lottery that starts offers "立即抽奖"', 2, ['立即抽奖']],
  ])('%s: the rows are read again at its edge, and only then', async (_, status, buttons) => {
    vi.useFakeTimers()
    try {
      // Three seconds left puts the edge between the two clock steps below: at 2 s nothing is
      // asked, at 3 s the second request goes out.
      const timed = { ...row(1, status), seconds: 3 }
      // A coming lottery returns as a running one with an hour left; an ended one is gone, so no
      // button remains.
      const later = status === 2 ? [{ ...row(1, 0), seconds: 3600 }] : []
      // The first reply also carries a row with 0 seconds. It has no edge to reach and must not
      // cause a request of its own.
      const backend = scriptBackend().answer(
        'lottery.index',
        { code: 0, data: { ...home(0).data, list: [timed, { ...row(2, 0), seconds: 0 }] } },
        { code: 0, data: { ...home(0).data, list: later } },
      )
      fakePlatform()
      const { wrapper, flush } = await mountPage(LotteryHome, { global })
      await vi.advanceTimersByTimeAsync(2000)
      expect(backend.requests('lottery.index')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
      expect(backend.requests('lottery.index')).toHaveLength(2)
      expect(wrapper.findAll('.lottery-home-button').map((b) => b.text())).toEqual(buttons)
      // Five more seconds bring no third request, as the new list has no edge that near.
      await vi.advanceTimersByTimeAsync(5000)
      await flush()
      expect(backend.requests('lottery.index')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an edge passing while the rows are on their way (the page shown again) asks nothing more', async () => {
    vi.useFakeTimers()
    try {
      // Replaced when the second request is made; until the test calls it, that reply stays
      // pending.
      let arrive = () => {}
      const backend = scriptBackend().answer(
        'lottery.index',
        { code: 0, data: { ...home(0).data, list: [{ ...row(1, 0), seconds: 3 }] } },
        () => new Promise((done) => (arrive = () => done({ code: 0, data: { ...home(0).data, list: [] } }))),
      )
      fakePlatform()
      const { wrapper, onShow, flush } = await mountPage(LotteryHome, { global })
      await vi.advanceTimersByTimeAsync(2000)
      // Not awaited, because the reply it asks for is released only by `arrive` below. The 3 s
      // edge then passes between 2 s and 4 s, while that request is still open.
      void onShow()
      await vi.advanceTimersByTimeAsync(2000)
      expect(backend.requests('lottery.index')).toHaveLength(2)
      arrive()
      await flush()
      expect(wrapper.findAll('.lottery-home-row')).toHaveLength(0)
      expect(backend.requests('lottery.index')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a free join needs no question', async () => {
    const { tap, backend, wrapper } = await open(0)
    await tap(0)
    expect(backend.requests('lottery.join').map((r) => r.data)).toEqual([{ lottery_id: 1 }])
    // The points dialog stayed closed, so the join went out without a confirmation.
    expect((wrapper.findComponent({ name: 'integral-model' }).vm as any).modelStatus).toBe(false)
  })
})

describe('the lottery home\'s customer service prompt', () => {
  it('a prompt picture that fails to load shows the loading picture and still leads to the QR codes', async () => {
    // `cs_status` is the number 1 here, which shows the prompt; the text "1" in `home` keeps it
    // hidden.
    scriptBackend().answer('lottery.index', { code: 0, data: { ...home(0).data, setting: { cs_status: 1, cs_prompt_pic: '/lost-prompt.png' } } })
    const fakes = fakePlatform()
    const { wrapper } = await mountPage(LotteryHome, { global })
    // The load failure is raised by hand, as the test environment fetches no pictures.
    await wrapper.find('.lottery-home-prompt').trigger('error')
    expect(wrapper.find('.lottery-home-prompt').attributes('src')).toBe('/static/image/icon/loading-img.png')
    await wrapper.find('.lottery-home-prompt').trigger('click')
    expect(fakes.urls()).toContain('/plugins/lottery/qrcode/qrcode')
  })
})
