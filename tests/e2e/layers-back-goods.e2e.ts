// The browser's back over the layers of the favourites and the footprint: the top layer closes and
// the page stays where it is.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, baseUrl, backend, go, pageOf, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

const FAVOURITES = 'pages-favorite-favorite'
const FOOTPRINT = 'pages-foot-index-index'
const DELETE_ROUTE = 'api/footprint/delete'

/** 演示用户's phone on the home page with the given page opened above it, so back has a page to go to. */
async function above(name: string, path: string) {
  // Gives every test the same favourites and footprints, whatever an earlier one changed.
  await backend.reset()
  const phone = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await phone.page.goto(`${baseUrl()}/?#/pages/index/index`)
  await pageOf(phone.page, 'pages-index-index').waitFor(visible)
  await go(phone.page, path)
  const screen = pageOf(phone.page, name)
  await screen.waitFor(visible)
  return { ...phone, screen }
}

/**
 * Takes the page rather than a screen, because the table's `open` steps are built before a browser
 * page exists.
 */
const moreOfFirstTile = (page: Page) => pageOf(page, FOOTPRINT).getByAltText('更多').first()

describe('the browser back over a goods layer', () => {
  it.each([
    {
      layer: 'the favourites filter',
      name: FAVOURITES,
      path: '/pages/favorite/favorite',
      open: (page: Page) => pageOf(page, FAVOURITES).getByText('全部分类').first().click(),
      // Looked up on the whole page, not inside the favourites screen, so it is found wherever the
      // popup is drawn. `exact` keeps longer texts that contain the word from matching.
      shown: (page: Page) => page.getByText('重置', { exact: true }),
    },
    {
      layer: 'the footprint range dialog',
      name: FOOTPRINT,
      path: '/pages/foot/index/index',
      open: (page: Page) => pageOf(page, FOOTPRINT).getByText('自定义时间').click(),
      shown: (page: Page) => page.getByText('筛选时间', { exact: true }),
    },
    {
      layer: "the footprint's action sheet",
      name: FOOTPRINT,
      path: '/pages/foot/index/index',
      open: (page: Page) => moreOfFirstTile(page).click(),
      shown: (page: Page) => page.getByText('删除', { exact: true }),
    },
  ])('closes $layer and keeps the page', async ({ name, path, open, shown }) => {
    const { page, context, screen } = await above(name, path)
    // Read before the layer opens: if opening or closing it left a different address behind, the
    // comparison after going back fails.
    const address = page.url()
    await open(page)
    await shown(page).waitFor(visible)

    await page.goBack()
    // Waits for hidden rather than detached, so a layer that stays in the document but is no
    // longer shown counts as closed.
    await shown(page).waitFor({ state: 'hidden' })
    expect(page.url()).toBe(address)
    await screen.waitFor(visible)
    expect(await page.locator('[data-page]').count()).toBe(2)
    await context.close()
  })

  // Three backs peel off three levels in order: the question, the sheet below it, then the
  // footprint page. One back closing two levels fails at the check of what must still be shown.
  it("closes the footprint's delete question first, then its action sheet, then leaves the page", async () => {
    const { page, context, screen } = await above(FOOTPRINT, '/pages/foot/index/index')
    const address = page.url()
    const question = page.getByText('是否删除该条足迹?', { exact: true })
    // The exact match matters here, since the question's own text "是否删除该条足迹?" also contains "删除"
    // and would make the locator ambiguous.
    const sheet = page.getByText('删除', { exact: true })
    await moreOfFirstTile(page).click()
    await sheet.click()
    await question.waitFor(visible)

    await page.goBack()
    await question.waitFor({ state: 'hidden' })
    expect(page.url()).toBe(address)
    // The sheet has to be showing still, which proves that the first back took the question alone.
    await sheet.waitFor(visible)

    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    expect(page.url()).toBe(address)
    await screen.waitFor(visible)
    // nothing was deleted on the way
    expect(await requestsTo(DELETE_ROUTE)).toEqual([])

    // With both layers gone, back acts on the page itself: the count drops from 2 to 1 and the
    // home page is on top.
    await page.goBack()
    await pageOf(page, 'pages-index-index').waitFor(visible)
    expect(await page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })
})
