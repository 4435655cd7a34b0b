/*
 * Drives the coupon and card screens in a browser against a demo backend, checking both what a
 * screen shows and which requests reached the backend. Tests sign in a phone, go to a screen by
 * its hash address, and then move on by taps and the back button, so the screens' own navigation
 * and refreshing are exercised too. Gift tests use two phones: the giver's page copies a link to
 * the clipboard, and the taker's page opens it. Failure tests stub a single reply and then look at
 * who tells the user about it. Tests receive the same coupon or card for the same user again, so
 * they depend on the data and the request log starting fresh for each one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backend, baseUrl, BUYER, DEMO_USER, pageSel, phone, receiveAgainAfterLostReply, requestsTo, signedInPhone, signIn, useBrowser, visible, toast } from './helpers'
import { decodeShareParams } from '../../src/core/share-params'

/**
 * This is a function that gives the browser, not the browser itself. It is called when a test
 * signs in, so nothing asks for a browser while the file loads.
 */
const browser = useBrowser()
/**
 * The account the backend lets verify card 2. The same page refuses the other two accounts below:
 * one cannot see the card, the other is told on sending that it is no clerk.
 */
const CLERK = { mobile: '13700001111', password: '111111' }

/**
 * A locator is looked up anew at each use, so it may be made before its screen exists and used
 * again after the user has gone elsewhere and come back.
 */
const top = (page: Page, name: string) => page.locator(pageSel(name))
/**
 * The path needs its leading slash here, as it is joined straight to the #. When only the part
 * after the # differs from the current address, the goto does not load the document again and the
 * app keeps what it holds in memory; tests that need a cold start reload afterwards.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#${path}`)
  await page.waitForSelector(pageSel(name), visible)
  return top(page, name)
}

/**
 * Each call opens a phone of its own, which lets one test keep a giver and a taker signed in side
 * by side.
 */
async function signedIn(user: { mobile: string; password: string }) {
  const p = await phone(browser())
  await signIn(p.page, user)
  return p
}

describe('my coupons and the coupon centre', () => {
  it('lists the tabs, receives a coupon once in the centre, and the user centre counts it', async () => {
    const { page } = await signedIn(DEMO_USER)
    // The coupon cell is found by its label inside the user centre, because other cells share the
    // same classes. Being a function, it reads the text afresh on each call and can be handed to a
    // poll.
    const centreCount = () => page.locator(pageSel('pages-user-center-user-center')).locator('.uc-balance-cell', { hasText: '优惠券' }).locator('.uc-balance-value').textContent()
    // No navigation comes before this, so it relies on the sign-in ending on the user centre. The
    // text is compared once, without retrying.
    expect(await centreCount()).toBe('2')

    const mine = await open(page, '/pages/coupon/index/index', 'pages-coupon-index-index')
    // A waitFor that finds nothing throws when its time is up, so these waits are assertions in
    // themselves.
    for (const tab of ['未使用', '已使用', '已过期']) await mine.locator('.app-tab-nav').getByText(tab).waitFor()
    const tenOff = mine.locator('.my-coupon', { hasText: '满100减10' })
    // Whitespace is removed first, so the face value and the condition match as one string however
    // the markup spaces them: "￥10 满100可用" becomes "￥10满100可用".
    expect((await tenOff.textContent())!.replace(/\s+/g, '')).toContain('￥10满100可用')
    await tenOff.getByText('全场通用').waitFor()
    expect(await mine.locator('.my-coupon-stamp').count()).toBe(0)

    await mine.locator('.app-tab-nav').getByText('已使用').click()
    await mine.locator('.my-coupon', { hasText: '新客立减20元' }).waitFor()
    // Every coupon listed must carry the used stamp. The wait above guarantees at least one
    // coupon, so the two counts cannot agree merely by both being zero.
    expect(await mine.locator('.my-coupon-stamp.used').count()).toBe(await mine.locator('.my-coupon').count())
    await mine.locator('.app-tab-nav').getByText('未使用').click()
    await mine.locator('.my-coupon', { hasText: '满100减10' }).waitFor()

    await mine.getByText('去领券').click()
    const centre = top(page, 'pages-coupon-list-list')
    const card = centre.locator('.centre-card', { hasText: '全场8.5折券' })
    await card.getByText('立即领取').click()
    await card.locator('.centre-button.received', { hasText: '已领取' }).waitFor()
    await expect.poll(() => toast(page).textContent()).toContain('领取成功')
    // Comparing the whole list checks two things, that one receive was sent and that it was for
    // coupon 4. The id is a string because it is read back from the request's body.
    expect((await requestsTo('api/coupon/receive')).map((r) => r.body.id)).toEqual(['4'])
    await card.getByText('已领取').click()
    // A request that should not happen cannot be waited for, so a wrongly sent second receive gets
    // 300 ms to show up before the count is taken.
    await page.waitForTimeout(300)
    expect(await requestsTo('api/coupon/receive')).toHaveLength(1)
    // the one the demo user already holds is received from the start
    await centre.locator('.centre-card', { hasText: '满100减10' }).locator('.centre-button.received').waitFor()

    await page.goBack()
    // Going back does not reload the document, so the list has to pick up the coupon received in
    // the centre by itself, and show it once.
    await mine.locator('.my-coupon', { hasText: '全场8.5折券' }).waitFor()
    expect(await mine.locator('.my-coupon', { hasText: '全场8.5折券' }).count()).toBe(1)

    await open(page, '/pages/user-center/user-center', 'pages-user-center-user-center')
    // The count may arrive after the screen is shown, hence the poll. The two coupons held at the
    // start plus the one received make 3.
    await expect.poll(centreCount).toBe('3')
  })

  it('shows the buyer an empty used tab', async () => {
    const { page } = await signedIn(BUYER)
    const mine = await open(page, '/pages/coupon/index/index', 'pages-coupon-index-index')
    // Waiting for a coupon in the first tab shows that the list had loaded, so the zero counted
    // below means it was emptied by the change of tab.
    await mine.locator('.my-coupon').first().waitFor()
    await mine.locator('.app-tab-nav').getByText('已使用').click()
    await mine.getByText('暂无相关优惠券').waitFor()
    expect(await mine.locator('.my-coupon').count()).toBe(0)
  })

  it('opens a template\'s detail from the centre, receives it there and offers its poster', async () => {
    const { page } = await signedIn(DEMO_USER)
    const centre = await open(page, '/pages/coupon/list/list', 'pages-coupon-list-list')
    // The left part of the card opens the detail, while the button on the same card receives the
    // coupon, so the tap has to be aimed.
    await centre.locator('.centre-card', { hasText: '全场8.5折券' }).locator('.centre-left').click()
    const detail = top(page, 'pages-coupon-details-details')
    await detail.locator('.app-details-face', { hasText: '8.5折' }).waitFor()
    // From the centre the detail is opened with type=template; from my coupons the type is user,
    // as the face-to-face test shows.
    expect(page.url()).toContain('/pages/coupon/details/details?id=4&type=template')
    for (const text of ['无门槛使用', '本券全场通用。']) await detail.getByText(text, { exact: true }).waitFor()
    await detail.locator('.app-details-button').getByText('立即领取').click()
    await detail.locator('.app-details-button.grey', { hasText: '已领取' }).waitFor()

    await detail.locator('.app-details-share').click()
    await detail.getByText('生成优惠券海报').click()
    // Only the poster page's presence in the document is required here, not that it is already
    // visible.
    await page.waitForSelector(pageSel('pages-poster-poster'), { state: 'attached' })
    expect(page.url()).toContain('/pages/poster/poster?coupon_id=4')
  })

  it('a coupon received on its detail shows as received back in the centre', async () => {
    const { page } = await signedIn(DEMO_USER)
    const centre = await open(page, '/pages/coupon/list/list', 'pages-coupon-list-list')
    const card = centre.locator('.centre-card', { hasText: '绿茶9折券' })
    await card.locator('.centre-strip').click()
    const detail = top(page, 'pages-coupon-details-details')
    await detail.locator('.app-details-button').getByText('立即领取').click()
    await detail.locator('.app-details-button.grey', { hasText: '已领取' }).waitFor()
    // The centre was loaded before the coupon was received on another screen. With no reload in
    // between, its card must change from the receive button to the received one on return.
    await page.goBack()
    await card.locator('.centre-button.received', { hasText: '已领取' }).waitFor()
    expect(await card.getByText('立即领取').count()).toBe(0)
  })

  it('opens a face-to-face coupon from my coupons without sharing, and "立即使用" leads to face-to-face payment', async () => {
    const { page } = await signedIn(DEMO_USER)
    const mine = await open(page, '/pages/coupon/index/index', 'pages-coupon-index-index')
    await mine.locator('.my-coupon', { hasText: '当面付立减5元' }).click()
    const detail = top(page, 'pages-coupon-details-details-no-share')
    await detail.locator('.app-details-note', { hasText: '仅限当面付活动使用' }).waitFor()
    // The pattern is anchored at its end, so nothing may follow the type in the address.
    expect(page.url()).toMatch(/details-no-share\?id=6&type=user$/)
    // The note awaited above proves the detail has been drawn, so a count of zero really means
    // there is no share button.
    expect(await detail.locator('.app-details-share').count()).toBe(0)
    await detail.getByText('立即使用').click()
    await expect.poll(() => page.url()).toContain('/plugins/scan_code/index/index')
  })

  it('gives a coupon through the detail\'s share link: the gift page names the giver, suggests goods and receives once', async () => {
    const giver = await signedIn(DEMO_USER)
    const centre = await open(giver.page, '/pages/coupon/list/list', 'pages-coupon-list-list')
    await centre.locator('.centre-card', { hasText: '全场8.5折券' }).locator('.centre-left').click()
    const sharing = top(giver.page, 'pages-coupon-details-details')
    await sharing.locator('.app-details-share').click()
    await giver.page.getByText('发送给朋友').click()
    await expect.poll(() => toast(giver.page).textContent()).toContain('链接已复制')
    // The toast is awaited before the clipboard is read, otherwise the read could come before the
    // link has been written.
    const link = await giver.page.evaluate(() => navigator.clipboard.readText())

    const taker = await signedIn(BUYER)
    await taker.page.goto(link)
    const give = top(taker.page, 'pages-coupon-give-give')
    // The taker's page loads the app from the link, so this first wait is given ten seconds.
    await give.locator('.give-page-nickname', { hasText: '演示用户' }).waitFor({ timeout: 10_000 })
    await give.locator('.give-band', { hasText: '全场8.5折券' }).waitFor()
    await give.locator('.app-related-suggestion-product', { hasText: '您或许会喜欢' }).locator('.goods-card').first().waitFor()
    // The double click taps twice in quick succession. The request list below must still hold a
    // single id, which is what proves that the second tap sends nothing.
    await give.getByText('立即领取').dblclick()
    await give.locator('.give-page-result', { hasText: '领取成功' }).waitFor()
    expect((await requestsTo('api/coupon/receive')).map((r) => r.body.id)).toEqual(['4'])
    await give.locator('.give-page-result-close').click()
    for (const text of ['返回首页', '分享给好友']) await give.getByText(text, { exact: true }).waitFor()
  })

  // opened cold, as a reload or a link leaves them: no screen before has read the user record
  it.each([
    { screen: 'the coupon detail', path: '/pages/coupon/details/details?id=4&type=template', name: 'pages-coupon-details-details', share: '.app-details-share', couponId: 4 },
    { screen: 'the coupon gift page of a coupon already held', path: '/pages/coupon/give/give?coupon_id=1&user_id=2', name: 'pages-coupon-give-give', share: 'text=分享给好友', couponId: 1 },
  ])('$screen opened cold shares a link naming the sharer', async ({ path, name, share, couponId }) => {
    // Both rows of the table sign in the same user. Their share entries are different kinds of
    // selector, a CSS class and a text match, and locator() takes either.
    const { page } = await signedIn(DEMO_USER)
    await open(page, path, name)
    // The reload discards whatever the app gathered while signing in, so the sharer's id must be
    // fetched again before the link can name it.
    await page.reload()
    const screen = top(page, name)
    await screen.locator(share).click()
    await page.getByText('发送给朋友').click()
    await expect.poll(() => toast(page).textContent()).toContain('链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // 演示用户 is user 1
    const query = new URLSearchParams(link.slice(link.lastIndexOf('?') + 1))
    // The query is cut after the last question mark because an address in the form open builds has
    // one before the # as well: "/?#/pages/coupon/give/give?user_id=1" leaves "user_id=1".
    expect(query.get('user_id')).toBe('1')
    // The id is the string '1' in the address but the number 1 in the decoded record. Further keys
    // in the record do not fail the match.
    expect(decodeShareParams(query.get('params'))).toMatchObject({ path: '/pages/coupon/give/give', coupon_id: couponId, user_id: 1 })
  })
})

describe('a gift page\'s result box after a failed receive', () => {
  const gifts = [
    { gift: 'the card gift', path: '/pages/card/give/give?card_id=1&user_id=1', name: 'pages-card-give-give', route: 'api/card/receive' },
    { gift: 'the coupon gift', path: '/pages/coupon/give/give?coupon_id=4&user_id=1', name: 'pages-coupon-give-give', route: 'api/coupon/receive' },
  ]
  // Each row pairs a stubbed answer with the place where the app itself reports it. The told entry
  // is a function because the page does not exist yet when the table is built.
  const failures = [
    { failure: 'a lost reply', stub: { status: 502 }, told: (page: Page) => page.getByText('网络错误') },
    { failure: 'a sign-in asked for', stub: { reply: { code: -1, msg: '请先登录' } }, told: (page: Page) => page.locator('.app-user-login.app-user-login-shown') },
  ]

  // Every gift is paired with every failure, two by two, giving four tests whose rows merge the
  // fields of both tables.
  it.each(gifts.flatMap((g) => failures.map((f) => ({ ...g, ...f }))))('$gift: $failure is told by the app alone, with no result box', async ({ path, name, route, stub, told }) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const give = await open(page, path, name)
    // The stub is set once the page is open and answers one request only, so it is spent on the
    // receive that the next tap sends.
    await backend.stub(route, { ...stub, times: 1 })
    await give.getByText('立即领取').click()
    // Seeing the app's own message proves the failed answer has been handled. Without this wait
    // the missing box below could just mean that no answer had come yet.
    await told(page).waitFor()
    // the box would open on the answer's next frame
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Only visible boxes are counted, so one kept hidden in the document does not fail the test.
    expect(await give.locator('.give-page-result:visible').count()).toBe(0)
  })

  it('the coupon gift: a refusal for a coupon a lost reply gave already leaves it received', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const give = await open(page, '/pages/coupon/give/give?coupon_id=4&user_id=2', 'pages-coupon-give-give')
    await receiveAgainAfterLostReply(page, give, 'api/coupon/receive')
    await give.locator('.give-page-result', { hasText: '您已领取过该优惠券' }).waitFor()
    await give.locator('.give-buttons', { hasText: '分享给好友' }).waitFor()
    expect(await give.getByText('立即领取').count()).toBe(0)
    // Two receives are expected: the one whose reply was lost although the coupon was given, and
    // the repeat that the backend refused.
    expect(await requestsTo('api/coupon/receive')).toHaveLength(2)
  })

  it.each(gifts)('$gift: the backend\'s refusal is told in the result box', async ({ path, name, route }) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const give = await open(page, path, name)
    // Unlike the failures above, this is an ordinary answer with a code and a message of the
    // backend's own, and the gift page has to show that message in its box.
    await backend.stub(route, { reply: { code: 1, msg: '演示故障' }, times: 1 })
    await give.getByText('立即领取').click()
    await give.locator('.give-page-result', { hasText: '演示故障' }).waitFor()
  })
})

describe('cards', () => {
  it('shows the card with its uses, QR picture and history, and gives it to the buyer', async () => {
    const giver = await signedIn(DEMO_USER)
    const cards = await open(giver.page, '/pages/card/index/index', 'pages-card-index-index')
    await cards.locator('.my-card', { hasText: '茶艺体验卡' }).click()
    const detail = top(giver.page, 'pages-card-details-details')
    expect(giver.page.url()).toContain('/pages/card/details/details?id=1')
    // The three numbers belong together: 3 uses left and 2 used make the total of 5.
    for (const text of ['剩余次数：3次', '已核销次数：2次', '总次数：5次']) await detail.getByText(text).waitFor()
    // The picture's address may be set after the card's text is shown, so it is polled rather than
    // read once.
    await expect.poll(() => detail.locator('.app-card-detail-qrcode').getAttribute('src')).toContain('card-qrcode-1')
    expect((await requestsTo('api/card/detail'))[0].query.cardId).toBe('1')

    await detail.getByText('查看历史').click()
    const sheet = detail.locator('.app-clerk-historys')
    await sheet.getByText('历史核销记录').waitFor()
    // The end-of-list text is awaited before the rows are counted, so the count is not taken from
    // a list still loading.
    await sheet.getByText('没有更多数据！').waitFor()
    expect(await sheet.locator('.app-clerk-historys-row').count()).toBe(2)
    await sheet.locator('.app-clerk-historys-close').click()
    // The sheet must have left the document before the next tap, which is aimed at a button of the
    // page beneath it.
    await sheet.waitFor({ state: 'detached' })

    await detail.getByText('转赠', { exact: true }).click()
    await detail.getByText('发送给朋友').click()
    await expect.poll(() => toast(giver.page).textContent()).toContain('链接已复制')
    const link = await giver.page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('scene=share')

    const taker = await signedIn(BUYER)
    await taker.page.goto(link)
    const give = top(taker.page, 'pages-card-give-give')
    await give.getByText('送你一张卡券').waitFor({ timeout: 10_000 })
    await give.getByText('演示用户').waitFor()
    await give.getByText('立即领取').click()
    await give.locator('.app-card-give-modal').getByText('领取成功').waitFor()
    await give.locator('.app-card-give-modal-close').click()
    await give.getByText('剩余次数：3次').waitFor()
    expect(await requestsTo('api/card/receive')).toHaveLength(1)

    // The giver's page was loaded before the taker received the card, so it is reloaded to show
    // whom the card went to.
    await giver.page.reload()
    await top(giver.page, 'pages-card-details-details').getByText('已转赠给：测试买家').waitFor()
  })

  it('the gift link names the giver, and the gift page keeps naming the giver once the card is received', async () => {
    const giver = await signedIn(DEMO_USER)
    await open(giver.page, '/pages/card/details/details?id=1', 'pages-card-details-details')
    // opened cold, as a reload or a link leaves it: no screen before it has read the user record
    await giver.page.reload()
    const detail = top(giver.page, 'pages-card-details-details')
    await detail.getByText('剩余次数：3次').waitFor()
    await detail.getByText('转赠', { exact: true }).click()
    await detail.getByText('发送给朋友').click()
    await expect.poll(() => toast(giver.page).textContent()).toContain('链接已复制')
    const link = await giver.page.evaluate(() => navigator.clipboard.readText())
    // 演示用户 is user 1: the link and the record it carries both name the sharer
    const query = new URLSearchParams(link.slice(link.lastIndexOf('?') + 1))
    expect(query.get('user_id')).toBe('1')
    expect(decodeShareParams(query.get('params'))).toMatchObject({ path: '/pages/card/give/give', card_id: 1, user_id: 1 })

    const taker = await signedIn(BUYER)
    await taker.page.goto(link)
    const give = top(taker.page, 'pages-card-give-give')
    const head = give.locator('.app-card-give-nickname')
    // The exact comparison is retried until the name has loaded, whatever the heading holds before
    // then.
    await expect.poll(() => head.textContent(), { timeout: 10_000 }).toBe('演示用户')
    await expect.poll(() => taker.page.url()).toContain('user_id=1')
    await give.getByText('立即领取').click()
    await give.locator('.app-card-give-modal-close').click()
    await give.getByText('剩余次数：3次').waitFor()
    // Once received, the card belongs to the taker. The heading must still name the giver and not
    // switch to the new holder.
    expect(await head.textContent()).toBe('演示用户')

    // the receiver opening the link again still sees who gave the card
    await taker.page.goto(link)
    await top(taker.page, 'pages-card-give-give').getByText('剩余次数：3次').waitFor()
    expect(await top(taker.page, 'pages-card-give-give').locator('.app-card-give-nickname').textContent()).toBe('演示用户')
  })

  it('lets the clerk verify a count of uses, refusing one above the uses left before sending', async () => {
    const { page } = await signedIn(CLERK)
    const clerk = await open(page, '/pages/card/clerk/clerk?id=2', 'pages-card-clerk-clerk')
    // The condition runs inside the page and is repeated until the title has changed, as the app
    // sets it after the document has loaded.
    await page.waitForFunction(() => document.title === '核销卡券')
    await clerk.getByText('已核销次数：2次').waitFor()
    const dialog = clerk.locator('.card-clerk-dialog')

    await clerk.locator('.card-clerk-button').click()
    await dialog.getByText('输入本次核销次数').waitFor()
    for (const text of ['次', '取消', '确定']) await dialog.getByText(text, { exact: true }).waitFor()
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'detached' })

    await clerk.locator('.card-clerk-button').click()
    // The card has 3 uses left, so 4 is the smallest count that must be refused.
    await dialog.locator('input').fill('4')
    await dialog.getByText('确定').click()
    await expect.poll(() => toast(page).textContent()).toContain('核销次数不能超过剩余的3次')
    // The toast has already appeared, so an empty request list shows that the page refused the
    // count by itself.
    expect(await requestsTo('api/card/clerk')).toHaveLength(0)

    // The refusal leaves the dialog open, so the count is corrected in place without tapping the
    // verify button again.
    await dialog.locator('input').fill('2')
    await dialog.getByText('确定').click()
    await dialog.getByText('提示', { exact: true }).waitFor()
    await dialog.getByText('核销成功，本次核销2次').waitFor()
    expect((await requestsTo('api/card/clerk')).map((r) => [r.body.id, r.body.use_number])).toEqual([['2', '2']])
    await dialog.getByText('确认').click()
    // Verifying 2 uses moves the card from 2 used and 3 left to 4 used and 1 left, and the page
    // shows this without a reload.
    await clerk.getByText('已核销次数：4次').waitFor()
    await clerk.getByText('剩余次数：1次').waitFor()
  })

  it("shows another customer's card to nobody but a clerk", async () => {
    const { page } = await signedIn(DEMO_USER)
    const clerk = await open(page, '/pages/card/clerk/clerk?id=2', 'pages-card-clerk-clerk')
    await clerk.locator('[data-load-error]', { hasText: '卡券不存在' }).waitFor()
    // Checked after the error is on screen, so neither the button nor the holder's name can be
    // missing merely because the page was still loading.
    expect(await clerk.locator('.card-clerk-button').count()).toBe(0)
    expect(await clerk.getByText('测试买家').count()).toBe(0)
  })

  it('refuses a verification by a customer who is no clerk', async () => {
    const { page } = await signedIn(BUYER)
    const clerk = await open(page, '/pages/card/clerk/clerk?id=2', 'pages-card-clerk-clerk')
    await clerk.locator('.card-clerk-button').click()
    await clerk.locator('.card-clerk-dialog input').fill('1')
    await clerk.locator('.card-clerk-dialog').getByText('确定').click()
    // This user does get the verify button and can fill in a count; the refusal comes only after
    // confirming, and the used count below must stay at 2.
    await expect.poll(() => toast(page).textContent()).toContain('您不是核销员，无权核销')
    await clerk.getByText('已核销次数：2次').waitFor()
  })
})
