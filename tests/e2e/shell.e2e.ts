/*
 * Takes the app shell through its life in a browser: launch and address clean-up, the route table,
 * reply codes that take over the screen, the WeChat sign-in trip, and sign-in on demand over a
 * stack of pages. The tests act through the address, taps and the app's own request function, then
 * judge by the page shown, browser storage and the requests the backend received. Pages carry a
 * data-page name, which is how a test knows where it is. Stubs go in before the request they
 * answer, and history tests load about:blank first so that leaving the app can be seen. Storage
 * keys end in the build's name, mobile or wechat.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendQuiet, baseUrl, fillPasswordSignIn, useBrowser, openCheckoutOf, pageOf, pickAddressAfterReload, phone, requestsTo, signedInPhone, storageOf, waitForRequest } from './helpers'
import { routes, titleOf } from '../../src/router/routes'

const browser = useBrowser()

describe('start-up of the app-shell build', () => {
  it('reloads once into the "?#" form, keeps it while navigating, logs the lifecycle', async () => {
    const { page, logs, context } = await phone(browser())
    // The listener is attached before the first goto so that this load counts too. The query
    // "from=x" costs one reload, which makes two loads; a third would mean the app keeps reloading
    // itself.
    let documentLoads = 0
    page.on('domcontentloaded', () => documentLoads++)
    await page.goto(`${baseUrl()}/?from=x#/pages/goods/goods?id=5`)
    await page.waitForURL(`${baseUrl()}/?#/pages/goods/goods?id=5`)
    await page.waitForSelector('[data-page="pages-goods-goods"]')
    await page.waitForTimeout(500)
    expect(documentLoads).toBeLessThanOrEqual(2)
    // A change of the hash alone loads no new document, so the empty "?" in front of it has to
    // survive.
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await page.waitForSelector('[data-page="pages-cart-cart"]')
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/cart/cart`)
    for (const line of ['app onLaunch--->', '<---app onLaunch', 'app onShow--->', '<---app onShow', '全局混入的钩子函数']) {
      expect(logs).toContain(line)
    }
    // Storage holds strings, so the flag is compared with the text 'true' and not with a boolean.
    expect((await storageOf(page))['isSign_1_mobile']).toBe('true')
    await context.close()
  })

  it('sends the mall configuration request with the full header set and no token while signed out', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const [req] = await waitForRequest('api/default/config')
    expect(req.headers['x-app-version']).toBe('4.4.8')
    expect(req.headers['x-app-platform']).toBe('mobile')
    expect(req.headers['x-form-id-list']).toBe('[]')
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Undefined means the header is left out altogether; an empty token header would fail. The
    // form id list above is the opposite case: it is sent even when it is empty.
    expect(req.headers['x-access-token']).toBeUndefined()
    await context.close()
  })
})

/** Routes whose page redirects at once, and the page each one leads to. */
const LEADS_ON: Record<string, string> = {
  'pages-order-refund-refund': 'pages-order-refund-index',
  // the mall-disabled page finds the mall open, and the mall starts over on its home
  'pages-disabled-disabled': 'pages-index-index',
  // a merchant screen that asks the merchant back office as it opens gets -3 without a merchant
  // session, and the merchant sign-in replaces it
  ...Object.fromEntries(
    ['myshop', 'qrcode', 'add-goods', 'goods', 'change-add', 'express', 'account', 'account-log', 'cash-log', 'cash', 'settle-detail', 'count', 'order', 'order-detail', 'send', 'config']
      .map((x) => [`plugins-mch-mch-${x}-${x}`, 'plugins-mch-mch-login-login']),
  ),
}

/** Routes without a title in the table whose page names itself, opened without a query. */
const OWN_TITLE: Record<string, string> = {
  'pages-goods-edit-cat-edit-cat-edit': '新增分类',
}

describe('route table in the browser', () => {
  it('opens every route with its title; the home route answers to both addresses', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await page.waitForSelector('[data-page="pages-index-index"]')
    let untitled = 0
    for (const r of routes) {
      // The table lists the home under "/", but the loop opens it by its long address. The short
      // one gets its turn after the loop, so both are covered.
      const path = r.path === '/' ? '/pages/index/index' : r.path
      await page.evaluate((p) => (location.hash = '#' + p), path)
      // a route that only leads on shows the page it leads to, with that page's title
      const shown = routes.find((x) => x.name === LEADS_ON[r.name]) ?? r
      // Pages lower in the stack can stay in the document, so being present is not enough: the
      // page has to be visible.
      await page.waitForSelector(`[data-page="${shown.name}"]`, { state: 'visible' })
      // Three sources in order: a system route has the fixed title, then a title from OWN_TITLE
      // wins, then the table's own.
      const own = r.system ? 'tovana_app' : (OWN_TITLE[r.name] ?? titleOf(r))
      // A route that leads on is held to the title of the page it ends on:
      // 'pages-disabled-disabled' is checked against the title of 'pages-index-index'. The title
      // is waited for because it may change after the page shows.
      await page.waitForFunction((t) => document.title === t, shown === r ? own : titleOf(shown))
      if (own === 'tovana_app') untitled++
    }
    // A row counts by its own title, even when its page led on to a titled one. Adding a route
    // without a title, or giving one a title, therefore changes this sum.
    expect(untitled).toBe(36 + 2)
    await page.evaluate(() => (location.hash = '#/'))
    await page.waitForSelector('[data-page="pages-index-index"]', { state: 'visible' })
    await page.evaluate(() => (location.hash = '#/pages/order-submit/order-submit'))
    await page.waitForSelector('[data-page="pages-order-submit-order-submit"] .app-page-head-title')
    // The title in the page's own head is a separate thing from document.title, which the loop
    // checked. The vip-card page below must have no head at all.
    expect(await page.textContent('[data-page="pages-order-submit-order-submit"] .app-page-head-title')).toBe('结算')
    await page.evaluate(() => (location.hash = '#/pages/order-submit/vip-card'))
    await page.waitForSelector('[data-page="pages-order-submit-vip-card"]', { state: 'visible' })
    expect(await page.locator('[data-page="pages-order-submit-vip-card"] .app-page-head').count()).toBe(0)
    // An address that matches no route ends on the home page. The step before left another page on
    // top, so seeing the home here is a real change.
    await page.evaluate(() => (location.hash = '#/no/such/page'))
    await page.waitForSelector('[data-page="pages-index-index"]', { state: 'visible' })
    await context.close()
  })
})

describe('reply codes', () => {
  it('-2 opens the disabled page with the text as plain text', async () => {
    // The configuration request goes out at launch, so a stub on it reaches the shell without any
    // tap. It has to be set before the page is opened.
    await backend.stub('api/default/config', { reply: { code: -2, msg: 'closed', data: { text: '商城维护中' } } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await page.waitForSelector('[data-page="pages-disabled-disabled"]', { state: 'visible' })
    await expect.poll(() => page.textContent('[data-page="pages-disabled-disabled"]')).toContain('商城维护中')
    expect(await page.textContent('[data-page="pages-disabled-disabled"]')).toContain('请联系管理员')
    await context.close()
  })

  it('500 opens the network-error dialog; "复制错误" copies the three-line error text', async () => {
    await backend.stub('api/default/config', { reply: { code: 500, msg: 'boom' } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.textContent()).toContain('网络错误')
    expect(await dialog.textContent()).toContain('网络开了小差，请刷新重试下哦~')
    expect(await dialog.textContent()).toContain('刷新页面')
    await dialog.getByText('复制错误').click()
    // The stub's code 500 and msg "boom" give the three lines, with the msg repeated as the
    // detail. Lines are joined by a comma, a space and \r\n, and the comparison is exact. It is
    // polled because writing to the clipboard is asynchronous.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('code: 500, \r\nmsg: boom, \r\ndetail: boom')
    await context.close()
  })

  it.each([
    ['a dropped connection', { drop: true }],
    ['no answer within 6000 ms', { delay: 7000 }],
  ])('%s opens the same dialog', async (_name, opts) => {
    await backend.stub('api/default/config', opts)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const dialog = page.locator('.van-dialog')
    // The delayed row shows its dialog only after the 6000 ms limit has run out, 1000 ms before
    // the stub would answer, so the wait must be well above 6 seconds.
    await dialog.waitFor({ timeout: 15_000 })
    await expect.poll(() => dialog.textContent()).toContain('网络开了小差，请刷新重试下哦~')
    await context.close()
  })
})

describe('WeChat-browser build', () => {
  it('goes through the OAuth round trip and comes back signed in', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/`)
    await page.waitForURL(`${baseUrl()}/wechat/?#/`, { timeout: 15_000 })
    // The trip starts and ends on the same address, so it is the stored token that shows the
    // sign-in took place.
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
    // Exactly one code exchange: coming back with a token must not start a second trip.
    expect(await requestsTo('api/registered/login')).toHaveLength(1)
    await page.waitForSelector('[data-page="pages-index-index"]')
    await context.close()
  })

  it('a slow code exchange shows the sign-in wait; reloaded meanwhile it signs in with a new code, and back leaves the app', async () => {
    // the backend takes the code at once; its answer is slow to come back
    await backend.stub('api/registered/login', { delay: 3000, times: 1, after: true })
    const { page, context } = await phone(browser())
    // Gives the history an entry below the app. The single back at the end must land on it, which
    // fails if the trips left entries of their own behind.
    await page.goto('about:blank')
    await page.goto(`${baseUrl()}/wechat/#/pages/goods/goods?id=5`)
    await page.waitForURL(/\/wechat\/\?code=/, { timeout: 15_000 })
    // The reload must wait until the code has reached the backend. Reloading earlier would test a
    // code that is still unused.
    await waitForRequest('api/registered/login')
    // no page is drawn while the code is exchanged, but the screen is not blank
    await page.getByText('正在登录').waitFor()
    await page.reload()
    // The reload starts from an address that still holds the used code. The app has to get from
    // there to a clean address with the goods page and its id intact.
    await page.waitForURL(`${baseUrl()}/wechat/?#/pages/goods/goods?id=5`, { timeout: 15_000 })
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '', { timeout: 15_000 }).not.toBe('')
    const codes = (await requestsTo('api/registered/login')).map((r) => r.body.code)
    expect(codes).toHaveLength(2)
    // A set drops duplicates, so a size of 2 for two requests proves that the second did not send
    // the first code again.
    expect(new Set(codes).size).toBe(2)
    await pageOf(page, 'pages-goods-goods').waitFor()
    await page.goBack()
    await page.waitForURL('about:blank', { timeout: 15_000 })
    await context.close()
  })

  it("the device's back on the page the visit started on leaves the app once the sign-in is done", async () => {
    const { page, context } = await phone(browser())
    await page.goto('about:blank')
    await page.goto(`${baseUrl()}/wechat/#/pages/topic/topic?id=1`)
    // The address opened has no "?" before the hash, so this waits for the rewritten form and does
    // not pass on the first load.
    await page.waitForURL(`${baseUrl()}/wechat/?#/pages/topic/topic?id=1`, { timeout: 15_000 })
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
    await page.locator('[data-page="pages-topic-topic"]').getByText('绿茶怎么泡才好喝').first().waitFor()
    await page.goBack()
    await page.waitForURL('about:blank', { timeout: 15_000 })
    await context.close()
  })

  it('a share link opened in WeChat: back from the shared page finds the home signed in, with no sign-in code in its address', async () => {
    // The link carries its target as base64 of a JSON record. The home page is what gets opened,
    // and the record's path and id decide which page follows.
    const params = Buffer.from(JSON.stringify({ id: 1, path: '/pages/topic/topic', user_id: 2 })).toString('base64')
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/index/index?scene=share&user_id=2&params=${params}`)
    await page.locator('[data-page="pages-topic-topic"]').getByText('绿茶怎么泡才好喝').first().waitFor({ timeout: 15_000 })
    await page.goBack()
    await page.locator('[data-page="pages-index-index"]').waitFor({ timeout: 15_000 })
    expect(page.url()).not.toContain('code=')
    await backendQuiet()
    // Read once and not polled, so it comes after the wait for the backend to go quiet.
    expect((await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '').not.toBe('')
    await context.close()
  })

  // the launch goes on without waiting for the silent sign-in: the home follows the link while the
  // OAuth address is on its way (or has followed it by then, when it is slow), and the trip must not
  // leave the home's entry of the first load behind
  it.each([
    ['a goods page', { id: 5, path: '/pages/goods/goods', user_id: 2 }, 'pages-goods-goods', 0],
    ['a goods page, the OAuth address slow', { id: 5, path: '/pages/goods/goods', user_id: 2 }, 'pages-goods-goods', 1500],
    ['a plugin page, the OAuth address slow', { id: 1, path: '/plugins/pt/goods/goods', user_id: 2 }, 'plugins-pt-goods-goods', 1500],
  ])('a share link to %s: back reaches the home once, then leaves', async (_n, record, shown, delay) => {
    // A delay of 0 sets no stub, and the OAuth address then comes at the backend's normal speed.
    if (delay) await backend.stub('api/registered/url', { delay, times: 1 })
    const params = Buffer.from(JSON.stringify(record)).toString('base64')
    const { page, context } = await phone(browser())
    await page.goto('about:blank')
    await page.goto(`${baseUrl()}/wechat/?#/pages/index/index?scene=share&user_id=2&params=${params}`)
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '', { timeout: 15_000 }).not.toBe('')
    await page.locator(`[data-page="${shown}"]`).waitFor({ timeout: 15_000 })
    // The history should be about:blank, home, shared page. The first back shows the home and the
    // second leaves. With a home entry left over from the first load, the second back would show
    // the home again and the wait for about:blank would time out.
    await page.goBack()
    await page.locator('[data-page="pages-index-index"]').waitFor({ timeout: 15_000 })
    await page.goBack()
    await page.waitForURL('about:blank', { timeout: 15_000 })
    await context.close()
  })

  it('an OAuth address reply that names no page leaves the visitor on the page opened, signed out', async () => {
    // The reply counts as a success by its code but has no data, so there is no address to go to.
    // This differs from a refusal, which has a code other than 0.
    await backend.stub('api/registered/url', { reply: { code: 0, msg: '', data: null } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/topic/topic?id=1`)
    const topic = page.locator('[data-page="pages-topic-topic"]')
    await topic.getByText('绿茶怎么泡才好喝').first().waitFor()
    expect(page.url()).toBe(`${baseUrl()}/wechat/?#/pages/topic/topic?id=1`)
    await expect.poll(async () => (await storageOf(page))['isSign_1_wechat']).toBe('true')
    // Checked after the poll above, so the launch has got far enough to set its own flag. The two
    // keys differ by name only slightly: the first must be there, this one must not.
    expect((await storageOf(page))['_USER_SIGN_1_wechat']).toBeUndefined()
    await context.close()
  })

  it('the home page shows its follow bar to a user who does not follow, over the decorated page\'s background', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/`)
    const button = page.locator('[data-page="pages-index-index"] .tn-attention-button')
    await button.waitFor({ timeout: 15_000 })
    // what a tap on the button's middle reaches
    const reached = () =>
      button.evaluate((b) => {
        // The rectangle and elementFromPoint both use viewport coordinates, so the middle can be
        // passed on as it is.
        const r = b.getBoundingClientRect()
        // An element contains itself, so a hit on the button or on something inside it counts. A
        // layer lying over it gives false, and so does a point outside the viewport, where
        // elementFromPoint returns null.
        return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      })
    await expect.poll(reached).toBe(true)
    await context.close()
  })

  it.each([
    ['refused', { reply: { code: 1, msg: '演示故障' } }],
    ['lost', { status: 502 }],
  ])('the store list comes when the SDK signature is %s, though the SDK then gives no position', async (_n, fault) => {
    // The two rows fail at different levels: one is a normal answer with a refusing code, the
    // other an HTTP 502. The list has to appear after both.
    await backend.stub('api/registered/weChat', fault)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/store/store`)
    await page.locator('[data-page="pages-store-store"]').getByText('tovana 旗舰店').waitFor({ timeout: 15_000 })
    await context.close()
  })

  it.each([
    ['the sign-in address refused', true],
    ['the sign-in trip open', false],
  ])('a payment return with the three markers opens the payment notice, and it stays (%s)', async (_n, refused) => {
    // Without the stub the backend hands out the sign-in address as usual, so the second row shows
    // that the notice holds even when a trip is possible.
    if (refused) await backend.stub('api/registered/url', { reply: { code: 1, msg: 'no oauth' } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/order/index/index?isWechat=true&isPay=ture&payType=alipay_h5`)
    await page.waitForSelector('[data-page="pages-registered-placard"]', { state: 'visible' })
    // the page shows before its text is drawn: the text is waited for, not read once
    await page.locator('[data-page="pages-registered-placard"]').getByText('完成支付后请返回公众号继续操作').waitFor()
    await backendQuiet()
    expect(page.url()).toBe(`${baseUrl()}/wechat/?#/pages/registered/placard`)
    // No code may be exchanged in either row: the notice is reached and kept without a sign-in.
    expect(await requestsTo('api/registered/login')).toHaveLength(0)
    await context.close()
  })
})

describe('sign-in on demand and the page stack', () => {
  it('-1 brings up the login popup; its log-in area opens sign-in; typed text survives navigate and back; the next request carries the token', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await waitForRequest('api/default/config')
    // a screen's call that finds the session gone; no screen of the shell calls the backend by itself
    await backend.stub('api/user/user_info', { reply: { code: -1, msg: '请先登录' }, times: 1 })
    // The call goes through the app's own request function, so the -1 is handled as it would be
    // for a screen. The catch takes the rejection, and the promise is not returned, so evaluate
    // does not wait for the answer.
    await page.evaluate(() => {
      const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties
      g.$request({ url: g.$api.user.user_info }).catch(() => undefined)
    })
    const popup = page.locator('.app-user-login.app-user-login-shown')
    await popup.waitFor()
    await page.locator('.app-user-login-login .app-user-login-button').click()
    await page.waitForSelector('[data-page="pages-registered-sign"]', { state: 'visible' })
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/registered/sign`)
    await page.fill('input[name="mobile"]', '13812345678')
    await page.getByText('密码登入').click()
    await page.getByText('忘记密码？').click()
    await page.waitForSelector('[data-page="pages-registered-forget"]', { state: 'visible' })
    await page.goBack()
    await page.waitForSelector('[data-page="pages-registered-sign"]', { state: 'visible' })
    // The number was typed before the forget page was opened. Finding it again means the sign-in
    // page was kept alive below and not built anew.
    expect(await page.inputValue('input[name="mobile"]')).toBe('13812345678')
    // Going back must also restore the title of the page underneath, not just the page.
    await page.waitForFunction(() => document.title === '登录')
    await page.fill('input[name="password"]', '123456')
    await page.locator('button.submit').click()
    await page.waitForSelector('[data-page="pages-user-center-user-center"]', { state: 'visible' })
    expect(await page.locator('.app-user-login-shown').count()).toBe(0)
    const token = (await storageOf(page))['_USER_ACCESS_TOKEN_1_mobile']
    expect(token).toBeTruthy()
    // The configuration was already requested once without a token. After the reset, the first
    // such request found below is the one sent by the reloaded page.
    await backend.reset()
    await page.reload()
    const [req] = await waitForRequest('api/default/config')
    // Storage keeps the token as JSON, in quotes, while the header carries the bare string; hence
    // the parse.
    expect(req.headers['x-access-token']).toBe(JSON.parse(token))
    await context.close()
  })

  it('a "请先登录" answer to a call sent before the sign-in leaves the user signed in', async () => {
    const { page, context } = await phone(browser())
    // a call that goes out signed out and is answered late, once the user has signed in
    await backend.stub('api/user/user_info', { delay: 4500, times: 1 })
    // The form is filled in before the call is sent, so that only the tap on the button remains
    // and the sign-in can finish within the 4500 ms delay.
    await fillPasswordSignIn(page, BUYER)
    // The rejection message is left on window, where the test can pick it up later, after the
    // sign-in has changed the page.
    await page.evaluate(() => {
      const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties
      g.$request({ url: g.$api.user.user_info }).catch((msg: unknown) => ((window as any).lateAnswer = msg))
    })
    // The call must have reached the backend before the button is tapped; otherwise it could go
    // out with the new token and would not be a signed-out call.
    await waitForRequest('api/user/user_info')
    await page.locator('button.submit').click()
    await page.locator('[data-page="pages-user-center-user-center"]').getByText('测试买家').waitFor()
    // Waits until the late answer is there, since the checks below mean nothing before it. They
    // then show that it neither cleared the token nor raised the popup.
    expect(await page.waitForFunction(() => (window as any).lateAnswer, null, { timeout: 15_000 }).then((h) => h.jsonValue())).toBe('请先登录')
    expect((await storageOf(page))['_USER_ACCESS_TOKEN_1_mobile']).toBeTruthy()
    // the login popup would have come at once
    await page.waitForTimeout(300)
    expect(await page.locator('.app-user-login-shown').count()).toBe(0)
    await context.close()
  })

  it('the browser back button goes back one page and the page below keeps its state', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/registered/sign`)
    await page.fill('input[name="mobile"]', '139')
    await page.getByText('密码登入').click()
    await page.getByText('忘记密码？').click()
    await page.waitForSelector('[data-page="pages-registered-forget"]', { state: 'visible' })
    // Both pages are in the document: the sign-in page below and the forget page on top of it.
    expect(await page.locator('[data-page]').count()).toBe(2)
    await page.goBack()
    // The page left by going back has to be removed, not just hidden, while the one below keeps
    // the typed "139".
    await page.waitForSelector('[data-page="pages-registered-forget"]', { state: 'detached' })
    expect(await page.inputValue('input[name="mobile"]')).toBe('139')
    await context.close()
  })

  it("a picker reloaded in the middle of the checkout: tapping an address leads back to the checkout, as the device's back does", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    const pick = await pickAddressAfterReload(page, checkout)
    await checkout.locator('.app-submit-goods').waitFor()
    // The picker must be gone from the document, so the checkout is shown in its place and not on
    // top of it.
    await pick.waitFor({ state: 'detached' })
    // The query has to survive too: mch_list is still in the address after the reload and the way
    // back.
    expect(page.url()).toContain('/pages/order-submit/order-submit?mch_list=')
    await context.close()
  })
})
