/*
 * Checks by tables which extra answers of a merchant application are drawn, and how the fee field
 * reads after a keystroke. Both functions turn plain values into plain values, so no page is
 * mounted and a table row is just an input with the result wanted.
 */
import { describe, expect, it } from 'vitest'
import { answerLines, feeTyped } from './mch-detail'

describe('the extra answers of a merchant application', () => {
  it.each([
    ['a picture answer stored as one text', [{ key: 'img_upload', label: '执照', value: '/a.png' }], [{ label: '执照', pictures: ['/a.png'] }]],
    ['a list of three with one empty entry', [{ key: 'img_upload', label: '门头', value: ['/a.png', '', '/b.png'] }], [{ label: '门头', pictures: ['/a.png', '/b.png'] }]],
    ['a picture answer without pictures', [{ key: 'img_upload', label: '门头', value: ['', null] }], []],
    ['a text answer with an empty value', [{ key: 'text', label: '执照号', value: '' }], []],
    ['an answer of another key', [{ key: 'map', label: '位置', value: '上海' }], []],
    ['a checkbox of several', [{ key: 'checkbox', label: '经营', value: ['茶叶', '茶具'] }], [{ label: '经营', text: '茶叶，茶具' }]],
    ['answers in their order', [{ key: 'date', label: '成立', value: '2020-01-01' }, { key: 'radio', label: '类型', value: '个体' }], [{ label: '成立', text: '2020-01-01' }, { label: '类型', text: '个体' }]],
    ['no list at all', null, []],
  ])('%s', (_name, formData, want) => {
    // toEqual holds the order of the lines too, and an answer with nothing to show gives no line
    // rather than an empty one.
    expect(answerLines(formData)).toEqual(want)
  })
})

describe('the fee as typed', () => {
  it.each([
    ['12', '12'],
    ['10000', '1000'],
    ['1001', '1000'],
    ['6.5', '65'],
    ['-3', '3'],
    ['abc', ''],
    ['0', '0'],
    // a Chinese input method's full-width figures are the figures they stand for
    ['１２', '12'],
    ['5０', '50'],
    ['１０００１', '1000'],
  ])('%j stands as %j', (typed, want) => {
    // '10000' is cut to its first four digits, '1000', while '1001' fits and is then lowered to
    // the cap. '6.5' loses its point and reads 65.
    expect(feeTyped(typed)).toBe(want)
  })
})
