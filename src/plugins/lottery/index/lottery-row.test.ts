import { describe, expect, it } from 'vitest'
import { rowButton, rowsAtEdge, stampRows } from './lottery-row'

describe('a lottery row\'s button', () => {
  it.each([
    [2, 'wait', '尚未开始', '#cdcdcd'],
    ['2', 'wait', '尚未开始', '#cdcdcd'],
    [1, 'joined', '已参与', '#cdcdcd'],
    [0, 'join', '立即抽奖', '#ff4544'],
    // a drawn lottery (3) and a status the reply left out are open as far as the row goes
    [3, 'join', '立即抽奖', '#ff4544'],
    [undefined, 'join', '立即抽奖', '#ff4544'],
  ])('status %s: %s "%s"', (status, kind, text, background) => {
    expect(rowButton(status)).toEqual({ kind, text, background })
  })
})

describe('stamping a page of rows', () => {
  it('ends each row\'s count its own seconds after the page came, and keeps only records', () => {
    const rows = stampRows({ list: [{ id: 1, seconds: 90 }, null, 'x', { id: 2, seconds: -5 }, { id: 3 }] }, 1_000_000)
    expect(rows.map((r) => [r.id, r.endAt])).toEqual([
      [1, 1_090_000],
      [2, 1_000_000],
      [3, 1_000_000],
    ])
    expect(rows.map((r) => r.timed)).toEqual([true, false, false])
  })

  it.each([[null], [{}], [{ list: 'rows' }]])('reads %j as no rows', (data) => {
    expect(stampRows(data, 0)).toEqual([])
  })
})

describe('rows at their edge', () => {
  // rows of one page come at 0 s: one with 10 s left, one with 100 s, one without time left
  const rows = stampRows({ list: [{ id: 1, seconds: 10 }, { id: 2, seconds: 100 }, { id: 3, seconds: 0 }] }, 0)
  it.each([
    ['as the page came', 100, 0],
    ['a second before the first edge', 91, 0],
    ['at the first edge', 90, 1],
    ['at the last edge', 0, 2],
  ])('%s (the ticker reads %s s): %s', (_, tickerLeft, n) => {
    expect(rowsAtEdge(rows, 100_000, tickerLeft)).toBe(n)
  })
})
