// Sounds and timers of a page that another page covers or that was closed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, backend, baseUrl, go, hummingMicrophone, pageOf, phone, signIn, signedInPhone, storeGiftCart, toast, toneWav, useBrowser } from './helpers'
import { TURN_INTERVAL_MS } from '../../src/components/app-goods-banner/app-goods-banner'

const browser = useBrowser()

/** A note of every sound or video the page starts, to tell which still play. */
async function listen(page: Page) {
  // An init script runs before the page's own scripts in each document loaded afterwards, so this
  // has to be called before the page is opened; a sound started earlier would go unnoticed.
  await page.addInitScript(() => {
    const started: HTMLMediaElement[] = []
    ;(window as any).__playing = () => started.filter((m) => !m.paused && !m.ended).length
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Adds an entry per call to `play`, so an element started twice and still playing would
      // count as 2.
      started.push(this)
      // Passes on the original's promise with the element as `this`, so the app's sound really
      // plays and its own handling of the result still works.
      return play.call(this)
    }
  })
}

/** A tone of a minute in place of every uploaded voice: it plays on until stopped. */
async function longVoices(page: Page) {
  // A minute is far longer than the test's steps, so a count of 0 later means that the voice was
  // stopped and not that it ran out.
  const wav = toneWav(60)
  await page.route(/\/demo\/upload\/\d+$/, (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body: wav }))
}

const playing = (page: Page) => page.evaluate(() => (window as any).__playing() as number)

describe('a voice blessing playing', () => {
  it('stops when the gift home is covered by its rules, and the play button shows stopped', async () => {
    const { page, context } = await phone(browser())
    // The microphone, the listener and the long voices are all set up before signing in and
    // opening the gift page, so they are in place when the page first uses them.
    await hummingMicrophone(page)
    await listen(page)
    await longVoices(page)
    await signIn(page, BUYER)
    await storeGiftCart(page, 1, 1)
    await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
    const home = pageOf(page, 'plugins-gift-index-index')
    await home.locator('.figure-rule-row').waitFor()
    await home.locator('.voice-add').click()
    const button = page.locator('.voice-button')
    await button.waitFor()
    // The panel is still moving when the button first appears. Waiting until its top is above 700
    // pixels keeps the hold from missing it, and 9999 stands in for a button without a box so that
    // the poll goes on.
    await expect.poll(async () => (await button.boundingBox())?.y ?? 9999).toBeLessThan(700)
    const hold = (await button.boundingBox())!
    await page.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2)
    await page.mouse.down()
    // The recording lasts as long as the button is held, here a second and a half between pressing
    // and releasing.
    await page.waitForTimeout(1500)
    await page.mouse.up()
    await home.locator('.voice-length').waitFor()
    // the recording panel closed by its mask
    await page.mouse.click(180, 80)
    await button.waitFor({ state: 'hidden' })

    await home.locator('.voice-play').click()
    await home.locator('.voice-play.playing').waitFor()
    // Proves that the listener sees the voice; without it, the 0 expected after the cover could
    // come from a sound that never started.
    await expect.poll(() => playing(page)).toBe(1)

    await home.locator('.figure-rule-rule').click()
    await pageOf(page, 'pages-rules-index').waitFor()
    await expect.poll(() => playing(page)).toBe(0)
    await page.goBack()
    await home.waitFor()
    // Coming back must not resume the voice or leave the button showing that it still plays.
    await home.locator('.voice-play:not(.playing)').waitFor()
    await context.close()
  })
})

describe('a goods page covered by another', () => {
  it('keeps its picture carousel where it stood, and turns it on once back on top', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const goods = pageOf(page, 'pages-goods-goods')
    const track = goods.locator('.app-goods-banner-track')
    await track.waitFor()
    // Reads the track's inline transform as text, so two equal texts mean that the carousel hasn't
    // turned in between.
    const shift = () => track.evaluate((el) => (el as HTMLElement).style.transform)
    await go(page, '/pages/search/search')
    await pageOf(page, 'pages-search-search').waitFor()
    // Read only once the search page is there, since a turn before that would be legitimate.
    const covered = await shift()
    // two turns' time and more
    await page.waitForTimeout(TURN_INTERVAL_MS * 2 + 1000)
    expect(await shift()).toBe(covered)
    await page.goBack()
    await pageOf(page, 'pages-search-search').waitFor({ state: 'detached' })
    // Allows two turns' time, because the wait for the next turn may start over when the page is
    // shown again.
    await expect.poll(shift, { timeout: TURN_INTERVAL_MS * 2 }).not.toBe(covered)
    await context.close()
  })
})

describe('the pay-password page of a switched-off function', () => {
  it('covered by the customer service page before it goes back, leaves that page alone and goes back once shown again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    await pageOf(page, 'pages-user-center-user-center').waitFor()
    // the answer that the function is off comes after the tap on the link
    await backend.stub('api/balance/index', { reply: { code: 0, msg: '', data: { setting: { is_pay_password: 0 } } }, delay: 1500 })
    await go(page, '/pages/balance/password')
    const form = pageOf(page, 'pages-balance-password')
    // Tapped within the 1.5 seconds the stubbed answer is held back, so the forget page already
    // covers the form when the answer comes.
    await form.locator('.pay-password-forget').click()
    const forget = pageOf(page, 'pages-balance-forget')
    await forget.waitFor()
    // Outlasts the delay of 1500 ms by about 2 seconds, time enough for a wrong step back or toast
    // to show.
    await page.waitForTimeout(3500)
    await expect.poll(() => forget.isVisible()).toBe(true)
    // The message is held back too: shown now, it would appear over a page it has nothing to do
    // with.
    await expect.poll(() => toast(page).count()).toBe(0)
    await page.goBack()
    // Once the form is on top again it tells the reason and leaves by itself, which brings the
    // user centre back.
    await toast(page).getByText('支付密码功能未开启').waitFor()
    await form.waitFor({ state: 'detached' })
    await pageOf(page, 'pages-user-center-user-center').waitFor()
    await context.close()
  })
})
