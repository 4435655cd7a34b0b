import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, backend, baseUrl, pageOf, phone, requestsTo, signIn, toast, useBrowser } from './helpers'

const browser = useBrowser()

/** The request layer's dialog for a reply that never came, answered "复制错误" so the page stays. */
async function lostReplyDialog(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' })
  await dialog.getByText('网络错误').waitFor()
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
}

async function openAs(path: string, name: string) {
  const { page, context } = await phone(browser())
  await signIn(page, DEMO_USER)
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name).last()
  await screen.waitFor()
  return { page, context, screen }
}

// the backend acts and its reply is lost on the way back: the next tap is refused for what was
// already done, and the screen reads its state again instead of offering the same step once more
describe('a step whose reply was lost after the backend took it', () => {
  it.each([
    {
      step: 'a coupon received in the coupon centre',
      path: '/pages/coupon/list/list',
      name: 'pages-coupon-list-list',
      route: 'api/coupon/receive',
      row: (screen: Locator) => screen.locator('.centre-card', { hasText: '全场8.5折券' }),
      tap: (row: Locator) => row.locator('.centre-button', { hasText: '立即领取' }).click(),
      refusal: '您已领取过该优惠券',
      after: (row: Locator) => row.locator('.centre-button.received', { hasText: '已领取' }),
    },
    {
      step: 'a lottery joined from its home',
      path: '/plugins/lottery/index/index',
      name: 'plugins-lottery-index-index',
      route: 'api/lottery/join',
      row: (screen: Locator) => screen.locator('.lottery-home-row', { hasText: '共3份' }),
      tap: async (row: Locator) => {
        await row.getByText('立即抽奖').click()
        await row.page().locator('.integral-model-box').getByText('继续抽奖').click()
      },
      refusal: '您已参与该抽奖',
      after: (row: Locator) => row.getByText('已参与'),
    },
  ])('$step shows as done once the second tap is refused', async ({ path, name, route, row: rowOf, tap, refusal, after }) => {
    const { page, context, screen } = await openAs(path, name)
    const row = rowOf(screen)
    await row.waitFor()
    await backend.stub(route, { after: true, status: 502, times: 1 })
    await tap(row)
    await lostReplyDialog(page)

    await tap(row)
    await toast(page).filter({ hasText: refusal }).waitFor()
    await after(row).waitFor()
    expect(await requestsTo(route)).toHaveLength(2)
    await context.close()
  })
})
