// The merchant's side of opening and keeping a shop, as the built app drives it against the demo
// backend: a customer's application up to its approval and the sign-in it leads to, the shop
// settings with their days, periods (through the time range editor) and open state, and the
// password page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, MERCHANT, apiMchSignIn, apiUrl, backend, backendQuiet, baseUrl, go, mchSignIn, pageOf, phone, requestsTo, signIn, toast, useBrowser, waitForRequest } from './helpers'
import { APPLICANT, APPLY, field, fillApplication } from './mch-apply-kit'

/**
 * A function, not a browser: it is handed over here while the tests are being collected, and the
 * tests call `browser()` only in their own bodies.
 */
const browser = useBrowser()

/**
 * The root name of a page is its route with the slashes turned into hyphens:
 * `/plugins/mch/mch/config/config` is found by `pageOf` as `plugins-mch-mch-config-config`.
 */
const CONFIG = 'plugins-mch-mch-config-config'
const OPEN_TIME = 'plugins-mch-mch-open-time-open-time'

describe('a merchant application', () => {
  // One application is followed through its whole life on a single phone. The steps build on each
  // other: the read-only look needs the application sent, the result needs it decided, and the
  // sign-in works only with an account that the approval has let in.
  it('is sent, waits for review, is looked at read-only and, once approved, signs in', async () => {
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    await page.goto(`${baseUrl()}/?#/plugins/mch/apply/apply`)
    const form = pageOf(page, APPLY)
    await form.getByText('基本信息').waitFor()
    await form.locator('[data-row="category"]').getByText('请选择').waitFor()
    await form.getByText('我已阅读并同意').waitFor()
    await form.getByText('《入驻协议》').waitFor()

    await fillApplication(page)
    // the agreement is asked for before anything is sent
    await form.getByText('提交', { exact: true }).click()
    // The toast is waited for before the requests are counted. It shows that the tap has been
    // handled; a count of zero taken straight after the tap could merely be too early.
    await toast(page).getByText('请先阅读并同意《入驻协议》').waitFor()
    expect(await requestsTo('api/mch_public/apply')).toHaveLength(0)

    await form.getByText('我已阅读并同意').click()
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('待审核', { exact: true }).waitFor()
    await form.getByText('您的信息已提交，请耐心等待审核。').waitFor()
    // The list was empty before the agreement was ticked, so its first entry is the request made
    // by the second tap.
    const [sent] = await requestsTo('api/mch_public/apply')
    expect(sent.body).toMatchObject({ realname: '陈店主', username: APPLICANT.username, password: APPLICANT.password, checkPass: APPLICANT.password, name: '陈记茶点' })
    // `Number` covers an id sent as text and one not sent at all: '' becomes 0 and undefined
    // becomes NaN, and neither passes as greater than 0.
    expect(Number(sent.body.district_id)).toBeGreaterThan(0)
    expect(Number(sent.body.mch_common_cat_id)).toBeGreaterThan(0)

    await form.getByText('查看提交内容').click()
    await form.getByText('查看审核结果').waitFor()
    await form.getByText('返回首页').waitFor()
    // The name is polled because the sent values may arrive after the form is drawn. Once it is
    // there the form is filled, and the single, unrepeated reads below can be relied on.
    await expect.poll(() => field(form, '店铺名称').inputValue()).toBe('陈记茶点')
    expect(await field(form, '店铺名称').isDisabled()).toBe(true)
    // Both password inputs are read in the page at once. They must come back empty: the read-only
    // view shows what was sent except for the password and its repetition.
    expect(await form.locator('input[type="password"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', ''])
    expect(await form.getByText('提交', { exact: true }).count()).toBe(0)
    expect(await form.getByText('我已阅读并同意').count()).toBe(0)
    await form.getByText('查看审核结果').click()
    await form.getByText('待审核', { exact: true }).waitFor()

    // the store's review, as its review page would decide it
    const decided = await backend.state({ application: { type: 1, id: 2, action: 'approve', transfer_rate: 6 } })
    // The reply is checked for the applicant's username as well, so that a wrong id would show
    // here and not later as a page stuck on 待审核.
    expect(decided.application).toMatchObject({ status: 1, username: APPLICANT.username })
    await page.reload()
    // The decision was made on the backend, outside the page, so the result is expected only after
    // the reload above has read the application again.
    await pageOf(page, APPLY).getByText('审核通过').waitFor()
    expect(await pageOf(page, APPLY).getByText('重新申请').count()).toBe(0)

    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/login/login`)
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    // The account is the one typed into the application; no other step creates it, so reaching the
    // shop page proves that the approval opened it.
    await login.locator('input[name="username"]').fill(APPLICANT.username)
    await login.locator('input[name="password"]').fill(APPLICANT.password)
    await login.getByText('登录', { exact: true }).click()
    await pageOf(page, 'plugins-mch-mch-myshop-myshop').waitFor()
  })

  it('a refused application reads its remark and is corrected without retyping the password', async () => {
    const { page } = await phone(browser())
    await signIn(page, DEMO_USER)
    await page.goto(`${baseUrl()}/?#/plugins/mch/apply/apply`)
    await pageOf(page, APPLY).getByText('基本信息').waitFor()
    await fillApplication(page)
    await pageOf(page, APPLY).getByText('我已阅读并同意').click()
    await pageOf(page, APPLY).getByText('提交', { exact: true }).click()
    await pageOf(page, APPLY).getByText('待审核', { exact: true }).waitFor()
    await backend.state({ application: { type: 1, id: 2, action: 'refuse', reason: '请补充营业执照' } })

    await page.reload()
    const form = pageOf(page, APPLY)
    await form.getByText('审核失败').waitFor()
    await form.getByText('请补充营业执照').waitFor()
    await form.getByText('重新申请').click()
    // The same field is disabled while a sent application is only being looked at, so its becoming
    // editable marks the moment when 重新申请 has unlocked the form.
    await expect.poll(() => field(form, '店铺名称').isEditable()).toBe(true)
    await field(form, '店铺名称').fill('陈记茶点二店')
    // The tick does not survive the reload and has to be given again for the corrected
    // application.
    await form.getByText('我已阅读并同意').click()
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('待审核', { exact: true }).waitFor()
    const sent = await requestsTo('api/mch_public/apply')
    // The list holds both submissions, and the last is the correction. Its passwords go out blank
    // because the form does not show the old one; the sign-in further down still uses the password
    // of the first submission.
    expect(sent.at(-1)!.body).toMatchObject({ name: '陈记茶点二店', password: '', checkPass: '' })

    // the area was not picked again: the shop the approval makes still names it in its address
    const area = sent[0].body.districts
    // Guards the comparison below: with an empty area, an address that had lost its area could
    // still match the expected text.
    expect(area).not.toBe('')
    // The correction counts as a new application: the refused one was 2, this one is 3.
    await backend.state({ application: { type: 1, id: 3, action: 'approve' } })
    const res = await fetch(apiUrl('api/mch/setting'), { headers: { 'mch-access-token': await apiMchSignIn(APPLICANT) } })
    expect((await res.json()).data.detail.address).toBe(`${area} 文三路 1 号`)
  })
})

/** Merchant 1's settings as the backend keeps them, with `change` over them. */
async function settingsWith(change: Record<string, unknown>) {
  // The real reply is taken as the base so that the fields a test does not name keep believable
  // values. Fields in `change` replace those of `detail` whole, without merging: a `time_list` of
  // [] empties the list. Without an argument the sign-in is that of the default merchant.
  const token = await apiMchSignIn()
  const res = await fetch(apiUrl('api/mch/setting'), { headers: { 'mch-access-token': token } })
  const { data } = await res.json()
  return { code: 0, msg: '', data: { ...data, detail: { ...data.detail, ...change } } }
}

/**
 * Gives a locator and not an element, so it is looked up afresh at each use and may be called
 * before the row exists or after a reload.
 */
const row = (page: Page, name: string) => pageOf(page, CONFIG).locator(`[data-row="${name}"]`)

/** Taps the row `text` of the `n`th wheel of the open dialog (the row must be on the wheel's face). */
async function turn(page: Page, n: number, text: string) {
  // The wheels count from 0 across both times: in the periods below, 0 turns the start hour, 3 the
  // end hour and 4 the end minute. The pattern is anchored to match the whole label, and the wait
  // for the selected row keeps the next step from confirming while the wheel is still moving.
  const column = page.locator('[data-time-dialog] .van-picker-column').nth(n)
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await column.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) }).waitFor()
}

describe('the shop settings', () => {
  it('list the days in the merchant\'s order, take periods from the editor and save the open state', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    // The reply is replaced once only, so the first load shows the prepared days and the reload at
    // the end reads what was really saved. The days are given as 3 before 1 to prove that they are
    // not sorted: the row must read 周三、周一.
    await backend.stub('api/mch/setting', { reply: await settingsWith({ is_open: 1, open_type: 2, week_list: ['3', '1'], time_list: [] }), times: 1 })
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
    await row(page, 'week_list').getByText('周三、周一').waitFor()
    await row(page, 'time_list').getByText('未填写').waitFor()

    await row(page, 'time_list').click()
    const editor = pageOf(page, OPEN_TIME)
    await editor.locator('[data-open-time]').waitFor()
    // Three periods are the limit: after the third the add button is gone, and it returns when one
    // of them is removed.
    for (let i = 0; i < 3; i++) await editor.getByText('增加时间段').click()
    await expect.poll(() => editor.locator('[data-period]').allInnerTexts()).toEqual(['请选择时间段', '请选择时间段', '请选择时间段'])
    expect(await editor.getByText('增加时间段').count()).toBe(0)

    await editor.locator('[data-period]').nth(0).click()
    const dialog = page.locator('[data-choice-box]', { hasText: '选择时间段' })
    await dialog.getByText('起始时间').waitFor()
    await dialog.getByText('结束时间时间').waitFor()
    // an end not after its start is refused and the dialog stays
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).getByText('结束时间需晚于起始时间').waitFor()
    // Only the end hour moves here, and the result is 00:00:00-02:00:00; the untouched dialog
    // therefore stood at 00:00:00 for both times, which is why confirming it was refused.
    await turn(page, 3, '02')
    await dialog.getByText('确认', { exact: true }).click()
    await editor.locator('[data-period]').nth(0).getByText('00:00:00-02:00:00').waitFor()

    await editor.locator('[data-period]').nth(1).click()
    await turn(page, 0, '02')
    await turn(page, 3, '02')
    // 04 is reached by way of 02, since `turn` can only tap a row that is on the wheel's face.
    // With the start hour at 02 and the end minute at 02 this gives 02:00:00-04:02:00. It begins
    // exactly where the first period ends, and that is accepted.
    await turn(page, 3, '04')
    await turn(page, 4, '02')
    await dialog.getByText('确认', { exact: true }).click()
    await editor.locator('[data-period]').nth(1).getByText('02:00:00-04:02:00').waitFor()

    // the third goes again, and the button comes back
    await editor.locator('[data-period]').nth(2).locator('.open-time-minus').click()
    await editor.getByText('增加时间段').waitFor()
    expect(await editor.locator('[data-period]').count()).toBe(2)
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    await row(page, 'time_list').getByText('00:00:00-02:00:00、02:00:00-04:02:00').waitFor()

    // Switching the shop off swaps the rows: the automatic opening appears and the business days
    // go out of sight.
    await row(page, 'is_open').locator('[role="switch"]').click()
    await row(page, 'auto_open').getByText('不设置').waitFor()
    expect(await row(page, 'week_list').count()).toBe(0)
    await pageOf(page, CONFIG).getByText('提交', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()
    const [saved] = await waitForRequest('api/mch/setting_save')
    // The days are sent although their row is hidden, still in the merchant's order, so closing
    // the shop does not lose them. Lists travel as JSON text inside the form, hence the parse
    // below.
    expect(saved.body).toMatchObject({ is_open: '2', open_type: '2', is_auto_open: '1', week_list: '["3","1"]' })
    expect(JSON.parse(saved.body.time_list)).toEqual([{ value: ['00:00:00', '02:00:00'] }, { value: ['02:00:00', '04:02:00'] }])

    // opened again, it shows what the backend kept
    await page.reload()
    await row(page, 'auto_open').getByText('不设置').waitFor()
    expect(await row(page, 'is_open').locator('[role="switch"]').getAttribute('aria-checked')).toBe('false')
    // The switch is turned on again only to bring the hidden rows back into view; nothing is saved
    // after it.
    await row(page, 'is_open').locator('[role="switch"]').click()
    await row(page, 'week_list').getByText('周三、周一').waitFor()
    await row(page, 'time_list').getByText('00:00:00-02:00:00、02:00:00-04:02:00').waitFor()
  })

  it('the business days dialog draws a chosen day in the accent red, text and border, and the others plain', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await backend.stub('api/mch/setting', { reply: await settingsWith({ is_open: 1, open_type: 2, week_list: ['3', '1'], time_list: [] }), times: 1 })
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
    await row(page, 'week_list').getByText('周三、周一').click()
    const chips = page.locator('[data-days-dialog] .chip')
    // Reads the colours the browser has really computed, which come as rgb() whatever notation the
    // style uses. One side of the border stands for all four.
    const look = (label: string) => chips.filter({ hasText: label }).evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).borderTopColor])
    const RED = ['rgb(255, 69, 68)', 'rgb(255, 69, 68)']
    const PLAIN = ['rgb(53, 53, 53)', 'rgb(226, 226, 226)']
    await chips.first().waitFor()
    // Polled, because a colour may still be changing when the chip first shows. 周二 is checked as
    // plain here so that its turning red after the tap means something.
    for (const [label, want] of [['周一', RED], ['周三', RED], ['周二', PLAIN]] as const) await expect.poll(() => look(label)).toEqual(want)
    await chips.filter({ hasText: '周二' }).click()
    await expect.poll(() => look('周二')).toEqual(RED)
  })

  it('a shop closed on its settings reads "商家已打烊" on its goods for customers, and opened again it does not', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
    // The wanted state is part of the selector, so a click waits until the loaded settings really
    // show it and cannot flip a switch that still has its initial value.
    const switchOf = (on: boolean) => row(page, 'is_open').locator(`[role="switch"][aria-checked="${on}"]`)
    const flipAndSave = async (from: boolean) => {
      await switchOf(from).click()
      await pageOf(page, CONFIG).getByText('提交', { exact: true }).click()
      await toast(page).getByText('保存成功').waitFor()
    }
    // 粗陶公道杯, a goods of this shop, opened as a customer's link opens it
    const goodsNotice = async () => {
      // Counted before the page opens, so that only a status request made by this visit ends the
      // poll below.
      const asked = (await requestsTo('api/index/status')).length
      await go(page, '/plugins/mch/goods/goods?id=10')
      const goods = pageOf(page, 'plugins-mch-goods-goods')
      await goods.getByText('粗陶公道杯').first().waitFor()
      await expect.poll(async () => (await requestsTo('api/index/status')).length).toBeGreaterThan(asked)
      // The notice may only be judged once the status has been answered. Without this wait the
      // count of 0 after reopening would pass even if the notice were about to appear.
      await backendQuiet()
      return goods.locator('.app-close-tip')
    }
    await flipAndSave(true)
    await (await goodsNotice()).getByText('商家已打烊').waitFor()

    // back on the settings below
    await page.goBack()
    // Starts from the closed state that the first save left behind.
    await flipAndSave(false)
    expect(await (await goodsNotice()).count()).toBe(0)
  })

  it('a refused save keeps the edits, and the password page asks for equal passwords before it sends', async () => {
    const { page } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
    const config = pageOf(page, CONFIG)
    await field(config, '店铺名称').fill('')
    await config.getByText('提交', { exact: true }).click()
    await toast(page).getByText('请填写店铺名称').waitFor()
    expect(await field(config, '店铺名称').inputValue()).toBe('')
    await field(config, '联系电话').fill('1'.repeat(25))
    // The input cuts what is typed to 18 characters: of the 25 ones given, 18 remain.
    expect(await field(config, '联系电话').inputValue()).toBe('1'.repeat(18))

    await config.getByText('修改密码').click()
    const password = pageOf(page, 'plugins-mch-mch-password-password')
    await password.locator('input[name="old_password"]').fill(MERCHANT.password)
    await password.locator('input[name="new_password"]').fill('tea654321')
    await password.locator('input[name="check_password"]').fill('tea654320')
    await password.getByText('提交', { exact: true }).click()
    await toast(page).getByText('两次输入的密码不一致').waitFor()
    expect(await requestsTo('api/mch/password')).toHaveLength(0)
    await password.locator('input[name="check_password"]').fill('tea654321')
    await password.getByText('提交', { exact: true }).click()
    await toast(page).getByText('修改成功').waitFor()
    // back on the settings, as they were left
    await expect.poll(() => page.url()).toContain('/plugins/mch/mch/config/config')
    // The empty name was never saved, so finding it here shows that the settings page stayed alive
    // under the password page and was not loaded anew.
    expect(await field(config, '店铺名称').inputValue()).toBe('')
    await apiMchSignIn({ username: MERCHANT.username, password: 'tea654321' })
  })
})
