// The merchant's money and the store's review of cash-outs, as the built app runs them against the
// demo backend: the merchant reads its assets and withdrawal log in every state and withdraws; the
// store admin approves the merchant's waiting withdrawal and pays it out, and the merchant's log
// then reads it paid. An order its buyer has received settles into the balance. The monthly
// statistics bring the chart, which no finance page loads.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, builtFile, mchSignIn, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'
import { mallNow } from '../../src/core/countdown'

const browser = useBrowser()

const ACCOUNT = 'plugins-mch-mch-account-account'
const CASH_LOG = 'plugins-mch-mch-cash-log-cash-log'
const CASH_FORM = 'plugins-mch-mch-cash-cash'
const COUNT = 'plugins-mch-mch-count-count'
const REVIEW = 'pages-app_admin-cash-cash'

/** The mall's month. */
const thisMonth = () => {
  // getMonth() counts from 0, so June gives 5, then 6, then "06". The padded form has to match the
  // date the log page sends, which is compared as text.
  const d = mallNow()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The built script files a page fetched, by their names under assets/. */
function scriptsOf(page: Page): string[] {
  // The array is handed back at once and goes on filling as the page fetches, so call this before
  // the navigation to be watched and read the array only after the page has drawn.
  const seen: string[] = []
  page.on('request', (r) => {
    // The greedy pattern drops everything up to the last slash, so "/assets/a-1.js" is kept as
    // "a-1.js". What builtFile gives is cut the same way before the two are compared.
    if (r.url().endsWith('.js')) seen.push(r.url().replace(/.*\//, ''))
  })
  return seen
}

async function merchantAt(path: string) {
  const p = await phone(browser())
  await mchSignIn(p.page)
  // Listening starts after the sign-in and before the page opens, so scripts fetched while signing
  // in are not counted.
  const scripts = scriptsOf(p.page)
  await p.page.goto(`${baseUrl()}/?#${path}`)
  return { ...p, scripts }
}

/** The merchant's withdrawal log: each row's word and amount, once `count` rows are drawn. */
async function logRows(page: Page, count: number): Promise<string[]> {
  const rows = pageOf(page, CASH_LOG).locator('.cash-log-row')
  // evaluateAll does not wait for rows, so the exact count is polled first. A row too many fails
  // just as a missing one does.
  await expect.poll(() => rows.count()).toBe(count)
  return rows.evaluateAll((els) => els.map((el) => `${el.querySelector('.cash-log-word')!.textContent!.trim()} ${el.querySelector('.cash-log-money')!.textContent!.trim()}`))
}

describe("the merchant's assets", () => {
  it('shows the balance, and "提现记录" lists this month\'s withdrawals in every state', async () => {
    const { page } = await merchantAt('/plugins/mch/mch/account/account?mch_id=1')
    const assets = pageOf(page, ACCOUNT)
    await assets.getByText('账户可用余额(元)').waitFor()
    await expect.poll(() => assets.locator('.account-header-money').textContent()).toBe('520.00')
    await assets.getByText('提现记录').click()

    const log = pageOf(page, CASH_LOG)
    await log.locator('.mch-month-text').waitFor()
    // The order matters beyond this test: the review tests below find the 50.00 withdrawal at
    // index 0 and the 30.00 one at index 1.
    expect(await logRows(page, 5)).toEqual(['待审核 50.00', '待打款 30.00', '已打款 20.00', '拒绝打款 10.00', '审核未通过 15.00'])
    // Comparing the whole array also proves that the log was asked for once, not twice, on
    // opening.
    expect((await requestsTo('api/mch/cash_log')).map((r) => [r.query.date, r.query.mch_id])).toEqual([[thisMonth(), '1']])

    // the month after this one is not there to see: the bar stays on this month
    await log.locator('.mch-month-arrow').nth(1).click()
    // One step back from this month must reach an empty one. Had the tap before moved the bar
    // forward, this tap would land on this month again, with its five rows, and the empty text
    // would not appear.
    await log.locator('.mch-month-arrow').first().click()
    await log.getByText('暂无记录').waitFor()
    expect(await log.locator('.cash-log-row').count()).toBe(0)
    // An empty month keeps its bar, so the merchant can still leave it.
    await log.locator('.mch-month-bar').waitFor()
  })

  it('withdraws from the balance: a sum above it is refused in "提示", a sent one goes back to the assets with the new balance', async () => {
    const { page } = await merchantAt('/plugins/mch/mch/account/account?mch_id=1')
    const assets = pageOf(page, ACCOUNT)
    await expect.poll(() => assets.locator('.account-header-money').textContent()).toBe('520.00')
    await assets.locator('.account-cash').click()

    const form = pageOf(page, CASH_FORM)
    await form.getByText('可提现金额：520.00元').waitFor()
    // 600 is above the 520.00 available, while every other field gets a valid value, so the sum is
    // the one thing left to refuse.
    await form.locator('input[name="price"]').fill('600')
    await form.locator('.cash-method').click()
    await page.locator('.app-cash-model-label', { hasText: '银联线下打款' }).click()
    await form.locator('input[name="name"]').fill('林山')
    await form.locator('input[name="bank_name"]').fill('农业银行')
    // For a bank withdrawal the field called mobile carries the card number. The request body
    // below and the admin's detail, under 银行卡号, show the same digits.
    await form.locator('input[name="mobile"]').fill('6222020000009876')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现金额超过可提现金额' }).waitFor()
    await form.locator('.cash-result-button').click()
    // Read once the refusal has been shown and closed: the form turned the sum down without asking
    // the backend.
    expect(await requestsTo('api/mch/cash')).toEqual([])

    // Just the price is typed again. The method, name, bank and card number must outlive the
    // refusal, as the body sent next proves.
    await form.locator('input[name="price"]').fill('20')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    // The match is exact: the price goes as typed, '20' and not '20.00', and an extra field would
    // fail it.
    expect((await requestsTo('api/mch/cash')).map((r) => r.body)).toEqual([{ price: '20', type: 'bank', name: '林山', mobile: '6222020000009876', bank_name: '农业银行' }])
    await form.locator('.cash-result-button').click()

    // 520.00 - 20 = 500.00. The assets page was already open before the form, so it has to read
    // its balance again on return; polling gives it time.
    await expect.poll(() => assets.locator('.account-header-money').textContent()).toBe('500.00')
    await assets.getByText('提现记录').click()
    // Five seeded rows and the new one make six, the newest first.
    expect((await logRows(page, 6))[0]).toBe('待审核 20.00')
  })
})

describe("an order of the merchant's that its buyer has received", () => {
  it('settles what was paid, less the fee, into the balance: the assets, the log and the settled list read it', async () => {
    // 演示顾客's parcel of order 324 (37.00) from merchant 1, whose fee is 6 per mille: 36.78 settles
    const { page } = await signedInPhone(browser(), '13600000300', '300300')
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=3`)
    const card = pageOf(page, 'pages-order-index-index').locator('.order-card', { hasText: '订单号：DM202406031000000324' })
    await card.getByText('确认收货', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '确认已收到商品吗？' }).getByText('确定', { exact: true }).click()
    // The order leaves the status 3 list once it is received. Waiting for that keeps the
    // merchant's sign-in on this same page from overtaking the buyer's confirmation.
    await card.waitFor({ state: 'detached' })

    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/account/account?mch_id=1`)
    const assets = pageOf(page, ACCOUNT)
    // The fee is 37.00 × 0.006 = 0.222, rounded to 0.22, so 37.00 - 0.22 = 36.78 settles and
    // 520.00 + 36.78 = 556.78. The sum starts from the seeded balance, so the withdrawal of the
    // test above must not carry over.
    await expect.poll(() => assets.locator('.account-header-money').textContent()).toBe('556.78')
    // The settled total counts the order before the fee, 37.00, unlike the balance and the log
    // row, which take 36.78.
    await expect.poll(() => assets.locator('.account-row', { hasText: '已结算金额' }).locator('.account-row-money').textContent()).toBe('￥37.00')
    await assets.getByText('收支记录').click()
    await pageOf(page, 'plugins-mch-mch-account-log-account-log').locator('.account-log-row', { hasText: '订单结算' }).filter({ hasText: '+36.78' }).waitFor()
    await page.goBack()
    await assets.getByText('已结算金额').click()
    await pageOf(page, 'plugins-mch-mch-settle-detail-settle-detail').getByText('DM202406031000000324').waitFor()
  })
})

describe("the store admin's cash-out review", () => {
  it("approves the merchant's waiting withdrawal, pays it out, and the merchant's log reads it paid", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const scripts = scriptsOf(page)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/cash/cash`)
    const review = pageOf(page, REVIEW)
    await review.locator('.admin-cash-tab', { hasText: '多商户' }).click()
    await review.getByText('请输入订单号/店铺名/昵称搜索').waitFor()
    // The page opens on the share tab and asks for its list first; the tap on 多商户 adds the second
    // request.
    await expect.poll(async () => (await requestsTo('api/app_admin/cash_list')).map((r) => r.query.type)).toEqual(['share', 'mch'])

    // The row is known by its amount, and the locator is looked up afresh at each use. It
    // therefore counts as detached when the row leaves the state being shown, though the
    // withdrawal itself lives on.
    const waiting = review.locator('.admin-cash-row', { hasText: '提现金额：￥50.00' })
    await waiting.waitFor()
    expect(await waiting.locator('.admin-cash-button').allInnerTexts()).toEqual(['提现详情', '拒绝', '通过'])
    await waiting.getByText('提现详情').click()
    const detail = review.locator('.admin-cash-detail')
    await detail.getByText('银行卡号').waitFor()
    // Label and value are separate pieces of one row, so all white space is removed and they read
    // as one word.
    expect((await detail.locator('.admin-cash-detail-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(['提现方式银行线下转账', '开户人林山', '银行卡号6222020000009876', '开户行农业银行'])
    await detail.getByText('我知道了').click()
    await detail.waitFor({ state: 'detached' })

    await waiting.locator('.admin-cash-button.approve').click()
    const box = review.locator('.app-dialog')
    await box.getByText('是否确认通过提现申请').waitFor()
    await box.locator('.app-dialog-confirm').click()
    await toast(page).filter({ hasText: '审核通过' }).waitFor()
    // Read before the payout, while the approval is the single request sent. The body names the
    // withdrawal and the action but no amount.
    expect((await requestsTo('api/app_admin/cash_apply')).map((r) => r.body)).toEqual([{ id: '201', type: 'mch', action: 'approve' }])
    await waiting.waitFor({ state: 'detached' })

    await review.locator('.admin-cash-state', { hasText: '未打款' }).click()
    const approved = review.locator('.admin-cash-row', { hasText: '提现金额：￥50.00' })
    await approved.waitFor()
    // The state decides the last button: 通过 while the withdrawal waits for review, 打款 once it is
    // approved.
    expect(await approved.locator('.admin-cash-button').allInnerTexts()).toEqual(['提现详情', '拒绝', '打款'])
    await approved.locator('.admin-cash-button.pay').click()
    await box.getByText('是否确认打款').waitFor()
    expect(await box.locator('.admin-cash-pay').textContent()).toBe('￥50.00')
    await box.locator('.app-dialog-confirm').click()
    await toast(page).filter({ hasText: '打款成功' }).waitFor()
    await approved.waitFor({ state: 'detached' })
    // the chart is the statistics' alone
    expect(scripts).not.toContain(builtFile('src/components/chart/app-column-chart/app-column-chart.vue').replace(/.*\//, ''))

    // The merchant gets a phone of its own, so the log is read from the backend and owes nothing
    // to what the admin's page holds.
    const merchant = await merchantAt('/plugins/mch/mch/cash-log/cash-log?mch_id=1')
    // Still five rows: approval and payout change the word of the first one, 待审核 to 已打款, and add
    // no row.
    expect((await logRows(merchant.page, 5))[0]).toBe('已打款 50.00')
  })

  it('a refusal without a reason is not sent; with one, the merchant\'s log reads the payment refused', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/cash/cash`)
    const review = pageOf(page, REVIEW)
    await review.locator('.admin-cash-tab', { hasText: '多商户' }).click()
    await review.locator('.admin-cash-state', { hasText: '未打款' }).click()
    const row = review.locator('.admin-cash-row', { hasText: '提现金额：￥30.00' })
    await row.locator('.admin-cash-button.refuse').click()
    const box = review.locator('.app-dialog')
    await box.locator('.app-dialog-confirm').click()
    await toast(page).filter({ hasText: '请填写拒绝理由' }).waitFor()
    // The toast comes first, so the empty list shows that the refusal was stopped in the page. The
    // dialog stays open, and the reason is typed into it without tapping 拒绝 again.
    expect(await requestsTo('api/app_admin/cash_apply')).toEqual([])
    await box.locator('textarea').fill('账户信息有误')
    await box.locator('.app-dialog-confirm').click()
    await toast(page).filter({ hasText: '已拒绝' }).waitFor()
    await row.waitFor({ state: 'detached' })

    const merchant = await merchantAt('/plugins/mch/mch/cash-log/cash-log?mch_id=1')
    // Index 1 is the seeded 待打款 30.00, so a withdrawal already approved can still be refused.
    expect((await logRows(merchant.page, 5))[1]).toBe('拒绝打款 30.00')
  })
})

describe('who may review', () => {
  it('a signed-in customer without staff rights sees the refusal and the way to sign in, no list', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/cash/cash`)
    const review = pageOf(page, REVIEW)
    await review.locator('.app-load-error', { hasText: '您没有管理权限' }).getByText('去登录').waitFor()
    // The list is not even asked for. Checking this before the refusal is drawn would prove
    // nothing, as the page might not have got that far.
    expect(await requestsTo('api/app_admin/cash_list')).toEqual([])
  })
})

describe("the merchant's statistics", () => {
  it('opens on this month, gold among the months, with the chart; another month is asked for when tapped', async () => {
    const { page, scripts } = await merchantAt('/plugins/mch/mch/count/count?mch_id=1')
    const stats = pageOf(page, COUNT)
    await stats.getByText('当月成交额').waitFor()
    await stats.locator('canvas').waitFor()
    expect(await stats.locator('.count-month.active').count()).toBe(1)
    // Blank cells fill up the row of months and are left out, so that the last index is a real
    // month.
    const months = stats.locator('.count-month:not(.blank)')
    const last = (await months.count()) - 1
    expect(await months.nth(last).getAttribute('class')).toContain('active')
    // This also backs the two checks that the chart is absent: it shows that the name is found
    // when the chart does load.
    expect(scripts).toContain(builtFile('src/components/chart/app-column-chart/app-column-chart.vue').replace(/.*\//, ''))

    await months.nth(last - 1).click()
    // One request for the opening month and one for the tapped month make two.
    await expect.poll(async () => (await requestsTo('api/mch/statistics')).length).toBe(2)
    await expect.poll(() => months.nth(last - 1).getAttribute('class')).toContain('active')
    // The mark has moved to the tapped month, not been added to it.
    expect(await stats.locator('.count-month.active').count()).toBe(1)
  })

  it('the finance pages do not load the chart', async () => {
    const { page, scripts } = await merchantAt('/plugins/mch/mch/account/account?mch_id=1')
    await pageOf(page, ACCOUNT).getByText('账户可用余额(元)').waitFor()
    await pageOf(page, ACCOUNT).getByText('提现记录').click()
    // Both pages must have drawn before the absence of the chart means anything, hence the wait
    // for a row and for the log's request.
    await pageOf(page, CASH_LOG).locator('.cash-log-row').first().waitFor()
    await waitForRequest('api/mch/cash_log')
    expect(scripts).not.toContain(builtFile('src/components/chart/app-column-chart/app-column-chart.vue').replace(/.*\//, ''))
  })
})
