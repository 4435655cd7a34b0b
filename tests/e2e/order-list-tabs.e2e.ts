import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

const buyer = () => signedInPhone(browser(), BUYER.mobile, BUYER.password)
const on = (page: Page, name: string) => page.locator(pageSel(name))

const SEARCH = 'pages-order-search-search'
const LIST = 'pages-order-index-index'

describe('order search as typed on a phone', () => {
  // an order number read off a paper slip is typed in small letters, or in the full-width figures
  // of a Chinese keyboard
  it.each([
    ['dm202405201012', 'DM202405201012000001'],
    ['ＤＭ２０２４０５２２１５３０', 'DM202405221530000002'],
  ])('finds the order of "%s"', async (typed, orderNo) => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/search/search`)
    const search = on(page, SEARCH)
    await search.waitFor(visible)
    await search.locator('.keyword-input').fill(typed)
    await search.getByText('搜索', { exact: true }).click()
    const list = on(page, LIST)
    await list.locator('.order-card', { hasText: orderNo }).waitFor()
    await list.locator('.app-list-end[data-list-end="end"]').waitFor({ state: 'attached' })
    expect(await list.locator('.order-card').count()).toBe(1)
    await context.close()
  })
})
