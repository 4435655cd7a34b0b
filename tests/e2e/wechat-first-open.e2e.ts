// A phone opening the mall for the first time inside WeChat's browser: nothing stored, the silent
// sign-in's trip to WeChat and back, the code handed in, and the page the visit started on.
import { describe, expect, it } from 'vitest'
import { backend, backendQuiet, baseUrl, storageOf, useBrowser, phone, teaIntoCartAsVisitor } from './helpers'

const browser = useBrowser()
const TOKEN = '_USER_ACCESS_TOKEN_1_wechat'

describe('a phone opening the mall in WeChat for the first time', () => {
  // Each row holds the link's name, the record packed into it, the page that must end up shown,
  // and the request that page makes for its own data.
  it.each([
    ['a goods page', { id: 5, path: '/pages/goods/goods', user_id: 2 }, 'pages-goods-goods', 'api/goods/detail'],
    ['a group-buy invitation', { id: 13, path: '/plugins/pt/detail/detail', user_id: 2 }, 'plugins-pt-detail-detail', 'api/pt/group'],
    ['a bargain to help', { id: 1, path: '/plugins/bargain/activity/activity', user_id: 2 }, 'plugins-bargain-activity-activity', 'api/bargain/activity'],
    ['a gift received', { gift_id: 1, path: '/plugins/gift/index/index', user_id: 2 }, 'plugins-gift-index-index', 'api/gift/receive'],
  ])('a share link to %s in a chat: signed in on that page, which asks only with the token, the sharer named on every signed-in request', async (_n, record, shown, own) => {
    // The shared link opens the home route, and the real target travels in `params` as base64 of
    // the JSON record, so the app has to unpack it to reach the page.
    const params = Buffer.from(JSON.stringify(record)).toString('base64')
    const { page, context } = await phone(browser())
    // WeChat adds its own query to a link opened from a chat
    await page.goto(`${baseUrl()}/wechat/?from=singlemessage&isappinstalled=0#/pages/index/index?scene=share&user_id=2&params=${params}`)
    // The `|| ''` matters: a key not stored yet reads as undefined, which is not '' and would end
    // the poll before any token existed.
    await expect.poll(async () => (await storageOf(page))[TOKEN] || '', { timeout: 15_000 }).not.toBe('')
    await page.locator(`[data-page="${shown}"]`).waitFor({ timeout: 15_000 })
    // The request log is read only after the backend has gone quiet, so a late request cannot slip
    // past the checks below.
    await backendQuiet()
    expect(page.url()).not.toMatch(/code=|from=/)
    const signed = (await backend.requests()).filter((r) => r.headers['x-access-token'])
    expect(signed.length).toBeGreaterThan(0)
    // The set must hold '2' and nothing else; one signed-in request without the header would add
    // undefined to it and fail.
    expect(new Set(signed.map((r) => r.headers['x-user-id']))).toEqual(new Set(['2']))
    // drawn once, at the signed-in load: its own record asked once, with the token
    const asked = (await backend.requests()).filter((r) => r.route === own)
    // Comparing the whole list checks two things at once: `[false, true]` would mean an extra
    // visitor request, and `[true, true]` a page drawn twice.
    expect(asked.map((r) => !!r.headers['x-access-token'])).toEqual([true])
    await context.close()
  })

  it('the load that hands the code in draws nothing and asks nothing of the home before the token', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/`)
    await expect.poll(async () => (await storageOf(page))[TOKEN] || '', { timeout: 15_000 }).not.toBe('')
    await page.locator('[data-page="pages-index-index"]').waitFor({ timeout: 15_000 })
    await backendQuiet()
    const layouts = (await backend.requests()).filter((r) => r.route === 'api/index/tplIndex')
    // the first load asks as a visitor (its page is drawn while the trip starts); the load back
    // from WeChat with the code is replaced at once, so only the signed-in load asks again
    expect(layouts.map((r) => !!r.headers['x-access-token'])).toEqual([false, true])
    await context.close()
  })

  it('reloaded once signed in, the shared page comes back signed in, with a new code and none left in the address', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/#/pages/goods/goods?id=5&user_id=2`)
    const goods = page.locator('[data-page="pages-goods-goods"]')
    await expect.poll(async () => (await storageOf(page))[TOKEN] || '', { timeout: 15_000 }).not.toBe('')
    await goods.waitFor({ timeout: 15_000 })
    await page.reload()
    // The link was opened without a `?`, but the address comes back from the sign-in as `?#`, with
    // the goods and the sharer still in the route.
    await page.waitForURL(`${baseUrl()}/wechat/?#/pages/goods/goods?id=5&user_id=2`, { timeout: 15_000 })
    await expect.poll(async () => (await storageOf(page))[TOKEN] || '', { timeout: 15_000 }).not.toBe('')
    await goods.waitFor({ timeout: 15_000 })
    await backendQuiet()
    const codes = (await backend.requests()).filter((r) => r.route === 'api/registered/login').map((r) => r.body.code)
    expect(codes).toHaveLength(2)
    // Two sign-ins with two different codes, one for each load: the reload did not hand the first
    // code in again.
    expect(new Set(codes).size).toBe(2)
    expect(page.url()).not.toContain('code=')
    await context.close()
  })

  it('the silent sign-in refused, the login popup from a shared goods page signs in and comes back to that page, the sharer kept', async () => {
    // Only the first request for the sign-in address is refused, so the silent attempt fails while
    // the popup's later one gets the normal answer.
    await backend.stub('api/registered/url', { reply: { code: 1, msg: '未开通微信登录' }, times: 1 })
    const { page, context } = await phone(browser())
    // Gives the tab an entry from before the mall, for the step back at the end to land on.
    await page.goto('about:blank')
    await page.goto(`${baseUrl()}/wechat/?from=singlemessage#/pages/goods/goods?id=1&user_id=2`)
    const goods = page.locator('[data-page="pages-goods-goods"]')
    await goods.waitFor({ timeout: 15_000 })
    // The visitor's attempt to put tea into the cart is what leads to the login popup used on the
    // next line.
    await teaIntoCartAsVisitor(page, goods)
    await page.locator('.app-user-login.app-user-login-shown .app-user-login-login .app-user-login-button').click()
    await page.waitForURL(`${baseUrl()}/wechat/?#/pages/goods/goods?id=1&user_id=2`, { timeout: 15_000 })
    await expect.poll(async () => (await storageOf(page))[TOKEN] || '', { timeout: 15_000 }).not.toBe('')
    await goods.waitFor({ timeout: 15_000 })
    await backendQuiet()
    const signed = (await backend.requests()).filter((r) => r.headers['x-access-token'])
    expect(signed.map((r) => r.route)).toContain('api/goods/detail')
    expect(new Set(signed.map((r) => r.headers['x-user-id']))).toEqual(new Set(['2']))
    // One step back must leave the mall: if the trip to WeChat had left entries of its own in the
    // history, the customer would land on one of those instead.
    await page.goBack()
    await page.waitForURL('about:blank', { timeout: 15_000 })
    await context.close()
  })
})
