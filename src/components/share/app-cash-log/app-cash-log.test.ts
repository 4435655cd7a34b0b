/*
 * Checks the round trip of the withdrawal records: `dayRows` flattens day groups into rows that
 * each remember their group, so pages can simply be joined, and `dayCards` folds the joined rows
 * back into cards. Malformed answers must give fewer rows, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { dayCards, dayRows } from './app-cash-log'

const rec = (id: number) => ({ id, pay_type: 'bank', status_text: '待审核' })

describe('withdrawal records by day', () => {
  it('pages by records and keeps each group on its own card, in the order received', () => {
    const page1 = dayRows({ list: [{ id: '2024-05-09-3', date: '2024-05-09', list: [rec(3), rec(2)] }, { id: '2024-05-08-1', date: '2024-05-08', list: [rec(1)] }] })
    expect(page1.map((r) => r.id)).toEqual([3, 2, 1])
    // the backend cut a day over two pages: two groups of the same day, two cards
    const page2 = dayRows({ list: [{ id: '2024-05-08-0', date: '2024-05-08', list: [rec(0)] }] })
    // `dayCards` compares group ids, not dates: 2024-05-08-1 and 2024-05-08-0 share a day but stay
    // two cards.
    expect(dayCards([...page1, ...page2]).map((c) => [c.date, c.list.map((r) => r.id)])).toEqual([
      ['2024-05-09', [3, 2]],
      ['2024-05-08', [1]],
      ['2024-05-08', [0]],
    ])
  })

  it.each([
    ['no data', null],
    ['a list that is no list', { list: 'x' }],
    ['groups that are no records', { list: [null, 3, 'x'] }],
    ['a group without records', { list: [{ id: 'a', date: 'd', list: null }] }],
  ])('%s reads as no rows', (_, data) => {
    expect(dayRows(data)).toEqual([])
  })

  it('leaves out the records that are no records', () => {
    // A bad record is dropped alone; its neighbours in the group stay, in their order.
    expect(dayRows({ list: [{ id: 'a', date: 'd', list: [rec(1), null, 'x', rec(2)] }] }).map((r) => r.id)).toEqual([1, 2])
  })
})
