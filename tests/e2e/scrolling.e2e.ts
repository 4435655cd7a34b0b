// Where the window stands as pages come and go: a short page does not scroll, a page kept below
// comes back where it was left, a layer closed leaves the page where it was and scrollable.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openCheckoutOf, pageOf, phone, signIn, useBrowser } from './helpers'

const browser = useBrowser()

const windowAt = (page: Page) => page.evaluate(() => ({ y: Math.round(scrollY), height: document.documentElement.scrollHeight, screen: innerHeight }))

describe('a page under the title bar', () => {
  it('fills the screen below the bar and no more: a checkout of one line does not scroll', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const { checkout } = await openCheckoutOf(page, 1)
    await checkout.locator('.app-page-head-title').waitFor()
    await checkout.locator('.order-submit-bar').waitFor()
    const at = await windowAt(page)
    expect(at.height).toBe(at.screen)
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(300)
    expect((await windowAt(page)).y).toBe(0)
    // the first block starts under the bar, not behind it
    const bar = await checkout.locator('.app-page-head').boundingBox()
    const first = await pageOf(page, 'pages-order-submit-order-submit').locator('.app-submit-goods').first().boundingBox()
    expect(first!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    await context.close()
  })
})
