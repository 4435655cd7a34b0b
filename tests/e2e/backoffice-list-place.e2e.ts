// The store admin deep in a long order list: an order opened from far down and left again finds the
// list as it was, every order once, the reader still by the one opened, the list never cut short
// to its first page meanwhile.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backend, backendQuiet, baseUrl, pageOf, pageSel, scrollUntilShown, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()
const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'

describe("the store admin's long order list", () => {
  it('back from an order opened on its third page, keeps every page read and the reader by that order', async () => {
    await backend.state({ volume: { orders: 40 } })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, ADMIN_ORDERS)
    const rows = orders.locator('.admin-order-row')
    await rows.first().waitFor()
    // down to the third page
    await scrollUntilShown(page, rows.nth(24))
    const target = rows.nth(24)
    const no = String(await target.locator('.manager-card-no').textContent()).trim()
    const held = await rows.count()
    expect(held).toBeGreaterThan(20)
    // the fewest rows the list shows from here on
    await page.evaluate((sel) => {
      const w = window as unknown as { fewestRows: number }
      w.fewestRows = document.querySelectorAll(sel).length
      new MutationObserver(() => (w.fewestRows = Math.min(w.fewestRows, document.querySelectorAll(sel).length))).observe(document.body, { childList: true, subtree: true })
    }, `${pageSel(ADMIN_ORDERS)} .admin-order-row`)

    await target.locator('.manager-card-body').click()
    await pageOf(page, ADMIN_DETAIL).waitFor()
    await page.goBack()
    await orders.waitFor({ state: 'visible' })
    await backendQuiet()

    // read again, the list keeps its pages: the order opened is still listed, still in view
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(held)
    expect(await page.evaluate(() => (window as unknown as { fewestRows: number }).fewestRows)).toBeGreaterThanOrEqual(held)
    // rows out of view are not laid out: their text is read from the document
    const numbers = await orders.locator('.manager-card-no').evaluateAll((els) => els.map((el) => el.textContent))
    expect(new Set(numbers).size).toBe(numbers.length)
    await expect.poll(() => orders.locator('.manager-card', { hasText: no }).first().evaluate((el) => {
      const r = el.getBoundingClientRect()
      return r.bottom > 0 && r.top < window.innerHeight
    })).toBe(true)
    await context.close()
  })
})
