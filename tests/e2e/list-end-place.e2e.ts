// A reader who scrolled a long list down to its very end, opened what was in view there and came
// back finds the list where they left it: at its end, the closing line drawn once, the rows read
// again, and nothing asked past the last page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, backend, backendQuiet, baseUrl, pageOf, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

const LIST = 'pages-order-index-index'

/** How far the window is from the end of the document. */
const fromEnd = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight - window.scrollY)

/** Scrolls to the end of the document until it stays there with `settled` true, a page coming in after each scroll. */
async function toVeryEnd(page: Page, settled: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(150)
      return (await settled()) && (await fromEnd(page)) <= 1
    })
    .toBe(true)
}

/** A tap where the element stands in the window: a click that scrolled it into view first would move the reader. */
async function tapInView(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height / 2).toBeLessThan(812)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** From now on, each frame notes the farthest the window was from the end of the document. */
async function watchFromEnd(page: Page) {
  await page.evaluate(() => {
    const w = window as any
    w.farthest = 0
    const frame = () => {
      w.farthest = Math.max(w.farthest, document.documentElement.scrollHeight - window.innerHeight - window.scrollY)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}
const farthest = (page: Page): Promise<number> => page.evaluate(() => (window as any).farthest)

/** The pages of `route` the backend was asked for since `from` requests. */
const pagesAsked = async (route: string, from: number) =>
  (await backend.requests()).slice(from).filter((r) => r.route === route).map((r) => Number(r.query.page)).sort()

describe('a long list left at its very end', () => {
  // the buyer's ten orders and copies of them: a last page of nine, or a full last page whose end
  // only the empty page after it told
  it.each([
    [19, [1, 2, 3]],
    [20, [1, 2, 3, 4]],
  ])("the buyer's orders (%i more), the goods suggested under them opened and closed: the reader comes back at the end", async (orders, pages) => {
    await backend.state({ volume: { user_id: 2, orders } })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index`)
    const list = pageOf(page, LIST)
    const cards = list.locator('.order-card')
    await cards.first().waitFor()
    const suggested = list.locator('.app-related-suggestion-product .goods-card')
    await toVeryEnd(page, async () => (await list.locator('.app-list-end[data-list-end="end"]').count()) === 1 && (await suggested.count()) > 0)
    const held = await cards.count()
    expect(held).toBe(10 + orders)
    await backendQuiet()
    const before = (await backend.requests()).length

    await tapInView(page, suggested.last())
    await pageOf(page, 'pages-goods-goods').waitFor(visible)
    await page.goBack()
    await list.waitFor(visible)
    await watchFromEnd(page)
    await backendQuiet()
    await page.waitForTimeout(300)

    // at the end all along, one closing line, the same rows, every page held read again
    expect(await farthest(page)).toBeLessThanOrEqual(1)
    expect(await list.getByText('没有更多数据！').count()).toBe(1)
    expect(await cards.count()).toBe(held)
    expect(await pagesAsked('api/order/list', before)).toEqual(pages)
    await context.close()
  })
})
