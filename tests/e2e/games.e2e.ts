// The games of chance and the daily check-in as a customer meets them: the nine-grid draw and
// its prize records, the scratch card rubbed open, a check-in and a claimed reward, and the split
// red packet a friend joins from a link.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, pageOf, requestsTo, rubCardClear, services, signedInPhone, toast, useBrowser } from './helpers'
import { decodeShareParams } from '../../src/core/share-params'
import { mallClock, nextMallDay } from '../../src/core/countdown'

const browser = useBrowser()

/**
 * Goes to a hash route and hands back the locator of its screen. The name is passed beside the
 * path, not derived from it, and keeps underscores (plugins-check_in-index-index). The screen
 * being there does not mean its data has come, so callers go on to wait for a text the answer
 * brings.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name)
  await screen.waitFor()
  return screen
}

describe('nine-grid draw', () => {
  it('a play runs the lights round to the answered cell, then tells the prize; the records show each claim state', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const pond = await open(page, '/plugins/pond/index/index', 'plugins-pond-index-index')
    await pond.getByText('您还有3次抽奖机会').waitFor()
    await pond.locator('.pond-start').getByText('-10积分').waitFor()
    // The start button is not a .pond-cell: eight prize cells and the button make up the nine.
    await expect.poll(() => pond.locator('.pond-cell').count()).toBe(8)

    // the demo's first play lands on the first cell, 50积分; a second tap while it runs sends nothing
    const began = Date.now()
    await pond.locator('.pond-start').click()
    await pond.locator('.pond-start').click()
    const modal = page.locator('.pond-modal')
    await modal.getByText('抽中50积分').waitFor()
    // Measured from the first tap. A prize told as soon as the answer arrives, without the run of
    // the lights, would come in under this bound.
    expect(Date.now() - began).toBeGreaterThan(2500)
    await modal.getByText('恭喜').waitFor()
    expect(await requestsTo('api/pond/play')).toHaveLength(1)
    // The light has to rest on the cell the backend answered, so the grid and the popup tell the
    // same prize.
    await expect.poll(() => pond.locator('.pond-cell.selected .pond-cell-name').textContent()).toBe('50积分')
    await pond.getByText('您还有2次抽奖机会').waitFor()
    await modal.getByText('继续抽奖').click()
    // The popup has to be gone before the next tap, and the same locator serves the second play: a
    // leftover popup could be taken for the new one.
    await modal.waitFor({ state: 'hidden' })

    // the second lands on nothing
    await pond.locator('.pond-start').click()
    await modal.getByText('再换个姿势抽奖').waitFor()
    await modal.getByText('谢谢参与').waitFor()
    await modal.locator('.pond-modal-close').click()
    await modal.waitFor({ state: 'hidden' })

    await pond.getByText('我的中奖记录').click()
    const prize = pageOf(page, 'plugins-pond-prize-prize')
    // A function, so that a row is looked up by its prize name, whatever its place in the list.
    const row = (name: string) => prize.locator('.draw-prize-list-row', { hasText: name })
    await row('紫砂茶宠').getByText('立即兑换').waitFor()
    await row('茶巾一条').getByText('已兑换').waitFor()
    // The play above has just won 50积分 and the list may hold that prize more than once. Playwright
    // refuses to wait on a locator with several matches, hence first().
    await row('50积分').first().getByText('已发放').waitFor()
    await waitFor(() => requestsTo('api/pond/prize'))

    // claiming the gift turns its row to "已兑换"
    await row('紫砂茶宠').getByText('立即兑换').click()
    await row('紫砂茶宠').getByText('已兑换').waitFor()
    expect(await requestsTo('api/pond/claim')).toHaveLength(1)
  })

  it('a play without plays left tells the refusal and runs nothing; a customer without prizes reads so', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const pond = await open(page, '/plugins/pond/index/index', 'plugins-pond-index-index')
    // The stub answers in the backend's place, so the refusal comes whatever plays this customer
    // has left.
    await backend.stub('api/pond/play', { reply: { code: 1, msg: '今日抽奖次数已用完', data: null } })
    await pond.locator('.pond-start').click()
    await expect.poll(() => toast(page).textContent()).toContain('今日抽奖次数已用完')
    // Counted after the toast, when the refusal has already been handled; counted earlier, a popup
    // still on its way would go unnoticed.
    expect(await page.locator('.pond-modal').count()).toBe(0)

    await pond.getByText('我的中奖记录').click()
    await pageOf(page, 'plugins-pond-prize-prize').getByText('暂无中奖记录').waitFor()
  })

  // Each row holds a title, an action that leaves the page's count out of date, and the count it
  // must show afterwards. Both start from 3 plays: three spent elsewhere leave 0, one that went
  // through unseen leaves 2. A page that just kept its old number, or counted down on its own in
  // the first case, would fail.
  it.each([
    [
      'plays spent in another tab meanwhile: the refused play',
      async (page: Page, token: string) => {
        // Sent straight to the backend with the customer's own token, so the open page still reads
        // 3 and its tap is the fourth play.
        for (let i = 0; i < 3; i++) expect((await backendCall('api/pond/play', token)).code).toBe(0)
        await page.locator('.pond-start').click()
        await expect.poll(() => toast(page).textContent()).toContain('今日抽奖次数已用完')
      },
      '您还有0次抽奖机会',
    ],
    [
      'a play that went through but whose reply was lost',
      async (page: Page) => {
        // With after set, the play takes effect on the backend before the 502 goes out, which is
        // why 2 plays are left and not 3. times: 1 limits the failure to a single call.
        await backend.stub('api/pond/play', { status: 502, after: true, times: 1 })
        await page.locator('.pond-start').click()
        await page.locator('.van-dialog').getByText('网络开了小差，请刷新重试下哦~').waitFor()
      },
      '您还有2次抽奖机会',
    ],
  ] as const)('%s reads the plays left afresh', async (_, play, left) => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const pond = await open(page, '/plugins/pond/index/index', 'plugins-pond-index-index')
    await pond.getByText('您还有3次抽奖机会').waitFor()
    await play(page, token)
    await pond.getByText(left).waitFor()
    expect(await page.locator('.pond-modal').count()).toBe(0)
  })

  it('a gift claimed in another tab meanwhile: the refused claim reads the records again, which no longer offer it', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const prize = await open(page, '/plugins/pond/prize/prize', 'plugins-pond-prize-prize')
    const row = prize.locator('.draw-prize-list-row', { hasText: '紫砂茶宠' })
    await row.getByText('立即兑换').waitFor()
    const records = await backendCall('api/pond/prize', token)
    // The claim needs the record's id, which the page does not show, so it is looked up by name in
    // the backend's own list.
    const gift = records.data.list.find((r: { name: string }) => r.name === '紫砂茶宠')
    expect((await backendCall('api/pond/claim', token, { id: String(gift.id) })).code).toBe(0)

    // The page still holds the records it read before the claim, so the button is there to tap
    // although the gift is gone.
    await row.getByText('立即兑换').click()
    await expect.poll(() => toast(page).textContent()).toContain('该奖品已兑换')
    await row.getByText('已兑换').waitFor()
    expect(await row.getByText('立即兑换').count()).toBe(0)
  })

  it("the rules open on the game's own rule text", async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const pond = await open(page, '/plugins/pond/index/index', 'plugins-pond-index-index')
    // exact keeps the match from a longer text that merely contains 规则.
    await pond.getByText('规则', { exact: true }).click()
    await pageOf(page, 'pages-rules-index').locator('.app-rich-text').getByText('每人每天可抽奖3次，每次消耗10积分。').waitFor()
  })
})

describe('scratch card', () => {
  it('pays the card, then rubbing half the coating away shows the prize and the award', async () => {
    const { page, logs } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const card = await open(page, '/plugins/scratch/index/index', 'plugins-scratch-index-index')
    await card.getByText('您还有3次抽奖机会').waitFor()
    await card.getByText('5积分刮一次').click()
    const canvas = card.locator('canvas#scratch')
    await canvas.waitFor()
    await card.getByText('您还有2次抽奖机会').waitFor()
    // The play is sent and counted when the card is bought, before any rubbing: 3 plays have
    // become 2 while the coating is still whole.
    expect(await requestsTo('api/scratch/play')).toHaveLength(1)

    // one stroke over a corner is not enough
    const box = (await canvas.boundingBox())!
    // Positions are relative to the canvas box, since the mouse works in page coordinates. The
    // stroke runs from 5,5 to 40,10 inside the canvas, in four moves so that the page sees a drag
    // and not one jump.
    await page.mouse.move(box.x + 5, box.y + 5)
    await page.mouse.down()
    await page.mouse.move(box.x + 40, box.y + 10, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => canvas.count()).toBe(1)
    // Together with the canvas still being there, this shows that the small stroke neither lifted
    // the coating nor told the prize.
    expect(await page.locator('.scratch-award').count()).toBe(0)

    await rubCardClear(page, canvas)
    const award = page.locator('.scratch-award')
    await award.getByText('20积分').waitFor()
    await award.getByText('恭喜获得').waitFor()
    await award.getByText('奖品已放入您的账号').waitFor()
    await card.locator('.scratch-prize', { hasText: '20积分' }).waitFor()
    // The coating is taken off altogether, so the prize under it, found just above, is no longer
    // covered.
    await expect.poll(() => canvas.count()).toBe(0)
    // each stroke's look at the coating is a cheap read, not a copy back from the graphics card
    expect(logs.filter((l) => l.startsWith('Canvas2D'))).toEqual([])

    // the next card goes back to its price
    await award.getByText('再刮一次').click()
    await card.getByText('5积分刮一次').waitFor()
  })
})

describe('check-in', () => {
  it('checks in once, marks today, then claims the one-day red packet', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    await screen.getByText('已连续签到0天').waitFor()
    const day1 = screen.locator('.check-in-reward', { hasText: '连续签到1天' })
    await day1.getByText('赠送2元余额红包').waitFor()
    // Before the check-in the reward is listed but not on offer. exact matters, since 已领取 contains
    // 领取 and would match as well.
    expect(await day1.getByText('领取', { exact: true }).count()).toBe(0)

    // a double tap checks in once
    await screen.locator('.check-in-button').evaluate((el: HTMLElement) => {
      // Both clicks run in one script inside the page, so no reply can arrive between them. Two
      // clicks by the mouse could be far enough apart for the first answer to have changed the
      // button.
      el.click()
      el.click()
    })
    const dialog = page.locator('.check-in-dialog')
    await dialog.getByText('签到成功').waitFor()
    await dialog.getByText('+5').waitFor()
    expect(await requestsTo('api/check_in/sign')).toHaveLength(1)
    await dialog.getByText('知道咯').click()
    // The award further down uses the same dialog element, so this one must be gone before its
    // texts are looked for.
    await dialog.waitFor({ state: 'hidden' })

    await screen.getByText('今日已签到').waitFor()
    await screen.getByText('已连续签到1天').waitFor()
    // the calendar opens on the mall's month
    const now = mallClock(Date.now())
    await screen.getByText(`${now.year}年${now.month}月`).waitFor()
    await screen.locator('.check-in-cell.today.checked .check-in-mark').waitFor()
    // This customer started with a streak of 0 days, so today's is the one marked cell the
    // calendar may have.
    expect(await screen.locator('.check-in-cell.checked').count()).toBe(1)

    await day1.getByText('领取', { exact: true }).click()
    await dialog.getByText('恭喜获得签到奖励').waitFor()
    await dialog.getByText('余额红包').waitFor()
    // Claiming the reward leaves the streak as it was: still one day, not two.
    await dialog.getByText('已连续签到1天').waitFor()
    expect(await requestsTo('api/check_in/award')).toHaveLength(1)
    await dialog.getByText('收下奖励').click()
    await dialog.waitFor({ state: 'hidden' })
    await day1.getByText('已领取').waitFor()
  })

  it('left open past the mall\'s midnight, the calendar turns to the new day and the page asks the day again', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The clock is replaced before the screen opens, so that the timers the screen sets can be
    // moved forward by the test.
    await page.clock.install()
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    // The time is read from the page, whose clock is its own from here on. The jump below is the
    // rest of the mall's day plus a minute: from 22:00 that is 7,200,000 + 60,000 = 7,260,000 ms.
    const phoneNow = await page.evaluate(() => Date.now())
    const before = mallClock(phoneNow)
    await screen.locator('.check-in-cell.today').getByText(String(before.day), { exact: true }).waitFor()
    // Taken as a baseline, so the check at the end counts the requests made after midnight and not
    // those of the opening.
    const asked = (await requestsTo('api/check_in/index')).length

    // the phone sleeps through the night and is woken a minute past midnight
    await page.clock.fastForward(nextMallDay(phoneNow) - phoneNow + 60_000)
    // Worked out from midnight itself; the phone wakes a minute later, on the same day. On the
    // last day of a month the month in the heading has to change too.
    const after = mallClock(nextMallDay(phoneNow))
    await screen.getByText(`${after.year}年${after.month}月`).waitFor()
    await screen.locator('.check-in-cell.today').getByText(String(after.day), { exact: true }).waitFor()
    // Exactly one more request: none would leave yesterday's state on screen, and more would mean
    // the new day is asked for repeatedly.
    await expect.poll(async () => (await requestsTo('api/check_in/index')).length).toBe(asked + 1)
    // Yesterday's cell must have lost its mark when the new one got it.
    expect(await screen.locator('.check-in-cell.today').count()).toBe(1)
  })

  it('checked in from another tab meanwhile: the refused check-in reads the page again', async () => {
    const { page, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    // Checks in with the page's own token but behind its back, so the page goes on offering the
    // button.
    expect((await backendCall('api/check_in/sign', token)).code).toBe(0)
    await screen.locator('.check-in-button').click()
    await expect.poll(() => toast(page).textContent()).toContain('今日已签到')
    await screen.getByText('今日已签到', { exact: true }).waitFor()
    expect(await page.locator('.check-in-dialog').count()).toBe(0)
  })

  it('a refused check-in keeps the page as it was', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const screen = await open(page, '/plugins/check_in/index/index', 'plugins-check_in-index-index')
    await screen.getByText('今日还未签到').waitFor()
    // The refusal exists in the stub alone: the backend has no check-in for today. The page must
    // therefore stay at 今日还未签到 and not take the message as proof that the day is done.
    await backend.stub('api/check_in/sign', { reply: { code: 1, msg: '今日已签到', data: null } })
    await screen.locator('.check-in-button').click()
    await expect.poll(() => toast(page).textContent()).toContain('今日已签到')
    await screen.getByText('今日还未签到').waitFor()
    expect(await page.locator('.check-in-dialog').count()).toBe(0)
  })
})

describe('split red packet', () => {
  it('a friend who opens the link joins the running packet once and is asked to invite the rest', async () => {
    // packet 1 of 测试买家 waits for two more; 演示用户 and a third friend make it whole
    const friend = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Opening the link is what joins; no button is tapped. Two missing friends become one.
    const packet = await open(friend.page, '/plugins/fxhb/detail/detail?id=1', 'plugins-fxhb-detail-detail')
    await packet.getByText('还差1人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    await packet.getByText('后结束').waitFor()
    expect(await requestsTo('api/fxhb/join')).toHaveLength(1)
    // the invite popup offers itself
    await friend.page.locator('.fxhb-invite').getByText('个人即可拆红包').waitFor()
  })

  it('a link whose packet fills up while the join is on its way shows the packet split without the viewer', async () => {
    // packet 1 of 测试买家 waits for two more: two friends fill it while 演示用户's join is slow
    await backend.stub('api/fxhb/join', { delay: 1500, times: 1 })
    const friend = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await friend.page.goto(`${baseUrl()}/?#/plugins/fxhb/detail/detail?id=1`)
    // The slow join must have reached the backend before the others are sent. The delay is good
    // for one call, so a join sent earlier would use it up and the race would not happen.
    await waitFor(() => requestsTo('api/fxhb/join'))
    for (const who of [['13700001111', '111111'], ['13600002222', '222222']]) {
      // A code of 0 for both proves that two places were still free, so the viewer's delayed join
      // had not been counted.
      expect((await backendCall('api/fxhb/join', await apiSignIn(who[0], who[1]), { id: '1' })).code).toBe(0)
    }
    const packet = pageOf(friend.page, 'plugins-fxhb-detail-detail')
    // The viewer learns it twice: the refused join is told in a toast, and the page then draws the
    // finished packet with the others' shares.
    await expect.poll(() => toast(friend.page).textContent()).toContain('该红包已被瓜分完了')
    await packet.getByText('很遗憾，该红包已被瓜分完了').waitFor()
    await packet.getByText('看看大家手气').waitFor()
  })

  it('without a packet the new-packet popup opens one, and the page moves to it', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, '/plugins/fxhb/detail/detail', 'plugins-fxhb-detail-detail')
    const popup = page.locator('.fxhb-new-packet')
    await popup.getByText('10.00元红包已包好').waitFor()
    await popup.locator('.fxhb-open').click()
    // The backend chooses the new packet's id, so any number will do. The address has to carry it,
    // otherwise the page would still stand for no packet in particular.
    await expect.poll(() => page.url()).toMatch(/fxhb\/detail\/detail\?id=\d+/)
    await pageOf(page, 'plugins-fxhb-detail-detail').getByText('还差2人即可瓜分10.00元红包,快邀好友来拆').waitFor()
    expect(await requestsTo('api/fxhb/open')).toHaveLength(1)
  })
})

describe('shares of the engagement screens', () => {
  type Share = (screen: Locator, page: Page) => Promise<void>
  // Builds a share from the way to find its opening button, which differs by screen; the step
  // after it, 发送给朋友, is the same. The red packet's invite popup copies its link without that sheet
  // and so brings a function of its own.
  const bySheet = (opener: (screen: Locator) => Locator): Share => async (screen, page) => {
    await opener(screen).click()
    await page.getByText('发送给朋友').click()
  }
  // each screen opened as the first page of a visit, where no screen before it has read the user record
  const cases: Array<[path: string, name: string, shown: string, share: Share]> = [
    ['/plugins/pond/index/index', 'plugins-pond-index-index', '次抽奖机会', bySheet((s) => s.getByText('分享', { exact: true }))],
    ['/plugins/scratch/index/index', 'plugins-scratch-index-index', '次抽奖机会', bySheet((s) => s.getByText('分享', { exact: true }))],
    ['/plugins/lottery/goods/goods?lottery_id=1', 'plugins-lottery-goods-goods', '抽奖流程', bySheet((s) => s.getByText('分享', { exact: true }))],
    ['/plugins/integral_mall/goods/goods?id=250', 'plugins-integral_mall-goods-goods', '竹韵茶书签', bySheet((s) => s.getByText('分享', { exact: true }))],
    ['/plugins/exchange/goods/goods?id=270', 'plugins-exchange-goods-goods', '100元茶礼卡', bySheet((s) => s.getByText('分享', { exact: true }).first())],
    ['/plugins/exchange/gift/gift?id=1', 'plugins-exchange-gift-gift', 'GC20240001', bySheet((s) => s.getByText('赠送', { exact: true }))],
    ['/plugins/vip_card/index/index', 'plugins-vip_card-index-index', '开通会员可享受以下权利', bySheet((s) => s.locator('.vip-head-share'))],
    ['/plugins/fxhb/detail/detail?id=1', 'plugins-fxhb-detail-detail', '后结束', async (_s, page) => page.locator('.fxhb-invite').getByText('邀请好友一起拆').click()],
  ]

  it('a signed-in customer\'s share link names the customer as its sharer', async () => {
    for (const [path, name, shown, share] of cases) {
      // A new phone for each case keeps it the first page of a visit. On a shared phone the user
      // record read by one screen would serve the next and hide a screen that never asks for it.
      const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
      const screen = await open(page, path, name)
      await screen.getByText(shown).first().waitFor()
      // the link takes the sharer from the user record: the share waits until the screen has it
      await expect.poll(() => services(page, 'return g.$store.state.user.info?.options?.user_id ?? 0'), { message: path }).toBe(1)
      await share(screen, page)
      // The toast comes first, because a clipboard read too early would find nothing or an older
      // text.
      await expect.poll(() => toast(page).textContent()).toContain('链接已复制')
      // The query is cut after the last question mark, as an address here can have another before
      // the hash: of /?#/plugins/pond/index/index?user_id=1 only user_id=1 is left.
      const link = await page.evaluate(() => navigator.clipboard.readText())
      // 演示用户 is user 1: the link and the record it carries both name the sharer
      const query = new URLSearchParams(link.slice(link.lastIndexOf('?') + 1))
      // The path goes in as the message, so a failure in this loop names the screen it came from.
      expect(query.get('user_id'), path).toBe('1')
      // The decoded record may hold other fields too, which toMatchObject allows. Here the id is
      // the number 1, while in the query it is the text '1'.
      expect(decodeShareParams(query.get('params')), path).toMatchObject({ user_id: 1 })
      await context.close()
    }
  })
})

/**
 * Waits until a list has at least one entry and fails when the poll runs out of time. It takes a
 * function, not a list, because the requests have to be asked for again on each try. Being a
 * function declaration it is hoisted, so the tests above can call it.
 */
async function waitFor<T extends unknown[]>(list: () => Promise<T>) {
  await expect.poll(async () => (await list()).length).toBeGreaterThan(0)
}
