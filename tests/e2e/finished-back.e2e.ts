import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, pageOf, pageSel, payByBalance, requestsTo, signedInPhone, useBrowser } from './helpers'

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

    await page.locator(`${pageSel('pages-member-index-index')} .member-level-name`, { hasText: '黄金会员' }).waitFor()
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
    expect(await card.getByText('立即开通').count()).toBe(0)
    await buy.waitFor({ state: 'detached' })
    expect(await requestsTo('api/vip_card/submit')).toHaveLength(1)
    await context.close()
  })
})
