// Merchant application browser tests: the form filled as an applicant fills it.
import type { Browser, Locator, Page } from 'playwright-core'
import { DEMO_USER, baseUrl, pageOf, phone, signIn } from './helpers'

export const APPLY = 'plugins-mch-apply-apply'

export const field = (scope: Locator, label: string) => scope.locator('.app-input-box', { hasText: label }).locator('input')

export const APPLICANT = { username: 'chenshop', password: 'chen123456' }

/** Fills every row of the application (the first province, city, district and category the wheels offer); the agreement stays unticked. */
export async function fillApplication(page: Page) {
  const form = pageOf(page, APPLY)
  await field(form, '联系人').fill('陈店主')
  await field(form, '联系电话').fill('13800000001')
  await field(form, '账号').fill(APPLICANT.username)
  await field(form, '确认密码').fill(APPLICANT.password)
  await form.locator('.app-input-box', { hasText: /^密码/ }).locator('input').fill(APPLICANT.password)
  await field(form, '店铺名称').fill('陈记茶点')
  await field(form, '详细地址').fill('文三路 1 号')
  await field(form, '客服电话').fill('0571-1234')
  await form.locator('.app-area-picker-place').click()
  const area = page.locator('.van-popup .van-picker')
  await area.locator('.van-picker-column__item').first().waitFor()
  await area.getByText('确认', { exact: true }).click()
  await form.locator('.app-area-picker-place.chosen').waitFor()
  await form.locator('[data-row="category"]').click()
  const sheet = page.locator('[data-wheel-sheet]')
  await sheet.locator('.van-picker-column__item').first().waitFor()
  await sheet.getByText('确定', { exact: true }).click()
  await form.locator('[data-row="category"] .value:not(.none)').waitFor()
}

/** The demo user's new application, filled and agreed to, ready for "提交". */
export async function filledApplication(browser: Browser): Promise<{ page: Page; form: Locator }> {
  const { page } = await phone(browser)
  await signIn(page, DEMO_USER)
  await page.goto(`${baseUrl()}/?#/plugins/mch/apply/apply`)
  const form = pageOf(page, APPLY)
  await form.getByText('基本信息').waitFor()
  await fillApplication(page)
  await form.getByText('我已阅读并同意').click()
  return { page, form }
}
