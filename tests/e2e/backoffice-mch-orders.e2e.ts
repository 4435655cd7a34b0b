// The merchant's orders as the built app runs them against the demo backend: the order manager's
// rows and price dialog, the after-sale "同意" with and without return addresses, and an order
// shipped from its detail through the send form and changed afterwards.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { backend, baseUrl, mchApi, mchSignIn, pageOf, phone, requestsTo, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

const ORDERS = 'plugins-mch-mch-order-order'
const DETAIL = 'plugins-mch-mch-order-detail-order-detail'
const SEND = 'plugins-mch-mch-send-send'
const SECOND_MERCHANT = { username: 'yunshang', password: 'mch654321' }

const rowOf = (page: Page, orderNo: string): Locator => pageOf(page, ORDERS).locator('[data-mch-row]', { hasText: `订单号 ${orderNo}` })
/**
 * allInnerTexts reads what is there without waiting, so callers wait for the row first; otherwise
 * an undrawn row gives an empty list.
 */
const buttonsOf = (row: Locator) => row.locator('.order-button').allInnerTexts()
/**
 * This finds whichever dialog is open, so a test that opens several waits for one to be detached
 * before it looks for the next.
 */
const dialog = (page: Page) => page.locator('[data-mch-dialog]')

describe("the merchant's order manager", () => {
  it('words each order by its fields and changes the price of an unpaid one', async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    // The order numbers are read by id, not written in. Promise.all keeps the order of its input,
    // so 321 gives cod and 322 gives online.
    const [cod, online] = await Promise.all([321, 322].map(async (id) => (await mchApi('order_detail', { id }, token)).data.detail.order_no as string))
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const manager = pageOf(page, ORDERS)
    // 待付款 and 待发货 are also the state words on the cards below, and waitFor fails on more than one
    // match, hence first().
    for (const text of ['订单列表', '售后订单', '待付款', '待发货', '更多状态']) await manager.getByText(text, { exact: true }).first().waitFor()
    expect((await waitForRequest('api/mch/order_list'))[0].query).toMatchObject({ status: '1', mch_id: '1' })

    const codRow = rowOf(page, cod)
    await codRow.waitFor()
    await expect.poll(() => codRow.locator('.manager-card-word').innerText()).toBe('待发货')
    // the address may still change too: that one button follows the backend's flag
    expect(await buttonsOf(codRow)).toEqual(['修改价格', '发货', '取消订单', '修改地址'])
    const onlineRow = rowOf(page, online)
    await expect.poll(() => onlineRow.locator('.manager-card-word').innerText()).toBe('待付款')
    // An order still to be paid online cannot be shipped, whereas the one above may be shipped and
    // have its price changed as well.
    expect(await buttonsOf(onlineRow)).not.toContain('发货')

    await codRow.getByText('修改价格').click()
    for (const text of ['商品总价', '运费', '合计']) await dialog(page).getByText(text).waitFor()
    // The inputs are told apart by position alone: goods price first, freight second.
    const [goods, freight] = [dialog(page).locator('input').nth(0), dialog(page).locator('input').nth(1)]
    await goods.fill('10')
    await freight.fill('5')
    await expect.poll(() => dialog(page).locator('.total').innerText()).toBe('15.00')
    await dialog(page).getByText('确认', { exact: true }).click()
    // The freight travels as express, and both amounts go as the text typed, without decimals
    // added. One array entry means one request.
    await expect.poll(async () => (await requestsTo('api/mch/update_price')).map((r) => r.body)).toEqual([expect.objectContaining({ order_id: '321', price: '10', express: '5', mch_id: '1' })])
    await expect.poll(() => codRow.locator('.manager-card-money').innerText()).toBe('￥15.00')
  })

  it("a price typed with an input method's point and full-width figures is the amount they stand for", async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    const cod = (await mchApi('order_detail', { id: 321 }, token)).data.detail.order_no as string
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const codRow = rowOf(page, cod)
    await codRow.getByText('修改价格').click()
    const [goods, freight] = [dialog(page).locator('input').nth(0), dialog(page).locator('input').nth(1)]
    await goods.waitFor()
    // what an input method commits at once, as a whole text
    for (const [field, typed] of [[goods, '1。5'], [freight, '２']] as const) {
      // The field may already hold the current amount, and insertText adds at the caret, so it is
      // emptied first.
      await field.fill('')
      await field.focus()
      // insertText fires an input event but no key events, so the field has to convert on input; a
      // conversion hung on key presses would not run here.
      await page.keyboard.insertText(typed)
    }
    // 1。5 becomes 1.5 and ２ becomes 2 in the fields themselves, so the total is 1.5 + 2 = 3.50 and
    // the request carries the plain figures.
    await expect.poll(() => goods.inputValue()).toBe('1.5')
    expect(await freight.inputValue()).toBe('2')
    await expect.poll(() => dialog(page).locator('.total').innerText()).toBe('3.50')
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/mch/update_price')).map((r) => r.body)).toEqual([expect.objectContaining({ order_id: '321', price: '1.5', express: '2' })])
    await expect.poll(() => codRow.locator('.manager-card-money').innerText()).toBe('￥3.50')
  })

  it('"同意" on a waiting return asks for a return address; a merchant without one is told where to add it, and nothing is sent', async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    // The reply serves twice: it names the return to look for, and its menu goes into the stubbed
    // reply further down.
    const requests = (await mchApi('order_list', { status: 2, mch_id: 1 }, token)).data
    const waitingReturn = requests.list.find((r: { type: number; status: number }) => r.type === 1 && r.status === 1)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const manager = pageOf(page, ORDERS)
    await manager.getByText('售后订单', { exact: true }).click()
    const row = rowOf(page, waitingReturn.order_no).filter({ hasText: '退货退款' })
    await row.getByText('同意', { exact: true }).click()
    await dialog(page).getByText('选择退货地址').waitFor()
    expect((await requestsTo('api/mch/refund_address'))[0].query).toMatchObject({ mch_id: '1' })
    // Cancelling must leave the return undecided; the last check of this test covers this tap too.
    await dialog(page).getByText('取消', { exact: true }).click()
    await dialog(page).waitFor({ state: 'detached' })

    // the second merchant has no orders of its own: its list is stubbed with the same request
    await mchSignIn(page, SECOND_MERCHANT)
    // Only the order list is stubbed. The want of a return address is the second merchant's own,
    // as the backend answers it.
    await backend.stub('api/mch/order_list', { reply: { code: 0, msg: '', data: { list: [waitingReturn], menu: requests.menu } } })
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=2`)
    // The address differs only after the #, which does not load the document again. The reload
    // makes the app start afresh as the second merchant.
    await page.reload()
    await pageOf(page, ORDERS).getByText('售后订单', { exact: true }).click()
    await rowOf(page, waitingReturn.order_no).getByText('同意', { exact: true }).click()
    await dialog(page).getByText('请到商户后台添加退货地址').waitFor()
    // With no address to choose there is nothing to agree to, so the dialog has one button, which
    // merely closes it.
    expect(await dialog(page).locator('.order-dialog-footer [role="button"]').allInnerTexts()).toEqual(['确认'])
    await dialog(page).getByText('确认', { exact: true }).click()
    await dialog(page).waitFor({ state: 'detached' })
    expect(await requestsTo('api/mch/refund_decide')).toEqual([])
  })
})

describe("the merchant's order detail and send form", () => {
  it('ships a paid order from its detail, then changes the parcel', async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    // The carrier used last is read beforehand, as the send form is expected to open with it
    // filled in.
    const { last_express } = (await mchApi('order_detail', { id: 323 }, token)).data.detail
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order-detail/order-detail?id=323&status=1&mch_id=1`)
    const detail = pageOf(page, DETAIL)
    await detail.getByText('等待卖家发货').waitFor()
    await detail.locator('.mch-detail-info', { hasText: '收货方式:' }).getByText('快递配送').waitFor()

    await detail.locator('.order-button', { hasText: '发货' }).click()
    await dialog(page).getByText('选择发货方式').waitFor()
    await dialog(page).getByText('快递配送').click()
    await dialog(page).getByText('确认', { exact: true }).click()
    const send = pageOf(page, SEND)
    await send.locator('.mch-send-value').waitFor()
    await expect.poll(() => page.title()).toBe('发货')
    await expect.poll(() => send.locator('.mch-send-value').innerText()).toBe(last_express)
    const asked = (await backend.requests()).map((r) => r.route).filter((r) => r === 'api/mch/express_list' || r === 'api/mch/order_detail')
    // The detail page reads the order as well, so only the last two requests belong to the send
    // form: the carriers first, then the order.
    expect(asked.slice(-2)).toEqual(['api/mch/express_list', 'api/mch/order_detail'])
    expect((await requestsTo('api/mch/order_detail')).at(-1)!.query).toMatchObject({ id: '323', mch_id: '1' })

    await send.getByText('确认发货').click()
    await toast(page).filter({ hasText: '快递单号不得为空' }).waitFor()
    // The carrier was filled in but the number was not, so the first tap ends in the toast and
    // sends nothing.
    expect(await requestsTo('api/mch/order_send')).toEqual([])

    await send.getByText('获取面单').click()
    const printed = await waitForRequest('api/mch/order_print')
    expect(printed[0].query).toMatchObject({ order_id: '323', mch_id: '1', express: last_express })
    // The ids travel as JSON text inside the query, so they are parsed before the check: one goods
    // line, one numeric id.
    expect(JSON.parse(printed[0].query.order_detail_ids)).toEqual([expect.any(Number)])
    // The locator is looked up at each use, so it also serves when the form is opened a second
    // time below.
    const number = send.locator('input[placeholder="请输入快递单号"]')
    await expect.poll(() => number.inputValue()).toMatch(/^DMWB\d+/)

    await send.getByText('确认发货').click()
    const sent = (await waitForRequest('api/mch/order_send'))[0].body
    // Comparing the keys as a list fixes their order too, and shows that a first shipment carries
    // no express_id.
    expect(Object.keys(sent)).toEqual(['is_express', 'order_id', 'express_no', 'mch_id', 'express', 'code', 'customer_name', 'words'])
    expect(sent).toMatchObject({ is_express: '1', order_id: '323', mch_id: '1', express: last_express })
    await toast(page).filter({ hasText: '发货成功' }).waitFor()

    // Nothing is tapped to get here: after sending, the app itself goes back to the detail, which
    // must then read the order as sent.
    await detail.getByText('卖家已发货').waitFor()
    // The time left changes from run to run, so only the start and the end of the sentence are
    // fixed.
    await expect.poll(() => detail.locator('.mch-detail-countdown').innerText()).toMatch(/^剩余.*分自动确认收货$/)
    await detail.getByText('运单编号：', { exact: false }).waitFor()

    await detail.locator('.order-button', { hasText: '修改物流信息' }).click()
    await send.locator('.mch-send-value').waitFor()
    // 获取面单 is not tapped this time: the number has to come from the parcel already sent.
    await expect.poll(() => number.inputValue()).toMatch(/^DMWB\d+/)
    await send.getByText('确认发货').click()
    await expect.poll(async () => (await requestsTo('api/mch/order_send')).length).toBe(2)
    // express_id is what tells a change from a first shipment, and the toast then says 修改成功 in
    // place of 发货成功.
    expect((await requestsTo('api/mch/order_send'))[1].body).toMatchObject({ express_id: expect.any(String) })
    await toast(page).filter({ hasText: '修改成功' }).waitFor()
    await detail.getByText('卖家已发货').waitFor()
  })
})
