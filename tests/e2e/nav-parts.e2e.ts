// The tab bar, the back and home buttons and the floating buttons as a customer meets them.
import { describe, expect, it } from 'vitest'
import { baseUrl, pageSel, phone, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe('the tab bar', () => {
  it('shows on the home opened from a share link that names its sharer', async () => {
    const { context, page } = await phone(browser())
    await page.goto(`${baseUrl()}/#/pages/index/index?user_id=3`)
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await page.locator('.app-navigation-bar-item.current').getByText('首页').waitFor(visible)
    await context.close()
  })
})

describe('a page with the title bar opened from a share link', () => {
  it('offers the home in the place of the back arrow, and the home it opens has the tab bar', async () => {
    const { context, page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=1`)
    const detail = page.locator(pageSel('plugins-pt-detail-detail'))
    await detail.locator('.app-page-head-home').click()
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await page.locator('.app-navigation-bar-item.current').getByText('首页').waitFor(visible)
    await expect.poll(() => page.locator(pageSel('plugins-pt-detail-detail')).count()).toBe(0)
    await context.close()
  })
})
