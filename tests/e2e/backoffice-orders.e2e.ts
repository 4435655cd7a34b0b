// The back offices' goods managers and the store admin's orders, as the built app runs them
// against the demo backend: a merchant takes a goods off sale and finds the mall's review in its
// menu; the store admin goes from its home to the unsent orders, answers a cancellation request
// and ships an order a buyer has just paid for.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, adminCancellationRequest, adminSendByExpress, apiSignIn, apiUrl, backendCall, baseUrl, chooseFirstAddress, mchSignIn, openCheckoutOf, pageOf, payByBalance, phone, requestsTo, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/** A backend reply, straight from the demo, as the user of the token. */
async function api(route: string, query: Record<string, unknown>, token: string) {
  // The query is joined with `&`, so the address from `apiUrl` must already have its `?`. `String`
  // turns each value into text, an undefined one into the word "undefined"; leave out what should
  // not be sent.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await fetch(`${apiUrl(route)}&${q}`, { headers: { 'x-access-token': token } })).json()
}

const MCH_GOODS = 'plugins-mch-mch-goods-goods'
const ADMIN_HOME = 'pages-app_admin-index-index'
const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_SEND = 'pages-app_admin-send-send'

/** The open row menu of a goods manager. */
const rowMenu = (page: Page) => page.locator('.goods-manager-menu')

async function openMenuOf(page: Page, name: string) {
  // `hasText` matches any part of the card's text, so the name must occur in one card only;
  // otherwise the click fails on several matches.
  const card = pageOf(page, MCH_GOODS).locator('.goods-card', { hasText: name })
  await card.locator('.goods-manager-more').click()
  // The menu is sought on the page and not inside the card. Waiting for it matters because
  // `entriesOf` reads at once.
  await rowMenu(page).waitFor()
}

async function entriesOf(page: Page): Promise<string[]> {
  // Does not wait: with no menu open it gives an empty list. The order of the entries is kept, and
  // the comparisons with `toEqual` check it too.
  return rowMenu(page).locator('.goods-manager-entry').allInnerTexts()
}

/**
 * The merchant's manager on its off-sale tab with the menu of 锡罐 open: it passed the review, so
 * "编辑" and "删除" only; 石瓢壶 beside it was never applied for.
 */
async function passedGoodsMenu() {
  // The menu is left open on purpose. A caller that wants another row's menu has to close this one
  // first or, as one test does, tap through the layer over the list.
  const { page } = await phone(browser())
  await mchSignIn(page)
  await page.goto(`${baseUrl()}/?#/plugins/mch/mch/goods/goods?mch_id=1`)
  const manager = pageOf(page, MCH_GOODS)
  await manager.locator('.app-tab-nav-label', { hasText: '已下架' }).click()
  await manager.locator('.goods-card', { hasText: '锡罐' }).waitFor()
  await openMenuOf(page, '锡罐')
  expect(await entriesOf(page)).toEqual(['编辑', '删除'])
  return { page, manager }
}

describe("the merchant's goods manager", () => {
  it('takes an on-sale goods off sale after asking, and the list shows it off sale', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/goods/goods?mch_id=1`)
    const manager = pageOf(page, MCH_GOODS)
    await manager.locator('.goods-card').first().waitFor()
    // The shop's id must travel from the page's address into the list request; as a query value it
    // is the text '1', not a number.
    expect((await waitForRequest('api/mch/goods_list'))[0].query.mch_id).toBe('1')

    const onSale = '柴烧品茗杯'
    await manager.locator('.goods-card', { hasText: onSale }).waitFor()
    await openMenuOf(page, onSale)
    expect(await entriesOf(page)).toEqual(['编辑', '下架', '删除'])
    await rowMenu(page).getByText('下架').click()
    const dialog = page.locator('.van-dialog', { hasText: '是否下架该商品' })
    await dialog.waitFor()
    await dialog.getByText('确认').click()

    // Compares the whole list, so exactly one request may have gone out; a second one for the same
    // tap would fail. Status '0' is what taking the goods off sale sends.
    await expect.poll(async () => (await requestsTo('api/mch/goods_status')).map((r) => r.body)).toEqual([expect.objectContaining({ status: '0', mch_id: '1' })])
    await manager.locator('.app-tab-nav-label', { hasText: '已下架' }).click()
    await manager.locator('.goods-card', { hasText: onSale }).waitFor()
    // The menu is opened again on the other tab, since its entries depend on the state of the
    // goods: what is already off sale must not offer 下架.
    await openMenuOf(page, onSale)
    expect(await entriesOf(page)).not.toContain('下架')
  })

  it('offers a goods the mall has not reviewed for listing ("申请上架"), never "上架"', async () => {
    const { page } = await passedGoodsMenu()
    // A tap away from the menu closes it. The wait for its removal keeps the next `openMenuOf`
    // from taking the old menu for the new one.
    await page.mouse.click(10, 700)
    await rowMenu(page).waitFor({ state: 'detached' })
    await openMenuOf(page, '石瓢壶')
    expect(await entriesOf(page)).toEqual(['编辑', '申请上架', '删除'])
    await rowMenu(page).getByText('申请上架').click()
    await page.locator('.van-dialog', { hasText: '是否申请上架该商品' }).getByText('确认').click()
    await toast(page).filter({ hasText: '已提交上架申请' }).waitFor()
  })

  // while a menu is open a clear layer covers the list; a tap on another row's more icon still
  // reaches that row
  it("a tap on another row's more icon moves the menu to that row", async () => {
    const { page, manager } = await passedGoodsMenu()
    // The place of the icon is measured and tapped with the bare mouse. A click through the
    // locator would first check that the icon itself receives the tap and would keep waiting,
    // because the clear layer lies over it. A box at x 300 with a width of 24 is tapped at x 312.
    const other = await manager.locator('.goods-card', { hasText: '石瓢壶' }).locator('.goods-manager-more').boundingBox()
    await page.mouse.click(other!.x + other!.width / 2, other!.y + other!.height / 2)
    // Polled until the entries are those of 石瓢壶, since the menu of 锡罐 was already open and its two
    // entries may be read first. The count then makes sure that the menu moved and no second one
    // was added.
    await expect.poll(() => entriesOf(page)).toEqual(['编辑', '申请上架', '删除'])
    await expect.poll(() => rowMenu(page).count()).toBe(1)
  })

  it('"添加商品" opens the merchant goods editor: its own categories, no points or cards, one button "上架"', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/goods/goods?mch_id=1`)
    const manager = pageOf(page, MCH_GOODS)
    await manager.locator('.goods-card').first().waitFor()
    await manager.getByText('添加商品').click()
    const editor = pageOf(page, 'plugins-mch-mch-add-goods-add-goods')
    await editor.getByText('多商户分类').waitFor()
    expect(page.url()).toMatch(/#\/plugins\/mch\/mch\/add-goods\/add-goods\?mch_id=1$/)
    // Absence is checked only after 多商户分类 has shown that the editor is drawn; on a blank page
    // these counts would be 0 as well.
    expect(await editor.getByText('积分设置').count()).toBe(0)
    expect(await editor.getByText('卡券', { exact: true }).count()).toBe(0)
    // Matches either label, so the comparison with ['上架'] proves both that the listing button is
    // there and that no 保存 stands beside it.
    const buttons = editor.getByText(/^(保存|上架)$/)
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['上架'])
  })
})

describe("the store admin's orders", () => {
  it('goes from the home to the unsent orders, where an order a buyer just paid for waits', async () => {
    // The buyer gets a phone of their own, apart from the admin's, so the two sign-ins do not
    // replace each other.
    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(buyer.page, 1)
    await chooseFirstAddress(buyer.page, checkout)
    await checkout.locator('.order-submit-button').click()
    await payByBalance(buyer.page, BUYER.payPassword)
    await pageOf(buyer.page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // Takes everything after `id=` in the address: `...?id=353` gives 353. This needs the id to be
    // the last parameter, for `353&x=1` would become NaN.
    const paidId = Number(buyer.page.url().split('id=')[1])
    // The order manager is searched by order number, which the address does not carry, so it is
    // fetched here with the buyer's own token.
    const paidNo = (await api('api/order/detail', { id: paidId }, buyer.token)).data.detail.order_no
    await buyer.context.close()

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    const home = pageOf(page, ADMIN_HOME)
    await home.getByText('经营状况').waitFor()
    // `first()` allows for a label that occurs more than once on the home, where a plain wait
    // would fail on several matches.
    for (const text of ['今日', '7日', '支付订单数', '快速处理']) await home.getByText(text, { exact: true }).first().waitFor()
    await waitForRequest('api/app_admin/index')

    await home.getByText('立即发货').click()
    const orders = pageOf(page, ADMIN_ORDERS)
    await orders.locator('.admin-order-row').first().waitFor()
    await expect.poll(() => page.url()).toContain('/pages/app_admin/order/order?status=1')
    // the home was replaced, not stacked under the order manager
    expect(await page.locator('[data-page="pages-app_admin-index-index"]').count()).toBe(0)
    // The filter is not tapped here: `status=1` in the address has to choose 待发货 by itself.
    await expect.poll(() => orders.locator('.order-head-filter.active').innerText()).toBe('待发货')
    const listed = await waitForRequest('api/app_admin/order_list')
    // The latest request is the one that counts, as earlier ones may have asked for another
    // filter.
    expect(listed[listed.length - 1].query).toMatchObject({ status: '1', num: '1' })

    await orders.locator('.admin-order-row', { hasText: paidNo }).waitFor()
  })

  it('refuses a cancellation request with a reason, and ships an order by express', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the mall's paid order of two lines, sent by express
    const orderNo = (await api('api/app_admin/order_detail', { id: 302 }, token)).data.detail.order_no
    // a cancellation request waits under "更多状态" → "待处理"
    const { orders, asking } = await adminCancellationRequest(page)
    const buttons = asking.locator('.order-button')
    // Other buttons may stand on the row as well; only these two are required, in any order.
    await expect.poll(() => buttons.allInnerTexts()).toEqual(expect.arrayContaining(['同意', '拒绝']))
    await buttons.filter({ hasText: /^拒绝$/ }).click()
    // Restricted to the visible dialog, so one kept hidden in the page is not matched.
    const dialog = page.locator('.order-dialog:visible')
    await dialog.getByText('拒绝取消').waitFor()
    await dialog.locator('textarea[placeholder="请输入拒绝理由"]').fill('已在打包')
    // Counted before the confirmation. Taken afterwards, the number could already include the
    // reload, and the poll below would wait for one that never comes.
    const before = (await requestsTo('api/app_admin/order_list')).length
    await dialog.getByText('确认', { exact: true }).click()
    // The same route serves both answers; status '0' with the remark is the refusal.
    await expect.poll(async () => (await requestsTo('api/app_admin/order_cancel')).map((r) => r.body)).toEqual([expect.objectContaining({ type: '1', status: '0', remark: '已在打包' })])
    await expect.poll(async () => (await requestsTo('api/app_admin/order_list')).length).toBeGreaterThan(before)
    // Once answered, the request no longer belongs to this filter, and as it was the only one the
    // list is left empty.
    await orders.locator('.order-rows-empty', { hasText: '没有任何订单哦~' }).waitFor()

    // the unsent orders: the paid order of two lines, shipped whole by express
    await orders.locator('.order-head-filter', { hasText: '待发货' }).click()
    const row = orders.locator('.admin-order-row', { hasText: orderNo })
    await row.waitFor()
    // Anchored to the whole label, because a plain text would also match a button that merely
    // contains 发货.
    await row.locator('.order-button', { hasText: /^发货$/ }).click()

    const send = pageOf(page, ADMIN_SEND)
    await send.getByText('选择发货商品').waitFor()
    await send.getByText('默认全选').waitFor()
    const marks = send.locator('.admin-send-mark')
    // The marks must exist before the loop runs: over an empty list it would check nothing and
    // still pass.
    await expect.poll(() => marks.count()).toBeGreaterThan(0)
    for (const src of await marks.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))) expect(src).not.toContain('form-er')
    await send.getByText('选择发货方式').waitFor()
    await send.getByText('无需物流').waitFor()
    await adminSendByExpress(page, send, 'SF1234567890')
    // Polled to one request first, so that the entry taken from the list below is there and is the
    // only one.
    await expect.poll(async () => (await requestsTo('api/app_admin/order_send')).length).toBe(1)
    const [sent] = await requestsTo('api/app_admin/order_send')
    expect(sent.body).toMatchObject({ is_express: '1', express_no: 'SF1234567890' })
    // The ids of the order's lines travel as JSON text. The check is only that some were sent, not
    // how many.
    expect(JSON.parse(sent.body.order_detail_ids).length).toBeGreaterThan(0)

    // back on the list, which loads again on show
    await orders.locator('.admin-order-row').first().waitFor()
    await expect.poll(() => page.url()).toContain('/pages/app_admin/order/order')
    // The order has left 待发货 by being shipped, so it is looked for under 全部, where its state must
    // now read 待收货.
    await orders.locator('.order-head-filter', { hasText: '全部' }).click()
    const shipped = orders.locator('.admin-order-row', { hasText: orderNo })
    await shipped.locator('.manager-card-word', { hasText: '待收货' }).waitFor()
  })

  it('a price change refused because the buyer paid meanwhile takes the order off the unpaid orders', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the mall's unpaid online order of 演示顾客
    const orderNo = (await api('api/app_admin/order_detail', { id: 352 }, token)).data.detail.order_no
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, ADMIN_ORDERS)
    await orders.locator('.order-head-filter', { hasText: '待付款' }).click()
    const row = orders.locator('.admin-order-row', { hasText: orderNo })
    // The dialog has to be opened while the order is still unpaid, as the button belongs to that
    // state. The payment then happens behind the open dialog.
    await row.locator('.order-button', { hasText: '修改价格' }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.getByText('商品总价').waitFor()

    // the buyer pays from another phone before the admin confirms
    await backendCall('api/app_admin/recharge', token, { user_id: '300', kind: 'balance', add: '1', amount: '500' })
    const buyer = await apiSignIn('13600000300', '300300')
    // The payment is checked here because the refusal depends on it: had it failed, the order
    // would still be unpaid and the new price would be accepted. The balance added above is what
    // it is paid from.
    expect(await backendCall('api/order/pay', buyer, { id: '352', pay_type: 'balance' })).toMatchObject({ code: 0 })

    await dialog.locator('input').first().fill('50')
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).getByText('该订单当前不能修改价格').waitFor()
    // The refusal must also refresh the list: the row goes away although no filter was tapped.
    await row.waitFor({ state: 'detached' })
    // The refused change was sent once and not tried again.
    expect(await requestsTo('api/app_admin/update_price')).toHaveLength(1)
    await orders.locator('.order-head-filter', { hasText: '待发货' }).click()
    // The order is not lost but moved: being paid, it now waits under 待发货.
    await orders.locator('.admin-order-row', { hasText: orderNo }).locator('.manager-card-word', { hasText: '待发货' }).waitFor()
  })

  it('agrees to a return naming one of its return addresses, which the buyer\'s after-sale page then gives', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?refund=1`)
    const orders = pageOf(page, ADMIN_ORDERS)
    // request 309 of order 308: a return of goods sent by express, waiting for the store
    const row = orders.locator('.admin-order-row', { hasText: 'DM202405281000000308' })
    await row.locator('.order-button', { hasText: /^同意$/ }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.getByText('选择退货地址').waitFor()
    // The address is chosen by its name, and the request below has to carry its id, '2'. Code '1'
    // is the agreement.
    await dialog.locator('.order-dialog-address', { hasText: '茶城门店' }).click()
    await dialog.getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/app_admin/refund_decide')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '309', code: '1', addressId: '2' })])

    // The buyer looks from a separate phone, so what is read there comes from the backend and not
    // from the admin's page.
    const buyer = await signedInPhone(browser(), '13600000300', '300300')
    await buyer.page.goto(`${baseUrl()}/?#/pages/order/refund-detail/refund-detail?id=309`)
    const refund = pageOf(buyer.page, 'pages-order-refund-detail-refund-detail')
    await refund.getByText('收件人信息').waitFor()
    await refund.getByText('茶城门店 0571-88002001').waitFor()
    await refund.getByText('浙江省 杭州市 上城区 延安路 1 号').waitFor()
  })

  it('shows a signed-in customer without staff rights the refusal and the way to sign in again', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The order of the two matters: the tap on 去登录 after the loop needs the order manager to be
    // the page opened last.
    for (const [path, name] of [
      ['pages/app_admin/index/index', ADMIN_HOME],
      ['pages/app_admin/order/order', ADMIN_ORDERS],
    ]) {
      await page.goto(`${baseUrl()}/?#/${path}`)
      // Sought inside the named page, so that the refusal of the first page cannot stand in for
      // that of the second.
      const failure = pageOf(page, name).locator('[data-load-error]')
      await failure.getByText('您没有管理权限').waitFor()
      await failure.getByText('去登录').waitFor()
    }
    await pageOf(page, ADMIN_ORDERS).getByText('去登录').click()
    await pageOf(page, 'pages-registered-sign').waitFor()
  })

  it("draws the home's chart, hidden while its choice is made, and draws it again for a new choice", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    const home = pageOf(page, ADMIN_HOME)
    const chart = home.locator('.admin-home-chart canvas')
    await chart.waitFor()
    await home.locator('.admin-home-selector', { hasText: '支付金额' }).click()
    const sheet = page.locator('.admin-wheel-sheet')
    await sheet.waitFor()
    // The chart must be out of sight for as long as the sheet is open, and the wait after 取消
    // checks that it returns.
    await chart.waitFor({ state: 'hidden' })
    await sheet.getByText('取消').click()
    await chart.waitFor()
    // Cancelling leaves both choices as they were before the sheet was opened.
    expect(await home.locator('.admin-home-selector').allInnerTexts()).toEqual(['支付金额', '全部'])

    // `nth` counts from 0, so this is the second strip of the home.
    await home.locator('.admin-home-strip').nth(1).getByText('7日').click()
    // 7日 is asked for as date '2'. The list may also hold the request of the first drawing, so it
    // only has to contain this one.
    await expect.poll(async () => (await requestsTo('api/app_admin/chart')).map((r) => r.query.date)).toContain('2')
  })
})
