/*
 * Plays purchases and form submissions through the browser and checks where the app leaves the
 * user afterwards. The first two tests open a page straight from its address and pay; the others
 * send a form that was reloaded while open, then go back once to see which page lies underneath.
 * Every test ends by expecting exactly one submitting request, so a second purchase or a repeated
 * submission fails it even when the screens look right. Locators are built once and reused across
 * navigation and reloads, which works because Playwright looks the element up again at each use.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backend, baseUrl, fileRefundAfterReload, go, mchSignIn, pageOf, pageSel, payByBalance, phone, sendMchCashOut, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

/**
 * Holds a function, not a browser: each test calls it in its own body when it needs the browser.
 */
const browser = useBrowser()

// A page opened straight from its address (a link, a bookmark) has nothing under it to go back
// to: once its purchase is paid it must still leave for where the purchase is shown, not stay
// with its button live for a second purchase.
describe('a purchase paid on a page opened straight from its address', () => {
  it('the member level: the member centre shows the level bought, and no upgrade page offers it again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/member/upgrade/upgrade?level=2`)
    const upgrade = pageOf(page, 'pages-member-upgrade-upgrade')
    await upgrade.getByText('￥50.00 立即升级').click()
    await payByBalance(page, BUYER.payPassword)

    // Waiting for the new level's name ties the check to the finished purchase; merely arriving at
    // the member centre would not prove the level changed.
    await page.locator(`${pageSel('pages-member-index-index')} .member-level-name`, { hasText: '黄金会员' }).waitFor()
    // Detached is stricter than hidden: an upgrade page kept in the DOM beneath the member centre
    // would still fail here.
    await upgrade.waitFor({ state: 'detached' })
    expect(await requestsTo('api/member/buy_level')).toHaveLength(1)
    await context.close()
  })

  it('the member card: "我知道了" of its success leaves for the card, which shows it held', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/vip_card/buy/buy?id=1`)
    const buy = pageOf(page, 'plugins-vip_card-buy-buy')
    await buy.locator('.vip-buy-pay').waitFor()
    // the card's buyer form asks a name
    await buy.locator('.app-diy-form input').first().fill('李四')
    await buy.locator('.vip-buy-pay').click()
    await payByBalance(page, BUYER.payPassword)
    await buy.locator('.vip-buy-success-ok').click()

    const card = pageOf(page, 'plugins-vip_card-index-index')
    await card.getByText('请选择续费时长').waitFor()
    // count() reads the DOM at once without retrying, so it is meaningful only after the wait
    // above has shown that the card's content is rendered.
    expect(await card.getByText('立即开通').count()).toBe(0)
    await buy.waitFor({ state: 'detached' })
    expect(await requestsTo('api/vip_card/submit')).toHaveLength(1)
    await context.close()
  })
})

describe('an after-sale request filed on a form reloaded while it was filled in', () => {
  it('back from the request leads to the order, not to the type choice offering a request for the line again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The helper does the filing and the reload, and hands back the order detail locator used
    // after going back.
    const { detail } = await fileRefundAfterReload(page)

    await page.goBack()
    await detail.getByText('订单编号：').waitFor()
    // The closing anchor makes id=1 the end of the address, so id=10 or a further parameter would
    // not match.
    expect(page.url()).toMatch(/#\/pages\/order\/order-detail\/order-detail\?id=1$/)
    expect(await page.locator(pageSel('pages-order-refund-select-refund-type')).count()).toBe(0)
    expect(await requestsTo('api/order/refund_submit')).toHaveLength(1)
    await context.close()
  })
})

describe("the distributor's application sent from a form reloaded while it was filled in", () => {
  it('leads back to the centre it was opened from, and back from there to the page under the centre', async () => {
    // an application the store reviews
    await backend.state({ share_setting: { share_condition: '1' } })
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const userCentre = pageOf(page, 'pages-user-center-user-center')
    await userCentre.waitFor(visible)
    // Opened from the user centre so that a known page lies under the distributor centre; the last
    // back step relies on it.
    await go(page, '/pages/share/index/index')
    const centre = pageOf(page, 'pages-share-index-index')
    await centre.getByText('立即前往').click()
    const form = pageOf(page, 'pages-share-add-add')
    await form.waitFor(visible)
    // The reload drops everything the app held in memory, including its record of the pages
    // beneath the form, while the browser's own history survives.
    await page.reload()
    await form.locator('input[name="name"]').fill('演示用户')
    await form.locator('input[name="mobile"]').fill('13812345678')
    await form.getByText('我已经阅读并了解').click()
    await form.locator('.share-add-submit').click()
    await centre.getByText('谢谢您的支持，请等待审核').waitFor()
    await form.waitFor({ state: 'detached' })

    await page.goBack()
    await userCentre.waitFor(visible)
    // One step back must clear the centre. Had the form opened a second centre instead of
    // returning to the first, that step would land on the older one and this count would not be
    // zero.
    expect(await page.locator(pageSel('pages-share-index-index')).count()).toBe(0)
    expect(await requestsTo('api/share/apply')).toHaveLength(1)
    await context.close()
  })
})

describe('a review sent from a form reloaded while it was filled in', () => {
  it('"查看订单" goes back to the order list it came from, and back from there to the page under the list', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const userCentre = pageOf(page, 'pages-user-center-user-center')
    await userCentre.waitFor(visible)
    await go(page, '/pages/order/index/index?status=0')
    const list = pageOf(page, 'pages-order-index-index')
    // Without exact, getByText matches substrings, so longer labels containing these characters
    // would be candidates too.
    await list.getByText('评价', { exact: true }).first().click()
    const form = pageOf(page, 'pages-order-appraise-appraise')
    await form.locator('.appraise-card').first().waitFor()
    await page.reload()
    await form.locator('.appraise-card textarea').first().fill('冲泡三次依旧清香。')
    await form.locator('.appraise-submit').click()
    const finish = pageOf(page, 'pages-order-appraise-finish-index')
    await finish.getByText('查看订单').click()
    await list.waitFor(visible)
    // The finish page has to be gone before going back, otherwise the step could start while the
    // app is still changing pages.
    await finish.waitFor({ state: 'detached' })

    await page.goBack()
    await userCentre.waitFor(visible)
    expect(await page.locator(pageSel('pages-order-index-index')).count()).toBe(0)
    expect(await requestsTo('api/order/appraise')).toHaveLength(1)
    await context.close()
  })
})

describe("a merchant's cash-out sent from a form reloaded while it was filled in", () => {
  it('"确认" of its success goes back to the assets it came from, and back from there to the shop', async () => {
    const { page, context } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop?mch_id=1`)
    const shop = pageOf(page, 'plugins-mch-mch-myshop-myshop')
    await shop.getByText('资产', { exact: true }).click()
    const assets = pageOf(page, 'plugins-mch-mch-account-account')
    await assets.locator('.account-cash').click()
    const form = pageOf(page, 'plugins-mch-mch-cash-cash')
    await form.getByText('可提现金额：520.00元').waitFor()
    await page.reload()
    // The same wait is repeated after the reload so that the cash-out starts from a form that has
    // its withdrawable amount again.
    await form.getByText('可提现金额：520.00元').waitFor()
    await sendMchCashOut(page, form)
    await form.locator('.cash-result-button').click()
    // The form offered 520.00 and the assets must now show 510.00, so a page still displaying the
    // amount from before this 10.00 cash-out does not pass.
    await assets.getByText('510.00').waitFor()
    await form.waitFor({ state: 'detached' })

    await page.goBack()
    await shop.waitFor(visible)
    expect(await page.locator(pageSel('plugins-mch-mch-account-account')).count()).toBe(0)
    expect(await requestsTo('api/mch/cash')).toHaveLength(1)
    await context.close()
  })
})
