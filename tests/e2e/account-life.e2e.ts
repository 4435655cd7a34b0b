/*
 * Checks in a browser that signing out clears the order badges of the user centre lying below the
 * settings page. The layout is first stubbed with a figure in each order cell, so four badges
 * prove there is something to lose, and is stubbed again with a delay before the sign-out.
 */
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, useBrowser, pageSel, pageOf, signedInPhone, DEMO_USER } from './helpers'
import mallFixture from '../../demo-backend/areas/default/mall.json'

const browser = useBrowser()

describe('the account after a sign-out', () => {
  it('the user centre shows none of the order badges of the customer who signed out, while its layout is asked again', async () => {
    const layout = structuredClone(mallFixture.user_center)
    layout.order_bar = layout.order_bar.map((cell) => ({ ...cell, num: 3 as any }))
    await backend.stub('api/default/user_center', { reply: { code: 0, msg: '', data: layout } })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const centre = pageOf(page, 'pages-user-center-user-center')
    await expect.poll(() => centre.locator('.uc-order-badge').count()).toBe(4)
    await backend.stub('api/default/user_center', { after: true, delay: 4000 })
    await centre.getByText('设置', { exact: true }).click()
    await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    await centre.getByText('点击登录').waitFor()
    // Read once, not polled: a poll could also pass late, after the delayed layout had replaced
    // the old cells.
    expect(await centre.locator('.uc-order-badge').count()).toBe(0)
    await context.close()
  })
})
