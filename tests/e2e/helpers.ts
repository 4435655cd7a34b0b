import { readFileSync } from 'node:fs'
import { chromiumPath } from './chromium-path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest'
import { checkoutUrl } from '../../src/core/checkout'

export const baseUrl = (): string => inject('baseUrl')

/** An endpoint of the demo backend, by its route (`api/<area>/<key>`). */
export const apiUrl = (route: string): string => `${baseUrl()}/web/index.php?_mall_id=1&r=${route}`

/** The demo buyer (demo-backend/areas/user/users.json): a balance, pay password 135790, no default address. */
export const BUYER = { mobile: '13987654321', password: '654321', payPassword: '135790' }

/** The other demo user (演示用户). */
export const DEMO_USER = { mobile: '13812345678', password: '123456' }

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** One browser for the tests of a file, and a fresh demo backend before each test. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await backend.reset()
  })
  return () => browser!
}

/**
 * The file (under assets/) of the app-shell build that holds a source module, named by its path
 * from the repository root (or a part of it), or a chunk by its name (a chunk group of
 * vite.config.ts, or the component a shared chunk is named after): build file names are their
 * hashes alone.
 */
export function builtFile(sourceOrGroup: string): string {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; name?: string; src?: string }>
  const all = Object.values(manifest)
  const e =
    all.find((m) => m.src === sourceOrGroup) ??
    all.find((m) => !m.src && m.name === sourceOrGroup) ??
    all.find((m) => m.name === sourceOrGroup) ??
    all.find((m) => m.src?.includes(sourceOrGroup))
  if (!e) throw new Error(`no file of the build holds ${sourceOrGroup}`)
  return e.file
}

/** Matches the address of a built file. */
export const fileAddress = (file: string): RegExp => new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/**
 * The home layout's goods module drawn with its goods: it stands below the first screen, so it is
 * scrolled to, as a reader would, and comes as it nears the window.
 */
export async function homeGoodsDrawn(page: Page) {
  const goods = page.locator('[data-page="pages-index-index"] .diy-module-goods')
  await goods.scrollIntoViewIfNeeded()
  await goods.filter({ hasText: '原色竹制茶盘' }).waitFor()
}

export const TOKEN_KEY = '_USER_ACCESS_TOKEN_1_mobile'

/** The demo merchant (demo-backend/areas/mch/mch.json): shop 1 山间茶器工作室, its goods reviewed by the mall. */
export const MERCHANT = { username: 'shanjian', password: 'mch123456', mchId: 1 }

/** Where the app keeps the merchant session, {token}, in the mobile build. */
export const MCH_SESSION_KEY = 'MCH2019_1_mobile'
export const visible = { state: 'visible' as const }
export const pageSel = (name: string) => `[data-page="${name}"]`

/** The tab hidden (another tab or app in front, the album open for a picture) or shown again, as the browser reports it. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** The page of the stack with this name. */
export const pageOf = (page: Page, name: string) => page.locator(pageSel(name))

/**
 * Scrolls down to the end of the page, again and again (leaving the bottom a little each time, as
 * a reader does), until `target` is on show; fails after `tries` rounds.
 */
export async function scrollUntilShown(page: Page, target: Locator, tries = 20) {
  const shownWithin = (ms: number) => target.waitFor({ timeout: ms }).then(() => true, () => false)
  for (let i = 0; i < tries; i++) {
    if (await shownWithin(300)) return
    await page.mouse.wheel(0, -400)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 20_000)
  }
  if (!(await shownWithin(5_000))) throw new Error(`not shown after ${tries} scrolls: ${target}`)
}

/** The toast on show. */
/** Puts `long` after every text of a reply held under one of `keys`, at any depth. */
export function lengthenTexts(v: unknown, keys: readonly string[], long: string): void {
  if (Array.isArray(v)) v.forEach((x) => lengthenTexts(x, keys, long))
  else if (v && typeof v === 'object') {
    const record = v as Record<string, unknown>
    for (const [k, value] of Object.entries(record)) {
      if (keys.includes(k) && typeof value === 'string') record[k] = `${value}${long}`
      else lengthenTexts(value, keys, long)
    }
  }
}

export const toast = (page: Page) => page.locator('.van-toast:visible')

/** Answers the key (`area/key`) with the demo's own reply, its `data` changed by `change`. */
export async function reshape(page: Page, key: string, change: (data: any) => void) {
  const [area, name] = key.split('/')
  await page.route(new RegExp(`r=api(%2F|/)${area}(%2F|/)${name}(&|$)`), async (route) => {
    const real = await route.fetch()
    const body = await real.json()
    if (body?.data) change(body.data)
    await route.fulfill({ response: real, contentType: 'application/json', body: JSON.stringify(body) })
  })
}

/** Runs `body` with the app's global services as `g`, as a screen reaches them. */
export function services(page: Page, body: string): Promise<unknown> {
  return page.evaluate((b) => {
    const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties
    return new Function('g', b)(g)
  }, body)
}

/** The mall's search page, and a search there: the words typed, then "搜索". */
export const MALL_SEARCH = '[data-page="pages-search-search"]'

export async function searchMall(page: Page, keyword: string) {
  await page.locator(`${MALL_SEARCH} .search-input`).fill(keyword)
  await page.locator(`${MALL_SEARCH} .search-go`).click()
}

/** Loads the app at a page's address and waits for the page, which it gives back. */
export async function openScreen(page: Page, path: string, name: string): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name)
  await screen.waitFor()
  return screen
}

/** Opens a page above the current one, as a link of the app does. */
export async function go(page: Page, path: string) {
  await page.evaluate((url) => {
    const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties
    return g.$jump({ url, open_type: 'navigate' })
  }, path)
}

/**
 * The phone's text size raised (Android's font size setting): every font size of the app's style
 * sheets is scaled by `k` while the layout stays as it is. Call before the first page is opened.
 */
export async function raiseTextSize(page: Page, k: number) {
  await page.route(/\.css(\?|$)/, async (route) => {
    const res = await route.fetch()
    const scaled = (await res.text()).replace(/((?:^|[;{\s])(?:font-size|--van-[a-z-]*font-size[a-z-]*)\s*:\s*)([^;}!]+)/g, (all, head: string, value: string) =>
      /^(inherit|initial|unset)$/.test(value.trim()) ? all : `${head}calc(${value.trim()} * ${k})`,
    )
    await route.fulfill({ response: res, body: scaled })
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  logs: string[]
}

/** A phone; `timezoneId` sets the zone its clock is in (the machine's by default). */
export async function phone(browser: Browser, opts: { timezoneId?: string } = {}): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', ...opts })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
  const page = await context.newPage()
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  return { context, page, logs }
}

/** A phone whose device gives `geolocation` as its position; without one it gives none (never asked to). */
export async function phoneAt(browser: Browser, geolocation?: { latitude: number; longitude: number }): Promise<PhonePage> {
  const p = await phone(browser)
  if (geolocation) {
    await p.context.grantPermissions(['geolocation'], { origin: baseUrl() })
    await p.context.setGeolocation(geolocation)
  }
  return p
}

async function hook(path: string, body?: unknown): Promise<any> {
  const res = await fetch(baseUrl() + path, {
    method: body === undefined && path.endsWith('requests') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  return text ? JSON.parse(text) : null
}

export const backend = {
  /** Back to the fixtures; `empty` starts a brand-new mall without records (demo-backend/README.md). */
  reset: (opts: { empty?: boolean } = {}) => hook('/__test__/reset', opts),
  stub: (route: string, opts: { reply?: unknown; raw?: string; status?: number; delay?: number; drop?: boolean; times?: number; after?: boolean }) =>
    hook('/__test__/stub', { route, ...opts }),
  /**
   * Moves the demo's state as the back office would (`POST /__test__/state`, the setters of
   * demo-backend/test-hook.ts); throws with the refusal when the rules refuse the move.
   */
  state: async (setters: Record<string, Record<string, unknown>>): Promise<Record<string, any>> => {
    const res = await fetch(`${baseUrl()}/__test__/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(setters) })
    const body = await res.json()
    if (!res.ok || body.code !== 0) throw new Error(`state ${JSON.stringify(setters)} refused: ${body.msg}`)
    return body.data
  },
  requests: async (): Promise<Array<{ route: string; method: string; query: Record<string, string>; body: any; headers: Record<string, string> }>> =>
    hook('/__test__/requests'),
}

export async function requestsTo(route: string) {
  return (await backend.requests()).filter((r) => r.route === route)
}

/** Waits until the backend has seen a request to the route. */
export async function waitForRequest(route: string, timeout = 10_000) {
  const end = Date.now() + timeout
  for (;;) {
    const list = await requestsTo(route)
    if (list.length) return list
    if (Date.now() > end) throw new Error(`no request to ${route}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * Waits until the backend has seen no new request for `quietMs`: what a page still had on its way
 * has arrived, so a later reset leaves nothing of this test to the next one.
 */
export async function backendQuiet(quietMs = 500, timeout = 10_000) {
  const end = Date.now() + timeout
  let count = (await backend.requests()).length
  let since = Date.now()
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100))
    const now = (await backend.requests()).length
    if (now !== count) {
      count = now
      since = Date.now()
    } else if (Date.now() - since >= quietMs) return
  }
}

export async function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out[k] = localStorage.getItem(k)!
    }
    return out
  })
}

/** A form posted straight at the backend as the user of `token`; its reply. */
export async function backendCall(route: string, token: string, form: Record<string, string> = {}) {
  const res = await fetch(apiUrl(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token },
    body: new URLSearchParams(form).toString(),
  })
  return res.json()
}

/** Charges a member payment code at the demo's counter (/demo/cashier), in a page of its own; the counter's answer. */
export async function chargeAtCounter(context: BrowserContext, code: string, amount: string): Promise<string> {
  const cashier = await context.newPage()
  await cashier.goto(`${baseUrl()}/demo/cashier`)
  await cashier.fill('#pay_code', code)
  await cashier.fill('#amount', amount)
  await cashier.click('#charge')
  // the counter's page comes back with its answer; the one it was sent from holds none
  const result = cashier.locator('#result', { hasText: /\S/ })
  await result.waitFor()
  const answer = await result.innerText()
  await cashier.close()
  return answer
}

/** The access token of a sign-in with mobile and password, straight at the backend. */
export async function apiSignIn(mobile: string, password: string): Promise<string> {
  const res = await fetch(apiUrl('api/registered/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'username', mobile, password }).toString(),
  })
  return (await res.json()).data.access_token
}

/** A phone whose storage already holds a session of the user, as after an earlier sign-in. */
export async function signedInPhone(browser: Browser, mobile: string, password: string, opts: { timezoneId?: string } = {}): Promise<PhonePage & { token: string }> {
  const token = await apiSignIn(mobile, password)
  const p = await phone(browser, opts)
  await p.context.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value)
    },
    [TOKEN_KEY, JSON.stringify(token)],
  )
  return { ...p, token }
}

/** The sign-in page in password mode with the user's number and password typed, not sent yet. */
export async function fillPasswordSignIn(page: Page, user: { mobile: string; password: string }) {
  await page.goto(`${baseUrl()}/?#/pages/registered/sign`)
  await page.waitForSelector(pageSel('pages-registered-sign'), visible)
  await page.getByText('密码登入').click()
  await page.fill('input[name="mobile"]', user.mobile)
  await page.fill('input[name="password"]', user.password)
}

/**
 * Signs the user in as a customer does: the sign-in page in password mode, then the user centre.
 * Answers the access token the app stored.
 */
export async function signIn(page: Page, user: { mobile: string; password: string } = BUYER): Promise<string> {
  await fillPasswordSignIn(page, user)
  await page.getByText('登入', { exact: true }).click()
  await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
  const stored = (await storageOf(page))[TOKEN_KEY]
  if (!stored) throw new Error('the sign-in stored no token')
  return JSON.parse(stored)
}

/** From the login popup over the page: the sign-in page, then the user centre of `user`. */
export async function signInFromPopup(page: Page, user: { mobile: string; password: string }) {
  await page.locator('.app-user-login-shown .app-user-login-login .app-user-login-button').click()
  const sign = pageOf(page, 'pages-registered-sign')
  await sign.waitFor()
  await sign.getByText('密码登入').click()
  // the page under it may hold fields of the same names (the address editor's mobile)
  await sign.locator('input[name="mobile"]').fill(user.mobile)
  await sign.locator('input[name="password"]').fill(user.password)
  await sign.getByText('登入', { exact: true }).click()
  await page.waitForSelector(pageSel('pages-registered-sign'), { state: 'detached' })
}

/**
 * On the open community storefront: one orange of the first option chosen in its row's popup and
 * "加入购物车" tapped. Gives the storefront back.
 */
export async function tapOrangeIntoCart(page: Page): Promise<Locator> {
  const store = pageOf(page, 'plugins-community-activity-activity')
  await store.locator('.ca-row', { hasText: '赣南脐橙' }).locator('.ca-row-cart').click()
  const popup = page.locator('.app-attr')
  await popup.getByText('总计').waitFor()
  // the popup keeps the option chosen before: a second tap would take it back
  const first = popup.locator('.app-attr-value').first()
  if (!(await first.getAttribute('class'))?.includes('select')) await first.click()
  await popup.locator('.app-attr-right', { hasText: '加入购物车' }).click()
  return store
}

/**
 * On the open goods page of goods 1, as a visitor: "加入购物车", 500g and 礼盒 chosen in the options
 * popup and its own "加入购物车" tapped, until the login popup is up.
 */
export async function teaIntoCartAsVisitor(page: Page, goods: Locator) {
  await goods.getByText('加入购物车').click()
  const popup = page.locator('.app-attr')
  await popup.getByText('500g', { exact: true }).click()
  await popup.getByText('礼盒', { exact: true }).click()
  await popup.locator('.app-attr-left').click()
  await page.locator('.app-user-login.app-user-login-shown').waitFor()
}

/** A merchant token from the merchant sign-in, straight at the backend. */
export async function apiMchSignIn(account: { username: string; password: string } = MERCHANT): Promise<string> {
  const res = await fetch(apiUrl('api/mch_public/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.username, password: account.password }).toString(),
  })
  const reply = await res.json()
  if (reply.code !== 0) throw new Error(`the merchant sign-in failed: ${reply.msg}`)
  return reply.data.token
}

/**
 * Signs the merchant in as an earlier visit of the sign-in page would have: the session {token}
 * stored under the merchant key on the app's origin (a page elsewhere is first moved to the demo's
 * own origin), so the next merchant request carries it. Answers the token.
 */
export async function mchSignIn(page: Page, account: { username: string; password: string } = MERCHANT): Promise<string> {
  const token = await apiMchSignIn(account)
  if (!page.url().startsWith(baseUrl())) await page.goto(`${baseUrl()}/demo/service`)
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [MCH_SESSION_KEY, JSON.stringify({ token })])
  return token
}

/** A merchant reply straight from the demo, under the merchant's token. */
export async function mchApi(key: string, query: Record<string, unknown>, token: string) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await fetch(`${apiUrl(`api/mch/${key}`)}&${q}`, { headers: { 'mch-access-token': token } })).json()
}

/**
 * The store admin's order manager on the buyer's cancellation requests ("更多状态" → "待处理"):
 * the manager and the first row asking, drawn.
 */
export async function adminCancellationRequest(page: Page): Promise<{ orders: Locator; asking: Locator }> {
  await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
  const orders = pageOf(page, 'pages-app_admin-order-order')
  await orders.locator('.admin-order-row').first().waitFor()
  await orders.getByText('更多状态').click()
  await orders.locator('.order-head-menu-item', { hasText: '待处理' }).click()
  const asking = orders.locator('.admin-order-row', { hasText: '待退款' }).first()
  await asking.waitFor()
  return { orders, asking }
}

/** Types the six digits into the payment sheet's password boxes. */
export async function typePayPassword(page: Page, password: string) {
  await page.locator('.app-payment-boxes').click()
  await page.locator('.app-payment-field').fill(password)
}

/**
 * On an open payment sheet short of balance: its recharge picture, the recharge option of `option`
 * (its "充…元" text) paid online, and back from the provider's page to the sheet's page.
 */
export async function topUpFromSheet(page: Page, sheet: Locator, option: string) {
  const balanceRow = sheet.locator('.app-payment-row', { hasText: '余额支付' })
  await balanceRow.getByText('账户余额不足').waitFor()
  await balanceRow.locator('.app-payment-recharge').click()
  const recharge = pageOf(page, 'pages-balance-recharge')
  await recharge.getByText(option).click()
  await recharge.getByText('立即充值').click()
  await recharge.locator('.app-payment.show').locator('.app-payment-footer').getByText('提交订单').click()
  await page.frameLocator(`${pageSel('pages-web-web')} iframe`).getByText('支付成功').waitFor()
  await page.goBack()
}

/** On an open payment sheet: chooses the balance, submits, and types the pay password. */
export async function payByBalance(page: Page, password: string) {
  const sheet = page.locator('.app-payment.show')
  await sheet.waitFor()
  await sheet.locator('.app-payment-row', { hasText: '余额支付' }).click()
  await sheet.locator('.app-payment-footer').getByText('提交订单').click()
  await sheet.getByText('请输入余额支付密码').waitFor()
  await typePayPassword(page, password)
}

/**
 * A gift cart of `num` pieces of the first combination in stock of gift goods `goodsId`, as the
 * gift goods page stores it in the build's storage; the page is on the app's origin already.
 */
export async function storeGiftCart(page: Page, goodsId: number, num: number, build: 'mobile' | 'wechat' = 'mobile') {
  const goods = (await (await fetch(`${apiUrl('api/gift/goods')}&id=${goodsId}`)).json()).data.goods
  const combo = goods.attr.find((a: any) => Number(a.stock) >= num)
  const attr_str = combo.attr_list.map((o: any) => `${o.attr_group_name}: ${o.attr_name} `).join('')
  const item = { name: goods.name, price: combo.price, attr: { id: combo.id, attr_list: combo.attr_list, stock: combo.stock, goods_id: goods.id }, attr_str, pic_url: goods.cover_pic, number: num }
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`GIFT_CART_1_${build}`, JSON.stringify([item])])
}

/** On an open gift goods page: "加入礼包", the first combination in stock and the quantity, then the popup's "加入礼包". */
export async function addToPackage(page: Page, pieces: number) {
  const goods = pageOf(page, 'plugins-gift-goods-goods')
  await goods.locator('.bottom-button-main', { hasText: '加入礼包' }).click()
  const popup = page.locator('.app-attr')
  await popup.waitFor()
  expect(await popup.locator('.app-attr-right').innerText()).toBe('加入礼包')
  for (let i = 1; i < pieces; i++) await popup.locator('.app-add-subtract-plus').click()
  await expect.poll(() => popup.locator('.app-add-subtract-num').inputValue()).toBe(String(pieces))
  await popup.locator('.app-attr-right').click()
}

/** The gift home of a signed-in phone, with `num` pieces of goods `goodsId` in its gift cart. */
export async function giftHomeWithCart(page: Page, goodsId: number, num: number): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
  await storeGiftCart(page, goodsId, num)
  await page.reload()
  const home = pageOf(page, 'plugins-gift-index-index')
  await home.locator('.figure-rule-row').waitFor()
  return home
}

/** Opens the goods page and waits for its buy bar. */
export async function openGoods(page: Page, id: number) {
  await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${id}`)
  await page.waitForSelector('[data-page="pages-goods-goods"] .goods-buy-bar')
}

/** The first combination of a goods that has stock, as the options popup would choose it, with the goods' name and merchant. */
export async function comboOf(goodsId: number): Promise<{ id: number; name: string; mch_id: number }> {
  const res = await (await fetch(apiUrl('api/goods/detail'), { method: 'POST', body: new URLSearchParams({ id: String(goodsId) }) })).json()
  const goods = res.data.goods
  const combo = goods.attr.find((a: any) => Number(a.stock) > 0)
  return { id: combo.id, name: goods.name, mch_id: Number(goods.mch_id) || 0 }
}

/** Opens the checkout of `num` of the goods' first combination in stock, drawn with its goods. */
export async function openCheckoutOf(page: Page, goodsId: number, num = 1) {
  const combo = await comboOf(goodsId)
  await page.goto(`${baseUrl()}/?#${checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: goodsId, attr: combo.id, num }] }] })}`)
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.app-submit-goods').waitFor()
  return { checkout, combo }
}

/** On the checkout: picks the first saved address and waits for it on the address bar. */
export async function chooseFirstAddress(page: Page, checkout: Locator) {
  await checkout.locator('.app-address-bar-row').click()
  const pick = pageOf(page, 'pages-order-submit-address-pick')
  await pick.locator('.app-shipping-address').first().waitFor()
  await pick.locator('.app-shipping-address').first().click({ position: { x: 40, y: 20 } })
  await checkout.getByText('收货人：').waitFor()
}

/** On the checkout: the address pick opened, the page reloaded there, and its first saved address tapped. */
export async function pickAddressAfterReload(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.locator('.app-address-bar-row').click()
  const pick = pageOf(page, 'pages-order-submit-address-pick')
  const first = pick.locator('.app-shipping-address').first()
  await first.waitFor()
  await page.reload()
  await first.waitFor()
  await first.click({ position: { x: 40, y: 20 } })
  return pick
}

/** On the checkout: the way switched to 到店自提 and its store row tapped, which opens the store pick. */
export async function openPickUpStores(page: Page, checkout: Locator) {
  const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
  await way.click()
  await page.locator('.order-submit-option', { hasText: '到店自提' }).click()
  await way.getByText('到店自提').waitFor()
  await checkout.locator('.order-submit-row', { hasText: '自提门店' }).click()
}

/**
 * Opens the checkout of one piece of goods 1 (its first combination in stock) over the page on
 * show, as its buy button does, and picks the first saved address there.
 */
export async function checkoutOverPage(page: Page) {
  const combo = await comboOf(1)
  await go(page, checkoutUrl({ list: [{ mch_id: combo.mch_id, goods_list: [{ id: 1, attr: combo.id, num: 1 }] }] }))
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.app-submit-goods').waitFor()
  await chooseFirstAddress(page, checkout)
  return checkout
}

/** Turns the after-sale form's open choice sheet to the text and confirms it. */
export async function chooseRefundSheet(page: Page, text: string) {
  const sheet = page.locator('[data-refund-picker]:visible')
  await sheet.waitFor()
  await sheet.locator('.app-refund-picker-row', { hasText: text }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * On the after-sale type page: files a return and refund of goods received, for a quality problem,
 * with the optional fields typed, and waits for its detail. `reloadFirst`: the form is reloaded once
 * drawn (the type page under it leaves the stack; the history still holds it).
 */
export async function fileReturn(page: Page, typed: { remark?: string; mobile?: string } = {}, how: { reloadFirst?: boolean } = {}) {
  await page.locator(`${pageSel('pages-order-refund-select-refund-type')} .choice`, { hasText: '退货退款' }).click()
  const form = pageOf(page, 'pages-order-refund-order-refund')
  await form.waitFor(visible)
  if (how.reloadFirst) {
    await form.locator('.goods-status').waitFor()
    await page.reload()
  }
  await form.locator('.goods-status').click()
  await chooseRefundSheet(page, '已收到货')
  await form.locator('.cause').click()
  await chooseRefundSheet(page, '质量问题')
  if (typed.remark) await form.locator('input[name="remark"]').fill(typed.remark)
  if (typed.mobile) await form.locator('input[name="mobile"]').fill(typed.mobile)
  await form.locator('.submit').dispatchEvent('click')
  await pageOf(page, 'pages-order-refund-detail-refund-detail').waitFor(visible)
}

/** Order 1 (sent by express) received, then a return of it filed from its detail with the optional fields typed (`fileReturn`). */
export async function fileReturnOfReceived(page: Page, token: string, typed: { remark?: string; mobile?: string } = {}) {
  expect(await backendCall('api/order/confirm', token, { id: '1' })).toMatchObject({ code: 0 })
  await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
  await page.locator(pageSel('pages-order-order-detail-order-detail')).getByText('申请售后').first().click()
  await fileReturn(page, typed)
}

/** On the address editor: turns each wheel of the area picker to the named place, then confirms. */
export async function pickArea(page: Page, editor: Locator, names: [string, string, string]) {
  await editor.locator('.app-area-picker-place').click()
  const picker = page.locator('.van-picker:visible')
  await picker.waitFor()
  for (let i = 0; i < 3; i++) {
    await picker.locator('.van-picker-column').nth(i).getByText(names[i], { exact: true }).click()
    // the wheel settles before the next column is refilled
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** On the store admin's send form: sends by express with the sheet's first company and the waybill number typed. */
export async function adminSendByExpress(page: Page, send: Locator, waybill: string) {
  await send.getByText('快递配送').click()
  await send.getByText('快递公司').click()
  const sheet = page.locator('.admin-wheel-sheet')
  await sheet.waitFor()
  await sheet.getByText('确定').click()
  await send.locator('input[placeholder="请输入快递单号"]').fill(waybill)
  await send.getByText('确认发货').click()
}

/** On the checkout of a pick-up order: types who picks up, submits, pays by balance and waits for the pay result. */
export async function payPickUp(page: Page, checkout: Locator, contact = { name: '测试买家', mobile: BUYER.mobile }) {
  await checkout.getByPlaceholder('请填写联系人').fill(contact.name)
  await checkout.getByPlaceholder('请填写手机号').fill(contact.mobile)
  await checkout.locator('.order-submit-button').click()
  await payByBalance(page, BUYER.payPassword)
  await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
}

/**
 * The goods bought at once on the mall's own goods page: "立即购买", and the spec sheet confirmed
 * as it opens (a goods of one combination).
 */
export async function buyAtOnce(page: Page, goodsId: number): Promise<void> {
  await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${goodsId}`)
  await pageOf(page, 'pages-goods-goods').locator('.goods-buy-bar').getByText('立即购买').click()
  const sheet = page.locator('.app-attr')
  await sheet.waitFor()
  await sheet.locator('.app-attr-right').click()
}

/**
 * On the booking goods page: chooses the store, answers the booking form for 测试买家 and books the
 * first option, on to the checkout, which it gives back.
 */
export async function bookAtStore(page: Page, storeName: string): Promise<Locator> {
  const goods = pageOf(page, 'plugins-book-goods-goods')
  await goods.locator('.app-store-entry', { hasText: storeName }).click()
  const field = (label: string) => goods.locator('.app-diy-form-row', { hasText: label }).locator('input')
  await field('预约人').fill('测试买家')
  await field('联系电话').fill('13987654321')
  await field('预约日期').fill('2024-06-01')
  await goods.locator('.goods-buy-bar').getByText('立即预约').click()
  const sheet = page.locator('.app-attr')
  await sheet.waitFor()
  await sheet.locator('.app-attr-value').first().click()
  await sheet.locator('.app-attr-right', { hasText: '立即预约' }).click()
  const checkout = pageOf(page, 'pages-order-submit-order-submit')
  await checkout.locator('.app-submit-goods').waitFor()
  return checkout
}

/**
 * On a gift page: "立即领取" whose reply is lost after the backend received (the request layer's
 * network dialog closed), then tapped again; what the second tap brings is the test's to check.
 */
export async function receiveAgainAfterLostReply(page: Page, give: Locator, route: string) {
  await backend.stub(route, { after: true, status: 502, times: 1 })
  await give.getByText('立即领取').click()
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
  await give.getByText('立即领取').click()
}

/**
 * From now on each frame notes the fewest order cards the page held and, once `window.listBack`
 * is set (at once with `placeNow`), the lowest place the window was scrolled to. `notedFrames`
 * reads both with the place now: a list that kept its rows and its reader reads [rows, y, y].
 */
export async function noteListFrames(page: Page, placeNow = false) {
  await page.evaluate((now) => {
    const w = window as any
    w.fewestCards = Infinity
    w.lowestPlace = Infinity
    w.listBack = now
    const frame = () => {
      w.fewestCards = Math.min(w.fewestCards, document.querySelectorAll('.order-card').length)
      if (w.listBack) w.lowestPlace = Math.min(w.lowestPlace, window.scrollY)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, placeNow)
}

export const notedFrames = (page: Page): Promise<number[]> => page.evaluate(() => [(window as any).fewestCards, (window as any).lowestPlace, window.scrollY])

/** Rubs the whole scratch card's coating away: rows 30 px apart with its 40 px stroke clear it. */
export async function rubCardClear(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 2, box.y + 5)
  await page.mouse.down()
  for (let y = 5; y < box.height; y += 30) {
    await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 6 })
    await page.mouse.move(box.x + 2, box.y + y + 15, { steps: 6 })
  }
  await page.mouse.up()
}

/**
 * The minutes left that the home's flash-sale strip counts, once it counts to the sale's end (the
 * demo's flash sale opens two hours after the layout is asked for).
 */
export async function homeFlashSaleMinutes(home: Locator): Promise<number> {
  const strip = home.locator('.diy-module-flash-sale')
  await strip.scrollIntoViewIfNeeded()
  await strip.locator('.app-diy-m-goods-list-timer-text', { hasText: '距结束' }).waitFor()
  const boxes = strip.locator('.app-diy-m-goods-list-box-time')
  await expect.poll(() => boxes.count()).toBe(3)
  const [hour, min] = (await boxes.allTextContents()).map(Number)
  return hour * 60 + min
}

/** On the merchant's cash form: 10 yuan by WeChat paid offline to 林山 (account linshan), sent. */
export async function sendMchCashOut(page: Page, form: Locator) {
  await form.locator('.cash-method').click()
  await page.locator('.app-cash-model-label', { hasText: '微信线下打款' }).click()
  await form.locator('input[name="price"]').fill('10')
  await form.locator('input[name="name"]').fill('林山')
  await form.locator('input[name="mobile"]').fill('linshan')
  await form.locator('.cash-submit').click()
}

/** On order 1's detail (opened here): "申请售后", then a return filed on a form reloaded once drawn. */
export async function fileRefundAfterReload(page: Page): Promise<{ detail: Locator; request: Locator }> {
  await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
  const detail = pageOf(page, 'pages-order-order-detail-order-detail')
  await detail.getByText('申请售后').first().click()
  await pageOf(page, 'pages-order-refund-select-refund-type').locator('.choice').first().waitFor()
  await fileReturn(page, {}, { reloadFirst: true })
  const request = pageOf(page, 'pages-order-refund-detail-refund-detail')
  await request.locator('.app-order-banner').waitFor()
  return { detail, request }
}

/** A tone of `seconds` as a WAV file: a sound or video source the browser really plays. */
export function toneWav(seconds: number): Buffer {
  const rate = 8000
  const n = rate * seconds
  const b = Buffer.alloc(44 + n)
  b.write('RIFF', 0)
  b.writeUInt32LE(36 + n, 4)
  b.write('WAVEfmt ', 8)
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20)
  b.writeUInt16LE(1, 22)
  b.writeUInt32LE(rate, 24)
  b.writeUInt32LE(rate, 28)
  b.writeUInt16LE(1, 32)
  b.writeUInt16LE(8, 34)
  b.write('data', 36)
  b.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(20 * Math.sin(i / 5))
  return b
}

/** The phone's microphone hums: a recording takes a real sound. Call before the first page is opened. */
export async function hummingMicrophone(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const audio = new AudioContext()
      const hum = audio.createOscillator()
      const out = audio.createMediaStreamDestination()
      hum.connect(out)
      hum.start()
      return out.stream
    }
  })
}
