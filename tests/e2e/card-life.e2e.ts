// A customer's card from the order that gave it to its last use: the store cancelling that order,
// and the clerk coming back to a card's detail after verifying it.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, openCheckoutOf, pageOf, payPickUp, receiveAgainAfterLostReply, requestsTo, setHidden, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()
/**
 * Used in two ways: to sign in on a phone, and to verify cards by direct calls while another
 * person's page is open.
 */
const CLERK = { mobile: '13700001111', password: '111111' }

// Three of these tests start from card 2 with 2 of its 5 uses spent, and they spend more of them.
// They therefore depend on the demo data being back at its start for each test, whatever ran
// before.
describe("a customer's card", () => {
  it('shows as ended in the list and the detail once the store cancels the order that gave it, its open code box closed', async () => {
    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { page } = buyer
    // 桂花乌龙 gives one 品茶套餐卡 with each piece, picked up at the store
    const { checkout } = await openCheckoutOf(page, 4, 1)
    await payPickUp(page, checkout)
    // The pay request names the order whose card is followed from here on.
    const [paid] = await requestsTo('api/order/pay')
    const orderId = String(paid.body.id)

    await page.goto(`${baseUrl()}/?#/pages/card/index/index`)
    const cards = pageOf(page, 'pages-card-index-index')
    // Looked up anew at each use, so it means whichever card is on top at that moment; the test
    // relies on the newest card staying first.
    const newest = cards.locator('.my-card').first()
    await newest.locator('.my-card-badge', { hasText: '可使用' }).waitFor()
    // the buyer holds the card's code up at the counter
    await newest.locator('.my-card-qr').click()
    // The box stays open through the cancellation below, so that its closing can be checked.
    const box = cards.locator('.my-card-box-qr')
    await box.waitFor()

    // the buyer asks to cancel, the store agrees and gives the money back
    expect(await backendCall('api/order/cancel', buyer.token, { id: orderId })).toMatchObject({ code: 0 })
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // Both replies must be code 0: without the store's consent the card would stay usable, and the
    // failure would show up only at the badge.
    expect(await backendCall('api/app_admin/order_cancel', admin, { order_id: orderId, type: '1', status: '1' })).toMatchObject({ code: 0 })

    // put aside and shown again, my cards reads the list again: the code goes with the uses
    await setHidden(page, true)
    await setHidden(page, false)
    await newest.locator('.my-card-badge', { hasText: '已过期' }).waitFor()
    await box.waitFor({ state: 'hidden' })
    // An ended card offers no code to open, neither here nor on its detail page.
    expect(await newest.locator('.my-card-qr').count()).toBe(0)

    await newest.click()
    const detail = pageOf(page, 'pages-card-details-details')
    await detail.locator('.app-card-detail-pill', { hasText: '已过期' }).waitFor()
    expect(await detail.locator('.app-card-detail-qrcode').count()).toBe(0)
    // Ending the card leaves its count alone: all 3 uses are still listed, although none can be
    // spent.
    await detail.getByText('剩余次数：3次').waitFor()
    await page.goBack()
    await newest.locator('.my-card-badge', { hasText: '已过期' }).waitFor()
    await buyer.context.close()
  })

  it('tells a code refused for a card used up since the list came, and shows the card as used', async () => {
    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { page } = buyer
    await page.goto(`${baseUrl()}/?#/pages/card/index/index`)
    const cards = pageOf(page, 'pages-card-index-index')
    // card 2: 3 of its 5 uses left
    const row = cards.locator('.my-card', { hasText: '品茶套餐卡' })
    await row.locator('.my-card-badge', { hasText: '可使用' }).waitFor()
    // The clerk works past the buyer's page, which goes on showing the old list. Spending 3 takes
    // the card from 3 uses left to 0.
    const clerk = await apiSignIn(CLERK.mobile, CLERK.password)
    expect(await backendCall('api/card/clerk', clerk, { id: '2', use_number: '3' })).toMatchObject({ code: 0 })

    // This button is still there only because the list is out of date; tapping it is what makes
    // the page learn of the change.
    await row.locator('.my-card-qr').click()
    await toast(page).getByText('卡券已使用').waitFor()
    await row.locator('.my-card-badge', { hasText: '已使用' }).waitFor()
    // Polled, since count() alone reads at once and the button may go a moment after the badge
    // changes.
    await expect.poll(() => row.locator('.my-card-qr').count()).toBe(0)
    await cards.locator('.my-card-box').waitFor({ state: 'hidden' })
    await buyer.context.close()
  })

  it('shows a card a lost reply received already as received when the friend taps again', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // card 1 of the demo user, 3 uses left, shared to the buyer
    await page.goto(`${baseUrl()}/?#/pages/card/give/give?card_id=1&user_id=1`)
    const give = pageOf(page, 'pages-card-give-give')
    // The helper covers both taps, the one whose reply is lost and the one after it.
    await receiveAgainAfterLostReply(page, give, 'api/card/receive')
    await give.locator('.give-page-result', { hasText: '卡券已被领取' }).waitFor()
    await give.getByText('剩余次数：3次').waitFor()
    await give.getByText('分享给好友').waitFor()
    expect(await give.getByText('立即领取').count()).toBe(0)
    // Two requests prove that the second tap reached the backend, so the single card found below
    // is not owed to a request held back.
    expect(await requestsTo('api/card/receive')).toHaveLength(2)
    // the buyer holds one card of it, not two
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const mine = (await backendCall('api/card/list', token, { page: '1' })).data.list.filter((c: { name: string }) => c.name === '茶艺体验卡')
    expect(mine).toHaveLength(1)
  })

  it("lists on the clerk's detail the use just verified when its history opens again", async () => {
    const clerk = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const { page } = clerk
    // card 2 of the buyer: 5 uses, 2 verified in one go
    await page.goto(`${baseUrl()}/?#/plugins/clerk/detail/detail?card_id=2`)
    const detail = pageOf(page, 'plugins-clerk-detail-detail')
    await detail.getByText('已核销次数：2次').waitFor()
    const sheet = page.locator('.app-clerk-historys-sheet')
    const counts = sheet.locator('.app-clerk-historys-count')
    await detail.locator('.clerk-detail-history').click()
    // A history entry stands for one act of verifying, not one use: 2 uses verified together make
    // a single row.
    await expect.poll(() => counts.allTextContents()).toEqual(['已核销（2次）'])
    await sheet.locator('.app-clerk-historys-close').click()
    // The sheet has to be gone before the next tap, as it could still cover the button.
    await sheet.waitFor({ state: 'hidden' })

    await detail.getByText('去核销').click()
    const verify = pageOf(page, 'pages-card-clerk-clerk')
    await verify.locator('.card-clerk-button').click()
    const dialog = verify.locator('.card-clerk-dialog')
    await dialog.locator('input').fill('1')
    await dialog.getByText('确定').click()
    await dialog.getByText('核销成功，本次核销1次').waitFor()
    await dialog.getByText('确认').click()
    // 2 uses before plus the 1 just verified.
    await verify.getByText('已核销次数：3次').waitFor()
    await page.goBack()

    // Going back must show the new count on the detail page opened earlier, without loading its
    // address again.
    await detail.getByText('已核销次数：3次').waitFor()
    await detail.locator('.clerk-detail-history').click()
    // Comparing the whole array also fixes the order, latest entry first, and rules out a leftover
    // or doubled row. Polling allows for the rows arriving after the sheet opens.
    await expect.poll(() => counts.allTextContents()).toEqual(['已核销（1次）', '已核销（2次）'])
    await clerk.context.close()
  })

  it("keeps a card verified in part under the clerk's unverified tab, and moves it to the verified one at its last use", async () => {
    const clerk = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const { page } = clerk
    await page.goto(`${baseUrl()}/?#/plugins/clerk/order/order?type=2`)
    const list = pageOf(page, 'plugins-clerk-order-order')
    // A function, so that polling reads the cards afresh. It returns the full text of a card,
    // which is why the checks look for the name inside an entry.
    const names = () => list.locator('.clerk-order-card').allInnerTexts()
    const tab = (name: string) => list.locator('.app-tab-nav-item', { hasText: name }).click()
    // card 2: 2 of its 5 uses verified
    await tab('未核销')
    await expect.poll(names).toContainEqual(expect.stringContaining('品茶套餐卡'))
    await tab('已核销')
    await expect.poll(names).not.toContainEqual(expect.stringContaining('品茶套餐卡'))

    const token = await apiSignIn(CLERK.mobile, CLERK.password)
    // 2 verified uses plus these 3 make all 5, the point at which the card changes tabs.
    expect(await backendCall('api/card/clerk', token, { id: '2', use_number: '3' })).toMatchObject({ code: 0 })
    // The tab is tapped again because the verifying went past this page.
    await tab('未核销')
    await expect.poll(names).not.toContainEqual(expect.stringContaining('品茶套餐卡'))
    await tab('已核销')
    await expect.poll(names).toContainEqual(expect.stringContaining('品茶套餐卡'))
    await clerk.context.close()
  })
})
