// The community buyer: the storefront of the running activity with the leader's door, its own cart
// and the checkout; the orders; the activity list and the leader chooser.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiSignIn, apiUrl, backend, backendCall, baseUrl, go, pageOf, payByBalance, requestsTo, setHidden, signIn, signedInPhone, phone, tapOrangeIntoCart, useBrowser } from './helpers'

/**
 * This holds a function, not a browser: each test calls browser() when it opens its phone, so
 * nothing asks for the browser while the tests are still being collected.
 */
const browser = useBrowser()
/**
 * The route /plugins/community/activity/activity with dashes for its slashes, which is how pageOf
 * is told the page to look in. A renamed route has to be changed here as well as in the addresses
 * the tests open.
 */
const STOREFRONT = 'plugins-community-activity-activity'

/**
 * Reads the activity past the page, so a test can build its expected texts from the backend's own
 * figures. The id is joined on with &, because the address from apiUrl already carries a query.
 */
async function activityOf(id: number, token: string): Promise<any> {
  const res = await fetch(`${apiUrl('api/community/activity')}&id=${id}`, { headers: { 'x-access-token': token } })
  return (await res.json()).data.activity
}

/**
 * The token belongs to the same sign-in as the page, so a direct call made with it acts as the
 * buyer on the screen. close() ends the whole browser context with its storage, and a test calls
 * it last.
 */
async function signedIn(): Promise<{ page: Page; token: string; close: () => Promise<void> }> {
  const { page, context } = await phone(browser())
  const token = await signIn(page, BUYER)
  return { page, token, close: () => context.close() }
}

/** Opens the running activity and puts one orange of the first option in its cart. */
async function orangeInCart(page: Page) {
  // The route and its id stand behind the #, so they never reach the server; the app reads them
  // itself. An id placed before the # would not be part of the route.
  await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
  return addOrange(page)
}

/** On the open storefront: one orange of the first option into the cart from its row. */
async function addOrange(page: Page) {
  // The storefront must be open already. The bar is missing while the cart is empty, so waiting
  // for it shows that the orange went in. With goods already in the cart the bar stands there
  // beforehand and the wait proves nothing.
  const store = await tapOrangeIntoCart(page)
  await store.locator('.ca-cart-bar').waitFor()
  return store
}

/** 王团长, the buyer's leader, stops selling the goods in the running activity. */
async function switchOff(goodsId: number) {
  // The switch is made with the leader's token and by a direct call, so the buyer's open page
  // hears nothing of it. That is what leaves the page showing goods that can no longer be bought.
  const leader = await apiSignIn('13600002222', '222222')
  const res = await fetch(apiUrl('api/community/switch_goods'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': leader },
    body: new URLSearchParams({ activity_id: '2', goods_id: String(goodsId), switch: '0' }),
  })
  // A switch that was refused has to end the test here; otherwise it would show up later as a page
  // that fails to react.
  expect(await res.json()).toMatchObject({ code: 0 })
}

describe('the community buyer', () => {
  beforeEach(async () => {
    // The tests leave carts, orders, leader bindings and switched-off goods behind, while others
    // count on starting figures such as 剩80箱 or a badge of 1. Without the reset the outcome would
    // hang on the order they run in.
    await backend.reset()
  })

  it("shows the running activity at the leader's door and fills its cart from a row", async () => {
    const { page, token, close } = await signedIn()
    const a = await activityOf(2, token)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = pageOf(page, STOREFRONT)
    await store.locator('.ca-leader').getByText('提货地址:', { exact: false }).waitFor()
    await store.locator('.ca-progress').getByText('还差3人拼团成功').waitFor()
    await store.locator('.ca-progress').getByText(`${a.end_at}结束`).waitFor()
    await store.locator('.ca-bar-fill').waitFor()
    // The larger of the two figures is expected: with 3 sold and a condition_count of 7 the line
    // must read 7件, with 12 sold it must read 12件.
    await store.getByText(`${a.user_num}人已抢${Math.max(a.all_sales, a.condition_count)}件`).waitFor()
    // no cart yet: no bar
    expect(await store.locator('.ca-cart-bar').count()).toBe(0)

    await orangeInCart(page)
    const bar = store.locator('.ca-cart-bar')
    // textContent() reads once and does not wait for a value, so the poll repeats it until the
    // badge has caught up with the cart.
    await expect.poll(() => bar.locator('.ca-badge').textContent()).toBe('1')
    await bar.getByText('总计').waitFor()
    await bar.getByText('已减').waitFor()
    await bar.getByText('确认下单').waitFor()
    const fields = store.locator('#input')
    await fields.getByText('手机号').waitFor()
    await fields.locator('input[placeholder="请输入手机号"]').waitFor()
    await fields.getByText('备注', { exact: true }).waitFor()
    await fields.getByText('请输入备注').waitFor()
    // A form body carries text only, hence '2' and '401' in quotes. toMatchObject lets further
    // fields pass, so the option sent along need not be listed.
    const [added] = await requestsTo('api/community/cart_add')
    expect(added.body).toMatchObject({ activity_id: '2', goods_id: '401', num: '1' })
    await close()
  })

  it('tells the buyer when every line of the cart is no longer sold, instead of a 确认下单 that does nothing', async () => {
    const { page, close } = await signedIn()
    const store = await orangeInCart(page)
    const leader = await apiSignIn('13600002222', '222222')
    const off = await fetch(apiUrl('api/community/switch_goods'), {
      method: 'POST',
      headers: { 'x-access-token': leader, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'activity_id=2&goods_id=401&switch=0',
    })
    expect((await off.json()).code).toBe(0)
    // The storefront was drawn before the switch. Reloading starts the app afresh and makes it
    // read the cart with its only line no longer for sale; the bar is still expected, since the
    // line itself remains.
    await page.reload()
    await store.locator('.ca-cart-bar').waitFor()
    // The phone goes in first because a missing one keeps the checkout shut too, and then the tap
    // would not get as far as the unsellable goods.
    await store.locator('input[placeholder="请输入手机号"]').fill(BUYER.mobile)
    await store.locator('.ca-submit').click()
    await page.locator('.van-toast:visible', { hasText: '购物车中没有可购买的商品' }).waitFor()
    expect(await pageOf(page, 'pages-order-submit-order-submit').count()).toBe(0)
    await close()
  })

  it('edits the cart, checks out at the pick-up point, pays and follows the order', async () => {
    const { page, close } = await signedIn()
    const store = await orangeInCart(page)
    await store.locator('.ca-cart-icon').click()
    const sheet = page.locator('.ca-sheet')
    await sheet.getByText('已选商品').waitFor()
    await sheet.getByText('清空购物车').waitFor()
    await sheet.locator('.app-add-subtract-plus').first().click()
    // The plus takes the line from 1 to 2, and the number in the sheet and the badge on the
    // storefront must both follow; checking one alone would miss the two drifting apart.
    await expect.poll(() => sheet.locator('.app-add-subtract-num').first().inputValue()).toBe('2')
    await expect.poll(() => store.locator('.ca-badge').textContent()).toBe('2')
    // a tap on the mask above the sheet closes it
    await page.mouse.click(187, 40)
    // The tap goes to a fixed point of the screen, not to an element, so it counts on the sheet
    // ending below that point. A sheet grown to nearly full height would take the tap itself and
    // stay open.
    await sheet.waitFor({ state: 'hidden' })
    expect(page.url()).toContain('/plugins/community/activity/activity')

    // no phone yet: the checkout stays shut
    await store.getByText('确认下单').click()
    // Nothing appears when the tap is rightly ignored, so there is nothing to wait for. The pause
    // gives a wrong move to the checkout time to show in the address before it is read.
    await page.waitForTimeout(300)
    expect(page.url()).toContain('/plugins/community/activity/activity')
    await store.locator('input[placeholder="请输入手机号"]').fill(BUYER.mobile)
    await store.getByText('确认下单').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.order-submit-row', { hasText: '自提门店' }).getByText('王团长').waitFor()
    await checkout.getByText('赣南脐橙').first().waitFor()
    // count() answers at once, so it comes after the goods have appeared; on a checkout not yet
    // drawn a zero would say nothing about coupons.
    expect(await checkout.locator('.order-submit-row', { hasText: '优惠券' }).count()).toBe(0)
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    const [submitted] = await requestsTo('api/community/submit')
    expect(submitted.body).toMatchObject({ activity_id: '2', middleman_id: '4', mobile: BUYER.mobile })
    await result.getByText('查看详情').click()
    await expect.poll(() => page.url()).toContain('/plugins/community/order-detail/order-detail?id=')
    const detail = pageOf(page, 'plugins-community-order-detail-order-detail')
    await detail.locator('.app-order').getByText('待发货').waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/community/order/order`)
    const orders = pageOf(page, 'plugins-community-order-order')
    for (const text of ['请输入团长手机号', '全部', '未付款', '待发货', '更多状态']) await orders.getByText(text, { exact: true }).first().waitFor()
    await orders.locator('.app-order').first().getByText('待发货').waitFor()
    await orders.locator('.app-order').first().getByText('赣南脐橙').waitFor()
    // The order made above is paid by now, so this card is one the demo data brings along. Its
    // 立即支付 lies inside a card that also leads to the detail, which is why the address is checked
    // after the tap.
    const unpaid = orders.locator('.app-order', { hasText: '未付款' }).first()
    await unpaid.getByText('立即支付').click()
    await page.locator('.app-payment.show').getByText('支付方式').waitFor()
    // the button never opens the detail beneath it
    expect(page.url()).toContain('/plugins/community/order/order')
    await close()
  })

  it('lists the running activity, opens its storefront, and binds the buyer to a leader', async () => {
    const { page, close } = await signedIn()
    await page.goto(`${baseUrl()}/?#/plugins/community/list/list`)
    const list = pageOf(page, 'plugins-community-list-list')
    const card = list.locator('.cl-card', { hasText: '邻里生鲜拼团' })
    await card.getByText('还差3人成团，已参团7人').waitFor()
    await card.getByText('共4件商品').waitFor()
    await card.locator('.cl-card-pics').click()
    await expect.poll(() => page.url()).toContain('/plugins/community/activity/activity?id=2')
    const store = pageOf(page, STOREFRONT)
    // The leader bound at the start is read first, so that the other name found after the choice
    // is known to be a change.
    await store.locator('.ca-leader').getByText('王团长', { exact: false }).waitFor()

    await store.locator('.ca-leader').click()
    await expect.poll(() => page.url()).toContain('/plugins/community/captain/captain')
    const chooser = pageOf(page, 'plugins-community-captain-captain')
    const other = chooser.locator('.cc-row', { hasText: '赵团长' })
    await other.getByText('距你', { exact: false }).waitFor()
    await other.getByText('提货地址:', { exact: false }).waitFor()
    await other.click()
    await expect.poll(() => page.url()).toContain('/plugins/community/activity/activity?id=2')
    // A locator looks its element up anew at each use, so the one made before the visit to the
    // chooser now finds the new leader's name on the storefront returned to.
    await store.locator('.ca-leader').getByText('赵团长', { exact: false }).waitFor()
    const [bound] = await requestsTo('api/community/bind')
    expect(bound.body).toMatchObject({ middleman_id: '300' })
    await close()
  })

  it('keeps a quantity changed while the cart read on coming back is slow', async () => {
    const { page, close } = await signedIn()
    const store = await orangeInCart(page)
    // The goods page has to come after the storefront in the history, because goBack() below must
    // lead to the storefront and set off its cart read.
    await go(page, '/pages/goods/goods?id=1')
    await pageOf(page, 'pages-goods-goods').waitFor()
    // the cart read that comes with the storefront again holds the one orange before the tap
    await backend.stub('api/community/cart', { delay: 1500, times: 1, after: true })
    // Both waits are set up before goBack(), since a request sent earlier than its listener would
    // be missed. The (&|$) in the pattern ends the route there, so api/community/cart_add does not
    // match.
    const read = page.waitForRequest((r) => /r=api\/community\/cart(&|$)/.test(r.url()), { timeout: 15_000 })
    const late = page.waitForResponse((r) => /r=api\/community\/cart(&|$)/.test(r.url()), { timeout: 15_000 })
    await page.goBack()
    // The plus may be tapped only once the slow read is under way. Tapped earlier, the read could
    // already hold the 2 and there would be no older quantity to fend off.
    await read
    await store.locator('.ca-cart-icon').click()
    const sheet = page.locator('.ca-sheet')
    await sheet.locator('.app-add-subtract-plus').first().click()
    await expect.poll(() => store.locator('.ca-badge').textContent()).toBe('2')
    await late
    // The reply has arrived but the page may not have worked it in yet. Without this pause the 2
    // could be read just before an old 1 replaced it, and the test would pass wrongly.
    await page.waitForTimeout(500)
    expect(await store.locator('.ca-badge').textContent()).toBe('2')
    expect(await sheet.locator('.app-add-subtract-num').first().inputValue()).toBe('2')
    await close()
  })

  it('keeps the cart dialog shut when goods go in again after it was emptied, by 清空购物车 or by minus', async () => {
    const { page, close } = await signedIn()
    const sheet = page.locator('.ca-sheet')
    const store = await orangeInCart(page)
    // The entries are functions, so each tap happens in its own round and not while the list is
    // built. Each round starts with one orange, which lets a single minus empty the cart; the
    // second gets its orange from addOrange at the end of the first.
    for (const empty of [() => sheet.locator('.ca-clear').click(), () => sheet.locator('.app-add-subtract-minus').first().click()]) {
      await store.locator('.ca-cart-icon').click()
      await sheet.getByText('已选商品').waitFor()
      await empty()
      // The old bar must be gone before goods go in again, since addOrange takes the sight of a
      // bar as its sign that the orange arrived.
      await store.locator('.ca-cart-bar').waitFor({ state: 'detached' })
      await sheet.waitFor({ state: 'hidden' })
      await addOrange(page)
      await expect.poll(() => store.locator('.ca-badge').textContent()).toBe('1')
      // the dialog opens on the cart picture only
      await page.waitForTimeout(400)
      // isVisible() does not wait, so the pause before it gives a dialog that wrongly reopens the
      // time to appear.
      expect(await sheet.isVisible()).toBe(false)
    }
    await close()
  })

  it('shows on coming back the stock an order made meanwhile left, and no goods the leader stopped selling', async () => {
    const { page, token, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/list/list`)
    await pageOf(page, 'plugins-community-list-list').locator('.cl-card-pics').first().click()
    const store = pageOf(page, STOREFRONT)
    const orange = store.locator('.ca-row', { hasText: '赣南脐橙' })
    await orange.getByText('剩80箱').waitFor()
    await orange.locator('.goods-card-pic').click()
    await pageOf(page, 'plugins-community-goods-goods').getByText('加入购物车').first().waitFor()

    // while the goods page stands on top: two oranges ordered and paid, and the rice taken off by the leader
    const send = async (route: string, data: Record<string, unknown>, as = token) => {
      // Strings go into the form as they are and everything else as JSON, so 2 becomes "2" and the
      // nested form_data becomes one field of JSON text.
      const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
      const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': as }, body })
      const reply = await res.json()
      // The route is passed as the message, so a refused step names itself among the calls that
      // share this helper.
      expect(reply, route).toMatchObject({ code: 0 })
      return reply.data
    }
    // The steps hang together by their ids: the cart line's id goes into the order as cart_id, and
    // the id of the order made goes into the payment. They cannot be reordered.
    const [line] = (await send('api/community/cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 2 })).list
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 401, attr: 40101, num: 2, cart_id: line.id }], send_type: 'offline', store_id: 4, user_coupon_id: 0 }], name: '测试买家', mobile: BUYER.mobile }
    const made = await send('api/community/submit', { activity_id: 2, middleman_id: 4, mobile: BUYER.mobile, remark: '', form_data: form })
    await send('api/order/pay', { id: made.id, pay_type: 'balance', pay_password: BUYER.payPassword })
    await send('api/community/switch_goods', { activity_id: 2, goods_id: 402, switch: 0 }, await apiSignIn('13600002222', '222222'))

    await page.goBack()
    // Two of the 80 boxes were bought, so 78 must show. The calls went past the page, and only a
    // read made on coming back can bring the new number.
    await orange.getByText('剩78箱').waitFor()
    await expect.poll(() => store.locator('.ca-row', { hasText: '五常稻花香大米' }).count()).toBe(0)
    await context.close()
  })

  it('drops from the storefront a goods the leader stopped selling under it, once putting it in the cart is refused', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = pageOf(page, STOREFRONT)
    const rice = store.locator('.ca-row', { hasText: '五常稻花香大米' })
    // The rice must be on the screen before it is switched off. Otherwise the storefront might
    // load without it, and there would be no row left to tap.
    await rice.waitFor()
    await switchOff(402)

    await rice.locator('.ca-row-cart').click()
    await page.locator('.app-attr').getByText('加入购物车').click()
    await page.getByText('团长暂未开售该商品').waitFor()
    await expect.poll(() => rice.count()).toBe(0)
    // The orange must remain: a storefront that had lost all its rows would satisfy the count of
    // zero as well.
    await store.locator('.ca-row', { hasText: '赣南脐橙' }).waitFor()
    await context.close()
  })

  it('greys the goods page\'s 加入购物车 once putting a goods the leader stopped selling under it is refused', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/goods/goods?id=402&activity_id=2`)
    const goods = pageOf(page, 'plugins-community-goods-goods')
    const join = goods.locator('.cg-bar-join')
    await join.waitFor()
    // Grey is rgb(153, 153, 153), the computed form of #999. The button must not have it at first,
    // or finding it at the end would not show that the refusal changed anything.
    expect(await join.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(153, 153, 153)')
    await switchOff(402)

    await join.click()
    await page.locator('.app-attr').getByText('加入购物车').click()
    await page.getByText('团长暂未开售该商品').waitFor()
    // One read of the goods belongs to opening the page, and the second must follow the refusal.
    // This shows that the page asked the backend again.
    await expect.poll(async () => (await requestsTo('api/community/goods')).length).toBe(2)
    await expect.poll(() => join.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 153, 153)')
    await context.close()
  })

  it("sends the storefront to a friend: the copied link opens the activity again, at the bound leader's", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = pageOf(page, STOREFRONT)
    await store.locator('.ca-leader').getByText('王团长', { exact: false }).waitFor()
    await store.locator('.ca-buttons img').last().click()
    await page.getByText('发送给朋友').click()
    await page.locator('.van-toast:visible', { hasText: '链接已复制' }).waitFor()
    const link = await page.evaluate(() => navigator.clipboard.readText())

    // A new page in the same context shares its storage, so the link is opened with the buyer's
    // sign-in still in place.
    const other = await context.newPage()
    await other.goto(link)
    await pageOf(other, STOREFRONT).locator('.ca-row', { hasText: '赣南脐橙' }).waitFor()
    await expect.poll(() => other.url()).toContain('/plugins/community/activity/activity?id=2&middleman_id=4')
    await context.close()
  })

  it("makes the poster of the goods' activity for the bound leader from the goods page's share sheet", async () => {
    const { page, close } = await signedIn()
    await page.goto(`${baseUrl()}/?#/plugins/community/goods/goods?id=401&activity_id=2`)
    const goods = pageOf(page, 'plugins-community-goods-goods')
    await goods.locator('.cg-share').click()
    await page.locator('.app-share-qr-code-poster-button').click()
    // The goods page was opened with an activity but no leader in its address, so the
    // middleman_id=4 here has to come from the buyer's binding.
    await expect.poll(() => page.url()).toContain('/plugins/community/poster/poster?activity_id=2&middleman_id=4')
    const poster = pageOf(page, 'plugins-community-poster-poster')
    await poster.getByText('保存图片').waitFor()
    await poster.getByText('赣南脐橙').waitFor()
    await close()
  })

  it('shows a buyer bound to no leader only the place line, and a tap still leads to the leaders', async () => {
    // the demo clerk buys nowhere yet: no leader is bound to him
    const { page, context } = await signedInPhone(browser(), '13700001111', '111111')
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = pageOf(page, STOREFRONT)
    // The progress text shows that the activity has loaded. Before that the leader's line would
    // lack 距离最近 in any case, and the check below would pass too early.
    await store.locator('.ca-progress').getByText('拼团成功', { exact: false }).waitFor()
    const leader = store.locator('.ca-leader')
    await expect.poll(() => leader.innerText()).not.toContain('距离最近')
    expect(await leader.locator('.ca-leader-main').count()).toBe(0)
    await leader.click()
    await expect.poll(() => page.url()).toContain('/plugins/community/captain/captain')
    await context.close()
  })

  it('sends a buyer bound to no leader from 确认下单 to the leaders, and to the checkout once one is chosen', async () => {
    // the demo clerk buys nowhere yet: no leader is bound to him
    const { page, context } = await signedInPhone(browser(), '13700001111', '111111')
    await page.goto(`${baseUrl()}/?#/plugins/community/list/list`)
    await pageOf(page, 'plugins-community-list-list').locator('.cl-card-pics').first().click()
    // The storefront was already reached through the list, so addOrange is used here and not
    // orangeInCart, which would go to its address again.
    const store = await addOrange(page)
    await store.locator('input[placeholder="请输入手机号"]').fill('13700001111')
    await store.locator('.ca-submit').click()
    await page.locator('.van-toast:visible', { hasText: '请先选择团长' }).waitFor()
    const chooser = pageOf(page, 'plugins-community-captain-captain')
    await chooser.locator('.cc-row', { hasText: '王团长' }).click()
    // The second tap on 确认下单 has to wait for the name: until the storefront knows the new leader
    // it could send the buyer to the chooser once more.
    await store.locator('.ca-leader').getByText('王团长', { exact: false }).waitFor()
    await store.locator('.ca-submit').click()
    await pageOf(page, 'pages-order-submit-order-submit').getByText('赣南脐橙').first().waitFor()
    await context.close()
  })

  it('takes the cart bar and the cart buttons away from a storefront left open as its activity ends', async () => {
    const { page, token, close } = await signedIn()
    // the running activity as the backend has it, only eight seconds from its end, and then over
    const res = await fetch(`${apiUrl('api/community/activity')}&id=2`, { headers: { 'x-access-token': token } })
    const reply = await res.json()
    // (the newest stub answers first)
    await backend.stub('api/community/activity', { reply: { ...reply, data: { ...reply.data, activity: { ...reply.data.activity, activity_status: 2, end_time: 0 } } } })
    // Being the newest, this stub serves the first read and is then used up, so later reads fall
    // to the ended activity stubbed before it. Stubbed the other way round, the storefront would
    // be over from the start. The orange has to be in the cart within the eight seconds.
    await backend.stub('api/community/activity', { reply: { ...reply, data: { ...reply.data, activity: { ...reply.data.activity, end_time: 8 } } }, times: 1 })
    const store = await orangeInCart(page)
    await store.getByText('团购已结束，下次记得早点来哦').waitFor()
    await store.locator('.ca-cart-bar').waitFor({ state: 'detached' })
    await store.locator('.ca-row', { hasText: '赣南脐橙' }).waitFor()
    // The goods stay listed after the end, so the row is awaited first; the zero then means that
    // its button went, not that the list is empty.
    expect(await store.locator('.ca-row-cart').count()).toBe(0)
    await close()
  })

  it("shows on the order's detail, shown again, the pick-up the leader confirmed meanwhile", async () => {
    const { page, close } = await signedIn()
    // 463 waits at 王团长's door
    await page.goto(`${baseUrl()}/?#/plugins/community/order-detail/order-detail?id=463`)
    const detail = pageOf(page, 'plugins-community-order-detail-order-detail')
    const card = detail.locator('.app-order')
    await card.getByText('待提货').waitFor()
    await card.getByText('确认提货').waitFor()

    // the buyer's phone in the pocket while the leader hands the goods over on his own
    await setHidden(page, true)
    const leader = await apiSignIn('13600002222', '222222')
    expect(await backendCall('api/community/confirm', leader, { id: '463' })).toMatchObject({ code: 0 })
    // Coming back into view is the only thing that happens to the page after the leader's call, so
    // the new state must come from a read this sets off.
    await setHidden(page, false)
    await card.getByText('已提货').waitFor()
    await card.getByText('确认提货').waitFor({ state: 'detached' })
    await close()
  })

  it('offers the earlier search words when the order search is opened again, and searches a tapped one', async () => {
    const { page, close } = await signedIn()
    await page.goto(`${baseUrl()}/?#/plugins/community/order/order`)
    const orders = pageOf(page, 'plugins-community-order-order')
    await orders.locator('.app-order').first().waitFor()
    await orders.getByText('请输入团长手机号').click()
    const input = orders.locator('.co-search-bar input')
    await input.fill('13600000300')
    await input.press('Enter')
    await orders.locator('.app-order', { hasText: 'DM202404061000000467' }).waitFor()
    await orders.getByText('取消', { exact: true }).click()
    // This order belongs to a different leader than the one searched for, so its return shows that
    // the whole list is back and not still the search result.
    await orders.locator('.app-order', { hasText: 'DM202404100910000461' }).waitFor()

    // the search opened again: no orders of the list under it yet, the history in their place
    await orders.getByText('请输入团长手机号').click()
    const chip = orders.locator('.co-history .search-history-chip', { hasText: '13600000300' })
    await chip.waitFor()
    expect(await orders.locator('.app-order').count()).toBe(0)
    await chip.click()
    await orders.locator('.app-order', { hasText: 'DM202404061000000467' }).waitFor()
    // The order found also stands in the full list, so seeing it is not enough; the count of one
    // shows that the tapped word really narrowed the list.
    await expect.poll(() => orders.locator('.app-order').count()).toBe(1)
    await close()
  })
})
