/*
 * Runs one scenario over a table of wheel sheets: open a page with its sheet up, flick a wheel
 * towards one end, tap confirm straight away, then read back what was chosen. Each case's open
 * function brings the page to that point and hands over the wheel, the confirm button and a reader
 * for the result, so the test body at the end knows nothing of the screens. The readers look
 * either at the text on the page or at the requests the demo backend received, where the choice
 * shows up as a query value.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'
import { flick } from './wheel-flick'

const browser = useBrowser()

interface WheelCase {
  name: string
  /** the customer signed in before the page opens (a merchant signs in on the page) */
  user?: { mobile: string; password: string }
  /** opens the page with its sheet up; answers the (first) wheel, the sheet's confirm button and where the choice shows */
  open: (page: Page) => Promise<{ wheel: Locator; ok: Locator; shown: () => Promise<string> }>
  /** the end of the (first) wheel the flick goes to, and the row there */
  towards: 'last' | 'first'
  /**
   * The final check looks for this text in what shown answers. It need not be a row's own label:
   * two cases use a phrase that their shown makes up once the value meets a condition.
   */
  row: string
}

const cases: WheelCase[] = [
  {
    name: "the merchant's trade category",
    towards: 'last',
    row: '茶点',
    async open(page) {
      await mchSignIn(page)
      await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
      const row = pageOf(page, 'plugins-mch-mch-config-config').locator('[data-row="category"]')
      // Waiting for the old category first means the row is filled before the sheet opens, so the
      // 茶点 found later can only come from the wheel.
      await row.getByText('茶器').waitFor()
      await row.click()
      const sheet = page.locator('[data-wheel-sheet]')
      return { wheel: sheet.locator('.van-picker-column').first(), ok: sheet.locator('.wheel-sheet-ok'), shown: () => row.innerText() }
    },
  },
  {
    name: "the store admin's message period",
    user: DEMO_USER,
    towards: 'last',
    row: '近7日消息',
    async open(page) {
      await page.goto(`${baseUrl()}/?#/pages/app_admin/order-message/order-message`)
      const messages = pageOf(page, 'pages-app_admin-order-message-order-message')
      await messages.locator('.admin-message-row').first().waitFor()
      await messages.locator('.admin-message-filter').click()
      // Code 3 is turned into the row's label and other codes pass through unchanged. Requests
      // from before the choice stay in the joined text, which is why the check asks only that the
      // label be contained.
      const periods = async () => (await requestsTo('api/app_admin/order_message')).map((r) => (r.query.time === '3' ? '近7日消息' : r.query.time))
      const sheet = page.locator('.admin-wheel-sheet')
      return { wheel: sheet.locator('.van-picker-column').first(), ok: sheet.locator('.admin-wheel-sheet-ok'), shown: async () => (await periods()).join(',') }
    },
  },
  {
    name: "the gift's draw time",
    // the draw may be set up to a year ahead: the year wheel ends on the next year
    towards: 'last',
    row: String(new Date().getFullYear() + 1),
    async open(page) {
      await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
      const home = pageOf(page, 'plugins-gift-index-index')
      await home.getByText('定时开奖', { exact: true }).click()
      await home.locator('.gift-method-row').click()
      const sheet = page.locator('.gift-method-picker')
      return { wheel: sheet.locator('.van-picker-column').first(), ok: sheet.locator('.gift-method-picker-bar span:last-child'), shown: () => home.locator('.gift-method-value').innerText() }
    },
  },
  {
    name: "the store admin's own period of orders",
    user: DEMO_USER,
    // the start's year wheel opens on this year, the last of the years it offers
    towards: 'first',
    row: 'an earlier year',
    async open(page) {
      await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
      const orders = pageOf(page, 'pages-app_admin-order-order')
      await orders.locator('.order-head-period').click()
      await page.getByText('自定义', { exact: true }).click()
      // The first four characters of the start date are its year, so 2024-05-01 gives 2024. A
      // request without a start date gives an empty string, hence 0, which the y > 0 test below
      // drops.
      const starts = async () => (await requestsTo('api/app_admin/order_list')).map((r) => Number(String(r.query.date_start ?? '').slice(0, 4)))
      const earlier = async () => ((await starts()).some((y) => y > 0 && y < new Date().getFullYear()) ? 'an earlier year' : 'none earlier')
      // The first of the screening wheels is the start's, and its first column the year.
      return { wheel: page.locator('.app-time-screening-wheel').first().locator('.van-picker-column').first(), ok: page.locator('.app-time-screening-button.confirm'), shown: earlier }
    },
  },
  {
    name: "the merchant's opening period",
    // a new period starts at 00:00:00 for both times: the end's hour wheel turned later makes it one
    towards: 'last',
    row: 'a later end',
    async open(page) {
      await mchSignIn(page)
      // The query carries an encoded empty list, [], so the period added below is the only one and
      // first() finds it.
      await page.goto(`${baseUrl()}/?#/plugins/mch/mch/open-time/open-time?time_list=%5B%5D`)
      const editor = pageOf(page, 'plugins-mch-mch-open-time-open-time')
      await editor.getByText('增加时间段').click()
      const period = editor.locator('[data-period]').first()
      await period.click()
      const dialog = page.locator('[data-choice-box]', { has: page.locator('[data-time-dialog]') })
      // The start must still be midnight and the end must not be: 00:00:00-23:00:00 passes,
      // 00:00:00-00:00:00 does not. Otherwise the period's own text is answered, so a failure
      // shows what was there.
      const laterEnd = async () => (/^00:00:00-(?!00:00:00)\d\d:\d\d:\d\d$/.test((await period.innerText()).trim()) ? 'a later end' : (await period.innerText()).trim())
      // The second set of clock wheels is the end's; turning the first set would move the start
      // and fail the pattern above.
      return { wheel: dialog.locator('.clock-wheels').nth(1).locator('.van-picker-column').first(), ok: dialog.getByText('确认', { exact: true }), shown: laterEnd }
    },
  },
  {
    name: "the regional agent's level",
    user: BUYER,
    towards: 'last',
    row: '区/县代理',
    async open(page) {
      await page.goto(`${baseUrl()}/?#/plugins/region/index/index`)
      const form = pageOf(page, 'plugins-region-index-index')
      await form.getByText('请选择代理级别').click()
      const sheet = page.locator('.area-sheet', { hasText: '选择代理级别' })
      return { wheel: sheet.locator('.van-picker-column').first(), ok: sheet.locator('.area-sheet-sure'), shown: () => form.locator('.region-home-value').first().innerText() }
    },
  },
]

describe('the wheel sheets', () => {
  it.each(cases)('$name: 确定 tapped while a flicked wheel still rolls takes the row it stops on', async ({ user, open, towards, row }) => {
    // Cases without a user get a plain phone, and their open signs the merchant in where the
    // screen needs it.
    const { page } = user ? await signedInPhone(browser(), user.mobile, user.password) : await phone(browser())
    const { wheel, ok, shown } = await open(page)
    await wheel.waitFor()
    await flick(page, wheel, towards)
    // Nothing may wait between the flick and this tap: once the wheel has come to rest, the case
    // would pass without touching the rolling state it is about.
    await ok.click()
    // The choice reaches the page or the backend some time after the tap, so shown is asked again
    // until it holds the row or the poll times out.
    await expect.poll(shown).toContain(row)
  })
})
