// The nine-grid draw and the scratch card over a longer stay: a visitor who signs in over the
// game, plays spent in another tab while this one is in the background, and the mall's midnight
// that gives the day's plays back.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, backend, backendCall, openScreen, pageOf, phone, requestsTo, rubCardClear, setHidden, signInFromPopup, signedInPhone, useBrowser } from './helpers'
import { nextMallDay } from '../../src/core/countdown'

const browser = useBrowser()

/** Two taps at the middle of `target` that the browser counts as one double tap, the second 250 ms on. */
async function doubleTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  // The point is worked out once, before the first tap. The second tap therefore lands on the same
  // spot even if the first has removed the target, and hits whatever lies there by then.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.click(x, y)
  await page.waitForTimeout(250)
  // Pressed and released by hand because the click count of 2 marks this as the second half of a
  // double tap; a plain click would report itself as a first one.
  await page.mouse.down({ clickCount: 2 })
  await page.mouse.up({ clickCount: 2 })
}

/**
 * One row per game, so both run through the same tests. The area is the prefix of the routes
 * "play" and "index", and the button is the one that brings up the sign-in for a visitor.
 */
const GAMES = [
  { game: 'nine-grid', path: '/plugins/pond/index/index', name: 'plugins-pond-index-index', area: 'api/pond', button: '.pond-start' },
  { game: 'scratch card', path: '/plugins/scratch/index/index', name: 'plugins-scratch-index-index', area: 'api/scratch', button: '.scratch-register' },
]

describe.each(GAMES)('the plays left of the $game left open', ({ path, name, area, button }) => {
  it("a visitor who signs in over it comes back to the customer's own plays left", async () => {
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // Two of the customer's three plays are spent beforehand. The visitor's page shows 3 and the
    // customer's own must show 3 - 2 = 1, so the two cannot be mistaken for each other.
    for (let i = 0; i < 2; i++) expect((await backendCall(`${area}/play`, token)).code).toBe(0)
    const { page } = await phone(browser())
    const screen = await openScreen(page, path, name)
    await screen.getByText('您还有3次抽奖机会').waitFor()
    await screen.locator(button).click()
    await signInFromPopup(page, DEMO_USER)
    await pageOf(page, 'pages-user-center-user-center').waitFor()
    // Signing in ends on the user centre, with the game still beneath it; stepping back returns to
    // a page first filled for a visitor.
    await page.goBack()
    await screen.getByText('您还有1次抽奖机会').waitFor()
  })

  it('plays spent in another tab while this one was in the background show as it comes back', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const screen = await openScreen(page, path, name)
    await screen.getByText('您还有3次抽奖机会').waitFor()
    // Hidden before the plays are spent, so that the page can learn of them only by asking again
    // once it is shown.
    await setHidden(page, true)
    for (let i = 0; i < 3; i++) expect((await backendCall(`${area}/play`, token)).code).toBe(0)
    await setHidden(page, false)
    await screen.getByText('您还有0次抽奖机会').waitFor()
  })

  it("left open past the mall's midnight, the page asks the new day's plays", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The clock is installed before the game opens, so the timers the page sets are on the clock
    // that is moved below. A timer set earlier would go on waiting for the real midnight.
    await page.clock.install()
    const screen = await openScreen(page, path, name)
    await screen.getByText('您还有3次抽奖机会').waitFor()
    // Counted now and compared as a difference, since opening the page has already asked the
    // index.
    const asked = (await requestsTo(`${area}/index`)).length
    const phoneNow = await page.evaluate(() => Date.now())
    // Jumps to one minute past the mall's midnight. With two hours left, that is 7,200,000 +
    // 60,000 = 7,260,000 ms. The time is read inside the page because its clock is the one being
    // moved.
    await page.clock.fastForward(nextMallDay(phoneNow) - phoneNow + 60_000)
    await expect.poll(async () => (await requestsTo(`${area}/index`)).length).toBe(asked + 1)
  })
})

describe('a scratch card half rubbed', () => {
  it("keeps its coating as the tab goes to the background and back, and its prize stays off the winners' board", async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const card = await openScreen(page, '/plugins/scratch/index/index', 'plugins-scratch-index-index')
    const winners = card.locator('.scratch-winner')
    // The board must hold at least one winner before it is copied; two empty lists would be equal
    // and prove nothing.
    await expect.poll(() => winners.count()).toBeGreaterThan(0)
    const board = await winners.allTextContents()
    await card.getByText('5积分刮一次').click()
    const canvas = card.locator('canvas#scratch')
    await canvas.waitFor()
    await card.getByText('您还有2次抽奖机会').waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 5, box.y + 5)
    await page.mouse.down()
    // One stroke along the top edge, sent as six moves so that the page sees a drag and not a
    // single jump. It leaves most of the coating in place.
    await page.mouse.move(box.x + box.width - 5, box.y + 10, { steps: 6 })
    await page.mouse.up()
    // The picture of the canvas as data: a coating drawn afresh, or a canvas cleared, would give a
    // different string.
    const rubbed = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())

    const asked = (await requestsTo('api/scratch/index')).length
    await setHidden(page, true)
    await setHidden(page, false)
    // The return has to ask the index once more. Without this wait the checks below could pass
    // before the page had done anything that might disturb the card.
    await expect.poll(async () => (await requestsTo('api/scratch/index')).length).toBe(asked + 1)
    await card.getByText('您还有2次抽奖机会').waitFor()
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())).toBe(rubbed)
    // The play is already counted, but its prize must not show on the board while the card is only
    // half rubbed.
    expect(await winners.allTextContents()).toEqual(board)
  })
})

describe('a scratch card rubbed open', () => {
  it('a double tap on "再刮一次" turns the card to its price and pays nothing; a tap of its own on the price pays', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const card = await openScreen(page, '/plugins/scratch/index/index', 'plugins-scratch-index-index')
    // a card without a prize: "再刮一次" stays on the card, no award over it
    await backend.stub('api/scratch/play', { reply: { code: 0, msg: '', data: { list: null, oppty: 2 } } })
    await card.getByText('5积分刮一次').click()
    const canvas = card.locator('canvas#scratch')
    await canvas.waitFor()
    await rubCardClear(page, canvas)
    // The first tap brings the price back, and the second falls on the same spot 250 ms later,
    // where it must not buy a card.
    await doubleTap(page, card.locator('.scratch-again'))
    await card.getByText('5积分刮一次').waitFor()
    // what the second tap would have paid has had its time to come
    await page.waitForTimeout(600)
    expect(await requestsTo('api/scratch/play')).toHaveLength(1)
    // No canvas means no new card was laid out, which backs up the single play request counted
    // above.
    expect(await canvas.count()).toBe(0)

    // The guard against the double tap must wear off: a separate tap later on pays, and the count
    // goes from 1 to 2.
    await card.getByText('5积分刮一次').click()
    await canvas.waitFor()
    expect(await requestsTo('api/scratch/play')).toHaveLength(2)
  })
})

describe('the nine-grid after a play', () => {
  it('a double tap on "继续抽奖" closes the result and plays nothing, though the start button lies under it', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const pond = await openScreen(page, '/plugins/pond/index/index', 'plugins-pond-index-index')
    await pond.getByText('您还有3次抽奖机会').waitFor()
    await pond.locator('.pond-start').click()
    const modal = page.locator('.pond-modal')
    await modal.getByText('抽中50积分').waitFor()
    // The first tap closes the result, so the second one meets the start button that was under it.
    await doubleTap(page, modal.locator('.pond-modal-again'))
    await modal.waitFor({ state: 'hidden' })
    // what the second tap would have played has had its time to come
    await page.waitForTimeout(800)
    expect(await requestsTo('api/pond/play')).toHaveLength(1)
    // 3 - 1 = 2 plays left; had the second tap started the draw, it would be 1.
    await pond.getByText('您还有2次抽奖机会').waitFor()
  })
})
