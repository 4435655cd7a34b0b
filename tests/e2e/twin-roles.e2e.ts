// The store admin's and a merchant's twin screens used on one phone in one visit, against the demo
// backend: each keeps to its own area, and the merchant's name its shop page after page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, baseUrl, mchApi, mchSignIn, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

/**
 * Both roles are played on one phone of this browser, so whatever one leaves behind is there when
 * the other's screen opens.
 */
const browser = useBrowser()

/**
 * Names pageOf finds the screens by: the route with its slashes turned into dashes. The underscore
 * of app_admin stays, and a folder and page of the same name repeat, as in order-order.
 */
const MCH_ORDERS = 'plugins-mch-mch-order-order'
const MCH_CHANGE_ADD = 'plugins-mch-mch-change-add-change-add'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'
const ADMIN_CHANGE_ADD = 'pages-app_admin-change-add-change-add'
const MCH_DETAIL = 'plugins-mch-mch-order-detail-order-detail'
const MCH_EXPRESS = 'plugins-mch-mch-express-express'
const ADMIN_EXPRESS = 'pages-app_admin-express-express'

/** The store admin signed in, and the merchant's session beside it on the same phone. */
async function bothRoles(): Promise<{ page: Page; mchToken: string }> {
  // The customer's sign-in comes first because the merchant signs in on the page it returns. The
  // token is handed out for calls made straight to the merchant's API.
  const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  return { page, mchToken: await mchSignIn(page) }
}

/**
 * Query and body are merged, the body winning on a shared name, so a check for mch_id holds
 * whichever of the two carries it.
 */
const bodiesOf = async (route: string) => (await requestsTo(route)).map((r) => ({ ...r.query, ...r.body }))

describe('the address change form of both back offices in one visit', () => {
  it("the merchant's loads and saves naming its shop; the store admin's after it names none", async () => {
    const { page, mchToken } = await bothRoles()
    // The order list shows order numbers and not ids, so the number of order 321 is fetched first
    // to find its row.
    const orderNo = (await mchApi('order_detail', { id: 321 }, mchToken)).data.detail.order_no as string
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const row = pageOf(page, MCH_ORDERS).locator('[data-mch-row]', { hasText: `订单号 ${orderNo}` })
    await row.getByText('修改地址').click()
    const mchForm = pageOf(page, MCH_CHANGE_ADD)
    // The form is drawn before the order's address arrives. Going on while the name is still empty
    // could save a blank one, or have the new mobile overwritten by the late answer.
    await expect.poll(() => mchForm.locator('input[name="name"]').inputValue()).not.toBe('')
    await mchForm.locator('input[name="mobile"]').fill('13900000002')
    await mchForm.getByText('确认修改地址').click()
    // Compared as a whole list, so a second save would fail it as surely as a missing mch_id.
    await expect.poll(() => bodiesOf('api/mch/address_save')).toEqual([expect.objectContaining({ order_id: '321', mobile: '13900000002', mch_id: '1' })])
    expect(await bodiesOf('api/mch/order_detail')).toContainEqual(expect.objectContaining({ id: '321', mch_id: '1' }))
    // The form returns to the order list after saving; waiting for that keeps the return from
    // cutting across the navigation below.
    await pageOf(page, MCH_ORDERS).waitFor()

    // the mall's own order waiting to be sent
    const id = '302'
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=${id}&status=1`)
    await pageOf(page, ADMIN_DETAIL).locator('.admin-detail-bar .order-button', { hasText: '修改地址' }).click()
    const adminForm = pageOf(page, ADMIN_CHANGE_ADD)
    await expect.poll(() => adminForm.locator('input[name="name"]').inputValue()).not.toBe('')
    await adminForm.getByText('确认修改地址').click()
    await expect.poll(() => bodiesOf('api/app_admin/address_save')).toEqual([expect.objectContaining({ order_id: id })])
    expect((await bodiesOf('api/app_admin/address_save'))[0]).not.toHaveProperty('mch_id')
    // Still the merchant's one save: the store admin's form did not post to the merchant's route.
    expect(await requestsTo('api/mch/address_save')).toHaveLength(1)
  })
})

describe('the logistics page of both back offices in one visit', () => {
  it("the merchant's asks for its parcel naming its shop; the store admin's after it names none", async () => {
    const { page } = await bothRoles()
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order-detail/order-detail?id=324&status=1&mch_id=1`)
    await pageOf(page, MCH_DETAIL).locator('.mch-detail-parcel[role="button"]').click()
    await pageOf(page, MCH_EXPRESS).locator('.admin-express-head').waitFor()
    // Read once without polling, as the logistics header is already on screen. Exactly one request
    // is expected, carrying both the order and the shop.
    expect(await bodiesOf('api/mch/express_info')).toEqual([expect.objectContaining({ order_id: '324', mch_id: '1' })])

    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=308&status=1`)
    await pageOf(page, ADMIN_DETAIL).locator('.admin-detail-bar .order-button', { hasText: '查看物流' }).click()
    await pageOf(page, ADMIN_EXPRESS).getByText('SF3080000001').waitFor()
    // Only the first request is looked at; if none was sent, asked is undefined and the next line
    // fails.
    const [asked] = await bodiesOf('api/app_admin/express_info')
    expect(asked).toMatchObject({ order_id: '308' })
    expect(asked).not.toHaveProperty('mch_id')
  })
})

describe("the goods managers' add button in one visit", () => {
  // The same card and button classes serve both screens, so the accent is what tells them apart:
  // red for the merchant, blue for the store admin.
  it.each([
    ['merchant', 'plugins/mch/mch/goods/goods?mch_id=1', 'plugins-mch-mch-goods-goods', 'rgb(255, 69, 68)'],
    ['store admin', 'pages/app_admin/goods/goods', 'pages-app_admin-goods-goods', 'rgb(68, 109, 253)'],
  ])("the %s's is drawn in its own accent, its picture too", async (_who, path, name, accent) => {
    const { page } = await bothRoles()
    await page.goto(`${baseUrl()}/?#/${path}`)
    const manager = pageOf(page, name)
    await manager.locator('.goods-manager-card').first().waitFor()
    const add = manager.locator('.goods-manager-add')
    await expect.poll(() => add.evaluate((el) => getComputedStyle(el).color)).toBe(accent)
    const icon = add.locator('.goods-manager-add-icon')
    // The icon's picture is a mask over a plain background, so its colour is the background colour
    // and not that of an image.
    expect(await icon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(accent)
    // Without a mask image the icon would be a solid square that still passes the colour check.
    // The prefixed property is read for engines that leave the standard one empty.
    expect(await icon.evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)).toContain('url(')
  })
})
