// The merchant's way in (sign-in, home, the session on the wire), the shops customers browse and
// buy from, and the member payment code charged at the counter, in the built app.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  BUYER,
  MCH_SESSION_KEY,
  MERCHANT,
  backend,
  baseUrl,
  pageOf,
  phone,
  requestsTo,
  signIn,
  storageOf,
  toast,
  useBrowser,
  waitForRequest,
  chargeAtCounter,
} from './helpers'

/**
 * Held as a function and called inside the tests, where phone() opens a page of its own for each
 * of them. The tests then check two sides of one action: what the page shows, and what requestsTo
 * lists of the requests sent for it.
 */
const browser = useBrowser()

/**
 * pageOf finds a page by its route with the slashes turned into dashes:
 * /plugins/mch/mch/login/login is plugins-mch-mch-login-login. A moved route needs its name
 * changed here too, or the waits on it time out.
 */
const LOGIN = 'plugins-mch-mch-login-login'
const HOME = 'plugins-mch-mch-myshop-myshop'

/**
 * fill replaces what a field held, so this can run again on a form left from a failed try. It
 * returns right after the click, before the sign-in is answered: the caller has to wait for the
 * toast or the home itself.
 */
async function typeAccount(page: Page, account: { username: string; password: string }) {
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill(account.username)
  await login.getByPlaceholder('请输入密码').fill(account.password)
  await login.getByText('登录', { exact: true }).click()
}

describe('the merchant session', () => {
  it('a refused home gives way to "商家登录"; signing in opens the home, whose requests alone carry the token', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    // The address differs from the last one in its hash alone, so the app is not loaded anew and
    // the index page stays behind this one in the history, which the goBack further down relies
    // on.
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop`)
    const login = pageOf(page, LOGIN)
    await login.getByText('还没有商家账户？').waitFor()
    await login.getByText('立即申请').waitFor()
    // Taken before any sign-in, so the first request listed is the one the home made without a
    // session. undefined means the header was left out, not sent empty.
    const [refused] = await requestsTo('api/mch/index')
    expect(refused.headers['mch-access-token']).toBeUndefined()
    await expect.poll(() => pageOf(page, HOME).count()).toBe(0)

    // a wrong password: its message, nothing stored, the form as typed
    expect(await login.getByPlaceholder('请输入密码').getAttribute('type')).toBe('password')
    await typeAccount(page, { username: MERCHANT.username, password: 'wrong-one' })
    await toast(page).filter({ hasText: '账号或密码错误' }).waitFor()
    expect((await storageOf(page))[MCH_SESSION_KEY]).toBeUndefined()
    // Read before the next typeAccount, which fills the field whatever it holds and would hide a
    // form that had been emptied.
    expect(await login.getByPlaceholder('请输入账号').inputValue()).toBe(MERCHANT.username)

    await typeAccount(page, MERCHANT)
    const home = pageOf(page, HOME)
    await home.getByText('今日付款金额（元）').waitFor()
    for (const text of ['付款订单数', '切换账户', '商品管理', '订单管理', '资产', 'PC端管理网址']) await home.getByText(text, { exact: true }).waitFor()
    // The stored value is JSON, and its exact key list is checked, so an account name or password
    // saved beside the token would fail here.
    const stored = JSON.parse((await storageOf(page))[MCH_SESSION_KEY])
    expect(Object.keys(stored)).toEqual(['token'])
    // The first sign-in listed is the try with the wrong password, made while nothing was stored
    // yet.
    const [signInRequest] = await requestsTo('api/mch_public/login')
    expect(signInRequest.headers['mch-access-token']).toBeUndefined()
    // The refused request carries no token and drops out of the filter; what is left is the one
    // load of the home after the sign-in.
    await expect.poll(async () => (await requestsTo('api/mch/index')).filter((r) => r.headers['mch-access-token'] === stored.token).length).toBe(1)
    for (const r of await requestsTo('api/default/config')) expect(r.headers['mch-access-token']).toBeUndefined()

    // the refused home was replaced: Back leaves for the page before it
    await page.goBack()
    await pageOf(page, 'pages-index-index').waitFor()
    await expect.poll(() => pageOf(page, HOME).count()).toBe(0)

    // Forward brings the merchant home back. The home locator made before still serves, as a
    // locator looks its element up again on each use.
    await page.goForward()
    await home.getByText('PC端管理网址').click()
    const dialog = page.locator('.pc-dialog')
    await dialog.getByText('点击可复制内容').waitFor()
    const address = (await dialog.locator('.pc-url').innerText()).trim()
    expect(address).toContain('mch_id=1')
    // A click anywhere on the dialog copies the address. Writing to the clipboard takes a moment,
    // hence the poll, and reading it back needs a context that permits clipboard access.
    await dialog.click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address)
    await context.close()
  })

  it('"切换账户" signs in again on the home below, which then shows the other shop; signing out drops the session', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // Here the login is opened directly, with no refused home before it; signing in still has to
    // lead to the merchant home, whose "切换账户" the next click waits for.
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/login/login`)
    await typeAccount(page, MERCHANT)
    const home = pageOf(page, HOME)
    await home.getByText('切换账户').click()
    await typeAccount(page, { username: 'yunshang', password: 'mch654321' })
    await home.getByText('今日付款金额（元）').waitFor()
    await expect.poll(() => pageOf(page, LOGIN).count()).toBe(0)
    // Read once the second sign-in has left the login page, so this is the second shop's token.
    // The first shop's requests are in the same list, which is why one match is enough.
    const token = JSON.parse((await storageOf(page))[MCH_SESSION_KEY]).token
    await expect.poll(async () => (await requestsTo('api/mch/index')).some((r) => r.headers['mch-access-token'] === token)).toBe(true)
    // the back office's pages hear which shop they serve
    await home.getByText('店铺二维码').click()
    await pageOf(page, 'plugins-mch-mch-qrcode-qrcode').getByText('云上茶铺').waitFor()
    // The app's query sits behind the # of the address, so it is looked for in the hash; the URL's
    // own search part is empty.
    expect(new URL(page.url()).hash).toContain('mch_id=2')

    // This is the sign-out on the settings page, outside the merchant pages, and the merchant
    // session has to go with it.
    await page.goto(`${baseUrl()}/?#/pages/registered/setting`)
    await page.getByText('退出登入').click()
    await expect.poll(async () => (await storageOf(page))[MCH_SESSION_KEY]).toBeUndefined()
    await context.close()
  })
})

describe('the merchant shops', () => {
  it('lists the shops, finds none for a strange word, and a card opens its shop home', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/mch/list/list`)
    const list = pageOf(page, 'plugins-mch-list-list')
    const card = list.locator('.shop-card', { hasText: '山间茶器工作室' })
    await card.waitFor()
    expect(await card.innerText()).toContain('商品数量: ')
    expect(await card.innerText()).toContain('已售: ')
    // A card ends in either the prompt to enter or a distance. innerText fails when a locator
    // matches two elements, so this also proves the card does not show both.
    expect(await card.locator('.shop-card-enter, .shop-card-distance').innerText()).toMatch(/进店逛逛|距离/)

    await list.getByText('搜索', { exact: true }).click()
    await list.locator('.search-input').fill('没有这种店')
    await list.locator('.search-input').press('Enter')
    // count() does not wait, so the notice of an empty list is awaited first; otherwise the cards
    // of the earlier list could still be counted.
    await list.getByText('暂无店铺记录').waitFor()
    expect(await list.locator('.shop-card').count()).toBe(0)
    const searched = await requestsTo('api/mch_public/store_list')
    // The page's first load asked the same endpoint, so the search is the last request listed.
    expect(searched.at(-1)!.query.keyword).toBe('没有这种店')

    await list.locator('.search-clear').click()
    await card.waitFor()
    await card.locator('.shop-card-top').click()
    const shop = pageOf(page, 'plugins-mch-shop-shop')
    await shop.locator('.head-name', { hasText: '山间茶器工作室' }).waitFor()
    expect(new URL(page.url()).hash).toBe('#/plugins/mch/shop/shop?mch_id=1')
    for (const text of ['首页', '全部', '新品', '简介', '热销推荐']) await shop.getByText(text, { exact: true }).waitFor()
    await context.close()
  })

  it('"全部" sorts the shop\'s goods, "客服" offers its phone and WeChat, and a goods goes from the list to the checkout', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/mch/shop/shop?mch_id=1`)
    const shop = pageOf(page, 'plugins-mch-shop-shop')
    await shop.locator('.goods-card').first().waitFor()

    await shop.getByText('全部', { exact: true }).click()
    for (const text of ['分类', '综合', '销量', '价格']) await shop.locator('.sorts').getByText(text, { exact: true }).waitFor()
    await shop.locator('.sorts').getByText('价格').click()
    // The first tap on "价格" asks with sort_type 1, the second keeps sort 3 and turns sort_type to
    // 2. Waiting for the first request before tapping again keeps the two taps apart.
    await expect.poll(async () => (await requestsTo('api/goods/list')).some((r) => r.query.mch_id === '1' && r.query.sort === '3' && r.query.sort_type === '1')).toBe(true)
    await shop.locator('.sorts').getByText('价格').click()
    await expect.poll(async () => (await requestsTo('api/goods/list')).some((r) => r.query.mch_id === '1' && r.query.sort === '3' && r.query.sort_type === '2')).toBe(true)
    // Every goods list asked for so far, sorted or not, must name the shop, or goods of other
    // sellers could mix in.
    for (const r of await requestsTo('api/goods/list')) expect(r.query.mch_id).toBe('1')

    await shop.getByText('客服', { exact: true }).click()
    const sheet = page.locator('.contact')
    await sheet.getByText('联系客服').waitFor()
    await sheet.getByText('致电商家').waitFor()
    await sheet.getByText('复制微信号').click()
    await toast(page).filter({ hasText: '复制成功' }).waitFor()
    await sheet.locator('.contact-close').click()
    // The sheet has to be gone before the goods are tapped, as it could take the click meant for
    // them.
    await sheet.waitFor({ state: 'hidden' })

    const goods = shop.locator('.goods-card', { hasText: '柴烧品茗杯' })
    await goods.waitFor()
    // The buy button may be an icon or a text, and first() settles for one where both match.
    await goods.locator('.goods-card-buy-icon, .goods-card-buy-text').first().click()
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    // its one option stands chosen already
    await popup.getByText('库存：40').waitFor()
    await popup.locator('.app-attr-right').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await waitForRequest('api/order/preview')
    await checkout.getByText('山间茶器工作室').waitFor()
    // Read once, without a poll: the shop's name awaited above shows that the order's content has
    // arrived.
    expect(await checkout.innerText()).toContain('柴烧品茗杯')
    await context.close()
  })
})

describe('the member payment code', () => {
  it('shows a fresh code, watches it without overlapping asks, and opens the result once the counter charges it', async () => {
    // Holds back the first code reply for 400 ms, so that the loading notice stays long enough to
    // be seen. It must be set before the page opens, since the page asks for its code on loading.
    await backend.stub('api/teller/code', { delay: 400, times: 1 })
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/teller/index/index`)
    await page.getByText('加载中...').waitFor()
    const teller = pageOf(page, 'plugins-teller-index-index')
    await teller.getByText('会员付款码').waitFor()
    for (const text of ['5分钟过期，过期后自动刷新', '请提供二维码给店员扫码即可进行支付', '账户余额']) await teller.getByText(text).waitFor()
    await expect.poll(() => teller.locator('.teller-code').innerText()).toMatch(/^\d{18}$/)
    const code = (await teller.locator('.teller-code').innerText()).trim()
    await teller.locator('img.teller-qr').waitFor()

    // the first ask follows the code at once, the next ones a second after each reply
    await expect.poll(async () => (await requestsTo('api/teller/search')).length, { timeout: 6000 }).toBeGreaterThanOrEqual(3)
    // At least three asks have gone out by now, against a single request for a code: watching a
    // code must not fetch a new one, and each ask must name the code on the screen.
    const codeSeen = await requestsTo('api/teller/code')
    const asks = await requestsTo('api/teller/search')
    expect(asks.every((r) => r.body.pay_code === code)).toBe(true)
    expect(codeSeen).toHaveLength(1)

    // The charge is made in the same context as the member's page, with the code read from the
    // screen; the page learns of it from its own next ask.
    expect(await chargeAtCounter(context, code, '12.50')).toContain('收款成功')

    const result = pageOf(page, 'plugins-teller-result-result')
    await result.getByText('交易成功').waitFor()
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/plugins/teller/result/result?code=${code}`)
    await expect.poll(() => result.locator('.amount').innerText()).toBe('-12.50')
    for (const label of ['原价', '支付方式', '支付时间', '交易单号']) await result.getByText(label, { exact: true }).waitFor()
    // Also the sign that the details are filled in: the counts of 0 below would pass on a page
    // still empty.
    await result.getByText('余额支付').waitFor()
    // the discounts of this charge are all "0.00": none has a row
    for (const label of ['会员折扣', '积分抵扣', '优惠券', '满减', '超级会员卡']) expect(await result.getByText(label, { exact: true }).count()).toBe(0)

    // the watch ended with the charge: no ask goes out while the result is shown
    const before = (await requestsTo('api/teller/search')).length
    // With asks about a second apart, a watch still running would send about two in these 2.5
    // seconds.
    await page.waitForTimeout(2500)
    expect((await requestsTo('api/teller/search')).length).toBe(before)

    await result.getByText('返回首页').click()
    await pageOf(page, 'pages-index-index').waitFor()
    // a relaunch: neither the result nor the code page stays on the stack
    await expect.poll(() => page.locator('[data-page^="plugins-teller"]').count()).toBe(0)
    await context.close()
  })
})
