// The back offices and the in-store screens as the WeChat build runs them against the demo
// backend: every fresh load there drops the customer's token and signs in again through WeChat,
// while the merchant's own session must stay what it is.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MERCHANT, backend, backendQuiet, baseUrl, pageOf, phone, requestsTo, storageOf, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

const MCH_SESSION = 'MCH2019_1_wechat'
const MCH_LOGIN = 'plugins-mch-mch-login-login'
const MCH_HOME = 'plugins-mch-mch-myshop-myshop'
const ADMIN_HOME = 'pages-app_admin-index-index'
const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'

const wechat = (route: string) => `${baseUrl()}/wechat/?#${route}`

/** Opens the WeChat build afresh at the route, as a link tapped in WeChat would: a new load of the app. */
async function freshLoad(page: Page, route: string) {
  await page.goto(`${baseUrl()}/demo/service`)
  await page.goto(wechat(route))
}

async function mchSignInOnPage(page: Page) {
  const login = pageOf(page, MCH_LOGIN)
  await login.getByPlaceholder('请输入账号').fill(MERCHANT.username)
  await login.getByPlaceholder('请输入密码').fill(MERCHANT.password)
  await login.getByText('登录', { exact: true }).click()
}

afterEach(async () => {
  await backendQuiet()
  await backend.reset()
})

describe('the merchant in the WeChat build', () => {
  it('stays signed in to the merchant back office over a fresh load whose first requests go out before the WeChat sign-in', async () => {
    const { page, context } = await phone(browser())
    await page.goto(wechat('/plugins/mch/mch/myshop/myshop'))
    await mchSignInOnPage(page)
    await pageOf(page, MCH_HOME).getByText('今日付款金额（元）').waitFor()
    const token = JSON.parse((await storageOf(page))[MCH_SESSION]).token

    // the sign-in trip's address comes late: the store-admin home asks as a visitor first and
    // hears -1, the launch having dropped the customer's token
    await backend.stub('api/registered/url', { delay: 1500, times: 1 })
    await freshLoad(page, '/pages/app_admin/index/index')
    await expect.poll(async () => (await requestsTo('api/app_admin/index')).some((r) => !r.headers['x-access-token'])).toBe(true)
    // back from the trip, signed in as the WeChat customer
    await waitForRequest('api/registered/login')
    await pageOf(page, ADMIN_HOME).getByText('经营状况').waitFor()
    expect(JSON.parse((await storageOf(page))[MCH_SESSION])).toEqual({ token })

    // the merchant home opens with that session, no sign-in asked
    const before = (await requestsTo('api/mch/index')).length
    await freshLoad(page, '/plugins/mch/mch/myshop/myshop')
    await pageOf(page, MCH_HOME).getByText('今日付款金额（元）').waitFor()
    const asked = (await requestsTo('api/mch/index')).slice(before)
    expect(asked.length).toBeGreaterThan(0)
    for (const r of asked) expect(r.headers['mch-access-token']).toBe(token)
    expect(await pageOf(page, MCH_LOGIN).count()).toBe(0)
    await context.close()
  })
})

describe('a back office opened afresh in WeChat', () => {
  it('brings up no login popup while the sign-in trip is on its way, and opens signed in as the WeChat customer', async () => {
    const { page, context } = await phone(browser())
    // every document of the visit notes a login popup that came up, however briefly
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.app-user-login.app-user-login-shown')) sessionStorage.setItem('popup-seen', '1')
      }).observe(document, { subtree: true, childList: true, attributes: true })
    })
    await backend.stub('api/registered/url', { delay: 1500, times: 1 })
    await page.goto(wechat('/pages/app_admin/index/index'))
    await expect.poll(async () => (await requestsTo('api/app_admin/index')).some((r) => !r.headers['x-access-token'])).toBe(true)
    await waitForRequest('api/registered/login')
    await pageOf(page, ADMIN_HOME).getByText('经营状况').waitFor()
    await expect.poll(async () => (await requestsTo('api/app_admin/index')).some((r) => !!r.headers['x-access-token'])).toBe(true)
    expect(await page.evaluate(() => sessionStorage.getItem('popup-seen'))).toBeNull()
    expect(page.url()).toBe(wechat('/pages/app_admin/index/index'))
    await context.close()
  })
})

describe("the store admin's map in WeChat", () => {
  it('"地图导航" left by the device\'s back before its signature came opens no map over the order list', async () => {
    const { page, context } = await phone(browser())
    await page.goto(wechat('/pages/app_admin/order/order'))
    await pageOf(page, ADMIN_ORDERS).getByText(/订单号/).first().waitFor()
    // the same-city order with a receiver's position
    await page.goto(wechat('/pages/app_admin/order-detail/order-detail?id=9'))
    const detail = pageOf(page, ADMIN_DETAIL)
    await detail.getByText('地图导航').waitFor()

    await backend.stub('api/registered/weChat', { delay: 1500, times: 1 })
    const signed = page.waitForResponse((r) => r.url().includes('registered/weChat'))
    await detail.getByText('地图导航').click()
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await signed
    await page.waitForTimeout(800)
    expect(page.url()).toBe(wechat('/pages/app_admin/order/order'))
    await pageOf(page, ADMIN_ORDERS).waitFor()

    // asked again and waited for, the map opens
    await page.goto(wechat('/pages/app_admin/order-detail/order-detail?id=9'))
    await detail.getByText('地图导航').click()
    await page.waitForURL(/#\/open-location\?latitude=/)
    await context.close()
  })
})
