// The store admin deep in a long list: an order opened from far down and left again, or a goods
// taken off sale there, finds the list as it was, every row once, the reader still by the row, the
// list never cut short to its first page meanwhile.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, backend, backendQuiet, baseUrl, pageOf, pageSel, scrollUntilShown, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()
const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'
const ADMIN_GOODS = 'pages-app_admin-goods-goods'

/** Counts from now on the fewest rows `sel` finds; `fewestRows(page)` reads it. */
async function watchFewest(page: Page, sel: string) {
  await page.evaluate((sel) => {
    const w = window as unknown as { fewestRows: number }
    w.fewestRows = document.querySelectorAll(sel).length
    new MutationObserver(() => (w.fewestRows = Math.min(w.fewestRows, document.querySelectorAll(sel).length))).observe(document.body, { childList: true, subtree: true })
  }, sel)
}
const fewestRows = (page: Page) => page.evaluate(() => (window as unknown as { fewestRows: number }).fewestRows)

/** Whether the first element the locator finds is in the window. */
const inView = (el: Element) => {
  const r = el.getBoundingClientRect()
  return r.bottom > 0 && r.top < window.innerHeight
}

/**
 * The store admin down to the third page of a long list (`volume` makes it long): the screen, its
 * rows and how many it holds, the fewest rows it shows watched from then on.
 */
async function deepInList(volume: Record<string, number>, path: string, name: string, row: string) {
  await backend.state({ volume })
  const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name)
  const rows = screen.locator(row)
  await rows.first().waitFor()
  await scrollUntilShown(page, rows.nth(24))
  const held = await rows.count()
  expect(held).toBeGreaterThan(20)
  await watchFewest(page, `${pageSel(name)} ${row}`)
  return { page, context, screen, rows, held }
}

describe("the store admin's long order list", () => {
  it('back from an order opened on its third page, keeps every page read and the reader by that order', async () => {
    const { page, context, screen: orders, rows, held } = await deepInList({ orders: 40 }, '/pages/app_admin/order/order', ADMIN_ORDERS, '.admin-order-row')
    const target = rows.nth(24)
    const no = String(await target.locator('.manager-card-no').textContent()).trim()

    await target.locator('.manager-card-body').click()
    await pageOf(page, ADMIN_DETAIL).waitFor()
    await page.goBack()
    await orders.waitFor({ state: 'visible' })
    await backendQuiet()

    // read again, the list keeps its pages: the order opened is still listed, still in view
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(held)
    expect(await fewestRows(page)).toBeGreaterThanOrEqual(held)
    // rows out of view are not laid out: their text is read from the document
    const numbers = await orders.locator('.manager-card-no').evaluateAll((els) => els.map((el) => el.textContent))
    expect(new Set(numbers).size).toBe(numbers.length)
    await expect.poll(() => orders.locator('.manager-card', { hasText: no }).first().evaluate(inView)).toBe(true)
    await context.close()
  })

  it('a goods taken off sale on the third page of the goods manager leaves the pages read in place', async () => {
    const { page, context, screen: manager, rows: cards, held } = await deepInList({ goods: 40 }, '/pages/app_admin/goods/goods', ADMIN_GOODS, '.goods-manager-card')
    const below = String(await cards.nth(25).locator('.goods-card-name').textContent()).trim()

    await cards.nth(24).locator('.goods-manager-more').click()
    await page.locator('.goods-manager-menu').getByText('下架').click()
    await page.locator('.van-dialog', { hasText: '是否下架该商品' }).getByText('确认').click()
    await backendQuiet()

    // the goods gone from the tab or not, the list keeps the pages around it
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(held - 1)
    expect(await fewestRows(page)).toBeGreaterThanOrEqual(held - 1)
    const names = await manager.locator('.goods-manager-card .goods-card-name').evaluateAll((els) => els.map((el) => el.textContent))
    expect(new Set(names).size).toBe(names.length)
    await expect.poll(() => manager.locator('.goods-manager-card', { hasText: below }).first().evaluate(inView)).toBe(true)
    await context.close()
  })
})
