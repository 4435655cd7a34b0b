import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, noteListFrames, notedFrames, pageSel, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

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

describe('order list acted on far down', () => {
  it('keeps its rows and the reader\'s place when a receipt is confirmed on a later page', async () => {
    const { page, context } = await buyer()
    // two pages of sent orders (10 and 5), made from one of the buyer's own; the 13th is that very order
    // once received it leaves the tab, and the rows after it move up one
    const pages: string[] = []
    let model: any
    await page.route(/r=api(%2F|\/)order(%2F|\/)list(&|$)/, async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
      pages.push(String(n))
      const real = await route.fetch({ url: route.request().url().replace(/([?&])page=\d+/, '$1page=1') })
      const body = await real.json()
      model ??= body.data.list.find((o: any) => o.id === 1)
      const received = !body.data.list.some((o: any) => o.id === 1)
      const rows = Array.from({ length: 15 }, (_, i) => (i === 12 ? model : { ...model, id: 9001 + i, order_no: `DM2099${String(i + 1).padStart(6, '0')}` }))
      const list = rows.filter((o) => !received || o !== model).slice((n - 1) * 10, n * 10)
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...body, data: { ...body.data, list } }) })
    })
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=3`)
    const list = on(page, LIST)
    const cards = list.locator('.order-card')
    await cards.nth(9).waitFor()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await cards.nth(14).waitFor()
    await list.locator('.app-list-end[data-list-end="end"]').waitFor({ state: 'attached' })
    const target = cards.nth(12)
    expect(await target.textContent()).toContain('DM202405201012000001')
    await target.scrollIntoViewIfNeeded()
    const y = await page.evaluate(() => window.scrollY)
    const asked = pages.length
    // from here on each frame notes the fewest cards the list held and the lowest place it stood at
    await noteListFrames(page, true)
    await target.getByText('确认收货').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(async () => (await requestsTo('api/order/confirm')).length).toBe(1)
    await expect.poll(() => pages.slice(asked).sort()).toEqual(['1', '2'])
    await list.locator('.order-card', { hasText: 'DM202405201012000001' }).waitFor({ state: 'detached' })
    await page.waitForTimeout(800)
    expect(await notedFrames(page)).toEqual([14, y, y])
    await context.close()
  })
})
