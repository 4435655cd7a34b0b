/*
 * Runs the recharge rules as plain functions over tables: the check on a typed amount, the form a
 * tap sends and the lines of an option box. The form cases rely on the same amount check, so its
 * messages come back there as problem.
 */
import { describe, expect, it } from 'vitest'
import { freeAmountProblem, optionLines, rechargeForm } from './recharge'

describe('free amount', () => {
  // In cents the largest amount taken is 9007199254740991, which is Number.MAX_SAFE_INTEGER; one
  // cent more is refused.
  it.each([
    ['', '请输入充值金额'],
    ['   ', '请输入充值金额'],
    ['0', '充值金额必须大于0'],
    ['0.00', '充值金额必须大于0'],
    ['1.234', '充值金额最多保留两位小数'],
    ['-5', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['0.01', ''],
    ['12.5', ''],
    ['100', ''],
    ['１２。５', ''],
    ['１．２３４', '充值金额最多保留两位小数'],
    // past what whole cents hold exactly, the amount charged would not be the one typed
    ['90071992547409.91', ''],
    ['90071992547409.92', '请输入正确的充值金额'],
    ['99999999999999999999', '请输入正确的充值金额'],
  ])('%j: %j', (typed, problem) => {
    expect(freeAmountProblem(typed)).toBe(problem)
  })
})

describe('rechargeForm', () => {
  // The second option has no id, so choosing it gives the same problem as index 5, past the end.
  // Index -1 means no option is chosen, and only then does the typed text count.
  const list = [{ id: 1, pay_price: '100.00' }, { pay_price: '50.00' }]
  it.each([
    [0, ' 9 ', { id: 1 }],
    [-1, ' 9 ', { pay_price: '9' }],
    // what goes out is the amount the full-width figures stand for
    [-1, '１２。５', { pay_price: '12.5' }],
    [-1, '0', { problem: '充值金额必须大于0' }],
    [1, '', { problem: '请选择充值金额' }],
    [5, '', { problem: '请选择充值金额' }],
  ])('option %i with %j sends %j', (selected, typed, form) => {
    expect(rechargeForm(list, selected, typed)).toEqual(form)
  })
})

describe('optionLines', () => {
  // Number gives 0 for '0.00' and '', and NaN for 'x'. None is above 0, so no gift line appears.
  it.each([
    [{ pay_price: '100', send_price: '10', send_integral: 50 }, ['充100元', '送10元', '送50积分']],
    [{ pay_price: '50', send_price: '0.00', send_integral: 0 }, ['充50元']],
    [{ pay_price: '50', send_price: 'x', send_integral: '' }, ['充50元']],
  ])('%j reads %j', (option, lines) => {
    expect(optionLines(option)).toEqual(lines)
  })
})
