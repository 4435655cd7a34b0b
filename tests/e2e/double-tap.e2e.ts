import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, go, pageOf, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** The pages on the stack, bottom first. */
const stackOf = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')))

/**
 * Two taps at the middle of the element, `gap` ms apart: the second counted by the browser as the
 * second of a double tap (`count` 2, as a quick second tap at the spot comes), or as a tap alone.
 */
async function tapTwice(page: Page, selector: string, gap: number, count: 1 | 2) {
  const target = page.locator(selector).first()
  await target.waitFor(visible)
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(gap)
  await page.mouse.move(x, y)
  await page.mouse.down({ clickCount: count })
  await page.mouse.up({ clickCount: count })
}

// a list row, a goods card and a menu entry each open one page: the second tap would land on the
// page just opened (a goods page's picture, an order row) and open another one
const cases: Array<[string, string, string, string, string[]]> = [
  ['a goods card of the goods list', '/pages/goods/list', `${pageSel('pages-goods-list')} .goods-card`, 'pages-goods-goods', ['pages-index-index', 'pages-goods-list', 'pages-goods-goods']],
  ['an order entry of the user centre', '/pages/user-center/user-center', `${pageSel('pages-user-center-user-center')} >> text=待付款`, 'pages-order-index-index', ['pages-index-index', 'pages-user-center-user-center', 'pages-order-index-index']],
]

describe('a double tap on an entry that opens a page', () => {
  it.each(cases)('%s opens its page once; the device back leads to where it was tapped', async (_name, from, selector, opened, stack) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor(visible)
    await go(page, from)
    await tapTwice(page, selector, 100, 2)
    await pageOf(page, opened).waitFor({ state: 'attached' })
    // what the second tap would have opened has had its time to come
    await page.waitForTimeout(800)
    expect(await stackOf(page)).toEqual(stack)
    await page.goBack()
    await expect.poll(() => stackOf(page)).toEqual(stack.slice(0, -1))
    await context.close()
  })

  it('a single tap at the same spot on the page opened goes ahead', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor(visible)
    await go(page, '/pages/goods/list')
    // the second tap lands on the goods page's picture, which opens the picture preview
    await tapTwice(page, `${pageSel('pages-goods-list')} .goods-card`, 600, 1)
    await expect.poll(() => stackOf(page)).toEqual(['pages-index-index', 'pages-goods-list', 'pages-goods-goods', 'preview-image'])
    await context.close()
  })
})
