import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, pageSel, phone, requestsTo, useBrowser, visible } from './helpers'

const browser = useBrowser()

const BACKEND = '**/web/index.php**'
const noNetwork = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected')

/** The phone's network goes: no call reaches the backend until `networkBack`. */
const networkGone = (page: Page) => page.route(BACKEND, noNetwork)
const networkBack = (page: Page) => page.unroute(BACKEND, noNetwork)

/** Closes the request layer's network-error dialog as a customer would who does not reload. */
async function closeNetworkError(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('opened with no network', () => {
  it.each([
    ['home', '/', 'pages-index-index', `${pageSel('pages-index-index')} .diy-search`],
    ['categories', '/pages/cats/cats', 'pages-cats-cats', `${pageSel('pages-cats-cats')} .style-top-list`],
  ])('%s: "重新加载" once the network is back draws the page with the mall\'s tab bar', async (_n, path, name, content) => {
    const { page, context } = await phone(browser())
    await networkGone(page)
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = page.locator(pageSel(name))
    await screen.locator('[data-load-error]').waitFor(visible)
    await closeNetworkError(page)
    expect(await screen.locator('.app-navigation-bar-item').count()).toBe(0)

    await networkBack(page)
    await screen.locator('[data-load-error]').getByText('重新加载').click()
    await page.locator(content).first().waitFor(visible)
    // the mall configuration start-up could not read is read now: its tab bar comes in
    await expect.poll(() => screen.locator('.app-navigation-bar-item').count()).toBe(4)
    await screen.locator('.app-navigation-bar-item.current').waitFor(visible)
    expect(await requestsTo('api/default/config')).toHaveLength(1)
    await context.close()
  })
})
