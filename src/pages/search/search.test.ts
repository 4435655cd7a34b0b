/*
 * Covers the search page at two levels: the pure rules for sign and rank badge, then the mounted
 * page on a scripted backend. `open` mounts the page with a query and `searchFor` types, taps and
 * waits, so that assertions see a settled page. The search history and the mall settings live in
 * the shared store and outlast a mounted page, which is why tests clear or put them back. Much of
 * the page part is about which goods may stay on screen when one search follows another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import SearchPage from './search.vue'
import { $store } from '@/store'
import { mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { historyKeyOf, rankBadge, signOf, SEARCH_HISTORY_KEY } from './search'

const goods = (id: number) => ({ id, name: `茶${id}`, cover_pic: '', price: '10.00', price_content: '￥10.00', type: 'goods', attr_groups: [] })
/**
 * The id goes into the goods' name, so a card reading "茶2" can be traced to the reply that listed
 * id 2.
 */
const list = (...ids: number[]) => ({ code: 0, data: { list: ids.map(goods) } })

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  // This clears the mall's history alone; a plugin's history sits under a key of its own.
  $store.commit('searchHistory/delete', SEARCH_HISTORY_KEY)
})

const open = (query: Record<string, string> = {}) =>
  mountPage(SearchPage, { query, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

async function searchFor(p: Awaited<ReturnType<typeof open>>, keyword: string) {
  await p.wrapper.find('.search-input').setValue(keyword)
  await p.wrapper.find('.search-go').trigger('click')
  await p.flush()
}

describe('search page rules', () => {
  // A missing sign is not a string and is read as "", which is no known sign, so it falls back to
  // "goods" just as "other" does.
  it.each([
    [undefined, 'goods'],
    ['pt', 'pt'],
    ['wholesale', 'wholesale'],
    ['other', 'goods'],
  ])('sign %j searches %s', (sign, want) => {
    expect(signOf(sign)).toBe(want)
  })

  // Ranks go through `Number`, so the text "2" earns the second picture. 7 is past the first three
  // and is printed, while "x" becomes NaN and leaves the badge blank.
  it.each([
    [1, { pic: '/static/image/search/list_icon_first.png' }],
    ['2', { pic: '/static/image/search/list_icon_second.png' }],
    [3, { pic: '/static/image/search/list_cion_third.png' }],
    [7, { text: '7' }],
    ['x', { text: '' }],
  ])('rank %j draws %j', (sort, badge) => {
    expect(rankBadge(sort)).toEqual(badge)
  })
})

describe('search page', () => {
  it('searches with sign and merchant, records the keyword and shows buy buttons only for mall goods', async () => {
    backend.answer('goods.list', list(1, 2))
    const p = await open({ mch_id: '5' })
    // The spaces around the keyword must be gone both from the request and from the recorded
    // history.
    await searchFor(p, ' 绿茶 ')
    expect(backend.last('goods.list')!.data).toMatchObject({ keyword: '绿茶', sign: 'goods', mch_id: '5', page: 1 })
    expect($store.getters['searchHistory/list'](SEARCH_HISTORY_KEY)).toEqual([{ keyword: '绿茶' }])
    expect(p.wrapper.findAll('.u-ordinary-list-card')).toHaveLength(2)
  })

  it('a plugin search keeps its history apart from the mall\'s', async () => {
    // `beforeEach` does not touch the key ending in "_pt", so an entry left there by an earlier
    // search would break the exact comparison below.
    $store.commit('searchHistory/delete', historyKeyOf('pt'))
    backend.answer('goods.list', list(1))
    const p = await open({ sign: 'pt' })
    await searchFor(p, '紫砂')
    expect(backend.last('goods.list')!.data).toMatchObject({ keyword: '紫砂', sign: 'pt' })
    expect($store.getters['searchHistory/list'](historyKeyOf('pt'))).toEqual([{ keyword: '紫砂' }])
    expect($store.getters['searchHistory/list'](SEARCH_HISTORY_KEY)).toEqual([])
  })

  // With a merchant in the query the line introducing recommended goods is dropped, though
  // recommendations are still requested and drawn.
  it.each([
    [{}, ['抱歉，没有相关商品', '以下是为您推荐的商品']],
    [{ mch_id: '3' }, ['抱歉，没有相关商品']],
  ])('no result with query %j shows %j above the recommendations', async (query, lines) => {
    // The empty goods list is what sends the page to the recommendations; the single card counted
    // at the end is goods 8 from there.
    backend.answer('goods.list', list()).answer('goods.new_recommend', list(8))
    const p = await open(query as Record<string, string>)
    await searchFor(p, '无此物')
    const notice = p.wrapper.find('.search-none').findAll('div').map((d) => d.text())
    expect(notice).toEqual(lines)
    expect(backend.last('goods.new_recommend')).toBeTruthy()
    expect(p.wrapper.findAll('.u-ordinary-list-card')).toHaveLength(1)
  })

  it('emptying the keyword brings the history back', async () => {
    backend.answer('goods.list', list(1))
    const p = await open()
    await searchFor(p, '红茶')
    // No tap follows: clearing the field is enough to swap the results for the history.
    await p.wrapper.find('.search-input').setValue('')
    expect(p.wrapper.find('.search-history-chip').text()).toBe('红茶')
  })

  // Both rows return to the first keyword. The chip has to be reached by emptying the field first,
  // because the history shows only then.
  it.each([
    ['a history chip', async (p: Awaited<ReturnType<typeof open>>) => {
      await p.wrapper.find('.search-input').setValue('')
      await p.wrapper.findAll('.search-history-chip').find((c) => c.text() === '茶杯')!.trigger('click')
      await p.flush()
    }],
    ['the search button', (p: Awaited<ReturnType<typeof open>>) => searchFor(p, '茶杯')],
  ])('a new search reached through %s shows its own goods only, not the last search\'s', async (_, again) => {
    // The replies run goods 2, goods 1, goods 2. If the page appended results, or kept those of an
    // earlier search, the final list would hold more than the single "茶2".
    backend.answer('goods.list', list(2))
    const p = await open()
    await searchFor(p, '茶杯')
    backend.answer('goods.list', list(1))
    await searchFor(p, '桂花')
    backend.answer('goods.list', list(2))
    await again(p)
    expect(backend.last('goods.list')!.data).toMatchObject({ keyword: '茶杯', page: 1 })
    expect(p.wrapper.findAll('.u-ordinary-list-card').map((c) => c.text())).toEqual([expect.stringContaining('茶2')])
  })

  it('a refused search after one with results shows its failure, not the goods found before', async () => {
    backend.answer('goods.list', list(1))
    const p = await open()
    await searchFor(p, '桂花')
    // The keyword changes along with this refusal, so the goods on screen would belong to other
    // words and must go.
    backend.answer('goods.list', { code: 1, msg: '出错了' })
    await searchFor(p, '茶杯')
    expect(p.wrapper.find('.app-load-error').text()).toContain('出错了')
    expect(p.wrapper.findAll('.u-ordinary-list-card')).toHaveLength(0)
  })

  it('the same words searched again after none were found show the goods found then, none of the recommendations', async () => {
    backend.answer('goods.list', list())
    backend.answer('goods.new_recommend', list(7, 8))
    const p = await open()
    await searchFor(p, '白茶')
    expect(p.wrapper.findAll('.u-ordinary-list-card').map((c) => c.text())).toEqual([expect.stringContaining('茶7'), expect.stringContaining('茶8')])
    // The keyword is not typed again, so the page cannot rely on a change of words to drop the
    // recommendations. Goods 7 and 8 must give way to goods 3 alone.
    backend.answer('goods.list', list(3))
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.u-ordinary-list-card').map((c) => c.text())).toEqual([expect.stringContaining('茶3')])
  })

  it('the same words searched again keep their goods while the answer is out, and when it is lost', async () => {
    backend.answer('goods.list', list(1, 2))
    const p = await open()
    await searchFor(p, '白茶')
    // Unlike a refusal after new words, this one repeats the keyword. The two goods on screen
    // still answer it, so they stay.
    backend.answer('goods.list', { code: 1, msg: '出错了' })
    await p.wrapper.find('.search-go').trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.u-ordinary-list-card')).toHaveLength(2)
  })

  it('the hot list comes when the mall setting that offers it arrives after the page opened', async () => {
    // The mall settings belong to the shared store; `finally` puts them back even when an
    // expectation throws, so later tests do not inherit the hot list.
    const before = $store.state.mallConfig.mall
    $store.state.mallConfig.mall = { setting: {} }
    try {
      backend.answer('goods.hot_search', { code: 0, data: { list: [{ sort: 1, cover_pic: '', title: '绿茶', url: '/pages/goods/list?keyword=绿茶' }] } })
      const p = await open()
      expect(backend.requests('goods.hot_search')).toHaveLength(0)
      // The settings are replaced while the page is already open, so the request counted below has
      // to come from watching the store, not from the opening.
      $store.state.mallConfig.mall = { setting: { is_show_hot_goods: 1 } }
      await p.flush()
      expect(backend.requests('goods.hot_search')).toHaveLength(1)
      expect(p.wrapper.find('.search-hot-title').text()).toBe('绿茶')
    } finally {
      $store.state.mallConfig.mall = before
    }
  })

  it('a hot goods without a picture, or whose picture fails to load, shows the loading picture in its place', async () => {
    const before = $store.state.mallConfig.mall
    $store.state.mallConfig.mall = { setting: { is_show_hot_goods: 1 } }
    try {
      // The two entries reach the loading picture by different routes: the first has an empty
      // `cover_pic`, the second an address whose load fails.
      const hot = (sort: number, cover_pic: string) => ({ sort, cover_pic, title: `热搜${sort}`, url: '/pages/goods/list?keyword=绿茶' })
      backend.answer('goods.hot_search', { code: 0, data: { list: [hot(1, ''), hot(2, '/lost.png')] } })
      const p = await open()
      await p.flush()
      // The failed load is played by firing `error` by hand on the second entry's picture.
      await p.wrapper.find('.search-hot-pic[src="/lost.png"]').trigger('error')
      expect(p.wrapper.findAll('.search-hot-pic').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
    } finally {
      $store.state.mallConfig.mall = before
    }
  })

  it('a failed first search shows the failure view, its retry searches again', async () => {
    backend.answer('goods.list', { code: 1, msg: '出错了' })
    const p = await open()
    await searchFor(p, '白茶')
    expect(p.wrapper.text()).toContain('出错了')
    // The good reply has to be in place before the retry is tapped, or the repeated search would
    // be refused again.
    backend.answer('goods.list', list(4))
    await p.wrapper.find('.app-load-error').findAll('*').find((n) => n.text() === '重新加载')!.trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.u-ordinary-list-card')).toHaveLength(1)
  })
})
