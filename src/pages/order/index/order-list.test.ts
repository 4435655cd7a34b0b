/*
 * Tests the order list from its rules up to the mounted page. The first group calls the pure
 * functions that choose a card's buttons, the opening tab, the total and the piece count. The page
 * groups then mount the list over a scripted backend, tap tabs and buttons, and check both what is
 * drawn and which requests went out. Request counts carry much of the proof: they show that a
 * double tap acts once and that the list is read again after an action. The mall's review setting
 * lives in the shared store, so it is committed before the page mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest'
import OrderList from './index.vue'
import { actionsOf, countOf, tabOf, totalOf } from './order-list'
import AppTabNav from '@/components/app-tab-nav/app-tab-nav.vue'
import AppOrderGoodsInfo from '@/components/app-order-goods-info/app-order-goods-info.vue'
import AppRelatedSuggestionProduct from '@/components/app-related-suggestion-product/app-related-suggestion-product.vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'

// the payment sheet is fetched at the first "立即支付"; in the module cache already, the tap opens it at once
beforeAll(() => import('@/components/app-payment/app-payment.vue'))

afterEach(() => vi.restoreAllMocks())

/**
 * A paid order that is not yet sent, the one state here in which an open order offers no button;
 * cases change single fields from it. The one line in `detail` matters, since a finished order
 * without goods offers no review.
 */
const open1 = { status: 1, cancel_status: 0, is_pay: 1, pay_type: 3, is_send: 0, is_confirm: 0, is_comment: 0, detail: [{ id: 1, num: 1 }] }

describe('order card rules', () => {
  // Codes may come as numbers or as text, and both must give the same buttons. Cash on delivery
  // shows the order of the rules: `is_pay` is 0, but `pay_type` 2 skips the cancel and pay pair,
  // and as `is_send` is 0 there is nothing to confirm either. An undefined `cancel_status` does
  // not equal 0, so that order offers nothing.
  it.each([
    ['unpaid', { ...open1, is_pay: 0, pay_type: 0 }, ['cancel', 'pay']],
    ['unpaid, codes as text', { ...open1, is_pay: '0', pay_type: '0', status: '1', cancel_status: '0' }, ['cancel', 'pay']],
    ['cash on delivery, unsent', { ...open1, is_pay: 0, pay_type: 2 }, []],
    ['paid, unsent', open1, []],
    ['sent', { ...open1, is_send: 1 }, ['confirm']],
    ['finished, not reviewed', { ...open1, status: 2, is_send: 1, is_confirm: 1 }, ['appraise']],
    ['finished, with no goods to review (a member card)', { ...open1, status: 2, is_send: 1, is_confirm: 1, detail: [] }, []],
    ['finished and reviewed', { ...open1, status: 2, is_send: 1, is_confirm: 1, is_comment: 1 }, []],
    ['cancellation asked for', { ...open1, is_pay: 0, pay_type: 0, cancel_status: 2 }, []],
    ['cancelled', { ...open1, status: 0, is_pay: 0, pay_type: 0, cancel_status: 1 }, []],
    ['no cancel state at all', { ...open1, is_pay: 0, cancel_status: undefined }, []],
  ])('%s', (_what, order, actions) => {
    // The second argument is left out, so reviews count as switched on; the mall setting is tested
    // on the page further down.
    expect(actionsOf(order as any)).toEqual(actions)
  })

  // 'x' and undefined turn into NaN and '9' into a number without a tab, so they open tab 0. An
  // empty string would convert to 0, which is that same tab.
  it.each([
    ['1', 1],
    ['4', 4],
    ['', 0],
    [undefined, 0],
    ['9', 0],
    ['x', 0],
  ])('status %j opens tab %i', (status, tab) => {
    expect(tabOf(status)).toBe(tab)
  })

  // the card's total reads as the order detail's: the part paid in points first
  it.each([
    ['an ordinary order', { total_pay_price: '19.80', plugin_data: { discount_list: {} } }, '￥19.80'],
    ['points and cash', { total_pay_price: '19.80', plugin_data: { exchange_count: 400, price_name: '积分' } }, '400积分+￥19.80'],
    ['points alone', { total_pay_price: '0.00', plugin_data: { exchange_count: '500', price_name: '积分' } }, '500积分+￥0.00'],
    ['a currency count of 0', { total_pay_price: '5.00', plugin_data: { exchange_count: 0, price_name: '积分' } }, '￥5.00'],
    ['no plugin data', { total_pay_price: '5.00', plugin_data: null }, '￥5.00'],
  ])('totals %s', (_, o, text) => {
    // A points count of 0 must leave no prefix, so the card reads ￥5.00 and not 0积分+￥5.00. A count
    // sent as text, '500', is worded like a number.
    expect(totalOf(o as any)).toBe(text)
  })

  it('counts the pieces from the lines when the order gives no count', () => {
    expect(countOf({ goods_num: 3 } as any)).toBe(3)
    // 'x' is no usable count, so the lines are added up: 2, then '1' read as 1, then 0 for the
    // null line, which makes 3.
    expect(countOf({ goods_num: 'x', detail: [{ num: 2 }, { num: '1' }, null] } as any)).toBe(3)
  })
})

/**
 * Builds an unpaid order, so its card offers cancel and pay unless `over` changes that. `over` is
 * spread last and wins over both `open1` and the fields set here. The number follows the id: order
 * 4 shows as DM4.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_no: `DM${id}`,
  status_text: '待付款',
  ...open1,
  is_pay: 0,
  pay_type: 0,
  detail: [{ id: id * 10, num: 1, goods_info: { name: `商品${id}`, num: 1, total_price: '10.00', attr_list: [] } }],
  total_pay_price: '10.00',
  ...over,
})

/**
 * The list reply is scripted before mounting, since the page loads while it opens. Replies added
 * to the returned `backend` afterwards serve later requests, which is how tests change what a
 * reload finds.
 */
async function open(query: Record<string, string> = {}, list: unknown[] = [order(4)]) {
  const backend = scriptBackend()
    .answer('order.list', { code: 0, data: { list } })
    .answer('goods.new_recommend', { code: 0, data: { list: [{ id: 3, name: '茶盘', cover_pic: '/g.png', price_content: '￥9.00', page_url: '/pages/goods/goods?id=3' }] } })
  const device = fakePlatform()
  const page = await mountPage(OrderList, {
    query,
    global: {
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true },
      components: { AppTabNav, AppOrderGoodsInfo, AppRelatedSuggestionProduct },
    },
  })
  return { w: page.wrapper, page, backend, device }
}

/**
 * The setting passes through `configFromReply`, so tests give it in the shape of a backend reply.
 * It lands in the store the tests share, so the page group sets it anew before each test.
 */
const reviewsOn = (setting: Record<string, unknown>) => $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting } }))

describe('order list page', () => {
  // the demo mall takes reviews
  beforeEach(() => reviewsOn({ is_comment: 1 }))

  it('opens on the tab of its status with the search terms, and a tab sends its code with them', async () => {
    const { w, backend } = await open({ status: '1', keyword: '茶', start: '2024-05-01', end: '' })
    expect(backend.last('order.list')?.data).toMatchObject({ status: 1, keyword: '茶', start: '2024-05-01', end: '', page: 1 })
    expect(w.find('.app-tab-nav-label.active').text()).toBe('待付款')
    // The tabs are listed by code from 0 upwards, so the item at index 3 is also the tab with code
    // 3.
    await w.findAll('.app-tab-nav-item')[3].trigger('click')
    await flushPromises()
    expect(backend.last('order.list')?.data).toMatchObject({ status: 3, keyword: '茶', page: 1 })
    expect(w.find('.app-tab-nav-label.active').text()).toBe('待收货')
  })

  // the orders of the tab before are not the chosen tab's; a show of the same tab keeps its cards
  it('shows none of the tab before\'s orders while another tab loads or when it is refused', async () => {
    const { w, page, backend } = await open({}, [order(4), order(5, { is_pay: 1, pay_type: 3, is_send: 1, status_text: '待收货' })])
    expect(w.findAll('.order-card')).toHaveLength(2)

    // `release` gets its real function as soon as the promise is built, so the reply below hangs
    // until the test lets it go. That opens a window in which the new tab is chosen but still
    // loading.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Three replies for three tab taps in turn: the held one for tab 1, a refusal for tab 3, and
    // the orders again on the return to tab 1.
    backend.answer(
      'order.list',
      async () => {
        await held
        return { code: 0, data: { list: [order(6)] } }
      },
      { code: 1, msg: '订单加载失败' },
      { code: 0, data: { list: [order(6)] } },
    )
    await w.findAll('.app-tab-nav-item')[1].trigger('click')
    await flushPromises()
    // The request is still held here, so the two cards from the first tab must already be gone.
    expect(w.findAll('.order-card')).toHaveLength(0)
    release()
    await flushPromises()
    expect(w.findAll('.order-card .order-no').map((n) => n.text())).toEqual(['订单号：DM6'])

    await w.findAll('.app-tab-nav-item')[3].trigger('click')
    await flushPromises()
    expect(w.find('.app-tab-nav-label.active').text()).toBe('待收货')
    expect(w.findAll('.order-card')).toHaveLength(0)
    expect(w.text()).toContain('订单加载失败')

    // back on the page the cards of its tab stay while they are asked again
    await w.findAll('.app-tab-nav-item')[1].trigger('click')
    await flushPromises()
    // This promise never settles, so the request set off by the show gets no reply, and the DM6
    // card seen afterwards can only be the one kept from before.
    backend.answer('order.list', async () => {
      await new Promise(() => {})
    })
    await page.onShow()
    expect(w.findAll('.order-card .order-no').map((n) => n.text())).toEqual(['订单号：DM6'])
  })

  it('shows the suggestions once the list has come to its end', async () => {
    // One order does not fill a page, so the list has reached its end right after opening and the
    // suggestions may appear without scrolling.
    const { w } = await open()
    expect(w.findAll('.order-card')).toHaveLength(1)
    expect(w.find('.app-related-suggestion-product').text()).toContain('茶盘')
  })

  it('cancels an order after a confirmation, once for two taps, and loads the list again', async () => {
    const { w, backend, device } = await open()
    backend.answer('order.cancel', { code: 0, msg: '订单已取消', data: null })
    // Both taps come before any dialog is answered, which is the moment when a second cancellation
    // could slip in.
    const button = w.find('.action.cancel')
    await button.trigger('click')
    await button.trigger('click')
    // Each dialog that was opened is confirmed, whether the two taps opened one or two, and still
    // a single cancel request may go out.
    for (const [o] of device.modal.mock.calls) o?.success?.({ confirm: true, cancel: false })
    await flushPromises()
    expect(backend.requests('order.cancel')).toHaveLength(1)
    expect(backend.last('order.cancel')).toMatchObject({ method: 'post', data: { id: 4 } })
    expect(device.toasts()).toContain('订单已取消')
    // One request is from opening the page, the second from the reload after the cancellation.
    expect(backend.requests('order.list')).toHaveLength(2)
  })

  it('keeps the list as it is when confirming receipt is refused, reading it again for a change made meanwhile', async () => {
    const { w, backend, device } = await open({}, [order(1, { is_pay: 1, pay_type: 3, is_send: 1, status_text: '待收货' })])
    backend.answer('order.confirm', { code: 1, msg: '订单尚未发货' })
    // Set before the tap, so the confirmation is answered with yes and the refused request really
    // goes out.
    device.modalAnswer(true)
    await w.find('.action.confirm').trigger('click')
    await flushPromises()
    expect(device.toasts()).toContain('订单尚未发货')
    // The refusal leads to a second read of the list, yet the order is still sent and unreceived,
    // so its confirm button stays.
    expect(backend.requests('order.list')).toHaveLength(2)
    expect(w.find('.action.confirm').exists()).toBe(true)
  })

  // the order was cancelled in another tab since the list came: the card's "取消订单" is refused, or
  // its own cancel went through and the reply was lost; either way the card shows the order as it is now
  it.each([
    ['refused', (b: ReturnType<typeof scriptBackend>) => b.answer('order.cancel', { code: 1, msg: '订单已取消' }), ['订单已取消']],
    ['lost', (b: ReturnType<typeof scriptBackend>) => b.fail('order.cancel', 'server-error'), []],
  ] as const)('a cancel %s on an order cancelled meanwhile leaves no stale card', async (_what, script, toasts) => {
    const { w, backend, device } = await open()
    script(backend)
    // Scripted after opening: the page first drew order 4 as unpaid, and the reload finds it
    // cancelled. With `cancel_status` 1 the card offers no buttons at all.
    backend.answer('order.list', { code: 0, data: { list: [order(4, { status_text: '已取消', cancel_status: 1 })] } })
    device.modalAnswer(true)
    await w.find('.action.cancel').trigger('click')
    await flushPromises()
    // The lost case names no toast, so for it the proof lies in the request counts and the redrawn
    // card below.
    expect(toasts.every((t) => device.toasts().includes(t))).toBe(true)
    expect(backend.requests('order.cancel')).toHaveLength(1)
    expect(backend.requests('order.list')).toHaveLength(2)
    expect(w.text()).toContain('已取消')
    expect(w.find('.action.cancel').exists()).toBe(false)
  })

  // a receipt confirmed far down the list: the list asks again every page it held, so the reader
  // stays by the order they acted on instead of being thrown back to the first page's end
  it('keeps every page it held after an order on a later page was acted on', async () => {
    const sent = (id: number) => order(id, { is_pay: 1, pay_type: 3, is_send: 1, status_text: '待收货' })
    // Fifteen orders at ten a page make two pages, ids 1 to 10 and 11 to 15.
    const ids = Array.from({ length: 15 }, (_, i) => i + 1)
    const { w, page, backend, device } = await open({ status: '3' })
    // The reply function reads `rows` at the time of a request, so assigning it later changes what
    // the backend holds without scripting a new reply.
    let rows = ids
    // Page 2 slices from 10 to 20 and so returns the five rows left, ids 11 to 15.
    backend.answer('order.list', (req) => {
      const n = Number(req.data.page) || 1
      return { code: 0, data: { list: rows.slice((n - 1) * 10, n * 10).map(sent) } }
    })
    // The pull replaces the single order loaded on opening with page 1 of the fifteen, and
    // reaching the bottom then adds page 2.
    await page.onPullDownRefresh()
    await flushPromises()
    await page.onReachBottom()
    await flushPromises()
    expect(w.findAll('.order-card')).toHaveLength(15)
    backend.answer('order.confirm', { code: 0, msg: '已确认收货', data: null })
    device.modalAnswer(true)
    // Order 13 leaves the list before the tap, as a received order no longer belongs under the tab
    // for sent ones.
    rows = ids.filter((id) => id !== 13)
    // Counted just before the tap, so the slice below holds nothing but the requests the
    // confirmation caused.
    const before = backend.requests('order.list').length
    // Index 12 is the thirteenth card, order 13, which sits on the second page.
    await w.findAll('.order-card')[12].find('.action.confirm').trigger('click')
    await flushPromises()
    expect(backend.last('order.confirm')?.data).toMatchObject({ id: 13 })
    // Sorted because the two pages may be asked for in either order; what counts is that both are
    // asked for once.
    expect(backend.requests('order.list').slice(before).map((r) => r.data.page).sort()).toEqual([1, 2])
    // Fourteen cards remain in their old order, with 14 and 15 still there although they came from
    // the second page.
    expect(w.findAll('.order-card .order-no').map((n) => n.text())).toEqual(rows.map((id) => `订单号：DM${id}`))
  })

  it('opens the review page for a finished order and the detail for a tapped card', async () => {
    const { w, device } = await open({}, [order(7, { status: 2, is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 1 })])
    await w.find('.action.appraise').trigger('click')
    await w.find('.order-card .head').trigger('click')
    // The exact list also shows that tapping the review button does not open the order's detail as
    // well; that page comes from the second tap.
    expect(device.urls()).toEqual(['/pages/order/appraise/appraise?id=7', '/pages/order/order-detail/order-detail?id=7'])
  })

  // a mall that has switched reviews off shows none on its goods pages: a finished order offers none
  it.each([
    ['1', { is_comment: 1 }, true],
    ['"1"', { is_comment: '1' }, true],
    ['0', { is_comment: 0 }, false],
    ['"0"', { is_comment: '0' }, false],
    ['absent', {}, false],
  ])('a finished order offers its review by the mall setting is_comment %s', async (_n, setting, offered) => {
    // Replaces the setting made before the test, and has to come before `open` so that the page
    // mounts with it.
    reviewsOn(setting)
    const { w } = await open({}, [order(7, { status: 2, is_pay: 1, pay_type: 3, is_send: 1, is_confirm: 1 })])
    // The card itself is checked first, so a missing review button cannot be the result of an
    // empty list.
    expect(w.find('.order-card').exists()).toBe(true)
    expect(w.find('.action.appraise').exists()).toBe(offered)
  })

  it('loads the list again when the payment data of a row is refused: the order was paid or cancelled elsewhere', async () => {
    const { w, backend, device } = await open()
    // The refusal means the card no longer matches the order, so the page shows the message and
    // reads the list a second time.
    backend.answer('order.pay_data', { code: 1, msg: '订单已支付' })
    await w.find('.action.pay').trigger('click')
    await flushPromises()
    expect(device.toasts()).toContain('订单已支付')
    expect(backend.requests('order.list')).toHaveLength(2)
  })

  it('places the payment sheet only at the first "立即支付"', async () => {
    // The sheet is looked for before the tap as well, since it must not be in the page until
    // someone wants to pay.
    const { w, backend } = await open()
    expect(w.find('.app-payment').exists()).toBe(false)
    backend.answer('order.pay_data', { code: 0, data: { id: 4, payData: { amount: '10.00', list: [] } } })
    await w.find('.action.pay').trigger('click')
    await flushPromises()
    expect(w.find('.app-payment').exists()).toBe(true)
  })

  it('pays an unpaid order through the payment sheet, which fetches its payment data', async () => {
    const { w, backend } = await open()
    backend.answer('order.pay_data', { code: 0, data: { id: 4, payData: { amount: '10.00', list: [{ key: 'balance', name: '余额支付', icon: '', checked: true, is_pay_password: 1 }] } } })
    await w.find('.action.pay').trigger('click')
    await flushPromises()
    expect(backend.last('order.pay_data')?.data).toMatchObject({ id: 4 })
    // The `show` class is part of the selector, so the sheet must be open and not merely placed in
    // the page.
    expect(w.find('.app-payment.show').text()).toContain('支付金额 10.00 元')
  })

  it("pays the card's own order by itself, not the other shops' orders submitted with it", async () => {
    const { w, backend } = await open()
    backend.answer('order.pay_data', { code: 0, data: { id: 4, payData: { amount: '10.00', list: [{ key: 'wechat', name: '微信支付', icon: '', checked: true }] } } })
    await w.find('.action.pay').trigger('click')
    await flushPromises()
    // `toEqual` is used here so that one more field in the request would fail the test; the
    // request must hold the order's id and `alone: 1` and nothing else.
    expect(backend.last('order.pay_data')?.data).toEqual({ id: 4, alone: 1 })
  })
})

describe('order list opened while the backend failed', () => {
  it('"重新加载" brings the orders and the suggestions under them back', async () => {
    // Both requests are refused once and answered afterwards, so a single tap on the retry must
    // repeat the two of them.
    const failed = { code: 1, msg: '演示故障' }
    const backend = scriptBackend()
      .answer('order.list', failed, { code: 0, data: { list: [order(4)] } })
      .answer('goods.new_recommend', failed, { code: 0, data: { list: [{ id: 3, name: '茶盘', cover_pic: '/g.png', price_content: '￥9.00', page_url: '/pages/goods/goods?id=3' }] } })
    fakePlatform()
    const { wrapper: w } = await mountPage(OrderList, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true }, components: { AppTabNav, AppOrderGoodsInfo, AppRelatedSuggestionProduct } },
    })
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('order.list')).toHaveLength(2)
    expect(w.findAll('.order-card .order-no').map((n) => n.text())).toEqual(['订单号：DM4'])
    expect(w.find('.app-related-suggestion-product').text()).toContain('茶盘')
  })

  // the orders come; only the suggestions under them failed
  it.each([
    ['a later show', 'onShow'],
    ['a pull', 'onPullDownRefresh'],
  ] as const)('suggestions that failed on opening are asked again on %s, and then not on every show', async (_what, hook) => {
    const tea = { code: 0, data: { list: [{ id: 3, name: '茶盘', cover_pic: '/g.png', price_content: '￥9.00', page_url: '/pages/goods/goods?id=3' }] } }
    // The orders succeed at once, so there is no error view with a retry; the suggestions have to
    // recover through a page hook instead.
    const backend = scriptBackend().answer('order.list', { code: 0, data: { list: [order(4)] } }).answer('goods.new_recommend', { code: 1, msg: '演示故障' }, tea)
    fakePlatform()
    const page = await mountPage(OrderList, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true }, components: { AppTabNav, AppOrderGoodsInfo, AppRelatedSuggestionProduct } },
    })
    expect(page.wrapper.find('.app-related-suggestion-product').exists()).toBe(false)
    // The hook is called by its name from the row, so one test body covers both a show and a pull.
    await page[hook]()
    await flushPromises()
    expect(page.wrapper.find('.app-related-suggestion-product').text()).toContain('茶盘')
    await page.onShow()
    await flushPromises()
    // Two requests in total: the refused one on opening and the one made by the hook. The extra
    // show before this line must not add a third, since the suggestions are there by then.
    expect(backend.requests('goods.new_recommend')).toHaveLength(2)
  })
})
