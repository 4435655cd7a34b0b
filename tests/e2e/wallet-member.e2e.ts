/*
 * Drives the member, balance, footprint, favourite, points and pay password screens in a browser,
 * and checks them against the requests the backend received. Purchases go through the shared
 * payment sheet, whose effect is then read from the screen the app returns to. Amounts, entries
 * and dates are compared with the demo's seeded data, so the tests depend on that data being
 * fresh; times are reckoned in the mall's clock. Where the screens are not the subject, as in
 * placing and cancelling an order, a test posts to the backend directly and uses the page just to
 * see the result.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, pageSel, phone, requestsTo, signIn, signedInPhone, useBrowser, visible, waitForRequest, toast, go } from './helpers'
import { mallNow, parseDateTime } from '../../src/core/countdown'

const browser = useBrowser()

/**
 * The path is given without a leading slash, which is added here. Returning only once the screen
 * is visible lets callers look up its elements straight away.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(name), visible)
}

describe('member centre and upgrade', () => {
  it('shows the progress and the one level on sale, and buys it from the balance', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/member/index/index', 'pages-member-index-index')
    // The wait doubles as the assertion: it fails the test if the progress text never appears.
    await page.getByText('消费￥300.00/￥1000.00').waitFor()
    await page.getByText('普通会员特权').waitFor()
    const wide = page.locator('.member-wide')
    await expect.poll(() => wide.textContent()).toContain('会员折扣')
    await wide.getByText('立即升级').click()
    await page.waitForSelector(pageSel('pages-member-upgrade-upgrade'), visible)
    await page.waitForFunction(() => document.title === '升级会员')
    await page.getByText('如何获得该卡').waitFor()
    await page.getByText('直接购买').waitFor()
    // privileges are shown as text, never as markup
    expect(await page.locator('.upgrade-line strong').count()).toBe(0)
    await page.getByText('￥50.00 立即升级').click()
    const sheet = page.locator('.app-payment.show')
    // The balance row is chosen explicitly, so the test does not depend on which way of paying the
    // sheet preselects.
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.getByText('提交订单').click()
    // the demo user has no pay password: the sheet offers to pay without one
    await sheet.getByText('暂不设置').click()
    await page.waitForSelector(pageSel('pages-member-index-index'), visible)
    await page.locator('.member-level-name', { hasText: '黄金会员' }).waitFor()
    // Only the first purchase request is looked at, and the level is compared as a string because
    // it comes from the request's body. Other fields in the body are allowed.
    expect((await requestsTo('api/member/buy_level'))[0].body).toMatchObject({ level: '2' })
    // With the only level on sale bought, the wide upgrade card must be gone. The new level's name
    // is awaited first, so the screen has already been refreshed.
    expect(await page.locator('.member-wide').count()).toBe(0)
  })

  it('a sheet closed unpaid, by its close picture or the device\'s back, keeps the level order that the next tap pays', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/member/index/index', 'pages-member-index-index')
    await page.locator('.member-wide').getByText('立即升级').click()
    await page.waitForSelector(pageSel('pages-member-upgrade-upgrade'), visible)
    const sheet = page.locator('.app-payment.show')
    const buy = page.getByText('￥50.00 立即升级')
    // The two ways of closing are kept as functions, so each runs in its own round, after the
    // sheet has been opened again. Going back must close just the sheet: if it left the page, the
    // buy button needed next would be gone.
    for (const close of [() => sheet.locator('.app-payment-close').click(), () => page.goBack()]) {
      await buy.click()
      await sheet.waitFor()
      await close()
      // The sheet has to be hidden before the next tap, or it could still cover the buy button.
      await sheet.waitFor({ state: 'hidden' })
    }
    await buy.click()
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.getByText('提交订单').click()
    await sheet.getByText('暂不设置').click()
    await page.waitForSelector(pageSel('pages-member-index-index'), visible)
    await page.locator('.member-level-name', { hasText: '黄金会员' }).waitFor()
    // The set folds repeated payment requests for one order into a single id. A new order at each
    // of the three openings would show as three level purchases; a payment that never happened
    // would leave the set empty.
    const orders = new Set((await requestsTo('api/order/pay')).map((r) => r.body.id))
    expect(await requestsTo('api/member/buy_level')).toHaveLength(1)
    expect(orders.size).toBe(1)
  })
})

describe('member privileges', () => {
  /** Whether a tap at the centre of the box reaches it, rather than something drawn over it. */
  const reachable = (box: Locator) =>
    box.evaluate((el) => {
      // The rectangle is in viewport coordinates, which is what elementFromPoint takes. A box at
      // left 20, top 40, 100 wide and 60 high is tested at the point (70, 70).
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // A hit on a child counts, since such a tap still bubbles up to the box. A centre outside
      // the viewport yields null, and so false.
      return !!hit && (el === hit || el.contains(hit))
    })

  it('draws the level cards, the heading and the opened privilege above the background picture', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/member/detail/detail?level=1', 'pages-member-detail-detail')
    const privilege = page.locator('.privileges-item', { hasText: '生日礼包' })
    await privilege.waitFor()
    const boxes = { card: page.locator('.member-cards-item').first(), heading: page.locator('.privileges-head') }
    // Polling allows for pictures and layout still settling. The message names the box, as a bare
    // true or false would not tell which of the two failed.
    for (const [name, box] of Object.entries(boxes)) await expect.poll(() => reachable(box), { message: name }).toBe(true)
    await privilege.click()
    await page.locator('.privileges-explain', { hasText: '生日当月赠送一张优惠券' }).waitFor()
    // Asked again after the tap, because opening the explanation redraws the part of the page
    // where the privilege stands.
    await expect.poll(() => reachable(privilege)).toBe(true)
  })
})

describe('balance', () => {
  it('shows the balance log with its month arrows, and a recharge paid online returns to it 110 higher', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/balance/balance', 'pages-balance-balance')
    await page.waitForFunction(() => document.title === '余额记录')
    await page.getByText('账户余额(元)').waitFor()
    await page.locator('.balance-head-money', { hasText: '88.00' }).waitFor()
    await page.getByText('设置密码').waitFor()
    // The number of log requests so far is taken as the base, so the test does not depend on how
    // many the opening of the screen needs.
    const before = (await requestsTo('api/balance/logs')).length
    await page.getByRole('button', { name: '上个月' }).click()
    await expect.poll(async () => (await requestsTo('api/balance/logs')).length).toBe(before + 1)
    // the right arrow stops at this month
    await page.getByRole('button', { name: '下个月' }).click()
    await page.getByRole('button', { name: '下个月' }).click()
    // One tap back and one forward each list a month, making before + 2. The second tap forward
    // would pass the current month and is meant to add nothing.
    await expect.poll(async () => (await requestsTo('api/balance/logs')).length).toBe(before + 2)

    await page.locator('.balance-head-buttons').getByText('充值').click()
    await page.waitForSelector(pageSel('pages-balance-recharge'), visible)
    await page.getByText('我的账户').waitFor()
    const option = page.locator('.recharge-option').first()
    // innerText follows the rendered layout, so the line breaks here also check that the three
    // parts stand on separate lines.
    expect(await option.innerText()).toBe('充100.00元\n送10.00元\n送50积分')
    expect(await page.getAttribute('input[name="pay_price"]', 'placeholder')).toBe('手动输入充值金额')
    await option.click()
    await page.getByText('立即充值').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.waitFor()
    // The sheet must offer exactly one way of paying. A balance row here would let a customer top
    // up the balance out of itself, and would fail the comparison by its length.
    expect(await sheet.locator('.app-payment-row').allInnerTexts()).toEqual([expect.stringContaining('微信支付')])
    await sheet.getByText('提交订单').click()
    // the outside payment's page stands inside the app's web page
    await page.waitForSelector(pageSel('pages-web-web'), visible)
    // The payment page is a document of its own inside the iframe, so its link can be reached only
    // through a frame locator.
    await page.frameLocator('iframe.web-view').getByText('返回商家').click()
    // the payment page's link changes the address only, so the log opens as a new page on top
    const log = page.locator(`${pageSel('pages-balance-balance')}:visible`)
    // Two balance screens may be in the document now, the first one hidden beneath, so the locator
    // takes the visible one. The sum is 88.00 + 100.00 paid + 10.00 given = 198.00.
    await log.locator('.balance-head-money', { hasText: '198.00' }).waitFor()
    // newest first: the gift was written after the amount paid, both above the seeded entries
    const rows = log.locator('.balance-item')
    await rows.nth(0).filter({ hasText: '充值赠送' }).getByText('+10.00').waitFor()
    await rows.nth(1).filter({ hasText: '余额充值' }).getByText('+100.00').waitFor()
    await rows.nth(0).click()
    await page.waitForSelector(pageSel('pages-balance-detail'), visible)
    await page.getByText('交易金额').waitFor()
    await page.getByText('交易时间').waitFor()
  })

  it('opens on this month with its recent entries, and a month without any says so', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/balance/balance', 'pages-balance-balance')
    // this month is the mall's
    const now = mallNow()
    // getMonth counts from 0, hence the + 1, and the month is padded to two digits: March is shown
    // as 03月.
    await page.locator('.balance-month', { hasText: `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月` }).waitFor()
    // the demo's newest entry is a payment of half an hour before the reset
    const first = page.locator('.balance-item').first()
    // The entry is narrowed by its title and then its amount, so both must stand in the same,
    // first row.
    await first.filter({ hasText: '订单支付' }).getByText('-12.00').waitFor()
    // the oldest seeded entry is three weeks old: two months back has none
    await page.getByRole('button', { name: '上个月' }).click()
    await page.getByRole('button', { name: '上个月' }).click()
    await page.locator('.balance').getByText('暂无余额记录').waitFor()
    // The empty text is awaited first, so the rows of the months passed on the way have had to
    // give way to it.
    expect(await page.locator('.balance-item').count()).toBe(0)
  })

  it('a month chosen past this one is not taken, and the picker shows again the month listed', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/balance/balance', 'pages-balance-balance')
    // this month is the mall's
    const now = mallNow()
    // A month input holds its value as year, dash and two-digit month, such as 2024-03, whatever
    // form the page displays.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const picker = page.locator('.balance-month-input')
    await expect.poll(() => picker.inputValue()).toBe(month)
    // The value is set from inside the page, so no limit of the browser's own picker gets in the
    // way, and the page itself must reject the month. The event is sent by hand, because setting a
    // value in script fires none.
    await picker.evaluate((el: HTMLInputElement) => {
      // January of next year lies past the current month whatever month the test runs in.
      el.value = `${new Date().getFullYear() + 1}-01`
      el.dispatchEvent(new Event('change', { bubbles: true }))
    })
    // The input now holds the rejected month, so the page has to write the listed one back into
    // it. Polling waits for that.
    await expect.poll(() => picker.inputValue()).toBe(month)
    expect(await page.locator('.balance-month').textContent()).toContain(`${now.getFullYear()}年`)
  })

  it('refuses a free amount of over two decimals before sending', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/balance/recharge', 'pages-balance-recharge')
    // Three decimals, one more than the amount may have.
    await page.fill('input[name="pay_price"]', '1.234')
    await page.getByText('立即充值').click()
    await toast(page).getByText('充值金额最多保留两位小数').waitFor()
    // The toast comes first, so the empty list means the page refused the amount without asking
    // the backend.
    expect(await requestsTo('api/balance/recharge')).toEqual([])
  })
})

describe('footprint, favourites, points and summary', () => {
  it('lists a goods just looked at under today, deletes it through its menu, and ends in the empty view', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/goods/goods?id=1', 'pages-goods-goods')
    // The footprint comes from looking at the goods, so the test leaves that page only once its
    // detail request has been seen.
    await waitForRequest('api/goods/detail')
    await open(page, 'pages/foot/index/index', 'pages-foot-index-index')
    await page.locator('.foot-ranges .active', { hasText: '近7日' }).waitFor()
    const tile = page.locator('.foot-tile', { hasText: '有机高山绿茶' })
    await tile.waitFor()
    await tile.locator('.foot-more').click()
    await page.locator('.foot-menu').getByText('收藏').waitFor()
    // The menu button lies on a tile that stands for a goods, so opening the menu must not open
    // the goods too. The goods page visited earlier may still be in the document, which is why
    // only visible ones count.
    expect(await page.locator('[data-page="pages-goods-goods"]:visible').count()).toBe(0)
    await page.locator('.foot-menu').getByText('删除').click()
    await page.getByText('是否删除该条足迹?').waitFor()
    await page.locator('.foot-confirm').getByText('确认').click()
    await page.getByText('暂无浏览的足迹哦~').waitFor()
    await page.getByText('去商城逛逛').waitFor()
    expect((await requestsTo('api/footprint/delete')).length).toBe(1)
  })

  it('marks a cheaper favourite, and deletes two in manage mode for good', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/favorite/favorite', 'pages-favorite-favorite')
    await page.getByText('比收藏时降价5元').waitFor()
    await page.getByText('管理').click()
    await page.getByText('完成').waitFor()
    await page.getByText('全选').waitFor()
    const remove = page.locator('.favorite-remove')
    // The remove button must not be active while nothing is chosen; it turns active once two
    // favourites are ticked.
    expect(await remove.getAttribute('class')).not.toContain('active')
    await page.locator('.favorite-row .favorite-circle').nth(0).click()
    await page.locator('.favorite-row .favorite-circle').nth(1).click()
    expect(await remove.getAttribute('class')).toContain('active')
    await remove.click()
    // Three rows must remain after the two ticked ones are deleted.
    await expect.poll(() => page.locator('.favorite-row').count()).toBe(3)
    // The reload drops the page's own list, so the same three rows afterwards prove that the
    // backend deleted the favourites and not just the screen.
    await page.reload()
    await page.waitForSelector(pageSel('pages-favorite-favorite'), visible)
    await expect.poll(() => page.locator('.favorite-row').count()).toBe(3)
    expect(await page.getByText('定制茶室设计').count()).toBe(0)
  })

  it('shows a spent points entry with its sign and time, and the summary\'s spending slide', async () => {
    // Taken before the sign-in, so the time the browser needs does not widen the window checked
    // below.
    const started = Date.now()
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/user-center/integral-detail/integral-detail', 'pages-user-center-integral-detail-integral-detail')
    const row = page.locator('.integral-row', { hasText: '积分抵扣' })
    await row.getByText('-20积分').waitFor()
    // the demo seeds the spending half an hour before its reset, which came just before this test
    const shown = /^时间: (\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(await row.locator('.integral-time').innerText())
    // Without this check, text in another form would surface as an error when the groups are read
    // below.
    expect(shown).not.toBeNull()
    // the backend writes the mall's China time
    const spentAt = parseDateTime(`${shown![1]} ${shown![2]}`)
    // The entry shows whole seconds and was written some moments before the test started, so a
    // window is checked. For a start at 12:00:00 it must lie after 11:29:00 and no later than
    // 11:30:01.
    expect(spentAt).toBeLessThanOrEqual(started - 30 * 60_000 + 1000)
    expect(spentAt).toBeGreaterThan(started - 30 * 60_000 - 60_000)

    await open(page, 'pages/foot/index/index', 'pages-foot-index-index')
    await page.getByText('账单总结').click()
    await page.waitForSelector(pageSel('pages-foot-summary-summary'), visible)
    const slide = page.locator('[data-slide="3"]')
    // The slide's text is read without requiring it to be on view, as it is not the first one in
    // the summary.
    await expect.poll(() => slide.textContent()).toContain('您在本店共消费￥76.00')
    expect(await slide.textContent()).toMatch(/截止到\d{4}-\d{2}-\d{2}/)
  })
})

describe('points an order gave', () => {
  // Posts a form to the backend with the user's token, past the screens, and returns the parsed
  // answer. Form values are strings, so callers turn nested data into JSON first.
  async function call(route: string, token: string, form: Record<string, string>) {
    const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token }, body: new URLSearchParams(form).toString() })
    return res.json()
  }
  // The cell is found by its label within the user centre, and each use reads the element anew, so
  // the same call serves before and after the cancellation.
  const pointsCell = (page: Page) => page.locator(`${pageSel('pages-user-center-user-center')} .uc-balance-cell`, { hasText: '积分' }).locator('.uc-balance-value')

  it('are taken back on the user centre and in the log, once, when the store cancels the paid order', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // two of the green tea give 20 points; the buyer holds none before
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 2 }] }], address_id: 1 }
    const { id } = (await call('api/order/submit', token, { form_data: JSON.stringify(form) })).data
    // Paying completes the order that gives the points. The code is checked here so that a refused
    // payment fails at this line and not later as a missing count.
    expect((await call('api/order/pay', token, { id, pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
    await open(page, 'pages/user-center/user-center', 'pages-user-center-user-center')
    await expect.poll(() => pointsCell(page).textContent()).toBe('20')

    // The store's side needs just a token, so it signs in without a page while the buyer's page
    // stays open.
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await call('api/app_admin/order_cancel', admin, { order_id: String(id), type: '2' })).code).toBe(0)
    await open(page, 'pages/user-center/integral-detail/integral-detail', 'pages-user-center-integral-detail-integral-detail')
    const rows = page.locator('.integral-row')
    await rows.filter({ hasText: '退款扣除积分' }).getByText('-20积分').waitFor()
    // The whole list is compared, newest first: one entry giving the points and one taking them
    // back. A second deduction would make it longer.
    await expect.poll(() => rows.locator('.integral-desc').allTextContents()).toEqual(['退款扣除积分', '下单赠送积分'])
    await open(page, 'pages/user-center/user-center', 'pages-user-center-user-center')
    // The 20 points given less the 20 taken back leave 0, the same as before the order.
    await expect.poll(() => pointsCell(page).textContent()).toBe('0')
  })
})

describe('forgotten pay password', () => {
  it('leads from the pay password page to the customer service, saving its picture and copying its name without a request', async () => {
    const { page } = await phone(browser())
    await signIn(page, BUYER)
    await go(page, '/pages/balance/password')
    await page.waitForSelector(pageSel('pages-balance-password'), visible)
    await page.getByText('若忘记旧密码请').waitFor()
    await page.getByText('联系商城客服').click()
    await page.waitForSelector(pageSel('pages-balance-forget'), visible)
    await page.waitForFunction(() => document.title === '忘记密码')
    // Counts the requests to all routes, so the comparison at the end catches any request made by
    // saving the picture or copying the name.
    const before = (await backend.requests()).length
    await page.getByText('请联系平台客服修改').waitFor()
    await page.getByText('微信号：在线客服').waitFor()
    expect(await page.locator('.forget-qrcode').getAttribute('src')).toBe('/demo/img/service-qrcode.svg')
    await page.getByText('保存客服二维码图片').click()
    await toast(page).getByText('保存成功').waitFor()
    await page.getByText('复制客服微信号').click()
    await toast(page).getByText('微信客服复制成功').waitFor()
    // The toast only says that something was copied; reading the clipboard shows that it is the
    // bare name, without the label in front of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('在线客服')
    expect((await backend.requests()).length).toBe(before)
  })
})

describe('screens that read the user record, opened cold', () => {
  it('the pay password page of a customer who has one changes it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/balance/password', 'pages-balance-password')
    const form = page.locator(pageSel('pages-balance-password'))
    // The field for the old password appears only if the page knows this customer has one. Waiting
    // for it means the list below is read once the user record has arrived.
    await form.locator('input[placeholder="请输入旧密码"]').waitFor()
    // The placeholders are compared in document order, so a missing, extra or misplaced field
    // fails the test.
    expect(await form.locator('input').evaluateAll((list) => list.map((i) => (i as HTMLInputElement).placeholder))).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
    await context.close()
  })

  it('the bill summary of a member has the member slide', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/foot/summary/summary', 'pages-foot-summary-summary')
    // A later slide is not on view when the summary opens, so it only has to be in the document.
    await page.locator('[data-slide="7"]', { hasText: '您作为会员，比普通用户节省' }).waitFor({ state: 'attached' })
    await context.close()
  })
})
