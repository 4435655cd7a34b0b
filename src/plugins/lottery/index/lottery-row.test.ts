import { describe, expect, it } from 'vitest'
import { rowButton, stampRows } from './lottery-row'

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
  })

  it.each([[null], [{}], [{ list: 'rows' }]])('reads %j as no rows', (data) => {
    expect(stampRows(data, 0)).toEqual([])
  })
})
