// The check-in's day counts as a customer meets them over several days: the run broken by a
// missed day reads the same on the home's check-in banner as on the check-in page.
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, backend, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name).last()
  await screen.waitFor()
  return screen
}

/** The home's check-in banner, its texts drawn. */
async function homeBanner(page: Page) {
  const home = await open(page, '/', 'pages-index-index')
  const banner = home.locator('.diy-module-check-in')
  await banner.scrollIntoViewIfNeeded()
  await banner.getByText('今天签到可获得5积分').waitFor()
  return banner
}

describe('check-in days', () => {
  it.each([
    { when: 'checked in yesterday and the day before: the run still stands today', ago: [1, 2], run: 2 },
    { when: 'last checked in two days ago: the missed day broke the run', ago: [2, 3, 4], run: 0 },
  ])('the home banner and the check-in page agree on the run, $when', async ({ ago, run }) => {
    await backend.state({ check_in_days: { user_id: 1, days_ago: ago } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const banner = await homeBanner(page)
    await banner.getByText(`已连续签到${run}天`).waitFor()
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    await screen.getByText(`已连续签到${run}天`).waitFor()
  })
})
