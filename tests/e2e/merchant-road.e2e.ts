// Becoming a merchant end to end: the application when its reply is lost or refused and when it is
// typed with odd input, the store's decision on it when that reply is lost, and the merchant
// session as the account's password changes under it.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, MERCHANT, backend, backendQuiet, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser } from './helpers'
import { APPLICANT, field, filledApplication } from './mch-apply-kit'

const browser = useBrowser()

const HOME = 'plugins-mch-mch-myshop-myshop'
const LOGIN = 'plugins-mch-mch-login-login'
const MCH_DETAIL = 'pages-app_admin-mch-detail-mch-detail'

describe('an application whose "提交" loses its reply', () => {
  // The flag of each row does two jobs: it goes to the stub as `after`, saying whether the backend
  // keeps the application before the 502, and it picks which checks run. The customer meets the
  // same network error both ways, so the page has to ask the backend to tell the two cases apart.
  it.each([
    ['after the backend kept it: the page shows it waiting for review', true],
    ['before the backend had it: the form stays as typed and goes with the next "提交"', false],
  ])('%s', async (_name, kept) => {
    const { page, form } = await filledApplication(browser())
    // `times: 1` spends the 502 on the first submit, so the second submit of the unkept case gets
    // through to the backend. The stub has to stand before the click.
    await backend.stub('api/mch_public/apply', { after: kept, status: 502, times: 1 })
    await form.getByText('提交', { exact: true }).click()
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).getByText('复制错误').click()
    // Waits for the second apply_info request, the page asking again what the backend holds.
    // Checks made sooner could read the form as it stood before that answer and pass on a stale
    // screen.
    await expect.poll(async () => (await requestsTo('api/mch_public/apply_info')).length).toBe(2)
    if (kept) {
      await form.getByText('待审核', { exact: true }).waitFor()
      await form.getByText('您的信息已提交，请耐心等待审核。').waitFor()
      expect(await form.getByText('提交', { exact: true }).count()).toBe(0)
      // The one recorded request is the submit that got the 502, so the page reached its waiting
      // state without sending the application again.
      expect(await requestsTo('api/mch_public/apply')).toHaveLength(1)
      return
    }
    await backendQuiet()
    expect(await field(form, '店铺名称').inputValue()).toBe('陈记茶点')
    // Reads the password boxes in page order. Comparing with a two-entry array fails if either box
    // was emptied and also if one is missing.
    expect(await form.locator('input[type="password"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([APPLICANT.password, APPLICANT.password])
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('待审核', { exact: true }).waitFor()
    // Takes the last request, the one the second submit sent, as the first in the list can be the
    // submit answered 502. `toMatchObject` compares the named fields and lets others be there.
    expect((await requestsTo('api/mch_public/apply')).at(-1)!.body).toMatchObject({ username: APPLICANT.username, password: APPLICANT.password, name: '陈记茶点' })
  })

  it('a refusal of the form itself keeps everything typed, and the corrected form goes', async () => {
    const { page, form } = await filledApplication(browser())
    // the account of a merchant the mall has already
    await field(form, '账号').fill('shanjian')
    await form.getByText('提交', { exact: true }).click()
    await toast(page).getByText('该账号已被使用').waitFor()
    await backendQuiet()
    await expect.poll(() => field(form, '店铺名称').inputValue()).toBe('陈记茶点')
    expect(await field(form, '联系人').inputValue()).toBe('陈店主')
    expect(await form.locator('input[type="password"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([APPLICANT.password, APPLICANT.password])
    // The category is read from its row and not from an input: a value without the `none` class
    // means the choice made before the refusal is still held.
    await form.locator('[data-row="category"] .value:not(.none)').waitFor()
    await field(form, '账号').fill(APPLICANT.username)
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('待审核', { exact: true }).waitFor()
    expect((await requestsTo('api/mch_public/apply')).at(-1)!.body).toMatchObject({ username: APPLICANT.username, name: '陈记茶点', realname: '陈店主' })
  })
})

describe('an application typed with odd input', () => {
  it('cuts the contact phone at the 18 characters the shop settings keep, and sends full-width figures as plain ones', async () => {
    const { form } = await filledApplication(browser())
    // `fill` sets the whole value at once, as a paste does, so the cut has to work on more than
    // single key presses: 25 ones go in and 18 stay.
    await field(form, '联系电话').fill('1'.repeat(25))
    expect(await field(form, '联系电话').inputValue()).toBe('1'.repeat(18))
    await field(form, '联系电话').fill('１３８０００００００１')
    // Full-width digits, a plain hyphen and a space at each end: the request must carry
    // `0571-1234`, so the digits are converted, the hyphen stays and the outer spaces go.
    await field(form, '客服电话').fill(' ０５７１-１２３４ ')
    await form.getByText('提交', { exact: true }).click()
    await form.getByText('待审核', { exact: true }).waitFor()
    const [sent] = await requestsTo('api/mch_public/apply')
    expect(sent.body).toMatchObject({ mobile: '13800000001', service_mobile: '0571-1234' })
  })
})

describe("a merchant's password changed on one phone", () => {
  it('signs the other phone out: its next merchant screen is the sign-in, where the new password lets it in', async () => {
    const changing = await phone(browser())
    const other = await phone(browser())
    await mchSignIn(changing.page)
    await mchSignIn(other.page)
    // The other phone is first seen on the merchant home, so the sign-in it meets later comes from
    // the password change and not from a session that was missing all along.
    await other.page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop`)
    await pageOf(other.page, HOME).getByText('切换账户').waitFor()

    await changing.page.goto(`${baseUrl()}/?#/plugins/mch/mch/password/password`)
    const password = pageOf(changing.page, 'plugins-mch-mch-password-password')
    await password.locator('input[name="old_password"]').fill(MERCHANT.password)
    await password.locator('input[name="new_password"]').fill('tea654321')
    await password.locator('input[name="check_password"]').fill('tea654321')
    await password.getByText('提交', { exact: true }).click()
    await toast(changing.page).getByText('修改成功').waitFor()
    // the phone that made the change goes on
    await changing.page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop`)
    await pageOf(changing.page, HOME).getByText('切换账户').waitFor()

    await other.page.reload()
    const login = pageOf(other.page, LOGIN)
    await login.locator('input[name="username"]').waitFor()
    await login.locator('input[name="username"]').fill(MERCHANT.username)
    // The old password is tried first. Its refusal shows that the account changed, not just that
    // this phone lost its session.
    await login.locator('input[name="password"]').fill(MERCHANT.password)
    await login.getByText('登录', { exact: true }).click()
    await toast(other.page).getByText('账号或密码错误').waitFor()
    await login.locator('input[name="password"]').fill('tea654321')
    await login.getByText('登录', { exact: true }).click()
    await pageOf(other.page, HOME).getByText('切换账户').waitFor()
  })
})

describe('a review decision whose reply is lost', () => {
  it.each([
    ['an approval', '通过', '是否确认通过申请', 'approve'],
    ['a refusal', '不通过', '不通过申请', 'refuse'],
  ] as const)('%s the backend kept: the page shows the application decided, and the dialog sends no second one', async (_name, button, dialogText, how) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/mch-detail/mch-detail?id=1&type=1`)
    const detail = pageOf(page, MCH_DETAIL)
    await detail.locator('.review-page-row', { hasText: '店铺名称' }).filter({ hasText: '小茶铺' }).waitFor()
    await detail.locator('input[name="transfer_rate"]').pressSequentially('6')
    // The pattern is anchored because a plain `hasText` matches substrings: "通过" is also found
    // inside "不通过", so the approval case would match both buttons.
    await detail.locator('.review-page-button', { hasText: new RegExp(`^${button}$`) }).click()
    const dialog = page.locator('.review-decision', { hasText: dialogText })
    await dialog.waitFor()
    if (how === 'refuse') await dialog.locator('textarea').fill('请补充营业执照')
    // Set just before the confirm: the decision is kept and its reply becomes a single 502. A
    // second request would no longer be stopped by the stub, so the count at the end would show
    // it.
    await backend.stub('api/app_admin/mch_review', { after: true, status: 502, times: 1 })
    await dialog.getByText('确认', { exact: true }).click()
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })
    // The decision buttons leaving the page is the sign that it shows the application as decided,
    // although the reply to the decision itself was an error.
    await expect.poll(() => detail.locator('.review-page-button').count()).toBe(0)
    expect(await requestsTo('api/app_admin/mch_review')).toHaveLength(1)
  })
})
