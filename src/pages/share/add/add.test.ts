/*
 * Checks which toast `applicationRefusal` returns by changing one field of a complete draft per
 * row.
 */
import { describe, expect, it } from 'vitest'
import { applicationRefusal } from './add'

describe('before the application goes', () => {
  const ready = { name: '演示用户', phone: '13812345678', formDone: true, read: true }
  // The full-width number passes because `mobileTyped` runs before the pattern, which wants 1 and
  // ten more digits.
  it.each([
    ['ready', {}, ''],
    ['no name', { name: '  ' }, '请填写真实姓名'],
    ['no phone', { phone: '' }, '请填写手机号码'],
    ['a phone too short', { phone: '1381234' }, '请填写正确的手机号码'],
    ['a phone in full-width figures', { phone: '１３８１２３４５６７８' }, ''],
    ['a required extra field empty', { formDone: false }, '请填写完整的申请信息'],
    ['the agreement not accepted', { read: false }, '请先阅读并同意协议'],
  ])('%s', (_, change, want) => {
    expect(applicationRefusal({ ...ready, ...change })).toBe(want)
  })
})
