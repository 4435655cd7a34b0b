// Customers browsing the merchants' shops in the browser: the shop list's distances count from
// where the customer is, and a customer who gives no position sees none.
import { describe, expect, it } from 'vitest'
import { baseUrl, pageOf, phone, useBrowser } from './helpers'

const browser = useBrowser()

async function shopCards(geolocation?: { latitude: number; longitude: number }) {
  const p = await phone(browser())
  if (geolocation) {
    await p.context.grantPermissions(['geolocation'], { origin: baseUrl() })
    await p.context.setGeolocation(geolocation)
  }
  await p.page.goto(`${baseUrl()}/?#/plugins/mch/list/list`)
  const cards = pageOf(p.page, 'plugins-mch-list-list').locator('.shop-card')
  await cards.nth(2).waitFor()
  return { ...p, cards }
}

const rightEnds = (cards: Awaited<ReturnType<typeof shopCards>>['cards']) => cards.locator('.shop-card-distance, .shop-card-enter').allInnerTexts()

describe('the shop list', () => {
  it("a customer at a shop's door sees every shop's distance from there", async () => {
    const { cards, context } = await shopCards({ latitude: 30.2415, longitude: 120.1699 })
    await expect.poll(() => rightEnds(cards)).toEqual(['距离5.2km', '距离0m', '距离5.6km'])
    await context.close()
  })

  it('a customer who gives no position sees no distance, only the way into each shop', async () => {
    const { cards, context } = await shopCards()
    await expect.poll(() => rightEnds(cards)).toEqual(['进店逛逛', '进店逛逛', '进店逛逛'])
    await context.close()
  })
})
