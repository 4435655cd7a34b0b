// The back offices' lists read again as their page shows (back from a row's detail, its reply or
// review page, the editor): every page the reader had scrolled through is asked again, so they stay
// by the row they opened, each row once, and the list does not end above them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type MountedPage, type ScriptedBackend } from '@/test-kit'
import type { EndpointKey } from '@/test-kit/backend'
import AppListEnd from '@/components/app-list-end/app-list-end.vue'
import OrderPage from './order/order.vue'
import CommentPage from './comment/comment.vue'
import ReviewPage from './review-message/review-message.vue'
import GoodsPage from './goods/goods.vue'
import UserPage from './user/user.vue'
import CashPage from './cash/cash.vue'
import AdminOrderRow from './order/components/admin-order-row.vue'
import MchOrderPage from '@/plugins/mch/mch/order/order.vue'
import MchOrderDialogs from '@/components/admin/mch-order/mch-order-dialogs.vue'

// Spies made with vi during a case are put back, so none carries over into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * One maker per list, with fixed values: what differs from row to row comes from the id alone.
 * This order is paid and not yet sent.
 */
const order = (id: number) => ({ id, order_no: `DM${id}`, name: '陈', mobile: '136', is_pay: 1, pay_type: 1, is_send: 0, is_confirm: 0, is_sale: 0, cancel_status: 0, total_pay_price: '9.00', express_price: '0.00', detailExpress: [], detail: [], action_status: {} })
const comment = (id: number) => ({ id, nickname: '小陈', content: '好喝', score: 3, is_top: 0, is_show: 1, reply_content: '', pic_url: [], goods_name: '茶', created_at: '' })
const review = (id: number) => ({ id, type: 'share', nickname: '小陈', avatar: '', created_at: '', status: 0, content: '申请成为分销商' })
/**
 * The users page gets clerk rows here, with the person nested under user, since the case run on it
 * releases a clerk.
 */
const clerk = (id: number) => ({ id, user: { nickname: '演示核销员', userInfo: { avatar: '' } }, store: [{ id: 1, name: '旗舰店' }], order_count: 0, total_price: '0.00', card_count: 0 })
const cash = (id: number) => ({ id, status: '0', transfer_status: '0', pay_type: '银行线下转账', money: '50.00', cash: { actual_price: '50.00' }, user: { nickname: '小陈' }, extra: {}, time: {}, content: {} })
const goods = (id: number) => ({ id, name: `茶${id}`, cover_pic: '', price: '9.00', status: 1, goods_stock: 3 })

// 25 rows by tens: two full pages and a short third one
const paged = (row: (id: number) => object, extra: Record<string, unknown> = {}) => (req: { data: Record<string, unknown> }) => {
  // A request that names no page gets the first: Number(undefined) is NaN, and || turns it into 1.
  const page = Number(req.data.page) || 1
  // Ten ids from the page's start, cut at 25: page 1 gives 1 to 10, page 2 gives 11 to 20, page 3
  // gives 21 to 25. A page 4 would come back empty.
  const ids = Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1).filter((id) => id <= 25)
  // What a page needs beside its rows goes in next to list, which is how the goods cases pass
  // their tabs.
  return { code: 0, msg: '', data: { list: ids.map(row), ...extra } }
}

/**
 * What is done to the page once it is scrolled: an event sent up by a child, or a step of the page
 * run directly.
 */
type Act = (page: MountedPage) => Promise<unknown>
/**
 * Title, page, the list's endpoint, its answer, the selector of one row and the page's query, in
 * the order it.each spreads them into the test's arguments.
 */
type Case = [string, Component, EndpointKey, (req: { data: Record<string, unknown> }) => unknown, string, Record<string, string>]

const shown: Case[] = [
  ["the store admin's orders", OrderPage, 'app_admin.order_list', paged(order), '.manager-card', {}],
  ["the merchant's orders", MchOrderPage, 'mch.order_list', paged(order), '.manager-card', { mch_id: '1' }],
  ['the comments', CommentPage, 'app_admin.comment_list', paged(comment), '.admin-comment-card', {}],
  ['the applications', ReviewPage, 'app_admin.review_list', paged(review), '.review-message-row', {}],
  ['the goods', GoodsPage, 'app_admin.goods_list', paged(goods, { tabs: [{ id: 1, name: '销售中' }] }), '.goods-manager-card', {}],
]

/**
 * After the scroll this is row 25, on page 3. Acting on it is the case where reading page 1 alone
 * would lose the reader's place.
 */
const lastRow = (page: MountedPage) => page.vm.pager.items.at(-1)
/**
 * Lists read again because of something done on them. The two order cases emit a child's update
 * event; the goods, clerk and cash-out cases run the page's own step, so the call it makes is
 * scripted beside the list, and the cash-out page gets a tab as well.
 */
const acted: Array<[...Case, (b: ScriptedBackend) => unknown, Act]> = [
  ["the store admin's orders, a row's action done", OrderPage, 'app_admin.order_list', paged(order), '.manager-card', {}, () => {}, async (page) => page.wrapper.findAllComponents(AdminOrderRow).at(-1)!.vm.$emit('update')],
  ["the merchant's orders, a row's decision done", MchOrderPage, 'mch.order_list', paged(order), '.manager-card', { mch_id: '1' }, () => {}, async (page) => page.wrapper.findComponent(MchOrderDialogs).vm.$emit('update')],
  ['the goods, one taken off sale', GoodsPage, 'app_admin.goods_list', paged(goods, { tabs: [{ id: 1, name: '销售中' }] }), '.goods-manager-card', {}, (b) => b.answer('app_admin.goods_status', { code: 0, msg: '下架成功', data: null }), (page) => page.vm.steps.offSale.run(lastRow(page))],
  ['the users, a clerk released', UserPage, 'app_admin.user_list', paged(clerk), '.admin-user-card', {}, (b) => b.answer('app_admin.clerk_release', { code: 0, msg: '解除成功', data: null }), (page) => page.vm.releasing.run(lastRow(page))],
  ['the cash-outs, one approved', CashPage, 'app_admin.cash_list', paged(cash), '.admin-cash-row', {}, (b) => b.answer('app_admin.cash_tabs', { code: 0, data: { tab: [{ key: 'share', name: '分销', plugin: 'share' }] } }).answer('app_admin.cash_apply', { code: 0, msg: '审核通过', data: null }), (page) => page.vm.deciding.run(lastRow(page), 2, '')],
]

/**
 * The layout passes its slot through, otherwise no row would be drawn; the tab bar and the search
 * parts are not needed and stay stubs.
 */
const stubs = { 'app-layout': { template: '<div><slot /></div>' }, AdminTabBar: true, AppSearchHistory: true, AppSearchBox: true }

/**
 * Brings a page to the state the cases start from, three pages loaded. The returned before is the
 * number of list requests made up to then.
 */
async function scrolledThrough(page: Component, key: EndpointKey, answer: Case[3], row: string, query: Record<string, string>, more: (b: ScriptedBackend) => unknown = () => {}) {
  fakePlatform().modalAnswer(true)
  const backend = scriptBackend().answer(key, answer).answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
  // Extra answers go in before mounting, so they are there for whatever the page asks as it opens.
  more(backend)
  const mounted = await mountPage(page, { query, global: { components: { AppListEnd }, stubs } })
  // Two pulls, for pages 2 and 3. The flush between them lets page 2 settle before page 3 is asked
  // for.
  await mounted.onReachBottom()
  await flushPromises()
  await mounted.onReachBottom()
  await flushPromises()
  // Guards the cases below: with fewer than 25 rows the reader never had three pages, and the
  // requests they expect would not follow.
  expect(mounted.wrapper.findAll(row)).toHaveLength(25)
  return { backend, mounted, before: backend.requests(key).length }
}

describe("a back office's list read again", () => {
  it.each(shown)('%s, shown again, keeps every page the reader had, each row once', async (_what, page, key, answer, row, query) => {
    const { backend, mounted, before } = await scrolledThrough(page, key, answer, row, query)
    await mounted.onShow()
    await flushPromises()
    // What comes after before is the second reading alone. The list holds the number and order of
    // the requests, and page has to be sent as a number, since toEqual does not match '1' with 1.
    expect(backend.requests(key).slice(before).map((r) => r.data.page)).toEqual([1, 2, 3])
    // Rows added to the old ones would give 50, and a reading of page 1 alone 10.
    expect(mounted.wrapper.findAll(row)).toHaveLength(25)
  })

  it.each(acted)('%s: every page the reader had is read again, each row once', async (_what, page, key, answer, row, query, more, act) => {
    const { backend, mounted, before } = await scrolledThrough(page, key, answer, row, query, more)
    // No onShow is called here: the action itself has to bring the second reading about.
    await act(mounted)
    await flushPromises()
    expect(backend.requests(key).slice(before).map((r) => r.data.page)).toEqual([1, 2, 3])
    expect(mounted.wrapper.findAll(row)).toHaveLength(25)
  })
})
