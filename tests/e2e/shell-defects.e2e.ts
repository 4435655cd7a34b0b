// What the shell gives every screen: legible toasts, one centred column on a desktop, the browser's
// back closing an open layer first, the outside payment page handing back to the top window.
import { describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, TOKEN_KEY, apiSignIn, apiUrl, backend, baseUrl, pageOf, pageSel, phone, services, signedInPhone, useBrowser, visible, toast, comboOf, openCheckoutOf, chooseFirstAddress, payByBalance, checkoutOverPage } from './helpers'
import { checkoutUrl } from '../../src/core/checkout'

const browser = useBrowser()

/**
 * The URL is put in with `JSON.stringify`, which makes it a quoted and escaped literal inside the
 * script text. Going through the app's own jump keeps the current page beneath the new one, which
 * the tests of the back button need.
 */
const navigate = (page: Page, url: string) => services(page, `return g.$jump({ url: ${JSON.stringify(url)}, open_type: 'navigate' })`)

/** Relative luminance of an sRGB colour, the background composited over the white page first. */
function luminance(css: string, under = [255, 255, 255]): number {
  // Computed colours come as `rgb(...)` or `rgba(...)`. The regular expression takes the numbers
  // out, and a missing fourth one means fully opaque.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number)
  // A translucent colour is blended with what lies beneath: black at 0.7 over white gives 0 × 0.7
  // + 255 × 0.3 = 76.5 in each channel.
  const mixed = [r, g, b].map((c, i) => c * a + under[i] * (1 - a))
  const lin = mixed.map((c) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  // The weights are those of WCAG relative luminance and add up to 1, so white gives 1 and black
  // 0.
  return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2]
}

async function contrastOf(box: Locator): Promise<number> {
  // Both colours are read in one call inside the page, so they belong to the same moment even if
  // the toast is changing.
  const [bg, fg] = await box.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.backgroundColor, s.color]
  })
  // Sorting puts the lighter value on top, so the ratio is at least 1 for light text on dark and
  // for dark on light. White text on the blended 76.5 grey gives about 8.5.
  const [hi, lo] = [luminance(bg), luminance(fg)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** Opens the options popup from the goods page's buy bar and takes the first value of every group. */
async function chooseSpecs(page: Page): Promise<Locator> {
  await page.locator('.goods-buy-bar').getByText('加入购物车').click()
  const popup = page.locator('.u-drawer-content-visible')
  await popup.waitFor()
  // `all()` takes the groups present at that moment and does not wait, so the popup must be
  // visible before this line. A value is needed in each group to settle on one combination of the
  // goods.
  for (const group of await popup.locator('.app-attr-group').all()) await group.locator('.app-attr-value').first().click()
  return popup
}

describe('toasts', () => {
  it.each([
    {
      road: 'a refused sign-in',
      signedIn: false,
      text: '手机号或密码错误',
      act: async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/pages/registered/sign`)
        await page.waitForSelector(pageSel('pages-registered-sign'), visible)
        await page.getByText('密码登入').click()
        await page.fill('input[name="mobile"]', BUYER.mobile)
        await page.fill('input[name="password"]', '000000')
        // Exact matching is needed because 密码登入, clicked just above, contains the same two
        // characters.
        await page.getByText('登入', { exact: true }).click()
      },
    },
    {
      road: 'a goods put into the cart',
      signedIn: true,
      text: '加入购物车成功',
      act: async (page: Page) => {
        await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
        await page.waitForSelector(pageSel('pages-goods-goods'), visible)
        // The buy bar behind the popup has a button with the same text, so the button is looked up
        // inside the returned popup.
        await (await chooseSpecs(page)).getByText('加入购物车').click()
      },
    },
  ])('the first toast of a fresh visit, after $road, is readable', async ({ signedIn, text, act }) => {
    const { page, context } = signedIn ? await signedInPhone(browser(), BUYER.mobile, BUYER.password) : await phone(browser())
    await act(page)
    await expect.poll(() => toast(page).textContent()).toContain(text)
    // 4.5 is the WCAG AA minimum for text of normal size. The toast's text is checked first, so
    // the colours measured are those of the expected message.
    expect(await contrastOf(toast(page))).toBeGreaterThan(4.5)
    await context.close()
  })
})

const WINDOW = { width: 1280, height: 800 }
/**
 * (1280 − 480) / 2 = 400, so the column runs from 400 to 880. The checks below compare against
 * this object, which ties them to the window's size above.
 */
const COLUMN = { x: (WINDOW.width - 480) / 2, width: 480 }

async function desktop(b: Browser, user: { mobile: string; password: string } = BUYER): Promise<Page> {
  const token = await apiSignIn(user.mobile, user.password)
  const context = await b.newContext({ viewport: WINDOW, locale: 'zh-CN' })
  // The script runs before the page's own scripts, so the app finds the token on its very first
  // start. The token is stored as JSON, in quotes, and a bare string would not be the same stored
  // value.
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)])
  return context.newPage()
}

async function across(box: Locator): Promise<{ x: number; width: number }> {
  await box.waitFor()
  // `boundingBox` returns null for an element that is not visible, so the wait before it is what
  // makes the `!` hold. Rounding then takes away fractions of a pixel from the layout.
  const r = (await box.boundingBox())!
  return { x: Math.round(r.x), width: Math.round(r.width) }
}

/** Waits for each box and expects it to span the column exactly. */
async function inColumn(boxes: Record<string, Locator>) {
  // The name is put on both sides of the comparison, so a mismatch tells which box is off and not
  // just two numbers. The boxes are taken one after another.
  for (const [name, box] of Object.entries(boxes)) expect({ name, ...(await across(box)) }).toEqual({ name, ...COLUMN })
}

describe('a desktop window', () => {
  it('draws one phone-wide column in the middle, and every bar, sheet, mask and toast over it', async () => {
    const page = await desktop(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    const home = {
      column: page.locator('#app'),
      'title bar': page.locator('.app-navbar'),
      'tab bar': page.locator('.app-navigation-bar'),
    }
    for (const [name, box] of Object.entries(home)) expect({ name, ...(await across(box)) }).toEqual({ name, ...COLUMN })

    await services(page, `g.$tips.showActionSheet({ itemList: ['拍照', '从相册选择'] })`)
    for (const [name, box] of Object.entries({ 'action sheet': page.locator('.van-action-sheet'), 'its overlay': page.locator('.van-overlay:visible') })) {
      expect({ name, ...(await across(box)) }).toEqual({ name, ...COLUMN })
    }
    // The sheet is closed before moving on. Its overlay would otherwise still lie over the page.
    await page.getByText('取消', { exact: true }).click()

    await navigate(page, '/pages/goods/goods?id=1')
    await page.waitForSelector(pageSel('pages-goods-goods'), visible)
    const popup = await chooseSpecs(page)
    const goods = {
      'buy bar': page.locator('.goods-buy-bar'),
      'options popup': page.locator('.u-drawer-content-visible'),
      'its mask': page.locator('.u-mask-show'),
    }
    for (const [name, box] of Object.entries(goods)) expect({ name, ...(await across(box)) }).toEqual({ name, ...COLUMN })
    await popup.getByText('加入购物车').click()
    await expect.poll(() => toast(page).textContent()).toContain('加入购物车成功')
    const shown = await across(toast(page))
    // A toast is as wide as its text, so its centre is compared instead of its edges. The column's
    // centre is 400 + 240 = 640, the same as the window's.
    expect(shown.x + shown.width / 2).toBe(WINDOW.width / 2)
    expect(shown.width).toBeLessThan(COLUMN.width)

    const { checkout } = await openCheckoutOf(page, 1)
    const bars = { 'title bar': checkout.locator('.app-page-head'), 'checkout bar': checkout.locator('.order-submit-bar') }
    for (const [name, box] of Object.entries(bars)) expect({ name, ...(await across(box)) }).toEqual({ name, ...COLUMN })
    await page.context().close()
  })

  it("keeps the categories' band, the goods list's bars, the after-sale and date pickers and the card history in the column", async () => {
    // The backend's real configuration is fetched and a single setting replaced, so the rest of
    // the app starts as usual. The changed copy has to be in place before the page is loaded
    // below.
    const config = await (await fetch(apiUrl('api/default/config'))).json()
    config.data.cat_style = { cat_style: '8' }
    await backend.stub('api/default/config', { reply: config })
    const page = await desktop(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)

    await navigate(page, '/pages/cats/cats')
    const cats = pageOf(page, 'pages-cats-cats')
    await inColumn({ 'search band': cats.locator('.cats-band'), 'category strip': cats.locator('.style-eight-nav') })

    await navigate(page, '/pages/goods/list')
    const list = pageOf(page, 'pages-goods-list')
    await inColumn({ 'list head': list.locator('.goods-list-head') })
    // the cart and top buttons float at the column's right edge, not the window's
    const float = await list.locator('.goods-list-float').boundingBox()
    // The gap of 24 is measured on a width of 750 and scales with the column: 24 × 480 / 750 =
    // 15.36. The float's right edge is therefore expected at 880 − 15.36 = 864.64, within one
    // pixel. Measured from the window's edge it would lie far to the right.
    expect(Math.abs(float!.x + float!.width - (COLUMN.x + COLUMN.width - (24 * COLUMN.width) / 750))).toBeLessThan(1)

    await navigate(page, '/pages/order/search/search')
    await pageOf(page, 'pages-order-search-search').locator('.time-field.start').click()
    await inColumn({ 'date picker': page.locator('.u-drawer-content-visible'), 'its mask': page.locator('.u-mask-show') })
    // The picker is dismissed before the next page opens, because its drawer and mask share their
    // class names with those looked up later.
    await page.locator('.picker-cancel').click()

    await navigate(page, '/pages/order/order-detail/order-detail?id=1')
    await pageOf(page, 'pages-order-order-detail-order-detail').getByText('申请售后').first().click()
    await pageOf(page, 'pages-order-refund-select-refund-type').locator('.choice', { hasText: '退货退款' }).click()
    await pageOf(page, 'pages-order-refund-order-refund').locator('.goods-status').click()
    // The drawer's classes are used by other popups too, so the picker is found within its own
    // `data-refund-picker` element.
    await inColumn({ 'after-sale picker': page.locator('[data-refund-picker] .u-drawer-content-visible'), 'its mask': page.locator('[data-refund-picker] .u-mask-show') })
    await page.context().close()

    // The card belongs to another user, so a second context with its own storage is opened for him
    // instead of changing the token in the first.
    const holder = await desktop(browser(), DEMO_USER)
    await holder.goto(`${baseUrl()}/?#/pages/card/details/details?id=1`)
    await pageOf(holder, 'pages-card-details-details').getByText('查看历史').click()
    await inColumn({ 'card history': holder.locator('.app-clerk-historys .u-drawer-content-visible'), 'its mask': holder.locator('.app-clerk-historys .u-mask-show') })
    await holder.context().close()
  })

  it("keeps the quick shop's category column and cart bar in the column", async () => {
    const page = await desktop(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    await navigate(page, '/pages/quick-shop/quick-shop')
    const shop = page.locator(pageSel('pages-quick-shop-quick-shop'))
    await shop.locator('.quick-shop-cat').first().waitFor()
    expect(await across(shop.locator('.quick-shop-bar'))).toEqual(COLUMN)
    const cats = await across(shop.locator('.quick-shop-cats'))
    expect(cats.x).toBe(COLUMN.x)
    // the goods start where the category column ends
    const goods = await across(shop.locator('.quick-shop-row').first())
    // At or beyond the category column's right edge is enough. A row that starts further left
    // would be drawn underneath it.
    expect(goods.x).toBeGreaterThanOrEqual(cats.x + cats.width)
    await page.context().close()
  })
})

describe('the browser back with a layer open', () => {
  it.each([
    { layer: 'the options popup', open: (page: Page) => page.locator('.goods-buy-bar').getByText('立即购买').click(), shown: '.u-drawer-content-visible' },
    { layer: 'the share sheet', open: (page: Page) => page.locator('.tn-info-share').first().click(), shown: '.app-share-qr-code-sheet' },
    { layer: 'an action sheet', open: (page: Page) => services(page, `g.$tips.showActionSheet({ itemList: ['拍照'] })`), shown: '.van-action-sheet' },
    {
      layer: 'a dialog',
      // The callback leaves its result on `window`, because it runs inside the page while the test
      // can read it only later, after the back.
      open: (page: Page) => services(page, `g.$tips.showModal({ title: '提示', content: '确定吗', success: (res) => (window.answer = res) })`),
      shown: '.van-dialog',
    },
  ])('closes $layer and keeps the goods page; the next back leaves it', async ({ open, shown }) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    await navigate(page, '/pages/goods/goods?id=1')
    const goods = page.locator(pageSel('pages-goods-goods'))
    await goods.waitFor()
    // Kept before the layer opens. The back must use itself up on closing the layer, so the
    // address has to be this very one afterwards.
    const address = page.url()
    await open(page)
    await page.locator(shown).waitFor()

    await page.goBack()
    await page.locator(shown).waitFor({ state: 'hidden' })
    expect(page.url()).toBe(address)
    await goods.waitFor()
    // Open pages stay in the document, so two of them means the home page with the goods page
    // still on top. If the back had left the goods page, one would remain.
    expect(await page.locator('[data-page]').count()).toBe(2)
    // a dialog closed this way answers as its cancel button would
    if (shown === '.van-dialog') expect(await page.evaluate(() => (window as any).answer)).toEqual({ confirm: false, cancel: true })

    await page.goBack()
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    expect(await page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })

  it('on the checkout closes the coupon sheet, then the payment sheet as its close button does', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    // The goods' option combination is looked up instead of written out, as the checkout needs its
    // id and its merchant's id in the address.
    const combo = await comboOf(1)
    await navigate(page, checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: 1, attr: combo.id, num: 1 }] }] }))
    const checkout = page.locator(pageSel('pages-order-submit-order-submit'))
    await checkout.locator('.app-submit-goods').waitFor()

    await checkout.locator('.order-submit-row', { hasText: '优惠券' }).first().click()
    await page.locator('.order-submit-picker.show').waitFor()
    await page.goBack()
    // `detached` rather than `hidden`: the selector includes the class `show`, so it matches
    // nothing as soon as that class is gone, even if the picker's element stays.
    await page.locator('.order-submit-picker.show').waitFor({ state: 'detached' })
    await checkout.waitFor()

    await chooseFirstAddress(page, checkout)
    await checkout.getByText('提交订单').click()
    await page.locator('.app-payment.show').waitFor()
    await page.goBack()
    // the order stands; closing its payment sheet leads to the unpaid order, over the home page
    await page.waitForSelector(pageSel('pages-order-order-detail-order-detail'), visible)
    expect(await page.locator('.app-payment.show').count()).toBe(0)
    // The order's page stands over the home page, and the checkout is no longer in between.
    // Another back would therefore not return to a checkout whose order has been placed.
    expect(await page.locator('[data-page]').count()).toBe(2)
    await context.close()
  })
})

describe('the outside payment page', () => {
  it('"返回商家" hands the whole window to the pay result: the app does not run inside its own frame', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    await checkout.getByText('提交订单').click()
    const sheet = page.locator('.app-payment.show')
    await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
    await sheet.locator('.app-payment-footer').getByText('提交订单').click()

    const frame = page.frameLocator(`${pageSel('pages-web-web')} iframe`)
    await frame.getByText('返回商家').click()
    // `waitForURL` looks at the main frame, so it would not be met if the result opened inside the
    // iframe. The `$` also demands that nothing follows the order's id.
    await page.waitForURL(/#\/pages\/order-submit\/pay-result\?id=\d+$/)
    await page.waitForSelector(pageSel('pages-order-submit-pay-result'), visible)
    // The main frame counts as one, so a length of 1 means the payment iframe is gone and no copy
    // of the app runs within the page.
    expect(page.frames()).toHaveLength(1)
    await context.close()
  })

  it('back from the pay result of an outside payment lands where it lands after a balance payment', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Lists the names of the open pages in document order. Comparing names, not a count, tells two
    // stacks of equal height apart.
    const stack = () => page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
    const payments: Array<() => Promise<void>> = [
      () => payByBalance(page, BUYER.payPassword),
      async () => {
        const sheet = page.locator('.app-payment.show')
        await sheet.locator('.app-payment-row', { hasText: '微信支付' }).click()
        await sheet.locator('.app-payment-footer').getByText('提交订单').click()
        await page.frameLocator(`${pageSel('pages-web-web')} iframe`).getByText('返回商家').click()
      },
    ]
    const landed: unknown[] = []
    for (const pay of payments) {
      // the checkout is opened over the user centre, so back from the result has a page to land on
      await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
      // Going to an address that differs only after the `#` does not load the document again. The
      // reload starts the app afresh, so the second payment does not inherit the pages left by the
      // first.
      await page.reload()
      await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
      const checkout = await checkoutOverPage(page)
      await checkout.getByText('提交订单').click()
      await page.locator('.app-payment.show').waitFor()
      await pay()
      await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
      await page.goBack()
      await page.waitForSelector(`${pageSel('pages-order-submit-pay-result')}`, { state: 'detached' })
      landed.push(await stack())
    }
    // Both rounds must end on the user centre alone. Spelling out the expected stack also catches
    // the case where the two payments agree with each other but land on the wrong page.
    expect(landed).toEqual([['pages-user-center-user-center'], ['pages-user-center-user-center']])
    await context.close()
  })
})

describe('the site icon', () => {
  it('answers /favicon.ico with an icon', async () => {
    const res = await fetch(`${baseUrl()}/favicon.ico`)
    expect(res.status).toBe(200)
    // A status of 200 alone would also fit an HTML page returned for an unknown path, so the
    // content type and a body that is not empty are checked too.
    expect(res.headers.get('content-type')).toBe('image/x-icon')
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
  })
})

describe('a page refused to a visitor', () => {
  it('loads again once the visitor has signed in through the popup and comes back to it', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/favorite/favorite`)
    const favourites = pageOf(page, 'pages-favorite-favorite')
    // The visitor's first load has to be refused, otherwise the later absence of the error would
    // prove nothing about loading again.
    await favourites.locator('[data-load-error]').waitFor()
    await page.locator('.app-user-login.app-user-login-shown .app-user-login-login .app-user-login-button').click()
    await page.waitForSelector(pageSel('pages-registered-sign'), visible)
    await page.getByText('密码登入').click()
    await page.fill('input[name="mobile"]', DEMO_USER.mobile)
    await page.fill('input[name="password"]', DEMO_USER.password)
    await page.getByText('登入', { exact: true }).click()
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    // Signing in ends on the user centre, with the favourites still in the history. The page is
    // reached by going back, so it has to notice by itself that the user is now signed in.
    await page.goBack()
    await favourites.waitFor()
    // The error is polled away because the page is visible before its new request is answered. The
    // text is then checked too, in case the refusal is shown without the error element.
    await expect.poll(async () => favourites.locator('[data-load-error]').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(async () => (await favourites.textContent()) || '').not.toContain('请先登录')
    await context.close()
  })
})

describe('a sign-in asked for by requests out together', () => {
  it.each([
    ['signed out', false],
    ['with a token the backend refuses', true],
  ])('comes up once %s: closed, a later answer does not bring it up again on the page gone back to', async (_n, refusedToken) => {
    const { page, context } = await phone(browser())
    // The stale token is stored before the app starts and in the JSON form the app reads, so its
    // requests carry it and are refused by the backend rather than stopped in the page.
    if (refusedToken) await context.addInitScript(([key]) => localStorage.setItem(key, JSON.stringify('expired-token')), [TOKEN_KEY])
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    // the check-in page asks for its record and its month together; the month answers late
    await backend.stub('api/check_in/month', { delay: 2500, times: 1 })
    // Listening begins before the page that sends the request is opened. Started afterwards, the
    // wait could miss the response. The promise is awaited only once the popup has been closed.
    const lateMonth = page.waitForResponse((r) => r.url().includes('check_in/month'))
    await navigate(page, '/plugins/check_in/index/index')
    const login = page.locator('.app-user-login.app-user-login-shown')
    await login.waitFor()
    await login.locator('.app-user-login-cancel .app-user-login-button').click()
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    await expect.poll(() => login.count()).toBe(0)
    // The late reply has to be a refusal, `-1`, for the test to mean anything: a successful one
    // would have no cause to ask for a sign-in.
    expect((await (await lateMonth).json()).code).toBe(-1)
    // the late answer has been taken in once the page has run a task after it
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    // Counted once instead of polled. A poll for 0 would also pass if the popup had come up and
    // gone away again.
    expect(await login.count()).toBe(0)
    await context.close()
  })
})
