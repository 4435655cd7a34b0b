/*
 * Covers the merchant's month logs on two levels: the functions that give a row its sign, word and
 * colour or build the picker's columns are called directly, and the component is mounted on a
 * scripted backend to follow its month bar. The mounted cases set the clock before `place()`,
 * since the component opens on the current month, and then compare the recorded requests with the
 * months shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { fakePlatform, flushPromises, scriptBackend } from '@/test-kit'
import MchMonthLog from './mch-month-log.vue'
import { monthColumns, movementLine, withdrawalLine } from './mch-month-log'

afterEach(() => {
  // The mounted cases freeze `Date`; without this the fixed day would carry over into later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a row of the transaction log', () => {
  // Only 1, as number or text, is income; 0 and a missing type both fall to the expense side.
  it.each([
    [1, '5.00', '+5.00', '#ff4544'],
    ['1', '5.00', '+5.00', '#ff4544'],
    [2, '3.50', '-3.50', '#3fc24c'],
    [0, '3.50', '-3.50', '#3fc24c'],
    [undefined, '1', '-1', '#3fc24c'],
  ])('type %j, money %j reads %s in %s', (type, money, text, color) => {
    expect(movementLine({ type, money })).toEqual({ text, color })
  })
})

describe('a row of the withdrawal log', () => {
  // The payment state counts only once `status` is 1: "0" with "2" is still 待审核, and an empty
  // status with "1" is not paid.
  it.each([
    ['0', '0', '待审核', ''],
    ['0', '2', '待审核', ''],
    ['1', '0', '待打款', ''],
    ['1', '1', '已打款', '#3fc24c'],
    ['1', '2', '拒绝打款', '#ff4544'],
    // a payment state the log does not know is no payment under way
    ['1', '3', '审核未通过', '#ff4544'],
    ['1', undefined, '审核未通过', '#ff4544'],
    ['2', '0', '审核未通过', '#ff4544'],
    ['', '1', '审核未通过', '#ff4544'],
    // compared by value, as every record field is
    [1, 1, '已打款', '#3fc24c'],
  ])('status %j, transfer %j reads %s', (status, transfer_status, word, color) => {
    expect(withdrawalLine({ status, transfer_status })).toEqual({ word, color })
  })
})

describe('the month log', () => {
  // Months count from 0, so this is 15 March 2025 at noon.
  const NOW = new Date(2025, 2, 15, 12)
  // The picker sheet is stubbed: the tests read the props it is given and emit its events
  // themselves. The `row` slot prints just the money, enough to tell one month's rows from
  // another's.
  const place = () =>
    mount(MchMonthLog, {
      props: { url: '/web/index.php?_mall_id=1&r=api/mch/cash_log', query: { mch_id: 1 } },
      slots: { row: `<template #row="{ row }"><div class="row">{{ row.money }}</div></template>` },
      global: { plugins: [{ install: installServices }], stubs: { WheelSheet: true } },
    })

  it('opens on the current month, goes back a month with its rows in place of the others, and stops at the current month', async () => {
    // Only `Date` is faked; real timers keep running, so waiting on `flushPromises` cannot hang on
    // a stopped clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    // Three replies, used in the order of the requests: March, the empty February, then March
    // again.
    const backend = scriptBackend().answer('mch.cash_log', { code: 0, data: { list: [{ id: 1, money: '50.00' }] } }, { code: 0, data: { list: [] } }, { code: 0, data: { list: [{ id: 2, money: '9.00' }] } })
    fakePlatform()
    const w = place()
    await flushPromises()
    expect(w.find('.mch-month-text').text()).toBe('2025年3月')
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['50.00'])

    const arrows = w.findAll('.mch-month-arrow')
    await arrows[0].trigger('click')
    await flushPromises()
    expect(w.find('.mch-month-text').text()).toBe('2025年2月')
    expect(w.findAll('.row')).toHaveLength(0)
    expect(w.text()).toContain('暂无记录')
    // the bar stays over an empty month
    expect(w.find('.mch-month-bar').exists()).toBe(true)

    await arrows[1].trigger('click')
    await flushPromises()
    // The first click returned to March; this one would lead to April and must do nothing, which
    // is why three requests are expected below and not four.
    await arrows[1].trigger('click')
    await flushPromises()
    expect(w.find('.mch-month-text').text()).toBe('2025年3月')
    expect(backend.requests('mch.cash_log').map((r) => r.data)).toEqual([
      { mch_id: 1, date: '2025-03', page: 1 },
      { mch_id: 1, date: '2025-02', page: 1 },
      { mch_id: 1, date: '2025-03', page: 1 },
    ])
  })

  it('a month chosen on the picker loads that month', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const backend = scriptBackend().answer('mch.cash_log', { code: 0, data: { list: [] } })
    fakePlatform()
    const w = place()
    await flushPromises()
    await w.find('.mch-month-text').trigger('click')
    const sheet = w.findComponent({ name: 'wheel-sheet' })
    // The month is padded to two digits, as the values of `monthColumns` are; a plain "3" would
    // match no entry on the wheel.
    expect(sheet.props('selected')).toEqual(['2025', '03'])
    sheet.vm.$emit('confirm', ['2024', '11'], [{ value: '2024' }, { value: '11' }])
    await flushPromises()
    expect(w.find('.mch-month-text').text()).toBe('2024年11月')
    expect(backend.requests('mch.cash_log').map((r) => r.data.date)).toEqual(['2025-03', '2024-11'])
  })

  it('the picker offers no month after this one', () => {
    // The day is passed in, so no fake clock is needed. The last year stops at month index 2 + 1 =
    // 3, while 2024 keeps all twelve.
    const years = monthColumns(NOW)
    expect(years.at(-1)).toMatchObject({ value: '2025' })
    expect(years.at(-1)!.children.map((m) => m.value)).toEqual(['01', '02', '03'])
    expect(years.at(-2)!.children).toHaveLength(12)
  })

  it('a first page that fails shows the failure view under the bar, and "重新加载" asks again', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    // The first reply is a refusal with a message, the second a good page for the retry.
    const backend = scriptBackend().answer('mch.cash_log', { code: 1, msg: '商户不存在', data: null }, { code: 0, data: { list: [{ id: 3, money: '1.00' }] } })
    fakePlatform()
    const w = place()
    await flushPromises()
    expect(w.find('.app-load-error').text()).toContain('商户不存在')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1.00'])
    // Exactly two: the failed page is asked for again by the button, not by the log on its own.
    expect(backend.requests('mch.cash_log')).toHaveLength(2)
  })
})
