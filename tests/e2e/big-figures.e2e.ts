// Figures larger than a screen is usually shown with, in the built app against the demo backend: a
// big shop's turnover on the column chart, a quantity of many digits in the quick shop's stepper.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, comboOf, mchSignIn, pageOf, phone, reshape, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const COUNT = 'plugins-mch-mch-count-count'

interface DrawnText {
  text: string
  left: number
  align: string
}

/** Notes every text a canvas draws, with where its left edge falls on the canvas. */
async function noteCanvasTexts(page: Page) {
  await page.addInitScript(() => {
    const drawn: DrawnText[] = []
    ;(window as any).drawnTexts = drawn
    const fill = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
      const width = this.measureText(text).width
      const left = this.textAlign === 'right' || this.textAlign === 'end' ? x - width : this.textAlign === 'center' ? x - width / 2 : x
      drawn.push({ text: String(text), left, align: this.textAlign })
      return max === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, max)
    }
  })
}

const drawnTexts = (page: Page): Promise<DrawnText[]> => page.evaluate(() => (window as any).drawnTexts)

describe("the merchant's statistics chart", () => {
  it.each([
    // a day's turnover → the top of the scale
    ['12345.67', '16000'],
    ['1234567.89', '1600000'],
    ['98765432.10', '100000000'],
  ])('with a day of %s yuan writes every figure of its scale whole, up to %s', async (day, top) => {
    const { page } = await phone(browser())
    await noteCanvasTexts(page)
    await mchSignIn(page)
    await reshape(page, 'mch/statistics', (d) => {
      d.series = [{ name: '成交额', data: d.categories.map((_: unknown, i: number) => (i === 2 ? Number(day) : 0)) }]
    })
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/count/count?mch_id=1`)
    await pageOf(page, COUNT).locator('.count-figure-value').first().waitFor()
    await expect.poll(async () => (await drawnTexts(page)).map((t) => t.text)).toContain(top)
    const scale = (await drawnTexts(page)).filter((t) => t.align === 'right')
    expect(scale.filter((t) => t.left < 0)).toEqual([])
  })
})

describe("the quick shop's stepper", () => {
  it.each([[9999], [12345], [999999]])('shows every digit of a quantity of %d, clear of the plus', async (num) => {
    // a goods sold by the thousand: the store gives it a big stock, and the buyer holds `num`
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '101' })).data.detail
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, goods_num: 1000000 }), status: '1' })).code).toBe(0)
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const combo = await comboOf(101)
    const added = await backendCall('api/cart/add', token, { goods_id: '101', attr: String(combo.id), num: String(num) })
    expect(added.code, added.msg).toBe(0)

    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    const row = pageOf(page, 'pages-quick-shop-quick-shop').locator('.quick-shop-row', { hasText: '日常绿茶 1号' })
    const field = row.locator('.app-add-subtract-num')
    await expect.poll(() => field.inputValue()).toBe(String(num))
    await row.locator('.app-add-subtract-plus.loaded').waitFor()
    const [box, plus] = await Promise.all([field.boundingBox(), row.locator('.app-add-subtract-plus').boundingBox()])
    // the digits fit the field, and the field ends where the plus begins
    expect(await field.evaluate((e: HTMLInputElement) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0)
    expect(box!.x + box!.width).toBeLessThanOrEqual(plus!.x + 0.5)
    expect(plus!.x + plus!.width).toBeLessThanOrEqual(375)
  })
})
