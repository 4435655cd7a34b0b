/*
 * Checks the three readings of outside input that the payment page relies on: the typed or fixed
 * amount, the coupon handed back, and the address in a receipt code. Each takes an unknown value
 * and answers with a cleaned one or with a plain "none" ('' or null), so the tables mix good
 * values with malformed ones. None of the cases needs a page or a backend.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, fixedAmount, pickedCoupon, receiptTarget } from './face-to-face'
import { NO_COUPON } from './hand-back'

describe('the amount', () => {
  it.each([
    ['30', ''],
    ['30.5', ''],
    [' 0.01 ', ''],
    ['9999999.99', ''],
    ['', '请输入付款金额'],
    ['  ', '请输入付款金额'],
    [undefined, '请输入付款金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['12345678', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
    ['１２。５', ''],
    ['０．００', '请输入正确的金额'],
  ])('%o: %o', (typed, problem) => {
    // An empty field and a bad amount get different messages: '  ' asks for an amount, '0.00' fits
    // the pattern but fails on its cents, and '12345678' has one whole digit too many.
    expect(amountProblem(typed)).toBe(problem)
  })

  it('a code fixes only a payable amount', () => {
    expect(fixedAmount('30.00')).toBe('30.00')
    // The plain form comes back, not the text as typed.
    expect(fixedAmount(' ３０。５ ')).toBe('30.5')
    expect(fixedAmount('0.00')).toBe('')
    expect(fixedAmount('abc')).toBe('')
    expect(fixedAmount(null)).toBe('')
  })
})

describe('the coupon handed back', () => {
  it.each([
    [NO_COUPON, null],
    [{ id: 6, sub_price: '5.00' }, { id: 6, sub_price: '5.00' }],
    [{ id: '6' }, { id: 6 }],
    [{ id: 0 }, null],
    [{}, null],
    [null, null],
    ['6', null],
  ])('%o is %o', (value, coupon) => {
    // The id must end up a positive whole number: '6' becomes 6, while 0 and a missing id (NaN)
    // give null.
    expect(pickedCoupon(value)).toEqual(coupon)
  })
})

describe("the receipt code's address", () => {
  it.each([
    ['/plugins/scan_code/index/index?store_id=1&price=30.00', '/plugins/scan_code/index/index?store_id=1&price=30.00'],
    ['/plugins/scan_code/index/index?store_id=1', '/plugins/scan_code/index/index?store_id=1'],
    ['http://127.0.0.1/?#/plugins/scan_code/index/index?store_id=2', '/plugins/scan_code/index/index?store_id=2'],
    // what else the address carries stays behind
    ['/plugins/scan_code/index/index?store_id=1&price=abc&url=/pages/user-center/user-center', '/plugins/scan_code/index/index?store_id=1'],
    ['/plugins/scan_code/index/index?store_id=-1&price=0', '/plugins/scan_code/index/index'],
    ['/plugins/scan_code/index/indexes?store_id=1', null],
    ['/pages/balance/balance?store_id=1', null],
    ['', null],
    [undefined, null],
  ])('%o opens %o', (address, target) => {
    // A bad store or price is dropped on its own, so store_id=-1 with price=0 leaves the bare
    // page. "indexes" gives null because only a query may follow the page's path.
    expect(receiptTarget(address)).toBe(target)
  })
})
