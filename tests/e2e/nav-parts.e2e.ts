// The tab bar, the back and home buttons and the floating buttons as a customer meets them.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, pageSel, phone, signedInPhone, useBrowser, visible } from './helpers'
import { shareLinkPath } from '../../src/core/share'

const browser = useBrowser()

describe('the tab bar', () => {
  it('shows on the home opened from a share link that names its sharer', async () => {
    const { context, page } = await phone(browser())
    // The query stands inside the hash, so it belongs to the app's route and not to the document's
    // address. The tab bar has to recognise the home by its path with `user_id` attached.
    await page.goto(`${baseUrl()}/#/pages/index/index?user_id=3`)
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await page.locator('.app-navigation-bar-item.current').getByText('首页').waitFor(visible)
    await context.close()
  })

  it('shows on the categories opened from a share link, with their item current', async () => {
    const { context, page } = await phone(browser())
    // The address is built by the app's own `shareLinkPath` with sharer 3, so a change in the form
    // of share links is tried here without editing the test.
    await page.goto(`${baseUrl()}/?#${shareLinkPath({ path: '/pages/cats/cats', params: {} }, 3)}`)
    const cats = page.locator(pageSel('pages-cats-cats'))
    await cats.waitFor(visible)
    await cats.locator('.app-navigation-bar-item.current').getByText('分类').waitFor(visible)
    await context.close()
  })

  it("is not waited on by the cart's bar on a cart opened with a query of its own, which is no tab", async () => {
    const { context, page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart?from=1`)
    const cart = page.locator(pageSel('pages-cart-cart'))
    await cart.locator('.cart-bar').waitFor(visible)
    // Checked once the cart's bar is visible; a count of 0 taken earlier could simply mean that
    // the page was not drawn yet.
    expect(await cart.locator('.app-navigation-bar').count()).toBe(0)
    // the bar stands on the bottom edge, not over the room of a tab bar that is not there
    await expect.poll(() => cart.locator('.cart-bar').evaluate((el) => Math.round(innerHeight - el.getBoundingClientRect().bottom))).toBe(0)
    await context.close()
  })
})

describe('a page with the title bar opened from a share link', () => {
  it('offers the home in the place of the back arrow, and the home it opens has the tab bar', async () => {
    const { context, page } = await phone(browser())
    // Opened directly in a new phone, the detail page has no earlier app page to go back to, which
    // is the case where the home button is offered.
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=1`)
    const detail = page.locator(pageSel('plugins-pt-detail-detail'))
    await detail.locator('.app-page-head-home').click()
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await page.locator('.app-navigation-bar-item.current').getByText('首页').waitFor(visible)
    // The detail page must be gone from the DOM, so the home takes its place and is not laid over
    // it.
    await expect.poll(() => page.locator(pageSel('plugins-pt-detail-detail')).count()).toBe(0)
    await context.close()
  })
})
