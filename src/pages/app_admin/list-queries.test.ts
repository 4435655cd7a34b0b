// The store admin's lists asked for another tab, order or search: the rows of the list before are
// none of the new one's, so they go while it loads and stay gone when it is refused.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import type { EndpointKey } from '@/test-kit/backend'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppTabNav from '@/components/app-tab-nav/app-tab-nav.vue'
import UserPage from './user/user.vue'
import CommentPage from './comment/comment.vue'
import GoodsPage from './goods/goods.vue'

afterEach(() => vi.restoreAllMocks())

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Serves both as the stub and as what findComponent looks for, so the two must be the same object.
 * The end slot is drawn so that what a page puts there stays in the tree.
 */
const searchBox = { template: '<div class="box"><slot name="end" /></div>', emits: ['search', 'update:value'] }
// words typed into the search box, then its search key
const searchFor = async (w: Wrapper) => {
  // The words go up before the search event, so the page holds them by the time it asks.
  w.findComponent(searchBox).vm.$emit('update:value', '茶')
  w.findComponent(searchBox).vm.$emit('search')
}

const user = { id: 3, nickname: '小陈', avatar: '', mobile: '', level_name: '', total_balance: '0.00', total_integral: 0, order_count: 0 }
const comment = { id: 4, nickname: '小陈', content: '好喝', score: 3, is_top: 0, is_show: 1, reply_content: '', pic_url: [], goods_name: '茶', created_at: '' }
const goods = { id: 5, name: '茶盘', cover_pic: '', price: '9.00', status: 1, goods_stock: 3 }

/**
 * Title, page, endpoint, data of the first reply, row selector and the tap that asks for another
 * list. The tabs are tapped at index 1 and the reply filter by :not(.active), so the tap really
 * changes the query.
 */
const cases: Array<[string, Component, EndpointKey, Record<string, unknown>, string, (w: Wrapper) => Promise<unknown>]> = [
  ['users: another tab', UserPage, 'app_admin.user_list', { list: [user] }, '.admin-user-card', (w) => w.findAll('.admin-user-tab')[1].trigger('click')],
  ['users: another order', UserPage, 'app_admin.user_list', { list: [user] }, '.admin-user-card', (w) => w.findAll('.admin-user-sort')[0].trigger('click')],
  ['users: a search', UserPage, 'app_admin.user_list', { list: [user] }, '.admin-user-card', searchFor],
  ['comments: another score', CommentPage, 'app_admin.comment_list', { list: [comment] }, '.admin-comment-card', (w) => w.findAll('.admin-comment-tab')[1].trigger('click')],
  ['comments: another reply state', CommentPage, 'app_admin.comment_list', { list: [comment] }, '.admin-comment-card', (w) => w.find('.admin-comment-reply:not(.active)').trigger('click')],
  ['goods: another tab', GoodsPage, 'app_admin.goods_list', { list: [goods], tabs: [{ id: 1, name: '销售中' }, { id: 2, name: '已下架' }] }, '.goods-manager-card', (w) => w.findAll('.app-tab-nav-item')[1].trigger('click')],
  ['goods: a search', GoodsPage, 'app_admin.goods_list', { list: [goods], tabs: [{ id: 1, name: '销售中' }] }, '.goods-manager-card', searchFor],
]

describe("the store admin's lists asked for another list", () => {
  it.each(cases)('%s shows none of the rows before, while it loads and when it is refused', async (_what, page, key, data, row, tap) => {
    const backend = scriptBackend().answer(key, { code: 0, msg: '', data })
    const { wrapper } = await mountPage(page, {
      global: { components: { AppLoadError, AppTabNav }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-search-box': searchBox, AdminTabBar: true } },
    })
    // Without a row on screen first, the empty lists below would prove nothing.
    expect(wrapper.findAll(row)).toHaveLength(1)

    // The Promise constructor runs its function at once, so refuse is already the real resolver
    // when it is called further down.
    let refuse = () => {}
    const held = new Promise<void>((r) => (refuse = r))
    // Replaces the list's answer for the next request: it waits on held, which keeps the page
    // loading as long as the case needs, then refuses with code 1.
    backend.answer(key, async () => {
      await held
      return { code: 1, msg: '列表加载失败' }
    })
    await tap(wrapper)
    await flushPromises()
    // The request is still open here, so the row went when the new list was asked for and not when
    // a reply came.
    expect(wrapper.findAll(row)).toHaveLength(0)
    refuse()
    await flushPromises()
    // The refusal must not bring the old row back; the reply's msg stands instead, drawn by the
    // AppLoadError registered above.
    expect(wrapper.findAll(row)).toHaveLength(0)
    expect(wrapper.text()).toContain('列表加载失败')
  })
})
