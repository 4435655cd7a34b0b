/*
 * Runs the whole favourites page against a scripted backend whose lists really shrink when a
 * favourite is removed. Most cases turn on paging by position: a removal or an addition shifts the
 * later rows, so a page read next can skip or repeat one. The tests delete, hide and show the
 * page, switch tabs or lose replies, then compare the names left in `vm.goods` or `vm.topics` with
 * the exact list expected. The rest cover the theme colours, the share sheet and link, and a
 * filter whose list fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Favorite from './favorite.vue'
import FavoriteGoods from './components/favorite-goods.vue'
import FavoriteTopics from './components/favorite-topics.vue'
import FavoriteFilterPanel from './components/favorite-filter-panel.vue'
import { fakePlatform, held, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { $storage } from '@/core/storage'
import { $store } from '@/store'

// The token and the user record live in storage and store shared by the tests here; left behind,
// the signed-in state of the share link test would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks()
  $storage.removeStorageSync('_USER_ACCESS_TOKEN')
  $store.commit('user/info', null)
})

/**
 * Renders its default slot, because an automatic stub leaves slot content out by default and the
 * page's lists would then be missing from the wrapper.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-share-qr-code': true } }

/**
 * A backend holding twelve favourites of each kind (or `count`), paged by ten, that really forgets
 * a deleted one. `hold` keeps the answers of that goods page, worked out when asked, until released.
 */
function twelveFavourites(count = 12, hold?: { page: number; until: Promise<unknown> }) {
  const goods = Array.from({ length: count }, (_, i) => ({ id: i + 1, goods_id: i + 1, name: `商品${i + 1}`, price_content: '￥1.00', sales: '', status_type: 0 }))
  const topics = Array.from({ length: count }, (_, i) => ({ id: i + 1, layout: 0, title: `专题${i + 1}`, abstract: '', read_count: '1', cover_pic: '' }))
  // Pages count from 1: of twelve rows, page 1 is rows 0 to 9 and page 2 the remaining two.
  // Slicing the live array is what makes later pages move up after a removal.
  const page = <T>(list: T[], n: unknown) => list.slice((Number(n) - 1) * 10, Number(n) * 10)
  // The id must be in the list: for an unknown one `findIndex` gives -1, and `splice(-1, 1)` takes
  // out the last row.
  const forget = <T extends { id: number }>(list: T[], id: unknown) => list.splice(list.findIndex((x) => x.id === Number(id)), 1)
  const backend = scriptBackend()
    .answer('goods.favorite_list', (req) => {
      // Built before the wait, so a held page still shows the list as it stood when asked, even if
      // a row is deleted before the release.
      const reply = { code: 0, data: { list: page(goods, req.data.page) } }
      return hold && Number(req.data.page) === hold.page ? hold.until.then(() => reply) : reply
    })
    .answer('topic.favorite_list', (req) => ({ code: 0, data: { list: page(topics, req.data.page) } }))
    .answer('goods.favorite_remove', (req) => (forget(goods, req.data.goods_id), { code: 0, msg: '已取消收藏' }))
    .answer('topic.favorite', (req) => (forget(topics, req.data.id), { code: 0, msg: '已取消收藏' }))
  // taken out of the favourites on another page (the goods' own, the topic's own)
  const takeOut = (kind: 'goods' | 'topics', id: number) => (kind === 'goods' ? forget(goods, id) : forget(topics, id))
  // `takeOut` changes the same arrays the answers read from, but sends no request, so the page can
  // learn of the removal only by reading the list again.
  return Object.assign(backend, { takeOut })
}

describe('favourites page', () => {
  // the backend's later pages move up by one after a delete: the row that moved onto the page
  // already read must not be lost
  it.each([
    ['goods', 0, FavoriteGoods, '商品'],
    ['topics', 1, FavoriteTopics, '专题'],
  ] as const)('deleting one of the first page of %s keeps every other favourite in the list', async (_kind, tab, list, word) => {
    twelveFavourites()
    fakePlatform()
    const { vm, wrapper, flush, onReachBottom } = await mountPage(Favorite, { global })
    if (tab === 1) {
      // Switches to the topics tab; the flush lets its first page arrive, so that there is a row 0
      // to delete.
      vm.emit(1)
      await flush()
    }
    wrapper.findComponent(list).vm.$emit('del', 0)
    await flush()
    // With number 1 gone, number 11 has moved onto page 1 and page 2 holds only number 12.
    // Appending page 2 to the nine rows left would lose number 11. Reaching the bottom once more
    // must not add anything twice.
    await onReachBottom()
    await onReachBottom()
    const shown = (tab === 0 ? vm.goods : vm.topics).items.map((x: { name?: string; title?: string }) => x.name ?? x.title)
    expect(shown).toEqual(Array.from({ length: 11 }, (_, i) => `${word}${i + 2}`))
  })

  it.each([
    ['goods', 0, '商品'],
    ['topics', 1, '专题'],
  ] as const)('back from a page that took one of the %s out, the list shown is read again as far as it was read', async (kind, tab, word) => {
    const backend = twelveFavourites()
    fakePlatform()
    const { vm, flush, onReachBottom, onHide, onShow } = await mountPage(Favorite, { global })
    if (tab === 1) {
      vm.emit(1)
      await flush()
    }
    // Both pages are read before the page is hidden, so the list must come back with eleven rows;
    // reading only the first page again would stop at ten.
    await onReachBottom()
    await onHide()
    backend.takeOut(kind, 3)
    await onShow()
    await flush()
    const shown = (tab === 0 ? vm.goods : vm.topics).items.map((x: { name?: string; title?: string }) => x.name ?? x.title)
    expect(shown).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `${word}${n}`))
  })

  it.each([
    ['goods', 1, 0, '商品'],
    ['topics', 0, 1, '专题'],
  ] as const)('back on top with the other tab shown, the %s taken out meanwhile are gone once their tab is chosen again', async (kind, shown, tab, word) => {
    const backend = twelveFavourites()
    fakePlatform()
    const { vm, flush, onHide, onShow } = await mountPage(Favorite, { global })
    // Visiting the topics once gives both tabs a list before the page is hidden. The tab whose
    // favourite is taken out is then the one not shown, so its old rows must not survive until it
    // is chosen again.
    vm.emit(1)
    await flush()
    vm.emit(shown)
    await onHide()
    backend.takeOut(kind, 3)
    await onShow()
    await flush()
    vm.emit(tab)
    await flush()
    const list = (tab === 0 ? vm.goods : vm.topics).items.map((x: { name?: string; title?: string }) => x.name ?? x.title)
    // Only the first page had been read, so ten rows are expected: number 3 is gone and number 11
    // has moved up into its page.
    expect(list).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `${word}${n}`))
  })

  // the backend takes the favourite out and its reply is lost; the next tap is refused with
  // "该商品未收藏", and the list is read again rather than keep a row that is gone
  it.each([
    ['one swiped row', 'goods.favorite_remove', (vm: any, wrapper: any) => wrapper.findComponent(FavoriteGoods).vm.$emit('del', 2)],
    ['the rows chosen', 'goods.favorite_batch_remove', (vm: any) => (vm.edit(), vm.setTouch(2), vm.remove())],
  ] as const)('a delete of %s refused after its lost reply drops the row that is gone', async (_, key, del) => {
    const backend = twelveFavourites()
    let gone = false
    // The first call removes the goods and then throws, so the page sees a failure although the
    // backend has done the work. Later calls get the refusal.
    backend.answer(key, () => {
      if (gone) return { code: 1, msg: '该商品未收藏' }
      gone = true
      backend.takeOut('goods', 3)
      throw new Error('the reply is lost')
    })
    const fakes = fakePlatform()
    const { vm, wrapper, flush } = await mountPage(Favorite, { global })
    const names = () => vm.goods.items.map((x: { name?: string }) => x.name)
    await del(vm, wrapper)
    await flush()
    // After the lost reply the page cannot know that the goods is gone, so the row has to stay for
    // now.
    expect(names()).toContain('商品3')

    await del(vm, wrapper)
    await flush()
    expect(fakes.toasts()).toContain('该商品未收藏')
    expect(names()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `商品${n}`))
  })

  it('a goods deleted while the next page is on its way leaves no later favourite out', async () => {
    const slow = held<void>()
    twelveFavourites(25, { page: 2, until: slow.reply })
    fakePlatform()
    const { vm, wrapper, flush, onReachBottom } = await mountPage(Favorite, { global })
    // Not awaited: page 2 is held back until `slow.release()`, and the delete has to happen while
    // that request is still open.
    void onReachBottom()
    await flush()
    wrapper.findComponent(FavoriteGoods).vm.$emit('del', 0)
    await flush()
    // The held answer carries numbers 11 to 20, cut before the delete. Afterwards page 3 starts at
    // number 22, because number 21 has moved onto page 2. Simply appending the held page and going
    // on to page 3 would therefore leave number 21 out.
    slow.release()
    await flush()
    for (let i = 0; i < 3; i++) await onReachBottom()
    expect(vm.goods.items.map((x: { name?: string }) => x.name)).toEqual(Array.from({ length: 24 }, (_, i) => `商品${i + 2}`))
  })

  // a backend may name a favourite by its goods alone, as the rows are keyed here
  it('a goods favourited elsewhere between two pages lists each goods once, also when the rows carry only their goods id', async () => {
    const goods = Array.from({ length: 12 }, (_, i) => ({ goods_id: 12 - i, name: `商品${12 - i}`, price_content: '￥1.00', sales: '', status_type: 0 }))
    scriptBackend().answer('goods.favorite_list', (req) => {
      const n = Number(req.data.page)
      // favourited on its own page once the first page was read: every later row moves down by one
      if (n === 2) goods.unshift({ goods_id: 13, name: '商品13', price_content: '￥1.00', sales: '', status_type: 0 })
      return { code: 0, data: { list: goods.slice((n - 1) * 10, n * 10) } }
    })
    fakePlatform()
    const { vm, wrapper, flush, onReachBottom } = await mountPage(Favorite, { global })
    // Page 1 gave numbers 12 to 3. With 13 put in front, page 2 gives 3, 2 and 1, so number 3
    // arrives twice. These rows have no `id`, so the repeat can be recognised only by `goods_id`.
    await onReachBottom()
    await flush()
    const names = Array.from({ length: 12 }, (_, i) => `商品${12 - i}`)
    expect(vm.goods.items.map((x: { name?: string }) => x.name)).toEqual(names)
    // Counts the drawn rows as well, since the names above are read from the page's data and not
    // from the DOM.
    expect(wrapper.findAll('.favorite-row')).toHaveLength(12)
  })

  /** The theme's background colour, as an inline style reads it back. */
  const themeColour = (background: string) => {
    // The DOM may rewrite a colour when it is set, such as hex into `rgb()`. Passing the theme's
    // value through an element puts both sides of a comparison in the same form.
    const probe = document.createElement('i')
    probe.style.color = background
    return probe.style.color
  }

  it('underlines the tab shown in the theme\'s background colour', async () => {
    twelveFavourites()
    fakePlatform()
    const { vm, wrapper, flush } = await mountPage(Favorite, { global })
    const line = () => wrapper.find('.favorite-tab-line').element as HTMLElement
    expect(line().style.left).toBe('calc(157.5 * var(--rpx))')
    // Falls back to the `background` shorthand where the DOM does not report a separate background
    // colour.
    expect(line().style.backgroundColor || line().style.background).toBe(themeColour(vm.theme.background))
    vm.emit(1)
    await flush()
    expect(line().style.left).toBe('calc(532.5 * var(--rpx))')
  })

  it('turns the open filter\'s arrow to the theme\'s background colour, the closed one stays plain', async () => {
    twelveFavourites()
    fakePlatform()
    const { vm, wrapper, flush } = await mountPage(Favorite, { global })
    // Pairs each arrow's inline colour with whether it has the `up` class, so one comparison
    // covers both filters and shows that opening the second leaves the first alone.
    const arrows = () => wrapper.findAll('.favorite-filter i').map((i) => [(i.element as HTMLElement).style.color, i.classes('up')])
    expect(arrows()).toEqual([['', false], ['', false]])
    await wrapper.findAll('.favorite-filter')[1].trigger('click')
    await flush()
    expect(arrows()).toEqual([['', false], [themeColour(vm.theme.background), true]])
  })

  it('gives the share sheet of a goods the goods\' poster, which the poster page makes', async () => {
    twelveFavourites()
    fakePlatform()
    const { vm, wrapper, flush } = await mountPage(Favorite, { global })
    // The event carries the row's index: row 2 is the third goods, hence `goods_id=3` in both
    // poster addresses below.
    wrapper.findComponent(FavoriteGoods).vm.$emit('share', 2)
    await flush()
    const sheet = wrapper.find('app-share-qr-code-stub')
    expect(sheet.attributes('poster-config')).toBe(`${vm.$api.poster.goods_config}&goods_id=3`)
    expect(sheet.attributes('poster-generate')).toBe(`${vm.$api.poster.goods_generate}&goods_id=3`)
    expect(sheet.attributes('poster-url') ?? '').toBe('')
  })

  it('opened before the user record is read, its share link still names the sharer', async () => {
    twelveFavourites().answer('user.user_info', { code: 0, data: { nickname: '演示用户', options: { user_id: 1 } } })
    fakePlatform()
    // A token without a user record is the state under test: signed in, but with the sharer's id
    // still to come from the `user.user_info` answer.
    $store.commit('user/info', null)
    $storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/?#/pages/favorite/favorite')
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const { vm, wrapper, flush } = await mountPage(Favorite, { global })
    wrapper.findComponent(FavoriteGoods).vm.$emit('share', 0)
    await flush()
    vm.shareLink()
    await flush()
    const link = String(copy.mock.calls[0]?.[0] ?? '')
    // The address has one `?` before the hash, so the piece after the last `?` is taken to reach
    // the query at the link's end.
    expect(new URLSearchParams(link.split('?').pop()).get('user_id')).toBe('1')
  })

  it.each([
    ['refused', (backend: ReturnType<typeof scriptBackend>) => backend.answer('goods.favorite_list', { code: 1, msg: '服务繁忙' })],
    ['lost', (backend: ReturnType<typeof scriptBackend>) => backend.fail('goods.favorite_list', 'drop')],
  ])('a filter whose list is %s shows none of the goods listed before it', async (_how, breakList) => {
    const backend = twelveFavourites()
    fakePlatform()
    const { wrapper, flush } = await mountPage(Favorite, { global })
    expect(wrapper.findComponent(FavoriteGoods).props('items')).toHaveLength(10)
    // Broken only after the first ten goods are shown, so there are old rows that could wrongly
    // stay under the new filter.
    breakList(backend)
    await wrapper.findAll('.favorite-filter')[1].trigger('click')
    await flush()
    const panel = wrapper.findComponent(FavoriteFilterPanel)
    panel.vm.$emit('choose', 3)
    // `choose` picks state 3 and `sure` applies it to the filter numbered 1, the right one. The
    // label changes even though the list fails, so goods from the former filter would be shown
    // under the wrong label.
    panel.vm.$emit('sure', 1)
    await flush()
    expect(wrapper.find('.favorite-filters').text()).toContain('失效')
    expect(wrapper.findComponent(FavoriteGoods).props('items')).toEqual([])
    expect(wrapper.find('.app-list-end').text()).toContain('重新加载')
  })
})
