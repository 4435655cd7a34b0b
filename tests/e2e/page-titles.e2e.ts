// The title a page wears in the browser's tab and in WeChat's own top bar (which shows the
// document's title), in both builds, as pages are opened, uncovered and reloaded.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backend, baseUrl, go, pageOf, phone, useBrowser, visible } from './helpers'

const browser = useBrowser()
/**
 * The title expected wherever a page has none of its own: the article detail, the home, and a
 * decorated page whose layout has not come yet.
 */
const HOST_TITLE = 'tovana_app'
const builds = [
  ['the mobile build', '/'],
  ['the WeChat build', '/wechat/'],
] as const

/**
 * Starts a fresh phone straight at the address and waits until the named page is on show. The
 * caller gets the page and its context, and closes the context itself.
 */
async function opened(build: string, path: string, name: string) {
  const p = await phone(browser())
  await p.page.goto(`${baseUrl()}${build}?#${path}`)
  await pageOf(p.page, name).waitFor(visible)
  return p
}

/**
 * The title may change a little after the page appears, so it is polled. The result is a promise
 * and has to be awaited, or the check would not hold up the next step.
 */
const titled = (page: Page, title: string) => expect.poll(() => page.title()).toBe(title)

describe('the article list wears the name the mall gives it', () => {
  it.each(builds)('%s: opened straight from its address, uncovered by the back and reloaded', async (_n, build) => {
    const { page, context } = await opened(build, '/pages/article/article-list/article-list', 'pages-article-article-list-article-list')
    await titled(page, '文章')
    await page.locator('.article-row').first().click()
    await pageOf(page, 'pages-article-article-detail-article-detail').waitFor(visible)
    // The detail wearing another title is what gives the return its meaning: the list has to put
    // its own name back rather than find it still there.
    await titled(page, HOST_TITLE)
    await page.goBack()
    await pageOf(page, 'pages-article-article-list-article-list').waitFor(visible)
    await titled(page, '文章')
    await page.reload()
    await pageOf(page, 'pages-article-article-list-article-list').waitFor(visible)
    await titled(page, '文章')
    await context.close()
  })
})

describe("a decorated page wears its layout's title", () => {
  it.each(builds)("%s: another one opened over it does not show the first one's title while it loads, and the back brings each its own", async (_n, build) => {
    const { page, context } = await opened(build, '/pages/index/index?page_id=5', 'pages-index-index')
    await titled(page, '春茶专题')

    // the next layout is slow to come: until it does the page wears the title it opened with
    await backend.stub('api/index/tplIndex', { delay: 1500, times: 1 })
    await go(page, '/pages/index/index?page_id=6')
    // Both decorated pages go by the same page name, so a count of two is the sign that the second
    // is up while the first still lies beneath it.
    await expect.poll(() => pageOf(page, 'pages-index-index').count()).toBe(2)
    // The order of these two checks matters. The 1.5 second delay leaves a window in which the
    // app's title must be seen; had the first page's title stayed until the layout came, this poll
    // would not find it.
    await titled(page, HOST_TITLE)
    await titled(page, '好店与专题')

    await page.goBack()
    await titled(page, '春茶专题')
    await page.reload()
    await pageOf(page, 'pages-index-index').waitFor(visible)
    await titled(page, '春茶专题')
    await context.close()
  })

  it.each(builds)('%s: the home keeps the title of the app', async (_n, build) => {
    const { page, context } = await opened(build, '/pages/index/index', 'pages-index-index')
    // The goods module in the document shows that the home's layout has been drawn. Checked
    // earlier, the title would be right simply because no layout had had a chance to change it.
    await page.locator('[data-page="pages-index-index"] .diy-module-goods').waitFor({ state: 'attached' })
    await titled(page, HOST_TITLE)
    await context.close()
  })
})
