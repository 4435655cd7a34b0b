import { describe, expect, it } from 'vitest'
import { applyView, emptyForm, formProblem, refusalReason, submission } from './apply'

const full = { ...emptyForm(), name: '李四', mobile: '13900001111', province: '上海市', city: '上海市', district: '黄浦区', location: '南京东路100号', latitude: '31.2', longitude: '121.4', detail: '1号楼' }

describe('the leader application', () => {
  it.each([
    ['complete', {}, ''],
    ['no name', { name: '  ' }, '请填写姓名'],
    ['a short phone', { mobile: '1390000111' }, '请填写正确的手机号'],
    ['a phone with letters', { mobile: '1390000111a' }, '请填写正确的手机号'],
    ['no district', { district: '' }, '请选择所在地区'],
    ['no place', { location: '' }, '请选择定位地址'],
    ['a place without its position', { latitude: '' }, '请选择定位地址'],
    ['no pick-up address', { detail: ' ' }, '请填写提货地址'],
    // the first problem in the order the form is filled
    ['nothing at all', { ...emptyForm() }, '请填写姓名'],
  ])('%s', (_name, change, want) => {
    expect(formProblem({ ...full, ...change })).toBe(want)
  })

  it('sends what was typed without its outer spaces', () => {
    expect(submission({ ...full, name: ' 李四 ', mobile: '13900001111 ', detail: ' 1号楼 ' })).toEqual(full)
  })

  it.each([
    [-1, 'form', null],
    [0, 'waiting', null],
    [1, 'leader', null],
    [3, 'form', null],
    ['2', 'form', '资料不全'],
  ])('status %s: the %s view, reason %s', (status, view, reason) => {
    expect(applyView(status)).toBe(view)
    expect(refusalReason({ status, reason: '资料不全' })).toBe(reason)
  })

  it('a refusal without a reason reads "无"', () => {
    expect(refusalReason({ status: 2, reason: '' })).toBe('无')
  })
})
