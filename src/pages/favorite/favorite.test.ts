/*
 * Checks the favourites page's rules without mounting it: the state line of a goods, the labels of
 * the two filters, and `readAgain`, which runs a real pager over a faked viewport and a faked HTTP
 * layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPager } from '@/core/pager'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { category, readAgain, setStatus, statusLine } from './favorite'

describe('statusLine', () => {
  it.each([
    [{ status_type: 3 }, '失效', false],
    [{ status_type: '2' }, '低库存', true],
    [{ status_type: 1, low_price: 5 }, '比收藏时降价5元', true],
    [{ status_type: 1 }, '比收藏时降价元', true],
    [{ status_type: 0 }, '', true],
    [{}, '', true],
  ])('%j reads %j (price line %s)', (item, text, price) => {
    // The status goes through `Number`, so the string '2' works like 2, while a missing one
    // becomes NaN and falls to the default. A price drop without `low_price` leaves the amount
    // blank instead of printing "undefined".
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
    // 0 means no category is chosen; 9 is not in the list, as with a category that no longer
    // exists, and gets the same label.
    expect(category(id, cats)).toBe(label)
  })

  it('names a state, and every state for an unknown one', () => {
    expect(setStatus(2)).toBe('低库存')
    expect(setStatus(7)).toBe('全部状态')
  })
})

describe('readAgain', () => {
  afterEach(() => vi.restoreAllMocks())

  // the reader at the very end of the list: each page read in leaves the end in view, so the pager
  // asks the next one itself; the list comes back whole all the same, each page asked once
  it.each([
    ['the end out of view', 5000],
    ['the end in view', 800],
  ])('reads every page the list had read, with %s', async (_what, doc) => {
    vi.spyOn(platform.viewport, 'height').mockReturnValue(812)
    // With 812 of height and no scrolling, a document of 5000 ends far below the view, while one
    // of 800 fits inside it and sets the pager asking by itself.
    vi.spyOn(platform.viewport, 'docHeight').mockReturnValue(doc)
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(0)
    const asked: unknown[] = []
    vi.spyOn(platform.http, 'request').mockImplementation((o: any) => {
      asked.push(o.data.page)
      const n = Number(o.data.page)
      const list = Array.from({ length: n < 3 ? 10 : 4 }, (_, i) => ({ goods_id: n * 100 + i, id: n * 100 + i }))
      // The timer delays each reply to a later task, so `readAgain` can meet the pager while it is
      // still loading and has to wait instead of asking again.
      return new Promise((resolve) => setTimeout(() => resolve({ statusCode: 200, data: { code: 0, msg: '', data: { list } }, header: {} })))
    })
    const fresh = await readAgain(() => createPager<{ id: number }>({ url: $api.goods.favorite_list, query: { cat_id: 0, status: 0 } }), 3)
    await flushPromises()
    // Two pages of ten and a last one of four make 24 rows; the short page ends the list.
    expect([fresh?.page, fresh?.state, fresh?.items.length]).toEqual([3, 'done', 24])
    expect(asked).toEqual([1, 2, 3])
  })
})
