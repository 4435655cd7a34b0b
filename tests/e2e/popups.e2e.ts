// The app-wide popups on the way to a signed-in customer: the follow prompt and the login popup
// of the WeChat build.
import { afterEach, describe, expect, it } from 'vitest'
import { backend, baseUrl, go, pageOf, phone, requestsTo, storageOf, teaIntoCartAsVisitor, useBrowser } from './helpers'

const browser = useBrowser()
const LOGIN_POPUP = '.app-user-login.app-user-login-shown'
// whom the demo's WeChat sign-in signs in
const WECHAT_USER = 1

afterEach(() => backend.reset())

describe('the follow prompt', () => {
  it('the home page\'s follow bar goes once the customer follows through the prompt', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/`)
    const home = page.locator('[data-page="pages-index-index"]')
    const bar = home.locator('.tn-attention')
    await bar.locator('.tn-attention-button').click()
    const prompt = page.locator('.app-mandatory-attention')
    await prompt.getByText('确认关注').waitFor()

    // followed inside WeChat while the prompt was up
    await backend.state({ subscribe: { user_id: WECHAT_USER, subscribe: 1 } })
    await prompt.getByText('确认关注').click()
    await prompt.waitFor({ state: 'detached' })
    await bar.waitFor({ state: 'detached' })
    await context.close()
  })
})

describe('the login popup', () => {
  it('WeChat build: closed by the device\'s back while its sign-in asks for the authorisation address, the answer takes the visitor nowhere', async () => {
    // the silent sign-in at launch refused: the visitor browses signed out
    await backend.stub('api/registered/url', { reply: { code: 1, msg: '未开通微信登录' }, times: 1 })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    await go(page, '/pages/goods/goods?id=1')
    const goods = pageOf(page, 'pages-goods-goods')
    await teaIntoCartAsVisitor(page, goods)

    await backend.stub('api/registered/url', { delay: 1500, times: 1 })
    await page.locator(`${LOGIN_POPUP} .app-user-login-login .app-user-login-button`).click()
    // the launch's silent sign-in asked first
    await expect.poll(async () => (await requestsTo('api/registered/url')).length).toBe(2)
    // the popup's cancel: back to the home below
    await page.goBack()
    await goods.waitFor({ state: 'detached' })
    // the address's answer has come and gone
    await page.waitForTimeout(2500)
    expect(page.url()).toBe(`${baseUrl()}/wechat/?#/pages/index/index`)
    expect(await pageOf(page, 'pages-registered-sign').count()).toBe(0)
    expect((await storageOf(page))['_USER_SIGN_1_wechat']).toBeUndefined()
    await context.close()
  })
})
