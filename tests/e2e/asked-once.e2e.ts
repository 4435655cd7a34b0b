// Opening a screen asks the backend once for each thing it shows: no key asked twice with the
// same form (a record and its list from one reply, a load on load and on show).
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendQuiet, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** The requests since `from` that repeat one before them: key and form alike. */
async function repeated(from: number): Promise<string[]> {
  const seen = new Set<string>()
  const twice: string[] = []
  for (const r of (await backend.requests()).slice(from)) {
    const { _mall_id, r: _route, ...form } = r.query
    const one = `${r.route} ${JSON.stringify(form)} ${JSON.stringify(r.body ?? {})}`
    if (seen.has(one)) twice.push(one)
    seen.add(one)
  }
  return twice
}

describe('a screen opened asks once', () => {
  it.each([
    // address, page, what it shows once drawn
    ['/plugins/bargain/activity/activity?id=1', 'plugins-bargain-activity-activity', '.bargain-activity-now'],
    ['/pages/index/index', 'pages-index-index', '.app-navigation-bar'],
    ['/pages/goods/goods?id=1', 'pages-goods-goods', '.goods-page, .app-layout'],
    ['/pages/cart/cart', 'pages-cart-cart', '.app-layout'],
    ['/pages/order/index/index', 'pages-order-index-index', '.app-layout'],
    ['/pages/user-center/user-center', 'pages-user-center-user-center', '.app-layout'],
    ['/pages/foot/index/index', 'pages-foot-index-index', '.app-layout'],
    ['/plugins/check_in/index/index', 'plugins-check_in-index-index', '.check-in-button'],
    ['/pages/share/index/index', 'pages-share-index-index', '.app-layout'],
  ])('%s', async (path, name, drawn) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const from = (await backend.requests()).length
    await page.goto(`${baseUrl()}/?#${path}`)
    await pageOf(page, name).locator(drawn).first().waitFor()
    await backendQuiet(800)
    expect(await repeated(from)).toEqual([])
  })
})
