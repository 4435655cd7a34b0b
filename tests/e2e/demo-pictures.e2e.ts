// The demo's pictures as a customer sees them: none writes words under or beside the screen's own.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, baseUrl, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** The demo's picture addresses a page draws now, as pictures and as backgrounds. */
function demoPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A set, because one picture often stands in several places and needs to be fetched only once.
    const urls = new Set<string>()
    for (const el of document.querySelectorAll<HTMLElement>('[data-page] *')) {
      // currentSrc is empty until the browser has picked a source, so images that have not begun
      // to load are left out.
      if (el instanceof HTMLImageElement && el.currentSrc) urls.add(el.currentSrc)
      // One element can have several backgrounds, hence matchAll. The address is made absolute so
      // that it equals the same picture used in an img.
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) urls.add(new URL(m[1], location.href).href)
    }
    return [...urls].filter((u) => new URL(u).pathname.startsWith('/demo/img/'))
  })
}

describe('demo pictures', () => {
  it.each([
    ['the balance log', 'pages/balance/balance', 'pages-balance-balance', '.balance-head-money'],
    ['the member centre', 'pages/member/index/index', 'pages-member-index-index', '.member-coupon'],
    ['the user centre', 'pages/user-center/user-center', 'pages-user-center-user-center', '.uc-top-nickname'],
    ['the categories', 'pages/cats/cats', 'pages-cats-cats', '.app-image'],
    ['the home page', 'pages/index/index', 'pages-index-index', 'img'],
  ])('%s draws no picture that writes words', async (_, path, name, drawn) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/${path}`)
    await page.waitForSelector(pageSel(name), visible)
    // Attached is enough here, since the element only marks that the screen's data has been drawn.
    await page.locator(`${pageSel(name)} ${drawn}`).first().waitFor({ state: 'attached' })
    // Without this minimum a page that draws no demo pictures would pass with an empty list.
    await expect.poll(async () => (await demoPictures(page)).length).toBeGreaterThan(2)
    const labelled: string[] = []
    for (const url of await demoPictures(page)) {
      const svg = await (await fetch(url)).text()
      // An error page contains no text element either and would count as a picture without words,
      // so the body must first prove to be an SVG.
      expect(svg).toContain('<svg')
      if (svg.includes('<text')) labelled.push(new URL(url).pathname)
    }
    // Comparing the list of paths, not its length, makes a failure name the pictures at fault.
    expect(labelled).toEqual([])
    await context.close()
  })
})
