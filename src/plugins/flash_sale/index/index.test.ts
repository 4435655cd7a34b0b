/*
 * Checks the words of the flash-sale home: the head's text with whether it counts down, and each
 * row's buy button. A head counts only while time is left, and null for a row means no button
 * words.
 */
import { describe, expect, it } from 'vitest'
import { rowBuyText, saleHead } from './index'

describe('the flash-sale home', () => {
  it.each([
    ['running', { status: 1, time_left: 60 }, { text: '距结束', counting: true }],
    ['running, no time left', { status: 1, time_left: 0 }, { text: '已结束', counting: false }],
    ['next one waiting', { status: 0, time_left: 60 }, { text: '距开始', counting: true }],
    ['next one, its start unknown', { status: 0, time_left: 0 }, { text: '即将开始', counting: false }],
    ['no sale', null, { text: '', counting: false }],
  ])('head: %s', (_name, activity, head) => {
    expect(saleHead(activity)).toEqual(head)
  })

  it.each([
    ['running', 1, {}, '马上抢'],
    ['before the sale: the cart', 0, {}, '加入购物车'],
    ['ended', 2, {}, null],
    ['sold out', 1, { goods_stock: 0 }, null],
    ['negotiable', 1, { is_negotiable: 1 }, null],
  ])('row: %s', (_name, status, over, text) => {
    // A row starts with stock 3 and a fixed price, so a case changes just what should take its
    // button away.
    expect(rowBuyText(status, { goods_stock: 3, is_negotiable: 0, ...over })).toBe(text)
  })
})
