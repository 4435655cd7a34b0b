/*
 * Feeds plain values to the pure rules of the group-buy goods page and compares what they return,
 * so no page is mounted and no backend is scripted. The theme and the two tiers at the top are
 * shared by the cases and only read, which leaves the cases free to run in any order. The tables
 * go from the activity band and the bottom bar, through the prices and the group joined, to what
 * the checkout is handed.
 */
import { describe, expect, it } from 'vitest'
import { activityBand, atTierPrices, bottomBar, joinChoice, NO_END, ptCheckout, singlePrice, tierPrice } from './goods'
import type { PtOpenGroup, PtTier } from '@/core/api/types/pt'

const theme = { background_gradient_btn: 'G', background_s_gradient_btn: 'S', main_text: '#m', secondary_text: '#s' }
/**
 * Each attr pair is a combination id and its price at this tier; group_time is the same throughout
 * because no rule tested here reads it.
 */
const tier = (id: number, people_num: number, price: string, attr: Array<[number, string]> = []): PtTier => ({ id, people_num, price, group_time: 24, attr: attr.map(([i, p]) => ({ id: i, price: p })) })
const tiers = [tier(1, 2, '228.00', [[901, '228.00'], [902, '238.00']]), tier(2, 3, '198.00')]

describe('activity band', () => {
  // The start is looked at first, so NO_END matters only once the activity has begun: with an
  // empty start, both ends give the countdown to the start.
  it.each([
    ['begun, with an end', '2024-01-01 10:00:00', '2024-01-09 10:00:00', { label: '距离结束仅剩', clock: true }],
    ['begun, no end', '2024-01-01 10:00:00', NO_END, { label: '', clock: false }],
    ['not begun, no end', '', NO_END, { label: '距离活动开始还有', clock: true }],
    ['not begun, with an end', '', '2024-01-09 10:00:00', { label: '距离活动开始还有', clock: true }],
  ])('%s', (_, start, end, want) => {
    expect(activityBand(start, end)).toEqual(want)
  })
})

describe('bottom bar', () => {
  const bar = (o: Record<string, unknown>) => bottomBar({ goods_stock: 5, start_time: '2024-01-01 10:00:00', is_alone_buy: 1, buy_goods_auth: true, theme, ...o })
  it.each([
    ['both buttons', {}, { kind: 'buy', single: { background: 'S', color: '#s' }, group: { background: 'G', color: '#m' } }],
    ['group alone when not sold alone', { is_alone_buy: 0 }, { kind: 'buy', single: null }],
    ['"1" sells alone too (read loosely)', { is_alone_buy: '1' }, { kind: 'buy', single: { background: 'S' } }],
    ['barred: grey, the group text keeps its colour', { buy_goods_auth: false }, { kind: 'buy', single: { background: '#999999' }, group: { background: '#999999', color: '#m' } }],
    ['sold out', { goods_stock: 0 }, { kind: 'block', text: '已售罄' }],
    ['sold out before the start says sold out', { goods_stock: 0, start_time: '' }, { kind: 'block', text: '已售罄' }],
    ['not begun', { start_time: '' }, { kind: 'block', text: '活动未开始' }],
    ['stock below 0 after the start: an empty block', { goods_stock: -1 }, { kind: 'block', text: '' }],
  ])('%s', (_, o, want) => {
    // A partial match, so a row may leave out the group button or a colour; a null single is still
    // compared as it stands.
    expect(bar(o)).toMatchObject(want)
  })

  it('a barred single button has no text colour of its own', () => {
    const b = bar({ buy_goods_auth: false })
    // The full comparison fails on a text colour, even an empty one, which the partial match above
    // would let through. A block bar would turn the expression into false and fail too.
    expect(b.kind === 'buy' && b.single).toEqual({ background: '#999999' })
  })
})

describe('prices and the group joined', () => {
  it.each([
    ['a combination chosen', { price: '268.00', price_min: '268.00', price_max: '288.00' }, { price: '288.00' }, '￥288.00'],
    ['none chosen: the span', { price: '268.00', price_min: '268.00', price_max: '288.00' }, null, '￥268.00-288.00'],
    ['none chosen, one price', { price: '268.00', price_min: '268.00', price_max: '268.00' }, null, '￥268.00'],
  ])('single price: %s', (_, goods, combination, want) => {
    expect(singlePrice(goods, combination)).toBe(want)
  })

  it.each([
    ['its own price', tiers[0], 902, '238.00'],
    ['unknown combination: the lowest', tiers[0], 999, '228.00'],
    ['none chosen', tiers[1], null, '198.00'],
    ['no tier', null, 901, ''],
  ])('tier price: %s', (_, t, id, want) => {
    expect(tierPrice(t, id)).toBe(want)
  })

  // The sizes run opposite to the order of the tiers: group 7 comes first here, but its three
  // people match the tier at index 1, so a lookup by position would fail.
  const open = [{ id: 7, people_num: 3 }, { id: 8, people_num: 2 }] as PtOpenGroup[]
  it.each([
    ['a group of three', 7, { tier: 1, groupId: 7 }],
    ['a group of two', '8', { tier: 0, groupId: 8 }],
    ['a group no longer open', 99, { tier: 0, groupId: 0 }],
    ['no group', undefined, { tier: 0, groupId: 0 }],
  ])('joining %s', (_, id, want) => {
    expect(joinChoice(tiers, open, id)).toEqual(want)
  })

  it('the popup of a group purchase prices each combination at the tier', () => {
    const goods = { id: 9, attr: [{ id: 901, price: '268.00' }, { id: 902, price: '278.00' }] }
    expect(atTierPrices(goods, tiers[0]).attr.map((c) => c.price)).toEqual(['228.00', '238.00'])
    // Without a tier the very same object comes back, not a copy.
    expect(atTierPrices(goods, null)).toBe(goods)
  })
})

describe('checkout hand-over', () => {
  const base = { goods: { id: 9 }, attr: 901, num: 2, previewUrl: 'P', submitUrl: 'S' }
  // The tier decides whether extra is filled at all: tiers[1] gives its id 2, and groupId 7 is
  // added only beside it.
  it.each([
    ['alone', { tier: null, groupId: 0 }, {}],
    ['opening a group', { tier: tiers[1], groupId: 0 }, { pintuan_group_id: 2 }],
    ['joining a group', { tier: tiers[1], groupId: 7 }, { pintuan_group_id: 2, pintuan_id: 7 }],
    ['a group without a tier is bought alone', { tier: null, groupId: 7 }, {}],
  ])('%s', (_, o, extra) => {
    expect(ptCheckout({ ...base, ...o })).toEqual({ list: [{ mch_id: 0, goods_list: [{ id: 9, attr: 901, num: 2 }] }], previewUrl: 'P', submitUrl: 'S', plugin: 'pintuan', extra })
  })
})
