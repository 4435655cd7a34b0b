/*
 * Checks how a become-condition is turned into words, a marker position and pictures. The cases
 * set one or two measures on a shared base check and follow the choice of measure through kind,
 * unit and text. Missing checks, texts in place of numbers and rates outside the track are covered
 * too.
 */
import { describe, expect, it } from 'vitest'
import { endPictures, figureOf, kindOf, measureOf, ownLine, progressOf, reachedLine, stockGoal, targetLine, unitOf } from './app-condition-progress'

/**
 * Every measure starts at -1, which means not counted, so the measure a case overrides is the one
 * found; the target stays 10 unless it is overridden as well.
 */
const check = (over: Record<string, unknown>) => ({ pass: false, condition: 10, all_children: -1, all_order: -1, all_money: -1, cash_money: -1, total_money: -1, ...over })

describe('the condition a check counts', () => {
  it.each([
    // the measure sent, its kind, unit, the target line and the own line
    [{ all_children: 5 }, 'member', '人', '下线总人数满10人可申请成为股东', '您当前的下线总人数为5人'],
    [{ all_order: 3 }, 'order', '单', '分销订单总数满10单可申请成为股东', '您当前的分销订单总数为3单'],
    [{ all_money: '12.50' }, 'money', '元', '分销订单总金额满10元可申请成为股东', '您当前的分销订单总金额为12.50元'],
    [{ cash_money: '0.00' }, 'money', '元', '已提现佣金总金额满10元可申请成为股东', '您当前的已提现佣总金金额为0.00元'],
    [{ total_money: '88.00' }, 'money', '元', '累计佣金总金额满10元可申请成为股东', '您当前的累计佣金总金额为88.00元'],
    // sent as texts, as a loose backend does: "-1" still counts as not this measure
    [{ all_children: '-1', all_order: '7' }, 'order', '单', '分销订单总数满10单可申请成为股东', '您当前的分销订单总数为7单'],
  ])('%o: %s in %s', (measure, kind, unit, target, own) => {
    const c = check(measure)
    expect(kindOf(c)).toBe(kind)
    expect(unitOf(c)).toBe(unit)
    expect(targetLine(c, stockGoal(1))).toBe(target)
    expect(ownLine(c)).toBe(own)
  })

  // With no measure counted the choice falls back to all_money, and a missing check has neither
  // figure nor condition, so both read 0 and the unit is still 元.
  it('reads a check that names no measure, or none at all, as money from nothing', () => {
    expect([measureOf(check({})), unitOf(null), figureOf(undefined)]).toEqual(['all_money', '元', '0'])
    expect(targetLine(null, '')).toBe('分销订单总金额满0元')
  })

  it.each([
    [1, '可申请成为股东'],
    ['3', '可申请成为股东'],
    [2, '可自动成为股东'],
    [4, '可自动成为股东'],
    [undefined, '可自动成为股东'],
  ])('apply type %s: %s', (type, words) => {
    // The type goes through Number, so the text "3" works like 3, and undefined becomes NaN, which
    // takes the automatic wording.
    expect(stockGoal(type)).toBe(words)
  })

  it('tells the reached view the target in its measure', () => {
    // The line shows the condition and not the user's own figure: 12 members against a target of
    // 10 read 10人.
    expect(reachedLine(check({ all_children: 12, pass: true }))).toBe('下线总人数：10人')
    expect(reachedLine(check({ total_money: '1.00', condition: '50.00' }))).toBe('累计佣金金额：50.00元')
  })

  it.each([
    [50, 50],
    ['25', 25],
    [130, 100],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
  ])('puts the marker of rate %s at %d %%', (rate, at) => {
    // Rates are clamped to 0 to 100, so 130 stops at 100 and -5 at 0; a rate that is no finite
    // number also gives 0.
    expect(progressOf(rate)).toBe(at)
  })

  it('draws the measure\'s grey picture before the track and its red one at the target', () => {
    const p = { member: 'm', order: 'o', money: '$', noMember: 'nm', noOrder: 'no', noMoney: 'n$', progress: 'p' }
    expect(endPictures(check({ all_children: 1 }), p)).toEqual({ start: 'nm', end: 'm' })
    expect(endPictures(check({ all_order: 1 }), p)).toEqual({ start: 'no', end: 'o' })
    expect(endPictures(check({ cash_money: 1 }), p)).toEqual({ start: 'n$', end: '$' })
  })
})
