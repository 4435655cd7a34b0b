// A reply that comes after its page was left: the customer opens a page over the address list,
// sends something slow, and goes back before the reply comes. When it comes, the address list
// stays on top, with no dialog or toast of the page left over it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, comboOf, go, pageOf, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/** Long enough for the device's back to land before the reply. */
const SLOW_MS = 1500

interface LateCase {
  what: string
  /** the page opened over the address list */
  path: string
  /** the route made slow, and its reply */
  route: string
  reply?: unknown
  /** what the customer does on the page before going back (the slow request goes out) */
  send: (top: Locator) => Promise<void>
  /** a layer left open on the page, which the first back closes */
  layer?: (top: Locator) => Locator
}

const enc = encodeURIComponent

/** Goods 1 put into the cart from its options popup, left open over the goods page. */
async function intoCart(top: Locator) {
  await top.locator('.goods-buy-bar').waitFor()
  await top.locator('.goods-buy-button.leftTip').click()
  const popup = top.locator('.app-attr')
  for (const [group, value] of [['重量', '250g'], ['包装', '简装']]) {
    await popup.locator('.app-attr-group', { hasText: group }).locator('.app-attr-value', { hasText: value }).first().click()
  }
  await popup.locator('.app-attr-left').click()
}

const cases: LateCase[] = [
  {
    what: 'a new nickname saved',
    path: '/pages/registered/nickname',
    route: 'api/registered/nickName',
    send: async (top) => {
      await top.locator('input[name="nickname"]').fill('新名字')
      await top.getByText('确认').click()
    },
  },
  {
    what: 'a sign-out',
    path: '/pages/registered/setting',
    route: 'api/registered/logout',
    send: async (top) => {
      await top.getByText('退出登入').click()
    },
  },
  {
    what: 'goods put into the cart from the options popup',
    path: '/pages/goods/goods?id=1',
    route: 'api/cart/add',
    send: intoCart,
    layer: (top) => top.locator('.app-attr'),
  },
  {
    // the refusal's toast belongs to the goods page; the address list has nothing to do with it
    what: 'goods put into the cart that the backend refuses',
    path: '/pages/goods/goods?id=1',
    route: 'api/cart/add',
    reply: { code: 1, msg: '库存不足' },
    send: intoCart,
    layer: (top) => top.locator('.app-attr'),
  },
  {
    what: 'a rule text the backend refuses',
    path: `/pages/rules/index?url=${enc('/web/index.php?_mall_id=1&r=api/registered/register_data')}&key=agreement&title=${enc('用户协议')}`,
    route: 'api/registered/register_data',
    reply: { code: 1, msg: '演示故障' },
    send: async () => undefined,
  },
]

async function overAddressList(page: Page) {
  await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
  await pageOf(page, 'pages-user-center-user-center').waitFor()
  await go(page, '/pages/address/address')
  const list = pageOf(page, 'pages-address-address')
  await list.waitFor()
  return list
}

describe('a reply that comes after its page was left', () => {
  it.each(cases)('$what: the page shown then stays, with nothing of the page left over it', async (c) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const list = await overAddressList(page)
    const name = c.path.slice(1).split('?')[0].replaceAll('/', '-')
    await backend.stub(c.route, { delay: SLOW_MS, times: 1, ...(c.reply ? { reply: c.reply } : {}) })
    const replied = page.waitForResponse((r) => r.url().includes(`r=${c.route}`), { timeout: 15_000 })
    await go(page, c.path)
    const top = pageOf(page, name)
    await top.waitFor()
    await c.send(top)
    // the request is out: the customer goes back while it is on its way
    await waitForRequest(c.route)
    if (c.layer) {
      await page.goBack()
      await c.layer(top).waitFor({ state: 'hidden' })
    }
    await page.goBack()
    await list.waitFor()
    await replied
    // what a late reply set going has had its moment
    await page.waitForTimeout(500)
    expect(page.url()).toContain('#/pages/address/address')
    await expect.poll(() => page.locator('.app-page:visible').getAttribute('data-page')).toBe('pages-address-address')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(await toast(page).count()).toBe(0)
    await context.close()
  })
})

describe('a user record that comes after the customer signed out', () => {
  it('is not shown on the user centre: no balance, no points of the account signed out', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const record = await (await fetch(apiUrl('api/user/user_info'), { headers: { 'X-Access-Token': token } })).json()
    expect(record.data.balance).toBe('500.00')
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    await backend.stub('api/user/user_info', { reply: record, delay: SLOW_MS, times: 1 })
    const asked = page.waitForRequest((r) => r.url().includes('r=api/user/user_info'), { timeout: 15_000 })
    const replied = page.waitForResponse((r) => r.url().includes('r=api/user/user_info'), { timeout: 15_000 })
    await go(page, '/pages/user-center/user-center')
    const centre = pageOf(page, 'pages-user-center-user-center')
    await centre.waitFor()
    // the centre asks for the record once it is on show: on a busy machine its code may come a while
    // after its frame, and a page covered before then asks only when it is uncovered
    await asked
    await go(page, '/pages/registered/setting')
    await pageOf(page, 'pages-registered-setting').getByText('退出登入').click()
    await centre.waitFor()
    await centre.getByText('点击登录').waitFor()
    await replied
    await page.waitForTimeout(500)
    expect(await centre.getByText('点击登录').count()).toBe(1)
    expect(await centre.getByText(String(record.data.balance)).count()).toBe(0)
    await context.close()
  })
})

describe('a cart answer that left before the customer changed a quantity', () => {
  it('does not bring the old quantity and total back on the cart page', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const combo = await comboOf(1)
    const form = { method: 'POST', headers: { 'X-Access-Token': token, 'content-type': 'application/x-www-form-urlencoded' } }
    await fetch(apiUrl('api/cart/add'), { ...form, body: new URLSearchParams({ goods_id: '1', attr: String(combo.id), num: '1', mch_id: '0' }).toString() })
    const cartLines = async () => (await (await fetch(apiUrl('api/cart/list'), { headers: { 'X-Access-Token': token } })).json()).data.list.flatMap((b: any) => b.goods_list)
    const price = Number((await cartLines())[0].price)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    await cart.locator('.app-add-subtract-plus').waitFor()
    await cart.getByText('全选').click()
    await cart.getByText(`总计: ￥${price.toFixed(2)}`).waitFor()
    // back from a goods page the cart is read again, slowly: its answer holds the quantity before the tap
    await go(page, '/pages/goods/goods?id=2')
    await pageOf(page, 'pages-goods-goods').waitFor()
    await backend.stub('api/cart/list', { delay: SLOW_MS, times: 1, after: true })
    const replied = page.waitForResponse((r) => r.url().includes('r=api/cart/list'), { timeout: 15_000 })
    await page.goBack()
    await cart.locator('.app-add-subtract-plus').click()
    await expect.poll(async () => (await cartLines())[0].num).toBe(2)
    await replied
    await page.waitForTimeout(500)
    expect(await cart.locator('.app-add-subtract-num').inputValue()).toBe('2')
    expect(await cart.getByText(`总计: ￥${(price * 2).toFixed(2)}`).count()).toBe(1)
    await context.close()
  })
})
