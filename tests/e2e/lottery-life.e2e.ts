/*
 * Plays a lottery through its draw while several signed-in phones have its pages open, then
 * follows the win and the loss through the prize box, the records and the detail. The end of the
 * lottery is moved through the backend, and the open pages have to take up the result without
 * being loaded again. A second scenario starts from a record still marked 待开奖 and compares what
 * the lucky codes, the detail and the goods page's ticker say about the same two codes. Phones
 * come from the shared browser, and each scenario closes the contexts it opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const GOODS = 'plugins-lottery-goods-goods'
const RECORDS = 'plugins-lottery-prize-prize'

async function openLottery(page: Page, id: number) {
  await page.goto(`${baseUrl()}/?#/plugins/lottery/goods/goods?lottery_id=${id}`)
  // More than one goods page can be mounted at once, so the last one in the document is taken.
  return pageOf(page, GOODS).last()
}

// lottery 2 gives one prize; 演示用户 joined it first (the earliest code), 测试买家 through him
describe('a lottery drawn while its page is open', () => {
  it('the winner sees the prize box and his win everywhere, the other customer the end and his loss', async () => {
    const winner = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const loser = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The ten seconds start after the first two sign-ins so that these do not use them up. All the
    // waits down to 已参与, two more sign-ins included, must finish before the draw because they look
    // for the undrawn state.
    await backend.state({ lottery_end: { lottery_id: 2, in_seconds: 10 } })
    const won = await openLottery(winner.page, 2)
    const lost = await openLottery(loser.page, 2)
    // and on another phone of his, the lottery's detail
    const other = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await other.page.goto(`${baseUrl()}/?#/plugins/lottery/detail/detail?lottery_id=2`)
    const watched = pageOf(other.page, 'plugins-lottery-detail-detail')
    // Seeing the undrawn text first proves this page was loaded before the draw, so 已开奖 later on
    // is a change of an open page.
    await watched.getByText('尚未开奖').waitFor()
    // and the winner's records on a phone of his
    const mine = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await mine.page.goto(`${baseUrl()}/?#/plugins/lottery/prize/prize`)
    const waiting = pageOf(mine.page, RECORDS).locator('.lottery-prize-row').first()
    await waiting.locator('.lottery-prize-status', { hasText: '待开奖' }).waitFor()
    for (const g of [won, lost]) await g.locator('.lottery-goods-join', { hasText: '已参与' }).waitFor()

    // the count reaches the draw: both pages read the lottery afresh
    for (const g of [won, lost]) {
      // At most ten seconds of the countdown are left here, so 25 seconds leave at least 15 for
      // the draw and the fresh read.
      await g.locator('.lottery-goods-time', { hasText: '活动已结束' }).waitFor({ timeout: 25_000 })
      await g.locator('.lottery-goods-join', { hasText: '已结束' }).waitFor()
    }
    // Filtering by the code and then looking for the name inside that row ties the two together;
    // either one elsewhere on the page does not count.
    await watched.locator('.lottery-detail-winner', { hasText: 'L20001' }).getByText('演示用户').waitFor()
    await watched.getByText('已开奖').waitFor()
    await waiting.locator('.lottery-prize-status', { hasText: '已中奖' }).waitFor()
    const box = winner.page.locator('.lottery-goods-award-box')
    await box.waitFor()
    // A count does not wait, so it is taken after the loser's page shows 已结束 and the winner's box
    // is up.
    expect(await loser.page.locator('.lottery-goods-award-box').count()).toBe(0)

    // the box bobs for as long as it shows: it is never still enough for a plain click
    await box.click({ force: true })
    const records = pageOf(winner.page, RECORDS)
    const row = records.locator('.lottery-prize-row').first()
    await row.locator('.lottery-prize-status', { hasText: '已中奖' }).waitFor()
    await row.click()
    const detail = pageOf(winner.page, 'plugins-lottery-detail-detail')
    await detail.getByText('中奖名单').waitFor()
    await detail.locator('.lottery-detail-winner', { hasText: 'L20001' }).getByText('演示用户').waitFor()
    await detail.getByText('已开奖').waitFor()

    await loser.page.goto(`${baseUrl()}/?#/plugins/lottery/prize/prize`)
    const theirs = pageOf(loser.page, RECORDS).locator('.lottery-prize-row').first()
    await theirs.locator('.lottery-prize-status', { hasText: '未中奖' }).waitFor()
    for (const p of [winner, loser, other, mine]) await p.context.close()
  })

  it("the inviter's lucky codes count the friend who joined through him, as the detail and the goods page's ticker do", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/lottery/prize/prize`)
    const row = pageOf(page, RECORDS).locator('.lottery-prize-row', { hasText: '待开奖' }).first()
    await row.locator('.lottery-prize-codes').click()
    const codes = pageOf(page, 'plugins-lottery-lucky-code-lucky-code')
    // One code is his own, L20001, and one came with the friend, L20003: two codes, but one
    // invited friend.
    await codes.getByText('我的幸运码（2个）').waitFor()
    await codes.locator('.lucky-code-row', { hasText: 'L20003' }).getByText('好友测试买家助力').waitFor()
    await codes.getByText('已邀请1位好友').waitFor()
    await page.goBack()
    // The locator is resolved anew at each use, so it finds the row again after the way back.
    await row.click()
    const mine = pageOf(page, 'plugins-lottery-detail-detail').locator('.lottery-detail-row', { hasText: '我的幸运码' })
    // The texts are read without waiting and may be an empty list at first, hence the poll.
    // Equality also rules out a third code and fixes the order.
    await expect.poll(() => mine.locator('.lottery-detail-code').allInnerTexts()).toEqual(['L20001', 'L20003'])

    const goods = await openLottery(page, 2)
    await goods.locator('.lucky-ticker').getByText('演示用户').first().waitFor()
    await expect.poll(() => goods.locator('.lucky-ticker-count').allInnerTexts()).toContain('2个幸运码')
    await context.close()
  })
})
