// The app sent to the background and back: the tab hidden and shown again, the page restored from
// the browser's back-forward cache. The page left on show is shown again, so a screen that reads
// its records on every show reads them once more; the home is found as it was left.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from './chromium-path'
import { apiUrl, baseUrl, comboOf, homeGoodsDrawn, pageOf, requestsTo, setHidden, signedInPhone, storageOf, TOKEN_KEY, useBrowser, BUYER } from './helpers'

const browser = useBrowser()

/** A cart line added by another tab of the customer: 手工陶瓷茶杯 两只装. */
async function addElsewhere(token: string) {
  const combo = await comboOf(2)
  const res = await fetch(apiUrl('api/cart/add'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
    body: new URLSearchParams({ goods_id: '2', attr: String(combo.id), num: '1', mch_id: String(combo.mch_id) }).toString(),
  })
  expect((await res.json()).code).toBe(0)
}

/**
 * The cart back on show lists the line added elsewhere, read once more than `before`; the
 * visibility told again (in front all along, or as chromium tells it beside a restore) asks nothing.
 */
async function cartReadOnceMore(page: Page, before: number) {
  await pageOf(page, 'pages-cart-cart').getByText('手工陶瓷茶杯 两只装').waitFor()
  await expect.poll(async () => (await requestsTo('api/cart/list')).length).toBe(before + 1)
  await setHidden(page, false)
  await page.waitForTimeout(500)
  expect(await requestsTo('api/cart/list')).toHaveLength(before + 1)
}

describe('the app back in front after a while in the background', () => {
  it.each([
    ['the app-shell build', ''],
    ['the WeChat build', 'wechat/'],
  ])('%s: the cart shows the line added elsewhere meanwhile, asking for the cart once', async (_n, build) => {
    const { page, context, token: shellToken } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/${build}?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.getByText('购物车还是空的哦').waitFor()
    // the WeChat build signs in the demo's WeChat account through its own round trip
    const token = build ? JSON.parse((await storageOf(page))[TOKEN_KEY.replace('mobile', 'wechat')] || '""') : shellToken
    expect(token).not.toBe('')
    const before = (await requestsTo('api/cart/list')).length

    await setHidden(page, true)
    await addElsewhere(token)
    await setHidden(page, false)
    await cartReadOnceMore(page, before)
    await context.close()
  })

  it('the home is found where it was left: scrolled as it was, its layout not asked again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/`)
    await homeGoodsDrawn(page)
    const y = await page.evaluate(() => scrollY)
    expect(y).toBeGreaterThan(0)
    const layouts = (await requestsTo('api/index/tplIndex')).length

    await setHidden(page, true)
    await setHidden(page, false)
    await page.waitForTimeout(800)
    expect(await page.evaluate(() => scrollY)).toBe(y)
    expect(await requestsTo('api/index/tplIndex')).toHaveLength(layouts)
    await context.close()
  })
})

describe('a browser that tells the stay in its back-forward cache only by pagehide and pageshow', () => {
  it('back on the cart: its cart read again, once', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.getByText('购物车还是空的哦').waitFor()
    const before = (await requestsTo('api/cart/list')).length
    const transition = (type: string) => page.evaluate((t) => {
      const e = new Event(t)
      Object.defineProperty(e, 'persisted', { value: true })
      dispatchEvent(e)
    }, type)

    await transition('pagehide')
    await addElsewhere(token)
    await transition('pageshow')
    await cartReadOnceMore(page, before)
    await context.close()
  })
})

describe('the page restored from the back-forward cache', () => {
  // the default launch turns the cache off
  let cached: Browser | undefined
  beforeAll(async () => {
    cached = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'], ignoreDefaultArgs: ['--disable-back-forward-cache'] })
  })
  afterAll(async () => {
    await cached?.close()
  })

  it('back from another site onto the cart: the same app, its cart read again', async () => {
    const { page, context, token } = await signedInPhone(cached!, BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.getByText('购物车还是空的哦').waitFor()
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
    await page.goto(`${baseUrl()}/demo/service`)
    await addElsewhere(token)
    await page.goBack({ waitUntil: 'commit' })
    await cart.getByText('手工陶瓷茶杯 两只装').waitFor()
    // restored, not loaded afresh
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
    await context.close()
  })
})
