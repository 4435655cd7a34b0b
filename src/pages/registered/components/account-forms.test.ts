/*
 * Checks the account form rules as plain functions, without mounting a page: a record goes in, and
 * a button state, a problem text, a starting form or a request body comes out. Most inputs begin
 * with the rule set's own `formOf` and override a few fields, so a case names just what matters to
 * it. Bodies are compared whole, so a field sent in the wrong mode fails the case just as a
 * missing one does.
 */
import { describe, it, expect } from 'vitest'
import { identityForm, newMobileForm, nicknameForm, passwordForm, registerForm, signForm, type PasswordForm, type RegisterForm, type SignForm } from './account-forms'

describe('the look of "登入"', () => {
  // The rule is a number and either of the other two: a number alone gives true && (false ||
  // false), so the button stays pale. Texts are compared with '' untrimmed, which is why one blank
  // counts.
  it.each([
    ['number and picture code', { mobile: '138', pic_captcha: '8888', password: '' }, true],
    ['number and password', { mobile: '138', pic_captcha: '', password: 'x' }, true],
    ['number with both', { mobile: '138', pic_captcha: '8888', password: 'x' }, true],
    ['number alone', { mobile: '138', pic_captcha: '', password: '' }, false],
    ['no number, picture code typed', { mobile: '', pic_captcha: '8888', password: '' }, false],
    ['no number, password typed', { mobile: '', pic_captcha: '', password: 'x' }, false],
    ['a blank is typed text', { mobile: ' ', pic_captcha: ' ', password: '' }, true],
  ])('%s: live %s', (_name, form, live) => {
    expect(signForm.ready(form)).toBe(live)
  })
})

describe('what each mode sends', () => {
  // Holds a password and both codes at once, so each mode's body shows which of them it leaves
  // out.
  const sign: SignForm = { ...signForm.formOf(), mobile: '138', password: 'pw', captcha: '12', pic_captcha: '8888', validate_code_id: 7 }
  // The blanks tell the fields apart: ' n1 ' and 'n1 ' both go out as 'n1', while ' old ' must
  // keep its blanks.
  const pw: PasswordForm = { ...passwordForm.formOf(), old_password: ' old ', mobile: '139', new_password: ' n1 ', again_password: 'n1 ', sms_captcha: '9', pic_captcha: '', validate_code_id: 3 }

  // The submissions run while this table is built, before any case starts, so one that throws
  // breaks the collection of the file and not a single case.
  it.each([
    ['sign-in by SMS code: no password, no picture code', signForm.submission(sign), { type: 'mobile', mobile: '138', validate_code_id: 7, captcha: '12' }],
    ['sign-in by password: no codes', signForm.submission({ ...sign, isPassword: true }), { type: 'username', mobile: '138', password: 'pw' }],
    ['password by the old one: kept as typed, the new ones trimmed', passwordForm.submission(pw), { old_password: ' old ', new_password: 'n1', again_password: 'n1', type: 'u_password' }],
    [
      'password by the phone: no old password',
      passwordForm.submission({ ...pw, isPhone: true }),
      { new_password: 'n1', again_password: 'n1', validate_code_id: 3, sms_captcha: '9', mobile: '139', type: 'u_mobile_password' },
    ],
    ['identity by SMS code', identityForm.submission({ ...identityForm.formOf(), sms_captcha: '5', pic_captcha: '8', validate_code_id: 4 }), { type: 'validate_by_mobile', validate_code_id: 4, sms_captcha: '5' }],
    ['identity by password: codes typed before are not sent', identityForm.submission({ isPassword: true, password: '', sms_captcha: '5', pic_captcha: '8', validate_code_id: 4 }), { type: 'validate_by_password', password: '' }],
    ['the new number with its key, never the picture code', newMobileForm.submission({ ...newMobileForm.formOf({ key: 'k/1' }), mobile: '137', sms_captcha: '6', pic_captcha: '8', validate_code_id: 2 }), { mobile: '137', validate_code_id: 2, key: 'k/1', sms_captcha: '6' }],
    ['a nickname trimmed; blanks only go empty', nicknameForm.submission({ nickname: '   ' }), { nickname: '' }],
  ])('%s', (_n, sent, want) => {
    expect(sent).toEqual(want)
  })
})

describe('registration', () => {
  // The base form passes both checks, so a problem found in a case comes from its overrides.
  const form = (over: Partial<RegisterForm> = {}): RegisterForm => ({ mobile: '135', pic_captcha: '8888', sms_captcha: '1', validate_code_id: 77, agree: true, hasAgreement: true, ...over })

  // The agreement is checked before the code id, so a form failing both gets the agreement's text.
  // Only '', null and undefined count as no code sent; a truthiness test would wrongly turn away
  // the id 0.
  it.each<[string, Partial<RegisterForm>, string]>([
    ['ticked, with a sent code', {}, ''],
    ['an agreement not ticked comes first', { agree: false, validate_code_id: '' }, '请阅读并同意注册协议'],
    ['no agreement named: no tick needed', { agree: false, hasAgreement: false }, ''],
    ['no code sent yet', { validate_code_id: '' }, '请先获取验证码'],
    ['a code id lost on the way', { validate_code_id: null }, '请先获取验证码'],
    ['the -1 a finished registration leaves', { validate_code_id: -1 }, ''],
    ['a code id of 0', { validate_code_id: 0 }, ''],
  ])('%s', (_n, over, problem) => {
    expect(registerForm.formProblem(form(over))).toBe(problem)
  })

  // Mobile and SMS code are turned into text, so 42 becomes '42', but the code id keeps its type:
  // 5 stays a number, and a missing one becomes ''.
  it.each([
    ['the kept form', { mobile: '136', sms_captcha: '9', validate_code_id: 5 }, { mobile: '136', sms_captcha: '9', validate_code_id: 5 }],
    ['a kept form without its fields', {}, { mobile: '', sms_captcha: '', validate_code_id: '' }],
    ['nothing kept', null, { mobile: '', sms_captcha: '', validate_code_id: '' }],
    ['numbers where texts stand', { mobile: 13600002222, sms_captcha: 42 }, { mobile: '13600002222', sms_captcha: '42', validate_code_id: '' }],
  ])('starts from %s', (_n, kept, start) => {
    expect(registerForm.formOf(kept)).toEqual(start)
  })
})

describe('the login password', () => {
  // Both entries are trimmed before they are compared, so ' abc123' and 'abc123 ' match. Two empty
  // ones match as well and pass on to the backend.
  it.each([
    ['the same twice', 'abc123', 'abc123', ''],
    ['the same but for blanks around', ' abc123', 'abc123 ', ''],
    ['one character apart', 'abc123', 'abc124', '两次密码不统一'],
    ['both empty: the backend judges', '', '', ''],
  ])('%s', (_n, new_password, again_password, problem) => {
    // `formOf` leaves out the SMS step's two fields, so they are added here to complete the form's
    // type.
    expect(passwordForm.formProblem({ ...passwordForm.formOf(), new_password, again_password, pic_captcha: '', validate_code_id: '' })).toBe(problem)
  })
})

describe('the nickname', () => {
  // A nickname of null and a missing user record both start the field as '', not as the text
  // "null".
  it.each([
    [{ nickname: '演示用户' }, '演示用户'],
    [{ nickname: 7 }, '7'],
    [{ nickname: null }, ''],
    [null, ''],
  ])('starts from the user info %j', (info, nickname) => {
    expect(nicknameForm.formOf(info)).toEqual({ nickname })
  })
})
