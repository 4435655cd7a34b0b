// A place chosen on the map page the browser's forward opened again, after the form was left
// without one: it reaches the form it was opened over, beside what was typed there, and is sent.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser, visible, waitForRequest } from './helpers'

const browser = useBrowser()

/**
 * Finds an input by the text of the box around it. The match is on part of the text, and filling
 * fails when two boxes match, so a label has to belong to one box of the form.
 */
const field = (form: Locator, label: string) => form.locator('.app-input-box', { hasText: label }).locator('input')

/**
 * Takes whatever place the wheels start on. The first item is waited for because the wheels have
 * nothing to confirm until their list is there, and the "chosen" class tells that the form took
 * the place.
 */
async function chooseArea(page: Page, form: Locator) {
  await form.locator('.app-area-picker-place').click()
  const wheels = page.locator('.van-popup .van-picker')
  await wheels.locator('.van-picker-column__item').first().waitFor()
  await wheels.getByText('确认', { exact: true }).click()
  await form.locator('.app-area-picker-place.chosen').waitFor()
}

/**
 * Each entry is one form that opens the map. `shown` does double duty: it is the text the form
 * must show after the choice and the `location` it must send.
 */
const FORMS = [
  {
    name: 'the leader application',
    path: 'plugins/community/apply/apply',
    page: 'plugins-community-apply-apply',
    typed: { 姓名: '周团长', 手机号: '13700000002', 提货地址: '南京东路 100 号' },
    area: true,
    mapRow: '定位地址',
    send: '提交申请',
    route: 'api/community/apply',
    shown: '人民广场',
  },
  {
    name: 'a located address',
    path: 'pages/address/address-edit?type=1',
    page: 'pages-address-address-edit',
    typed: { 收货人: '周小姐', 联系电话: '13700000003', 门牌号: '3 号楼 201' },
    area: false,
    mapRow: '点击此处进行定位',
    send: '保存地址',
    route: 'api/address/save',
    shown: '上海市黄浦区人民大道人民广场',
  },
]

describe("a place chosen on the map the browser's forward opened again", () => {
  it.each(FORMS)('$name shows it and sends it with what was typed', async (f) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/${f.path}`)
    const form = pageOf(page, f.page)
    for (const [label, text] of Object.entries(f.typed)) await field(form, label).fill(text)
    if (f.area) await chooseArea(page, form)

    // to the map, back without a place, and forward to the map again
    await form.getByText(f.mapRow).click()
    const map = page.locator('.system-page.choose-location')
    await map.waitFor(visible)
    // Going back leaves the form without a place. The forward then opens the map from the history
    // and not by a tap on the form's row, so the choice has to find its way to the form without
    // that tap.
    await page.goBack()
    await form.waitFor(visible)
    await page.goForward()
    await map.waitFor(visible)
    await map.locator('.confirm').click()

    await form.getByText(f.shown, { exact: true }).waitFor()
    for (const [label, text] of Object.entries(f.typed)) expect(await field(form, label).inputValue()).toBe(text)
    await form.getByText(f.send, { exact: true }).click()
    await waitForRequest(f.route)
    const [sent] = await requestsTo(f.route)
    // Query and body are merged, so the checks hold whichever of them carries a field; on the same
    // name the body wins.
    const body = { ...sent.query, ...sent.body }
    expect(String(body.location)).toBe(f.shown)
    // Number() takes a coordinate sent as text or as a number, and a missing one becomes NaN,
    // which fails the comparison.
    expect(Number(body.latitude)).toBeGreaterThan(0)
    expect(Number(body.longitude)).toBeGreaterThan(0)
    await context.close()
  })
})
