// A bargain from its first cut to its order: the starter's cut and buy at the price reached, a
// friend meeting the bargain while its order waits to be paid, a cut whose reply was lost, and a
// bargain started on a goods taken off the shelf.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, chooseFirstAddress, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

/**
 * This is a function that hands out the browser, so the tests call it when they open a phone. Each
 * phone signed in here is closed through its own context at the end of its test.
 */
const browser = useBrowser()

/** A customer with no bargain of their own yet. */
const CLERK = { mobile: '13700001111', password: '111111' }
/**
 * pageOf takes a page by its route with the slashes written as dashes:
 * plugins/bargain/activity/activity becomes this id.
 */
const ACTIVITY = 'plugins-bargain-activity-activity'

/**
 * Opens one bargain by its id and waits until its current price is drawn, so a caller can tap or
 * read at once. What it returns is scoped to the bargain page.
 */
async function openBargain(page: Page, id: number) {
  await page.goto(`${baseUrl()}/?#/plugins/bargain/activity/activity?id=${id}`)
  const act = pageOf(page, ACTIVITY)
  await act.locator('.bargain-activity-now').waitFor()
  return act
}

/**
 * The buttons are pictures, so their alt texts tell which are offered, in page order. The read
 * does not wait and gives an empty list while none is drawn, which is why the tests poll it.
 */
const actions = (act: ReturnType<typeof pageOf>) => act.locator('.bargain-activity-actions img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))

describe('a bargain bought at the price reached', () => {
  it('the starter cuts, orders at the price shown and leaves it unpaid; a friend then meets no cut', async () => {
    const starter = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const act = await openBargain(starter.page, 1)
    await act.locator('.bargain-activity-big').click()
    const result = act.locator('.bargain-cut-result')
    await result.getByText('你一出手就帮自己砍掉了').waitFor()
    await result.locator('.bargain-cut-close').click()
    await act.getByText('当前价 ￥196.00').waitFor()
    // The cut button must have given way to these two. The order counts as well, because the lists
    // are compared place by place.
    await expect.poll(() => actions(act)).toEqual(['立即购买', '邀请好友'])
    // The first small button is 立即购买; it opens the checkout, where the total must still be the
    // 196.00 reached by the cut.
    await act.locator('.bargain-activity-small').first().click()

    const checkout = pageOf(starter.page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await chooseFirstAddress(starter.page, checkout)
    await checkout.locator('.order-submit-total', { hasText: '196.00' }).waitFor()
    await checkout.locator('.order-submit-button').click()
    const sheet = starter.page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row').first().waitFor()
    // Closing the sheet instead of choosing a way to pay leaves the order unpaid. The order page
    // is waited for next, so that the order exists before the friend opens the bargain.
    await sheet.locator('.app-payment-close').click()
    await pageOf(starter.page, 'pages-order-order-detail-order-detail').waitFor()

    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const theirs = await openBargain(friend.page, 1)
    await expect.poll(() => actions(theirs)).toEqual(['立即购买', '邀请好友'])
    // The one request is the starter's own cut; a second would mean that the friend's visit had
    // sent one too.
    expect(await requestsTo('api/bargain/cut')).toHaveLength(1)
    await starter.context.close()
    await friend.context.close()
  })
})

describe('a friend cutting', () => {
  it('a cut whose reply is lost after it counted shows on the page at once, with no cut offered again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const act = await openBargain(page, 1)
    await act.locator('.bargain-activity-big').waitFor()
    // The stub has to stand before the tap. The backend carries out the cut first and answers 502
    // after it, once only, so the page sees a failure for a cut that counted.
    await backend.stub('api/bargain/cut', { status: 502, after: true, times: 1 })
    await act.locator('.bargain-activity-big').click()
    await page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' }).waitFor()
    // The buyer's name among the records shows that the page read the bargain again after the
    // error, without being reloaded by the test.
    await act.locator('.bargain-activity-record', { hasText: '测试买家' }).waitFor()
    await act.getByText('当前价 ￥196.00').waitFor()
    await expect.poll(() => actions(act)).toEqual(['立即购买', '邀请好友'])
    // Still one request: the page must not send the cut again by itself after the failed reply.
    expect(await requestsTo('api/bargain/cut')).toHaveLength(1)
    await context.close()
  })
})

describe('starting a bargain', () => {
  it('a goods taken off the shelf while its page is open starts none, and the page stays', async () => {
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/bargain/goods/goods?goods_id=15`)
    const goods = pageOf(page, 'plugins-bargain-goods-goods')
    // The button has to be drawn before the goods goes off the shelf, otherwise the page could
    // load it as already withdrawn and there would be no stale button to tap.
    await goods.locator('.bargain-goods-button', { hasText: '发起砍价' }).waitFor()
    // A second session, signed in through the API, changes the goods behind the open page, which
    // is told nothing of it.
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/goods_status', admin, { id: '15', status: '0' })).code).toBe(0)
    await goods.locator('.bargain-goods-button', { hasText: '发起砍价' }).click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-value', { hasText: '油滴' }).click()
    await popup.locator('.app-attr-right', { hasText: '发起砍价' }).click()
    await toast(page).filter({ hasText: '商品已下架' }).waitFor()
    // count() reads at once without waiting, so it comes after the toast: by then the refusal has
    // arrived and a bargain page would be a real mistake.
    expect(await pageOf(page, ACTIVITY).count()).toBe(0)
    await context.close()
  })
})
