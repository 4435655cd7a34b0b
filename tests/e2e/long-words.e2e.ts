// Typed texts with a long word in them (a name without spaces, a run of letters): a shop or goods
// name, an option, a note, a reply, as the back offices and the customer's screens draw them. They
// wrap within the phone's screen, so no page scrolls sideways, and they stand as text. Measured
// from the drawn page at 375 wide; where the text cannot be typed here, the answer is lengthened.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, lengthenTexts, mchSignIn, pageOf, phone, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const LONG = '<b>粗陶</b>&a=b+c' + 'W'.repeat(60)

const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth)

/** Puts the long word after every text of an answer held under one of the keys, at any depth. */
const withLong =
  (...keys: string[]) =>
  (v: unknown): void =>
    lengthenTexts(v, keys, LONG)

const withLongOptions = withLong('attr_name')

/** Answers an endpoint with its own reply changed by `edit`. */
async function edited(page: Page, endpoint: RegExp, edit: (reply: any) => void) {
  await page.route(endpoint, async (route) => {
    const res = await route.fetch()
    const reply = JSON.parse(await res.text())
    edit(reply)
    await route.fulfill({ response: res, body: JSON.stringify(reply) })
  })
}

describe('typed texts with a long word', () => {
  it('the merchant\'s shop name, saved on the settings, wraps on the shop\'s code page', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
    const config = pageOf(page, 'plugins-mch-mch-config-config')
    const name = config.locator('.app-input-box', { hasText: '店铺名称' }).locator('input')
    await expect.poll(() => name.inputValue()).not.toBe('')
    await name.fill(LONG)
    await config.locator('.submit').click()
    await toast(page).getByText('保存成功').waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/qrcode/qrcode?mch_id=1`)
    const shown = pageOf(page, 'plugins-mch-mch-qrcode-qrcode').locator('.shop-name')
    await expect.poll(() => shown.textContent()).toBe(LONG)
    expect(await shown.locator('b').count()).toBe(0)
    expect(await pageWidth(page)).toBe(375)
  })

  it.each([
    ['the store admin\'s order detail', DEMO_USER, '/pages/app_admin/order-detail/order-detail?id=1', /r=api(%2F|\/)app_admin(%2F|\/)order_detail/, '.admin-goods-line-attrs'],
    ['the customer\'s bargains', BUYER, '/plugins/bargain/order-list/order-list', /r=api(%2F|\/)bargain(%2F|\/)orders/, '.my-bargains-spec'],
    ['the customer\'s lottery prizes', BUYER, '/plugins/lottery/prize/prize', /r=api(%2F|\/)lottery(%2F|\/)prize/, '.lottery-prize-attrs'],
  ])('an order line\'s long option name wraps on %s', async (_where, user, path, endpoint, options) => {
    const { page } = await signedInPhone(browser(), user.mobile, user.password)
    await edited(page, endpoint, withLongOptions)
    await page.goto(`${baseUrl()}/?#${path}`)
    await page.locator(options, { hasText: LONG }).first().waitFor()
    expect(await pageWidth(page)).toBe(375)
  })

  // goods and shop names as the back offices' editors save them
  it.each([
    ['the lottery\'s goods', '/plugins/lottery/detail/detail?lottery_id=4', /r=api(%2F|\/)lottery(%2F|\/)detail/, 'goods_name', '.lottery-detail-name'],
    ['the received gift', '/plugins/gift/share/share?gift_id=1', /r=api(%2F|\/)gift(%2F|\/)receive/, 'name', '.gift-share-goods-name'],
    ['the bargain goods page', '/plugins/bargain/goods/goods?goods_id=15', /r=api(%2F|\/)bargain(%2F|\/)goods\b/, 'name', '.bargain-goods-name'],
    ['the shop\'s summary', '/plugins/mch/summary/summary?mch_id=1', /r=api(%2F|\/)mch_public(%2F|\/)store_detail/, 'name', '.summary .name'],
  ])('a long name wraps on %s', async (_where, path, endpoint, key, shown) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await edited(page, endpoint, withLong(key))
    await page.goto(`${baseUrl()}/?#${path}`)
    await page.locator(shown, { hasText: LONG }).first().waitFor()
    expect(await pageWidth(page)).toBe(375)
  })

  it('the buyer\'s note of 100 letters wraps on the merchant\'s order detail', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    // the checkout's note field keeps 100 characters
    const note = 'z'.repeat(100)
    await edited(page, /r=api(%2F|\/)mch(%2F|\/)order_detail/, (reply) => {
      reply.data.detail.remark = note
    })
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order-detail/order-detail?id=323&status=1&mch_id=1`)
    const row = pageOf(page, 'plugins-mch-mch-order-detail-order-detail').locator('.mch-detail-info', { hasText: '买家备注' })
    await expect.poll(() => row.locator('.mch-detail-info-value').textContent()).toBe(note)
    expect(await pageWidth(page)).toBe(375)
  })
  it('the store admin\'s reply to a review, and the review\'s options, wrap on the customer\'s review list', async () => {
    const admin = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await admin.page.goto(`${baseUrl()}/?#/pages/app_admin/comment-detail/comment-detail?id=1`)
    const detail = pageOf(admin.page, 'pages-app_admin-comment-detail-comment-detail')
    const reply = 'R'.repeat(120)
    await detail.locator('textarea').fill(reply)
    await detail.getByText('发布回复').click()
    await toast(admin.page).getByText('回复成功').waitFor()

    const { page } = await phone(browser())
    await edited(page, /r=api(%2F|\/)goods(%2F|\/)comments/, withLongOptions)
    await page.goto(`${baseUrl()}/?#/pages/comments/comments?goods_id=1`)
    const list = pageOf(page, 'pages-comments-comments')
    await list.locator('.app-comments-reply', { hasText: reply }).waitFor()
    await list.locator('.app-comments-attr', { hasText: LONG }).first().waitFor()
    expect(await pageWidth(page)).toBe(375)
  })
})
