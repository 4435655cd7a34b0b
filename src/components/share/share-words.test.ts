/*
 * Runs the distribution pages' pure choices and sentences over tables of inputs, mixing numbers,
 * numeric texts and missing values because the helpers must read them all. The entry and
 * `template_message` cases go further: they build an address with `pageUrl` and read it back with
 * `queryOf`, so that encoding and decoding are tested as a pair. Nothing is mounted or kept
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/core/page-url'
import { queryOf } from '@/core/url'
import {
  centreScreen, conditionBlock, conditionSentence, figure, isOneStep, levelHeading, noOrdersText, programmeEntries, progressAt, shareTitle, templateMessageOf,
} from './share-words'

describe('the centre\'s screen', () => {
  it.each([
    [0, 'waiting'], [1, 'home'], [2, 'apply'], [3, 'condition'], [4, 'refused'], [5, 'removed'], [6, 'closed'],
    ['1', 'home'], [7, null], [-1, null], ['', null], [null, null], [undefined, null], ['x', null],
  ])('status %j → %s', (status, screen) => {
    // '' and null must be turned away before the number conversion: `Number` makes 0 of both,
    // which would show 'waiting'. 'x' becomes NaN and finds no screen.
    expect(centreScreen(status)).toBe(screen)
  })

  it.each([
    [{ become_condition: 1, share_goods_status: 2 }, 'single'],
    [{ become_condition: 4 }, 'total'],
    [{ become_condition: 2, share_goods_status: 1 }, 'any'],
    [{ become_condition: '2', share_goods_status: '2' }, 'goods'],
    [{ become_condition: 2, share_goods_status: 3 }, 'cats'],
    [{ become_condition: 2, share_goods_status: 9 }, null],
    [null, null],
  ])('condition block of %j → %s', (setting, block) => {
    // Conditions 1 and 4 decide alone, so `become_condition` 1 with `share_goods_status` 2 is
    // 'single', not 'goods'.
    expect(conditionBlock(setting)).toBe(block)
  })

  // The comparison is by text, which is why '03' fails although it equals 3 as a number.
  it.each([[3, true], ['3', true], ['1', false], [undefined, false], ['03', false]])('share_condition %j is the one-step application: %s', (v, want) => {
    expect(isOneStep(v)).toBe(want)
  })

  it('takes the title\'s default while the mall left its name empty', () => {
    expect(shareTitle({ words: { share_name: { name: '', default: '分销商' } } })).toBe('分销商')
    expect(shareTitle({ words: { share_name: { name: '推广员', default: '分销商' } } })).toBe('推广员')
    expect(shareTitle(null)).toBe('')
  })

  it.each([['', '0'], [null, '0'], [undefined, '0'], [0, '0'], ['12.50', '12.50'], [' 3 ', '3']])('figure %j shows %s', (v, want) => {
    expect(figure(v)).toBe(want)
  })

  // 'x' needs its own finite check, since clamping NaN between 0 and 100 would still give NaN.
  it.each([[150, 100], [-5, 0], ['42', 42], ['x', 0]])('a percent of %j stands at %j', (v, want) => {
    expect(progressAt(v)).toBe(want)
  })
})

describe('the programme entries', () => {
  // Flags stand in the order bonus, stock, region. The bonus flag and label sit on `setting`, the
  // other two on records of their own.
  const reply = (flags: [number, number, number], share = { name: '王团长', mobile: '13600002222' }) => ({
    share,
    setting: { is_bonus: flags[0], form: { entry_bonus: '' } },
    stock: { is_stock: flags[1], form: { entry_bonus: '我的股东' } },
    region: { is_region: flags[2], form: { entry_bonus: '' } },
  })

  it('shows only the ones switched on, in their order, with the default labels for empty ones', () => {
    expect(programmeEntries(reply([1, 1, 1]), 'b.png').map((e) => [e.key, e.label])).toEqual([['bonus', '团队分红'], ['stock', '我的股东'], ['region', '区域代理']])
    expect(programmeEntries(reply([0, 0, 0]), 'b.png')).toEqual([])
    // Without stock and region records those programmes are left out, and the missing form falls
    // back to the default label.
    expect(programmeEntries({ setting: { is_bonus: 1 } }, 'b.png').map((e) => e.key)).toEqual(['bonus'])
  })

  it('hands a name and phone holding "&", "#", "+" or "%" to the programme whole', () => {
    const who = { name: 'A&B#C+D%E 王', mobile: '136&x=1' }
    // Only the stock flag is on, so the first entry is the stock one, which carries the name and
    // phone in its query.
    const [stock] = programmeEntries(reply([0, 1, 0], who), 'b.png')
    const url = pageUrl(stock.path, stock.query)
    expect(url.split('?')[0]).toBe('/plugins/stock/index/index')
    // the router decodes the query once, as `queryOf` does without turning "+" into a space
    expect(queryOf(url.split('?')[1], false)).toEqual(who)
  })
})

describe('the application form\'s template_message', () => {
  it.each([
    ['a list of texts', JSON.stringify(['share_apply_result', 'a&b#c+d%e']), ['share_apply_result', 'a&b#c+d%e']],
    ['other values left out', JSON.stringify(['x', 1, null]), ['x']],
    ['not a list', JSON.stringify({ a: 1 }), []],
    ['broken JSON', '["share_apply', []],
    ['a text cut at "%"', '%E4%B8', []],
    ['nothing', undefined, []],
  ])('%s', (_, query, want) => {
    // The list ['x', 1, null] keeps just 'x'. Text that fails to parse gives an empty list instead
    // of throwing, so a damaged query can't stop the form.
    expect(templateMessageOf(query)).toEqual(want)
  })

  it('reaches the form as the centre sent it, through one encoding and one decoding', () => {
    // The "%" followed by "+" is no valid escape, so a second decoding would break this text.
    const sent = ['share_apply_result', '50%+&#']
    const url = pageUrl('/pages/share/add/add', { template_message: sent })
    expect(templateMessageOf(queryOf(url.split('?')[1], false).template_message)).toEqual(sent)
  })
})

describe('the distribution pages\' sentences', () => {
  it.each([[0, ''], [1, '满足以下条件即可升级'], [2, '两者满足其一即可升级'], [3, '三者满足其一即可升级'], [5, '三者满足其一即可升级']])('%i conditions: %j', (n, want) => {
    // Any count above 2 takes the wording for three, so 5 reads the same as 3.
    expect(levelHeading(n)).toBe(want)
  })

  it.each([
    [1, '3', '下线人数达到3人'],
    [2, '￥100.00', '累计佣金达到￥100.00'],
    [3, '￥5.00', '已提现佣金达到￥5.00'],
    [4, '￥2000.00', '累计消费金额达到￥2000.00'],
    [9, '1', ''],
  ])('condition type %i', (type, target, want) => {
    // The target goes in as given: the caller supplies the "￥", and only type 1 adds a unit, '3'
    // becoming '3人'.
    expect(conditionSentence(type, target)).toBe(want)
  })

  it.each([[1, '暂无待付款订单'], [2, '暂无已付款订单'], ['3', '暂无已完成订单'], [4, '暂无订单']])('an empty orders tab %j', (tab, want) => {
    // Tab 4 matches no entry, so its word is empty and the plain '暂无订单' is left.
    expect(noOrdersText(tab)).toBe(want)
  })
})
