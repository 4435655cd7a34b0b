// What back-office staff type into the figure fields of their forms, as a phone's keyboard gives it
// (full-width figures, a sign, too many places), kept and sent as the figures it stands for.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, baseUrl, pageOf, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const EDITOR = 'pages-app_admin-add-goods-add-goods'
const field = (page: Page, label: string) => pageOf(page, EDITOR).locator('.ge-row', { has: page.locator('.ge-label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')

async function openGoods(page: Page, id: number) {
  await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=${id}`)
  await expect.poll(() => field(page, '售价').inputValue()).not.toBe('')
}

describe('the goods editor’s figures', () => {
  it('keeps full-width figures as the plain ones, cuts a weight to two places, and saves them', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // a single-option goods: its stock, weight and quantities are the editor's own fields
    await openGoods(page, 4)
    const typed: Array<[string, string, string]> = [
      ['库存', '１２', '12'],
      ['重量', '１５０。２５５', '150.25'],
      ['起售数量', '２', '2'],
    ]
    for (const [label, text, kept] of typed) {
      await field(page, label).fill(text)
      await field(page, label).blur()
      await expect.poll(() => field(page, label).inputValue()).toBe(kept)
    }
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    const again = await context.newPage()
    await openGoods(again, 4)
    await expect.poll(() => Promise.all(['库存', '重量', '起售数量'].map((l) => field(again, l).inputValue()))).toEqual(['12', '150.25', '2'])
  })
})
