/*
 * Mounts the all-reviews page over a scripted backend and follows what decides its content: a
 * goods id in the query and the mall's `is_comment` switch in the store. Every test begins with
 * the switch on; those about a configuration still to come empty the store first, then commit or
 * dispatch one after the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $store, resetStore } from '@/store'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import CommentsPage from './comments.vue'

const AppLayout = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * Ids run on from `from`: `reviews(11, 2)` gives 11 and 12, so a second page does not repeat the
 * first.
 */
const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, nickname: `买家${from + i}`, content: '好', pic_url: [] }))

beforeEach(() => {
  fakePlatform()
  $store.commit('mallConfig/setConfig', { mall: { setting: { is_comment: 1 } } })
})
afterEach(() => vi.restoreAllMocks())

describe('all-reviews page', () => {
  it('hands the goods to the list and its reach-bottom hook to the next page', async () => {
    // The two replies are used in turn, 10 reviews and then 2 of a count of 12. Finding 12 items
    // at the end proves the second page was added to the first and did not replace it.
    const backend = scriptBackend().answer(
      'goods.comments',
      { code: 0, msg: '', data: { comments: reviews(1, 10), comment_count: [{ index: 0, name: '全部', count: 12 }] } },
      { code: 0, msg: '', data: { comments: reviews(11, 2), comment_count: [{ index: 0, name: '全部', count: 12 }] } },
    )
    const page = await mountPage(CommentsPage, { query: { goods_id: '1' }, global: { components: { AppLayout } } })
    await page.onReachBottom()
    expect(backend.requests('goods.comments').map((r) => [r.data.goods_id, r.data.page])).toEqual([['1', 1], ['1', 2]])
    expect(page.wrapper.findAll('.app-comments-item')).toHaveLength(12)
  })

  // Each row takes away one of the two conditions and keeps the other or leaves it out of play, so
  // either one missing is enough to stop the request.
  it.each([
    ['without a goods id', { is_comment: 1 }, {}],
    ['with reviews switched off', { is_comment: 0 }, { goods_id: '1' }],
  ])('draws no list %s, only the way back', async (_what, setting, query) => {
    $store.commit('mallConfig/setConfig', { mall: { setting } })
    const backend = scriptBackend().answer('goods.comments', { code: 0, msg: '', data: { comments: reviews(1, 1), comment_count: [] } })
    const page = await mountPage(CommentsPage, { query, global: { components: { AppLayout } } })
    expect(backend.requests('goods.comments')).toHaveLength(0)
    expect(page.wrapper.find('.app-comments').exists()).toBe(false)
    expect(page.wrapper.find('[data-page-empty]').text()).toContain('暂无评价')
  })

  it('says nothing of the reviews before the mall configuration has answered, then lists them', async () => {
    // Undoes the configuration committed before each test; otherwise the page would open with the
    // switch already known.
    resetStore()
    scriptBackend().answer('goods.comments', { code: 0, msg: '', data: { comments: reviews(1, 1), comment_count: [] } })
    const page = await mountPage(CommentsPage, { query: { goods_id: '1' }, global: { components: { AppLayout } } })
    expect(page.wrapper.find('[data-page-empty]').exists()).toBe(false)
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_comment: 1 } } })
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.app-comments').exists()).toBe(true)
  })

  it('shows the way back when the configuration could not be had', async () => {
    resetStore()
    const backend = scriptBackend().answer('default.config', { code: 1, msg: '演示故障' })
    const page = await mountPage(CommentsPage, { query: { goods_id: '1' }, global: { components: { AppLayout } } })
    // Once the refused configuration has been waited for, the page stops being silent and shows
    // the empty view. One request is expected in all, this dispatch included.
    await $store.dispatch('mallConfig/actionGetConfig')
    await page.wrapper.vm.$nextTick()
    expect(backend.requests('default.config')).toHaveLength(1)
    expect(page.wrapper.find('[data-page-empty]').text()).toContain('暂无评价')
  })
})
