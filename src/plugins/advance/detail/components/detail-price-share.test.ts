/*
 * Mounts the price block of the pre-sale page on its own and reads back what it draws. Each case
 * changes a few props or one shop setting over a shared fixture, then compares the texts and
 * blocks found in the rendered markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailPriceShare from './detail-price-share.vue'
import { $store } from '@/store'

/**
 * The two deposits differ and the two swell deposits agree, so the deposit line shows a range on
 * one side and a single value on the other: 定金￥10-20抵￥30.
 */
const base = {
  original_price: '198.00',
  attr: [
    { deposit: 10, swell_deposit: 30 },
    { deposit: 20, swell_deposit: 30 },
  ],
  price_min: '12',
  price_max: '15',
  group_min_member_price: '11',
  group_max_member_price: '11',
  end_prepayment_at: '2027-01-03 12:00:00',
  pay_limit: -1,
  theme: { color: '#f00', background: '#f00', background_o: '#fee' },
}

const view = (props: Record<string, unknown>) => {
  const w = mount(DetailPriceShare, { props: { ...base, ...props }, global: { stubs: { AppSupVip: { template: '<i class="badge" />' }, 'app-share-qr-code': true } } })
  return {
    member: w.find('.detail-price-member').exists() ? w.find('.detail-price-member').text() : null,
    presale: (w.find('.detail-price-big').exists() ? w.find('.detail-price-big') : w.find('.detail-price-small')).text(),
    badge: w.find('.badge').exists(),
    struck: w.find('.detail-price-struck').exists(),
    deposit: w.find('.detail-price-deposit').text(),
    time: w.find('.detail-price-time').text(),
  }
}

describe('pre-sale price block', () => {
  // A row states only the fields its props decide; the deposit and deadline texts are expected in
  // every row, since none of these props may change them.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof view>>]>([
    ['member price shown: member line over the smaller pre-sale line', { level_show: 1 }, { member: '￥11', presale: '￥12-15' }],
    ['no member price: the large pre-sale price only', { level_show: 0 }, { member: null, presale: '￥12-15' }],
    ['join-member prompt follows: the large pre-sale price only', { level_show: 2 }, { member: null }],
    ['a card discount places the badge', { discount: 9 }, { badge: true }],
    ['a card discount of 0 places none', { discount: 0 }, { badge: false }],
    ['no card discount places none', { discount: '' }, { badge: false }],
  ])('%s', (_what, props, want) => {
    expect(view(props)).toMatchObject({ deposit: '定金￥10-20抵￥30', time: '尾款支付时间：2027-01-03 12:00:00 起', ...want })
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
  ])('the shop switch %j strikes the original price: %s', (on, struck) => {
    // The switch lives in the shared store, not in a prop, so it has to be set before view mounts
    // the block.
    $store.state.mallConfig.mall = { ...($store.state.mallConfig.mall || {}), setting: { is_list_underline_price: on } } as any
    expect(view({}).struck).toBe(struck)
  })
})
