/*
 * Checks that a leader application gives four labelled rows in a fixed order. A missing part of
 * the place adds nothing to the joined text, while `user_id` 0 empties the value but keeps its
 * label.
 */
import { describe, expect, it } from 'vitest'
import { leaderRows } from './community-detail'

const leader = { nickname: '李团长', mobile: '13700001111', user_id: 3, province: '上海市', city: '上海市', district: '黄浦区', location: '南京东路', detail: '3号楼' }

describe("a leader application's rows", () => {
  it.each([
    ['a user', leader, '上海市上海市黄浦区南京东路'],
    ['user_id 0: the label without a value', { ...leader, user_id: 0 }, ''],
    ['a missing part', { ...leader, location: undefined }, '上海市上海市黄浦区'],
  ])('%s', (_n, d, place) => {
    const rows = leaderRows(d)
    expect(rows.map((r) => r.label)).toEqual(['姓名', '手机号', '所在地区', '提货地址'])
    expect(rows[2].value).toBe(place)
  })
})
