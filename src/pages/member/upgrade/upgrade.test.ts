/*
 * Opens the upgrade page on level 2, buys that level through a stubbed payment sheet and checks
 * what the page asks the backend for afterwards. The sheet never pays by itself: its `open` is one
 * shared spy whose third argument carries the onPaid and onGone callbacks, and the tests call
 * these by hand to play out the payment. The spy keeps its calls across tests, so the buying tests
 * reset it before they mount. The last group checks the listed ways to reach a level.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Upgrade from './upgrade.vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend, signedInAs } from '@/test-kit'
import { $store } from '@/store'

const open = vi.fn()
/**
 * Offers the spy as a component method, so the page's call on the sheet lands there with the order
 * id, the payment data and the callbacks.
 */
const Payment = defineComponent({ name: 'app-payment', methods: { open }, render: () => h('div') })
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-payment': Payment, AppPayment: Payment, 'member-cards': true } }

/**
 * The customer stands at level 1, and level 2 is the one that can be bought, which is why the
 * tests open the page with level '2'.
 */
const levels = {
  code: 0,
  data: {
    level: 1,
    memberImg: {},
    list: [
      { id: 1, level: 1, name: '普通会员', price: '0.00', is_purchase: 0, auto_update: 0, rules: '', rights: [] },
      { id: 2, level: 2, name: '黄金会员', price: '50.00', is_purchase: 1, auto_update: 0, rules: '', rights: [] },
    ],
  },
}

describe('buying a member level', () => {
  it('a sheet closed unpaid keeps its order: "立即升级" again pays that order, asked for anew, instead of making another; gone since, it makes another', async () => {
    open.mockReset()
    const payData = { amount: '50.00', list: [] }
    const backend = scriptBackend().answer('member.levels', levels).answer('member.buy_level', { code: 0, data: { id: 31, payData } })
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Upgrade, { query: { level: '2' }, global })
    await wrapper.find('.upgrade-button').trigger('click')
    await flushPromises()
    // the customer closes the sheet (no onPaid) and taps again
    await wrapper.find('.upgrade-button').trigger('click')
    await flushPromises()
    expect(backend.requests('member.buy_level')).toHaveLength(1)
    // the order kept may have been cancelled or paid since: the sheet asks for its payment data
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [31, payData],
      [31, null],
    ])
    // Tells the page that order 31 is gone. The scripted reply gives id 31 again for the next
    // order, so the number of buy requests, not the id, shows that a new one was made.
    open.mock.calls[1][2].onGone()
    await wrapper.find('.upgrade-button').trigger('click')
    await flushPromises()
    expect(backend.requests('member.buy_level')).toHaveLength(2)
    expect(open.mock.calls[2].slice(0, 2)).toEqual([31, payData])
    // opened from the member centre, the page goes back to it
    fake.stack({ route: 'pages/member/index/index' }, { route: 'pages/member/upgrade/upgrade' })
    // The stack has to be set before this call, because the page decides from it where to go once
    // paid.
    open.mock.calls[2][2].onPaid({})
    await flushPromises()
    expect(fake.back).toHaveBeenCalled()
  })

  it('an order the sheet finds can no longer be paid (the level given by a top-up meanwhile) reads the levels again: no purchase bar for the level held', async () => {
    open.mockReset()
    // Read by the reply function on each request, so raising it to 2 changes what the next
    // `member.levels` answers without scripting the backend again.
    let own = 1
    scriptBackend()
      .answer('member.levels', () => ({ ...levels, data: { ...levels.data, level: own } }))
      .answer('member.buy_level', { code: 0, data: { id: 31, payData: { amount: '50.00', list: [] } } })
    fakePlatform()
    const { wrapper } = await mountPage(Upgrade, { query: { level: '2' }, global })
    await wrapper.find('.upgrade-button').trigger('click')
    await flushPromises()
    own = 2
    open.mock.calls[0][2].onGone()
    await flushPromises()
    // With own level 2 the opened level is the one already held, so the button goes while the
    // level itself stays on show.
    expect(wrapper.find('.upgrade-button').exists()).toBe(false)
    expect(wrapper.text()).toContain('黄金会员')
  })

  // The record starts at level 1, and the buying reply says nothing about the new level; the 2 can
  // only come from the user record being read again.
  it('a level paid asks the user record again: the screens priced for the level read it there', async () => {
    open.mockReset()
    await signedInAs({ nickname: '测试买家', identity: { member_level: 1, level_name: '普通会员' } }, async () => {
      const backend = scriptBackend()
        .answer('member.levels', levels)
        .answer('member.buy_level', { code: 0, data: { id: 31, payData: { amount: '50.00', list: [] } } })
        .answer('user.user_info', { code: 0, msg: '', data: { nickname: '测试买家', identity: { member_level: 2, level_name: '黄金会员' } } })
      fakePlatform()
      const { wrapper } = await mountPage(Upgrade, { query: { level: '2' }, global })
      await wrapper.find('.upgrade-button').trigger('click')
      await flushPromises()
      open.mock.calls[0][2].onPaid({})
      await flushPromises()
      expect(backend.requests('user.user_info')).toHaveLength(1)
      expect($store.state.user.info?.identity.member_level).toBe(2)
    })
  })
})

describe('the ways to a member level', () => {
  it.each([
    ['without the number pictures', {}, []],
    ['whose number pictures fail to load', { one: '/lost-1.png', two: '/lost-2.png' }, ['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png']],
  ])('%s: the ways show their texts, no picture asked at an empty address, none broken', async (_what, memberImg, shown) => {
    // Both flags are on, so the page lists buying and spending as two separate ways.
    const level = { id: 2, level: 2, name: '黄金会员', price: '50.00', money: '200.00', is_purchase: 1, auto_update: 1, rules: '', rights: [] }
    scriptBackend().answer('member.levels', { code: 0, data: { ...levels.data, memberImg, list: [levels.data.list[0], level] } })
    fakePlatform()
    const { wrapper } = await mountPage(Upgrade, { query: { level: '2' }, global })
    // With an empty memberImg there are no such images, the loop does nothing and the expected
    // list is empty; otherwise each image is made to fail.
    for (const img of wrapper.findAll('.upgrade-num')) await img.trigger('error')
    expect(wrapper.findAll('.upgrade-num').map((i) => i.attributes('src'))).toEqual(shown)
    // Comparing the whole array also fixes the count and the order: buying first, spending second.
    expect(wrapper.findAll('.upgrade-way').map((w) => w.text())).toEqual([expect.stringContaining('直接购买'), expect.stringContaining('累积消费满')])
  })
})
