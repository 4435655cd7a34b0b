// The back offices on a slow network: a reply held back while the staff member turns to another
// tab, row or box, then let go; as the built app runs them against the demo backend.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { DEMO_USER, baseUrl, go, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Holds the page's requests to a backend route until `release`: each goes on to the demo backend
 * then, or is answered with `reply` in its place.
 */
async function hold(page: Page, route: string) {
  const held: Route[] = []
  const pattern = new RegExp(`r=${route.replace(/\//g, '\\/')}(&|$)`)
  await page.route(pattern, (r) => {
    held.push(r)
  })
  return {
    /** how many requests are held now */
    count: () => held.length,
    async release(reply?: unknown) {
      for (const r of held.splice(0)) await (reply === undefined ? r.continue() : r.fulfill({ json: reply }))
      await page.unroute(pattern)
    },
  }
}

describe("the store's user management", () => {
  it("a clerk's stores answered after the all-users tab was opened open no wheel over it; back on the clerks, the wheel opens for the clerk", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const users = pageOf(page, 'pages-app_admin-user-user')
    await users.locator('.admin-user-card').first().waitFor()
    const stores = await hold(page, 'api/app_admin/store_list')
    await users.locator('.admin-user-tab', { hasText: '核销员' }).click()
    const clerk = users.locator('.admin-user-card', { hasText: '演示核销员' })
    await clerk.getByText('修改门店').click()
    await expect.poll(stores.count).toBe(1)

    await users.locator('.admin-user-tab', { hasText: '全部用户' }).click()
    // the buyers' rows are drawn, each with its "充值"
    await users.locator('.admin-user-card').getByText('充值').first().waitFor()
    const answered = page.waitForResponse(/r=api\/app_admin\/store_list/)
    await stores.release()
    await answered
    // the wheel's own file is fetched on its first opening: long enough for it to have come
    await page.waitForTimeout(1000)
    expect(await page.locator('.admin-wheel-sheet').count()).toBe(0)

    await users.locator('.admin-user-tab', { hasText: '核销员' }).click()
    await clerk.getByText('修改门店').click()
    await page.locator('.admin-wheel-sheet', { hasText: 'tovana 旗舰店' }).waitFor()
    expect(await requestsTo('api/app_admin/store_list')).toHaveLength(1)
    await context.close()
  })
})

describe("the store's cash-out review", () => {
  it("a refusal the backend turns down after the staff turned to another programme's tab is told, and its box does not come back up over that tab", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/cash/cash`)
    const review = pageOf(page, 'pages-app_admin-cash-cash')
    await review.locator('.admin-cash-tab', { hasText: '多商户' }).click()
    const row = review.locator('.admin-cash-row', { hasText: '山间茶器工作室' })
    await row.getByText('拒绝').click()
    await review.locator('.app-dialog textarea').fill('账户信息有误')
    const decision = await hold(page, 'api/app_admin/cash_apply')
    await review.locator('.app-dialog .app-dialog-confirm').click()
    await expect.poll(decision.count).toBe(1)

    await review.locator('.admin-cash-tab', { hasText: '分销' }).click()
    await row.waitFor({ state: 'detached' })
    const reread = page.waitForResponse(/r=api\/app_admin\/cash_list/)
    await decision.release({ code: 1, msg: '该提现申请不能拒绝', data: null })
    await toast(page).filter({ hasText: '该提现申请不能拒绝' }).waitFor()
    // the list is read again after the refusal, which comes after the box would have come back
    await reread
    expect(await review.locator('.app-dialog').count()).toBe(0)
    // the backend was never asked to decide it as the other programme's
    expect(await requestsTo('api/app_admin/cash_apply')).toHaveLength(0)
    await context.close()
  })
})

/** The page's first request to the route meets a failing server; later ones go through. */
async function failOnce(page: Page, route: string) {
  let failed = 0
  await page.route(new RegExp(`r=${route.replace(/\//g, '\\/')}(&|$)`), (r) => (failed++ ? r.continue() : r.fulfill({ status: 500, body: '' })))
  return () => failed
}

/** The request layer's box of a failure, closed as the staff member would. */
async function closeFailureBox(page: Page) {
  await page.locator('.van-dialog:visible').getByText('复制错误').click()
}

describe("the store's order manager", () => {
  it('a return agreed to after the return addresses failed to come on opening offers the addresses, and goes back to the buyer with the one chosen', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the first read of the addresses, as the manager opens, meets a failing server
    const failed = await failOnce(page, 'api/app_admin/refund_address')
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?refund=1`)
    const orders = pageOf(page, 'pages-app_admin-order-order')
    const row = orders.locator('.admin-order-row', { hasText: 'DM202405281000000308' })
    await row.waitFor()
    await expect.poll(failed).toBe(1)
    // the request layer tells of the failure in its own box
    await closeFailureBox(page)

    await row.locator('.order-button', { hasText: '同意' }).click()
    const box = page.locator('.order-dialog', { hasText: '选择退货地址' })
    await box.locator('.order-dialog-address', { hasText: '茶城门店' }).click()
    await box.getByText('确认').click()
    await expect.poll(async () => (await requestsTo('api/app_admin/refund_decide')).map((r) => [r.body.id ?? r.query.id, r.body.addressId ?? r.query.addressId])).toEqual([['309', '2']])
    expect(await page.getByText('您还没有退货地址').count()).toBe(0)
    await context.close()
  })
})

describe('the goods-editing screens with a list that failed to come', () => {
  it('the category editor of a third-level category offers the second level once its tree comes, keeping the level', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const failed = await failOnce(page, 'api/app_admin/cat')
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-edit/cat-edit?mch_id=0&id=111`)
    const editor = pageOf(page, 'pages-goods-edit-cat-edit-cat-edit')
    await editor.locator('input[placeholder="请输入分类名称"]').waitFor()
    await expect.poll(failed).toBe(1)
    await closeFailureBox(page)

    await editor.locator('.ce-row', { hasText: '二级分类' }).click()
    const wheel = page.locator('[data-wheel-sheet]:visible')
    await wheel.getByText('乌龙茶').waitFor()
    expect(await toast(page).filter({ hasText: '暂无二级分类' }).count()).toBe(0)
    await wheel.getByText('取消').click()
    // still a third-level category under 茶叶 › 绿茶
    expect(await editor.locator('.ce-row', { hasText: '二级分类' }).innerText()).toContain('绿茶')
    expect(await editor.locator('.ce-row', { hasText: '一级分类' }).innerText()).toContain('茶叶')
    await context.close()
  })

  it('the category manager whose tree failed on opening draws it once 重新加载 brings it', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const failed = await failOnce(page, 'api/app_admin/cat')
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-setting/cat-setting?mch_id=0`)
    const manager = pageOf(page, 'pages-goods-edit-cat-setting-cat-setting')
    await expect.poll(failed).toBe(1)
    await closeFailureBox(page)
    await manager.getByText('重新加载').click()
    await manager.locator('[data-cat-row]', { hasText: '茶具' }).waitFor()
    await context.close()
  })

  it("the goods editor's freight row offers the templates once they come, rather than saying the mall has none", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const failed = await failOnce(page, 'api/app_admin/freight')
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods`)
    const editor = pageOf(page, 'pages-app_admin-add-goods-add-goods')
    await expect.poll(failed).toBe(1)
    await closeFailureBox(page)

    await editor.locator('.ge-row', { hasText: '运费设置' }).click()
    await page.locator('[data-wheel-sheet]:visible').getByText('偏远地区运费').waitFor()
    expect(await page.getByText('您暂未设置运费模板').count()).toBe(0)
    await context.close()
  })
})

describe('a store form left while its save was out', () => {
  it("the address change form's refusal that comes after the device's back is told over no other page", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=302&status=1`)
    const detail = pageOf(page, 'pages-app_admin-order-detail-order-detail')
    await detail.getByText('订单号', { exact: false }).first().waitFor()
    await go(page, '/pages/app_admin/change-add/change-add?id=302')
    const form = pageOf(page, 'pages-app_admin-change-add-change-add')
    await form.locator('input[name="detail"]').fill('人民路 8 号')
    const save = await hold(page, 'api/app_admin/address_save')
    await form.getByText('确认修改地址').click()
    await expect.poll(save.count).toBe(1)

    await page.goBack()
    await form.waitFor({ state: 'detached' })
    const answered = page.waitForResponse(/r=api\/app_admin\/address_save/)
    await save.release({ code: 1, msg: '演示故障', data: null })
    await answered
    // a toast of it would show at once; give the page a moment all the same
    await page.waitForTimeout(500)
    expect(await toast(page).count()).toBe(0)
    await detail.waitFor()
    await context.close()
  })
})
