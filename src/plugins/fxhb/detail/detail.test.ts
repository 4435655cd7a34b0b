/*
 * Checks the split red packet page on two levels: first the plain state rules of `./fxhb`, then
 * the mounted page against a scripted backend and a fake platform. Opening the page already asks
 * for the packet, so a test scripts the `fxhb.detail` replies before it calls `open`; a second
 * scripted reply answers the next read. `backend` and `ui` are made anew before each test, so the
 * request counts, toasts and moves asserted belong to that test alone. The last group lets real
 * seconds pass, as the page's own countdown has to run out there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, held, mountPage, popupGone, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import DetailPage from './detail.vue'
import { invites, joinsOnOpen, packetBlock } from './fxhb'

describe('packet by state', () => {
  // Status 2 is decided before the joined flag, so both of its rows read 'expired'. The row of
  // strings holds the conversion: '1' becomes 1 for both values, which gives 'won', while a strict
  // comparison of the raw text would fall through to null.
  it.each([
    [0, 1, 'running'],
    [0, 0, null],
    [1, 1, 'won'],
    [1, 0, 'missed'],
    [2, 1, 'expired'],
    [2, 0, 'expired'],
    ['1', '1', 'won'],
  ])('status %j, joined %j: %j', (status, join, block) => {
    expect(packetBlock(status, join)).toBe(block)
  })

  // A packet must be 'running' and still miss somebody. Row two fails on the count alone (0 is not
  // above 0), row three has no block as the viewer is not in it, and row four is 'expired' in
  // spite of its 2 missing.
  it.each([
    [{ status: 0, is_join: 1, user_num: 2 }, true],
    [{ status: 0, is_join: 1, user_num: 0 }, false],
    [{ status: 0, is_join: 0, user_num: 2 }, false],
    [{ status: 2, is_join: 1, user_num: 2 }, false],
  ])('%j invites: %j', (p, yes) => {
    expect(invites(p)).toBe(yes)
  })

  // The first row meets the four conditions together; each later row breaks just one of them:
  // already asked, no id, already joined, expired.
  it.each([
    [{ status: 0, is_join: 0 }, false, true, true],
    [{ status: 0, is_join: 0 }, true, true, false],
    [{ status: 0, is_join: 0 }, false, false, false],
    [{ status: 0, is_join: 1 }, false, true, false],
    [{ status: 2, is_join: 0 }, false, true, false],
  ])('%j, asked %j, with an id %j: joins %j', (p, asked, hasId, yes) => {
    expect(joinsOnOpen(p, asked, hasId)).toBe(yes)
  })
})

/**
 * Shares stay at '0.00' unless a test gives a price, as in the packets not split yet.
 */
const member = (n: number, price = '0.00', best = 0) => ({ avatar: `a${n}.png`, nickname: `友${n}`, get_price: price, is_best: best })
/**
 * The default is a running packet the viewer is in: 3 members of 5, 2 missing, one hour left.
 * `over` is spread last and replaces whole fields, so `user_num` and `user_num_list` are
 * overridden together to keep them in agreement.
 */
const packet = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    id: 1, status: 0, is_join: 1, list: [member(1), member(2), member(3)], user_num: 2, user_num_list: [1, 2], coupon_total_money: '10.00', time_str: '01:00:00', seconds: 3600,
    min_price: '0.00', user_price: '0.00', config: { count_price: '10.00', people: 5, hours: 24, rule: '' }, goods_list: [], is_new: 0,
    appImg: { bg: '', fxhb_none: 'none.png', share_modal_bg: '', hongbao_bg: '' },
    ...over,
  },
})

let backend: ScriptedBackend
let ui: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  ui = fakePlatform()
})

/**
 * Without arguments the page opens with id '1'; `{}` opens it with no id. The stubbed jump button
 * passes a tap on as its own `click` event, and `provide` hands in values the page injects.
 */
const open = (query: Record<string, string> = { id: '1' }, provide: Record<symbol, unknown> = {}) =>
  mountPage(DetailPage, { query, global: { provide, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'u-ordinary-list': true, 'app-jump-button': { template: '<div class="jump" @click="$emit(\'click\')"><slot /></div>' } } } })

describe('split red packet page', () => {
  it('a running packet of 3 of 5: three avatars, two empty places, and the invite popup once', async () => {
    backend.answer('fxhb.detail', packet())
    const { wrapper, vm } = await open()
    expect(wrapper.findAll('.fxhb-avatar:not(.empty)')).toHaveLength(3)
    // 5 people less the 3 members leaves 2 places, the same number as `user_num`.
    expect(wrapper.findAll('.fxhb-avatar.empty')).toHaveLength(2)
    expect(wrapper.find('.fxhb-text').text()).toBe('还差2人即可瓜分10.00元红包,快邀好友来拆')
    expect(wrapper.find('.fxhb-time').text()).toBe('01:00:00后结束')
    expect(wrapper.find('.fxhb-invite').text()).toContain('个人即可拆红包')
    await wrapper.find('.fxhb-invite-close').trigger('click')
    // The packet read again is still running, joined and 2 short, so `invites` would allow the
    // popup a second time; having been shown once must keep it shut.
    await vm.load()
    // The popup's absence is read only after it has had time to leave, or a popup still closing
    // would count as open.
    await popupGone()
    expect(wrapper.find('.fxhb-invite').exists()).toBe(false)
    // The viewer is in the packet already, so `joinsOnOpen` asks for no join although the page has
    // an id.
    expect(backend.requests('fxhb.join')).toHaveLength(0)
  })

  it('with nobody missing the invite popup never opens', async () => {
    // The packet is 'running' for the viewer, yet a `user_num` of 0 fails the second half of
    // `invites`.
    backend.answer('fxhb.detail', packet({ user_num: 0, user_num_list: [] }))
    const { wrapper } = await open()
    expect(wrapper.find('.fxhb-invite').exists()).toBe(false)
  })

  it.each([[1], [0]])('an expired packet reads the same whether joined (%i) or not', async (join) => {
    // `packetBlock` returns 'expired' before it looks at the joined flag, hence one text for both
    // cases.
    backend.answer('fxhb.detail', packet({ status: 2, is_join: join }))
    const { wrapper } = await open()
    expect(wrapper.find('.fxhb-block').text()).toBe('超过规定时间，该红包不能拆了拆一个新红包')
    // `sharesShown` holds for status 1 only, so an expired packet lists no shares even though it
    // has three members.
    expect(wrapper.find('.fxhb-shares').exists()).toBe(false)
  })

  it('a split packet shows the own coupon and everybody’s shares, one of them the best', async () => {
    // The three shares add up to the packet's 10.00 (4.00 + 3.50 + 2.50). The viewer's own is the
    // 3.50 of `user_price`, not the best one, so the coupon cannot pass by showing the first
    // member's amount.
    backend.answer('fxhb.detail', packet({ status: 1, user_num: 0, user_num_list: [], list: [member(1, '4.00', 1), member(2, '3.50'), member(3, '2.50')], user_price: '3.50', min_price: '35.00' }))
    const { wrapper } = await open()
    expect(wrapper.find('.fxhb-coupon').text()).toBe('￥3.50满减券满35.00可用')
    expect(wrapper.findAll('.fxhb-share').map((r) => r.find('.fxhb-share-amount').text())).toEqual(['4.00元★手气最佳', '3.50元', '2.50元'])
    await wrapper.find('.fxhb-use .app-button').trigger('click')
    expect(ui.urls()).toEqual(['/pages/goods/list'])
  })

  it('a friend’s link to a running packet joins it once and loads it again', async () => {
    // The second reply has the default `is_join` of 1, so the read after the join finds the viewer
    // inside and asks for no further join.
    backend.answer('fxhb.detail', packet({ is_join: 0 }), packet({ user_num: 1, user_num_list: [1] }))
    backend.answer('fxhb.join', { code: 0, msg: '参与成功', data: null })
    const { wrapper } = await open()
    // The id sent is the text '1' of the page's query, not the number 1 in the packet.
    expect(backend.requests('fxhb.join').map((r) => r.data.id)).toEqual(['1'])
    expect(backend.requests('fxhb.detail')).toHaveLength(2)
    // One missing friend instead of two proves that the text comes from the second reply.
    expect(wrapper.find('.fxhb-text').text()).toContain('还差1人')
  })

  it('a refused join is told once and not asked again', async () => {
    // This one reply serves the repeated reads too: the packet stays running and not joined, so
    // its state alone would call for a join each time.
    backend.answer('fxhb.detail', packet({ is_join: 0 }))
    backend.answer('fxhb.join', { code: 1, msg: '该红包已被瓜分完了', data: null })
    const { wrapper, vm } = await open()
    // A further read by hand; `joinsOnOpen` must now be stopped by its `asked` argument.
    await vm.load()
    await flushPromises()
    expect(backend.requests('fxhb.join')).toHaveLength(1)
    expect(ui.toasts()).toEqual(['该红包已被瓜分完了'])
    // Running and not joined gives a null block, so there is nothing to draw.
    expect(wrapper.find('.fxhb-block').exists()).toBe(false)
  })

  it('a join refused as the packet was split meanwhile reads the packet again: the viewer sees it missed', async () => {
    // The second reply is what the packet has become in the meantime: split, with the viewer
    // outside, which `packetBlock` turns into 'missed'.
    backend.answer('fxhb.detail', packet({ is_join: 0 }), packet({ status: 1, is_join: 0, user_num: 0, user_num_list: [] }))
    backend.answer('fxhb.join', { code: 1, msg: '该红包已被瓜分完了', data: null })
    const { wrapper } = await open()
    expect(backend.requests('fxhb.join')).toHaveLength(1)
    // One read for the opening and one after the refusal; without the second the viewer would be
    // left with a running packet that has no block.
    expect(backend.requests('fxhb.detail')).toHaveLength(2)
    expect(wrapper.text()).toContain('很遗憾，该红包已被瓜分完了')
  })

  it('without a packet the new-packet popup opens one and moves to it', async () => {
    backend.answer('fxhb.detail', packet({ id: 0, is_new: 1, list: [], user_num_list: [] }))
    backend.answer('fxhb.open', { code: 0, data: { id: 7 } })
    const { wrapper } = await open({})
    // The request leaves the id out when the query has none, rather than sending an empty one.
    expect(backend.last('fxhb.detail')!.data.id).toBeUndefined()
    expect(wrapper.find('.fxhb-new-title').text()).toBe('10.00元红包已包好')
    // Two taps with no flush between them must still give a single `fxhb.open` request and a
    // single move.
    await wrapper.find('.fxhb-open').trigger('click')
    await wrapper.find('.fxhb-open').trigger('click')
    await flushPromises()
    expect(backend.requests('fxhb.open')).toHaveLength(1)
    // The id 7 comes from the reply to `fxhb.open`. A redirect replaces the page, so going back
    // does not lead to the one without a packet.
    expect(ui.urls('redirect')).toEqual(['/plugins/fxhb/detail/detail?id=7'])
  })

  it('no recommendations, no heading', async () => {
    backend.answer('fxhb.detail', packet())
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('商品推荐')
  })
})

describe('split red packet page as its time runs out', () => {
  it('the invite popup goes as the countdown ends on an expired packet', async () => {
    // The first packet has one real second to live; the second reply is what the page finds when
    // it reads again at zero.
    backend.answer('fxhb.detail', packet({ time_str: '00:00:01', seconds: 1 }), packet({ status: 2, time_str: '', seconds: 0 }))
    const { wrapper } = await open()
    expect(wrapper.find('.fxhb-invite').text()).toContain('个人即可拆红包')
    // The page itself makes this second read. `vi.waitFor` gives up after 1000 ms by default, too
    // soon for a countdown of a whole second, hence the longer limit.
    await vi.waitFor(() => expect(backend.requests('fxhb.detail')).toHaveLength(2), { timeout: 3000 })
    await flushPromises()
    expect(wrapper.find('.fxhb-block').text()).toContain('超过规定时间，该红包不能拆了')
    await popupGone()
    expect(wrapper.find('.fxhb-invite').exists()).toBe(false)
  })

  it('a countdown at its end reads 0 while the packet is read again, not the time it was first loaded with', async () => {
    // The second read stays unanswered until `release`, which opens the gap between the end of the
    // countdown and the new packet for inspection.
    const again = held<unknown>()
    backend.answer('fxhb.detail', packet({ time_str: '00:00:02', seconds: 2 }), () => again.reply)
    const { wrapper } = await open()
    expect(wrapper.find('.fxhb-time').text()).toBe('00:00:02后结束')
    await vi.waitFor(() => expect(backend.requests('fxhb.detail')).toHaveLength(2), { timeout: 4000 })
    await flushPromises()
    // The page still holds the first packet here, whose `time_str` is '00:00:02', so the zero has
    // to come from the running count and not from that text.
    expect(wrapper.find('.fxhb-time').text()).toBe('00:00:00后结束')
    again.release(packet({ status: 2, time_str: '', seconds: 0 }))
    await flushPromises()
    expect(wrapper.find('.fxhb-block').text()).toContain('超过规定时间，该红包不能拆了')
  })

  it('the opener back on the page after inviting reads the packet as it is now: split meanwhile, their own share', async () => {
    // Both replies have the viewer joined; between them the packet goes from 2 missing to split,
    // with 4.00 as the opener's share.
    backend.answer('fxhb.detail', packet(), packet({ status: 1, user_num: 0, user_num_list: [], list: [member(1, '4.00', 1), member(2, '3.50'), member(3, '2.50')], user_price: '4.00', min_price: '40.00' }))
    const { wrapper, onHide, onShow } = await open()
    // Opening costs exactly one read, so the count of 2 further down is due to the return to the
    // page.
    expect(backend.requests('fxhb.detail')).toHaveLength(1)
    await wrapper.find('.fxhb-invite-close').trigger('click')
    await onHide()
    await onShow()
    expect(backend.requests('fxhb.detail')).toHaveLength(2)
    expect(wrapper.find('.fxhb-coupon').text()).toBe('￥4.00满减券满40.00可用')
    expect(wrapper.find('.fxhb-time').exists()).toBe(false)
    expect(backend.requests('fxhb.join')).toHaveLength(0)
  })

  it('a page shown again after its countdown ended while covered reads the packet once', async () => {
    backend.answer('fxhb.detail', packet({ time_str: '00:00:01', seconds: 1 }), packet({ status: 2, time_str: '', seconds: 0 }))
    // The page injects this ref to know whether it is on top; the test turns it by hand, before
    // the hide and again before the show.
    const onTop = ref(true)
    const { wrapper, onHide, onShow } = await open({ id: '1' }, { [PAGE_ON_TOP as symbol]: onTop })
    onTop.value = false
    await onHide()
    // 1100 ms outlasts the countdown of one second, so it ends while the page is covered.
    await new Promise((r) => setTimeout(r, 1100))
    expect(backend.requests('fxhb.detail')).toHaveLength(1)
    onTop.value = true
    await onShow()
    await flushPromises()
    // The ended countdown and the show each call for a read here; together they may add only one
    // to the opening read, 2 in all and not 3.
    expect(backend.requests('fxhb.detail')).toHaveLength(2)
    expect(wrapper.find('.fxhb-block').text()).toContain('超过规定时间，该红包不能拆了')
  })
})
