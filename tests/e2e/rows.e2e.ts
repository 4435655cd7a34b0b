// What a reader adds up on the checkout and the order detail, and what the demo layouts draw over
// their pictures on the home page and the user centre.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, apiUrl, baseUrl, phone, signedInPhone, useBrowser, pageOf } from './helpers'

const browser = useBrowser()

async function api(route: string, data: Record<string, unknown>, token: string): Promise<any> {
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body })
  return res.json()
}

/** "-￥8.00" → -800, "+￥0.00" → 0, "￥146.00" → 14600; a row without money ("选择优惠券") → 0. */
function signedCents(text: string): number {
  const m = /([+-]?)[￥¥]\s*(\d+(?:\.\d+)?)/.exec(text.replace(/\s/g, ''))
  if (!m) return 0
  const c = Math.round(Number(m[2]) * 100)
  return m[1] === '-' ? -c : c
}

/** Label → amount in cents of every row of a money block. */
async function rowsOf(rows: Locator, label: string, value: string): Promise<Map<string, number>> {
  const out = new Map<string, number>()
  for (const r of await rows.all()) out.set((await r.locator(label).innerText()).trim(), signedCents(await r.locator(value).innerText()))
  return out
}

const sum = (m: Map<string, number>) => [...m.values()].reduce((n, c) => n + c, 0)

describe('the money rows of a member checkout', () => {
  it('add up to 合计, and the order detail of the same order shows the same figures', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const goods = (await api('api/goods/detail', { id: 1 }, token)).data.goods
    for (const pack of ['简装', '礼盒']) {
      const combo = goods.attr.find((c: any) => c.attr_list.some((a: any) => a.attr_name === '250g') && c.attr_list.some((a: any) => a.attr_name === pack))
      expect((await api('api/cart/add', { goods_id: 1, attr: combo.id, num: 1, mch_id: 0 }, token)).code).toBe(0)
    }
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.locator('.app-shop-product').first().waitFor()
    await cart.locator('.cart-bar-left .app-radio').click()
    await cart.getByText('去结算').click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.order-submit-money').first().waitFor()
    const rows = await rowsOf(checkout.locator('.order-submit-rows .order-submit-row:has(.order-submit-value)'), '.order-submit-label', '.order-submit-value')
    const total = signedCents(await checkout.locator('.order-submit-total').innerText())
    // 68 + 78 before the member prices, 4 + 4 off for the member, 10 off for each full 100
    expect(Object.fromEntries(rows)).toMatchObject({ 商品金额: 14600, 会员折扣: -800, 满减优惠: -1000, 运费: 0 })
    expect(sum(rows)).toBe(total)
    expect(total).toBe(12800)

    // the sheet closed unpaid leaves the order to its own page
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.waitFor()
    await sheet.locator('.app-payment-close').click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.locator('.money .money-row').first().waitFor()
    const shown = await rowsOf(detail.locator('.money .money-row:not(.remark)'), 'span:first-child', 'span:last-child')
    expect(Object.fromEntries(shown)).toMatchObject({ 商品总价: rows.get('商品金额'), 会员折扣: rows.get('会员折扣'), 满减优惠: rows.get('满减优惠'), 运费: rows.get('运费') })
    expect(signedCents(await detail.locator('.money .money-total').innerText())).toBe(total)
    await context.close()
  })
})

/** The picture behind an element (its CSS background) as the browser loaded it: its address and natural size. */
async function backgroundOf(box: Locator): Promise<{ url: string; width: number; height: number }> {
  return box.evaluate(async (el) => {
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''
    const img = new Image()
    img.src = url
    await img.decode()
    return { url: img.src, width: img.naturalWidth, height: img.naturalHeight }
  })
}

/** A picture behind a box fits it when it has the box's shape: neither stretched nor cut much. */
async function expectFits(box: Locator) {
  const rect = (await box.boundingBox())!
  const pic = await backgroundOf(box)
  expect(pic.width / pic.height).toBeCloseTo(rect.width / rect.height, 1)
  return pic
}

describe('the demo layouts under their texts', () => {
  it("the home's flash-sale cards name their discount, and the countdown stands on a picture of its box", async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const home = pageOf(page, 'pages-index-index')
    const chips = home.locator('.app-diy-m-goods-list-discount')
    await chips.first().waitFor()
    const texts = await chips.allInnerTexts()
    expect(texts.length).toBeGreaterThan(1)
    for (const t of texts) expect(t).toMatch(/^(\d+(\.\d+)?折|减\d+\.\d{2}元)$/)

    // the timer module stands below the first screen and is drawn as the page comes to it
    await home.locator('.diy-module-timer').scrollIntoViewIfNeeded()
    const timer = home.locator('.app-timer-box')
    await timer.scrollIntoViewIfNeeded()
    await timer.getByText(/\d+秒/).waitFor()
    await expectFits(timer)

    // a card is a goods of the sale under way, opened on the sale's own goods page
    await home.locator('.app-diy-m-goods-list').getByText('凤凰单丛 限时购').click()
    await pageOf(page, 'plugins-flash_sale-goods-goods').getByText('凤凰单丛 限时购').first().waitFor()
    await context.close()
  })

  it("the user centre's head picture has the head's shape and writes nothing behind the name", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const head = pageOf(page, 'pages-user-center-user-center').locator('.uc-top')
    await head.locator('.uc-top-nickname', { hasText: '演示用户' }).waitFor()
    const pic = await expectFits(head)
    const svg = await (await fetch(pic.url)).text()
    expect(svg).toContain('<svg')
    expect(svg).not.toContain('<text')
    // the name and the member mark keep clear of each other inside the head
    const name = (await head.locator('.uc-top-nickname').boundingBox())!
    const mark = (await head.locator('.uc-top-member').boundingBox())!
    const box = (await head.boundingBox())!
    expect(name.y + name.height).toBeLessThanOrEqual(mark.y)
    expect(name.x + name.width).toBeLessThanOrEqual(box.x + box.width)
    await context.close()
  })
})
