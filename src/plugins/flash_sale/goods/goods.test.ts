/*
 * Checks the flash-sale goods page's rules as plain functions: the bar's buttons, the discount's
 * words, the sale's state and the start block. The state and its label are tested as a chain,
 * since stripLabel takes what flashStatus returns.
 */
import { describe, expect, it } from 'vitest'
import { inZone } from '@/test-kit/mall-clock'
import { discountText, flashBar, flashStatus, startLines, stripLabel } from './goods'

const start = '2024-05-02 09:05:00'
const lines = ['09:05开抢', '05月02日']

describe('the flash-sale goods page\'s bottom bar', () => {
  // Stock is looked at before the status, so a stock of 0, as a number or as text, reads 已售罄
  // before, during and after the sale. Missing permission bars the buttons but keeps them on show.
  it.each([
    ['running', 5, 1, true, [{ kind: 'cart', text: '加入购物车', barred: false }, { kind: 'buy', text: '立即购买', barred: false }]],
    ['running, may not buy', 5, 1, false, [{ kind: 'cart', text: '加入购物车', barred: true }, { kind: 'buy', text: '立即购买', barred: true }]],
    ['not started: the cart, and the start in place of buying', 5, 0, true, [{ kind: 'cart', text: '加入购物车', barred: false }, { kind: 'start', lines }]],
    ['ended', 5, 2, true, [{ kind: 'grey', text: '活动已结束' }]],
    ['sold out before the sale', 0, 0, true, [{ kind: 'grey', text: '已售罄' }]],
    ['sold out while it runs', '0', 1, true, [{ kind: 'grey', text: '已售罄' }]],
    ['sold out after it', 0, 2, true, [{ kind: 'grey', text: '已售罄' }]],
    ['another status', 5, null, true, []],
  ])('%s', (_name, stock, status, auth, buttons) => {
    expect(flashBar(stock, status as any, auth, start)).toEqual(buttons)
  })
})

describe('the timing strip', () => {
  // The figure is shown as it was sent, so 10.00 keeps its decimals, while the type may be a
  // number or text.
  it.each([
    [1, '8.5', '8.5折'],
    [2, '10', '减10元'],
    [3, '10.00', '减10.00元'],
    ['1', 9, '9折'],
  ])('discount type %s of %s reads %s', (type, min, text) => {
    expect(discountText(type, min)).toBe(text)
  })

  // A running sale with 0 left becomes status 2 before the label is chosen, so the strip never
  // counts down from nothing.
  it.each([
    ['not started', 0, 100, 0, '距离开始仅剩'],
    ['running', 1, 100, 1, '距离结束仅剩'],
    ['running, the time run out', 1, 0, 2, '活动已结束'],
    ['ended', 2, 0, 2, '活动已结束'],
    ['unknown', 7, 100, null, ''],
  ])('%s', (_name, status, left, shown, label) => {
    const s = flashStatus(status, left)
    expect(s).toBe(shown)
    expect(stripLabel(s)).toBe(label)
  })

  it('the start block says when and which day, or only that it comes when the time is unreadable', () => {
    expect(startLines(start)).toEqual(lines)
    expect(startLines('')).toEqual(['即将开始', ''])
  })

  it.each(['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata', 'Pacific/Auckland'])('the start block shows the mall\'s own time on a phone in %s', async (zone) => {
    // Half past midnight on the first of a month is a telling time: read an hour or more earlier
    // by the phone's own zone, the day and the month would change along with the hour.
    await inZone(zone, () => expect(startLines('2027-03-01 00:30:00')).toEqual(['00:30开抢', '03月01日']))
  })
})
