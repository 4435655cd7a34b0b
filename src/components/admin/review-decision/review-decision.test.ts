/*
 * Checks the pure rules behind the decision dialog, from page and kind code to title and from
 * model and typed reason to what is sent.
 */
import { describe, expect, it } from 'vitest'
import { decisionOf, dialogTitle, refusalTitle } from './review-decision'

describe('the decision dialog', () => {
  it.each([
    // page, kind code, refusal title
    ['mch', 1, '不通过申请'],
    ['mch', 3, '不通过申请'],
    ['programme', 2, '不通过申请'],
    ['programme', '3', '拒绝申请'],
    ['programme', undefined, '不通过申请'],
  ] as const)('a %s page of type %j refuses as %s', (page, type, title) => {
    expect(refusalTitle(page, type)).toBe(title)
    expect(dialogTitle(1, refusalTitle(page, type))).toBe(title)
    expect(dialogTitle(2, refusalTitle(page, type))).toBe('通过申请')
  })

  it.each([
    [2, '', { status: 1 }],
    [2, '随便', { status: 1 }],
    [1, '  资料不全 ', { status: 2, remark: '资料不全' }],
    [1, '   ', '请填写拒绝理由'],
    [1, '', '请填写拒绝理由'],
  ] as const)('model %i with reason %j decides %j', (model, reason, want) => {
    // Approval ignores a typed reason; a refusal trims it first, so three spaces give the message
    // instead of a decision.
    expect(decisionOf(model, reason)).toEqual(want)
  })
})
