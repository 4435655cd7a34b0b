// Lists of the gift, bonus, community, clerk and distribution screens asked again for another tab, order,
// keyword or period: the rows of the query before must not stand under the new one, neither while
// its first page is on the way nor after it was refused or lost.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type EndpointKey, type MountedPage, type ScriptedBackend } from '@/test-kit'
import GiftOrders from './gift/order/order.vue'
import GiftList from './gift/list/list.vue'
import GiftSearch from './gift/search/search.vue'
import BonusMembers from './bonus/memeber/memeber.vue'
import BonusOrders from './bonus/order/order.vue'
import CommunityList from './community/list/list.vue'
import CommunityProfit from './community/profit/profit.vue'
import CommunityOrders from './community/order/order.vue'
import CommunityActivity from './community/activity/activity.vue'
import ClerkOrders from './clerk/order/order.vue'
import ShareTeam from '@/pages/share/team/team.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * Put into the old rows wherever a screen's reply has a name, title or order number. The checks
 * count rows by selector and don't look for this text.
 */
const MARK = '旧查询行'
// an activity row drawn under the orders tab is an order row there
const PROFIT_ROWS = '.community-profit-card, .community-profit-order'
/**
 * The envelope of a successful reply, code 0; the refusal scripted further down uses code 1.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const goods = { id: 3, name: MARK, cover_pic: '', price: '9.90', original_price: '12.00', sales: '1', attr_groups: [] }
/**
 * `app-layout` keeps its slot because the page content is drawn inside it. The components set to
 * `true` become bare elements, as no case looks at them.
 */
const stubs = {
  'app-layout': { template: '<div><slot /></div>' },
  'app-share-qr-code': true,
  'gift-navigation': true,
  'app-payment': true,
  'app-menu': true,
  'app-search-history': true,
  'app-sort-rule': true,
}

// a tap on a tab strip, as app-tab-nav sends it
function tapOn(id: number): Event {
  // A real element turns the id into text, so a handler reads '2' and not 2, as it would from a
  // real tap. The event has nothing but `target`.
  const tab = document.createElement('div')
  tab.dataset.id = String(id)
  return { target: tab } as unknown as Event
}

/**
 * One list screen and the change of query to try on it. `opened` brings the screen to the point
 * where old rows are drawn; the tests then script a new answer for `key` and run `change`.
 */
interface Case {
  page: Component
  /** the rows the list draws */
  rows: string
  /**
   * The endpoint behind the rows, asked for the first query and again by `change`, with its answer
   * replaced in between.
   */
  key: EndpointKey
  /**
   * Must draw at least one element matching `rows`, or `opened` fails.
   */
  first: unknown
  /** other endpoints the screen asks as it opens */
  also?: Array<[EndpointKey, unknown]>
  query?: Record<string, string>
  /** opens the list (a search asked) before the change */
  before?: (vm: any) => unknown
  /**
   * Works on the page instance directly, so it needs no knowledge of the markup that starts the
   * change.
   */
  change: (vm: any) => unknown
}

const cases: Array<[string, Case]> = [
  ['my gifts, another tab', {
    rows: '.order-list-row, .order-win-list-row',
    page: GiftOrders, key: 'gift.orders', also: [['gift.config', ok({ theme: { id: 1 } })]],
    first: ok({ list: [{ id: 5, order_no: MARK, status: 0, detail: [{ name: MARK, num: 1 }], sendOrder: [], giftLog: {} }], big_gift_pic: '' }),
    change: (vm) => vm.setTab(1),
  }],
  ['gift goods, another order', {
    rows: '.goods-card',
    page: GiftList, key: 'gift.list', also: [['gift.config', ok({ theme: { id: 1 } })]],
    first: ok({ list: [goods] }),
    change: (vm) => vm.set_sort({ sort: 2, sort_type: 0 }),
  }],
  ['gift search, other words', {
    rows: '.goods-card',
    page: GiftSearch, key: 'gift.search', also: [['gift.config', ok({ theme: { id: 1 } })]],
    first: ok({ list: [goods] }),
    // This screen needs a first word to have rows at all; only then can a second word clear them.
    before: (vm) => vm.find.run('茶'),
    change: (vm) => vm.find.run('杯'),
  }],
  ['bonus team, a search', {
    rows: '.bonus-members-card',
    page: BonusMembers, key: 'bonus.members',
    first: ok({ list: [{ id: 1, nickname: MARK, avatar: '', bonus_price: '1.00' }] }),
    change: (vm) => { vm.keyword = '李'; vm.goSearch() },
  }],
  ['bonus team, the other order', {
    rows: '.bonus-members-card',
    page: BonusMembers, key: 'bonus.members',
    first: ok({ list: [{ id: 1, nickname: MARK, avatar: '', bonus_price: '1.00' }] }),
    change: (vm) => vm.toggle(),
  }],
  ['bonus orders, a search', {
    rows: '.bonus-orders-card',
    page: BonusOrders, key: 'bonus.orders',
    first: ok({ list: [{ id: 1, order_no: MARK, nickname: '', goods_list: [], total_pay_price: '1', bonus_price: '0.1' }] }),
    change: (vm) => { vm.keyword = 'X'; vm.load() },
  }],
  ['community activities, another tab', {
    rows: '.cl-card',
    page: CommunityList, key: 'community.activities',
    first: ok({ list: [{ id: 1, title: MARK, goods_count: 2, communityGoods_4: [] }], setting: {} }),
    // This `tabStatus` takes the tab object and a number, while the method of the same name on the
    // team page takes a tap event.
    change: (vm) => vm.tabStatus({ id: 2 }, 2),
  }],
  ['community profit, the orders tab', {
    rows: PROFIT_ROWS,
    page: CommunityProfit, key: 'community.profit',
    first: ok({ list: [{ activity: { title: MARK, start_at: '' }, order_num: 1 }] }),
    change: (vm) => { vm.activeTab = 2; vm.reload() },
  }],
  ['community profit, another period', {
    rows: PROFIT_ROWS,
    page: CommunityProfit, key: 'community.profit',
    first: ok({ list: [], detail: [{ order_no: MARK, created_at: '', status: '' }], statics: {} }),
    // The reply has an empty `list` and its one row in `detail`, so the orders tab must be open
    // before there is a row to count.
    before: (vm) => { vm.activeTab = 2; return vm.reload() },
    change: (vm) => vm.toggle('day'),
  }],
  ['community profit, back to the activities tab', {
    page: CommunityProfit, key: 'community.profit', rows: PROFIT_ROWS,
    first: ok({ list: [], detail: [{ order_no: MARK, created_at: '', status: '' }], statics: {} }),
    before: (vm) => { vm.activeTab = 2; return vm.reload() },
    // The way back matters too: the order rows drawn from `detail` must not stay under the
    // activities tab.
    change: (vm) => { vm.activeTab = 1; vm.reload() },
  }],
  ['the distributor\'s team, another level', {
    page: ShareTeam, key: 'share.team', rows: '.share-team-card',
    first: ok({ list: [{ id: 1, nickname: MARK, avatar: '', junior_at: '' }] }),
    change: (vm) => vm.tabStatus(tapOn(2)),
  }],
  ['a community storefront, another category', {
    page: CommunityActivity, key: 'community.goods_list', rows: '.ca-row', query: { id: '4' },
    also: [
      ['community.activity', ok({ activity: { id: 4, title: '周末团', activity_status: 1, time: 0 }, nav_list: [{ id: 1, name: '水果' }, { id: 2, name: '蔬菜' }] })],
      ['community.cart', ok({ list: [] })],
    ],
    first: ok({ list: [{ id: 8, name: MARK, cover_pic: '', price: '5.00', goods_stock: 9 }] }),
    // 2 is the id of 蔬菜, which stands at index 1 of `nav_list`.
    change: (vm) => vm.changeStatus(2, 1),
  }],
  ['community orders, another tab', {
    rows: '.app-order',
    page: CommunityOrders, key: 'community.orders',
    first: ok({ list: [{ id: 1, order_no: MARK, status: 1, detail: [] }] }),
    change: (vm) => vm.setTab(2),
  }],
  ["the leader's community orders, another period", {
    rows: '.app-order',
    page: CommunityOrders, key: 'community.orders', query: { is_user: '0' },
    first: ok({ list: [{ id: 1, order_no: MARK, status: 1, detail: [] }] }),
    change: (vm) => vm.toChoose({ time: 1 }),
  }],
  ['clerk orders, another state', {
    rows: '.clerk-order-row',
    page: ClerkOrders, key: 'clerk.order_list', also: [['clerk.info', ok({ is_mall: 0, clerkImg: {} })]],
    first: ok({ list: [{ id: 1, order_no: MARK, detail: [] }] }),
    change: (vm) => vm.switchTab(tapOn(1)),
  }],
]

/**
 * Mounts the case's screen with its old rows drawn. Replies are scripted before mounting because
 * screens ask as they open; `before` runs on the mounted page, and the flush lets its answer reach
 * the rows.
 */
async function opened(c: Case): Promise<{ page: MountedPage; backend: ScriptedBackend }> {
  fakePlatform()
  const backend = scriptBackend()
  for (const [key, reply] of c.also ?? []) backend.answer(key, reply)
  backend.answer(c.key, c.first)
  const page = await mountPage(c.page, { query: c.query, global: { stubs, mocks: { $commonLoad: { onload: vi.fn() } } } })
  await c.before?.(page.vm)
  await page.flush()
  // Both tests end by expecting zero rows, so a wrong selector or a reply that draws nothing would
  // let them pass. This check rules that out.
  expect(page.wrapper.findAll(c.rows).length).toBeGreaterThan(0)
  return { page, backend }
}

describe('a list asked for another query', () => {
  it.each(cases)('%s: none of the rows before while its answer comes', async (_, c) => {
    const { page, backend } = await opened(c)
    // A promise that never settles keeps the new answer on its way, so the state in between can be
    // examined.
    backend.answer(c.key, () => new Promise(() => undefined))
    // A page method that returned the promise of its own request would hang the test here, since
    // that request never ends.
    await c.change(page.vm)
    // One tick rather than a flush: the rows must be gone at the first redraw after the change.
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.findAll(c.rows)).toHaveLength(0)
  })

  it.each(cases)('%s: none of the rows before when it is refused or lost', async (_, c) => {
    // Two ways to fail: an answer that refuses with code 1, and a dropped request that brings no
    // answer at all.
    for (const breakIt of [(b: ScriptedBackend) => b.answer(c.key, { code: 1, msg: '服务繁忙', data: null }), (b: ScriptedBackend) => b.fail(c.key, 'drop')]) {
      // Each failure starts from a newly mounted page, since the first one has already cleared the
      // rows.
      const { page, backend } = await opened(c)
      breakIt(backend)
      await c.change(page.vm)
      await page.flush()
      expect(page.wrapper.findAll(c.rows)).toHaveLength(0)
      // Taken down before the next round mounts the same screen, so the two don't run side by
      // side.
      page.wrapper.unmount()
    }
  })
})
