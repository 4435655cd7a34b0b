// The pick-N pool against the demo backend: what it counts when a pooled goods can no longer be
// bought, and that the checkout charges the pool's total.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** The seeded pool belongs to the demo clerk: 桂圆红枣小罐 ×1, 陈皮小罐 ×2, 菊花小罐 ×1 under "99元任选3件". */
const CLERK = { mobile: '13700001111', password: '111111' }

async function openPond(page: Page) {
  await page.goto(`${baseUrl()}/?#/plugins/pick/pond/pond`)
  const pond = pageOf(page, 'plugins-pick-pond-pond')
  await pond.waitFor()
  return pond
}

describe('pick-N pool', () => {
  it('a goods taken off the shelf is no longer counted, cannot be chosen, and the rest settle', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/goods_status', admin, { id: '30', status: '0' })).code).toBe(0)
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await openPond(page)
    const bar = pond.locator('.pick-pond-bar')
    const row = pond.locator('.pick-pond-row', { hasText: '桂圆红枣小罐' })
    await row.waitFor()
    await bar.getByText('总计：￥99.00').waitFor()
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(2)

    await row.locator('.pick-pond-radio').click()
    await expect.poll(() => toast(page).textContent()).toContain('商品已下架')
    await expect.poll(() => row.locator('.pick-pond-circle.on').count()).toBe(0)
    await bar.getByText('总计：￥99.00').waitFor()
    await expect.poll(() => bar.locator('.pick-pond-buy').getAttribute('class')).not.toContain('disabled')
    await bar.locator('.pick-pond-buy').click()
    const submit = pageOf(page, 'pages-order-submit-order-submit')
    await submit.locator('.app-submit-goods').waitFor()
    await submit.getByText('99.00', { exact: false }).first().waitFor()
    await expect.poll(() => submit.locator('.app-submit-goods').textContent()).not.toContain('桂圆红枣小罐')
  })
})
