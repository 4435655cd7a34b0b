// The store admin's reviews as the built app runs them against the demo backend: a merchant's
// application approved at a fee, whose account then signs in at "商家登录"; a leader's application
// that an empty reason cannot refuse; and a comment the store hides, which the goods page then
// leaves out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerOf, rowOf } from '../../src/components/app-diy-form/app-diy-form'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

/**
 * Tests call browser() themselves, so the browser is asked for when a test runs and not while the
 * module is loading.
 */
const browser = useBrowser()

/**
 * These are the names pageOf looks screens up by. Each is the screen's route with its slashes
 * turned into dashes: /pages/app_admin/index/index, opened in reviewsFromHome, becomes
 * pages-app_admin-index-index, and the underscore stays.
 */
const ADMIN_HOME = 'pages-app_admin-index-index'
const REVIEWS = 'pages-app_admin-review-message-review-message'
const MCH_DETAIL = 'pages-app_admin-mch-detail-mch-detail'
const LEADER_DETAIL = 'pages-app_admin-community-detail-community-detail'
const COMMENTS = 'pages-app_admin-comment-comment'
const USERS = 'pages-app_admin-user-user'

/** The seeded application of 测试买家: the shop 小茶铺 with the account xiaocha. */
const APPLIED = { username: 'xiaocha', password: 'xiaocha123' }

/**
 * Sends a form straight to the backend, to set up an application without walking its page. Each
 * value passes through String(), so 33 goes out as "33", while an object or array has to be
 * serialised by the caller first. The content type is set by hand because fetch would label a
 * plain string body as text. The reply's code is not checked here, so each caller asserts code 0.
 */
async function post(route: string, form: Record<string, unknown>, token: string) {
  const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(apiUrl(route), { method: 'POST', headers: { 'x-access-token': token, 'content-type': 'application/x-www-form-urlencoded' }, body })
  return res.json()
}

/**
 * Needs a page already signed in as the store admin. It goes through the home menu and returns
 * once the list screen is there, so callers can pick a row at once.
 */
async function reviewsFromHome(page: Page) {
  await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
  await pageOf(page, ADMIN_HOME).locator('.admin-home-menu-item', { hasText: '审核消息' }).click()
  await pageOf(page, REVIEWS).waitFor()
}

describe("the store admin's application reviews", () => {
  it('approves the waiting merchant application at the fee typed, and its account signs in at "商家登录"', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await reviewsFromHome(page)
    await pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请入驻商户' }).click()
    const detail = pageOf(page, MCH_DETAIL)
    // hasText finds the row by its label, and the filter then demands the value in that same row;
    // the name appearing elsewhere on the page would not satisfy it.
    await detail.locator('.review-page-row', { hasText: '申请人' }).filter({ hasText: '测试买家' }).waitFor()
    await detail.locator('.review-page-row', { hasText: '店铺名称' }).filter({ hasText: '小茶铺' }).waitFor()
    expect(page.url()).toContain('mch-detail?id=1&type=1')

    const fee = detail.locator('input[name="transfer_rate"]')
    expect(await fee.getAttribute('placeholder')).toBe('设置0~1000整数商户交易手续费率')
    // Typed key by key so that the field's own input handling runs as it does for a person. The
    // placeholder gives 0 to 1000 as the range, and 12345 has to end as the upper bound, 1000, not
    // as its first digits.
    await fee.pressSequentially('12345')
    await expect.poll(() => fee.inputValue()).toBe('1000')
    // The field still holds 1000 and typed keys add to its content, so it is emptied before the
    // real fee of 6 goes in.
    await fee.fill('')
    await fee.pressSequentially('6')
    await expect.poll(() => fee.inputValue()).toBe('6')

    // The pattern is anchored because a plain hasText string matches any part of a button's text.
    await detail.locator('.review-page-button', { hasText: /^通过$/ }).click()
    const dialog = page.locator('.review-decision', { hasText: '是否确认通过申请' })
    await dialog.waitFor()
    expect(await dialog.locator('.review-decision-title').innerText()).toBe('通过申请')
    // a double tap sends the decision once
    await dialog.getByText('确认', { exact: true }).dblclick()
    // The toast and the return to the list both come before the requests are read, so the decision
    // has been answered by then.
    await toast(page).filter({ hasText: '审核通过' }).waitFor()
    await pageOf(page, REVIEWS).waitFor()
    // An array with exactly one entry checks two things together: the double tap produced a single
    // request, and that request carried the fee as retyped. Form values arrive as strings, hence
    // '6' and not 6.
    expect((await requestsTo('api/app_admin/mch_review')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '1', status: '1', transfer_rate: '6' })])
    // count() reads the list as it stands and does not wait, so it is polled until the approved
    // application has left the list.
    await expect.poll(() => pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请入驻商户' }).count()).toBe(0)

    // A second phone, separate from the admin's, is used for the shop, so the account gets in
    // through the username and password typed below and not on the admin's session.
    const { page: shop } = await phone(browser())
    await shop.goto(`${baseUrl()}/?#/plugins/mch/mch/login/login`)
    const login = pageOf(shop, 'plugins-mch-mch-login-login')
    await login.locator('input[name="username"]').fill(APPLIED.username)
    await login.locator('input[name="password"]').fill(APPLIED.password)
    await login.getByText('登录', { exact: true }).click()
    // Arriving at the shop's own screen is the proof that approval made the account usable; the
    // request check after it confirms which username was sent.
    await pageOf(shop, 'plugins-mch-mch-myshop-myshop').waitFor()
    const [signedIn] = await requestsTo('api/mch_public/login')
    expect(signedIn.body).toMatchObject({ username: APPLIED.username })
  })

  it("shows the answer an applicant gave to the mall's extra question under \"其他信息\"", async () => {
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The extra questions are read from the backend, so the answers below are built for whatever
    // fields it defines, each with the same text. rowOf and answerOf come from the app's own form
    // component, which keeps the posted shape equal to the one the app produces.
    const info = await (await fetch(apiUrl('api/mch_public/apply_info'), { headers: { 'x-access-token': token } })).json()
    // answered as the application page's form answers each field it is given
    const answers = info.data.form_data.map((f: Record<string, unknown>) => answerOf({ ...rowOf(f as never), text: 'ZJ330106' }))
    // form_data is turned into JSON here because post() applies String() to each value, and an
    // array of objects would come out as "[object Object]".
    const form = {
      realname: '陈店主', mobile: '13800000001', wechat: 'chen', username: 'chenshop', password: 'chen123456', checkPass: 'chen123456', name: '陈记茶点',
      province_id: 33, city_id: 3301, district_id: 330106, address: '文三路 1 号', service_mobile: '0571-1234', mch_common_cat_id: 3, form_data: JSON.stringify(answers),
    }
    expect(await post('api/mch_public/apply', form, token)).toMatchObject({ code: 0 })

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await reviewsFromHome(page)
    // The row label is the same for all merchant applications, 测试买家's seeded one included, so the
    // applicant's name picks out the one just posted.
    await pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请入驻商户' }).filter({ hasText: '演示用户' }).click()
    const detail = pageOf(page, MCH_DETAIL)
    await detail.locator('.review-page-row', { hasText: '店铺名称' }).filter({ hasText: '陈记茶点' }).waitFor()
    await detail.getByText('其他信息', { exact: true }).waitFor()
    // The answer is looked for inside the row that carries its question, which ties ZJ330106 to
    // 营业执照编号 and not merely to the page.
    await detail.locator('.review-page-row', { hasText: '营业执照编号' }).locator('.mch-detail-answer', { hasText: 'ZJ330106' }).waitFor()
  })

  it('a refusal with no reason is not sent; "取消" keeps the page; a leader is refused with "拒绝申请"', async () => {
    // The application is made with the buyer's token while the admin signs in on the phone, so
    // applicant and reviewer are different users.
    const applicant = await apiSignIn(BUYER.mobile, BUYER.password)
    const form = { name: '李团长', mobile: BUYER.mobile, province: '上海市', city: '上海市', district: '静安区', location: '南京西路', latitude: 31.23, longitude: 121.45, detail: '1号楼门卫室' }
    expect(await post('api/community/apply', form, applicant)).toMatchObject({ code: 0 })

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await reviewsFromHome(page)
    await pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请成为社区团长' }).click()
    const detail = pageOf(page, LEADER_DETAIL)
    // The row runs the four address parts together with no separator: 上海市, 上海市, 静安区 and 南京西路. The
    // city repeats the province's name, so 上海市 appears twice.
    await detail.locator('.review-page-row', { hasText: '所在地区' }).filter({ hasText: '上海市上海市静安区南京西路' }).waitFor()

    await detail.locator('.review-page-button', { hasText: '拒绝' }).click()
    // A locator is looked up anew at each use, so this one serves both times the dialog is opened.
    const dialog = page.locator('.review-decision')
    await dialog.locator('.review-decision-title', { hasText: '拒绝申请' }).waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    // This toast shows that the confirmation was handled and turned down. Without waiting for it,
    // the check for no requests further down could pass simply by running too early.
    await toast(page).filter({ hasText: '请填写拒绝理由' }).waitFor()
    await dialog.getByText('取消').click()
    // The dialog has to be gone before the refuse button behind it is tapped again.
    await dialog.waitFor({ state: 'hidden' })
    expect(await requestsTo('api/app_admin/community_review')).toEqual([])

    await detail.locator('.review-page-button', { hasText: '拒绝' }).click()
    await dialog.locator('textarea').fill('提货点不便')
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '已拒绝' }).waitFor()
    // One entry in the whole list means that the attempt with the empty reason never reached the
    // backend, even after the second attempt succeeded.
    expect((await requestsTo('api/app_admin/community_review')).map((r) => r.body)).toEqual([expect.objectContaining({ status: '2', remark: '提货点不便' })])
    await pageOf(page, REVIEWS).waitFor()
  })
})

describe("the store admin's review of a regional agent", () => {
  it('changes the districts asked for before approving, and the approval carries them', async () => {
    const applicant = await apiSignIn(BUYER.mobile, BUYER.password)
    // Numbers and strings may be mixed here, since post() sends them all as text. District 330106
    // is the one the page shows as 西湖区.
    const area = { level: 3, province_id: 330000, city_id: '330100', district_id: '330106' }
    expect(await post('api/region/apply', { name: '测试买家', mobile: BUYER.mobile, agree: 1, ...area }, applicant)).toMatchObject({ code: 0 })

    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await reviewsFromHome(page)
    await pageOf(page, REVIEWS).locator('.review-message-row', { hasText: '申请成为区域代理' }).click()
    const detail = pageOf(page, 'pages-app_admin-region-detail-region-detail')
    // Kept as a locator for the row, not for its value, so the same one is checked before the
    // change, tapped during it and checked after it.
    const districts = detail.locator('.review-page-row', { hasText: '代理区域' })
    await districts.filter({ hasText: '西湖区' }).waitFor()
    await detail.locator('.review-page-row', { hasText: '代理级别' }).filter({ hasText: '区/县代理' }).waitFor()

    await detail.getByText('修改申请信息').click()
    // The confirm button appearing marks the page as open for changes; only then is the district
    // value tapped to bring up the sheet.
    await detail.locator('.review-page-button', { hasText: '确认修改' }).waitFor()
    await districts.locator('.review-page-value').click()
    const sheet = page.locator('.area-sheet')
    await sheet.locator('.area-sheet-title', { hasText: '选择区/县' }).waitFor()
    // 西湖区 is already chosen from the application, so tapping 上城区 adds a second district and does
    // not replace the first, as the row shows afterwards.
    await sheet.locator('.area-sheet-chip', { hasText: '上城区' }).click()
    await sheet.getByText('确定').click()
    await districts.filter({ hasText: '西湖区/上城区' }).waitFor()
    // The change is confirmed on the page first and approved as a separate step, and the approval
    // request is where the new districts are looked for.
    await detail.locator('.review-page-button', { hasText: '确认修改' }).click()

    await detail.locator('.review-page-button', { hasText: /^通过$/ }).click()
    await page.locator('.review-decision', { hasText: '是否确认通过申请' }).getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '审核通过' }).waitFor()
    const [sent] = (await requestsTo('api/app_admin/region_review')).map((r) => r.body)
    expect(sent).toMatchObject({ status: '1', level: '3', province_id: '330000', city_id: '330100' })
    // The districts travel as one comma-separated string. Sorting the parts makes the check
    // independent of the order they were picked in: 330106,330102 and 330102,330106 both pass.
    expect(sent.district_id.split(',').sort()).toEqual(['330102', '330106'])
  })
})

describe("the store admin's comments", () => {
  it('hides a comment, which the goods page then leaves out, and shows "已隐藏" on its reply page', async () => {
    const words = '礼盒送人很体面'
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/comment/comment`)
    const list = pageOf(page, COMMENTS)
    await list.locator('.admin-comment-tab', { hasText: '中评' }).click()
    // The card shows the commenter's name masked, so it is found by 小* and not by a full name.
    const card = list.locator('.admin-comment-card', { hasText: '来自用户 小*' })
    await card.waitFor()
    await card.locator('.admin-comment-button', { hasText: '隐藏评论' }).click()
    // The button's changed label is waited for before the request is read, so the hiding has taken
    // effect on the card by then.
    await card.locator('.admin-comment-button', { hasText: '取消隐藏' }).waitFor()
    expect((await requestsTo('api/app_admin/comment_show')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '2', is_show: '0' })])

    // Anchored to the whole text, so that a longer label containing 回复 would not match.
    await card.locator('.admin-comment-button', { hasText: /^回复$/ }).click()
    const reply = pageOf(page, 'pages-app_admin-comment-detail-comment-detail')
    await reply.locator('.comment-detail-hidden', { hasText: '已隐藏' }).waitFor()
    await reply.getByText(words.slice(0, 4)).waitFor()

    // apiUrl already puts the route in the query string, so further parameters are joined with "&"
    // and not "?". No token is sent: the list is read as a visitor who is not signed in would get
    // it.
    const comments = await (await fetch(`${apiUrl('api/goods/comments')}&goods_id=1&status=0&page=1`)).json()
    // Searching the serialised list finds the words in whichever field they might sit.
    expect(JSON.stringify(comments.data.comments)).not.toContain(words)
  })
})

describe("the store admin's users", () => {
  it('sorts down on a first tap, tops up a balance to two places, and releases a clerk', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const users = pageOf(page, USERS)
    const buyer = users.locator('.admin-user-card', { hasText: '测试买家' })
    await buyer.waitFor()
    await users.locator('.admin-user-sort', { hasText: '交易额' }).click()
    // The list was already fetched once before the tap, so the check asks whether some request
    // carried sort 2, not whether all of them did.
    await expect.poll(async () => (await requestsTo('api/app_admin/user_list')).map((r) => r.query.sort)).toContain('2')

    await buyer.locator('.admin-user-button', { hasText: '充值' }).click()
    const sheet = page.locator('.admin-user-sheet')
    await sheet.locator('.admin-user-sheet-tab', { hasText: '充余额' }).click()
    const amount = sheet.locator('input[name="amount"]')
    expect(await amount.getAttribute('placeholder')).toBe('请填写充值余额')
    // The third decimal is dropped as it is typed, not rounded: 10.555 has to stay at 10.55, where
    // rounding up would give 10.56.
    await amount.pressSequentially('10.555')
    await expect.poll(() => amount.inputValue()).toBe('10.55')
    await sheet.getByText('确认', { exact: true }).click()
    await toast(page).filter({ hasText: '充值成功' }).waitFor()
    // The total checks the amount as well as the label: 510.55 is the 10.55 just added to a
    // balance of 500.
    await buyer.locator('.admin-user-grid', { hasText: '510.55' }).waitFor()

    await users.locator('.admin-user-tab', { hasText: '核销员' }).click()
    const clerk = users.locator('.admin-user-card', { hasText: '演示核销员' })
    await clerk.locator('.admin-user-store', { hasText: 'tovana 旗舰店' }).waitFor()
    await clerk.locator('.admin-user-button', { hasText: '解除核销员' }).click()
    await page.locator('.van-dialog', { hasText: '是否确认解除核销员' }).getByText('确认', { exact: true }).click()
    // The released clerk was the only one listed, so the tab falls back to its empty text.
    await users.locator('.admin-user-empty', { hasText: '没有任何用户哦' }).waitFor()
    expect((await requestsTo('api/app_admin/clerk_release')).length).toBe(1)
  })

  it("keeps the clerks' rows when a user's top-up is answered after the tab changed", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const users = pageOf(page, USERS)
    // 演示用户 is user 1, and the demo clerk is clerk record 1
    const own = users.locator('.admin-user-card', { hasText: '演示用户' })
    await own.waitFor()
    await own.locator('.admin-user-button', { hasText: '充值' }).click()
    const sheet = page.locator('.admin-user-sheet')
    await sheet.locator('input[name="amount"]').pressSequentially('3')
    // Set before the confirming tap, since that tap sends the request. The 1.5 seconds are the
    // window in which the sheet has to close and the clerks' tab has to load, and times: 1 limits
    // the delay to this one call.
    await backend.stub('api/app_admin/recharge', { delay: 1500, times: 1 })
    await sheet.getByText('确认', { exact: true }).click()
    // the sheet closed by a tap beside it while the top-up is out, and the clerks' tab opened
    await page.mouse.click(187, 120)
    await sheet.waitFor({ state: 'hidden' })
    await users.locator('.admin-user-tab', { hasText: '核销员' }).click()
    const clerk = users.locator('.admin-user-card', { hasText: '演示核销员' })
    await clerk.locator('.admin-user-store', { hasText: 'tovana 旗舰店' }).waitFor()
    // This toast marks the arrival of the late answer. What follows is checked after it, because
    // checks made earlier would pass before the answer had any chance to touch the rows.
    await toast(page).filter({ hasText: '充值成功' }).waitFor()
    // User and clerk share record number 1, so an answer applied by number alone to the rows on
    // show would land on the clerk. The list must still hold exactly the clerk's card, with its
    // store and both its buttons.
    await expect.poll(() => users.locator('.admin-user-card').allInnerTexts()).toEqual([expect.stringContaining('演示核销员')])
    expect(await clerk.locator('.admin-user-store').textContent()).toContain('tovana 旗舰店')
    expect(await clerk.locator('.admin-user-button').allTextContents()).toEqual(['解除核销员', '修改门店'])
  })
})
