// The store admin's messages and applications once someone has acted on them: the buyer asking
// again, the store answering from the order manager, another member of staff deciding first; as
// the built app runs them against the demo backend.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, baseUrl, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

/**
 * A function called inside the tests, which open their own phones from it. They mix two kinds of
 * steps: taps on the admin's page, and backendCall for whatever another person does meanwhile,
 * which the page has to find out by itself.
 */
const browser = useBrowser()

const ADMIN_HOME = 'pages-app_admin-index-index'
const MESSAGES = 'pages-app_admin-order-message-order-message'
const ADMIN_ORDERS = 'pages-app_admin-order-order'
const REVIEWS = 'pages-app_admin-review-message-review-message'
const LEADER_DETAIL = 'pages-app_admin-community-detail-community-detail'
const COMMENTS = 'pages-app_admin-comment-comment'
const COMMENT_DETAIL = 'pages-app_admin-comment-detail-comment-detail'

/** The store reads every page of its three message tabs, as scrolling through them would. */
async function readEveryMessage(token: string) {
  // Fetching a page of messages marks it read, so the badge afterwards counts just what arrives
  // later. Each type is paged from 1 until an empty list comes back; with two filled pages, the
  // third call ends the loop.
  for (const type of ['8', '4', '1'])
    for (let page = 1; ; page++) {
      const list = (await backendCall('api/app_admin/order_message', token, { type, page: String(page) })).data.list
      if (!list.length) break
    }
}

/** The badge of "订单消息" on the admin home, '' when it shows none. */
function messageBadge(page: Page) {
  // Returns a reader, not a text, so that expect.poll can look again on each try. It waits for the
  // menu entry first: without that, a home not drawn yet would pass for one without a badge.
  const entry = pageOf(page, ADMIN_HOME).locator('.admin-home-menu-item', { hasText: '订单消息' })
  return async () => {
    await entry.waitFor()
    const badge = entry.locator('.admin-home-badge')
    return (await badge.count()) ? badge.innerText() : ''
  }
}

/** From the admin home, the rows of "退款申请" on the order messages. */
async function refundMessages(page: Page) {
  // Must start on the admin home. The rows of the first tab are awaited, then a title of the
  // refund tab, so that what is returned no longer shows the first tab's messages. The result is a
  // locator, read afresh at each use.
  await pageOf(page, ADMIN_HOME).locator('.admin-home-menu-item', { hasText: '订单消息' }).click()
  const messages = pageOf(page, MESSAGES)
  await messages.locator('.admin-message-row').first().waitFor()
  await messages.locator('.app-tab-nav-item', { hasText: '退款申请' }).click()
  await messages.locator('.admin-message-title', { hasText: '退款申请' }).first().waitFor()
  return messages.locator('.admin-message-row')
}

describe("the store's refund requests", () => {
  it('one the store refused from its message stays under 退款申请; the home counts nothing new for it, and counts it once asked again', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Has to come before the buyer's request: the badge is then expected to be exactly '1', the
    // new request alone.
    await readEveryMessage(token)
    // the buyer asks to cancel order 5, paid and not sent yet
    const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
    expect(await backendCall('api/order/cancel', buyer, { id: '5' })).toMatchObject({ code: 0 })

    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    const badge = messageBadge(page)
    await expect.poll(badge).toBe('1')
    const rows = await refundMessages(page)
    const asked = rows.filter({ hasText: '来自用户测试买家' })
    // the newest request comes first
    await rows.first().filter({ hasText: '来自用户测试买家' }).waitFor()

    // its order, opened from the message, is refused its cancellation
    await asked.click()
    const orders = pageOf(page, ADMIN_ORDERS)
    const buttons = orders.locator('.admin-order-row').first().locator('.order-button')
    // The order's buttons arrive with its data, so they are polled; arrayContaining lets other
    // buttons stand beside these two.
    await expect.poll(() => buttons.allInnerTexts()).toEqual(expect.arrayContaining(['同意', '拒绝']))
    await buttons.filter({ hasText: /^拒绝$/ }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.locator('textarea[placeholder="请输入拒绝理由"]').fill('已在打包')
    await dialog.getByText('确认', { exact: true }).click()
    // The whole list of calls is compared, so a refusal sent twice would fail too. Status '0' is
    // the refusal here, whereas the community review below refuses with '2'.
    await expect.poll(async () => (await requestsTo('api/app_admin/order_cancel')).map((r) => r.body)).toEqual([expect.objectContaining({ order_id: '5', status: '0' })])

    // Back is pressed once the dialog is gone, then again from the messages: orders, messages,
    // home, each awaited before the next step.
    await dialog.waitFor({ state: 'hidden' })
    await page.goBack()
    await pageOf(page, MESSAGES).waitFor()
    await page.goBack()
    await pageOf(page, ADMIN_HOME).waitFor()
    // One request belongs to the first load, so more than one means the home asked again on
    // return. An empty badge read before that could not be put down to the refusal.
    await expect.poll(async () => (await requestsTo('api/app_admin/index')).length).toBeGreaterThan(1)
    await expect.poll(badge).toBe('')
    // The refused request is still listed, though it no longer counts as new. refundMessages
    // leaves the page on the messages, hence the Back that follows.
    await expect.poll(async () => (await refundMessages(page)).filter({ hasText: '来自用户测试买家' }).count()).toBe(1)

    // asked again, it is news again
    await page.goBack()
    // A refused request does not bar the next: order 5 is accepted again with code 0. It is filed
    // before the tab is tapped, so the figures fetched by that tap include it.
    expect(await backendCall('api/order/cancel', buyer, { id: '5' })).toMatchObject({ code: 0 })
    await pageOf(page, ADMIN_HOME).locator('.admin-tab-bar-item', { hasText: '首页' }).click()
    await expect.poll(badge).toBe('1')
  })
})

describe("the store's after-sale messages", () => {
  it("list a buyer's request for a refund alone, untitled, and the home counts it", async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await readEveryMessage(token)
    // the buyer asks for the money of order 1's first line back, keeping the goods
    const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
    // refund_data travels as a JSON string inside the form, not as nested fields, and the price as
    // text with two decimals.
    const filed = await backendCall('api/order/refund_submit', buyer, { id: '1', type: '3', refund_data: JSON.stringify({ goods_status: '已收到货', cause: '不想要了' }), refund_price: '68.00' })
    expect(filed.code).toBe(0)

    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    await expect.poll(messageBadge(page)).toBe('1')
    // refundMessages is no help here: it opens another tab and waits for a title, which these rows
    // do not have.
    await pageOf(page, ADMIN_HOME).locator('.admin-home-menu-item', { hasText: '订单消息' }).click()
    const messages = pageOf(page, MESSAGES)
    await messages.locator('.admin-message-row').first().waitFor()
    await messages.locator('.app-tab-nav-item', { hasText: '售后申请' }).click()
    const first = messages.locator('.admin-message-row').first()
    await first.locator('.admin-message-buyer', { hasText: '来自用户测试买家' }).waitFor()
    // Any visible character will do, so an empty name fails. It also shows the row is filled in
    // before the missing title is checked, as count() does not wait.
    await first.locator('.admin-message-name').filter({ hasText: /\S/ }).waitFor()
    expect(await first.locator('.admin-message-title').count()).toBe(0)
  })
})

describe('an application another member of staff decided first', () => {
  it('is refused on "确认", and its page then offers no decision', async () => {
    const applicant = await apiSignIn(BUYER.mobile, BUYER.password)
    const form = { name: '李团长', mobile: BUYER.mobile, province: '上海市', city: '上海市', district: '静安区', location: '南京西路', latitude: '31.23', longitude: '121.45', detail: '1号楼门卫室' }
    expect(await backendCall('api/community/apply', applicant, form)).toMatchObject({ code: 0 })

    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/review-message/review-message`)
    await pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请成为社区团长' }).click()
    const detail = pageOf(page, LEADER_DETAIL)
    // The page must have loaded the application while it was still open. If the approval came
    // first, there would be no decision left to tap, and the refusal under test could not happen.
    await detail.locator('.review-page-row', { hasText: '提货地址' }).filter({ hasText: '1号楼门卫室' }).waitFor()

    // another phone of the store approves it meanwhile
    const waiting = (await backendCall('api/app_admin/review_list', token)).data.list.find((r: { type: number }) => r.type === 3)
    // The other phone is played by a direct call with the same account's token. Status '1'
    // approves, and the page on screen is not told.
    expect(await backendCall('api/app_admin/community_review', token, { id: String(waiting.id), status: '1' })).toMatchObject({ code: 0 })

    await detail.locator('.review-page-button', { hasText: /^拒绝$/ }).click()
    const dialog = page.locator('.review-decision')
    await dialog.locator('textarea').fill('提货点不便')
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '该申请已处理' }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
    // The buttons go after the refused try, without the page being opened again, so the count is
    // polled down to 0.
    await expect.poll(() => detail.locator('.review-page-bar .review-page-button').count()).toBe(0)
    // the other phone's decision and the page's one, refused: no second try
    expect((await requestsTo('api/app_admin/community_review')).map((r) => r.body.status)).toEqual(['1', '2'])
  })
})

describe("a buyer's review in the store's comment management", () => {
  it('opens its pictures from the one tapped, and the reply published there shows on the goods\'s comments', async () => {
    // the buyer reviews order 7, received: its line of 有机高山绿茶, with two pictures
    const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
    // Score 1 puts the review under "差评", where the test looks for it, and the two pictures give
    // the preview its "2 / 2".
    const list = [{ id: 12, score: 1, content: '茶叶有点碎', pic_list: ['/demo/img/comment-1a.svg', '/demo/img/comment-1b.svg'], is_anonymous: 0 }]
    expect(await backendCall('api/order/appraise', buyer, { id: '7', list: JSON.stringify(list) })).toMatchObject({ code: 0 })

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/comment/comment`)
    const comments = pageOf(page, COMMENTS)
    await comments.locator('.admin-comment-tab', { hasText: '差评' }).click()
    // The buyer's name is masked although the review is not anonymous: 测试买家 shows as 测*家. The
    // goods' name narrows the match to this one review.
    const card = comments.locator('.admin-comment-card', { hasText: '来自用户 测*家' }).filter({ hasText: '有机高山绿茶' })
    // Matched whole, as a plain "回复" would also match "修改回复", the button of a review already
    // answered.
    await card.locator('.admin-comment-button', { hasText: /^回复$/ }).click()

    const detail = pageOf(page, COMMENT_DETAIL)
    await detail.getByText('茶叶有点碎').waitFor()
    const pictures = detail.locator('.comment-detail-pictures img')
    await expect.poll(() => pictures.count()).toBe(2)
    // nth counts from 0, so this is the second picture; a preview that opened at the first would
    // show "1 / 2".
    await pictures.nth(1).click()
    const preview = pageOf(page, 'preview-image')
    await preview.locator('.indicator', { hasText: '2 / 2' }).waitFor()
    await page.goBack()

    await detail.locator('textarea').fill('已为您补寄一份')
    await detail.getByText('发布回复').click()
    await toast(page).filter({ hasText: '回复成功' }).waitFor()
    await comments.waitFor()
    // Publishing returns to the list by itself, and the answered review leaves the tab it was
    // opened from. The same card locator then finds it under "已回复", with its button changed.
    await card.waitFor({ state: 'detached' })
    await comments.locator('.admin-comment-reply', { hasText: '已回复' }).click()
    await card.locator('.admin-comment-button', { hasText: '修改回复' }).waitFor()

    // A second phone that never signs in, so the reply is seen as a visitor would see it, from
    // what the backend now holds.
    const visitor = await phone(browser())
    await visitor.page.goto(`${baseUrl()}/?#/pages/comments/comments?goods_id=1`)
    await pageOf(visitor.page, 'pages-comments-comments').locator('.app-comments-reply', { hasText: '已为您补寄一份' }).waitFor()
  })
})
