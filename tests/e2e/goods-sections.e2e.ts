/*
 * Opens goods pages and checks their sections one at a time, from the coupon strip down to the
 * material share. Where the demo data does not hold the case, a test fetches the real detail
 * reply, changes one field of the goods and stubs the result, so that the rest of the page draws
 * as usual. Such a stub has to be set before the page is opened, because the detail is asked for
 * on load. The tests close their own context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, backend, DEMO_USER, go, phone, requestsTo, signedInPhone, toneWav, useBrowser, waitForRequest, openGoods } from './helpers'

const browser = useBrowser()

/**
 * Reads the button labels in the order of the coupons: 已领取 for one already received, 立即领取 for one
 * still to take.
 */
const sheetButtons = (page: Page) => page.locator('.tn-coupon-card .tn-coupon-button').allInnerTexts()

async function openCouponSheet(page: Page) {
  await page.locator('.tn-coupon-strip').click()
  await page.getByText('可领取优惠券').waitFor()
}

describe('goods page: the coupon strip and its sheet', () => {
  it('shows goods 1\'s coupons, receives the second once, and keeps it received after a reload', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await openGoods(page, 1)
    expect(await page.locator('.tn-coupon-label').innerText()).toBe('领券')
    expect(await page.locator('.tn-coupon-chip').allInnerTexts()).toEqual(['满100.00元减10.00', '满50.00元享9折'])
    await openCouponSheet(page)
    expect(await sheetButtons(page)).toEqual(['已领取', '立即领取'])
    // a received coupon asks nothing
    await page.locator('.tn-coupon-button').first().click()
    await page.locator('.tn-coupon-button').nth(1).click()
    await waitForRequest('api/coupon/receive')
    // The label changes only some time after the tap, so the wait is on the second button's own
    // text inside the page.
    await page.waitForFunction(() => document.querySelectorAll('.tn-coupon-button')[1]?.textContent?.trim() === '已领取')
    const sent = await requestsTo('api/coupon/receive')
    // The list is compared whole: had the earlier tap on the received coupon sent anything, its id
    // would stand before the '2'.
    expect(sent.map((r) => String(r.body.id))).toEqual(['2'])
    expect(sent[0].method).toBe('POST')

    // A reload drops what the page itself remembered, so the second 已领取 has to come from the
    // backend.
    await page.reload()
    await page.waitForSelector('[data-page="pages-goods-goods"] .tn-coupon-strip')
    await openCouponSheet(page)
    expect(await sheetButtons(page)).toEqual(['已领取', '已领取'])
    await context.close()
  })

  it('a refused receipt toasts its message and leaves the coupon to receive', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The refusal is an ordinary reply with code 1, not a failed connection, and it is used up by
    // one tap.
    await backend.stub('api/coupon/receive', { reply: { code: 1, msg: '优惠券已领完' }, times: 1 })
    await openGoods(page, 1)
    await openCouponSheet(page)
    await page.locator('.tn-coupon-button').nth(1).click()
    await page.locator('.van-toast:visible').getByText('优惠券已领完').waitFor()
    // Read after the toast, when the refusal has been handled; the second coupon must still offer
    // 立即领取.
    expect(await sheetButtons(page)).toEqual(['已领取', '立即领取'])
    await context.close()
  })
})

describe('goods page: the full-reduce bar', () => {
  it('shows "满减优惠" and the repeating rule above the buttons, and leads to the full-reduce page', async () => {
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    const bar = page.locator('.goods-buy-bar .app-goods-full-reduce')
    expect(await bar.locator('.app-goods-full-reduce-label').innerText()).toBe('满减优惠')
    expect(await bar.locator('.app-goods-full-reduce-chip').allInnerTexts()).toEqual(['每满100.00减10.00'])
    const barBox = (await bar.boundingBox())!
    const rowBox = (await page.locator('.goods-buy-row').boundingBox())!
    // The bar's lower edge may not pass the top of the button row. One pixel is allowed for
    // fractions in the layout.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(rowBox.y + 1)
    await bar.click()
    await page.waitForFunction(() => location.hash.includes('/pages/full_reduce/index/index'))
    await context.close()
  })

  it('draws a ladder "满200减30" and "满200打9折", shown once its chips are measured', async () => {
    const res = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    // Both steps start at 200 and differ in kind: type 1 takes its number from cut and reads
    // 满200减30, type 2 takes it from discount and reads 满200打9折. The field a step does not use is
    // '0'.
    const ladder = [
      { min_money: '200', discount_type: '1', cut: '30', discount: '0' },
      { min_money: '200', discount_type: '2', cut: '0', discount: '9' },
    ]
    // The spread keeps the goods' other fields. Here rule is empty and ladder filled, the opposite
    // of the repeating rule in the test before.
    const goods = { ...res.data.goods, goods_activity: { full_reduce: { rule_type: 1, rule: [], ladder } } }
    await backend.stub('api/goods/detail', { reply: { ...res, data: { ...res.data, goods } } })
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    const row = page.locator('.app-goods-full-reduce-chips')
    expect(await row.locator('.app-goods-full-reduce-chip').allInnerTexts()).toEqual(['满200减30', '满200打9折'])
    expect(await page.locator('#tn-0-text').count()).toBe(1)
    // Playwright counts an element with opacity 0 as visible, so the style is read directly to
    // know that the row has been revealed. The count after it shows that neither chip was dropped
    // by the measuring.
    await page.waitForFunction(() => (document.querySelector('.app-goods-full-reduce-chips') as HTMLElement | null)?.style.opacity === '1')
    expect(await row.locator('.app-goods-full-reduce-chip:visible').count()).toBe(2)
    await context.close()
  })
})

describe('goods page: services and parameters', () => {
  it('opens the services sheet with the remarks and the parameter sheet with its rows', async () => {
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    await page.locator('.tn-xbc-services').click()
    const sheet = page.locator('.goods-sheet')
    await sheet.getByText('正品保证').waitFor()
    expect(await sheet.innerText()).toContain('产地直采，假一赔十')
    // Both sheets share the goods-sheet class, so the services sheet is closed before the
    // parameters are opened and the same locator then finds the second one.
    await sheet.locator('.goods-sheet-head img').click()
    await page.locator('.tn-xbc-params').click()
    await sheet.getByText('商品参数').waitFor()
    // The name and its value may be laid out with a space, a line break or nothing between them,
    // and \s* accepts each.
    expect(await sheet.locator('.tn-xbc-sheet-param').first().innerText()).toMatch(/产地\s*浙江丽水/)
    await context.close()
  })
})

describe('goods page: the banner', () => {
  it('a goods with a video: the player lies over the first picture, and a tap on it stays with the player', async () => {
    const res = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    const goods = { ...res.data.goods, video_url: '/demo/video/goods-1.mp4' }
    await backend.stub('api/goods/detail', { reply: { ...res, data: { ...res.data, goods } } })
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    const banner = page.locator('[data-page="pages-goods-goods"] .app-goods-banner')
    const player = banner.locator('.app-goods-banner-video .app-video-cover')
    await player.waitFor()
    const frame = (await banner.boundingBox())!
    // The top edge is polled until the layout has settled; after that the heights can be compared
    // once, and they must be equal.
    await expect.poll(async () => (await player.boundingBox())?.y).toBe(frame.y)
    expect((await player.boundingBox())!.height).toBe(frame.height)
    await player.click()
    // The video element only has to exist in the page, hence attached and not visible.
    await banner.locator('.app-goods-banner-video video').waitFor({ state: 'attached' })
    // An unchanged address shows that the tap did not also open something through the picture
    // underneath.
    expect(new URL(page.url()).hash).toBe('#/pages/goods/goods?id=1')
    await context.close()
  })
})

/** A tone of `seconds` as a WAV data address: a video source the browser really plays, with no file to fetch. */
const toneAddress = (seconds: number): string => `data:audio/wav;base64,${toneWav(seconds).toString('base64')}`

describe('goods page: its video under the goods opened from it', () => {
  it('stops where it was when goods B covers goods A, and stays stopped back on A', async () => {
    const res = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    // Twenty seconds is far longer than the playing needed here, so the stop seen later is not
    // just the tone running out.
    const goods = { ...res.data.goods, video_url: toneAddress(20) }
    // goods 1 only: goods 4 opened over it answers from the demo
    await backend.stub('api/goods/detail', { reply: { ...res, data: { ...res.data, goods } }, times: 1 })
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    await page.locator('[data-page="pages-goods-goods"] .app-goods-banner-video .app-video-cover').click()
    const video = page.locator('[data-page="pages-goods-goods"] .app-goods-banner-video video')
    // A video stops being paused as soon as play is called, before anything has played; a clock
    // past 0 shows that it really runs.
    const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)
    await expect.poll(playing).toBe(true)
    await go(page, '/pages/goods/goods?id=4')
    await page.getByText('桂花乌龙 礼盒装').first().waitFor()
    // The covered page keeps its video in the document, which is why it can still be read while
    // goods 4 lies on top.
    await expect.poll(playing).toBe(false)
    const stoppedAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    // A video still running would be about 0.6 s further on after this wait, so an equal time
    // means it stands still.
    await page.waitForTimeout(600)
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(stoppedAt)
    await page.goBack()
    await video.waitFor()
    // Coming back must not start it again; the video is waited for first, so that the check reads
    // the page that is shown.
    expect(await playing()).toBe(false)
    await context.close()
  })
})

describe('goods page: the review preview', () => {
  it('a review with five pictures shows them in two rows of 210 units, three to a row', async () => {
    const review = { avatar: '', nickname: '茶*人', time: '2024-05-22 14:03', attr_name: '重量:250g', content: '香气很足', pic_url: [1, 2, 3, 4, 5].map((i) => `/demo/img/goods-${i}.svg`) }
    // Only the reviews are stubbed, with one review and no counts, so the five pictures found
    // below can belong to no other review.
    await backend.stub('api/goods/comments', { reply: { code: 0, msg: '', data: { comments: [review], comment_count: [] } } })
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    // the preview comes as it nears the window
    await page.locator('[data-page="pages-goods-goods"] .goods-page-reviews').scrollIntoViewIfNeeded()
    const preview = page.locator('[data-page="pages-goods-goods"] .tn-comments')
    await preview.scrollIntoViewIfNeeded()
    const pics = preview.locator('.tn-comments-pics img')
    await expect.poll(() => pics.count()).toBe(5)
    // Positions are rounded so that fractions of a pixel do not split a row in two. A picture of
    // 210 units comes to 210 × 375 / 750 = 105 px.
    const boxes = await pics.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ y: Math.round(r.y), width: Math.round(r.width) })))
    // 375 px wide: 750 units are 375 px
    expect(boxes.map((b) => b.width)).toEqual([105, 105, 105, 105, 105])
    // Two different heights on the page mean two rows; with the first three pictures level, the
    // split is three and two.
    expect(new Set(boxes.map((b) => b.y)).size).toBe(2)
    expect(boxes.slice(0, 3).every((b) => b.y === boxes[0].y)).toBe(true)
    await context.close()
  })
})

describe('goods page: the material share', () => {
  it('"复制文案" leaves the material text on the clipboard and says so', async () => {
    const res = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    const text = '高山云雾出好茶，明前采摘，一芽一叶。'
    const goods = { ...res.data.goods, extra_quick_share: { share_text: text, share_pic: [] } }
    await backend.stub('api/goods/detail', { reply: { ...res, data: { ...res.data, goods } } })
    const { page, context } = await phone(browser())
    await openGoods(page, 1)
    await page.locator('[data-page="pages-goods-goods"] .tn-info-quick').click()
    const popup = page.locator('.tn-quick-share')
    await popup.getByText(text).waitFor()
    await popup.getByText('复制文案').click()
    await page.locator('.van-toast:visible').getByText('文案已复制').waitFor()
    // The toast alone would not tell which text was copied, so the clipboard itself is read and
    // compared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text)
    await context.close()
  })
})
