/*
 * Mounts the lottery goods page and follows a customer through it: reading the lottery, joining by
 * way of the points box, seeing the outcome and leaving for other pages. `reply` builds the
 * backend's answer and `open` mounts the page with that answer and a successful join already
 * scripted. Tests that need the page to change after a join pass a function as the answer, so each
 * new request sees the current state. The countdown test mounts the page itself, because it needs
 * fake timers and a delayed reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import LotteryGoods from './goods.vue'

afterEach(() => vi.restoreAllMocks())

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
// the frame's own sections are its tests' business: here it draws the page's slots around the record
const GoodsFrame = defineComponent({
  name: 'goods-page',
  props: { goods: { type: Object, default: null } },
  expose: ['recheckShop', 'shareData'],
  methods: { recheckShop: () => undefined, shareData: () => ({}) },
  // The slots are drawn only once the record is there, in the order info, sections, bar.
  setup: (p, { slots }) => () => (p.goods ? h('div', [slots.info?.({ goods: p.goods }), slots.sections?.(), slots.bar?.({ goods: p.goods })]) : h('div')),
})
/**
 * The mask keeps its slot, unlike the components stubbed with `true`, so the content of a box laid
 * over the page can still be found and tapped.
 */
const global = { stubs: { 'app-layout': Frame, GoodsPage: GoodsFrame, 'app-rich-text': true, 'app-image': true, 'u-mask': { template: '<div class="u-mask"><slot /></div>' } } }

/**
 * The default is an open lottery the viewer has not joined. `over` replaces whole fields of
 * `data`, so a test that changes `lottery` has to give every field it relies on.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    goods: { id: 4, name: '桂花乌龙', subtitle: '', pic_url: [], num: 2, original_price: '158.00', attr_list: [{ attr_group_name: '规格', attr_name: '默认' }], detail: '<p>x</p>' },
    lottery: { id: 2, stock: 1, type: 0, status: 1, deplete_integral_num: 10 },
    user_log: null,
    new_status: 0,
    lottery_id: 2,
    seconds: 90,
    rule_list: [{ key: '1', value: '参与抽奖' }],
    setting: { cs_status: 1, cs_prompt_pic: '/cs.png' },
    award: 0,
    ...over,
  },
})

/**
 * `answer` may be a fixed reply or a function; the join is scripted as successful, and a test that
 * wants a refusal scripts it again after opening.
 */
async function open(answer: unknown, query: Record<string, string> = { lottery_id: '2' }) {
  const backend = scriptBackend().answer('lottery.goods', answer).answer('lottery.join', { code: 0, msg: '参与成功', data: { lucky_code: 'L1' } })
  const fakes = fakePlatform()
  const page = await mountPage(LotteryGoods, { query, global })
  return { ...page, backend, fakes, flat: () => page.wrapper.text().replace(/\s/g, '') }
}

describe('the lottery goods page', () => {
  it('asks for the lottery by its id and draws its counts, steps and countdown', async () => {
    const { backend, flat, wrapper } = await open(reply())
    // The id arrives in the query as the text "2" and must go out as a number.
    expect(backend.requests('lottery.goods').map((r) => r.data)).toEqual([{ lottery_id: 2 }])
    // 90 seconds read as 1 minute 30. In the next line the share count is the lottery's `stock` of
    // 1 and the people are the goods' `num` of 2.
    expect(flat()).toContain('距活动结束：1分30秒')
    expect(flat()).toContain('共1份2人参与')
    expect(flat()).toContain('商品信息规格：默认')
    expect(wrapper.find('.lottery-goods-prompt').exists()).toBe(true)
  })

  it.each([
    ['an absent list hides the block', undefined, false, 0],
    ['an empty list keeps the heading, with no ticker', [], true, 0],
    ['one entry fills the ticker alone', [{ user: { nickname: '甲', userInfo: { avatar: '' } }, lucky_num: 2 }], true, 1],
  ])('lucky codes: %s', async (_, lucky_list, block, entries) => {
    // For the first case the key is left out altogether instead of being sent as undefined, as a
    // reply without the list would be.
    const { wrapper } = await open(reply(lucky_list === undefined ? {} : { lucky_list }))
    expect(wrapper.find('.lottery-goods-lucky').exists()).toBe(block)
    expect(wrapper.findAll('.lucky-ticker-entry')).toHaveLength(entries)
  })

  // a share link lands here with its sharer's id, whom the backend credits a code for the friend's join
  it.each([
    ['opened from the lottery home', { lottery_id: '2' }, { lottery_id: 2 }],
    ["opened from a customer's share link", { lottery_id: '2', path: '/plugins/lottery/goods/goods', user_id: '4' }, { lottery_id: 2, parent_id: 4 }],
    ['opened from the link of a signed-out sharer', { lottery_id: '2', path: '/plugins/lottery/goods/goods', user_id: '0' }, { lottery_id: 2 }],
  ])('joins through the points box, then reads the page afresh: "已参与" (%s)', async (_, query, sent) => {
    // The answer reads this flag at each request, so "已参与" can appear only if the page really asks
    // again after joining.
    let joined = false
    const { wrapper, backend } = await open(() => reply(joined ? { user_log: { id: 9, status: 1 }, new_status: 1 } : {}), query)
    await wrapper.find('.lottery-goods-join').trigger('click')
    // The first tap only opens the points box; nothing is sent until the customer confirms there.
    expect(backend.requests('lottery.join')).toHaveLength(0)
    joined = true
    await wrapper.find('.integral-model-next').trigger('click')
    await flushPromises()
    // A sharer's id goes out as the number `parent_id`, while a `user_id` of "0" stands for nobody
    // and is left out of the request.
    expect(backend.requests('lottery.join').map((r) => r.data)).toEqual([sent])
    expect(wrapper.find('.lottery-goods-join').text()).toBe('已参与')
    // an ended button does nothing
    await wrapper.find('.lottery-goods-join').trigger('click')
    await flushPromises()
    // The count stays at one, which shows that the tap on the ended button sent nothing.
    expect(backend.requests('lottery.join')).toHaveLength(1)
  })

  it('a join refused as made already (another tab, a lost reply) reads the page afresh: "已参与"', async () => {
    let joined = false
    const { wrapper, backend, fakes } = await open(() => reply(joined ? { user_log: { id: 9, status: 1 }, new_status: 1 } : {}))
    // Replaces the successful join scripted by `open` with a refusal. The flag is then set before
    // the tap, so the reread finds the entry that was already made.
    backend.answer('lottery.join', { code: 1, msg: '您已参与该抽奖', data: null })
    joined = true
    await wrapper.find('.lottery-goods-join').trigger('click')
    await wrapper.find('.integral-model-next').trigger('click')
    await flushPromises()
    expect(fakes.toasts()).toContain('您已参与该抽奖')
    expect(wrapper.find('.lottery-goods-join').text()).toBe('已参与')
  })

  it('a drawn entry ends the time bar; a won draw shows its box once, whose tap opens the records', async () => {
    // Entry status 2 ends the time bar and lottery `type` 1 ends the button, while `award: 1`
    // brings up the box for a won draw.
    const { wrapper, fakes } = await open(reply({ user_log: { id: 9, status: 2 }, new_status: 1, lottery: { id: 2, stock: 1, type: 1, status: 1 }, award: 1 }))
    expect(wrapper.find('.lottery-goods-time').text()).toBe('活动已结束')
    expect(wrapper.find('.lottery-goods-join').text()).toBe('已结束')
    await wrapper.find('.lottery-goods-award-box').trigger('click')
    expect(fakes.urls()).toEqual(['/plugins/lottery/prize/prize'])
    // The tap both opens the records and takes the box away, so it is not there on coming back.
    expect(wrapper.find('.lottery-goods-award-box').exists()).toBe(false)
  })

  it('"直接购买" opens the goods on the mall\'s page', async () => {
    const { wrapper, fakes } = await open(reply())
    await wrapper.find('.lottery-goods-buy').trigger('click')
    // The id is that of the goods, 4, and not the lottery's 2.
    expect(fakes.urls()).toEqual(['/pages/goods/goods?id=4'])
  })

  // An empty list is truthy in JavaScript, so a bare truth test on `user_log` would take it for an
  // entry; both empty forms must read as not joined.
  it.each([
    ['no entry, sent as null', null, false, '立即抽奖'],
    ['no entry, sent as an empty list', [], false, '立即抽奖'],
    ['an entry waiting for the draw', { id: 9, status: 1 }, true, '已参与'],
  ])('with %s, "我的幸运码" stands only for a customer who joined', async (_, user_log, mine, button) => {
    const { wrapper } = await open(reply({ user_log, new_status: 1, lucky_list: [] }))
    expect(wrapper.find('.lottery-goods-mine').exists()).toBe(mine)
    expect(wrapper.text()).toContain(button)
  })
})

describe('the lottery goods countdown', () => {
  // This block alone fakes the clock, so it restores it here, also when a check fails.
  afterEach(() => vi.useRealTimers())

  it('counts the seconds left from when a slow reply came, and asks again only at their end', async () => {
    vi.useFakeTimers()
    // The reply takes 3 seconds to come and says 10 are left, so the test can tell a count from
    // the reply apart from a count from the request.
    const slow = () => new Promise((resolve) => setTimeout(() => resolve(reply({ seconds: 10 })), 3_000))
    const backend = scriptBackend().answer('lottery.goods', slow)
    fakePlatform()
    const { wrapper } = await mountPage(LotteryGoods, { query: { lottery_id: '2' }, global })
    await vi.advanceTimersByTimeAsync(3_000)
    // The full 10 seconds stand when the reply arrives; counted from the request, only 7 would be
    // left.
    expect(wrapper.find('.lottery-time-left').text()).toBe('0分10秒')
    await vi.advanceTimersByTimeAsync(9_000)
    expect(backend.requests('lottery.goods')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    // The second request goes out at the tenth second. Its reply is still 3 seconds away, so the
    // check counts requests and not answers.
    expect(backend.requests('lottery.goods')).toHaveLength(2)
  })
})

describe('the lottery goods page\'s customer service prompt', () => {
  it('a prompt picture that fails to load shows the loading picture and still leads to the QR codes', async () => {
    const { wrapper, fakes } = await open(reply())
    // The load error is triggered by hand on the picture. Its source is swapped but the element
    // stays, so the tap below still finds its way to the QR codes.
    await wrapper.find('.lottery-goods-prompt').trigger('error')
    expect(wrapper.find('.lottery-goods-prompt').attributes('src')).toBe('/static/image/icon/loading-img.png')
    await wrapper.find('.lottery-goods-prompt').trigger('click')
    expect(fakes.urls()).toContain('/plugins/lottery/qrcode/qrcode')
  })
})
