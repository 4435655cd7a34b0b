// Stores and the checkout's pickers in the browser: the store list for where the customer is.
import { describe, expect, it } from 'vitest'
import { baseUrl, pageOf, phone, useBrowser } from './helpers'

const browser = useBrowser()

async function storeRows(geolocation?: { latitude: number; longitude: number }) {
  const p = await phone(browser())
  if (geolocation) {
    await p.context.grantPermissions(['geolocation'], { origin: baseUrl() })
    await p.context.setGeolocation(geolocation)
  }
  await p.page.goto(`${baseUrl()}/?#/pages/store/store`)
  const rows = pageOf(p.page, 'pages-store-store').locator('.app-shop-row')
  await rows.nth(2).waitFor()
  return { ...p, rows }
}

describe('the store list', () => {
  it.each([
    ['beside the Xuhui store', { latitude: 31.205, longitude: 121.446 }, ['tovana 徐汇门店', 'tovana 静安体验店', 'tovana 旗舰店'], '距离: 0m'],
    ['in Beijing', { latitude: 39.9, longitude: 116.4 }, ['tovana 静安体验店', 'tovana 旗舰店', 'tovana 徐汇门店'], '距离: 1066.4km'],
  ])('a customer %s sees the stores nearest first with the distance from there', async (_where, at, names, nearest) => {
    const { rows, context } = await storeRows(at)
    await expect.poll(() => rows.locator('.app-shop-name').allInnerTexts()).toEqual(names)
    expect(await rows.first().innerText()).toContain(nearest)
    await context.close()
  })

  it('a customer who refused the position is told no distance', async () => {
    const { rows, context } = await storeRows()
    expect(await rows.locator('.app-shop-name').allInnerTexts()).toEqual(['tovana 旗舰店', 'tovana 静安体验店', 'tovana 徐汇门店'])
    await expect.poll(() => rows.getByText('距离').count()).toBe(0)
    await context.close()
  })
})
