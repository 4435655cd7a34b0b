/*
 * Checks what the customer's and the store's screens do when the backend has carried out a step
 * but its reply never arrives. Most tests stub one route so that its first call is acted on and
 * answered with a 502, tap the step, and close the request layer's dialog. They then wait for the
 * screen to show the state the backend now holds. The counts of requests received tell a screen
 * that read its state again from one that repeated the step. A stub serves one call only, so it is
 * set just before the tap it is meant for. One checkout test loses no reply and reloads the page
 * instead.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, baseUrl, comboOf, fileReturn, pageOf, payByBalance, phone, requestsTo, signIn, signedInPhone, toast, useBrowser } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/** The request layer's dialog for a reply that never came, answered "复制错误" so the page stays. */
async function lostReplyDialog(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' })
  await dialog.getByText('网络错误').waitFor()
  await dialog.getByText('复制错误').click()
  // The dialog has to be gone before the caller goes on, so that the next tap lands on the screen
  // beneath it.
  await dialog.waitFor({ state: 'hidden' })
}

async function openAs(path: string, name: string) {
  const { page, context } = await phone(browser())
  await signIn(page, DEMO_USER)
  await page.goto(`${baseUrl()}/?#${path}`)
  // `last()` keeps the locator to one element where several pages of that name are in the
  // document; Playwright refuses to act on an ambiguous one.
  const screen = pageOf(page, name).last()
  await screen.waitFor()
  return { page, context, screen }
}

// the backend acts and its reply is lost on the way back: the next tap is refused for what was
// already done, and the screen reads its state again instead of offering the same step once more
describe('a step whose reply was lost after the backend took it', () => {
  // The rows hold functions rather than locators because the table is built before any page
  // exists; each test calls them with its own screen.
  it.each([
    {
      step: 'a coupon received in the coupon centre',
      path: '/pages/coupon/list/list',
      name: 'pages-coupon-list-list',
      route: 'api/coupon/receive',
      row: (screen: Locator) => screen.locator('.centre-card', { hasText: '全场8.5折券' }),
      tap: (row: Locator) => row.locator('.centre-button', { hasText: '立即领取' }).click(),
      refusal: '您已领取过该优惠券',
      after: (row: Locator) => row.locator('.centre-button.received', { hasText: '已领取' }),
    },
    {
      step: "a coupon received in the goods page's coupon sheet",
      path: '/pages/goods/goods?id=1',
      name: 'pages-goods-goods',
      route: 'api/coupon/receive',
      // Only this case has an `open` step: its coupon cards are in a sheet that must be opened
      // first. The test calls it as `open?.()`, so the other cases pass over it.
      open: (screen: Locator) => screen.locator('.tn-coupon-strip').click(),
      row: (screen: Locator) => screen.locator('.tn-coupon-card', { hasText: '9折' }),
      tap: (row: Locator) => row.locator('.tn-coupon-button', { hasText: '立即领取' }).click(),
      refusal: '您已领取过该优惠券',
      after: (row: Locator) => row.locator('.tn-coupon-button', { hasText: '已领取' }),
    },
    {
      step: "a coupon received on a template's detail",
      path: '/pages/coupon/details/details?id=4&type=template',
      name: 'pages-coupon-details-details',
      route: 'api/coupon/receive',
      row: (screen: Locator) => screen.locator('.app-details'),
      tap: (row: Locator) => row.locator('.app-details-button', { hasText: '立即领取' }).click(),
      refusal: '您已领取过该优惠券',
      after: (row: Locator) => row.locator('.app-details-button', { hasText: '已领取' }),
    },
    {
      step: 'a coupon received from the home layout\'s coupon strip',
      path: '/pages/index/index',
      name: 'pages-index-index',
      route: 'api/coupon/receive',
      row: (screen: Locator) => screen.locator('.app-exclusive-coupon-card', { hasText: '满50.00元可用' }),
      // The strip's card is itself what is tapped, so unlike the cases above there is no button
      // text to match.
      tap: (row: Locator) => row.click(),
      refusal: '您已领取过该优惠券',
      after: (row: Locator) => row.locator('.app-exclusive-coupon-state', { hasText: '已领取' }),
    },
    {
      step: 'a lottery joined from its home',
      path: '/plugins/lottery/index/index',
      name: 'plugins-lottery-index-index',
      route: 'api/lottery/join',
      row: (screen: Locator) => screen.locator('.lottery-home-row', { hasText: '共3份' }),
      // Joining takes two taps, and the second is in a box outside the row, hence the way through
      // `row.page()`. Both are made again on the second try.
      tap: async (row: Locator) => {
        await row.getByText('立即抽奖').click()
        await row.page().locator('.integral-model-box').getByText('继续抽奖').click()
      },
      refusal: '您已参与该抽奖',
      after: (row: Locator) => row.getByText('已参与'),
    },
  ])('$step shows as done once the second tap is refused', async ({ path, name, route, open, row: rowOf, tap, refusal, after }) => {
    const { page, context, screen } = await openAs(path, name)
    await open?.(screen)
    const row = rowOf(screen)
    await row.waitFor()
    // `times: 1` spends the stub on the first call. The second reaches the backend undisturbed and
    // brings back the real refusal.
    await backend.stub(route, { after: true, status: 502, times: 1 })
    await tap(row)
    await lostReplyDialog(page)

    // The same tap works twice only if the row still offers the step after the lost reply; where
    // the tap looks for a button by its text, a changed button would time out here.
    await tap(row)
    await toast(page).filter({ hasText: refusal }).waitFor()
    await after(row).waitFor()
    // Two requests show that the refusal came from the backend's answer to the second tap and not
    // from a check within the screen.
    expect(await requestsTo(route)).toHaveLength(2)
    await context.close()
  })
})

/** The buyer's unpaid orders, by id, as the order list's "待付款" tab lists them. */
async function unpaidOrderIds(token: string): Promise<number[]> {
  const res = await fetch(`${apiUrl('api/order/list')}&status=1`, { headers: { 'X-Access-Token': token } })
  return (await res.json()).data.list.map((o: { id: number }) => o.id)
}

/** The checkout of the pick-up-only gift box, its contact typed: "提交订单" makes an order at once. */
async function pickUpCheckout(page: Page, goods: Record<string, unknown> = {}) {
  const combo = await comboOf(4)
  await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: 0, goods_list: [{ id: 4, attr: combo.id, num: 1, ...goods }] }] })}`)
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.app-submit-goods').waitFor()
  const contact = checkout.locator('.app-address-bar input')
  await contact.nth(0).fill('张三')
  await contact.nth(1).fill('13900001111')
  // `submit` is handed back as a function so that a caller can set its stub first, and can tap
  // more than once on the same checkout.
  return { checkout, combo, submit: () => checkout.locator('.order-submit-button').click() }
}

describe('one order for one checkout, whatever is lost on the way', () => {
  it('a cart checkout whose submit reply was lost after the order was made is refused the second time, not ordered twice', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The buyer may have unpaid orders already, so new ones are found by leaving out the ids
    // listed here.
    const before = await unpaidOrderIds(token)
    const combo = await comboOf(4)
    // The goods are put in the cart through the API, and the id of that cart line goes into the
    // checkout as `cart_id`. This ties the order to the cart, which the refusal of the second
    // submit speaks of.
    const added = await fetch(apiUrl('api/cart/add'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': token },
      body: new URLSearchParams({ goods_id: '4', attr: String(combo.id), num: '1' }).toString(),
    })
    const { submit } = await pickUpCheckout(page, { cart_id: (await added.json()).data.id })
    await backend.stub('api/order/submit', { after: true, status: 502, times: 1 })
    await submit()
    await lostReplyDialog(page)

    await submit()
    await toast(page).filter({ hasText: '购物车已变化，请返回重新下单' }).waitFor()
    expect(await requestsTo('api/order/submit')).toHaveLength(2)
    // Two submits were received, yet only one id is new: the first made its order although its
    // reply was lost, and the second made none.
    expect((await unpaidOrderIds(token)).filter((id) => !before.includes(id))).toHaveLength(1)
    await context.close()
  })

  it('an order paid from the unpaid tab whose reply was lost leaves the tab once the sheet finds it paid, and is charged once', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    // order 4, the buyer's unpaid one
    const card = pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: 'DM202405240845000004' })
    await card.waitFor()
    await backend.stub('api/order/pay', { after: true, status: 502, times: 1 })
    await card.getByText('立即支付').click()
    await payByBalance(page, BUYER.payPassword)
    await lostReplyDialog(page)
    const sheet = page.locator('.app-payment.show')
    // Closing takes two taps, first the step shown in the sheet and then the sheet itself. It must
    // be hidden before the card beneath can be tapped again.
    await sheet.locator('.app-payment-step-close').click()
    await sheet.locator('.app-payment-close').click()
    await sheet.waitFor({ state: 'hidden' })

    // The card still offers payment here, as the screen has not learned that the order is paid.
    // Opening the payment again finds that out before anything is sent to `api/order/pay`, so the
    // count below stays at one.
    await card.getByText('立即支付').click()
    await toast(page).filter({ hasText: '订单已支付' }).waitFor()
    await card.waitFor({ state: 'detached' })
    expect(await requestsTo('api/order/pay')).toHaveLength(1)
    await context.close()
  })

  it('the checkout reloaded with its payment sheet open is back at the payment of the order it made, not at making another', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const before = await unpaidOrderIds(token)
    const { submit } = await pickUpCheckout(page)
    await submit()
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('支付金额 158.00 元').waitFor()
    // The id of the order just made is kept, because the payment after the reload is compared with
    // it.
    const made = (await unpaidOrderIds(token)).filter((id) => !before.includes(id))
    expect(made).toHaveLength(1)

    // A reload drops all the page held in memory, so the sheet can only come back from something
    // that outlasts it. No new tap on submit is made.
    await page.reload()
    await sheet.getByText('支付金额 158.00 元').waitFor()
    expect(await requestsTo('api/order/submit')).toHaveLength(1)
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // Ids arrive as text in a form body and as numbers in the order list, hence `Number`.
    // Comparing the whole list proves both that there was one payment and that it was for the
    // order made before the reload.
    expect((await requestsTo('api/order/pay')).map((r) => Number(r.body.id))).toEqual(made)
    // Once paid, the order leaves the unpaid list, which is then the same as at the start; a
    // second order would still stand in it.
    expect(await unpaidOrderIds(token)).toEqual(before)
    await context.close()
  })
})

/** 演示团长: captain, shareholder and regional agent (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

// the backend raised the level and its reply was lost: the screen reads the levels again and shows
// the level reached, instead of offering the old level's upgrade whose next tap says it is not due
describe('an upgrade whose reply was lost after the backend made it', () => {
  it.each([
    {
      step: "the shareholder's 立即升级",
      user: CAPTAIN,
      path: '/plugins/stock/update/update',
      name: 'plugins-stock-update-update',
      route: 'api/stock/level_up',
      // `exact` keeps longer texts that merely contain 立即升级 from matching.
      tap: (screen: Locator) => screen.getByText('立即升级', { exact: true }).click(),
      reached: (screen: Locator) => screen.locator('.stock-update-user').getByText('二级股东'),
    },
    {
      step: "the distributor's 立即升级",
      user: BUYER,
      path: '/pages/share/level/level',
      name: 'pages-share-level-level',
      route: 'api/share/level_up',
      tap: (screen: Locator) => screen.getByText('立即升级', { exact: true }).click(),
      // the conditions shown are those of the level after the one reached
      reached: (screen: Locator) => screen.locator('.share-level-sentence', { hasText: '累计消费金额达到￥2000.00' }),
    },
  ])('$step shows the level reached', async ({ user, path, name, route, tap, reached }) => {
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = pageOf(page, name).last()
    // Seeing the button first shows that the upgrade is on offer before the reply is lost.
    await screen.getByText('立即升级', { exact: true }).waitFor()
    await backend.stub(route, { after: true, status: 502, times: 1 })
    await tap(screen)
    await lostReplyDialog(page)

    // Nothing is tapped after the dialog closes, so the new level can only show if the screen
    // reads it again by itself. The single request confirms that the upgrade was not asked for
    // twice.
    await reached(screen).waitFor()
    expect(await requestsTo(route)).toHaveLength(1)
    await context.close()
  })
})

describe("the store's comment management after a flag change whose reply was lost", () => {
  it('reads the list again, so the comment pinned shows as pinned and offers 取消置顶', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/comment/comment`)
    const comments = pageOf(page, 'pages-app_admin-comment-comment')
    const card = comments.locator('.admin-comment-card').first()
    await card.waitFor()
    // No comment may be pinned at the start, or the wait for a pinned card at the end would pass
    // without the change.
    expect(await comments.locator('.admin-comment-card.pinned').count()).toBe(0)
    await backend.stub('api/app_admin/comment_top', { after: true, status: 502, times: 1 })
    // 取消置顶 contains 置顶, so a plain text match could take either button; the anchored pattern takes
    // only the one that pins.
    await card.locator('.admin-comment-button', { hasText: /^置顶$/ }).click()
    await lostReplyDialog(page)

    await comments.locator('.admin-comment-card.pinned').locator('.admin-comment-button', { hasText: '取消置顶' }).waitFor()
    expect(await requestsTo('api/app_admin/comment_top')).toHaveLength(1)
    await context.close()
  })
})

describe("the category manager after a deletion whose reply was lost", () => {
  it('reads the tree again, so the category deleted leaves it', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods-edit/cat-setting/cat-setting?mch_id=0`)
    const manager = pageOf(page, 'pages-goods-edit-cat-setting-cat-setting')
    // Builds a fresh locator by name on each call, which suits a tree whose rows come and go as it
    // is opened, closed and read again.
    const rowOf = (name: string) => manager.locator('[data-cat-row]', { hasText: name })
    // The parent row is tapped first, since 普洱茶 is listed under it once it is open.
    await rowOf('茶叶').click()
    await rowOf('普洱茶').getByRole('button', { name: '删除' }).click()
    const question = page.locator('.app-dialog', { hasText: '确定删除这个分类吗？' })
    await backend.stub('api/app_admin/cat_destroy', { after: true, status: 502, times: 1 })
    await question.getByText('删除', { exact: true }).click()
    await lostReplyDialog(page)
    // The question is still up after the lost reply. It is answered with 取消, as 删除 would send the
    // deletion again.
    await question.getByText('取消', { exact: true }).click()

    // the tree comes back closed, as on every show
    await rowOf('普洱茶').waitFor({ state: 'detached' })
    // A closed tree would hide 普洱茶 whether deleted or not. The parent is opened again and its
    // other child 乌龙茶 awaited, so that the count of 0 below, which does not wait, means the
    // category is gone.
    await rowOf('茶叶').click()
    await rowOf('乌龙茶').waitFor()
    expect(await rowOf('普洱茶').count()).toBe(0)
    expect(await requestsTo('api/app_admin/cat_destroy')).toHaveLength(1)
    await context.close()
  })
})

describe('a split red packet opened with its reply lost', () => {
  it('reads the viewer\'s packet again: the one the backend opened shows, waiting for friends, and no second one is asked', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/fxhb/detail/detail`)
    const packet = pageOf(page, 'plugins-fxhb-detail-detail')
    const tear = page.locator('.fxhb-open', { hasText: '拆' })
    await tear.waitFor()
    await backend.stub('api/fxhb/open', { after: true, status: 502, times: 1 })
    await tear.click()
    await lostReplyDialog(page)

    // `\d` leaves the number of friends still needed open to any single digit, while the amount is
    // fixed at 10.00.
    await packet.getByText(/还差\d人即可瓜分10\.00元红包/).waitFor()
    await tear.waitFor({ state: 'hidden' })
    expect(await requestsTo('api/fxhb/open')).toHaveLength(1)
    await context.close()
  })
})

describe('an after-sale request filed with its reply lost', () => {
  it('leads to the request the backend made, as a filed one does, and files no second', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    await pageOf(page, 'pages-order-order-detail-order-detail').getByText('申请售后').first().click()
    // Set once the form has been asked for and before `fileReturn` runs, so the loss falls on the
    // request that this helper files.
    await backend.stub('api/order/refund_submit', { after: true, status: 502, times: 1 })
    // the request layer's dialog goes with the form it was shown over
    await fileReturn(page)

    const detail = pageOf(page, 'pages-order-refund-detail-refund-detail')
    await detail.getByText('质量问题').waitFor()
    // The form must have left the document, not merely lie hidden beneath the detail, where it
    // could be sent again.
    expect(await pageOf(page, 'pages-order-refund-order-refund').count()).toBe(0)
    expect(await requestsTo('api/order/refund_submit')).toHaveLength(1)
    await context.close()
  })
})

describe("the distributor's application form sent with its reply lost", () => {
  it('goes back to the centre once the backend holds the application, which shows it waiting', async () => {
    // The setting is changed before the centre is opened, so that the centre offers the way to the
    // application form.
    await backend.state({ share_setting: { share_condition: '1' } })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/share/index/index`)
    const centre = pageOf(page, 'pages-share-index-index')
    await centre.getByText('立即前往').click()
    const form = pageOf(page, 'pages-share-add-add')
    await form.locator('input[name="name"]').fill('演示用户')
    await form.locator('input[name="mobile"]').fill('13812345678')
    // The agreement is accepted before the form is sent.
    await form.getByText('我已经阅读并了解').click()
    await backend.stub('api/share/apply', { after: true, status: 502, times: 1 })
    await form.locator('.share-add-submit').click()

    // No dialog is answered in this test: the form has to give way to the centre by itself, and
    // the waiting notice there shows that the application was received.
    await centre.getByText('谢谢您的支持，请等待审核').waitFor()
    await form.waitFor({ state: 'detached' })
    expect(await requestsTo('api/share/apply')).toHaveLength(1)
    await context.close()
  })
})
