import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, DEMO_USER, openGoods, raiseTextSize, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

// Android's font size setting scales the text while the layout stays: a figure that no longer
// fits where it is drawn must still be read whole, never cut to "￥150…".
const cases: Array<{ what: string; open: (page: Page) => Promise<void>; box: string; text: string }> = [
  {
    what: 'the period of a dated coupon in the goods page\'s coupon sheet',
    open: async (page) => {
      await openGoods(page, 1)
      await page.locator('.tn-coupon-strip').click()
      await page.getByText('可领取优惠券').waitFor()
    },
    box: '.tn-coupon-rule',
    text: '有效日期：2024-01-01 00:00:00 - 2030-12-31 23:59:59',
  },
  {
    what: 'a member price in a goods card of three to a row',
    open: async (page) => {
      await page.goto(`${baseUrl()}/?#/plugins/vip_card/rights/rights?id=1`)
    },
    box: '.app-member-price-value',
    text: '￥150.00',
  },
]

describe('a raised text size', () => {
  it.each(cases)('shows $what whole', async ({ open, box, text }) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await raiseTextSize(page, 1.3)
    await open(page)
    const figure = page.locator(box, { hasText: text }).first()
    await figure.waitFor()
    expect(await figure.innerText()).toBe(text)
    await expect.poll(() => figure.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await context.close()
  })
})

// A row that outgrows the screen with the text raised goes on below, never past the right edge
// (a page that scrolls sideways, a button out of reach).
const rows: Array<{ what: string; url: string; size: number; last: string }> = [
  { what: 'the quick share action row, its video channel button', url: 'plugins/quick_share/index/index', size: 1.3, last: '.quick-share-icon.video' },
  { what: 'the goods form\'s points fields with their notes', url: 'pages/app_admin/add-goods/add-goods', size: 1.5, last: '.ge-note' },
]

describe('a raised text size keeps on the screen', () => {
  it.each(rows)('$what', async ({ url, size, last }) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await raiseTextSize(page, size)
    await page.goto(`${baseUrl()}/?#/${url}`)
    const end = page.locator(last).first()
    await end.waitFor()
    await expect
      .poll(() => end.evaluate((el) => ({ inside: el.getBoundingClientRect().right <= innerWidth, pageFits: document.documentElement.scrollWidth <= innerWidth })))
      .toEqual({ inside: true, pageFits: true })
    await context.close()
  })
})
