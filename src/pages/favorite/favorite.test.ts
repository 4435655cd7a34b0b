import { describe, expect, it } from 'vitest'
import { category, setStatus, statusLine } from './favorite'

describe('statusLine', () => {
  it.each([
    [{ status_type: 3 }, '失效', false],
    [{ status_type: '2' }, '低库存', true],
    [{ status_type: 1, low_price: 5 }, '比收藏时降价5元', true],
    [{ status_type: 1 }, '比收藏时降价元', true],
    [{ status_type: 0 }, '', true],
    [{}, '', true],
  ])('%j reads %j (price line %s)', (item, text, price) => {
    expect(statusLine(item)).toMatchObject({ text, price })
  })
})

describe('filter labels', () => {
  const cats = [{ id: 1, name: '茶叶' }]
  it.each([
    [0, '全部分类'],
    [1, '茶叶'],
    [9, '全部分类'],
  ])('category %i reads %s', (id, label) => {
    expect(category(id, cats)).toBe(label)
  })

  it('names a state, and every state for an unknown one', () => {
    expect(setStatus(2)).toBe('低库存')
    expect(setStatus(7)).toBe('全部状态')
  })
})
