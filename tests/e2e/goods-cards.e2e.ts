/*
 * Follows one order across two phones. The buyer pays, moves from the pay result to the card list
 * and into a card's details, and a clerk then verifies one use of that card on a second phone. The
 * card id taken from the buyer's address links the two halves, so the details page has to be open
 * before the clerk's part can start.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, openCheckoutOf, pageOf, payByBalance, phone, requestsTo, signIn, useBrowser, visible, pageSel } from './helpers'

const browser = useBrowser()
const CLERK = { mobile: '13700001111', password: '111111' }

describe('cards that come with a goods', () => {
  it('lists the cards the order gave on its pay result, leads to my cards, and the clerk verifies one', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    // 桂花乌龙 礼盒装 gives a 品茶套餐卡 with each box, picked up at the store
    const { checkout } = await openCheckoutOf(page, 4, 2)
    await checkout.locator('.app-address-bar input').nth(0).fill('张三')
    await checkout.locator('.app-address-bar input').nth(1).fill('13900001111')
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)

    const result = pageOf(page, 'pages-order-submit-pay-result')
    await result.getByText('订单提交成功').waitFor()
    const gift = result.locator('.pay-result-gift')
    await gift.getByText('恭喜你获得').waitFor()
    const rows = gift.locator('.pay-result-gift-row', { hasText: '品茶套餐卡' })
    // One card comes with each box, so two boxes give two rows. The count is polled because
    // count() reads at once and does not wait for rows.
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().getByText('立即使用').click()

    const cards = pageOf(page, 'pages-card-index-index')
    await cards.waitFor()
    await expect.poll(() => page.url()).toContain('/pages/card/index/index')
    // the pay result was replaced by my cards
    await expect.poll(() => page.locator(pageSel('pages-order-submit-pay-result')).count()).toBe(0)
    // newest first: the two cards just given lead the list
    const mine = cards.locator('.my-card')
    await expect.poll(() => mine.nth(1).locator('.my-card-name').textContent()).toBe('品茶套餐卡')
    expect(await mine.first().locator('.my-card-name').textContent()).toBe('品茶套餐卡')
    await mine.first().click()
    const detail = pageOf(page, 'pages-card-details-details')
    await detail.getByText('剩余次数：3次').waitFor()
    // An address ending in details?id=12 gives '12'. Without a match the id becomes '', which
    // Number turns into 0, so the next check fails before the clerk's phone is opened.
    const id = /details\?id=(\d+)$/.exec(page.url())?.[1] ?? ''
    expect(Number(id)).toBeGreaterThan(3)

    // the clerk opens the card as its verification code leads and verifies one use
    const clerkPhone = await phone(browser())
    await signIn(clerkPhone.page, CLERK)
    await clerkPhone.page.goto(`${baseUrl()}/?#/pages/card/clerk/clerk?id=${id}`)
    await clerkPhone.page.waitForSelector(pageSel('pages-card-clerk-clerk'), visible)
    const clerk = pageOf(clerkPhone.page, 'pages-card-clerk-clerk')
    await clerk.getByText('品茶套餐卡').waitFor()
    await clerk.getByText('已核销次数：0次').waitFor()
    await clerk.locator('.card-clerk-button').click()
    const dialog = clerk.locator('.card-clerk-dialog')
    await dialog.locator('input').fill('1')
    await dialog.getByText('确定').click()
    await dialog.getByText('核销成功，本次核销1次').waitFor()
    expect((await requestsTo('api/card/clerk')).map((r) => [r.body.id, r.body.use_number])).toEqual([[id, '1']])

    // The details page was drawn before the verification, so it is loaded again to show 3 - 1 = 2
    // uses.
    await page.reload()
    await pageOf(page, 'pages-card-details-details').getByText('剩余次数：2次').waitFor()
    await clerkPhone.context.close()
    await context.close()
  })
})
