/*
 * Mounts the redeem detail page on a scripted backend and a fake platform, and follows a claim
 * from the tap to the redrawn row. A goods reward takes two steps, its goods page first and the
 * claim when onPicked hands the goods back, while a points reward claims straight from its button.
 * Backend and platform are made anew before each test, and a test scripts its further answers
 * before it opens the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import DetailPage from './detail.vue'

/**
 * Row 0 is goods 4 under reward id 201 and row 1 is points with no goods, so the two rows cover
 * both ways to claim. The object is shared by the tests, so those that need a claimed row change a
 * clone.
 */
const detail = {
  code: 0,
  data: {
    record: { id: 2, code: 'GC2', status: 2, last_num: 2, r_raffled_at: '2024-06-10 09:30:00', library_name: '品鉴卡兑换库' },
    list: [
      { id: 201, type: 'goods', name: '桂花乌龙', num: 1, goods_id: 4, is_claimed: 0 },
      { id: 202, type: 'point', name: '300积分', num: 300, goods_id: 0, is_claimed: 0 },
    ],
  },
}

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend().answer('exchange.detail', detail)
  fakes = fakePlatform()
})

const open = () => mountPage(DetailPage, { query: { id: '2' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('redeem detail', () => {
  it('a goods reward opens its goods page\'s reward view, whose goods handed back claims it once', async () => {
    backend.answer('exchange.claim', { code: 0, msg: '领取成功', data: { last_num: 1 } })
    const { wrapper, vm } = await open()
    const rows = wrapper.findAll('.exchange-reward')
    await rows[0].find('.exchange-reward-button').trigger('click')
    expect(fakes.urls()).toEqual(['/pages/goods/goods?id=4&exchangeStatus=0'])
    // Opening the goods page sends no claim yet; that waits for the goods to come back.
    expect(backend.requests('exchange.claim')).toEqual([])
    vm.onPicked({ kind: 'exchange', value: { goods_id: 4 } })
    // Handed back again before the first claim is answered, the same goods must not send a second
    // request. The one sent carries the reward's id 201, not the goods id 4.
    vm.onPicked({ kind: 'exchange', value: { goods_id: 4 } })
    await flushPromises()
    expect(backend.requests('exchange.claim').map((r) => r.data)).toEqual([{ id: 201 }])
    expect(wrapper.findAll('.exchange-reward')[0].text()).toContain('已领取')
    // a claimed goods shows its reward view as claimed
    await wrapper.findAll('.exchange-reward')[0].find('.exchange-reward-name').trigger('click')
    expect(fakes.urls()[1]).toBe('/pages/goods/goods?id=4&exchangeStatus=1')
  })

  // the claim of a try whose reply was lost went through: the rewards are read again and show it claimed
  it('a refused claim toasts its message and shows the rewards as they are now', async () => {
    const claimed = structuredClone(detail)
    claimed.data.list[1].is_claimed = 1
    // The detail answers are used in order: the unclaimed list for the opening, the claimed one
    // for the read after the refusal.
    backend.answer('exchange.claim', { code: 1, msg: '该奖励已领取' }).answer('exchange.detail', detail, claimed)
    const { wrapper } = await open()
    await wrapper.findAll('.exchange-reward')[1].find('.exchange-reward-button').trigger('click')
    await flushPromises()
    expect(fakes.toasts()).toEqual(['该奖励已领取'])
    expect(backend.requests('exchange.claim')).toHaveLength(1)
    expect(backend.requests('exchange.detail')).toHaveLength(2)
    expect(wrapper.findAll('.exchange-reward')[1].text()).toContain('已领取')
    expect(wrapper.findAll('.exchange-reward')[0].text()).toContain('立即领取')
  })

  it('shown again, shows the rewards claimed elsewhere meanwhile as claimed', async () => {
    const claimed = structuredClone(detail)
    claimed.data.list[1].is_claimed = 1
    backend.answer('exchange.detail', detail, claimed)
    const { wrapper, onShow } = await open()
    expect(wrapper.findAll('.exchange-reward')[1].text()).toContain('立即领取')
    await onShow()
    expect(wrapper.findAll('.exchange-reward')[1].text()).toContain('已领取')
    expect(backend.requests('exchange.detail')).toHaveLength(2)
  })

  it('shown again as the goods page hands its goods back, leaves the claim out to draw what it changed', async () => {
    // Holds the claim's reply back until the test calls answer, so the page is shown again while
    // the claim is still under way.
    let answer!: (v: unknown) => void
    backend.answer('exchange.claim', () => new Promise((r) => (answer = r)))
    const { wrapper, vm, onShow } = await open()
    vm.onPicked({ kind: 'exchange', value: { goods_id: 4 } })
    await onShow()
    answer({ code: 0, msg: '领取成功', data: { last_num: 1 } })
    await flushPromises()
    // The one request is the opening's: being shown during a claim reads nothing again, and the
    // row turns claimed once the claim succeeds.
    expect(backend.requests('exchange.detail')).toHaveLength(1)
    expect(wrapper.findAll('.exchange-reward')[0].text()).toContain('已领取')
  })
})
