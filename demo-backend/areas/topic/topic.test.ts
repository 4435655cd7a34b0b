/*
 * Runs the topic routes against a kit built anew before each test. It covers paging and filters,
 * the modules that topic bodies are made of, and favourites, which must differ between two users
 * asking for the same topic. The module test ties the backend's topic bodies to the app's own
 * module table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { moduleRow } from '../../../src/components/diy/modules'

let k: Kit
beforeEach(() => {
  k = kit()
})

describe('topic area', () => {
  it('pages the topics by ten, filters by type and keyword; -1 and 0 list them all', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => k.call('api/topic/list', { page, keyword: '' })))
    // Four full pages and a last one of five make 45 topics, the number the body test below walks
    // through by id.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 10, 10, 5])
    const all = pages.flatMap((p) => p.data.list)
    expect(new Set(all.map((t: any) => t.layout))).toEqual(new Set([0, 1, 2]))
    expect(all[0]).not.toHaveProperty('detail')
    const featured = await k.call('api/topic/list', { page: 1, type: -1, keyword: '' })
    expect(featured.data.list).toHaveLength(10)
    const typed = await k.call('api/topic/list', { page: 1, type: 3, keyword: '' })
    expect(typed.data.list.length).toBeGreaterThan(0)
    // The spaces around the keyword are deliberate: the handler trims them, and without that no
    // title would have to match.
    const searched = await k.call('api/topic/list', { page: 1, keyword: ' 绿茶 ' })
    expect(searched.data.list.map((t: any) => t.id)).toEqual([1])
  })

  it('topic bodies use the three module kinds, each one the module table draws', async () => {
    const kinds = new Set<string>()
    for (let id = 1; id <= 45; id++) {
      const r = await k.call('api/topic/detail', { id })
      for (const m of r.data.list.detail) kinds.add(m.id)
    }
    // The bodies must use each kind, and the table must know it; a kind missing on either side
    // fails here.
    for (const id of ['image-text', 'rubik', 'video']) {
      expect(kinds).toContain(id)
      expect(moduleRow(id)).toBeTruthy()
    }
  })

  it('keeps a favourite per user and refuses the signed-out', async () => {
    // the demo user keeps topics 1 and 2; topic 3 is nobody's until the buyer takes it
    expect((await k.call('api/topic/favorite', { id: 3, is_favorite: 'love' })).code).toBe(-1)
    expect(await k.call('api/topic/favorite', { id: 3, is_favorite: 'love' }, k.tokens[2])).toMatchObject({ code: 0, msg: '收藏成功' })
    expect((await k.call('api/topic/detail', { id: 3 }, k.tokens[2])).data.list.is_favorite).toBe('love')
    // The same topic asked for by another user, right after the buyer took it, shows that
    // favourites are not shared.
    expect((await k.call('api/topic/detail', { id: 3 }, k.tokens[1])).data.list.is_favorite).toBe('no_love')
    expect((await k.call('api/topic/detail', { id: 99 })).code).toBe(1)
  })
})
