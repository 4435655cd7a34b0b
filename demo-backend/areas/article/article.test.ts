/*
 * Calls the article routes on a fresh kit and checks the paging of the titles, the HTML of one
 * article and the refusal of an id nobody has.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'

describe('article area', () => {
  it('lists titles page by page and answers one article with its HTML; an unknown one is refused', async () => {
    const k = kit()
    const first = await k.call('api/article/list', { page: 1 })
    expect(first.data.list).toHaveLength(10)
    // `toEqual` allows no further keys, so an article's content slipping into the list would fail
    // here.
    expect(first.data.list[0]).toEqual({ id: 1, title: expect.any(String) })
    expect((await k.call('api/article/list', { page: 2 })).data.list.length).toBeGreaterThan(0)
    expect((await k.call('api/article/detail', { id: 1 })).data.list.content).toContain('<p>')
    expect(await k.call('api/article/detail', { id: 999 })).toMatchObject({ code: 1, msg: '文章不存在' })
  })
})
