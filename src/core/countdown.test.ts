import { describe, expect, it } from 'vitest'
import { activityPhase, countdownParts, countdownText, dayHourText, parseDateTime } from './countdown'

describe('parseDateTime', () => {
  it('reads the backend text as local time', () => {
    expect(parseDateTime('2024-05-01 10:20:30')).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime())
  })
  it.each([[''], [null], [undefined], ['soon']])('gives NaN for %j', (v) => {
    expect(parseDateTime(v)).toBeNaN()
  })
})

const DAY = 24 * 3600

describe('countdown texts', () => {
  it.each([
    [0, { day: 0, hour: '00', min: '00', sec: '00' }],
    [-5000, { day: 0, hour: '00', min: '00', sec: '00' }],
    [Number.NaN, { day: 0, hour: '00', min: '00', sec: '00' }],
    [(((2 * 24 + 3) * 60 + 4) * 60 + 5) * 1000 + 999, { day: 2, hour: '03', min: '04', sec: '05' }],
    [59 * 1000, { day: 0, hour: '00', min: '00', sec: '59' }],
    [(DAY - 1) * 1000, { day: 0, hour: '23', min: '59', sec: '59' }],
    [DAY * 1000, { day: 1, hour: '00', min: '00', sec: '00' }],
    [(DAY + 3600 + 60 + 1) * 1000, { day: 1, hour: '01', min: '01', sec: '01' }],
    [(40 * DAY + 10 * 3600) * 1000, { day: 40, hour: '10', min: '00', sec: '00' }],
  ])('%d ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
  it.each([
    [90061000, '1天01时01分01秒'],
    [0, '0天00时00分00秒'],
    [(100 * DAY + 59) * 1000, '100天00时00分59秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })
})

describe('the lottery\'s day-hour text', () => {
  it.each([
    [(2 * DAY + 5 * 3600 + 59) * 1000, '2天5小时'],
    // no days but some hours: the 0 still stands before 天
    [(3 * 3600 + 7 * 60) * 1000, '0天3小时'],
    // a whole day and nothing more is still the day form
    [DAY * 1000, '1天0小时'],
    [(59 * 60 + 5) * 1000, '59分5秒'],
    [999, '0分0秒'],
    [-1000, '0分0秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(dayHourText(ms)).toBe(text)
  })
})

describe('activityPhase', () => {
  const now = new Date(2024, 0, 10, 12, 0, 0).getTime()
  it.each([
    ['before the start', '2024-01-10 12:00:10', '2024-01-10 13:00:00', 'before', 10000],
    ['running', '2024-01-10 11:00:00', '2024-01-10 12:01:00', 'running', 60000],
    ['running without a start', '', '2024-01-10 12:00:01', 'running', 1000],
    ['after the end', '2024-01-10 10:00:00', '2024-01-10 12:00:00', 'ended', 0],
    ['started, no end', '2024-01-10 10:00:00', '', 'ended', 0],
    ['no times', '', 'x', 'unknown', 0],
  ])('%s', (_name, start, end, phase, left) => {
    expect(activityPhase(start, end, now)).toEqual({ phase, left })
  })
})
