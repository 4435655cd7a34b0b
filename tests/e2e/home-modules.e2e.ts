/*
 * Drives the home page in a real browser and checks that its column of modules matches the demo
 * layout. MODULES gives the expected order and DRAWS one selector per module that appears only
 * when its content is rendered. The layout tests compare these with the ids and states read from
 * the page, then scroll slot by slot, since a module is drawn as it nears the window. Error
 * listeners and stubbed replies have to be in place before the page is opened, or the first load
 * goes unobserved.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, phone, signedInPhone, useBrowser } from './helpers'
import layouts from '../../demo-backend/areas/index/layouts.json' with { type: 'json' }

const browser = useBrowser()

const HOME = '[data-page="pages-index-index"]'
// the demo home's modules in the order its layout lists them; the top bar and the background draw none
const MODULES: string[] = layouts.pages['0'].home_pages.navs[0].template.data.map((m: { id: string }) => m.id).filter((id: string) => id !== 'app-nav-bar' && id !== 'background')
// what each module draws once its code has run, so an empty slot or an unresolved tag shows
const DRAWS: Record<string, string> = {
  search: '.diy-search-text',
  banner: '.banner-item',
  nav: '.app-navigation-icon-name',
  notice: '.u-announcement-content',
  headline: '.app-simple-text',
  rubik: '.app-image-ad-cell',
  coupon: '.app-exclusive-coupon-row',
  'flash-sale': '.app-diy-m-goods-list-timer',
  goods: '.goods-card',
  timer: '.app-timer-box',
  'check-in': '.app-check-in-area',
  'cat-goods': '.app-recommended-product-list-goods',
  'link-tabs': '.app-module-name',
  collage: '.app-diy-composition-image-picture',
  'vip-card': '.app-vip-card',
  video: '.app-video-cover',
  'ad-video': '.ad-video-player',
  map: '.app-map-marker',
}

/**
 * The class has to match whole, so `goods` does not also find `cat-goods`. A module listed twice
 * in the layout would match two elements, and Playwright's strict locators would then throw on
 * scrolling.
 */
const slot = (page: Page, id: string): Locator => page.locator(`${HOME} .diy-template > .diy-module-${id}`)

async function slots(page: Page) {
  // The bare `diy-module` class lacks the trailing hyphen, so the search passes over it:
  // `diy-module diy-module-flash-sale` yields `flash-sale`.
  return page.$$eval(`${HOME} .diy-template > .diy-module`, (els) =>
    els.map((el) => ({ id: [...el.classList].find((c) => c.startsWith('diy-module-'))!.slice('diy-module-'.length), state: el.getAttribute('data-slot') })),
  )
}

/** The text of a countdown, read twice more than a second apart: a running one has moved on. */
async function expectRunning(countdown: Locator) {
  await countdown.waitFor()
  const first = await countdown.textContent()
  // Any change of text passes; a countdown that stands still fails after five seconds.
  await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first)
}

/** Custom tags left in the column: a component that did not resolve stays as an unknown element. */
const unknownTags = (page: Page) => page.$$eval(`${HOME} .diy-template *`, (els) => els.filter((el) => el.tagName.includes('-')).map((el) => el.localName))

describe('the home layout', () => {
  it('draws the first screen in the layout order with its countdown running, and every module as the page is scrolled to the bottom', async () => {
    const { page, context } = await phone(browser())
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto(`${baseUrl()}/?#/`)
    await slot(page, 'search').locator('.diy-search').waitFor()

    // the first screen: every module standing in the window is drawn, top down, as the layout lists them
    await expect.poll(async () => (await slots(page)).map((s) => s.id)).toEqual(MODULES)
    // Only the top edge is compared, so a module cut off by the bottom of the window counts too.
    // It is measured before any scrolling.
    const firstScreen = await page.$$eval(`${HOME} .diy-template > .diy-module`, (els) => els.filter((el) => el.getBoundingClientRect().top < window.innerHeight).length)
    // With a count of 0 the loop and the slices below would compare nothing and pass.
    expect(firstScreen).toBeGreaterThan(3)
    for (const id of MODULES.slice(0, firstScreen)) await slot(page, id).locator(DRAWS[id]).first().waitFor({ state: 'attached' })
    // Modules below the window may be drawn already, hence the slice: with 5 on the first screen
    // and 7 drawn, only the first 5 are compared.
    const drawnFirst = (await slots(page)).filter((s) => s.state === 'drawn').map((s) => s.id)
    expect(drawnFirst.slice(0, firstScreen)).toEqual(MODULES.slice(0, firstScreen))
    await expectRunning(slot(page, 'flash-sale').locator('.app-diy-m-goods-list-timer'))

    // down to the end: each module comes as it nears the window, and all of them run
    for (const id of MODULES) {
      await slot(page, id).scrollIntoViewIfNeeded()
      await slot(page, id).locator(DRAWS[id]).first().waitFor({ state: 'attached' })
    }
    // Read once after the whole scroll, so a module that was emptied again after leaving the
    // window would fail here.
    expect(await slots(page)).toEqual(MODULES.map((id) => ({ id, state: 'drawn' })))
    await expectRunning(slot(page, 'timer').locator('.app-timer-box'))
    expect(await unknownTags(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('a null entry in every list of the modules\' settings leaves that entry out: every module still draws, with no error', async () => {
    const reply = await (await fetch(apiUrl('api/index/tplIndex'))).json()
    // Works through nested lists and objects: `[1, [2]]` becomes `[null, 1, [null, 2]]`, and an
    // empty list becomes `[null]`. The `v &&` check matters because `typeof null` is also
    // `object`.
    const withNulls = (v: unknown): unknown =>
      Array.isArray(v) ? [null, ...v.map(withNulls)] : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withNulls(x)])) : v
    // Only the settings inside each module change; the module list and its ids stay intact, so the
    // order can still be compared with MODULES.
    for (const m of reply.data.home_pages.navs[0].template.data) m.data = withNulls(m.data)
    await backend.stub('api/index/tplIndex', { reply })
    const { page, context } = await phone(browser())
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // Errors that are caught and merely logged never reach `pageerror`, so the console is watched
    // as well, except for the browser's own message about failed requests.
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
    })
    await page.goto(`${baseUrl()}/?#/`)
    await expect.poll(async () => (await slots(page)).map((s) => s.id)).toEqual(MODULES)
    for (const id of MODULES) {
      await slot(page, id).scrollIntoViewIfNeeded()
      await slot(page, id).locator(DRAWS[id]).first().waitFor({ state: 'attached' })
    }
    expect(await slots(page)).toEqual(MODULES.map((id) => ({ id, state: 'drawn' })))
    expect(errors).toEqual([])
    await context.close()
  })

  it('the check-in banner of a home opened cold by a signed-in user shows the check-in texts', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/`)
    const banner = slot(page, 'check-in')
    await banner.scrollIntoViewIfNeeded()
    await banner.locator('.app-check-in-area').waitFor({ state: 'attached' })
    // `waitFor` without a state waits for visible text, which is stricter than the `attached`
    // check above.
    await banner.getByText('今天签到可获得5积分').waitFor()
    await banner.getByText('已连续签到0天').waitFor()
    await context.close()
  })
})
