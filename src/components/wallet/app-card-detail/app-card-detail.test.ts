/*
 * Checks how a card's detail reads, first through the pure functions `cardView` and `cardUses`,
 * then through the mounted component. `draw` mounts it over a scripted backend and hands back
 * both, so a test can compare what is rendered with what was requested. `card` supplies a usable
 * card that may be given, and a test overrides just the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { scriptBackend } from '@/test-kit'
import AppCardDetail from './app-card-detail.vue'
import { cardUses, cardView } from './app-card-detail'

afterEach(() => vi.restoreAllMocks())

/**
 * `over` is spread last, so its keys win over the defaults; 5 uses in all with 2 verified leave 3.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 1, card_name: '茶艺体验卡', status: 1, is_allow_send: 1, is_use: 0, number: 5, use_number: 2,
  start_time: '2024-01-01', end_time: '2030-12-31', content: '到店使用', is_show_history: 1, clerked_at: '2024-06-02 15:30:00',
  receive_user_name: '', ...over,
})

function draw(list: Record<string, unknown> | null) {
  const backend = scriptBackend().answer('card.qrcode', { code: 0, data: { file_path: '/qr-1.svg' } }).answer('card.clerk_log', { code: 0, data: { list: [] } })
  // The share stub writes its two props into data attributes, which lets the gift test read what
  // was passed down.
  const w = mount(AppCardDetail, {
    props: { list },
    global: {
      plugins: [{ install: installServices }],
      stubs: { 'app-share-qr-code': { props: ['value', 'isShowFriend'], template: '<div class="share" :data-open="value" :data-friend="isShowFriend" />' }, 'app-clerk-historys': true },
    },
  })
  return { w, backend }
}

describe('card detail view', () => {
  it.each([
    [0, 'given'], [1, 'usable'], [2, 'used'], [3, 'expired'], ['7', 'expired'], [null, 'expired'], ['1', 'usable'],
  ])('status %j reads %s', (status, view) => {
    // `null` has to be caught before the conversion: `Number(null)` is 0 and would read as given.
    // `'7'` becomes 7 and falls through to expired.
    expect(cardView(status)).toBe(view)
  })

  it.each([
    [{ number: 5, use_number: 2 }, ['剩余次数：3次', '已核销次数：2次', '总次数：5次']],
    [{ number: 3, use_number: 3 }, ['剩余次数：0次', '已核销次数：3次', '总次数：3次']],
    [{ number: 'x' }, ['剩余次数：0次', '已核销次数：0次', '总次数：0次']],
    [null, ['剩余次数：0次', '已核销次数：0次', '总次数：0次']],
  ])('uses of %j', (c, lines) => {
    // `'x'` converts to NaN, which counts as 0, so no line ever prints NaN.
    expect(cardUses(c)).toEqual(lines)
  })

  it.each([
    ['a usable card that may be given', {}, { give: true, qr: true, pill: '' }],
    ['a usable card that may not be given', { is_allow_send: 0 }, { give: false, qr: true, pill: '' }],
    ['a usable card with no uses left', { is_use: 1 }, { give: true, qr: false, pill: '' }],
    ['a given card', { status: 0, receive_user_name: '测试买家' }, { give: false, qr: false, pill: '已转赠给：测试买家' }],
    ['a used card', { status: 2 }, { give: false, qr: false, pill: '已使用' }],
    ['an unknown status', { status: 9 }, { give: false, qr: false, pill: '已过期' }],
  ])('%s', async (_what, over, want) => {
    const { w, backend } = draw(card(over))
    await flushPromises()
    expect(w.find('.app-card-detail-give').exists()).toBe(want.give)
    expect(w.find('.app-card-detail-qrcode').exists()).toBe(want.qr)
    // A card that shows no code must not ask for one either.
    expect(backend.requests('card.qrcode').length).toBe(want.qr ? 1 : 0)
    // An absent pill reads as `''`, and the tick is stripped so that the words alone are compared.
    expect(w.find('.app-card-detail-pill').exists() ? w.find('.app-card-detail-pill').text().replace('✓', '') : '').toBe(want.pill)
  })

  it('offers the history only for a card with records, and the gift only where allowed', async () => {
    const { w } = draw(card({ is_show_history: 0 }))
    await flushPromises()
    expect(w.text()).not.toContain('核销时间')
    expect(w.find('.app-card-detail-more').exists()).toBe(false)
    await w.find('.app-card-detail-give').trigger('click')
    expect(w.find('.share').attributes('data-open')).toBe('true')
    expect(w.find('.share').attributes('data-friend')).toBe('true')
  })

  it('draws nothing without a card and never "undefined" for a bare one', async () => {
    // Vue leaves this comment node where a `v-if` is false.
    expect(draw(null).w.html()).toBe('<!--v-if-->')
    const { w } = draw({ id: 4 })
    await flushPromises()
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })
})
