// Pickers and sheets opened and left without their confirm: what stands stays, and the next
// opening starts from it.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, go, openScreen, pageOf, phone, signedInPhone, toast, useBrowser } from './helpers'
import { flick } from './wheel-flick'

const browser = useBrowser()

afterEach(() => backend.reset())

describe("the gift's draw time", () => {
  // how the sheet is left: its "取消", or a tap on the mask above it
  it.each([
    ['取消', async (sheet: Locator) => sheet.locator('.gift-method-picker-bar span').first().click()],
    ['the mask', async (sheet: Locator) => sheet.page().mouse.click(187, 100)],
  ])('a year turned and left by %s is not where the wheels open again', async (_way, leave) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
    const home = pageOf(page, 'plugins-gift-index-index')
    await home.getByText('定时开奖', { exact: true }).click()
    await home.locator('.gift-method-row').click()
    const sheet = page.locator('.gift-method-picker')
    const years = sheet.locator('.van-picker-column').first()
    await years.waitFor()
    const thisYear = new Date().getFullYear()
    // the draw may be a year ahead: the year wheel rolls on to the next year
    await flick(page, years, 'last')
    await expect.poll(() => years.locator('.van-picker-column__item--selected').innerText()).toBe(String(thisYear + 1))
    await leave(sheet)
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => home.locator('.gift-method-value').innerText()).toBe('请选择开奖时间')

    await home.locator('.gift-method-row').click()
    await expect.poll(() => years.locator('.van-picker-column__item--selected').innerText()).toBe(String(thisYear))
    await sheet.locator('.gift-method-picker-bar span:last-child').click()
    await expect.poll(() => home.locator('.gift-method-value').innerText()).toMatch(new RegExp(`^${thisYear}-`))
    await context.close()
  })
})

describe('the video-number dialog', () => {
  it("closed by the device's back while its material is being made, leaves the goods page taking taps", async () => {
    const detail = await (await fetch(apiUrl('api/goods/detail'), { method: 'POST', body: new URLSearchParams({ id: '1' }) })).json()
    detail.data.goods.is_video_number = 1
    await backend.stub('api/goods/detail', { reply: detail })
    await backend.stub('api/goods/addMaterial', { delay: 4000, times: 1 })
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await openScreen(page, '/pages/index/index', 'pages-index-index')
    await go(page, '/pages/goods/goods?id=1')
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.locator('.tn-info-share').first().click()
    await goods.getByText('生成视频号链接').click()
    await toast(page).getByText('加载中').waitFor()
    await page.goBack()
    // the layer and its loading go together, well before the material's reply
    await toast(page).waitFor({ state: 'detached', timeout: 1500 })
    // the share sheet it was opened from stands, and takes its "取消"
    const sheet = goods.locator('.app-share-qr-code-sheet')
    await sheet.getByText('取消', { exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
    await context.close()
  })
})
