// The merchant session as the built app carries it to the demo backend: the merchant token goes
// with the merchant back office's requests alone, a refused one leads to "商家登录", signing out
// drops it; and the counter's stand-in page charges a member payment code once.
import { describe, expect, it } from 'vitest'
import { BUYER, MCH_SESSION_KEY, apiSignIn, apiUrl, backend, baseUrl, mchSignIn, pageOf, phone, requestsTo, services, signedInPhone, storageOf, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Source text for `services`, which runs it in the page with `g` at hand, so `url` is a path of
 * names and no address: `ask('mch.index')` reads `g.$api.mch.index`. Both outcomes come back as a
 * value, the reply itself or `{ rejected: '...' }`, so a refused request can be checked here
 * instead of ending the test.
 */
const ask = (url: string) => `return g.$request({ url: g.$api.${url} }).then((r) => r, (e) => ({ rejected: String(e) }))`

describe('the merchant session', () => {
  it('goes as "Mch-Access-Token" with merchant requests only, and signing out drops it', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const token = await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    // `toEqual` allows no further field, so the token must be all that is stored under the key.
    expect(JSON.parse((await storageOf(page))[MCH_SESSION_KEY])).toEqual({ token })

    const home = (await services(page, ask('mch.index'))) as any
    expect(home).toMatchObject({ code: 0, data: { mch_id: 1 } })
    // Asked while the merchant session is stored, so the header missing below comes from the route
    // asked, not from there being no token to send.
    await services(page, ask('mch_public.store_list'))
    const [mchIndex] = await requestsTo('api/mch/index')
    expect(mchIndex.headers['mch-access-token']).toBe(token)
    for (const route of ['api/mch_public/store_list', 'api/default/config']) {
      const seen = await requestsTo(route)
      // An empty list would let the loop below pass without comparing anything.
      expect(seen.length, route).toBeGreaterThan(0)
      for (const r of seen) expect(r.headers['mch-access-token'], route).toBeUndefined()
    }

    await services(page, `return g.$store.dispatch('user/logout')`)
    await expect.poll(async () => (await storageOf(page))[MCH_SESSION_KEY]).toBeUndefined()
  })

  it('a merchant request refused with -3 replaces the page with the merchant sign-in', async () => {
    // This phone never went through `mchSignIn`, so the request leaves without a merchant token,
    // which the last check confirms.
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    const answer = (await services(page, ask('mch.index'))) as any
    expect(answer.rejected).toBeTruthy()
    await pageOf(page, 'plugins-mch-mch-login-login').waitFor()
    const [refused] = await requestsTo('api/mch/index')
    expect(refused.headers['mch-access-token']).toBeUndefined()
  })
})

describe("a refusal of a merchant's list", () => {
  it.each([
    ['the order manager', 'plugins/mch/mch/order/order?mch_id=1', 'plugins-mch-mch-order-order', 'api/mch/order_list', '[data-mch-row]'],
    ['the goods manager', 'plugins/mch/mch/goods/goods?mch_id=1', 'plugins-mch-mch-goods-goods', 'api/mch/goods_list', '.goods-manager-card'],
  ])("%s offers its reload and no customer's sign-in: the merchant is signed in", async (_n, path, name, route, row) => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await mchSignIn(page)
    // Set before the page opens, so the first load meets it. `times: 1` spends the refusal on that
    // load; the reload then gets the backend's own reply and the rows can be drawn.
    await backend.stub(route, { reply: { code: 1, msg: '演示故障' }, times: 1 })
    await page.goto(`${baseUrl()}/?#/${path}`)
    const failure = pageOf(page, name).locator('[data-load-error]')
    await failure.getByText('演示故障').waitFor()
    // `count()` does not wait: a zero means something only because the message above is already
    // drawn.
    expect(await failure.getByText('去登录').count()).toBe(0)
    await failure.getByText('重新加载').click()
    await pageOf(page, name).locator(row).first().waitFor()
  })
})

describe('the counter', () => {
  it("charges a shown code once, from the holder's balance, and the code then reads as used", async () => {
    // The holder's token issues the code and later looks it up, while the counter runs on a phone
    // without that sign-in and learns of the holder through the typed code alone.
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const code = (await (await fetch(apiUrl('api/teller/code'), { headers: { 'x-access-token': token } })).json()).data.pay_code
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/demo/cashier`)
    await page.fill('#pay_code', code)
    await page.fill('#amount', '8.80')
    await page.click('#charge')
    await page.locator('#result', { hasText: '收款成功' }).waitFor()

    const search = async () =>
      (await (await fetch(apiUrl('api/teller/search'), { method: 'POST', headers: { 'x-access-token': token, 'content-type': 'application/x-www-form-urlencoded' }, body: `pay_code=${code}` })).json()).data
    expect(await search()).toMatchObject({ is_use: true, amount: '8.80', pay_type: '余额支付' })

    // Loading the page again clears the first result. The same code and amount are entered, so the
    // earlier charge is what makes the answer differ.
    await page.goto(`${baseUrl()}/demo/cashier`)
    await page.fill('#pay_code', code)
    await page.fill('#amount', '8.80')
    await page.click('#charge')
    await page.locator('#result', { hasText: '付款码已使用' }).waitFor()
  })
})
