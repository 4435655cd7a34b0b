// The customer's own records of money and points against what happened: the spending summary and
// the balance log after the wallet moved.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, backend, baseUrl, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(name), visible)
}

/** The yuan of the summary's spending slide once it is drawn. */
async function spending(page: Page): Promise<number> {
  await open(page, 'pages/foot/summary/summary', 'pages-foot-summary-summary')
  const slide = page.locator('[data-slide="3"]')
  await expect.poll(() => slide.textContent()).toMatch(/您在本店共消费￥\d+\.\d\d/)
  return Number(/您在本店共消费￥(\d+\.\d\d)/.exec((await slide.textContent())!)![1])
}

describe('the spending summary', () => {
  it('no longer counts as spent what an after-sale refund gave back', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const before = await spending(page)
    // the buyer's waiting refund-only request on the bundle order, paid weeks ago: the seller agrees and pays 61.80 back
    await backend.state({ after_sale: { id: 6, action: 'agree' } })
    await backend.state({ after_sale: { id: 6, action: 'refund' } })
    await page.reload()
    await expect.poll(() => spending(page)).toBeCloseTo(before - 61.8, 2)
  })
})
