/*
 * Tests the group page at two levels. The first tables call `groupOutcome` and `groupOffer`
 * directly, to fix which words and which action go with a status and with membership. The rest
 * mount the page on scripted group replies and follow it through its countdown, its links, a
 * return from another page and failed reads. Replies are built from one filling group, with the
 * fields that matter to a test laid over it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Detail from './detail.vue'
import { groupOffer, groupOutcome } from './detail'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

describe('group outcome and offer', () => {
  it.each([
    [2, 'success'],
    [3, 'fail'],
    [4, 'fail'],
    ['2', 'success'],
    [1, null],
    [0, null],
    [undefined, null],
  ])('status %s: %s', (status, want) => {
    // The status goes through `Number`, so the text "2" counts as 2; a missing one becomes NaN and
    // has no outcome.
    expect(groupOutcome(status)).toBe(want)
  })

  it.each([
    ['filling, a visitor', { status: 1, is_join: false, surplus_people: 2 }, { text: '还差2人拼团成功', button: '立即参团', action: 'join' }],
    ['filling, a member', { status: 1, is_join: true, surplus_people: 1 }, { text: '还差1人拼团成功', button: '邀请好友参团', action: 'share' }],
    ['full, a member', { status: 2, is_join: true, surplus_people: 0 }, { button: '再开一团', action: 'open' }],
    ['full, a visitor', { status: 2, is_join: false, surplus_people: 0 }, { text: '该团已满员', action: 'open' }],
    ['failed, a member', { status: 3, is_join: true, surplus_people: 1 }, { text: '拼团失败，款项将原路退回', action: 'open' }],
    ['failed (4), a visitor', { status: 4, is_join: false, surplus_people: 1 }, { text: '该团已结束', button: '重新开团', action: 'open' }],
  ])('%s', (_, g, want) => {
    // Matched in part: a row without `button` leaves the button's words open and fixes the rest.
    expect(groupOffer(g)).toMatchObject(want)
  })
})

/**
 * Draws just the default slot, so the page's content is there without the real layout round it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The attribute is the handle by which the failure tests find the message handed to the view.
 */
const LoadError = defineComponent({ props: { msg: { type: String, default: '' } }, setup: (p) => () => h('div', { 'data-load-error': '' }, p.msg) })
const global = { stubs: { 'app-layout': Frame, 'app-load-error': LoadError, 'app-jump-button': true, 'app-share-qr-code': true, AppProductList: true } }

/**
 * A group of 3 with its leader in it, 2 places open and 3 seconds left, seen by a customer who has
 * not joined.
 */
const group = (o: Record<string, unknown> = {}) => ({
  id: 1,
  goods_id: 9,
  one_goods_id: 9,
  goods_cover_pic: '/c.png',
  goods_name: '紫砂壶',
  price: '198.00',
  original_price: '399.00',
  people_num: 3,
  group_economize_price: '70.00',
  status: 1,
  surplus_people: 2,
  surplus_date_time: '',
  surplus_time: 3,
  group_users: [{ user_id: 0, avatar: '/a.png', nickname: '茶友', is_leader: 1 }],
  is_join: false,
  pintuan_group_id: 2,
  ...o,
})

// The countdown test fakes the clock; putting it back here also covers a test that stops halfway.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('group page', () => {
  it('counts the group down, reads it again at its end and shows how it ended', async () => {
    vi.useFakeTimers()
    // The second reply answers the read made when the countdown ends: by then the group has
    // failed.
    const backend = scriptBackend().answer('pt.group', { code: 0, data: { detail: group(), list: [] } }, { code: 0, data: { detail: group({ status: 3, surplus_time: 0 }), list: [] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(Detail, { query: { id: '1' }, global })
    expect(wrapper.find('.app-group-short-text').text()).toBe('还差2人拼团成功，剩余00:00:03')
    // One empty place for each of the 2 people still lacking.
    expect(wrapper.findAll('.app-group-short-empty')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.app-group-short-time').text()).toBe('00:00:02')
    // With the second already passed this makes 3, the group's whole `surplus_time`, so the page
    // has to ask again.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(backend.requests('pt.group')).toHaveLength(2)
    // The visitor's wording: a member of a failed group would read about the refund instead.
    expect(wrapper.find('.app-group-short-text').text()).toBe('该团已结束')
    expect(wrapper.find('.app-detail-top-stamp').attributes('alt')).toBe('拼团失败')
    // The second reply still says that 2 people are lacking, but a group that has ended draws no
    // empty places.
    expect(wrapper.findAll('.app-group-short-empty')).toHaveLength(0)
  })

  it('joins through the goods page at this group, and the rules open the setting text', async () => {
    scriptBackend().answer('pt.group', { code: 0, data: { detail: group(), list: [] } })
    const platform = fakePlatform()
    const { wrapper } = await mountPage(Detail, { query: { id: '1' }, global })
    await wrapper.find('.app-group-short-button').trigger('click')
    await wrapper.find('.pt-detail-row').trigger('click')
    // The addresses come in the order of the taps: first the goods page, then the rules.
    const [goods, rules] = platform.urls()
    expect(goods).toBe('/plugins/pt/goods/goods?goods_id=9&group_id=1')
    // The pattern leaves open what stands before the encoded API path, so the test doesn't depend
    // on the backend's base address.
    expect(rules).toMatch(/^\/pages\/rules\/index\?url=.*api%2Fpt%2Fsetting&key=rule&title=%E6%8B%BC%E5%9B%A2%E9%A1%BB%E7%9F%A5$/)
  })

  it('shows the group as it is now when the customer comes back from joining it', async () => {
    const backend = scriptBackend().answer('pt.group', { code: 0, data: { detail: group(), list: [] } }, { code: 0, data: { detail: group({ surplus_people: 1, is_join: true }), list: [] } })
    fakePlatform()
    const p = await mountPage(Detail, { query: { id: '1' }, global })
    expect(backend.requests('pt.group')).toHaveLength(1)
    expect(p.wrapper.find('.app-group-short-button').text()).toBe('立即参团')
    // Hiding and showing stand for the trip to the goods page and back. Showing the page must read
    // the group again, or it would still offer to join.
    await p.onHide()
    await p.onShow()
    // Anchored at the start alone, as the time left follows in the same text.
    expect(p.wrapper.find('.app-group-short-text').text()).toMatch(/^还差1人拼团成功/)
    expect(p.wrapper.find('.app-group-short-button').text()).toBe('邀请好友参团')
  })

  // A reply may have code 0 and still be a failure: without a `detail` there is no group to draw,
  // and the general message is shown.
  it.each([
    ['a refusal', { code: 1, msg: '拼团不存在' }, '拼团不存在'],
    ['no group in the reply', { code: 0, data: { list: [] } }, '网络开了小差，请刷新重试下哦~'],
  ])('%s shows the failure view', async (_, reply, msg) => {
    scriptBackend().answer('pt.group', reply)
    fakePlatform()
    const { wrapper } = await mountPage(Detail, { query: { id: '1' }, global })
    expect(wrapper.find('[data-load-error]').text()).toBe(msg)
  })
  it('marks the one who opened the group "团长", its flag sent as a number or as its text', async () => {
    // The text "0" is truthy in JavaScript, so testing the flag as it comes would mark the second
    // user as well.
    const users = [
      { user_id: 1, avatar: '/a.png', nickname: '茶友', is_leader: '1' },
      { user_id: 2, avatar: '/b.png', nickname: '壶友', is_leader: '0' },
      { user_id: 3, avatar: '/c.png', nickname: '书友', is_leader: 0 },
    ]
    scriptBackend().answer('pt.group', { code: 0, data: { detail: group({ people_num: 4, surplus_people: 1, group_users: users }), list: [] } })
    fakePlatform()
    const { wrapper } = await mountPage(Detail, { query: { id: '1' }, global })
    // The empty place has the user class too and is left out here, so that the list holds one
    // entry per member.
    const marks = wrapper.findAll('.app-group-short-user:not(.app-group-short-empty)').map((u) => u.find('.app-group-short-leader').exists())
    expect(marks).toEqual([true, false, false])
  })
})
