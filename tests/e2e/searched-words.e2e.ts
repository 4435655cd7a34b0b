// What customers type into the goods searches, and what comes back.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, phone, useBrowser } from './helpers'

const browser = useBrowser()

const SEARCH = '[data-page="pages-search-search"]'

async function search(page: import('playwright-core').Page, keyword: string) {
  await page.locator(`${SEARCH} .search-input`).fill(keyword)
  await page.locator(`${SEARCH} .search-go`).click()
}

describe('the words typed into the mall search', () => {
  it('figures typed full-width find the goods whose name holds them', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    await search(page, '２５号')
    const cards = page.locator(`${SEARCH} .u-ordinary-list-card`)
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('日常绿茶 25号')])
    expect(await page.locator(`${SEARCH} .search-none`).count()).toBe(0)
    await context.close()
  })

  it('the same words asked again keep the goods they found when the second answer is lost', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    const cards = page.locator(`${SEARCH} .u-ordinary-list-card`)
    await search(page, '茶杯')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('手工陶瓷茶杯 两只装')])
    await backend.stub('api/goods/list', { status: 500, times: 1 })
    await page.locator(`${SEARCH} .search-go`).click()
    await page.locator(`${SEARCH} .app-list-end-retry`).waitFor()
    expect(await cards.allTextContents()).toEqual([expect.stringContaining('手工陶瓷茶杯 两只装')])
    await context.close()
  })
})
