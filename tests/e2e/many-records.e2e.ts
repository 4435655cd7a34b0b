import { describe, expect, it } from 'vitest'
import { apiUrl, backend, baseUrl, phone, useBrowser } from './helpers'

const browser = useBrowser()
const CATS = '[data-page="pages-cats-cats"]'

/** The mall configuration as the demo sends it, with the categories style changed. */
async function catsStyle(style: string) {
  const reply = await (await fetch(apiUrl('api/default/config'))).json()
  reply.data.cat_style = { cat_style: style }
  await backend.stub('api/default/config', { reply })
}

describe('a mall of many categories', () => {
  it.each(['5', '8'])('style %s: the board of every category scrolls down to the last of a hundred more, and a tap picks it', async (style) => {
    await backend.state({ volume: { categories: 100 } })
    await catsStyle(style)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/cats/cats`)
    await page.locator(`${CATS} .head-navigation-open`).click()
    // the board has dropped into place under the search band
    const head = page.locator('.head-navigation-board-head')
    await expect.poll(async () => (await head.boundingBox())?.y).toBeGreaterThan(0)
    const last = page.locator('.head-navigation-pill', { hasText: '大类100' })
    const bottomOf = async () => {
      const box = (await last.boundingBox())!
      return box.y + box.height
    }
    expect(await bottomOf()).toBeGreaterThan(812)
    // the reader's own scrolling (a wheel over the board) brings it up, and their tap at that place picks it
    await page.mouse.move(187, 500)
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400)
        return bottomOf()
      })
      .toBeLessThanOrEqual(812)
    const box = (await last.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator(`${CATS} .head-navigation-tab.active`, { hasText: '大类100' }).waitFor()
    await context.close()
  })
})
