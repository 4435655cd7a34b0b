// A phone whose clock is set hours or days off the mall's: the home's countdowns count to the
// mall's times from the mall's time its layout reply tells, not from the phone's own clock.
import { describe, expect, it } from 'vitest'
import { homeFlashSaleMinutes, openScreen, phone, useBrowser } from './helpers'

const browser = useBrowser()

/** The page's `Date` runs `off` ms off the real time (ahead when positive); the zone stays the phone's. */
const clockOff = (off: number) =>
  `(() => { const D = Date; class Off extends D { constructor(...a) { if (a.length) super(...a); else super(D.now() + ${off}) } static now() { return D.now() + ${off} } } globalThis.Date = Off })()`

describe("a phone whose clock is not the mall's", () => {
  it.each([
    ['five hours ahead', 5 * 3600_000],
    ['thirty hours behind', -30 * 3600_000],
  ])('the home flash-sale strip counts the two hours left with its clock %s', async (_what, off) => {
    const { page, context } = await phone(browser(), { timezoneId: 'America/Los_Angeles' })
    await context.addInitScript(clockOff(off))
    const home = await openScreen(page, '/', 'pages-index-index')
    // the phone's clock stands where the case sets it
    const phoneOff = await page.evaluate(() => Date.now() - (performance.timeOrigin + performance.now()))
    expect(Math.abs(phoneOff - off)).toBeLessThan(60_000)
    const minutes = await homeFlashSaleMinutes(home)
    expect(minutes).toBeGreaterThan(110)
    expect(minutes).toBeLessThanOrEqual(120)
    await context.close()
  })

  it('the strip drawn again from the cached layout, the clock a day behind, still counts the two hours', async () => {
    const { page, context } = await phone(browser(), { timezoneId: 'America/Los_Angeles' })
    await context.addInitScript(clockOff(-30 * 3600_000))
    await homeFlashSaleMinutes(await openScreen(page, '/', 'pages-index-index'))
    // a phone behind the mall keeps the cached layout fresh: the home comes back from it without asking
    await page.reload()
    const minutes = await homeFlashSaleMinutes(await openScreen(page, '/', 'pages-index-index'))
    expect(minutes).toBeGreaterThan(110)
    expect(minutes).toBeLessThanOrEqual(120)
    await context.close()
  })
})
