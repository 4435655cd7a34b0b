/*
 * Checks the small pure helpers behind the programme homes: the screen picked for a standing, the
 * fallbacks for pictures and words, and the first problem reported for an application form. No
 * page is mounted; values go in and texts are compared.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem, queryText, reasonText, serverPicture, standingView, wordOr } from './programme'

describe('what the programme homes share', () => {
  // Numbers and their texts meet because the standing is turned into text before the lookup; 7 and
  // null find no entry and fall back to `apply`.
  it.each([
    [1, 'member'],
    ['1', 'member'],
    [0, 'wait'],
    ['0', 'wait'],
    [2, 'refuse'],
    [3, 'remove'],
    [-1, 'apply'],
    ['', 'apply'],
    [null, 'apply'],
    [undefined, 'apply'],
    [7, 'apply'],
  ])('standing %o shows %s', (status, view) => {
    expect(standingView(status as never)).toBe(view)
  })

  it.each([
    ['statics/img/app/stock/banner.png', '/set/banner.svg'],
    ['https://cdn/other.png', 'https://cdn/other.png'],
    ['', ''],
    [null, ''],
  ])('the picture setting %o shows %o', (value, shown) => {
    expect(serverPicture(value, 'statics/img/app/stock/banner.png', '/set/banner.svg')).toBe(shown)
  })

  it('takes a word, or the default for a missing or blank one; an empty reason reads 无', () => {
    expect([wordOr('分红', 'x'), wordOr('', 'x'), wordOr('  ', 'x'), wordOr(undefined, 'x'), wordOr(3, 'x')]).toEqual(['分红', 'x', 'x', 'x', 'x'])
    expect([reasonText(''), reasonText(null), reasonText('资料不全')]).toEqual(['无', '无', '资料不全'])
  })

  // The order of the checks shows in the third row: the agreement is unread there as well, but the
  // mobile number is reported first. Full-width digits with a leading space pass as a valid
  // number.
  it.each([
    [{ name: '', mobile: '13987654321' }, '请填写真实姓名'],
    [{ name: '  ', mobile: '13987654321' }, '请填写真实姓名'],
    [{ name: 'A', mobile: '1' }, '请填写正确的手机号'],
    [{ name: 'A', mobile: '23987654321' }, '请填写正确的手机号'],
    [{ name: 'A', mobile: '13987654321' }, '请先阅读并同意《股东分红申请协议》'],
    [{ name: 'A', mobile: '13987654321', read: true }, ''],
    [{ name: 'A', mobile: ' １３９８７６５４３２１', read: true }, ''],
    [{ name: 'A', mobile: '13987654321', agreement: false }, ''],
  ])('the form %o: %o', (over, problem) => {
    // The row is spread last, so it overrides the defaults of a required but unread agreement.
    expect(applyProblem({ agreement: true, read: false, title: '股东分红申请协议', ...over })).toBe(problem)
  })

  // The value is not decoded a second time: A%20B keeps its %20.
  it('reads a query value as a text once, anything else empty', () => {
    expect([queryText('A%20B'), queryText(undefined), queryText(['a'])]).toEqual(['A%20B', '', ''])
  })
})
