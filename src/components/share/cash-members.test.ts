/*
 * Checks the member table together with the functions that read it: a row names a programme, the
 * entry is looked up in `CASH_MEMBERS`, and the form's amount or the records page's wording is
 * compared with a fixed text. No page is mounted and no state is shared, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { CASH_MEMBERS, accountText, methodLine, withdrawable, wordedPlaceholder } from './cash-members'

describe('the withdrawable amount of each cash form', () => {
  it.each([
    ['share', {}, '12.50', '12.50'],
    ['share', {}, '', '0'],
    ['share', { money: '99.00' }, '0', '0'],
    ['bonus', { captain: { total_bonus: '120.00' } }, '5', '120.00'],
    ['bonus', { captain: { total_bonus: '' } }, '', '0'],
    ['stock', { stock: null }, '', '0.00'],
    ['region', { region: { total_bonus: 50 } }, '', '50'],
    ['community', { middleman: { money: '35.50' } }, '', '35.50'],
    ['community', null, '', '0.00'],
    ['mch', { account_money: '520.00', captain: { total_bonus: '1' } }, '9', '520.00'],
    ['mch', { account_money: '' }, '', '0.00'],
  ] as const)('%s from %j (query %j) shows %s', (programme, info, query, want) => {
    // A null `amount` makes 'share' read the query and ignore the info's '99.00', while 'bonus'
    // ignores query '5' for its captain's '120.00'. 'mch' names no record, so the reply itself
    // gives '520.00'.
    expect(withdrawable(CASH_MEMBERS[programme], info, query)).toBe(want)
  })

  it('the team bonus placeholder takes the wording\'s cash_money, the plain sentence without it', () => {
    expect(wordedPlaceholder({ words: { cash_money: { name: '提现佣金' } } })).toBe('请输入提现佣金')
    // The name is trimmed before it is tested, so a lone blank counts as no wording.
    expect(wordedPlaceholder({ words: { cash_money: { name: ' ' } } })).toBe('请输入提现金额')
    expect(wordedPlaceholder(undefined)).toBe('请输入提现金额')
    expect(CASH_MEMBERS.bonus.placeholder({ words: { cash_money: { name: '分红' } } })).toBe('请输入分红')
    // The same wording leaves 'stock' unchanged, because its entry holds the fixed sentence.
    expect(CASH_MEMBERS.stock.placeholder({ words: { cash_money: { name: '分红' } } })).toBe('请输入提现金额')
  })
})

describe('a withdrawal record on each records page', () => {
  it.each([
    ['share', '银行线下转账', '银行线下转账', '', ''],
    ['community', '微信线下转账', '微信线下转账', '', '无'],
    ['bonus', 'wechat', '提现至微信', '', ''],
    ['stock', 'balance', '提现至余额', '', '无'],
    ['region', 'bank', '提现至银行卡', null, '无'],
    ['region', 'paypal', '', '6222', '6222'],
  ] as const)('%s: method %j reads %j; account %j reads %j', (programme, payType, word, mobile, account) => {
    const m = CASH_MEMBERS[programme]
    expect(methodLine(m, payType)).toBe(word)
    // Both '' and null count as no account and give the entry's own `noAccount`.
    expect(accountText(m, mobile)).toBe(account)
  })

  it('shows the store\'s reason everywhere but on the distribution records', () => {
    expect(Object.entries(CASH_MEMBERS).filter(([, m]) => !m.showsReason).map(([k]) => k)).toEqual(['share'])
  })
})
