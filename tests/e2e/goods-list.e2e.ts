/*
 * Drives the goods list and compares what it draws with the requests the demo backend recorded. An
 * order is told by sort and sort_type, and its progress by page, all sent as strings. The first
 * test walks through the orders, the layouts and the paging; the second refuses one request by a
 * stub and then lets the retry through.
 */
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, phone, requestsTo, scrollUntilShown, useBrowser } from './helpers'

const browser = useBrowser()

const LIST = '[data-page="pages-goods-list"]'

/**
 * Searches the whole record of list requests every 100 ms and returns the first one that has all
 * the given fields; its other fields are ignored. A request made before the call counts too. After
 * the timeout it throws with the fields it was looking for.
 */
async function listRequest(fields: Record<string, string>, timeout = 10_000) {
  const end = Date.now() + timeout
  for (;;) {
    const hit = (await requestsTo('api/goods/list')).find((r) => Object.entries(fields).every(([k, v]) => r.query[k] === v))
    if (hit) return hit
    if (Date.now() > end) throw new Error(`no goods list request with ${JSON.stringify(fields)}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

describe('goods list page', () => {
  it('sorts by price from page 1, flips rows and grid, and pages to the end line', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/list`)
    const head = page.locator(`${LIST} .app-sort-rule`)
    await head.waitFor()
    expect(await head.locator('.app-sort-rule-search').innerText()).toBe('搜索')
    expect((await head.locator('.app-sort-rule-button').allInnerTexts()).slice(0, 4).map((t) => t.trim())).toEqual(['综合', '最新', '价格', '销量'])
    await listRequest({ sort: '1', sort_type: '-1', page: '1' })
    await page.locator(`${LIST} .goods-card`).first().waitFor()

    await page.mouse.wheel(0, 20_000)
    await listRequest({ sort: '1', page: '2' })

    await head.locator('form[data-sort="3"]').click()
    await listRequest({ sort: '3', sort_type: '1', page: '1' })
    expect(await head.locator('.app-sort-rule-price-pic').getAttribute('src')).toBe('/static/image/icon/low.png')
    // A second tap on the same button turns the order round: sort_type goes from 1 to 2 and the
    // picture from low.png to tall.png.
    await head.locator('form[data-sort="3"]').click()
    await listRequest({ sort: '3', sort_type: '2', page: '1' })
    expect(await head.locator('.app-sort-rule-price-pic').getAttribute('src')).toBe('/static/image/icon/tall.png')

    const layout = head.locator('.app-sort-rule-layout-pic')
    expect(await layout.getAttribute('src')).toBe('/static/image/icon/square.png')
    // the new order's first page draws after its request is seen: wait for its rows
    await expect.poll(() => page.locator(`${LIST} .app-product-list-rows`).count()).toBe(1)
    await head.locator('.app-sort-rule-layout').click()
    expect(await layout.getAttribute('src')).toBe('/static/image/icon/row.png')
    await page.locator(`${LIST} .app-product-list-grid`).waitFor()

    const endLine = page.locator(LIST).getByText('暂无更多商品')
    // a reader scrolls back a little and down again, leaving the bottom before reaching it anew
    await scrollUntilShown(page, endLine)
    // Only the last order's requests are kept, as the earlier orders asked for a page 1 of their
    // own. Four loads must read 1, 2, 3, 4, so a skipped or repeated page fails.
    const pages = (await requestsTo('api/goods/list')).filter((r) => r.query.sort === '3' && r.query.sort_type === '2').map((r) => r.query.page)
    expect(pages.length).toBeGreaterThan(2)
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)))
  })

  it('a refused order says 加载中... while out, then leaves no goods of the order before under its label; "重新加载" asks for it again', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/list`)
    const cards = page.locator(`${LIST} .goods-card`)
    await cards.first().waitFor()
    // The 600 ms delay leaves time to see the emptied list and its loading line, and the single
    // use lets the retry reach the real answer.
    await backend.stub('api/goods/list', { reply: { code: 1, msg: '演示故障' }, delay: 600, times: 1 })
    await page.locator(`${LIST} .app-sort-rule form[data-sort="3"]`).click()
    await expect.poll(() => cards.count()).toBe(0)
    // while the order's page is on its way the list says so in words
    await page.locator(`${LIST} .app-list-end-loading`, { hasText: '加载中...' }).waitFor()
    const failed = page.locator(`${LIST} [data-load-error]`, { hasText: '演示故障' })
    await failed.waitFor()
    await failed.getByText('重新加载').click()
    await listRequest({ sort: '3', sort_type: '1', page: '1' })
    // The refused request had the same fields as the retry, so the count of two is what shows that
    // the retry went out.
    await expect.poll(async () => (await requestsTo('api/goods/list')).filter((r) => r.query.sort === '3').length).toBe(2)
    await cards.first().waitFor()
    const prices = await page.locator(`${LIST} .app-product-list-price`).allInnerTexts()
    // Everything except digits and the dot is stripped, so ¥39.00 compares as 39. Compared as
    // plain text, 100 would come before 39.
    expect(prices.slice(0, 3)).toEqual([...prices.slice(0, 3)].sort((a, b) => parseFloat(a.replace(/[^\d.]/g, '')) - parseFloat(b.replace(/[^\d.]/g, ''))))
  })
})
