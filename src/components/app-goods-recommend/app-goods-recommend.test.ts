/*
 * Mounts the recommended goods list with two goods, the first given the sign `pick`, and reads
 * back the label each card shows. The same list is mounted with and without an activity, so the
 * activity alone accounts for the difference.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppGoodsRecommend from './app-goods-recommend.vue'
import { goodsItem } from '@/test-kit'
import { themeRecord } from '@/store/theme'
import type { PickActivity } from '../goods/goods-card/goods-card'

/**
 * One entry per card in document order, null for a card without a label.
 */
const labels = (activity: PickActivity | null) =>
  mount(AppGoodsRecommend, {
    props: { theme: themeRecord('a'), goodsList: [goodsItem({ id: 31, sign: 'pick' }), goodsItem({ id: 1 })], activity, sign: 'pick' },
  })
    .findAll('.goods-card')
    .map((c) => (c.find('.u-ordinary-list-label').exists() ? c.find('.u-ordinary-list-label').text() : null))

describe('app-goods-recommend', () => {
  it.each([
    ['with the activity a pick goods carries its rule', { rule_price: '99.00', rule_num: 3 }, ['99.00元任选3件', null]],
    ['without one no card has a rule', null, [null, null]],
  ])('%s', (_what, activity, shown) => {
    expect(labels(activity)).toEqual(shown)
  })
})
