/*
 * Tests the purchase page's rules as plain functions, with no page or backend. Tables feed them
 * the forms in which the backend may write an end date, a switch or an amount, and compare the
 * exact day or line that comes out. The fixtures are shared by several cases and are spread into
 * new objects where a case needs a change.
 */
import { describe, expect, it } from 'vitest'
import { endDay, formShown, giftLines, missingAnswer, rightsLines, startDay, successRows } from './buy'

describe('the validity a purchase gives', () => {
  // An end that can be read wins over today, whatever its form, and only its day is kept. The Unix
  // case is the last second of that day in the mall, so a zone one hour further east would already
  // read 2030-07-01.
  it.each([
    ['a valid card: on from its end', '2030-06-30', '2024-06-01', '2030-06-30'],
    ['no valid card (0)', 0, '2024-06-01', '2024-06-01'],
    ['no valid card (empty)', '', '2024-06-01', '2024-06-01'],
    ['an end with its time', '2030-06-30 23:59:59', '2024-06-01', '2030-06-30'],
    ['an end with slashes', '2030/6/30', '2024-06-01', '2030-06-30'],
    // 2030-06-30 23:59:59 in the mall, 15:59:59 UTC
    ['an end in Unix seconds', 1909065599, '2024-06-01', '2030-06-30'],
    ['an end in Unix seconds as a text', '1909065599', '2024-06-01', '2030-06-30'],
  ])('%s', (_what, end, today, start) => {
    expect(startDay(end, today)).toBe(start)
  })

  // February 2024 has 29 days, so 29 days from its first day reach March 1. No leap day lies
  // between the two Decembers, so 365 days land on the same date. Zero days or an unreadable start
  // give an empty text.
  it.each([
    ['2024-06-01', 30, '2024-07-01'],
    ['2024-02-01', 29, '2024-03-01'],
    ['2024-12-15', 365, '2025-12-15'],
    ['2024-06-01', 0, ''],
    ['', 30, ''],
  ])('%s and %i days end on %j', (start, days, end) => {
    expect(endDay(start, days)).toBe(end)
  })
})

describe('the card\'s terms', () => {
  const main = { is_free_delivery: 1, is_discount: 1, discount: '9.5' }
  const none = { all: false, cats: [], goods: [], ignore_goods: [], ignore_cats: [] }
  // Free delivery comes first and does not depend on the discount. The discount lines need both
  // the switch and a scope: all goods, categories or single goods, each with its own line. An
  // excepted list adds its note only to the line for all goods, and a discount of "0" is written
  // as free.
  it.each([
    ['no terms', { type_info: none }, []],
    ['discount off: only free delivery', { main: { ...main, is_discount: 0 }, type_info: { ...none, all: true } }, ['自营商品包邮']],
    ['neither', { main: { is_free_delivery: 0, is_discount: 0, discount: '9.5' }, type_info: none }, []],
    ['all goods with an excepted category', { main, type_info: { ...none, all: true, ignore_cats: [3] } }, ['自营商品包邮', '自营商品9.5折(特殊商品除外)']],
    ['all goods and chosen categories', { main, type_info: { ...none, all: true, cats: [{ value: 1, label: '绿茶' }] } }, ['自营商品包邮', '自营商品9.5折', '指定分类9.5折']],
    ['chosen goods, free', { main: { is_free_delivery: 0, is_discount: 1, discount: '0' }, type_info: { ...none, goods: [{ id: 1 }] } }, ['指定商品免费']],
  ])('%s', (_what, card, lines) => {
    expect(rightsLines(card as any)).toEqual(lines)
  })
})

describe('the gifts', () => {
  // A balance of "0.00" counts as no gift, so three of the four kinds remain. The gift lines name
  // each item with its `send_num`, while the dialog's rows give only the number of pieces per
  // kind.
  const month = { send_integral_num: 100, send_balance: '0.00', coupons: [{ id: 7, name: '新客立减20元', send_num: 1 }], cards: [{ id: 1, name: '茶艺体验卡', send_num: 2 }] }
  it('lists each gift given, and the success dialog counts the pieces', () => {
    expect(giftLines(month)).toEqual(['积分100', '新客立减20元优惠券1张', '茶艺体验卡卡券2张'])
    expect(successRows(month)).toEqual([
      { kind: 'points', text: '积分100' },
      { kind: 'coupons', text: '优惠券1张' },
      { kind: 'cards', text: '卡券2张' },
    ])
  })

  it('a duration without gifts has no lines and no rows', () => {
    const bare = { send_integral_num: 0, send_balance: '0', coupons: [], cards: [] }
    expect(giftLines(bare)).toEqual([])
    expect(successRows(bare)).toEqual([])
    // Fields left out of the card count as not given, so a balance alone makes one row.
    expect(successRows({ send_balance: '20.00' })).toEqual([{ kind: 'balance', text: '余额20.00' }])
  })
})

describe('the buyer form', () => {
  const fields = [{ key: 'text', label: '联系人', is_required: 1 }, { key: 'textarea', label: '备注', is_required: 0 }]
  it.each([
    [{ order_form: fields, is_order_form: 1 }, true],
    [{ order_form: fields, is_order_form: '1' }, false],
    [{ order_form: fields, is_order_form: 0 }, false],
    [{ order_form: [], is_order_form: 1 }, false],
  ])('%j shows: %s', (setting, shown) => {
    expect(formShown(setting)).toBe(shown)
  })

  // Answers belong to fields by position. Blanks alone are no answer, because a text is trimmed
  // before the test, and an empty remark passes since that field is not required.
  it.each([
    [[], '请填写联系人'],
    [[{ key: 'text', label: '联系人', value: '  ' }], '请填写联系人'],
    [[{ key: 'text', label: '联系人', value: '李四' }, { key: 'textarea', label: '备注', value: '' }], ''],
  ])('answers %j hold back with %j', (answers, msg) => {
    expect(missingAnswer(fields, answers)).toBe(msg)
  })
})
