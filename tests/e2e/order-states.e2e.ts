/*
 * Follows single orders across the screens of the buyer, the store admin and the clerk, and checks
 * that status words, badges and buttons fit the order's state. A case resets the demo backend,
 * brings an order into the wanted state through API calls or takes a seeded one by id, and only
 * then opens the screens. That order matters because the cases share one backend and the pages
 * read from it.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, pageOf, signedInPhone, useBrowser, visible } from './helpers'

const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'
/** The demo clerk at store 1, and the buyer of the store's seeded pick-up orders. */
const CLERK = { mobile: '13700001111', password: '111111' }
const PICKUP_BUYER = { mobile: '13600000300', password: '300300' }

const browser = useBrowser()

/**
 * Looks the entry up by its label, so its place in the bar does not matter. A bar without that
 * label makes the read of num throw, which fails the test instead of comparing a missing count.
 */
const toSendBadge = async (token: string): Promise<number> =>
  Number((await backendCall('api/default/user_center', token)).data.order_bar.find((c: { name: string }) => c.name === '待发货').num)

describe('orders on the screens that draw them', () => {
  it('a member card paid for is done: not under 待发货 nor in its count, finished with nothing to review or refund', async () => {
    await backend.reset()
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Taken before the card is bought: if it reads 3 here, the badge must still read 3 after the
    // payment.
    const badge = await toSendBadge(token)
    const made = await backendCall('api/vip_card/submit', token, { id: '1' })
    expect((await backendCall('api/order/pay', token, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
    const orderNo = (await backendCall('api/order/detail', token, { id: String(made.data.id) })).data.detail.order_no

    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const centre = pageOf(page, 'pages-user-center-user-center')
    const cell = centre.locator('.uc-order-cell', { hasText: '待发货' })
    // innerText waits for a badge element, so the cell must actually draw one, and the poll allows
    // for a count that arrives late. Both sides are compared as text.
    await expect.poll(() => cell.locator('.uc-order-badge').innerText()).toBe(String(badge))

    await cell.click()
    const list = pageOf(page, 'pages-order-index-index')
    // count() does not wait, so a list still loading would give 0 and pass the next check without
    // proving anything.
    await list.locator('.order-card').first().waitFor()
    expect(await list.locator('.order-card', { hasText: orderNo }).count()).toBe(0)

    await list.locator('.app-tab-nav-item', { hasText: '已完成' }).click()
    const card = list.locator('.order-card', { hasText: orderNo })
    await card.waitFor()
    expect(await card.locator('.status').innerText()).toBe('已完成')
    expect(await card.locator('.action').count()).toBe(0)

    await card.locator('.head').click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.locator('.app-order-banner-title', { hasText: '已完成' }).waitFor(visible)
    expect(await detail.getByText('申请退款').count()).toBe(0)

    // the store's back office reads it as received, with nothing left to send
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const office = (await backendCall('api/app_admin/order_detail', admin, { id: String(made.data.id) })).data.detail
    // toMatchObject ignores further fields, so only the status text and the three send flags are
    // held to these values.
    expect(office).toMatchObject({ status_text: '已收货', action_status: { is_express_send: 0, is_store_send: 0, is_city_send: 0 } })
    await context.close()
  })

  // 201 is of a full group, 202 of one still filling (the group buy's seeded orders)
  it.each([
    [202, false],
    [201, true],
  ])('the store admin is offered 发货 for group order %i only once its group is full (%j)', async (id, offered) => {
    await backend.reset()
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const orderNo = (await backendCall('api/app_admin/order_detail', token, { id: String(id) })).data.detail.order_no
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?keyword=${orderNo}`)
    const row = pageOf(page, ADMIN_ORDERS).locator('.admin-order-row', { hasText: orderNo })
    // This button is expected for both orders; once it is drawn, the texts read next are those of
    // a rendered row, not an empty list.
    await row.getByText('取消订单').waitFor()
    // Other buttons may stand beside it in either case. An entry has to equal 发货 as a whole, so a
    // longer label containing it does not count.
    expect(await row.locator('.order-button').allInnerTexts()).toEqual(offered ? expect.arrayContaining(['发货']) : expect.not.arrayContaining(['发货']))

    await row.locator('.manager-card-body').click()
    const bar = pageOf(page, ADMIN_DETAIL).locator('.admin-detail-bar .order-button')
    await bar.getByText('取消订单').waitFor()
    expect(await bar.allInnerTexts()).toEqual(offered ? expect.arrayContaining(['发货']) : expect.not.arrayContaining(['发货']))
    await context.close()
  })

  it('the clerk is offered no 核销 for a pick-up order whose buyer asked for the refund: it reads 待退款', async () => {
    await backend.reset()
    // 351: paid, waiting at store 1 to be picked up
    expect((await backendCall('api/order/cancel', await apiSignIn(PICKUP_BUYER.mobile, PICKUP_BUYER.password), { id: '351' })).code).toBe(0)
    // Signed in after the buyer's cancel call has succeeded, so the clerk's list is first loaded
    // with the refund already asked for.
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/order/order`)
    // The row is found by the refund mark inside it, not by order number, so waiting for it
    // already proves that 待退款 is shown.
    const row = pageOf(page, 'plugins-clerk-order-order').locator('.clerk-order-row', { has: page.locator('.clerk-order-refund', { hasText: '待退款' }) })
    await row.waitFor()
    expect(await row.locator('.clerk-order-status').innerText()).toBe('未核销')
    expect(await row.locator('.clerk-order-button').count()).toBe(0)
    await context.close()
  })
})
