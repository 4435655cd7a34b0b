// Roads through the page stack as the built app walks them against the demo backend.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, builtFile, fileAddress, go, pageOf, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('a page whose code is still on its way when another page opens over it', () => {
  it('stays quiet under the page on top, and is shown once the device back uncovers it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    // the payment code's chunk held back, as a slow network holds it
    let letThrough!: () => void
    const held = new Promise<void>((r) => (letThrough = r))
    const chunk = fileAddress(builtFile('src/plugins/teller/index/index.vue'))
    await page.route(chunk, async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest(chunk)
    await go(page, '/plugins/teller/index/index')
    await asked
    await go(page, '/pages/goods/goods?id=1')
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.goods-buy-bar').waitFor()

    letThrough()
    const teller = pageOf(page, 'plugins-teller-index-index')
    await teller.locator('.teller').waitFor({ state: 'attached' })
    // a code shown under another page would be asked for under the loading layer and watched every second
    await page.waitForTimeout(2500)
    expect(await requestsTo('api/teller/code')).toHaveLength(0)
    expect(await requestsTo('api/teller/search')).toHaveLength(0)
    await goods.locator('.goods-buy-bar').waitFor(visible)

    await page.goBack()
    await expect.poll(() => teller.locator('.teller-code').innerText()).toMatch(/^\d{18}$/)
    await expect.poll(async () => (await requestsTo('api/teller/search')).length).toBeGreaterThanOrEqual(1)
    expect(await requestsTo('api/teller/code')).toHaveLength(1)
    await context.close()
  })
})
