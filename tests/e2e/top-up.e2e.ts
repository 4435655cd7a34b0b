/*
 * Checks that screens opened before a payment catch up with what it changed, be it the balance or
 * the member level. The cases run from a payment whose reply is lost, through a level bought with
 * the balance, to top-ups made from inside another order's payment sheet. Each signs in, notes
 * what the screen shows first, pays through the sheet and then waits for the new figure on that
 * same screen. Where an order could be made twice, the requests sent are counted as well.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, backendCall, baseUrl, comboOf, go, pageOf, pageSel, requestsTo, signedInPhone, toast, topUpFromSheet, useBrowser, visible } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/**
 * Waiting for 我的账户 means the page has drawn its content before a test reads the balance or taps an
 * option. With several recharge pages in the document, the last one is taken.
 */
async function openRecharge(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#/pages/balance/recharge`)
  const screen = pageOf(page, 'pages-balance-recharge').last()
  await screen.getByText('我的账户').waitFor()
  return screen
}

/** The request layer's dialog for a reply that never came, answered "复制错误" so the page stays. */
async function lostReplyDialog(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' })
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('a top-up whose payment reply was lost after the backend took it', () => {
  // Waits until the sheet is gone, so that the next tap lands on the page and not on a sheet still
  // closing.
  const close = async (sheet: Locator) => {
    await sheet.locator('.app-payment-close').click()
    await sheet.waitFor({ state: 'hidden' })
  }
  // Each case is one way on from the lost reply. All three start with the sheet still open and
  // must end with it hidden, which the shared part below waits for.
  it.each([
    {
      then: 'the same sheet submitted again finds it paid',
      act: async (page: Page, _screen: Locator, sheet: Locator) => {
        await sheet.getByText('提交订单').click()
        await toast(page).filter({ hasText: '订单已支付' }).waitFor()
      },
    },
    {
      then: 'the button tapped again after the sheet was closed finds it paid',
      // Goes back through the recharge button instead of the open sheet; the count of recharge
      // requests below then shows that this second tap made no new order.
      act: async (page: Page, screen: Locator, sheet: Locator) => {
        await close(sheet)
        await screen.getByText('立即充值').click()
        await toast(page).filter({ hasText: '订单已支付' }).waitFor()
      },
    },
    { then: 'the sheet closed', act: async (_page: Page, _screen: Locator, sheet: Locator) => close(sheet) },
  ])('$then: the page shows the balance with it, credited once', async ({ act }) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const screen = await openRecharge(page)
    const money = screen.locator('.recharge-balance-money')
    await money.getByText('88.00').waitFor()
    await screen.locator('.recharge-option', { hasText: '充100.00元' }).click()
    // The backend carries out the payment and only the answer is replaced by a 502. With times at
    // 1, a second submit gets the backend's own answer.
    await backend.stub('api/order/pay', { after: true, status: 502, times: 1 })
    await screen.getByText('立即充值').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.getByText('提交订单').click()
    await lostReplyDialog(page)

    await act(page, screen, sheet)
    await sheet.waitFor({ state: 'hidden' })
    // 100 paid and 10 given on top, once
    await money.getByText('198.00').waitFor()
    // Asking for the recharge once means one order was made. The balance bears it out: 88 + 100 +
    // 10 = 198, where a second credit would give 308.
    expect(await requestsTo('api/balance/recharge')).toHaveLength(1)
    await context.close()
  })
})

describe('the recharge page shown again', () => {
  it('after the level of an option bought from its "详情" with the balance, shows the balance that is left', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const screen = await openRecharge(page)
    const money = screen.locator('.recharge-balance-money')
    await money.getByText('88.00').waitFor()
    await screen.locator('.recharge-option', { hasText: '送黄金会员' }).getByText('详情').click()
    const upgrade = pageOf(page, 'pages-member-upgrade-upgrade')
    await upgrade.getByText('￥50.00 立即升级').click()
    const sheet = upgrade.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
    await sheet.getByText('提交订单').click()
    // the demo user has no pay password: the sheet offers to pay without one
    await sheet.getByText('暂不设置').click()
    // Detached, not merely hidden: the upgrade page has to leave the document, which brings the
    // recharge page back. Its balance must then read 88 - 50 = 38 without a reload.
    await upgrade.waitFor({ state: 'detached' })
    await money.getByText('38.00').waitFor()
    await context.close()
  })
})

describe('a payment sheet short of balance, topped up from its recharge picture', () => {
  it('whose top-up gave the level it was buying closes, and the upgrade page offers the level no more', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the demo user is an admin as well: 60 of the 88 taken off leaves less than the level's 50
    expect(await backendCall('api/app_admin/recharge', token, { user_id: '1', kind: 'balance', add: '0', amount: '60' })).toMatchObject({ code: 0 })
    await page.goto(`${baseUrl()}/?#/pages/member/upgrade/upgrade?level=2`)
    const upgrade = pageOf(page, 'pages-member-upgrade-upgrade')
    const buy = upgrade.getByText('￥50.00 立即升级')
    await buy.click()
    const sheet = upgrade.locator('.app-payment.show')
    // the 500 option gives 黄金会员 with the money
    await topUpFromSheet(page, sheet, '充500.00元')

    await toast(page).filter({ hasText: '您已拥有该会员等级或更高等级' }).waitFor()
    await sheet.waitFor({ state: 'hidden' })
    await buy.waitFor({ state: 'detached' })
    // The level came with the top-up, so the one request is the order made by the first tap; the
    // sheet must not order the level again.
    expect(await requestsTo('api/member/buy_level')).toHaveLength(1)
    await context.close()
  })
})

describe('a top-up that gives a member level', () => {
  it('made from a checkout\'s sheet, prices the goods page below for the level', async () => {
    // 测试买家 is no member: the green tea's page offers to join
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.getByText('加入会员，享会员价').waitFor()
    // five gift boxes cost more than the buyer's balance
    const combo = await comboOf(4)
    // Goes on from the goods page without loading the app anew, so that page stays underneath with
    // the prices it drew for a non-member.
    await go(page, checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: 4, attr: combo.id, num: 5 }] }] }))
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-address-bar input').nth(0).fill('张三')
    await checkout.locator('.app-address-bar input').nth(1).fill('13900001111')
    await checkout.locator('.order-submit-button').click()
    const sheet = page.locator('.app-payment.show')
    // the 500 option gives 黄金会员 with the money
    await topUpFromSheet(page, sheet, '充500.00元')
    // The gift box order is left unpaid; only the level gained by the top-up matters from here on.
    await sheet.locator('.app-payment-close').click()
    await sheet.waitFor({ state: 'hidden' })

    // The goods page returns from the history, not from a fresh visit, so the member price and the
    // missing invitation show that it took up the new level.
    await page.goBack()
    await page.waitForSelector(pageSel('pages-goods-goods'), visible)
    await goods.locator('.tn-info-line', { hasText: '会员价' }).getByText('64.00-130.00').waitFor()
    await goods.getByText('加入会员，享会员价').waitFor({ state: 'detached' })
    await context.close()
  })
})
