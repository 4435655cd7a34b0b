/*
 * Runs the group-buy goods page with its shared frame replaced by a stub, so a test can speak for
 * the popup by emitting the frame's events. The usual path is to open the page, choose a size,
 * press a button, emit `rightFunc` with the chosen line and read the purchase back from the
 * checkout address. Other tests let the clocks of the activity and of open groups run out, or pull
 * the page down, and count the reads of the record. A test that fakes the timers puts the real
 * ones back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { callHook } from '@/router/page-hooks'
import Goods from './goods.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { readCheckoutQuery } from '@/core/checkout'
import { platform } from '@/core/platform'

/**
 * These two live outside the stub so that tests can count the page's calls on its frame;
 * `afterEach` resets the counts.
 */
const openAttr = vi.fn()
const recheckShop = vi.fn()
// the frame drawn as its slots, with the popup's buy button as a method the test calls
const Frame = defineComponent({
  name: 'goods-page',
  props: ['goods', 'failure', 'attrProps'],
  emits: ['rightFunc', 'check', 'retry'],
  // The page calls its frame by these exposed methods, so the stub has to offer them as well.
  setup(props, { slots, expose }) {
    expose({ openAttr, recheckShop, shareData: () => ({}) })
    // The bar waits for the goods, so no purchase button exists until a record has been read.
    return () => h('div', [slots.activity?.(), props.goods ? slots.bar?.({ goods: props.goods }) : null])
  },
})
const Layout = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { GoodsPage: Frame, 'app-layout': Layout, AppParticipantModel: true, 'tn-service': true, 'app-image': true } }

/**
 * Bought alone the goods costs 268, in a group of 2 it costs 228 and in a group of 3 it costs 198;
 * group 7 is open and lacks 2 people. Overrides replace whole fields of `data`, so a changed
 * `goods` or `groups` must be given complete.
 */
const reply = (o: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    goods: { id: 9, name: '紫砂壶', price: '268.00', price_min: '268.00', price_max: '268.00', goods_stock: 10, buy_goods_auth: true, attr: [{ id: 901, price: '268.00', stock: 10 }] },
    services: [],
    start_time: '2024-01-01 10:00:00',
    end_time: '2099-01-01 10:00:00',
    time_left: 3600,
    is_alone_buy: 1,
    groups: [
      { id: 1, people_num: 2, price: '228.00', group_time: 24, attr: [{ id: 901, price: '228.00' }] },
      { id: 2, people_num: 3, price: '198.00', group_time: 24, attr: [{ id: 901, price: '198.00' }] },
    ],
    pintuan_list: [{ id: 7, avatar: '', nickname: '茶友', people_num: 3, surplus_people: 2, surplus_date_time: '', surplus_time: 600 }],
    ...o,
  },
})
/**
 * What the popup hands over when its buy button is pressed: combination 901, twice.
 */
const line = { goods_list: [{ id: 9, attr: 901, num: 2 }] }

afterEach(() => {
  openAttr.mockReset()
  recheckShop.mockReset()
  vi.restoreAllMocks()
})

describe('group-buy goods page', () => {
  // Reads the latest address through the checkout's own reader, so the tests compare the purchase
  // as the checkout page would get it and not the spelling of the query.
  const checkoutOf = (platform: ReturnType<typeof fakePlatform>) => {
    const url = platform.urls().at(-1)!
    return readCheckoutQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])))
  }

  it('opened on a group, buys at that group\'s size and joins it; another size opens a new group', async () => {
    scriptBackend().answer('pt.goods', reply())
    const platform = fakePlatform()
    // Group 7 is a group of 3, so opening on it has to choose the second size and not the first.
    const { wrapper, vm, flush } = await mountPage(Goods, { query: { goods_id: '9', group_id: '7' }, global })
    expect(wrapper.find('.u-checked').text()).toBe('3人团')
    await wrapper.find('.app-pt-button').trigger('click')
    await flush()
    expect(openAttr).toHaveBeenCalledTimes(1)
    wrapper.findComponent(Frame).vm.$emit('rightFunc', line)
    // The two ids differ in kind: `pintuan_group_id` 2 is the size bought at, and `pintuan_id` 7
    // is the open group being joined.
    expect(checkoutOf(platform)).toMatchObject({ plugin: 'pintuan', extra: { pintuan_group_id: 2, pintuan_id: 7 }, list: [{ goods_list: [{ id: 9, attr: 901, num: 2 }] }] })

    // The size for 2 people doesn't fit group 7, so the purchase must no longer name that group.
    await wrapper.findAll('.u-group-item')[0].trigger('click')
    await wrapper.find('.app-pt-button').trigger('click')
    wrapper.findComponent(Frame).vm.$emit('rightFunc', line)
    // Compared in full, because a `pintuan_id` left over is exactly what must not be there.
    expect(checkoutOf(platform).extra).toEqual({ pintuan_group_id: 1 })

    await wrapper.find('.app-single-button').trigger('click')
    wrapper.findComponent(Frame).vm.$emit('rightFunc', line)
    // Buying alone carries neither id, although a size is still chosen on the page.
    expect(checkoutOf(platform).extra).toEqual({})
    expect(vm.attrProps).toMatchObject({ rightFunc: true, rightText: '单独购买' })
  })

  it('opened on a group whose time runs out on the page, opens a group of that size instead of naming the one gone', async () => {
    vi.useFakeTimers()
    // Group 7 has 2 seconds left and group 8 has 600. The second reply holds just group 8, as the
    // store would send it after the first one ended.
    const ending = { id: 7, avatar: '', nickname: '茶友', people_num: 3, surplus_people: 2, surplus_date_time: '', surplus_time: 2 }
    const other = { ...ending, id: 8, nickname: '茶客', surplus_time: 600 }
    scriptBackend().answer('pt.goods', reply({ pintuan_list: [ending, other] }), reply({ pintuan_list: [other] }))
    const platform = fakePlatform()
    const { wrapper, flush } = await mountPage(Goods, { query: { goods_id: '9', group_id: '7' }, global })
    // Buys without pressing a bar button first: the page stands on a group purchase from its
    // opening.
    const bought = () => {
      wrapper.findComponent(Frame).vm.$emit('rightFunc', line)
      return checkoutOf(platform).extra
    }
    expect(bought()).toEqual({ pintuan_group_id: 2, pintuan_id: 7 })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    // The size came from the group that is gone, but it remains the customer's choice.
    expect(wrapper.find('.u-checked').text()).toBe('3人团')
    expect(bought()).toEqual({ pintuan_group_id: 2 })
    vi.useRealTimers()
  })

  it('a combination chosen in the group popup keeps each button at its own price: alone the goods\'s, in a group the tier\'s', async () => {
    // Combination 902 is cheaper both ways, 258 alone and 218 in a group, so a price taken from
    // the wrong list would show.
    const goods = { ...reply().data.goods, price_min: '258.00', attr: [{ id: 901, price: '268.00', stock: 10 }, { id: 902, price: '258.00', stock: 10 }] }
    const groups = [{ id: 1, people_num: 2, price: '218.00', group_time: 24, attr: [{ id: 901, price: '228.00' }, { id: 902, price: '218.00' }] }]
    scriptBackend().answer('pt.goods', reply({ goods, groups }))
    fakePlatform()
    const { wrapper, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    const frame = wrapper.findComponent(Frame)
    // the popup of a group purchase reports the combination as it lists it, at the tier's price
    for (const [at, single, group] of [[0, '￥268.00', '￥228.00'], [1, '￥258.00', '￥218.00']] as const) {
      // The combination is taken from what the page gave the frame and not from the fixture, since
      // the page decides at which price the popup lists it.
      frame.vm.$emit('check', frame.props('goods').attr[at])
      await flush()
      expect([wrapper.find('.app-single-button').text(), wrapper.find('.app-pt-button').text()]).toEqual([`${single}单独购买`, `${group}2人拼团`])
    }
    // and the popup of a purchase alone reports it at the goods's own price
    await wrapper.find('.app-single-button').trigger('click')
    await flush()
    frame.vm.$emit('check', frame.props('goods').attr[0])
    await flush()
    // The popup now reports a price for buying alone; the group button must not take it over and
    // stays at 228.
    expect([wrapper.find('.app-single-button').text(), wrapper.find('.app-pt-button').text()]).toEqual(['￥268.00单独购买', '￥228.002人拼团'])
  })

  it('the first tier is chosen at opening; a barred customer\'s grey buttons open nothing', async () => {
    scriptBackend().answer('pt.goods', reply({ goods: { ...reply().data.goods, buy_goods_auth: false } }))
    fakePlatform()
    const { wrapper, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    // No group is named in the query, so the choice falls to the first size.
    expect(wrapper.find('.u-checked').text()).toBe('2人团')
    expect(wrapper.find('.app-pt-button').text()).toBe('￥228.002人拼团')
    await wrapper.find('.app-pt-button').trigger('click')
    await wrapper.find('.app-single-button').trigger('click')
    await flush()
    // The buttons are drawn and can be tapped, so the refusal has to come from the page's handling
    // of the tap.
    expect(openAttr).not.toHaveBeenCalled()
  })

  it.each([
    // the store took the 2-person size off the activity meanwhile
    ['the size chosen still offered stays chosen', [2], { pintuan_group_id: 2 }],
    ['the size chosen gone: the first left stands chosen', [1], { pintuan_group_id: 1 }],
  ])('read again by a pull with the sizes changed: %s, and a group purchase goes at it', async (_n, left, extra) => {
    // With just size 2 left, the chosen one moves from the second position to the first. A choice
    // remembered by position would point past the end of the list.
    const all = reply().data.groups
    const pulled = reply({ groups: all.filter((g) => left.includes(g.id)), pintuan_list: [] })
    scriptBackend().answer('pt.goods', reply({ pintuan_list: [] }), pulled).answer('goods.new_recommend', { code: 0, data: { list: [] } })
    const platform = fakePlatform()
    const { wrapper, onPullDownRefresh, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    // Chooses the size with id 2; whether it outlives the pull depends on the groups of the second
    // reply.
    await wrapper.findAll('.u-group-item')[1].trigger('click')
    await onPullDownRefresh()
    await flush()
    await wrapper.find('.app-pt-button').trigger('click')
    wrapper.findComponent(Frame).vm.$emit('rightFunc', line)
    expect(checkoutOf(platform).extra).toEqual(extra)
  })

  it('reads the record again when the activity clock runs out', async () => {
    vi.useFakeTimers()
    // An empty start time means not begun, so `time_left` counts the 2 seconds to the start. The
    // second reply is that of a running activity.
    const backend = scriptBackend().answer('pt.goods', reply({ start_time: '', time_left: 2 }), reply())
    fakePlatform()
    const { wrapper, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    expect(wrapper.find('.tn-bottom-block').text()).toBe('活动未开始')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(backend.requests('pt.goods')).toHaveLength(2)
    // The new record replaces the notice with the purchase buttons without the page being opened
    // again.
    expect(wrapper.find('.app-pt-button').exists()).toBe(true)
    vi.useRealTimers()
  })

  it('reads the record again when an open group\'s time runs out, once, so a group that ended is no longer offered', async () => {
    vi.useFakeTimers()
    // Group 7 gets the given number of seconds, while group 8 keeps 600 and outlives the test.
    const groups = (first: number) => ({
      pintuan_list: [
        { id: 7, avatar: '', nickname: '茶友', people_num: 3, surplus_people: 2, surplus_date_time: '', surplus_time: first },
        { id: 8, avatar: '', nickname: '茶客', people_num: 3, surplus_people: 2, surplus_date_time: '', surplus_time: 600 },
      ],
    })
    const backend = scriptBackend().answer('pt.goods', reply(groups(2)), reply({ pintuan_list: groups(0).pintuan_list.slice(1) }))
    fakePlatform()
    const { vm, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    await vi.advanceTimersByTimeAsync(1000)
    // One second is left to group 7, so nothing may be asked yet.
    expect(backend.requests('pt.goods')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(backend.requests('pt.goods')).toHaveLength(2)
    expect(vm.pintuan_list.map((g: { id: number }) => g.id)).toEqual([8])
    // Still the full 600 though 2 seconds have passed: the count starts afresh from the new reply.
    expect(vm.groupLeft(vm.pintuan_list[0])).toBe(600)
    // the group left counts on; nothing more is asked meanwhile
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    // An ended group asks for one read. If its end went on counting as news, these 5 seconds would
    // bring more.
    expect(backend.requests('pt.goods')).toHaveLength(2)
    vi.useRealTimers()
  })

  it('shown again after the activity and an open group both ran out under another page, reads the record once', async () => {
    // `Date` is faked along with the timeouts, so the time spent under the other page shows on the
    // clock as well. Timers not named here stay real.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Both clocks end after the same 2 seconds, which gives the page two reasons for a read at the
    // same moment.
    const ending = reply({ time_left: 2, pintuan_list: [{ id: 7, avatar: '', nickname: '茶友', people_num: 3, surplus_people: 2, surplus_date_time: '', surplus_time: 2 }] })
    const backend = scriptBackend().answer('pt.goods', ending, reply({ time_left: 0, pintuan_list: [] }))
    fakePlatform()
    const onTop = ref(true)
    // The page learns from this injected ref whether another page covers it, so the test can cover
    // it without a page container.
    const p = await mountPage(Goods, { query: { goods_id: '9' }, global: { ...global, provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    onTop.value = false
    await p.onHide()
    await vi.advanceTimersByTimeAsync(5000)
    // Both ends passed 3 seconds ago, but a covered page asks for nothing.
    expect(backend.requests('pt.goods')).toHaveLength(1)
    // the page container shows the page and puts it on top in one go
    callHook(p.vm, 'onShow')
    // Set without waiting after the hook, so both signs of the return fall together. They must
    // lead to one read, not one each.
    onTop.value = true
    await p.flush()
    expect(backend.requests('pt.goods')).toHaveLength(2)
    vi.useRealTimers()
  })

  it.each([
    ['a pull', true],
    ['"重新加载" of a failed opening', false],
  ])('%s asks the record and the suggestions again, the spinner stopping whatever the answer', async (_how, pulled) => {
    // The replies are used in order: the opening, then the pull or the retry, then the refusal of
    // a second pull, which the retry case never reaches.
    const backend = scriptBackend()
      .answer('pt.goods', pulled ? reply() : { code: 1, msg: '演示故障' }, reply({ pintuan_list: [] }), { code: 1, msg: '演示故障' })
      .answer('goods.new_recommend', { code: 0, data: { list: [] } }, { code: 0, data: { list: [{ id: 3, name: '茶盘' }] } })
    fakePlatform()
    const stop = vi.spyOn(platform.nav, 'stopPullDownRefresh')
    const { wrapper, vm, onPullDownRefresh, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    // Counted after the opening, so that just the check added by the pull is measured.
    const shopChecks = recheckShop.mock.calls.length
    if (pulled) await onPullDownRefresh()
    else wrapper.findComponent(Frame).vm.$emit('retry')
    await flush()
    expect(backend.requests('pt.goods')).toHaveLength(2)
    expect(backend.requests('goods.new_recommend')).toHaveLength(2)
    expect(vm.list.map((g: { id: number }) => g.id)).toEqual([3])
    expect(vm.pintuan_list).toEqual([])
    // What follows concerns the pull: a retry has no spinner to stop.
    if (!pulled) return
    expect(recheckShop.mock.calls.length).toBe(shopChecks + 1)
    expect(stop).toHaveBeenCalledTimes(1)
    // a refused pull keeps what is drawn and stops its spinner all the same
    await onPullDownRefresh()
    await flush()
    // The record's third reply is a refusal. The spinner must stop for it too, and the goods drawn
    // before must stay.
    expect(stop).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.app-pt-button').exists()).toBe(true)
  })

  it('a pull keeps the goods suggested when its read of them fails, and draws the newest answer when an older read answers last', async () => {
    const teaTray = { code: 0, data: { list: [{ id: 3, name: '茶盘' }] } }
    // A promise's executor runs at once, so this is set before it is used; the `!` tells the type
    // checker so.
    let answerOpening!: (reply: unknown) => void
    const opening = new Promise((r) => (answerOpening = r))
    // The first read of the suggestions hangs until the test answers it, while the second is
    // answered at once. So the later request finishes first.
    const backend = scriptBackend()
      .answer('pt.goods', reply())
      .answer('goods.new_recommend', () => opening, teaTray)
    fakePlatform()
    const { vm, onPullDownRefresh, flush } = await mountPage(Goods, { query: { goods_id: '9' }, global })
    // pulled while the opening's suggestions are still out: the pull's answer comes first
    await onPullDownRefresh()
    expect(vm.list.map((g: { id: number }) => g.id)).toEqual([3])
    answerOpening({ code: 0, data: { list: [{ id: 4, name: '旧茶杯' }] } })
    await flush()
    // The opening's answer arrives last but belongs to the older request, so its goods 4 must not
    // replace goods 3.
    expect(vm.list.map((g: { id: number }) => g.id)).toEqual([3])

    backend.fail('goods.new_recommend', 'server-error')
    await onPullDownRefresh()
    await flush()
    // The third request shows that the pull did ask. The list below then stayed because the read
    // failed, not because none was made.
    expect(backend.requests('goods.new_recommend')).toHaveLength(3)
    expect(vm.list.map((g: { id: number }) => g.id)).toEqual([3])
  })
})
