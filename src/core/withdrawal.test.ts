/*
 * Checks the rules of a cash-out: the methods and their wording, the state a request is in, the
 * rule lines shown and the reason a form is refused. A method has two codes, one for the sheet and
 * one for the record, and the tests keep them apart. Refusals and rule lines are compared as the
 * exact words shown, with an empty text meaning the form passes.
 */
import { describe, expect, it } from 'vitest'
import { CASH_METHODS, cashRefusal, cashRuleLines, methodOf, methodWord, offeredMethods, payTypeText, withdrawalStep } from './withdrawal'

describe('cash-out methods', () => {
  it.each([
    // sheet code, record code, account kind, word on the code pages, text on the distribution pages
    ['auto', 'auto', 0, '自动打款', '自动打款'],
    ['wx', 'wechat', 1, '提现至微信', '微信线下转账'],
    ['alipay', 'alipay', 2, '提现至支付宝', '支付宝线下转账'],
    ['bank', 'bank', 3, '提现至银行卡', '银行线下转账'],
    ['balance', 'balance', 0, '提现至余额', '商城余额'],
  ])('%s is stored as %s, asks for account kind %s and reads %s / %s', (code, record, kind, word, text) => {
    // An unknown code would give undefined here and fail the row on the next line.
    const m = methodOf(code)!
    // The method is found by its sheet code, but both wordings are looked up by the record code,
    // which differs for `wx`.
    expect([m.record, m.mark_num, methodWord(record), payTypeText(record)]).toEqual([record, kind, word, text])
  })

  it('knows the sheet code wx only as the sheet code, the record code wechat only as the record', () => {
    // The two lookups treat an unknown code differently from `payTypeText`: they give undefined or
    // an empty text, while it hands the code back as it came.
    expect(methodOf('wechat')).toBeUndefined()
    expect(methodWord('wx')).toBe('')
    expect(payTypeText('cheque')).toBe('cheque')
  })

  it('offers what the flags switch on, in the sheet order, and nothing without flags', () => {
    // Flags count by truthiness, so 1 switches a method on and an empty text does not. `balance`
    // is named first in the flags but comes out last, in the order of `CASH_METHODS`.
    expect(offeredMethods({ balance: true, bank: 1, wechat: false, auto: '' }).map((m) => m.code)).toEqual(['bank', 'balance'])
    expect(offeredMethods(null)).toEqual([])
    expect(CASH_METHODS.map((m) => m.code)).toEqual(['auto', 'wx', 'alipay', 'bank', 'balance'])
  })
})

describe('withdrawal states', () => {
  // The transfer value matters only once the status is 1: a status of 0 stays in review even with
  // transfer 1. An empty transfer reads like 0, while an empty status reads as rejected. A refused
  // payment and a rejected request share tab 3.
  it.each([
    ['0', '0', 'review', '待审核', 0],
    [0, '1', 'review', '待审核', 0],
    ['1', '0', 'awaiting_payment', '待打款', 1],
    ['1', '', 'awaiting_payment', '待打款', 1],
    ['1', '1', 'paid', '已打款', 2],
    [1, 1, 'paid', '已打款', 2],
    ['1', '2', 'payment_refused', '拒绝打款', 3],
    ['2', '0', 'rejected', '审核未通过', 3],
    ['', '', 'rejected', '审核未通过', 3],
  ])('status %j, transfer %j → %s (%s, tab %i)', (status, transfer, state, word, tab) => {
    expect(withdrawalStep(status, transfer)).toEqual({ state, word, tab })
  })
})

describe('the cash form', () => {
  // A rule at 0 or missing adds no line. The free range depends on its upper end, so 0 to 100 is
  // stated while a range ending at 0 is not. Amounts keep the form they came in, as "200.00"
  // shows.
  it.each([
    [{ min_money: 0, cash_service_charge: 0, free_cash_min: 0, free_cash_max: 0 }, []],
    [{ min_money: 5, cash_service_charge: '0', free_cash_max: 0 }, ['金额不能少于￥5元']],
    [{ cash_service_charge: 1.5, free_cash_min: 0, free_cash_max: 100 }, ['提现需要加收1.5%手续费', '免手续费提现金额区间为￥0~￥100']],
    [{ free_cash_min: 10, free_cash_max: '200.00' }, ['免手续费提现金额区间为￥10~￥200.00']],
    [null, []],
  ])('states the rules %j', (rules, lines) => {
    expect(cashRuleLines(rules)).toEqual(lines)
  })

  const rules = { min_money: 5, cash_service_charge: 0, free_cash_min: 0, free_cash_max: 0 }
  // A complete bank form without an amount; the rows below spread it and override only what they
  // test.
  const bank = { type: 'bank', name: '王五', mobile: '6222000011112222', bank_name: '招商银行' }
  // Both limits are inclusive: 5 and 12.50 pass, 4.99 and 12.51 do not. A zero amount is answered
  // like a missing one, while a negative or malformed one gets its own words. Bank details are
  // asked for only with a bank transfer, and a cash-out to the balance needs no account at all.
  it.each([
    ['no amount', { ...bank, price: '' }, '请输入提现金额'],
    ['a zero amount', { ...bank, price: '0.00' }, '请输入提现金额'],
    ['a negative amount', { ...bank, price: '-5' }, '请输入正确的提现金额'],
    ['three decimals', { ...bank, price: '5.005' }, '请输入正确的提现金额'],
    ['text', { ...bank, price: '五元' }, '请输入正确的提现金额'],
    ['less than the least', { ...bank, price: '4.99' }, '提现金额不能少于5元'],
    ['more than there is', { ...bank, price: '12.51' }, '提现金额超过可提现金额'],
    ['no method', { ...bank, type: '', price: '5' }, '请选择提现方式'],
    ['a record code in place of the sheet code', { ...bank, type: 'wechat', price: '5' }, '请选择提现方式'],
    ['a bank transfer without the bank', { ...bank, bank_name: ' ', price: '5' }, '请填写完整的账户信息'],
    ['a WeChat transfer without the account', { type: 'wx', name: '王五', price: '5' }, '请填写完整的账户信息'],
    ['all of it to the bank', { ...bank, price: '12.50' }, ''],
    ['the least, to WeChat, with no bank', { type: 'wx', name: '王五', mobile: 'wang5', price: 5 }, ''],
    ['to the balance, with no account', { type: 'balance', price: '5' }, ''],
  ])('%s: %j', (_, req, refusal) => {
    // The last argument is the amount available, given as text, so it has to be compared as a
    // number.
    expect(cashRefusal(req, rules, '12.50')).toBe(refusal)
  })

  it('counts a method the programme does not offer as none chosen', () => {
    // The same request passes in the table above, where no list of offered methods is given; here
    // the list holds only `bank`.
    expect(cashRefusal({ type: 'balance', price: '5' }, rules, '12.50', offeredMethods({ bank: true }))).toBe('请选择提现方式')
  })
})
