// Narrow and short screens: a 320×568 phone, and a 375 wide one whose keyboard takes half the
// height. What a user must reach (a box's confirm button) is checked from the drawn boxes: on the
// screen, and on top at its centre.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO_USER, adminCancellationRequest, backend, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** Whether a tap at the element's centre lands on it: inside the window and not under another layer. */
const onTop = (l: Locator): Promise<boolean> => l.evaluate((el) => {
  const r = el.getBoundingClientRect()
  const x = r.left + r.width / 2
  const y = r.top + r.height / 2
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false
  const hit = document.elementFromPoint(x, y)
  return !!hit && (hit === el || el.contains(hit))
})

/**
 * Scrolls the element into the window as a finger could: only boxes a user can scroll move (a box
 * that clips its overflow does not, though a script could scroll it), innermost first.
 */
const reach = (l: Locator) => l.evaluate((el) => {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const scrolls = ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) || box === document.scrollingElement
    if (!scrolls) continue
    const r = el.getBoundingClientRect()
    const b = box === document.scrollingElement ? { top: 0, bottom: innerHeight } : box.getBoundingClientRect()
    const top = Math.max(b.top, 0)
    const bottom = Math.min(b.bottom, innerHeight)
    if (r.bottom > bottom) box.scrollTop += Math.min(r.bottom - bottom, r.top - top)
    else if (r.top < top) box.scrollTop -= top - r.top
  }
})

describe('a centred box taller than a small screen', () => {
  it('a mall with many member levels: the level box scrolls, so its "确认" can be reached and tapped', async () => {
    const levels = Array.from({ length: 18 }, (_, i) => ({ id: i + 1, name: `会员等级${i + 1}`, level: i + 1 }))
    await backend.stub('api/app_admin/member_level', { reply: { code: 0, msg: '', data: { list: levels } } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.setViewportSize({ width: 320, height: 568 })
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const card = pageOf(page, 'pages-app_admin-user-user').locator('.admin-user-card').first()
    await card.getByText('修改信息', { exact: true }).click()
    await page.locator('.admin-user-actions:visible').getByText('修改会员等级', { exact: true }).click()
    const box = page.locator('.admin-user-box:visible')
    await expect.poll(() => box.locator('.admin-user-level-row').count()).toBe(18)
    // the box is taller than the screen: its title, last row and buttons stay within reach by scrolling it
    const title = box.locator('.admin-user-box-title')
    await reach(title)
    await expect.poll(() => onTop(title)).toBe(true)
    const last = box.locator('.admin-user-level-row').last()
    await reach(last)
    await expect.poll(() => onTop(last)).toBe(true)
    await last.click()
    const confirm = box.locator('.admin-user-button', { hasText: '确认' })
    await reach(confirm)
    await expect.poll(() => onTop(confirm)).toBe(true)
    await confirm.click()
    await expect.poll(async () => (await requestsTo('api/app_admin/level')).map((r) => r.body.level)).toEqual(['18'])
  })

  it('the keyboard up under the refusal of a cancellation with pictures: the buyer\'s reasons above the field can still be read', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // the buyer's request with a long remark and pictures, so the box fills a phone's height
    const pictures = Array.from({ length: 12 }, () => '/demo/img/goods-1.svg')
    await page.route(/r=api%2Fapp_admin%2Forder_list|r=api\/app_admin\/order_list/, async (route) => {
      const reply = await (await route.fetch()).json()
      for (const row of reply.data?.list ?? []) {
        if (Number(row.cancel_status) === 2) row.cancel_data = { ...row.cancel_data, remark: '拍错了规格，想重新下单。'.repeat(6), image_list: pictures }
      }
      await route.fulfill({ json: reply })
    })
    const { asking } = await adminCancellationRequest(page)
    await asking.locator('.order-button', { hasText: /^拒绝$/ }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.locator('.order-dialog-picture').last().waitFor()
    await dialog.locator('textarea').click()
    await page.setViewportSize({ width: 375, height: 420 })
    for (const part of [dialog.locator('.order-dialog-title'), dialog.locator('.order-dialog-reason-row').first(), dialog.locator('textarea'), dialog.getByText('确认', { exact: true })]) {
      await reach(part)
      await expect.poll(() => onTop(part)).toBe(true)
    }
    await dialog.locator('textarea').fill('已在打包')
    await dialog.getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/app_admin/order_cancel')).length).toBe(1)
  })
})
