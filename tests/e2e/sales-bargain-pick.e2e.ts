// Bargaining and pick-N as a customer meets them: the bargain home and its bottom bar, cutting a
// bargain and a friend cutting it from the shared link, the ended and finished states, buying at
// the floor; the pick pool's settle rule, its void rows and its edit mode.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, backendCall, baseUrl, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

/**
 * Gives back a getter, called as browser() inside a test when it opens a phone, not while the
 * module loads.
 */
const browser = useBrowser()

/** The seeded pool and pick orders belong to the demo clerk. */
const CLERK = { mobile: '13700001111', password: '111111' }

/**
 * Goes to a hash route of the app and hands back the locator of its screen once that is visible.
 * The path may carry a query, while the name is the route alone with its slashes turned into
 * dashes, so "/plugins/bargain/activity/activity?id=1" pairs with
 * "plugins-bargain-activity-activity". Between two calls on one page only the hash differs, so the
 * browser keeps the document and the app moves there by its own routing.
 */
async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#${path}`)
  const screen = pageOf(page, name)
  await screen.waitFor()
  return screen
}

describe('bargaining', () => {
  // The three goods are told apart by the words on their buttons, and where two share the same
  // words, by the sold-out mark as well.
  it('the home offers each goods by its state, and the bottom bar opens my bargains', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const home = await open(page, '/plugins/bargain/index/index', 'plugins-bargain-index-index')
    const row = (name: string) => home.locator('.bargain-home-row', { hasText: name })
    await row('手绘建盏').getByText('立即参与').waitFor()
    // goods 16 is sold out, 17 has not begun
    await row('锡制茶叶罐').getByText('下次再来').waitFor()
    // "下次再来" is also what the goods not yet begun reads, so the mark is what proves that this row
    // is the sold-out one.
    await row('锡制茶叶罐').locator('.goods-card-sold-out').waitFor()
    await row('竹编茶席').getByText('下次再来').waitFor()
    // The rows must come from the backend's list: at least one request for it has to be on record.
    expect(await requestsTo('api/bargain/index')).not.toHaveLength(0)

    await home.locator('.bargain-bottom-nav').getByText('我的砍价').click()
    const mine = pageOf(page, 'plugins-bargain-order-list-order-list')
    // 测试买家's bargains: 2 at the floor, 3 ended
    await mine.locator('.my-bargains-row').nth(1).waitFor()
    // Playwright refuses to wait on a locator that matches several elements, hence first(): the
    // words may stand more than once on the page.
    await mine.getByText('已结束', { exact: false }).first().waitFor()
    await waitForRequest('api/bargain/orders')
  })

  // Two phones take part in one bargain. The starter's cut and invite come first, because the
  // friend goes in by the link that the invite put on the clipboard.
  it('the starter cuts and invites; a friend cuts from the shared link and reads whose bargain it is', async () => {
    const starter = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const act = await open(starter.page, '/plugins/bargain/activity/activity?id=1', 'plugins-bargain-activity-activity')
    await act.getByText('后结束').waitFor()
    // the viewer may cut: only the big cut picture
    await expect.poll(() => act.locator('.bargain-activity-actions img').count()).toBe(1)
    await act.locator('.bargain-activity-big').click()
    const result = act.locator('.bargain-cut-result')
    await result.getByText('你一出手就帮自己砍掉了').waitFor()
    // The exact match keeps a longer sum that merely ends in the same characters, such as 13元,
    // from passing.
    await result.getByText('3元', { exact: true }).waitFor()
    await result.getByText('快邀请好友帮你一起砍价吧！').waitFor()
    // One tap must send one cut; the count is read after the result is shown, so the request is
    // already in.
    expect(await requestsTo('api/bargain/cut')).toHaveLength(1)

    // the invite copies the link that leads a friend back here
    await result.locator('.bargain-cut-button').click()
    await expect.poll(() => toast(starter.page).textContent()).toContain('链接已复制')
    // The link is read from the clipboard inside the page, so what the friend opens below is what
    // the invite really copied and not a path put together by the test.
    const link = await starter.page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('scene=share')

    await result.locator('.bargain-cut-close').click()
    // The result popup has to be gone before the page beneath it is read and, later, its pictures
    // are counted.
    await result.waitFor({ state: 'hidden' })
    await act.locator('.bargain-activity-record', { hasText: '砍掉3元' }).waitFor()
    // cut once: the buy and invite pictures now
    await expect.poll(() => act.locator('.bargain-activity-actions img').count()).toBe(2)

    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await friend.page.goto(link)
    const theirs = pageOf(friend.page, 'plugins-bargain-activity-activity')
    await theirs.locator('.bargain-activity-big').click()
    const said = theirs.locator('.bargain-cut-result')
    // The same popup speaks differently to a friend: it names the starter, where the starter was
    // told "帮自己". The sum differs too, 2元 against 3元, so the starter's result cannot pass for the
    // friend's.
    await said.getByText('你一出手就帮演示用户').waitFor()
    await said.getByText('2元', { exact: true }).waitFor()
    await said.locator('.bargain-cut-close').click()
    await theirs.locator('.bargain-activity-record', { hasText: '测试买家' }).waitFor()
  })

  // Covers a page that has gone stale: it still offers the cut although the backend has already
  // taken this friend's one. The tap is refused, and the page has to catch up with the record, the
  // price and the pictures.
  it('a friend who cut from another phone is told so on the page left open, which then offers buying and inviting', async () => {
    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const act = await open(friend.page, '/plugins/bargain/activity/activity?id=1', 'plugins-bargain-activity-activity')
    // The page must have drawn the cut picture before the other phone cuts. Loaded afterwards, it
    // would know of the cut from the start and there would be nothing stale to tap.
    await act.locator('.bargain-activity-big').waitFor()
    // the same friend cuts on another phone meanwhile
    const other = await fetch(apiUrl('api/bargain/cut'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': friend.token },
      body: 'id=1',
    })
    // Code 0 means that this cut was taken. Were it refused, the tap below would be the friend's
    // first cut and no dialog would come.
    expect((await other.json()).code).toBe(0)
    await act.locator('.bargain-activity-big').click()
    await act.locator('.app-dialog', { hasText: '您已经砍过价了' }).getByText('确认').click()
    await act.locator('.bargain-activity-record', { hasText: '测试买家' }).waitFor()
    await act.getByText('当前价 ￥196.00').waitFor()
    // Reads the alt texts in document order, so both the pair of pictures and their order, buying
    // before inviting, are held.
    await expect.poll(() => act.locator('.bargain-activity-actions img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(['立即购买', '邀请好友'])
    // One request is the direct fetch above, the other the tap on the stale page: the page did
    // ask, and the refusal came from the backend.
    expect(await requestsTo('api/bargain/cut')).toHaveLength(2)
  })

  // The two states are read on one phone, one after the other; the finished bargain is then
  // followed into the checkout.
  it('an ended bargain reads "已结束"; one at the floor reads "已完成" and buys at the floor through the checkout', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const ended = await open(page, '/plugins/bargain/activity/activity?id=3', 'plugins-bargain-activity-activity')
    await ended.locator('.bargain-activity-ended', { hasText: '已结束' }).waitFor()

    const floor = await open(page, '/plugins/bargain/activity/activity?id=2', 'plugins-bargain-activity-activity')
    await floor.getByText('已完成').waitFor()
    // At the floor a single picture is left, the one that buys, so the tap below goes to the
    // checkout and not to a cut.
    await expect.poll(() => floor.locator('.bargain-activity-actions img').count()).toBe(1)
    await floor.locator('.bargain-activity-big').click()
    await pageOf(page, 'pages-order-submit-order-submit').locator('.app-submit-goods').waitFor()
    const preview = await waitForRequest('api/bargain/preview')
    // The body is searched as text, so the bargain's id may sit at any depth in it; the check is
    // that the field is sent, not which value it has.
    expect(JSON.stringify(preview[0].body)).toContain('bargain_id')
  })

  it("the floor's checkout offers no coupon row: the bargain's price takes no coupon", async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const floor = await open(page, '/plugins/bargain/activity/activity?id=2', 'plugins-bargain-activity-activity')
    await floor.getByText('已完成').waitFor()
    await floor.locator('.bargain-activity-big').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    // A count does not wait, and zero coupon rows would also be true of a checkout not yet drawn.
    // The delivery row and a total with its currency sign are awaited first, so that the zero
    // below means something.
    await checkout.locator('.order-submit-row', { hasText: '配送方式' }).waitFor()
    await checkout.locator('.order-submit-total').getByText('￥', { exact: false }).waitFor()
    expect(await checkout.locator('.order-submit-row', { hasText: '优惠券' }).count()).toBe(0)
  })
})

describe('bargain goods page', () => {
  it('starts a bargain on the chosen combination and opens it', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const goods = await open(page, '/plugins/bargain/goods/goods?goods_id=15', 'plugins-bargain-goods-goods')
    await goods.locator('.time-bar').getByText('距离结束还剩').waitFor()
    await goods.locator('.bargain-goods-button', { hasText: '发起砍价' }).click()
    // The spec popup is looked up from the page and not from within the goods screen. Its confirm
    // button bears the same words as the button that opened it, so the two are told apart by their
    // classes.
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-value', { hasText: '油滴' }).click()
    await popup.locator('.app-attr-right', { hasText: '发起砍价' }).click()
    const act = pageOf(page, 'plugins-bargain-activity-activity')
    await act.getByText('我发现一件好货，来一起砍价优惠购！').waitFor()
    // The new bargain has to show the combination tapped in the popup, which ties this screen to
    // the attr sent in the request below.
    await act.getByText('釉色:油滴').waitFor()
    const sent = await waitForRequest('api/bargain/start')
    // Form fields arrive as strings, hence '15' and '1502' in quotes. toMatchObject lets the
    // request carry further fields.
    expect(sent[0].body).toMatchObject({ goods_id: '15', attr: '1502' })
  })

  // The clock reaches zero while another page covers the bargain, so on the way back two reasons
  // to read it meet: the page being shown again and the bargain having ended. They must cost one
  // request.
  it('a bargain whose clock ran out under the rules page is read once as the starter comes back to it', async () => {
    const { page, token, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const real = await backendCall('api/bargain/activity', token, { id: '1' })
    // Builds a reply from the real one with another remaining time. Each level down to detail is
    // copied, so the two stubs share the rest of the answer but never overwrite each other's time.
    const withTime = (left: number) => ({ ...real, data: { ...real.data, detail: { ...real.data.detail, reset_time: left } } })
    // This is the lasting answer, with no time left. The stub added after it is good for one reply
    // and is served first, so the opening read gets two seconds and later reads get zero.
    await backend.stub('api/bargain/activity', { reply: withTime(0) })
    // the bargain with its first page of records, in one answer, two seconds left
    await backend.stub('api/bargain/activity', { reply: withTime(2), times: 1 })
    const act = await open(page, '/plugins/bargain/activity/activity?id=1', 'plugins-bargain-activity-activity')
    await act.getByText('后结束').waitFor()
    await act.getByText('活动规则').click()
    await pageOf(page, 'pages-rules-index').waitFor()
    // Waits longer than the two seconds on the clock, so the bargain has run out before the
    // starter goes back.
    await page.waitForTimeout(2500)
    // Counted after the wait and just before going back: the direct read, the opening read and
    // anything asked under the rules page stay out of the difference.
    const asked = (await requestsTo('api/bargain/activity')).length
    await page.goBack()
    await act.locator('.bargain-activity-clock').getByText('已结束').waitFor()
    // the show's read and the end's are one: the bargain and its records, in one answer
    expect((await requestsTo('api/bargain/activity')).length - asked).toBe(1)
    await context.close()
  })

  // The read made when the window closes gets a 502, so the page has to show the end by its own
  // countdown, with no fresh record to tell it so.
  it('a window that runs out while the page is open reads "活动已结束" in the bar and on the button, the record asked at the edge lost', async () => {
    // apiUrl already carries a query, which is why the goods id is joined with "&".
    const real = await (await fetch(`${apiUrl('api/bargain/goods')}&goods_id=15`)).json()
    const endingSoon = structuredClone(real)
    endingSoon.data.goods.bargain.time_left = 3
    await backend.stub('api/bargain/goods', { status: 502 })
    // Served before the lasting 502 and used up by the opening read. The page therefore starts
    // with three seconds left, and its next read fails.
    await backend.stub('api/bargain/goods', { reply: endingSoon, times: 1 })
    // the reading above is one of the requests already
    const asked = (await requestsTo('api/bargain/goods')).length
    const { page, context } = await phone(browser())
    const goods = await open(page, '/plugins/bargain/goods/goods?goods_id=15', 'plugins-bargain-goods-goods')
    // The button must first offer the bargain, which proves that the change to "活动已结束" happens on
    // the open page.
    await goods.locator('.bargain-goods-button', { hasText: '发起砍价' }).waitFor()
    await goods.locator('.time-bar').getByText('活动已结束').waitFor()
    await goods.locator('.bargain-goods-button', { hasText: '活动已结束' }).waitFor()
    // the opening and the edge
    await expect.poll(async () => (await requestsTo('api/bargain/goods')).length).toBe(asked + 2)
    await context.close()
  })
})

describe('pick-N pool', () => {
  // Checks the layout by measured boxes, so it also catches styles that would push the second card
  // off the screen or onto a line of its own.
  it('the home lays its goods two a line inside the screen, with the same margin on both sides and a gap between', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const home = await open(page, '/plugins/pick/index/index', 'plugins-pick-index-index')
    const cards = home.locator('.u-ordinary-list-card')
    // All three cards have to be there before the first two are measured.
    await expect.poll(() => cards.count()).toBe(3)
    const [left, right] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()])
    const width = page.viewportSize()!.width
    expect(right!.y).toBe(left!.y)
    expect(right!.x - (left!.x + left!.width)).toBeGreaterThan(4)
    // The space right of the second card is compared with the space left of the first. One pixel
    // of difference is allowed for rounding: on a screen 390 wide, a left margin of 10 and a right
    // card ending at 379.5 give 10.5 against 10, which passes.
    expect(Math.abs(width - (right!.x + right!.width) - left!.x)).toBeLessThanOrEqual(1)
  })

  // The chosen rows hold 1 + 2 + 1 = 4 pieces. The next multiple of 3 is 6, so two are lacking;
  // with them the pool holds two sets of three at 99 each, 198.00.
  it('asks for the rest of a multiple of N, then settles through the checkout', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await open(page, '/plugins/pick/pond/pond', 'plugins-pick-pond-pond')
    const bar = pond.locator('.pick-pond-bar')
    // rows of 1, 2 and 1 pieces chosen under "99元任选3件"
    await bar.getByText('还需添加2件商品').waitFor()
    await expect.poll(() => bar.locator('.pick-pond-buy').getAttribute('class')).toContain('disabled')
    // The button is marked disabled by a class, which does not keep a click from reaching it. The
    // tap is made on purpose, to show that no preview is asked while pieces are lacking.
    await bar.locator('.pick-pond-buy').click()
    expect(await requestsTo('api/pick/preview')).toHaveLength(0)

    // Takes the last of the rows that have a stepper; rows without one cannot be raised. Two taps
    // on its plus bring the four pieces to six.
    const first = pond.locator('.pick-pond-row').filter({ has: page.locator('.app-add-subtract') }).last()
    await first.locator('.app-add-subtract-plus').click()
    await first.locator('.app-add-subtract-plus').click()
    await bar.getByText('总计：￥198.00').waitFor()
    // The hint has to leave the page altogether before settling is tried again.
    await bar.getByText('还需添加', { exact: false }).waitFor({ state: 'detached' })
    await bar.locator('.pick-pond-buy').click()
    await pageOf(page, 'pages-order-submit-order-submit').locator('.app-submit-goods').waitFor()
    await waitForRequest('api/pick/preview')
  })

  // In edit mode even the void row can be chosen, since there the circles pick what to delete.
  it('a row of an ended activity is void; edit mode chooses it and "删除" removes it; "完成" returns', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await open(page, '/plugins/pick/pond/pond', 'plugins-pick-pond-pond')
    const voidRow = pond.locator('.pick-pond-row.void')
    await voidRow.getByText('失效').waitFor()
    await voidRow.getByText('此活动已过期，无法购买').waitFor()

    await pond.getByText('编辑', { exact: true }).click()
    const bar = pond.locator('.pick-pond-bar')
    await bar.getByText('删除').waitFor()
    // everything chosen, then nothing, then only the void row
    await bar.locator('.pick-pond-all').click()
    // Four circles are on, the void row's among them. Waiting for the count between the taps keeps
    // the second tap from landing before the first has taken effect.
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(4)
    await bar.locator('.pick-pond-all').click()
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(0)
    await voidRow.locator('.pick-pond-radio').click()
    await bar.getByText('删除').click()
    await voidRow.waitFor({ state: 'detached' })
    const sent = await waitForRequest('api/pick/pond_delete')
    // The ids travel as JSON text inside a form field. Exactly [4] shows that the three rows
    // unchosen before are not sent along for deletion.
    expect(JSON.parse(sent[0].body.ids)).toEqual([4])
    await expect.poll(() => pond.locator('.pick-pond-row').count()).toBe(3)

    await pond.getByText('完成', { exact: true }).click()
    await bar.getByText('去结算').waitFor()
  })

  // Two edits of one row are out at nearly the same time. What must survive in the backend is the
  // last tap, whatever order the answers come in.
  it('a tick tapped off and on again while the first answer is slow is still on when the pool is read again', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const pond = await open(page, '/plugins/pick/pond/pond', 'plugins-pick-pond-pond')
    const row = pond.locator('.pick-pond-row', { hasText: '菊花小罐' })
    const ticked = () => row.locator('.pick-pond-circle.on').count()
    await expect.poll(ticked).toBe(1)
    // Only the first edit is held back for 1.5 seconds, so the second, if sent at once, could
    // overtake it.
    await backend.stub('api/pick/pond_edit', { delay: 1500, times: 1 })
    let answered = 0
    // Counting starts before the first tap, so no answer is missed. The route is part of the
    // query, hence the match on "r=".
    page.on('response', (r) => {
      if (r.url().includes('r=api/pick/pond_edit')) answered++
    })
    await row.locator('.pick-pond-radio').click()
    await expect.poll(ticked).toBe(0)
    await row.locator('.pick-pond-radio').click()
    await expect.poll(ticked).toBe(1)
    // both edits answered: the backend holds what they left
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2)
    // The reload drops what the page remembers; the tick seen afterwards comes from the pool as
    // the backend keeps it.
    await page.reload()
    await row.waitFor()
    await expect.poll(ticked).toBe(1)
  })

  it('a row sent without its combination leaves the rest of the pool drawn and counted', async () => {
    const { page, token } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const real = await (await fetch(apiUrl('api/pick/pond'), { headers: { 'X-Access-Token': token } })).json()
    // A copy of a real row with an id of its own, no longer active and with null in place of its
    // combination. The other fields stay real, so the null is what the drawing has to cope with.
    const broken = { ...real.data.list[1], id: 99, is_active: false, attrs: null }
    await backend.stub('api/pick/pond', { reply: { code: 0, msg: '', data: { ...real.data, list: [...real.data.list, broken] } } })
    const pond = await open(page, '/plugins/pick/pond/pond', 'plugins-pick-pond-pond')
    // The odd row is drawn too, one more than the real pool has, and does not stop the others.
    await expect.poll(() => pond.locator('.pick-pond-row').count()).toBe(real.data.list.length + 1)
    // Still two lacking, as with the real pool's four chosen pieces: the inactive row adds
    // nothing. One piece more would make five and the bar would ask for one.
    await pond.locator('.pick-pond-bar').getByText('还需添加2件商品').waitFor()
  })

  it('a search result leads to its pick page, whose spec popup adds the goods to the pool', async () => {
    const { page } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    const search = await open(page, '/plugins/pick/search/search', 'plugins-pick-search-search')
    // The search runs on the button, so the words are filled in first.
    await search.locator('.search-input').fill('陈皮')
    await search.locator('.search-go').click()
    await search.locator('.pick-search-row', { hasText: '陈皮小罐' }).getByText('去凑单').click()
    const detail = pageOf(page, 'plugins-pick-detail-detail')
    await detail.locator('.pick-goods-rule-text', { hasText: '99.00元任选3件' }).waitFor()
    expect(page.url()).toContain('/plugins/pick/detail/detail?goods_id=31')
    await detail.locator('.pick-goods-button', { hasText: '加入凑单池' }).click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-value', { hasText: '100g' }).click()
    // The page's own button bears these words as well; the popup's class makes this the confirming
    // one, tapped after a combination is chosen.
    await popup.locator('.app-attr-right', { hasText: '加入凑单池' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('加入凑单池成功')
    const sent = await waitForRequest('api/pick/pond_add')
    // 3102 is the combination tapped as 100g; the number of pieces is left at the popup's 1.
    expect(sent[0].body).toMatchObject({ goods_id: '31', attr: '3102', num: '1' })

    // "凑单池" is also part of "加入凑单池", so the text matches both buttons; first() takes the one that
    // leads to the pool.
    await detail.locator('.pick-goods-button', { hasText: '凑单池' }).first().click()
    const pond = pageOf(page, 'plugins-pick-pond-pond')
    await pond.locator('.pick-pond-row', { hasText: '规格：100g' }).waitFor()
  })
})
