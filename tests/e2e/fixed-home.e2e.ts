/*
 * Puts one known layout behind the home route and checks how a phone browser draws it: the order
 * of the blocks, their labels and prices, the text style and the links out of them. The tests
 * first fetch that layout from the demo backend and stub it as the home's answer, then open a
 * phone and load the home, because the stub must be in place before the page asks. Block selectors
 * start at the home's own page element, so a screen opened over it cannot match them. What a test
 * expects is the demo's data, so a change there means a change here.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, backend, baseUrl, pageSel, phone, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = pageSel('pages-index-index')

/** The home answers with the demo's fixed-home layout (page 7) in place of the decorated one. */
async function fixedHomeAsHome() {
  // Reads the layout from the backend rather than from a copy kept here. The address from apiUrl
  // already carries a query, hence the & before page_id.
  const res = await fetch(`${apiUrl('api/index/tplIndex')}&page_id=7`)
  const reply = await res.json()
  // Without this check a refused reply would be stubbed as the home and show up later as a block
  // that never appears.
  expect(reply.code).toBe(0)
  await backend.stub('api/index/tplIndex', { reply })
}

const block = (page: Page, cls: string) => page.locator(`${HOME} .${cls}`)
/**
 * Reads what is drawn at this moment and does not wait: no match gives an empty list. Callers
 * therefore wait for a block first.
 */
const texts = async (page: Page, sel: string) => (await page.locator(sel).allTextContents()).map((t) => t.trim())

describe('fixed home', () => {
  it('draws its blocks in order with their labels, prices and a running flash-sale countdown', async () => {
    await fixedHomeAsHome()
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await block(page, 'u-index-flash-sale').waitFor()

    // Names each direct child by its first class that tells the block. The lookahead skips the
    // shared classes u-index-goods and u-index-plugins, so "u-index-goods u-index-pick" yields
    // u-index-pick. A child without such a class yields undefined and still takes a place in the
    // list, so an unknown block fails the comparison too.
    const order = await page.locator(`${HOME} .app-index > *`).evaluateAll((els) =>
      els.map((e) => [...e.classList].find((c) => /^(u-index-(?!goods$|plugins$)|app-index-wholesale$)/.test(c))),
    )
    expect(order).toEqual([
      'u-index-text',
      'u-index-flash-sale',
      'u-index-pick',
      'u-index-book',
      'u-index-pt',
      'u-index-advance',
      'u-index-miaosha',
      'app-index-wholesale',
      'u-index-cat',
    ])

    const flash = `${HOME} .u-index-flash-sale`
    await expect(texts(page, `${flash} .u-index-goods-title`)).resolves.toEqual(['限时抢购'])
    await expect(texts(page, `${flash} .index-card-label`)).resolves.toEqual(['8折', '减8元'])
    // the flash sale runs for about two and a half hours: 00 days, 02 hours, then minutes and seconds
    const boxes = page.locator(`${flash} .index-countdown-box`)
    await expect(boxes.allTextContents()).resolves.toHaveLength(4)
    const first = await boxes.allTextContents()
    expect(first.slice(0, 2)).toEqual(['00', '02'])
    await expect(texts(page, `${flash} .index-countdown-str`)).resolves.toEqual(['后结束'])
    // The comparison runs inside the page, so the selector and the earlier text go in as an
    // argument. A tick from 00:02:29:41 to 00:02:29:40 ends the wait; a countdown that stands
    // still times out.
    await page.waitForFunction(
      ([sel, was]) => Array.from(document.querySelectorAll(sel)).map((e) => e.textContent).join(':') !== was,
      [`${flash} .index-countdown-box`, first.join(':')] as const,
    )

    await expect(texts(page, `${HOME} .u-index-pick .u-index-goods-title`)).resolves.toEqual(['N元任选'])
    await expect(texts(page, `${HOME} .u-index-pick .index-card-label`)).resolves.toEqual(['99元任选3件', '99元任选3件', '99元任选3件'])
    await expect(texts(page, `${HOME} .u-index-book .u-index-goods-title`)).resolves.toEqual(['预约'])
    await expect(texts(page, `${HOME} .u-index-pt .u-index-goods-title`)).resolves.toEqual(['限量拼团，每日必逛'])
    await expect(texts(page, `${HOME} .u-index-pt .index-card-extra`)).resolves.toEqual(['3人团', '2人团'])
    await expect(texts(page, `${HOME} .u-index-advance .u-index-goods-title`)).resolves.toEqual(['预售'])
    await expect(texts(page, `${HOME} .u-index-advance .index-card-label`)).resolves.toEqual(['定金￥10抵￥30'])
    await expect(texts(page, `${HOME} .u-index-advance .index-card-price`)).resolves.toEqual(['预售价￥148.00'])
    // the seckill slot running now ends within the hour
    const seckill = await texts(page, `${HOME} .u-index-miaosha .index-countdown-box`)
    expect(seckill).toHaveLength(3)
    expect(seckill[0]).toBe('00')

    const wholesale = `${HOME} .app-index-wholesale`
    await expect(texts(page, `${wholesale} .app-index-wholesale-title`)).resolves.toEqual(['商品批发'])
    const negotiable = page.locator(`${wholesale} .index-card`, { hasText: '定制茶室设计' })
    await expect(negotiable.locator('.index-card-price').allTextContents()).resolves.toEqual(['价格面议'])
    // Looks at the whole card, so a currency sign outside the price element fails as well.
    expect(await negotiable.textContent()).not.toContain('￥')
    await context.close()
  })

  it('draws its styled text in the colour and size the layout gives it', async () => {
    await fixedHomeAsHome()
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    // the demo's text block: "<b>新茶季</b> · 每日上新" in #8a5a2b at 28 layout units
    const bold = block(page, 'u-index-text').locator('b', { hasText: '新茶季' })
    await bold.waitFor()
    // Evaluated in the browser, so it may use nothing from the test's own scope.
    const look = (el: Element) => ({ color: getComputedStyle(el).color, size: getComputedStyle(el).fontSize })
    // Hex 8a, 5a and 2b are 138, 90 and 43, and the 28 layout units come out halved, as 14px. The
    // plain text is measured below as well, since bold and plain text could be styled apart.
    expect(await bold.evaluate(look)).toEqual({ color: 'rgb(138, 90, 43)', size: '14px' })
    expect(await block(page, 'u-index-text').getByText('每日上新').evaluate(look)).toEqual({ color: 'rgb(138, 90, 43)', size: '14px' })
    await context.close()
  })

  it("opens the plugins' homes from the pick block's more link and the wholesale header, and a goods page from a card", async () => {
    await fixedHomeAsHome()
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await block(page, 'u-index-pick').waitFor()

    await page.locator(`${HOME} .u-index-pick .u-index-plugins-more`).click()
    await page.locator(pageSel('plugins-pick-index-index')).waitFor()
    expect(page.url()).toBe(`${baseUrl()}/?#/plugins/pick/index/index`)

    await page.goBack()
    await block(page, 'app-index-wholesale').waitFor()
    // the whole header is the link, its title too
    await page.locator(`${HOME} .app-index-wholesale-title`).click()
    await page.locator(pageSel('plugins-wholesale-index-index')).waitFor()
    expect(page.url()).toBe(`${baseUrl()}/?#/plugins/wholesale/index/index`)

    await page.goBack()
    await page.locator(`${HOME} .u-index-flash-sale .goods-card`, { hasText: '明前龙井' }).click()
    await page.locator(pageSel('pages-goods-goods')).waitFor()
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/goods/goods?id=5`)
    await context.close()
  })
})
