// Lists of the sales plugins that a tab, a category, a slot or a keyword asks again with another
// query: the rows of the query before must not stand under the new one while it comes, nor for
// good when it is refused or lost.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type EndpointKey, type MountedPage, type ScriptedBackend } from '@/test-kit'
import PtOrder from './pt/order/order.vue'
import PtIndex from './pt/index/index.vue'
import BookIndex from './book/index/index.vue'
import BookReservations from './book/reservationList/reservationList.vue'
import LotteryPrize from './lottery/prize/prize.vue'
import QuickShare from './quick_share/index/index.vue'
import IntegralMall from './integral_mall/index/index.vue'
import MiaoshaAdvance from './miaosha/advance/advance.vue'
import AdvanceOrder from './advance/order/order.vue'
import AdvanceSearch from './advance/search/search.vue'
import PickSearch from './pick/search/search.vue'
import CompositionSearch from './composition/search/search.vue'

/**
 * Stands in for the layout and draws only its default slot, so the text checks see the page's own
 * content.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, AppPayment: true, 'app-payment': true, 'app-jump-button': true, 'app-quick-navigation': true } }

/**
 * One text for all the name-like fields, so a single search finds an old row whichever of them a
 * page draws.
 */
const OLD = '上一栏的旧商品'
// one row that every one of these lists draws by its name
const row = {
  id: 11,
  goods_id: 11,
  order_no: OLD,
  name: OLD,
  goods_name: OLD,
  share_text: OLD,
  mall_name: OLD,
  price: '9.90',
  original_price: '19.90',
  status: 1,
  status_text: OLD,
  goods: { id: 11, goods_id: 11, name: OLD, cover_pic: '/c.png', attr_list: [], num: 1, unit_price: '9.90', goodsWarehouse: { name: OLD, cover_pic: '/c.png' } },
  goods_info: { name: OLD },
  goodsAttr: { id: 1 },
  attr_list: [],
  share_pic: [],
  time_left: 0,
  surplus_time: 0,
}
/**
 * The same row stands under three keys, so one reply fits pages that read list, goods_list or
 * order_list.
 */
const rows = { code: 0, data: { list: [row], goods_list: [row], order_list: [row] } }

type Vm = any
// the screen, the list's key, the switch; the first page comes with the page's load unless `open` asks it
type Case = [string, Component, EndpointKey, (vm: Vm) => unknown, { open?: (vm: Vm) => unknown; script?: (b: ScriptedBackend) => unknown }?]

/**
 * The 秒杀 page opens on the first slot, at 10 (active_index 0); its case then switches to the one
 * at 12.
 */
const slot = (open_time: number, status: number) => ({ open_time, date_time: '2027-01-02', new_open_time: `${open_time}:00`, label: '', status, time_left: 3600 })
const slots = { code: 0, data: { time_list: [slot(10, 1), slot(12, 0)], is_estimate: 0, is_booking: 0, next_time: '', active_index: 0 } }
/**
 * The search pages need a keyword before they have rows, so 壶 is run first to give the later
 * keyword something to clear.
 */
const search = { open: (vm: Vm) => vm.find.run('壶') }

/**
 * Each switch here must change the query. Asking again with the same query may keep the rows, as
 * the second group of tests expects.
 */
const cases: Case[] = [
  ['拼团 my groups, another state', PtOrder, 'pt.orders', (vm) => vm.active(1)],
  ['拼团 home, another category', PtIndex, 'pt.index', (vm) => vm.changeStatus(5)],
  ['预约 home, another category', BookIndex, 'book.index', (vm) => vm.changeStatus(5)],
  ['my reservations, another status', BookReservations, 'book.orders', (vm) => vm.classification(1)],
  ['my lotteries, another result', LotteryPrize, 'lottery.prize', (vm) => {
    // tabStatus gets an event-like object whose target is a real element, so the tab's id arrives
    // as the text "2" from its dataset.
    const tab = document.createElement('div')
    tab.dataset.id = '2'
    vm.tabStatus({ target: tab })
  }],
  ['materials, another tab', QuickShare, 'quick_share.list', (vm) => vm.tabChange('dynamic')],
  ['materials, another order', QuickShare, 'quick_share.list', (vm) => vm.sortChange(vm.SORT_LABELS[1])],
  ['points mall, another category', IntegralMall, 'integral_mall.goods_list', (vm) => vm.tab(5), { script: (b) => b.answer('integral_mall.index', { code: 0, data: {} }) }],
  ['秒杀 slots, another slot', MiaoshaAdvance, 'miaosha.goods_list', (vm) => vm.activeTime({ open_time: 12, type: 1, date_time: '2027-01-02' }, 1), { script: (b) => b.answer('miaosha.slots', slots) }],
  ['预售 orders, another keyword', AdvanceOrder, 'advance.orders', (vm) => vm.set_search('茶')],
  ['预售 orders, another filter', AdvanceOrder, 'advance.orders', (vm) => vm.set_active({ status: 1, text: '待付定金' })],
  ['预售 search, another keyword', AdvanceSearch, 'advance.index', (vm) => vm.find.run('茶'), search],
  ['凑单 search, another keyword', PickSearch, 'goods.list', (vm) => vm.find.run('茶'), search],
  ['套餐 search, another keyword', CompositionSearch, 'composition.list', (vm) => vm.find.run('茶'), search],
]

afterEach(() => {
  vi.restoreAllMocks()
})

describe('a list asked with another query', () => {
  // The second request is held open so that the page can be looked at twice: while the new query
  // waits, and after it is refused with code 1.
  it.each(cases)('%s shows none of the rows before while they come, nor once refused', async (_name, page, key, other, how = {}) => {
    // Does nothing until the held request is made; only then does the promise put its own resolver
    // here.
    let answer: (reply: unknown) => void = () => undefined
    // Replies are taken in order: the first request gets the rows, the next one a promise that
    // stays pending until answer is called.
    const backend = scriptBackend().answer(key, rows, () => new Promise((resolve) => (answer = resolve)))
    // Extra replies must be in place before the page is mounted, since it asks for them while
    // loading.
    how.script?.(backend)
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(page, { global })
    await how.open?.(vm)
    await flush()
    // Proves the old rows were drawn; without this the checks for their absence would also pass on
    // a page that never loaded.
    expect(wrapper.text()).toContain(OLD)

    await other(vm)
    await flush()
    // A switch that sent no request would say nothing about waiting rows. The count is a minimum,
    // not an exact number.
    expect(backend.requests(key).length).toBeGreaterThanOrEqual(2)
    expect(wrapper.text()).not.toContain(OLD)
    answer({ code: 1, msg: '服务繁忙' })
    await flush()
    // A refusal must not bring the old rows back either, as putting back a saved list on failure
    // would.
    expect(wrapper.text()).not.toContain(OLD)
  })
})

describe('a list asked again with the same query', () => {
  it.each([
    ['my lotteries, shown again', LotteryPrize, 'lottery.prize', (p: MountedPage) => p.onShow()],
    ['拼团 my groups, pulled down', PtOrder, 'pt.orders', (p: MountedPage) => p.onPullDownRefresh()],
    ['materials, pulled down', QuickShare, 'quick_share.list', (p: MountedPage) => p.onPullDownRefresh()],
  ] as [string, Component, EndpointKey, (p: MountedPage) => unknown][])('%s keeps its rows while they come', async (_name, page, key, again) => {
    // The second reply never comes, so the page stays in its waiting state for the check below.
    const backend = scriptBackend().answer(key, rows, () => new Promise(() => undefined))
    fakePlatform()
    const p = await mountPage(page, { global })
    // Counted after opening, so only the request made by the repeat is measured.
    const before = backend.requests(key).length
    await again(p)
    expect(backend.requests(key).length).toBe(before + 1)
    expect(p.wrapper.text()).toContain(OLD)
  })
})
