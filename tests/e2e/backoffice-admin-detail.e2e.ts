// The store admin's order detail, address form, logistics page and order messages, as the built app
// runs them against the demo backend: a row of the order manager opens its detail, whose action bar
// changes the address and follows the parcel; a message opens the manager searched by its number.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/**
 * Names for `pageOf`: the page's path with each slash turned into a dash and underscores kept, so
 * `pages/app_admin/order/order` gives `pages-app_admin-order-order`. A page that moves needs its
 * name changed here too.
 */
const ORDERS = 'pages-app_admin-order-order'
const DETAIL = 'pages-app_admin-order-detail-order-detail'
const CHANGE_ADD = 'pages-app_admin-change-add-change-add'
const EXPRESS = 'pages-app_admin-express-express'
const MESSAGES = 'pages-app_admin-order-message-order-message'

/**
 * Asks the backend directly, outside the app, so a test can name an order by its id and still
 * search by the number the screens show. The token must belong to a user with staff rights, as the
 * admin pages refuse others.
 */
async function orderNoOf(id: number, token: string): Promise<string> {
  const reply = await (await fetch(`${apiUrl('api/app_admin/order_detail')}&id=${id}`, { headers: { 'x-access-token': token } })).json()
  return reply.data.detail.order_no
}

/** The order manager searched by the order's number, then its detail opened from its row. */
async function openDetail(page: Page, id: number, token: string) {
  const orderNo = await orderNoOf(id, token)
  await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?keyword=${orderNo}`)
  // The row is picked by its number even after the search, and the click lands on the card's body
  // because the row also carries buttons with actions of their own.
  await pageOf(page, ORDERS).locator('.admin-order-row', { hasText: orderNo }).locator('.manager-card-body').click()
  const detail = pageOf(page, DETAIL)
  // The detail is handed back once the number is drawn, so callers can read its texts straight
  // away.
  await detail.getByText(orderNo).waitFor()
  return { detail, orderNo }
}

describe("the store admin's order detail", () => {
  it('opens from its row with the state, the receiver, the prices, the order data and the action bar', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { detail, orderNo } = await openDetail(page, 302, token)
    await detail.locator('.admin-detail-word', { hasText: '待发货' }).waitFor()
    // The row passes on the order's state beside its id; the closing `$` lets nothing follow the
    // two.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/app_admin\/order-detail\/order-detail\?id=302&status=1$/)
    expect((await waitForRequest('api/app_admin/order_detail')).map((r) => r.query.id)).toContain('302')
    // `exact` keeps a label from matching inside a longer text, and `first()` allows for a label
    // drawn more than once.
    for (const text of ['联系收货人', '复制地址', '订单总价', '订单信息', '下单时间:', '订单号:']) await detail.getByText(text, { exact: true }).first().waitFor()
    const bar = detail.locator('.admin-detail-bar .order-button')
    // The three buttons may stand in any order and among others.
    await expect.poll(() => bar.allInnerTexts()).toEqual(expect.arrayContaining(['发货', '修改地址', '取消订单']))
    // the detail keeps no note dialog of the bar's own
    expect(await bar.allInnerTexts()).not.toContain('备注')

    // "联系收货人" opens the bar's call dialog with the receiver's number; "取消" closes it
    const mobile = (await detail.locator('.admin-detail-mobile').innerText()).trim()
    await detail.getByText('联系收货人').click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.getByText(mobile).waitFor()
    await dialog.getByText('取消').click()
    // The locator asks for a visible dialog, so this is met when the dialog is removed and also
    // when it is merely hidden.
    await dialog.waitFor({ state: 'detached' })

    // "复制地址" puts the address on the clipboard
    const address = (await detail.locator('.admin-detail-second').innerText()).trim()
    await detail.getByText('复制地址').click()
    // Polled because the copy may finish after the click has returned.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address)
  })

  it('"修改地址" saves the new receiver at most 50 characters long and goes back to it', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { detail } = await openDetail(page, 302, token)
    await detail.locator('.admin-detail-bar .order-button', { hasText: '修改地址' }).click()

    const form = pageOf(page, CHANGE_ADD)
    for (const text of ['收货人', '联系电话', '所在地区', '详细地址']) await form.getByText(text, { exact: true }).waitFor()
    // the form starts from the order's receiver and area
    await expect.poll(() => form.locator('input[name="name"]').inputValue()).not.toBe('')
    await expect.poll(() => form.locator('.app-area-picker-place').innerText()).not.toBe('请选择')
    // Found by its placeholder, an attribute that stays in place while the field has a value.
    const street = form.locator('input[placeholder="请输入详细地址(最多50字)"]')
    await street.fill('')
    // The field is emptied first so that the order's own street does not count towards the limit.
    // Of 51 characters typed one by one, the 51st has to be dropped, leaving 50.
    await street.pressSequentially('路'.repeat(51))
    await expect.poll(() => street.inputValue()).toBe('路'.repeat(50))
    await street.fill('人民路 8 号 2 单元')
    await form.locator('input[name="name"]').fill('周小茶')

    await form.getByText('确认修改地址').click()
    // A list of exactly one body: a second save from the same click would fail here. Other fields
    // may go along, and the id is compared as text.
    await expect.poll(async () => (await requestsTo('api/app_admin/address_save')).map((r) => r.body)).toEqual([
      expect.objectContaining({ order_id: '302', name: '周小茶', detail: '人民路 8 号 2 单元' }),
    ])
    // back on the detail, which loads again as it shows
    await detail.locator('.admin-detail-second', { hasText: '人民路 8 号 2 单元' }).waitFor()
    await detail.locator('.admin-detail-name', { hasText: '周小茶' }).waitFor()
    // Going back must remove the form from the document, not just cover it with the detail.
    await form.waitFor({ state: 'detached' })
  })

  it('"查看物流" of a shipped order opens the parcel with its company, waybill number and events', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { detail } = await openDetail(page, 308, token)
    await detail.locator('.admin-detail-word', { hasText: '待收货' }).waitFor()
    await detail.getByText('运单编号：SF3080000001').waitFor()
    await detail.locator('.admin-detail-bar .order-button', { hasText: '查看物流' }).click()

    const express = pageOf(page, EXPRESS)
    await express.getByText('顺丰速运').waitFor()
    await express.getByText('SF3080000001').waitFor()
    await expect.poll(async () => (await requestsTo('api/app_admin/express_info')).map((r) => r.query.order_id)).toContain('308')
    await express.locator('.admin-express-latest', { hasText: '包裹正在派送中' }).waitFor()
    // The newest event comes first, down to the order's dispatch, and the list must have these
    // four steps and no more. The first is the one shown as the latest above.
    await expect.poll(() => express.locator('.admin-express-step').allInnerTexts()).toEqual([
      expect.stringContaining('包裹正在派送中'),
      expect.stringContaining('包裹已到达【上海转运中心】'),
      expect.stringContaining('快递员已揽收'),
      expect.stringContaining('商家已发货，包裹等待揽收'),
    ])
    await expect.poll(() => page.title()).toBe('快递信息')
  })

  it('"物流详情" of an exchange sent again opens the parcel the store sent, from the row and from the detail', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // request 310 is the exchange of order 309, whose own parcel went by 中通快递
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?refund=1`)
    const orders = pageOf(page, ORDERS)
    // The locator is resolved anew at each use, so the same `row` serves for sending the parcel,
    // for the button that appears afterwards and for opening the detail.
    const row = orders.locator('.admin-order-row', { hasText: 'DM202405271000000309' })
    await row.locator('.order-button', { hasText: '发货' }).click()
    const send = pageOf(page, 'pages-app_admin-send-send')
    await send.getByPlaceholder('请输入快递单号').fill('SF7770001')
    await send.getByText('确认发货').click()
    // The parcel page can show the new number only after this request has been made, so the test
    // waits for it before going on.
    await waitForRequest('api/app_admin/refund_handle')
    await row.locator('.order-button', { hasText: '物流详情' }).click()

    const express = pageOf(page, EXPRESS)
    await express.getByText('SF7770001').waitFor()
    // Checked after the new number is drawn, since `count()` does not wait and would also find
    // nothing on a page still loading.
    expect(await express.getByText('ZT3090000002').count()).toBe(0)
    await page.goBack()
    // The first parcel page has to be gone before the detail opens its own; otherwise the number
    // left on it could satisfy the later wait.
    await express.waitFor({ state: 'detached' })

    await row.locator('.manager-card-body').click()
    const detail = pageOf(page, DETAIL)
    // Here the waybill line itself is the way to the parcel, not a button of the bar.
    await detail.getByText('运单编号：SF7770001').click()
    await express.getByText('SF7770001').waitFor()
    expect(await express.getByText('ZT3090000002').count()).toBe(0)
  })

  it('shows a signed-in customer without staff rights the refusal and the way to sign in', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Each page is opened by its address, without the order manager, so each has to show the
    // refusal by itself.
    for (const [path, name] of [
      ['pages/app_admin/order-detail/order-detail?id=302&status=1', DETAIL],
      ['pages/app_admin/express/express?id=308', EXPRESS],
      ['pages/app_admin/change-add/change-add?id=302', CHANGE_ADD],
      ['pages/app_admin/order-message/order-message', MESSAGES],
    ]) {
      await page.goto(`${baseUrl()}/?#/${path}`)
      // Looked up inside the named page, so a refusal left by the page before cannot stand in for
      // this one.
      const failure = pageOf(page, name).locator('[data-load-error]')
      await failure.getByText('您没有管理权限').waitFor()
      await failure.getByText('去登录').waitFor()
    }
  })
})

describe("the store admin's order messages", () => {
  it('lists the new orders, and a message opens the order manager searched by its number', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-message/order-message`)
    const messages = pageOf(page, MESSAGES)
    const first = messages.locator('.admin-message-row').first()
    await first.getByText('有新订单啦').waitFor()
    await first.getByText(/^来自用户/).waitFor()
    const listed = await waitForRequest('api/app_admin/order_message')
    // The first request shows what the page asks for before any tab or period is chosen. Query
    // values are texts, hence `'8'` and `'0'`.
    expect(listed[0].query).toMatchObject({ type: '8', time: '0' })

    // the after-sale tab titles its messages by type
    await messages.locator('.app-tab-nav-label', { hasText: '售后申请' }).click()
    await messages.locator('.admin-message-title', { hasText: /^(退|换)/ }).first().waitFor()

    // a period with no message shows the empty note
    await messages.locator('.admin-message-filter').click()
    const sheet = page.locator('.admin-wheel-sheet')
    await sheet.waitFor()
    await sheet.getByText('昨日消息').click()
    // The period picked in the sheet is applied by this button; `time` then goes from `'0'` to
    // `'2'`.
    await sheet.getByText('确定').click()
    await messages.getByText('没有任何消息哦~').waitFor()
    await expect.poll(async () => (await requestsTo('api/app_admin/order_message')).map((r) => r.query.time)).toContain('2')

    await messages.locator('.admin-message-filter').click()
    // The period is set back to all messages because the list is empty under the former one and
    // would leave no row to wait for.
    await sheet.getByText('全部消息').click()
    await sheet.getByText('确定').click()
    await messages.locator('.admin-message-row').first().waitFor()
    await messages.locator('.app-tab-nav-label', { hasText: '新订单' }).click()
    // Waiting for the new-order title makes sure the tab has changed its rows; a click too early
    // could open an after-sale message.
    await messages.locator('.admin-message-row').first().getByText('有新订单啦').waitFor()
    await messages.locator('.admin-message-row').first().click()

    const orders = pageOf(page, ORDERS)
    await expect.poll(() => page.url()).toMatch(/\/pages\/app_admin\/order\/order\?keyword=DM\d+$/)
    // The check above has the address end in the keyword, so all that follows `keyword=` is the
    // number, which must then appear in a row and in a list request.
    const keyword = decodeURIComponent(page.url().split('keyword=')[1])
    await orders.locator('.admin-order-row', { hasText: keyword }).waitFor()
    await expect.poll(async () => (await requestsTo('api/app_admin/order_list')).map((r) => r.query.keyword)).toContain(keyword)
  })
})
