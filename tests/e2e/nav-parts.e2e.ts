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
