// The clerk's pages left open while things move on elsewhere, as the built app runs them against
// the demo backend: a figures page counts an order the clerk verified meanwhile in another tab once
// it is shown again, and the home of a clerk the store admin released shows the refusal.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, setHidden, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** The demo clerk (demo-backend/areas/clerk/clerk.json), at store 1. */
const CLERK = { mobile: '13700001111', password: '111111' }

const CLERK_HOME = 'plugins-clerk-index-index'
const STATICS = 'plugins-clerk-statics-statics'
const ORDER_VERIFY = 'pages-order-clerk-clerk'

const figures = (page: Page) => pageOf(page, STATICS).locator('.clerk-statics-figure').allInnerTexts()

describe("the clerk's verification figures", () => {
  it('count an order verified in another tab once the page is shown again', async () => {
    const { context, page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/statics/statics`)
    await pageOf(page, STATICS).locator('.clerk-statics-figure').first().waitFor()
    // as seeded: the store's verified order and a booking he verified
    await expect.poll(() => figures(page)).toEqual(['2', '236.00', '0'])

    await setHidden(page, true)
    const other = await context.newPage()
    await other.goto(`${baseUrl()}/?#/pages/order/clerk/clerk?id=351`)
    const verify = pageOf(other, ORDER_VERIFY)
    await verify.getByText('确认核销').click()
    await other.locator('.van-dialog', { hasText: '确认核销该订单吗？' }).getByText('确定', { exact: true }).click()
    await verify.getByText('已核销').waitFor()

    await setHidden(page, false)
    await expect.poll(() => figures(page)).toEqual(['3', '304.00', '0'])
  })
})

describe('the clerk home', () => {
  it('of a clerk released while it was in the background shows the refusal with the way to the sign-in', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/clerk/index/index`)
    const home = pageOf(page, CLERK_HOME)
    await home.getByText('扫码核销').waitFor()
    await setHidden(page, true)
    // the store admin ends the clerk role (clerk record 1) meanwhile
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/clerk_release', admin, { id: '1' })).code).toBe(0)
    await setHidden(page, false)
    await home.getByText('您不是核销员').waitFor()
    await home.getByText('去登录').waitFor()
    await home.getByText('扫码核销').waitFor({ state: 'detached' })
  })
})
