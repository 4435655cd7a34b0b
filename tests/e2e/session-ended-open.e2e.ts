// Sessions that end, or change hands, while a page is open on them.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, MCH_SESSION_KEY, TOKEN_KEY, apiSignIn, apiUrl, backend, baseUrl, go, pageOf, pageSel, phone, requestsTo, signIn, signInFromPopup, useBrowser } from './helpers'

/**
 * A stored session is spoilt or replaced while a page still relies on it, and the tests then check
 * what the page keeps and what it sends. Two tests overwrite the token in localStorage; the third
 * signs another customer in from a second tab of the same context. Delayed stubs hold one answer
 * back until the session has changed or the user has begun typing, so the order of steps is what
 * each test is about.
 */
const browser = useBrowser()

describe("a merchant's session that ran out", () => {
  it('leads to one merchant sign-in: a later refusal of the same page leaves what is typed there', async () => {
    const { page, context } = await phone(browser())
    // localStorage belongs to an origin, so a page of that origin has to be open before the spoilt
    // session can be written, ahead of the app's own start.
    await page.goto(`${baseUrl()}/demo/service`)
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ token: 'run-out' })), MCH_SESSION_KEY)
    // the goods editor asks for its goods and its lists at once; one refusal comes later than the others
    await backend.stub('api/mch/mch_cat', { delay: 1500, times: 1 })
    // Registered before the page opens, so that the answer cannot slip by unheard.
    const laterRefusal = page.waitForResponse((r) => r.url().includes('mch/mch_cat'))
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/add-goods/add-goods?id=1&mch_id=1`)
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    const account = login.locator('input[name="username"]')
    await account.waitFor()
    // Typed while the delayed refusal is still out: the other refusals have already led here, and
    // the last one lands on a field in use.
    await account.fill('shop-owner')
    await laterRefusal
    // what a redirect on that answer would do has had its turn
    await page.waitForTimeout(500)
    // Pages below stay in the document, so a second redirect would show as a count of two.
    await expect.poll(() => page.locator(pageSel('plugins-mch-mch-login-login')).count()).toBe(1)
    expect(await account.inputValue()).toBe('shop-owner')
    await context.close()
  })
})

describe('a form opened on a later visit, its session running out at the send', () => {
  it('keeps what was typed for the same customer signing in again, and sends it with the next tap', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // another day: the app opened afresh on the form, the session from before still stored
    await page.goto(`${baseUrl()}/?#/pages/address/address-edit?id=1`)
    // A change after the # alone does not load the document again; the reload is what starts the
    // app afresh.
    await page.reload()
    const form = pageOf(page, 'pages-address-address-edit')
    // The saved address has to arrive first, or it could overwrite what is typed next.
    await expect.poll(() => form.locator('input[name="name"]').inputValue()).not.toBe('')
    await form.locator('input[name="name"]').fill('赵六')
    await form.locator('input[name="detail"]').fill('南京西路1号')
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('run-out')), TOKEN_KEY)
    await form.getByText('保存地址').click()
    await signInFromPopup(page, BUYER)
    await pageOf(page, 'pages-user-center-user-center').last().getByText('测试买家').waitFor()
    await page.goBack()
    await form.waitFor()
    expect(await form.locator('input[name="name"]').inputValue()).toBe('赵六')
    expect(await form.locator('input[name="detail"]').inputValue()).toBe('南京西路1号')

    await form.getByText('保存地址').click()
    // The first save is the one refused for the spoilt token, the second comes from the tap after
    // signing in; index 1 below is therefore the accepted one.
    await expect.poll(async () => (await requestsTo('api/address/save')).length).toBe(2)
    expect((await requestsTo('api/address/save'))[1].body).toMatchObject({ name: '赵六', detail: '南京西路1号' })
    await context.close()
  })
})

describe('an avatar on its way up when another customer signs in in another tab', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  it("goes on neither customer's account", async () => {
    const { page, context } = await phone(browser())
    await signIn(page, DEMO_USER)
    await go(page, '/pages/registered/setting')
    const setting = pageOf(page, 'pages-registered-setting')
    await setting.locator('.setting-avatar').waitFor()
    // The delay keeps the upload unanswered while the other tab changes the customer.
    await backend.stub('api/upload/file', { delay: 1500, times: 1 })
    const uploaded = page.waitForResponse((r) => r.url().includes('upload/file'))
    const chooser = page.waitForEvent('filechooser')
    await setting.getByText('头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })

    // Tabs of one context share localStorage, so the sign-in made here also replaces the session
    // of the first tab.
    const other = await context.newPage()
    await other.goto(`${baseUrl()}/demo/service`)
    await signIn(other, BUYER)
    await uploaded
    await page.bringToFront()
    // the page reopened for the customer signed in there
    await expect.poll(async () => (await pageOf(page, 'pages-registered-setting').textContent()) ?? '').toContain('4321')
    // what a set avatar would send has had its turn
    await page.waitForTimeout(500)
    expect(await requestsTo('api/registered/avatar')).toHaveLength(0)
    // The backend's own record is read for both customers with fresh tokens, so a picture set by
    // some other route would show too.
    for (const user of [DEMO_USER, BUYER]) {
      const token = await apiSignIn(user.mobile, user.password)
      const info = await (await fetch(apiUrl('api/user/user_info'), { headers: { 'X-Access-Token': token } })).json()
      expect(info.data.avatar, user.mobile).not.toMatch(/\/demo\/upload\//)
    }
    await context.close()
  })
})
