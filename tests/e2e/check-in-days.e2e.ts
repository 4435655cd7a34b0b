// The check-in's day counts as a customer meets them over several days: the run broken by a
// missed day reads the same on the home's check-in banner as on the check-in page, and the rewards
// a run and the days in all bring land in the points log once each.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mallClock, nextMallDay } from '../../src/core/countdown'
import { BUYER, DEMO_USER, backend, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Going to an address that differs only after the # does not reload the document, so pages opened
 * earlier may still be in it. The last match is taken for that reason, and waitFor makes sure it
 * is visible before the caller uses it.
 */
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
  // The offer of today's points also shows that the banner has its data and that today's check-in
  // is still open.
  await banner.getByText('今天签到可获得5积分').waitFor()
  return banner
}

describe('check-in days', () => {
  it.each([
    { when: 'checked in yesterday and the day before: the run still stands today', ago: [1, 2], run: 2 },
    { when: 'last checked in two days ago: the missed day broke the run', ago: [2, 3, 4], run: 0 },
  ])('the home banner and the check-in page agree on the run, $when', async ({ ago, run }) => {
    // Set before the sign-in, so the app's first reads already find these days. With [1, 2] the
    // run ends yesterday and counts 2; with [2, 3, 4] yesterday is missing, so three days in a row
    // still count 0.
    await backend.state({ check_in_days: { user_id: 1, days_ago: ago } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const banner = await homeBanner(page)
    await banner.getByText(`已连续签到${run}天`).waitFor()
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    await screen.getByText(`已连续签到${run}天`).waitFor()
  })
  it('a run of 35 days goes on over the month end: the run, the days in all and both months of the calendar say so', async () => {
    // Gives 1 to 35, leaving today out. No month has more than 31 days, so the run reaches an
    // earlier month on whatever day the test is run: on a 31st, 1 to 30 days ago fall in this
    // month and 31 to 35 in the one before.
    const ago = Array.from({ length: 35 }, (_, i) => i + 1)
    await backend.state({ check_in_days: { user_id: 1, days_ago: ago } })
    const now = Date.now()
    const days = ago.map((n) => mallClock(now - n * 86_400_000))
    const today = mallClock(now)
    // The days run from the newest back, so find stops at the month just before this one, even
    // where the run touches three months.
    const before = days.find((d) => d.month !== today.month)!
    // Day numbers become strings to compare with the cells' texts, yet are sorted as numbers,
    // since a plain string sort would put 10 before 2.
    const marksOf = (d: { year: number; month: number }) =>
      days.filter((x) => x.year === d.year && x.month === d.month).map((x) => String(x.day)).sort((a, b) => Number(a) - Number(b))
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('已连续签到35天').waitFor()
    // The exact match keeps 已领取, which contains 领取, from passing as a reward still to be claimed.
    await screen.locator('.check-in-reward', { hasText: '累积签到10天' }).getByText('领取', { exact: true }).waitFor()
    const marked = () => screen.locator('.check-in-cell.checked .check-in-date').allTextContents()
    await expect.poll(marked).toEqual(marksOf(today))
    await screen.locator('.check-in-arrow').first().click()
    await screen.getByText(`${before.year}年${before.month}月`).waitFor()
    await expect.poll(marked).toEqual(marksOf(before))
    // the 1st stands under its weekday
    const first = screen.locator('.check-in-days .check-in-cell', { has: page.locator('.check-in-date', { hasText: /^1$/ }) })
    // Built and read in UTC, so the time zone of the test machine cannot shift the day. Sunday is
    // 0, so a 1st on a Wednesday gives 3 and has to share its left edge with the fourth heading.
    const weekday = new Date(Date.UTC(before.year, before.month - 1, 1)).getUTCDay()
    const x = async (l: typeof first) => (await l.boundingBox())!.x
    expect(await x(first)).toBe(await x(screen.locator('.check-in-week .check-in-cell').nth(weekday)))
  })

  it("a home left open past the mall's midnight after a day without a check-in shows the broken run", async () => {
    await backend.state({ check_in_days: { user_id: 1, days_ago: [1] } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Installed before the home is opened, so timers the home starts run on the clock that is
    // moved forward below.
    await page.clock.install()
    const banner = await homeBanner(page)
    await banner.getByText('已连续签到1天').waitFor()
    // the day passes without a check-in: by the next morning the last one is two days back
    await backend.state({ check_in_days: { user_id: 1, days_ago: [2] } })
    const phoneNow = await page.evaluate(() => Date.now())
    // Lands one minute past the mall's midnight: at 22:00 there, 7,200,000 + 60,000 ms. Only the
    // page's clock moves, which is why the backend's days were shifted by hand first.
    await page.clock.fastForward(nextMallDay(phoneNow) - phoneNow + 60_000)
    await banner.getByText('已连续签到0天').waitFor()
  })
})

describe('check-in rewards', () => {
  it('a check-in reaches the three-day run and the five days in all; each reward is paid once and listed in the points log', async () => {
    // the demo customer checked in yesterday, the day before, and five and six days ago
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    const run3 = screen.locator('.check-in-reward', { hasText: '连续签到3天' })
    const total5 = screen.locator('.check-in-reward', { hasText: '累积签到5天' })
    await screen.getByText('已连续签到2天').waitFor()
    // count() below does not wait, so without this a list not yet drawn would pass as one without
    // buttons.
    await run3.waitFor()
    // One day short of both rewards: the run stands at 2 and the days in all at 4.
    expect(await run3.locator('.check-in-reward-button').count()).toBe(0)
    expect(await total5.locator('.check-in-reward-button').count()).toBe(0)

    await screen.locator('.check-in-button').click()
    const dialog = page.locator('.check-in-dialog')
    await dialog.getByText('签到成功').waitFor()
    await dialog.getByText('知道咯').click()
    await screen.getByText('已连续签到3天').waitFor()

    // The order of claiming matters, as the points log is later expected to list the second claim
    // above the first.
    for (const [row, line] of [
      [run3, '已连续签到'],
      [total5, '已累积签到'],
    ] as const) {
      // Both clicks happen in one go inside the page, before any reply can arrive. Two Playwright
      // clicks would leave time for the button to change in between.
      await row.locator('.check-in-reward-button').evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      await dialog.getByText(line).waitFor()
      await dialog.getByText('知道咯').click()
      // Both rewards answer in the same dialog, so it has to be gone before the next row is
      // claimed.
      await dialog.waitFor({ state: 'hidden' })
      await row.getByText('已领取').waitFor()
    }
    // Four clicks, two requests: one for each reward.
    expect(await requestsTo('api/check_in/award')).toHaveLength(2)

    await page.goto(`${baseUrl()}/?#/pages/user-center/integral-detail/integral-detail`)
    const rows = pageOf(page, 'pages-user-center-integral-detail-integral-detail').locator('.integral-row')
    await rows.first().waitFor()
    const descs = (await rows.locator('.integral-desc').allTextContents()).slice(0, 4)
    expect(descs.slice(0, 3)).toEqual(['累积签到5天奖励', '连续签到3天奖励', '签到奖励'])
    expect(descs[3]).not.toMatch(/签到/)
  })
})

describe('check-in reminder', () => {
  it('switched on with its reply lost after the backend took it, the switch shows it on', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    const toggle = screen.locator('.check-in-remind .van-switch')
    await toggle.waitFor()
    expect(await toggle.getAttribute('aria-checked')).toBe('false')
    // The backend carries out the request first and only its reply is replaced by a 502, once.
    await backend.stub('api/check_in/remind', { after: true, status: 502, times: 1 })
    await screen.locator('.check-in-remind').click()
    const dialog = page.locator('.van-dialog:visible', { hasText: '网络开了小差，请刷新重试下哦~' })
    await dialog.getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    // A single request shows that the switch did not come on through a second attempt.
    expect(await requestsTo('api/check_in/remind')).toHaveLength(1)
  })
})
