/*
 * Tables for the two pure functions behind the cash form: which account rows a method's kind asks
 * for, and how the typed fields become the request. No component is mounted; the inputs carry the
 * blanks and full-width figures a user may type.
 */
import { describe, expect, it } from 'vitest'
import { accountFields, cashForm } from './app-cash-form'

describe('the account block', () => {
  // The kind is passed through `Number`, so '3' finds the same rows as 3, while 0 and undefined
  // (NaN) match no entry and give null.
  it.each([
    [1, { holder: '姓名', bank: false, placeholder: '请输入正确的微信帐号', numeric: false }],
    [2, { holder: '姓名', bank: false, placeholder: '请输入正确的支付宝帐号', numeric: false }],
    [3, { holder: '开户人', bank: true, placeholder: '请输入正确的银行卡帐号', numeric: true }],
    [0, null],
    ['3', { holder: '开户人', bank: true, placeholder: '请输入正确的银行卡帐号', numeric: true }],
    [undefined, null],
  ])('account kind %j', (kind, want) => {
    expect(accountFields(kind)).toEqual(want)
  })
})

describe('what "提交申请" sends', () => {
  // Blanks surround most values to show the trimming, and the bank name is always filled in, so
  // its absence for `wx` is the work of `cashForm`.
  const typed = { price: ' 6.5 ', name: ' 王团长 ', mobile: '6222 ', bank_name: '工商银行' }
  it.each([
    ['bank', { price: '6.5', type: 'bank', name: '王团长', mobile: '6222', bank_name: '工商银行' }],
    ['wx', { price: '6.5', type: 'wx', name: '王团长', mobile: '6222' }],
    // an account typed before switching to the balance does not go out with it
    ['balance', { price: '6.5', type: 'balance' }],
    ['auto', { price: '6.5', type: 'auto' }],
    ['', { price: '6.5', type: '' }],
  ])('method %j', (type, want) => {
    expect(cashForm({ ...typed, type })).toEqual(want)
  })

  it.each([
    ['bank', '6222 0212 3456 7890', '6222021234567890'],
    ['bank', '６２２２　０２１２３４５６７８９０ ', '6222021234567890'],
    // only a card number is a run of figures; another account keeps its blanks inside
    ['alipay', ' 王 小二 ', '王 小二'],
  ])('a %s account typed %j goes as %j', (type, mobile, want) => {
    // Only kind 3 goes on from trimming to `codeTyped`, so the alipay account loses its outer
    // blanks and keeps the inner one.
    expect(cashForm({ price: '1', type, name: '王', mobile, bank_name: '工商银行' }).mobile).toBe(want)
  })

  it.each([
    ['１００', '100'],
    ['１２．５', '12.5'],
    ['10。5', '10.5'],
    ['１２。５', '12.5'],
    [' 8 ', '8'],
    [6, '6'],
    ['abc', 'abc'],
  ])('the amount %j goes as %j', (price, want) => {
    // The amount goes out as text even when a number came in, and text that is no amount, like
    // 'abc', passes through unchanged.
    expect(cashForm({ price, type: 'balance', name: '', mobile: '', bank_name: '' }).price).toBe(want)
  })
})
