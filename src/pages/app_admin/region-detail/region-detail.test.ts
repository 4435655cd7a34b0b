/*
 * Runs raw application details through `choiceOf` and then `regionRows`, and compares the labels
 * and values that come out.
 */
import { describe, expect, it } from 'vitest'
import { choiceOf, regionRows } from './region-detail'

const zj = { id: 330000, name: '浙江省' }
/**
 * The `step` of a row is dropped here, so these cases say nothing about which chooser it opens.
 */
const values = (d: Record<string, unknown>) => regionRows(choiceOf(d)).map((r) => [r.label, r.value])

describe("an agent application's rows", () => {
  // At level 2 `city` is a list, which `choiceOf` moves into `district`, so "杭州市/宁波市" is joined
  // from there. At level 3 `city` is one record and `district` holds the list.
  it.each([
    ['a province agent', { level: 1, province: zj, city: [], district: [] }, [['代理级别', '省代理'], ['归属省', '浙江省']]],
    [
      'a city agent of two cities',
      { level: 2, province: zj, city: [{ id: 1, name: '杭州市' }, { id: 2, name: '宁波市' }], district: [] },
      [['代理级别', '市代理'], ['归属省', '浙江省'], ['归属市', '杭州市/宁波市']],
    ],
    ['a city agent with no city', { level: 2, province: zj, city: [], district: [] }, [['代理级别', '市代理'], ['归属省', '浙江省'], ['归属市', '请选择市']]],
    [
      'a district agent with no district',
      { level: 3, province: zj, city: { id: 1, name: '杭州市' }, district: [] },
      [['代理级别', '区/县代理'], ['归属省', '浙江省'], ['归属市', '杭州市'], ['代理区域', '请选择代理区域']],
    ],
    [
      'a district agent of two districts',
      { level: 3, province: zj, city: { id: 1, name: '杭州市' }, district: [{ id: 5, name: '西湖区' }, { id: 6, name: '上城区' }] },
      [['代理级别', '区/县代理'], ['归属省', '浙江省'], ['归属市', '杭州市'], ['代理区域', '西湖区/上城区']],
    ],
  ])('%s', (_n, detail, rows) => {
    expect(values(detail)).toEqual(rows)
  })
})
