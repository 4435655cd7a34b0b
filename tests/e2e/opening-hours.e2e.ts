// A merchant's opening periods on their way from the time range editor to the shop settings and on
// to the backend, as the built app drives them against the demo backend, when the browser gets in
// between (a reload of the editor's page, its forward into the editor again), and the check that keeps periods from running into one
// another.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, apiMchSignIn, baseUrl, mchSignIn, pageOf, phone, requestsTo, toast, useBrowser } from './helpers'

const browser = useBrowser()

const CONFIG = 'plugins-mch-mch-config-config'
const OPEN_TIME = 'plugins-mch-mch-open-time-open-time'

const TWO_PERIODS = [{ value: ['08:00:00', '12:00:00'] }, { value: ['13:00:00', '23:59:59'] }]

/** Saves merchant 1's settings with custom hours every day in `periods`. */
async function customHours(periods: unknown) {
  const token = await apiMchSignIn()
  const headers = { 'mch-access-token': token }
  const { detail } = (await (await fetch(apiUrl('api/mch/setting'), { headers })).json()).data
  const change = { ...detail, is_open: 1, open_type: 2, week_list: ['1', '2', '3', '4', '5', '6', '7'], time_list: periods }
  const body = new URLSearchParams(Object.entries(change).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  const saved = await (await fetch(apiUrl('api/mch/setting_save'), { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body })).json()
  expect(saved.code, saved.msg).toBe(0)
}

const periodsRow = (page: Page) => pageOf(page, CONFIG).locator('[data-row="time_list"]')

/** The settings opened on their periods row, and the time range editor opened from it. */
async function editorFromSettings(page: Page) {
  await mchSignIn(page)
  await page.goto(`${baseUrl()}/?#/plugins/mch/mch/config/config`)
  await periodsRow(page).getByText('08:00:00-12:00:00、13:00:00-23:59:59').waitFor()
  await periodsRow(page).click()
  const editor = pageOf(page, OPEN_TIME)
  await expect.poll(() => editor.locator('[data-period]').allInnerTexts()).toEqual(['08:00:00-12:00:00', '13:00:00-23:59:59'])
  return editor
}

/**
 * The editor opened from the settings on two periods, then its page reloaded (or brought back by
 * the phone's browser after it had put the tab away): the editor is alone on the stack.
 */
async function reloadedEditor() {
  const { page, context } = await phone(browser())
  await customHours(TWO_PERIODS)
  await editorFromSettings(page)
  await page.reload()
  const editor = pageOf(page, OPEN_TIME)
  await expect.poll(() => editor.locator('[data-period]').allInnerTexts()).toEqual(['08:00:00-12:00:00', '13:00:00-23:59:59'])
  return { page, context, editor }
}

/** "保存" in the editor on show: the settings show the one period saved, and "提交" sends it. */
async function savedAndSent(page: Page, period: [string, string]) {
  await pageOf(page, OPEN_TIME).locator('[data-admin-bar]').getByText('保存').click()
  await periodsRow(page).getByText(period.join('-'), { exact: true }).waitFor()
  await pageOf(page, CONFIG).getByText('提交', { exact: true }).click()
  await toast(page).getByText('保存成功').waitFor()
  const sent = (await requestsTo('api/mch/setting_save')).at(-1)!
  expect(JSON.parse(sent.body.time_list)).toEqual([{ value: period }])
}

describe('the periods the editor saves', () => {
  it('reach the settings, and the backend on "提交", when the editor\'s page was reloaded before "保存"', async () => {
    const { page, context, editor } = await reloadedEditor()
    await editor.locator('[data-period]').nth(0).locator('.open-time-minus').click()
    await expect.poll(() => editor.locator('[data-period]').allInnerTexts()).toEqual(['13:00:00-23:59:59'])
    // back on the settings, made again by the back
    await savedAndSent(page, ['13:00:00', '23:59:59'])
    await context.close()
  })

  it('reach the settings after a reload of the editor\'s page with the browser\'s storage full', async () => {
    const { page, context, editor } = await reloadedEditor()
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await editor.locator('[data-period]').nth(0).locator('.open-time-minus').click()
    await expect.poll(() => editor.locator('[data-period]').allInnerTexts()).toEqual(['13:00:00-23:59:59'])
    await savedAndSent(page, ['13:00:00', '23:59:59'])
    await context.close()
  })

  it('are refused at "确认" while one runs into another, and "取消" then leaves it as it was', async () => {
    const { page, context } = await phone(browser())
    await customHours(TWO_PERIODS)
    const editor = await editorFromSettings(page)
    await editor.locator('[data-period]').nth(1).click()
    const dialog = page.locator('[data-choice-box]', { hasText: '选择时间段' })
    const startHours = page.locator('[data-time-dialog] .van-picker-column').nth(0)
    await startHours.locator('.van-picker-column__item--selected', { hasText: /^13$/ }).waitFor()
    await startHours.locator('.van-picker-column__item', { hasText: /^11$/ }).click()
    await startHours.locator('.van-picker-column__item--selected', { hasText: /^11$/ }).waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).getByText('时间段不能重叠').waitFor()
    // the dialog stays on the times turned
    await startHours.locator('.van-picker-column__item--selected', { hasText: /^11$/ }).waitFor()
    await dialog.getByText('取消', { exact: true }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await editor.locator('[data-period]').allInnerTexts()).toEqual(['08:00:00-12:00:00', '13:00:00-23:59:59'])
    await context.close()
  })

  it("reach the settings, and the browser's forward into the editor again starts from them, not from its address", async () => {
    const { page, context } = await phone(browser())
    await customHours(TWO_PERIODS)
    const editor = await editorFromSettings(page)
    await editor.locator('[data-period]').nth(0).locator('.open-time-minus').click()
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    await periodsRow(page).getByText('13:00:00-23:59:59', { exact: true }).waitFor()

    await page.goForward()
    await expect.poll(() => pageOf(page, OPEN_TIME).locator('[data-period]').allInnerTexts()).toEqual(['13:00:00-23:59:59'])
    await savedAndSent(page, ['13:00:00', '23:59:59'])
    await context.close()
  })
})
