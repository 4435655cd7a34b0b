// Looks a customer notices at 375×812: what sits against the screen's edge, what runs together, what
// wraps. Measured from the drawn boxes, so a style that no longer applies is caught.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, apiUrl, backend, baseUrl, pageSel, phone, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

type Box = { left: number; right: number; top: number; bottom: number }

/**
 * The browser measures these numbers from the window's left and top, so a right edge can be set
 * straight against the screen width of 375. They go into a plain object because the result is
 * serialised on its way from the page to the test.
 */
const boxOf = (l: Locator): Promise<Box> => l.evaluate((el) => {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
})

/** How many lines an element's text takes: one box per line. */
const linesOf = (l: Locator): Promise<number> => l.evaluate((el) => {
  // A range over the contents gives boxes for the text itself, where the element would give its
  // own single box. One line can hold several boxes, so the rounded tops go into a set: tops of
  // 100.2 and 100.4 count as one line, 100 and 118 as two. Boxes without width are left out, as
  // they show no text.
  const range = document.createRange()
  range.selectNodeContents(el)
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
})

async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(name), visible)
}

describe('small looks', () => {
  it('the balance log\'s buttons keep off the screen\'s edges', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/balance/balance', 'pages-balance-balance')
    const buttons = page.locator('.balance-head-buttons .app-button')
    // boxOf measures once and does not retry, so the second button must have its words before
    // either is measured.
    await buttons.nth(1).getByText('设置密码').waitFor()
    const [recharge, password] = [await boxOf(buttons.nth(0)), await boxOf(buttons.nth(1))]
    expect(recharge.left).toBeGreaterThanOrEqual(16)
    // A right edge at 359 leaves 16 pixels, which just passes. The closeness check after it takes
    // precision 0, so the two margins may differ by less than half a pixel.
    expect(375 - password.right).toBeGreaterThanOrEqual(16)
    expect(375 - password.right).toBeCloseTo(recharge.left, 0)
  })

  it('category style two: the sub-category pictures end where the advert above them ends', async () => {
    // The backend's own reply is fetched and one field replaced, so the rest of the configuration
    // stays as the app expects it. The stub has to stand before the page opens, since the page
    // draws from this reply.
    const reply = await (await fetch(apiUrl('api/default/config'))).json()
    reply.data.cat_style = { cat_style: '2' }
    await backend.stub('api/default/config', { reply })
    const { page } = await phone(browser())
    await open(page, 'pages/cats/cats', 'pages-cats-cats')
    const pane = page.locator('.column-frame-pane')
    const pictures = pane.locator('.cat-pictures > *')
    // The call to all() further down lists what is there at that moment without waiting; without
    // this wait the loop could run over nothing and pass.
    await pictures.first().waitFor()
    const advert = await boxOf(pane.locator('.column-frame-advert'))
    // Checked first, so that the pictures cannot agree with the advert merely because both run to
    // the screen's edge.
    expect(375 - advert.right).toBeGreaterThan(8)
    for (const picture of await pictures.all()) {
      const box = await boxOf(picture)
      expect(box.right).toBeCloseTo(advert.right, 0)
      expect(box.left).toBeCloseTo(advert.left, 0)
    }
  })

  it('the suggested goods under the order list show price, struck price and sales on one line, apart', async () => {
    // besides the demo's own goods, one with long figures, so the row is full whatever the font
    const reply = await (await fetch(apiUrl('api/goods/new_recommend'))).json()
    // The added goods copies a real entry, so the fields not named here keep values the card can
    // draw.
    const [first] = reply.data.list
    reply.data.list.push({ ...first, id: 99, price_content: '￥12999.00', price: '12999.00', original_price: '16999.00', is_level: 0, sales: '已售11111件' })
    await backend.stub('api/goods/new_recommend', { reply })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/order/index/index?status=0', 'pages-order-index-index')
    const rows = page.locator('.app-related-suggestion-product-price-row')
    await rows.first().waitFor()
    // Both sales texts, the added goods' and a demo one's, must be drawn before the rows are
    // listed, because listing them does not wait.
    await page.locator('.app-related-suggestion-product-price-row', { hasText: '已售11111件' }).waitFor()
    await page.locator('.app-related-suggestion-product-price-row', { hasText: '已售111件' }).waitFor()
    let checked = 0
    for (const row of await rows.all()) {
      const sales = row.locator('.app-related-suggestion-product-sales')
      // A row without a sales figure has nothing to keep apart and is passed over; the count at
      // the end makes sure that not too many rows went this way.
      if (!(await sales.count())) continue
      const parts = [row.locator('.app-related-suggestion-product-price'), row.locator('.app-related-suggestion-product-struck'), sales]
      const boxes: Box[] = []
      // The boxes keep the order price, struck price, sales. The struck price may be missing, so
      // the gap is taken between the last two boxes, whichever price part comes before the sales.
      for (const part of parts) if (await part.count()) boxes.push(await boxOf(part))
      expect(await linesOf(sales), await sales.innerText()).toBe(1)
      // one line: every part on the same band
      for (const b of boxes) expect(b.top).toBeLessThan(boxes[0].bottom)
      // a gap before the sales
      expect(boxes[boxes.length - 1].left - boxes[boxes.length - 2].right).toBeGreaterThanOrEqual(4)
      checked++
    }
    // At least four rows must have been measured, otherwise a renamed class could leave the loop
    // with nothing to check.
    expect(checked).toBeGreaterThan(3)
  })

  it('a sold-out goods among the suggestions under the order list carries the sold-out picture', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/order/index/index?status=0', 'pages-order-index-index')
    const card = page.locator('.app-related-suggestion-product-card', { hasText: '原色竹制茶盘' })
    await card.waitFor()
    const mark = card.locator('.goods-card-sold-out-pic')
    await mark.waitFor()
    // While the picture loads this gives false, and a picture that failed to load is complete with
    // a natural width of 0. Waiting for a width above 0 therefore proves the file arrived, which
    // the element's presence would not.
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  })

  it('decorated page 6 keeps "好店推荐" on one line beside its icon, "更多" at the right', async () => {
    const { page } = await phone(browser())
    await open(page, 'pages/index/index?page_id=6', 'pages-index-index')
    const title = page.locator('.shop-title-left span', { hasText: '好店推荐' })
    await title.waitFor()
    expect(await linesOf(title)).toBe(1)
    const icon = await boxOf(page.locator('.shop-title-icon'))
    const text = await boxOf(title)
    // Two bands overlap when each starts before the other ends. With the icon at 100 to 120, text
    // at 102 to 118 passes, while text wrapped below at 124 fails the first check.
    expect(text.top).toBeLessThan(icon.bottom)
    expect(text.bottom).toBeGreaterThan(icon.top)
    const more = await boxOf(page.locator('.shop-title-more'))
    const row = await boxOf(page.locator('.shop-title'))
    expect(row.right - more.right).toBeLessThan(2)
  })
})
