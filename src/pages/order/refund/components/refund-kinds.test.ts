/*
 * Checks the rules of the after-sale application: which kinds of request an order line offers,
 * which problem the form reports first, and what is finally sent. Form cases start from one valid
 * form and change a field or two, so the expected message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { formProblem, refundChoices, refundType, submission, type RefundForm } from './refund-kinds'

describe('after-sale type choices', () => {
  it.each([
    ['an ordinary line not yet received', { is_confirm: 0, order: { sign: '' } }, ['仅退款（无需退货）', '退货退款']],
    ['an ordinary line received', { is_confirm: 1, order: { sign: '' } }, ['仅退款（无需退货）', '退货退款', '换货']],
    ['a line received, code as text', { is_confirm: '1', order: { sign: 'pintuan' } }, ['仅退款（无需退货）', '退货退款', '换货']],
    ['a gift line received', { is_confirm: 1, order: { sign: 'gift' } }, ['换货']],
    ['a gift line not received', { is_confirm: 0, order: { sign: 'gift' } }, []],
    ['a line without its order', { is_confirm: null, order: null }, ['仅退款（无需退货）', '退货退款']],
  ])('%s', (_n, line, texts) => {
    // Compares the texts in order, so a choice that moves fails as well as one that is missing.
    expect(refundChoices(line).map((c) => c.text)).toEqual(texts)
  })

  it('maps the choices to the request types they stand for', () => {
    // A choice's number is not its request type: choice 1 is type 3, choice 2 is type 1 and choice
    // 3 is type 2. Sending the choice number as the type would file the wrong kind of request.
    expect(refundChoices({ is_confirm: 1 }).map((c) => [c.choice, c.type])).toEqual([[1, 3], [2, 1], [3, 2]])
  })

  // Text and numbers are both accepted, but anything other than a whole known type reads as
  // undefined.
  it.each([['1', 1], [3, 3], ['0', undefined], ['2.5', undefined], [undefined, undefined], ['x', undefined]])('type %s reads as %s', (v, t) => {
    expect(refundType(v)).toBe(t)
  })
})

/**
 * Valid as it stands for a line worth 68.00.
 */
const form = (over: Partial<RefundForm> = {}): RefundForm => ({ goods_status: '已收到货', cause: '质量问题', refund_price: '68.00', remark: '', mobile: '', pic_list: [], ...over })

describe('the application form', () => {
  it.each<[string, 1 | 2 | 3, Partial<RefundForm>, string]>([
    ['no goods state', 1, { goods_status: '' }, '请选择货物状态'],
    ['no refund reason', 3, { cause: '' }, '请选择退款原因'],
    ['no exchange reason', 2, { cause: '' }, '请选择换货原因'],
    ['no amount', 1, { refund_price: ' ' }, '请填写退款金额'],
    ['a zero amount', 3, { refund_price: '0' }, '请填写正确的退款金额'],
    ['three places', 3, { refund_price: '1.005' }, '请填写正确的退款金额'],
    ['not a number', 1, { refund_price: '12元' }, '请填写正确的退款金额'],
    ['a cent over the line', 1, { refund_price: '68.01' }, '退款金额不能超过￥68.00'],
    ['the whole line', 1, { refund_price: '68' }, ''],
    ['full-width figures and an input method\'s point', 1, { refund_price: '６８。００' }, ''],
    ['full-width figures over the line', 1, { refund_price: '６８．０１' }, '退款金额不能超过￥68.00'],
    ['an exchange asks no amount', 2, { refund_price: '' }, ''],
    ['a short phone', 3, { mobile: '1380000' }, '请填写正确的手机号'],
    ['a phone with spaces around', 3, { mobile: ' 13800000000 ' }, ''],
    ['a phone in full-width figures', 3, { mobile: '１３８００００００００' }, ''],
  ])('%s', (_n, type, over, problem) => {
    // The last argument is the most that may be asked: 68 equals it and passes, 68.01 does not.
    // Full-width figures are read as a number first, so ６８．０１ is reported as too much and not as
    // malformed.
    expect(formProblem(type, form(over), '68.00')).toBe(problem)
  })

  // a line that paid nothing (goods wholly paid in points) can only ask for 0, which then is right
  it.each<[string, 1 | 3, string, string]>([
    ['0.00 for a return', 1, '0.00', ''],
    ['0 for a refund only', 3, '0', ''],
    ['a cent', 1, '0.01', '退款金额不能超过￥0.00'],
    ['nothing typed', 3, '', '请填写退款金额'],
  ])('a line that paid nothing takes %s', (_n, type, typed, problem) => {
    // With a limit of 0.00 a typed 0 is accepted, although the same 0 is refused above for a line
    // worth 68.00. An empty field is still a problem.
    expect(formProblem(type, form({ refund_price: typed }), '0.00')).toBe(problem)
  })

  it('sends the statements together, the amount with two places, and no amount for an exchange', () => {
    expect(submission(5, 1, form({ refund_price: '12.5', remark: ' 坏了 ', pic_list: ['/u/1.png'] }))).toEqual({
      id: 5, type: 1, refund_data: { goods_status: '已收到货', cause: '质量问题' }, refund_price: '12.50', remark: '坏了', mobile: '', pic_list: ['/u/1.png'],
    })
    // The form still holds 68.00 here, yet an exchange sends 0.00.
    expect(submission(5, 2, form())).toMatchObject({ type: 2, refund_price: '0.00' })
    expect(submission(5, 1, form({ refund_price: '１２。５' }))).toMatchObject({ refund_price: '12.50' })
    // The phone is normalised as well: full-width figures and the trailing blank end as eleven
    // plain digits.
    expect(submission(5, 1, form({ mobile: '１３８００００００００ ' }))).toMatchObject({ mobile: '13800000000' })
  })
})
