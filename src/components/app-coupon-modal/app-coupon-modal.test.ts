import { describe, expect, it } from 'vitest'
import { headLines } from './app-coupon-modal'

const item = (o: Record<string, unknown>) => ({ share_type: 4, ...o })

describe('coupon popup head lines', () => {
  it.each([
    ['invite names the first item only', 'invite', [item({ id: 3 }), item({ id: 9 })], { rest: null, text: '成功邀请3位好友，获得奖励' }],
    ['receive with 0 left', 'receive', [item({ rest: 0 })], { rest: 0, text: '*标签' }],
    ['receive below 0', 'receive', [item({ rest: -1 })], { rest: null, text: '*标签' }],
    ['receive without rest', 'receive', [item({})], { rest: null, text: '*标签' }],
    ['register', 'register', [item({ rest: 2 })], { rest: null, text: '*标签' }],
  ])('%s', (_what, type, list, expected) => {
    expect(headLines(type, list as any, '标签')).toEqual(expected)
  })
})
