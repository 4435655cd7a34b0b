/*
 * Checks the texts of the agent's level page, where what is left out matters as much as what is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { areaLines, levelLine, successText, upgradeBar } from './update'

describe('the agent\'s level page', () => {
  // In the first row the only relation repeats the province, so it is dropped rather than shown
  // twice. Level 3 adds the city to the place, and level 1 ignores its relation.
  it.each([
    // the agent record, the area lines
    [{ level: 2, province_text: '上海市', relation: [{ name: '上海市' }] }, { place: '上海市', relation: '' }],
    [{ level: 2, province_text: '浙江省', relation: [{ name: '杭州市' }, { name: '宁波市' }] }, { place: '浙江省', relation: '杭州市/宁波市' }],
    [{ level: 3, province_text: '浙江省', city_text: '杭州市', relation: [{ name: '西湖区' }, { name: '上城区' }] }, { place: '浙江省-杭州市', relation: '西湖区/上城区' }],
    [{ level: 1, province_text: '浙江省', relation: [{ name: '杭州市' }] }, { place: '浙江省', relation: '' }],
  ])('%o shows %o', (d, lines) => {
    expect(areaLines(d as never)).toEqual(lines)
  })

  // Without a rate the line ends at the separator, with the space after it trimmed.
  it.each([
    [{ level: 1, bonus_rate: '1' }, '省代理 | 分红比例1%'],
    [{ level: 3, bonus_rate: '' }, '区/县代理 |'],
    [{ level: 2, bonus_rate: null }, '市代理 |'],
  ])('%o: the level line %o', (d, line) => {
    expect(levelLine(d as never, '分红比例')).toBe(line)
  })

  // Only log 0 is pending; none (-1) and refused (2) both offer the upgrade.
  it.each([
    [0, '正在申请成为浙江省的省代理', '去查看'],
    [-1, '可升级为浙江省的省代理', '去升级'],
    [2, '可升级为浙江省的省代理', '去升级'],
  ])('an upgrade log %o reads %o with %o', (status, text, button) => {
    expect(upgradeBar({ province_text: '浙江省', level_up: { level_desc: '省代理' }, level_up_log: { status } } as never)).toEqual({ text, button })
  })

  // A district agent's sentence stops after 的, as no level name is added.
  it.each([
    [1, '恭喜您已升级成为浙江省的省代理'],
    [2, '恭喜您已升级成为浙江省的市代理'],
    [3, '恭喜您已升级成为浙江省的'],
  ])('a passed upgrade to level %o: %o', (level, text) => {
    expect(successText({ level, province_text: '浙江省' } as never)).toBe(text)
  })
})
