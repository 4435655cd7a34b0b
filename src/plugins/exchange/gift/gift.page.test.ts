/*
 * Mounts a bought gift card's page and taps 立即兑换 on a card that can no longer be redeemed. The
 * refusal has to toast the backend's message, and the bar has to change from its buttons to the
 * card's present state.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import GiftPage from './gift.vue'

const card = (status: string) => ({
  code: 0,
  data: { goods: { id: 270, name: '100元茶礼卡', cover_pic: '/c.png', pic_list: [], video_url: '', detail: '' }, code: 'GC20240001', status, url: '/poster' },
})

const open = () =>
  mountPage(GiftPage, { query: { id: '1' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-goods-banner': true, 'tn-detail': true } } })

describe('a bought gift card', () => {
  // the redeem of a try whose reply was lost went through, or the friend it was given to redeemed it
  it.each([
    ['redeemed meanwhile', '兑换码已被使用\n使用时间：2024-06-10 09:30:00', 'used', '已兑换'],
    ['run out meanwhile', '兑换码已失效', 'expired', '已失效'],
  ])('a 立即兑换 refused as %s shows the card as it is now', async (_what, msg, status, bar) => {
    // The unused card answers the opening and the second card the read after the refusal; the
    // refusal itself carries no status to draw from.
    const backend = scriptBackend().answer('exchange.gift', card('unused'), card(status)).answer('exchange.redeem', { code: 1, msg })
    const fakes = fakePlatform()
    const { wrapper } = await open()
    await flushPromises()
    const button = wrapper.findAll('.gift-card-bar-button').find((b) => b.text() === '立即兑换')!
    await button.trigger('click')
    await flushPromises()
    expect(fakes.toasts()).toEqual([msg])
    expect(backend.requests('exchange.redeem').map((r) => r.data)).toEqual([{ code: 'GC20240001' }])
    expect(wrapper.find('.gift-card-bar').text()).toBe(bar)
    // A refused redeem leaves the customer on this page.
    expect(fakes.urls()).toEqual([])
  })
})
