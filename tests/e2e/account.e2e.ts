/*
 * Drives the account pages in a browser against the demo backend, from sign-in and registration to
 * passwords, nickname and avatar. Each test opens a phone context of its own and closes it at the
 * end. Results are checked on three sides: what the page draws, which requests the backend
 * received and what the browser's storage holds. Stubs are placed before the step that sends the
 * request they change. Values that arrive late are polled, while plain expects read what an
 * earlier wait has already settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backend, baseUrl, useBrowser, phone, requestsTo, storageOf, waitForRequest, TOKEN_KEY, visible, pageSel, pageOf, signIn, signedInPhone, fillPasswordSignIn, DEMO_USER, toast, go } from './helpers'
import mallFixture from '../../demo-backend/areas/default/mall.json'

const browser = useBrowser()

/** A phone on which the demo user has signed in. */
async function signedIn() {
  // The spread passes on the page and its context; `token` is what signIn gave, which the avatar
  // test compares with the header of the upload.
  const p = await phone(browser())
  return { ...p, token: await signIn(p.page, DEMO_USER) }
}

/**
 * Resolves once the page's frame is visible. Figures and layout may still be on their way then, so
 * callers poll for them.
 */
async function openUserCentre(page: Page) {
  await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
  await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
}

describe('sign-in page', () => {
  it('signs in by SMS code: picture, counter, a refusal with a new picture, then the user centre signed in', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/registered/sign`)
    await page.waitForSelector(pageSel('pages-registered-sign'), visible)
    await page.waitForFunction(() => document.title === '登录')
    const [captcha] = await waitForRequest('api/registered/captcha')
    expect(captcha.query.refresh).toBe('true')
    await expect.poll(() => page.locator('.u-code-picture').getAttribute('src')).toMatch(/^\/demo\/captcha\//)
    // Storage holds JSON text, so the string keeps its quotes. The same key is read again after
    // the sign-in and must be unchanged.
    expect((await storageOf(page))['platform_1_mobile']).toBe('"mobile"')

    await page.fill('input[name="mobile"]', '13812345678')
    await page.fill('input[name="pic_captcha"]', '8888')
    await page.getByText('获取验证码', { exact: true }).click()
    await page.getByText('重新发送60S').waitFor()
    // The second figure proves that the counter runs: going from 60S to 59S takes about a second,
    // and 2500 ms leaves room for a slow machine.
    await page.getByText('重新发送59S').waitFor({ timeout: 2500 })
    const [sms] = await requestsTo('api/registered/sms')
    expect(sms.body).toMatchObject({ mobile: '13812345678', pic_captcha: '8888' })

    // Remembered before the refusal, because a new picture can be told only by its address
    // differing from this one.
    const firstPicture = await page.locator('.u-code-picture').getAttribute('src')
    // This code is refused by the demo backend, while 123456 further down is accepted.
    await page.fill('input[name="captcha"]', '000000')
    await page.getByText('登入', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('短信验证码错误或已失效')
    // One captcha request came from opening the page and the second comes from the refusal;
    // sending the SMS adds none.
    await expect.poll(async () => (await requestsTo('api/registered/captcha')).length).toBe(2)
    await expect.poll(() => page.locator('.u-code-picture').getAttribute('src')).not.toBe(firstPicture)
    // The refusal may change the picture but must not empty the form, so the customer types only
    // the code again.
    expect(await page.inputValue('input[name="mobile"]')).toBe('13812345678')

    await page.fill('input[name="captcha"]', '123456')
    await page.getByText('登入', { exact: true }).click()
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/user-center/user-center`)
    // A single page element means the sign-in page has left the stack; had it stayed underneath,
    // the count would be 2.
    expect(await page.locator('[data-page]').count()).toBe(1)
    const logins = await requestsTo('api/registered/login')
    // The refused attempt counts too: index 0 carried 000000 and index 1 is the one that got
    // through.
    expect(logins).toHaveLength(2)
    expect(logins[1].body).toMatchObject({ type: 'mobile', mobile: '13812345678', captcha: '123456' })
    // The customer never types this id, so the test knows only its form, a run of digits, and not
    // its value.
    expect(logins[1].body.validate_code_id).toMatch(/^\d+$/)
    const stored = await storageOf(page)
    // Parsing takes off the JSON quotes; with them left on, the comparison with the request header
    // below would fail.
    const token = JSON.parse(stored[TOKEN_KEY])
    expect(token).toBeTruthy()
    const [info] = await waitForRequest('api/user/user_info')
    expect(info.headers['x-access-token']).toBe(token)
    await expect.poll(async () => (await storageOf(page))['platform_1_mobile']).toBe('"mobile"')
    await context.close()
  })

  it('a double tap on "登入" sends one sign-in', async () => {
    // The held-back answer lets the second tap land while the first request is still out. With an
    // instant answer the page might be gone before that tap, and the test would prove nothing.
    await backend.stub('api/registered/login', { delay: 600 })
    const { page, context } = await phone(browser())
    await fillPasswordSignIn(page, DEMO_USER)
    await page.getByText('登入', { exact: true }).dblclick()
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    expect(await requestsTo('api/registered/login')).toHaveLength(1)
    await context.close()
  })
})

describe('registration page', () => {
  it('replaces sign-in, keeps the form across the agreement, checks tick and code, then signs the new customer in', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/registered/sign`)
    await page.waitForSelector(pageSel('pages-registered-sign'), visible)
    await page.getByText('手机号快速注册').click()
    await page.waitForSelector(pageSel('pages-registered-index'), visible)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/registered/index`)
    await page.waitForFunction(() => document.title === '注册')
    // Registration takes the place of the sign-in page; pushed on top of it, there would be two
    // page elements.
    expect(await page.locator('[data-page]').count()).toBe(1)
    const line = page.locator('.register-agreement')
    await expect.poll(() => line.textContent()).toContain('点击同意即表示您已阅读并同意')
    expect(await line.textContent()).toContain('《用户协议》')

    // with a field empty the tap does nothing
    await page.fill('input[name="mobile"]', '13500001111')
    // With the number and the picture code filled, the SMS code is the one field left empty for
    // the tap below.
    await page.fill('input[name="pic_captcha"]', '8888')
    await page.getByText('完成').click()
    // That nothing happens cannot be waited for, so a fixed pause gives a toast time to appear
    // before its absence is checked.
    await page.waitForTimeout(300)
    expect(await toast(page).count()).toBe(0)

    // From here the form is full, and the refusals come in order: first the missing tick, then the
    // code that was never requested, even though six digits are typed.
    await page.fill('input[name="sms_captcha"]', '123456')
    await page.getByText('完成').click()
    await expect.poll(() => toast(page).textContent()).toContain('请阅读并同意注册协议')
    await page.locator('.register-tick').click()
    await page.getByText('完成').click()
    await expect.poll(() => toast(page).textContent()).toContain('请先获取验证码')
    // "完成" has been tapped three times by now, and none of the taps may have reached the backend.
    expect(await requestsTo('api/registered/register')).toHaveLength(0)

    await page.getByText('获取验证码', { exact: true }).click()
    await page.getByText('重新发送60S').waitFor()

    // the agreement opens above the page and comes back with everything typed
    await page.getByText('《用户协议》').click()
    await page.waitForSelector(pageSel('pages-rules-index'), visible)
    await expect.poll(() => page.textContent(pageSel('pages-rules-index'))).toContain('tovana商城用户协议')
    await page.waitForFunction(() => document.title === '用户协议')
    await page.goBack()
    // The fields are read only after the rules page has left the document, so the values are those
    // of the page that was waiting below.
    await page.waitForSelector(pageSel('pages-rules-index'), { state: 'detached' })
    expect(await page.inputValue('input[name="mobile"]')).toBe('13500001111')
    expect(await page.inputValue('input[name="pic_captcha"]')).toBe('8888')
    expect(await page.inputValue('input[name="sms_captcha"]')).toBe('123456')

    await page.getByText('完成').click()
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    const [reg] = await requestsTo('api/registered/register')
    expect(reg.body).toMatchObject({ mobile: '13500001111', sms_captcha: '123456' })
    // toMatchObject lets extra fields pass, so the absence of the picture code needs a check of
    // its own.
    expect(reg.body).not.toHaveProperty('pic_captcha')
    expect(JSON.parse((await storageOf(page))[TOKEN_KEY])).toBeTruthy()
    // The name shown ends in the last four digits of the number typed: 13500001111 gives 1111.
    await expect.poll(() => page.textContent('.uc-top')).toContain('用户1111')
    // the coupon the registration handed over is told once, over the page; "去使用" leads to the goods
    const told = page.locator('.app-coupon-modal')
    await told.waitFor()
    expect(await told.textContent()).toContain('注册赠送的优惠已放入您的账户')
    expect(await told.textContent()).toContain('新客立减20元')
    await told.getByText('去使用').click()
    await page.waitForSelector(pageSel('pages-goods-list'), visible)
    // Reaching the goods list does not prove that the notice has closed, since it is drawn over
    // the pages, so its removal is awaited separately.
    await told.waitFor({ state: 'detached' })
    await context.close()
  })

  it('an agreement name with "&", "#" and "+" reaches the rules page whole', async () => {
    // These characters have a meaning in an address: "&" parts parameters, "#" starts the
    // fragment, "+" can be read as a blank and "%" opens an escape. Put in unencoded, the name
    // would arrive cut short or changed.
    const name = '条款&说明#1+2%'
    await backend.stub('api/registered/register_data', { reply: { code: 0, msg: '', data: { ...mallFixture.register_data, agreement_name: name, declare_name: '' } } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/registered/index`)
    await page.getByText(`《${name}》`).click()
    await page.waitForSelector(pageSel('pages-rules-index'), visible)
    // The name is handed over as an argument because the function runs inside the browser, where
    // the variables of the test do not exist.
    await page.waitForFunction((t) => document.title === t, name)
    await expect.poll(() => page.textContent(pageSel('pages-rules-index'))).toContain('tovana商城用户协议')
    await context.close()
  })
})

describe('user centre', () => {
  it('draws the order bar badges and widths, opens its links and the settings, and signs out', async () => {
    // The fixture is one object shared by the tests of this module, so a copy is changed and the
    // others keep the original figures.
    const layout = structuredClone(mallFixture.user_center)
    // The first cell gets 5 and the other three get figures that must draw no badge, so exactly
    // one badge is expected below.
    layout.order_bar = layout.order_bar.map((cell, i) => ({ ...cell, num: [5, 0, '', 0][i] as any }))
    await backend.stub('api/default/user_center', { reply: { code: 0, msg: '', data: layout } })
    const { page, context } = await signedIn()
    await openUserCentre(page)
    await expect.poll(() => page.locator('.uc-order-cell').count()).toBe(4)
    const badges = page.locator('.uc-order-badge')
    expect(await badges.count()).toBe(1)
    expect(await badges.textContent()).toBe('5')
    expect(await page.locator('.uc-order-cell').first().locator('.uc-order-badge').count()).toBe(1)
    const bar = (await page.locator('.uc-order-cells').boundingBox())!
    for (const cell of await page.locator('.uc-order-cell').all()) {
      // Four cells share the bar evenly: on a bar 360 px wide each would be 90 px. Less than 1 px
      // of difference is allowed for rounding.
      expect(Math.abs((await cell.boundingBox())!.width - bar.width / 4)).toBeLessThan(1)
    }

    for (const [text, route] of [
      ['查看更多', 'pages-order-index-index'],
      ['我的收藏', 'pages-favorite-favorite'],
      ['我的足迹', 'pages-foot-index-index'],
    ]) {
      // The text is looked up inside the user centre alone, because a search of the whole document
      // could also match the same words on another page.
      await page.locator(pageSel('pages-user-center-user-center')).getByText(text, { exact: true }).click()
      await page.waitForSelector(pageSel(route), visible)
      await page.goBack()
      // Waiting for the removal keeps the next round's tap from landing while the page just left
      // is still in the way.
      await page.waitForSelector(pageSel(route), { state: 'detached' })
    }

    await page.getByText('设置', { exact: true }).click()
    await page.waitForSelector(pageSel('pages-registered-setting'), visible)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/registered/setting`)
    const setting = page.locator(pageSel('pages-registered-setting'))
    // the page's frame shows before its code has drawn it
    await setting.getByText('手机号').first().waitFor()
    // The number is shown with its middle digits masked, so the full one must not be expected
    // here.
    expect(await setting.textContent()).toContain('138****5678')

    await page.getByText('退出登入').click()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    // Exactly one: the backend is told of the sign-out, and told once.
    expect(await requestsTo('api/registered/logout')).toHaveLength(1)
    await expect.poll(() => page.locator('.uc-top-avatar').getAttribute('src')).toBe('/static/image/user-default-avatar.png')
    expect(await page.getByText('设置', { exact: true }).count()).toBe(0)
    // The key itself must be gone; a blank value left under it would not read as undefined.
    expect((await storageOf(page))[TOKEN_KEY]).toBeUndefined()
    await context.close()
  })
})

describe('login password', () => {
  it('a change leaves the phone signed out: the user centre below shows no figures or settings of the account, and the new password signs in', async () => {
    const { page, context } = await signedIn()
    // A locator looks its element up at each use, so this one and the next stay good across all
    // the pages opened and closed below.
    const centre = page.locator(pageSel('pages-user-center-user-center'))
    const favourites = centre.locator('.uc-foot-cell', { hasText: '我的收藏' })
    // The figure has to be seen first, otherwise its absence after the password change would prove
    // nothing.
    await expect.poll(() => favourites.textContent()).toContain('5')
    await page.getByText('设置', { exact: true }).click()
    await pageOf(page, 'pages-registered-setting').getByText('登入密码').click()
    const form = pageOf(page, 'pages-registered-password')
    await form.locator('input[placeholder="请输入旧密码"]').fill(DEMO_USER.password)
    await form.locator('input[placeholder="请输入新密码"]').fill('777777')
    await form.locator('input[placeholder="请确认新密码"]').fill('777777')
    await form.getByText('确认').click()
    await page.waitForSelector(pageSel('pages-registered-sign'), visible)
    expect((await storageOf(page))[TOKEN_KEY]).toBeUndefined()

    // Back removes the pages in the reverse of the order they were opened: sign-in, then the
    // password form, then the settings. What remains is the same user centre the test started
    // from, which must have dropped the account's figures meanwhile.
    for (const above of ['pages-registered-sign', 'pages-registered-password', 'pages-registered-setting']) {
      await page.goBack()
      await page.waitForSelector(pageSel(above), { state: 'detached' })
    }
    await centre.getByText('点击登录').waitFor()
    await expect.poll(() => favourites.textContent()).not.toContain('5')
    expect(await centre.getByText('设置', { exact: true }).count()).toBe(0)
    expect(await page.locator('.uc-top-avatar').getAttribute('src')).toBe('/static/image/user-default-avatar.png')

    // Only a sign-in with the new password shows that the backend took the change and not just the
    // page.
    await signIn(page, { mobile: DEMO_USER.mobile, password: '777777' })
    await context.close()
  })
})

describe('balance pay password', () => {
  it('sets a first pay password, then changes it', async () => {
    // The delay keeps the request out long enough for "设置中..." to be seen and for the second click
    // of the double tap to fall within it.
    await backend.stub('api/member/set_password', { delay: 600 })
    const { page, context } = await signedIn()
    await openUserCentre(page)
    await waitForRequest('api/user/user_info')
    await go(page, '/pages/balance/password')
    const form = page.locator(pageSel('pages-balance-password'))
    await form.waitFor(visible)
    await waitForRequest('api/balance/index')
    // The placeholders tell the two forms apart: two fields for a first password, three for a
    // change. The list is read at once and is empty while no field is drawn, hence the polls
    // around it.
    const placeholders = () => form.locator('input').evaluateAll((list) => list.map((i) => (i as HTMLInputElement).placeholder))
    await expect.poll(placeholders).toEqual(['请输入密码', '请确认密码'])
    const button = form.locator('.pay-password-button')
    // The computed style is text, so it is compared with '0.5' and '1' and not with numbers.
    const opacity = () => button.evaluate((el) => getComputedStyle(el).opacity)
    expect(await opacity()).toBe('0.5')
    await page.fill('input[name="pay_password"]', '123456')
    // Five digits against six: the button stays dim, and the click that follows must send nothing,
    // which the request count further down confirms.
    await page.fill('input[name="verify_pay_password"]', '12345')
    expect(await opacity()).toBe('0.5')
    await button.click()
    // Both fields now have six digits, so the button lights up although the last ones differ, 6
    // and 7. The two are compared only when it is tapped.
    await page.fill('input[name="verify_pay_password"]', '123457')
    await expect.poll(opacity).toBe('1')
    await button.click()
    await expect.poll(() => toast(page).textContent()).toContain('两次输入的密码不一致')
    expect(await requestsTo('api/member/set_password')).toHaveLength(0)

    await page.fill('input[name="verify_pay_password"]', '123456')
    await button.dblclick()
    await form.getByText('设置中...').waitFor()
    await form.getByText('余额支付密码设置成功，请务必牢记该密码').waitFor()
    expect(await form.getByText('回商城逛逛').count()).toBe(1)
    const sets = await requestsTo('api/member/set_password')
    expect(sets).toHaveLength(1)
    // toEqual allows no further fields, so an old password sent along with a first one would fail
    // here.
    expect(sets[0].body).toEqual({ pay_password: '123456', verify_pay_password: '123456' })

    // opened again, with the refreshed user info, it changes the password
    await page.goBack()
    await form.waitFor({ state: 'detached' })
    // More than one request means the user record was fetched again. Opened before that, the form
    // could still ask for a first password, as the record read earlier knew of none.
    await expect.poll(async () => (await requestsTo('api/user/user_info')).length).toBeGreaterThan(1)
    await go(page, '/pages/balance/password')
    await form.waitFor(visible)
    await expect.poll(placeholders).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码'])
    await page.fill('input[name="old_pay_password"]', '123456')
    await page.fill('input[name="pay_password"]', '654321')
    await page.fill('input[name="verify_pay_password"]', '654321')
    await button.click()
    await form.getByText('余额支付密码设置成功，请务必牢记该密码').waitFor()
    const [update] = await requestsTo('api/member/update_password')
    expect(update.body).toEqual({ pay_password: '654321', verify_pay_password: '654321', old_pay_password: '123456' })
    await context.close()
  })

  it('with the function off ("0" as text) tells so and goes back to the user centre after 1 s', async () => {
    const { page, context } = await signedIn()
    await openUserCentre(page)
    // The text '0' is truthy in JavaScript, so a bare truth test on the setting would take the
    // function as on.
    await backend.stub('api/balance/index', { reply: { code: 0, msg: '', data: { balance: '0.00', setting: { is_pay_password: '0' } } } })
    await go(page, '/pages/balance/password')
    await page.waitForSelector(pageSel('pages-balance-password'), visible)
    await expect.poll(() => toast(page).textContent()).toContain('支付密码功能未开启')
    const shownAt = Date.now()
    await page.waitForSelector(pageSel('pages-balance-password'), { state: 'detached' })
    // The clock starts when the toast is noticed, which can be a little after it appeared. Half a
    // second is therefore the lower bound and not the full second.
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/user-center/user-center`)
    await context.close()
  })
})

describe('nickname and avatar', () => {
  // a 1x1 PNG
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

  // Needs a signed-in page: the user centre has no "设置" entry for a visitor, and the tap would
  // wait in vain.
  async function openSetting(page: Page) {
    await openUserCentre(page)
    await page.getByText('设置', { exact: true }).click()
    await page.waitForSelector(pageSel('pages-registered-setting'), visible)
  }

  async function pickAvatar(page: Page) {
    // The wait for the chooser begins before the tap, as the event could already have passed if it
    // began afterwards. It is awaited only once the tap is made.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }

  it('a new nickname shows on the user centre at once', async () => {
    const { page, context } = await signedIn()
    await openSetting(page)
    await page.getByText('昵称').click()
    await page.waitForSelector(pageSel('pages-registered-nickname'), visible)
    await expect.poll(() => page.inputValue('input[name="nickname"]')).toBe('演示用户')
    // The blanks around the name are part of the case: the request must carry it trimmed, as
    // "新的昵称".
    await page.fill('input[name="nickname"]', '  新的昵称 ')
    await page.getByText('确认').click()
    await page.waitForSelector(pageSel('pages-registered-nickname'), { state: 'detached' })
    const [sent] = await requestsTo('api/registered/nickName')
    expect(sent.body).toEqual({ nickname: '新的昵称' })
    // Read without polling: the new name has to be in place by the time the nickname page is gone,
    // not after some later fetch.
    expect(await page.textContent(pageSel('pages-registered-setting'))).toContain('新的昵称')
    await page.goBack()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    expect(await page.textContent('.uc-top')).toContain('新的昵称')
    await context.close()
  })

  it('an uploaded avatar shows once the backend took it, sent with the session and a multipart body', async () => {
    const { page, context, token } = await signedIn()
    await openSetting(page)
    await pickAvatar(page)
    // Changing the picture takes two requests in a row: the file is uploaded first, then its
    // address is set as the avatar.
    const [upload] = await waitForRequest('api/upload/file')
    expect(upload.headers['x-access-token']).toBe(token)
    // The boundary is what separates the parts of the body, so a multipart header without it could
    // not be read by the backend.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const [avatar] = await waitForRequest('api/registered/avatar')
    expect(avatar.body.avatar).toMatch(/^\/demo\/upload\/\d+$/)
    // The expected address is taken from the avatar request itself, because the number at its end
    // is not known beforehand.
    await expect.poll(() => page.locator('.setting-avatar').getAttribute('src')).toBe(avatar.body.avatar)
    await page.goBack()
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    await expect.poll(() => page.locator('.uc-top-avatar').getAttribute('src')).toBe(avatar.body.avatar)
    await context.close()
  })

  it('a refused avatar keeps the old picture and shows the reason', async () => {
    // Only the second request is refused. The upload before it still succeeds, so the page already
    // has a new address that it must not show.
    await backend.stub('api/registered/avatar', { reply: { code: 1, msg: '头像审核未通过' } })
    const { page, context } = await signedIn()
    await openSetting(page)
    const before = await page.locator('.setting-avatar').getAttribute('src')
    await pickAvatar(page)
    await expect.poll(() => toast(page).textContent()).toContain('头像审核未通过')
    // Compared after the toast, when the refusal has arrived and a wrong change of picture would
    // be visible.
    expect(await page.locator('.setting-avatar').getAttribute('src')).toBe(before)
    await context.close()
  })
})

describe('account screens opened straight from their address', () => {
  // a reload or a shared address: no screen before has read the user record into the store
  it.each([
    ['/pages/registered/setting', 'pages-registered-setting', ['138****5678', '演示用户']],
    ['/pages/registered/authentication', 'pages-registered-authentication', ['验证当前手机号：138****5678']],
    ['/pages/member/index/index', 'pages-member-index-index', ['演示用户', '普通会员']],
  ])('%s shows the signed-in user', async (route, name, texts) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#${route}`)
    await page.waitForSelector(pageSel(name), visible)
    // A text may stand in several places on the page, and waiting on a locator with several
    // matches throws, so the first one is taken.
    for (const text of texts) await pageOf(page, name).getByText(text).first().waitFor()
    await context.close()
  })

  it('the nickname page starts from the nickname', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/registered/nickname`)
    // Polled because the field can be on the page before the user record that fills it has come.
    await expect.poll(() => page.inputValue('input[name="nickname"]')).toBe('演示用户')
    await context.close()
  })

  it('"退出登入" with no page below signs out onto the user centre', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/registered/setting`)
    // The masked number shows that the user record has been drawn, so the sign-out starts from a
    // finished page.
    await page.getByText('138****5678').waitFor()
    await page.getByText('退出登入').click()
    // There is no page to go back to, so the user centre has to be opened in place of the
    // settings: it must appear and the settings must then leave the document.
    await page.waitForSelector(pageSel('pages-user-center-user-center'), visible)
    await page.waitForSelector(pageSel('pages-registered-setting'), { state: 'detached' })
    await pageOf(page, 'pages-user-center-user-center').getByText('点击登录').waitFor()
    expect((await storageOf(page))[TOKEN_KEY]).toBeUndefined()
    await context.close()
  })

  it('the identity check sends its code to the current number', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/registered/authentication`)
    await page.getByText('验证当前手机号：138****5678').waitFor()
    await page.fill('input[name="pic_captcha"]', '8888')
    await page.getByText('获取验证码', { exact: true }).click()
    const [sms] = await waitForRequest('api/registered/sms')
    // The page shows the number masked, while the request must carry it in full. Nothing typed in
    // this test supplies it, so it can come only from the signed-in account.
    expect(sms.body).toMatchObject({ mobile: DEMO_USER.mobile })
    // A loose match, since the seconds that follow these words change while the counter runs.
    await page.getByText('重新发送', { exact: false }).waitFor()
    await context.close()
  })
})
