/*
 * Runs tables of forms and replies through the pay-password rules, which are plain functions and
 * need no mounted page. The rows, the completeness check and the data sent all turn on the
 * change-mode flag, so each is tried in both modes. The mismatch and submission cases share one
 * form padded with blanks; formComplete would refuse that form, so trimming is tested apart from
 * it.
 */
import { describe, it, expect } from 'vitest'
import { formComplete, formProblem, isFunctionOff, passwordRows, submission } from './pay-password'

describe('pay-password form', () => {
  // Only the fields that passwordRows(change) lists are tested. An empty old_pay_password is
  // therefore complete in set mode, while the same three values in change mode fail on it.
  it.each([
    ['set mode, both full', { old_pay_password: '', pay_password: '123456', verify_pay_password: '123456' }, false, true],
    ['set mode, five digits in one', { old_pay_password: '', pay_password: '123456', verify_pay_password: '12345' }, false, false],
    ['change mode, all three full', { old_pay_password: '111111', pay_password: '123456', verify_pay_password: '123456' }, true, true],
    ['change mode, old one missing', { old_pay_password: '', pay_password: '123456', verify_pay_password: '123456' }, true, false],
    ['change mode, five in one field', { old_pay_password: '11111', pay_password: '123456', verify_pay_password: '123456' }, true, false],
    // six characters that are not six digits: what the payment sheet's keypad could never type
    ['set mode, five digits and a blank', { old_pay_password: '', pay_password: ' 12345', verify_pay_password: '12345 ' }, false, false],
    ['set mode, letters', { old_pay_password: '', pay_password: 'abcdef', verify_pay_password: 'abcdef' }, false, false],
    ['change mode, a blank inside the old one', { old_pay_password: '111 11', pay_password: '123456', verify_pay_password: '123456' }, true, false],
  ])('%s: complete %s', (_name, form, change, complete) => {
    expect(formComplete(form, change)).toBe(complete)
  })

  it.each([
    [false, ['请输入密码', '请确认密码']],
    [true, ['请输入旧密码', '请输入新密码', '请确认新密码']],
  ])('change mode %s asks %j', (change, placeholders) => {
    expect(passwordRows(change).map((r) => r.placeholder)).toEqual(placeholders)
  })

  // The flag may come as a number or as text, and Number() brings both to one comparison. With no
  // flag or no data at all the function counts as on.
  it.each([
    [{ setting: { is_pay_password: 0 } }, true],
    [{ setting: { is_pay_password: '0' } }, true],
    [{ setting: { is_pay_password: 1 } }, false],
    [{ setting: { is_pay_password: '1' } }, false],
    [{ setting: {} }, false],
    [null, false],
  ])('balance data %j: function off %s', (data, off) => {
    expect(isFunctionOff(data)).toBe(off)
  })

  const full = { old_pay_password: ' 111111', pay_password: '123456 ', verify_pay_password: '123456' }

  it.each([
    ['the same twice', full, ''],
    ['the same but for blanks around', { ...full, verify_pay_password: ' 123456' }, ''],
    ['one digit apart', { ...full, verify_pay_password: '123457' }, '两次输入的密码不一致'],
  ])('%s: problem %j', (_name, form, problem) => {
    expect(formProblem(form)).toBe(problem)
  })

  // The form holds an old password in both cases, yet in set mode it must stay out of the data:
  // toEqual fails on an extra key.
  it.each([
    [false, { pay_password: '123456', verify_pay_password: '123456' }],
    [true, { pay_password: '123456', verify_pay_password: '123456', old_pay_password: '111111' }],
  ])('change mode %s sends %j, trimmed', (change, data) => {
    expect(submission(full, change)).toEqual(data)
  })
})
