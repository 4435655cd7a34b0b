/*
 * Checks the shop list in two ways: the pure filter functions on their own, and the mounted page
 * by the requests it sends and the shops it shows. The page tests drive a stubbed search box and
 * the category strip, then look at the list while a request is pending, after it is refused, and
 * with or without the customer's position. Answers and the location spy are set before mounting,
 * because the page asks for its first list as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import ListPage from './list.vue'
import { nextCat, shopQuery } from './list'

afterEach(() => vi.restoreAllMocks())

/**
 * Declaring the events lets a test fire them through `vm.$emit`, with no real input behind them.
 */
const searchBox = { template: '<div class="box"></div>', emits: ['search', 'clear', 'update:value'] }
const shops = { template: '<div><div v-for="m in mch_list" :key="m.mch_id" class="shop">{{ m.name }}</div></div>', props: ['mch_list'] }

describe('the shop list filter', () => {
  // Tapping 2 while 2 is chosen gives 0, which clears the filter. The text '2' is turned into a
  // number before the comparison, so it clears the filter as well.
  it.each<[number, unknown, number]>([
    [0, 2, 2],
    [2, 3, 3],
    [2, 2, 0],
    [2, '2', 0],
  ])('chosen %i, tapped %o: %i', (current, tapped, want) => {
    expect(nextCat(current, tapped)).toBe(want)
  })

  // Two spaces trim to an empty word and category 0 means none, so neither key is sent at all, not
  // even as an empty value.
  it('asks with a trimmed keyword and a category only when there is one', () => {
    expect(shopQuery('  ', 0)).toEqual({})
    expect(shopQuery(' 茶 ', 3)).toEqual({ keyword: '茶', cat_id: 3 })
  })
})

describe('the shop list asked for another keyword or category', () => {
  const shop = { mch_id: 2, name: '茶铺', logo: '', goods_list: [] }
  it.each<[string, (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => Promise<unknown>]>([
    ['a keyword', async (w) => {
      // The word goes in before the search event, so that the request started by the search has it
      // to send.
      w.findComponent(searchBox).vm.$emit('update:value', '茶')
      w.findComponent(searchBox).vm.$emit('search')
    }],
    ['a category', async (w) => {
      await w.find('.shop-list-cat-icon').trigger('click')
      await w.find('.shop-list-cat').trigger('click')
    }],
  ])('after %s shows none of the shops before, while it loads and when it is refused', async (_what, tap) => {
    const backend = scriptBackend()
      .answer('mch_public.store_list', { code: 0, msg: '', data: { list: [shop] } })
      .answer('mch_public.store_cats', { code: 0, msg: '', data: { list: [{ id: 3, name: '茶' }] } })
    const { wrapper } = await mountPage(ListPage, {
      global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-search-box': searchBox, AppGoodShopRecommendation: shops } },
    })
    expect(wrapper.findAll('.shop')).toHaveLength(1)
    // The promise runs its executor at once, so `refuse` already holds the resolver before the
    // request is made. Until it is called the request stays pending, which lets the first check
    // below see the loading state.
    let refuse = () => {}
    const held = new Promise<void>((r) => (refuse = r))
    // This answer replaces the good one after the first load, so only the list asked for by the
    // tap is held back and refused.
    backend.answer('mch_public.store_list', async () => {
      await held
      return { code: 1, msg: '店铺加载失败' }
    })
    await tap(wrapper)
    await flushPromises()
    expect(wrapper.findAll('.shop')).toHaveLength(0)
    refuse()
    await flushPromises()
    expect(wrapper.findAll('.shop')).toHaveLength(0)
    expect(wrapper.text()).toContain('店铺加载失败')
  })
})

describe('the shop list from where the customer is', () => {
  const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-search-box': searchBox, AppGoodShopRecommendation: shops }
  const { FALLBACK_POSITION } = platform.location

  // Being handed the fallback position counts as not knowing where the customer is: success with
  // those coordinates expects the same empty position as an outright failure.
  it.each<[string, (ok: (p: unknown) => void, fail: () => void) => void, Record<string, unknown>]>([
    ['the device gives its position', (ok) => ok({ latitude: 30.24, longitude: 120.17 }), { latitude: 30.24, longitude: 120.17 }],
    ['the position is refused', (ok) => ok({ ...FALLBACK_POSITION }), {}],
    ['the position fails', (_ok, fail) => fail(), {}],
  ])('when %s, the list, a search and a category are asked with it, or with none', async (_what, answer, at) => {
    vi.spyOn(platform.location, 'getLocation').mockImplementation((opts = {}) => answer((p) => opts.success?.(p as never), () => opts.fail?.({ errMsg: 'getLocation:fail' })))
    const backend = scriptBackend()
      .answer('mch_public.store_list', { code: 0, msg: '', data: { list: [] } })
      .answer('mch_public.store_cats', { code: 0, msg: '', data: { list: [{ id: 3, name: '茶' }] } })
    const { wrapper } = await mountPage(ListPage, { global: { components: { AppLoadError }, stubs } })
    wrapper.findComponent(searchBox).vm.$emit('update:value', '茶')
    wrapper.findComponent(searchBox).vm.$emit('search')
    await flushPromises()
    await wrapper.find('.shop-list-cat-icon').trigger('click')
    await wrapper.find('.shop-list-cat').trigger('click')
    await flushPromises()
    // Three requests are expected in order: the opening one, the search, and the category. The
    // third still carries the keyword, so choosing a category narrows the search and does not
    // replace it.
    const sent = backend.requests('mch_public.store_list').map((r) => r.data)
    expect(sent).toEqual([{ ...at }, { keyword: '茶', ...at }, { keyword: '茶', cat_id: 3, ...at }].map((q) => expect.objectContaining(q)))
    // `objectContaining` lets extra keys through, so with an empty `at` a request that sent
    // coordinates would still match above. Comparing the position keys themselves closes that gap.
    for (const q of sent) expect(Object.keys(q).filter((k) => k === 'latitude' || k === 'longitude')).toEqual(Object.keys(at))
  })
})
