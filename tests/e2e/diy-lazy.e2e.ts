/*
 * Checks that the decorated home page draws its modules bit by bit: the near ones at once, the
 * others on scrolling, on an anchor jump, or as a failure placeholder when their code does not
 * arrive. The expected module order comes from the demo backend's own layout data, and the actual
 * one from the slots in the page, whose data-slot attribute tells waiting, drawn or failed. The
 * first two tests open the page with idle callbacks disabled, so that idle time cannot draw a
 * module early. The last one leaves them on and blocks one built file instead. Page errors are
 * gathered from before the navigation and must be empty at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, builtFile, fileAddress, phone, useBrowser } from './helpers'
import layouts from '../../demo-backend/areas/index/layouts.json' with { type: 'json' }

const browser = useBrowser()

const HOME = '[data-page="pages-index-index"]'
// the home layout's modules as its tab lists them; the top bar and the background draw no module
const HOME_MODULES: string[] = layouts.pages['0'].home_pages.navs[0].template.data.map((m: { id: string }) => m.id).filter((id: string) => id !== 'app-nav-bar' && id !== 'background')

/** Each slot of the home's module column: its module id and whether it is drawn yet. */
function slots(page: Page): Promise<Array<{ id: string; state: string }>> {
  // The id is cut from the class name: diy-module-search gives search. Every slot must carry such
  // a class, or the lookup throws. A slot without a data-slot attribute reports an empty state,
  // which matches none of the expected ones.
  return page.$$eval(`${HOME} .diy-template > .diy-module`, (els) =>
    els.map((el) => ({ id: [...el.classList].find((c) => c.startsWith('diy-module-'))!.slice('diy-module-'.length), state: el.getAttribute('data-slot') || '' })),
  )
}

/** Opens the home route with the browser's quiet moments taken away, so only scrolling draws modules. */
async function openWithoutIdle(path = '') {
  const phonePage = await phone(browser())
  // The listeners go on adding to this array after the function has returned, so a test must read
  // it at its end to see all errors.
  const errors: string[] = []
  phonePage.page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  phonePage.page.on('pageerror', (e) => errors.push(String(e)))
  // The replacement returns a handle but never runs its callback. It has to be in place before
  // goto, because the page may schedule idle work as soon as it loads.
  await phonePage.page.addInitScript(() => {
    ;(window as any).requestIdleCallback = () => 0
    ;(window as any).cancelIdleCallback = () => undefined
  })
  await phonePage.page.goto(`${baseUrl()}/?#/${path}`)
  await phonePage.page.locator(`${HOME} .diy-module-search[data-slot="drawn"]`).waitFor()
  return { ...phonePage, errors }
}

async function scrollToEnd(page: Page) {
  // At most 40 steps of 300 px, so 12000 px in all, with a pause after each for modules to draw.
  // It gives up silently, so callers must check the slots themselves. A failed slot never counts
  // as drawn, so a page with one goes through all 40 steps, at least 4.8 s.
  for (let i = 0; i < 40; i++) {
    const atEnd = await page.evaluate(() => {
      window.scrollBy(0, 300)
      return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2
    })
    await page.waitForTimeout(120)
    if (atEnd && (await slots(page)).every((s) => s.state === 'drawn')) return
  }
}

describe('decorated page drawn as it comes near', () => {
  it('draws the first screen at once, the rest as the page scrolls, every module in order and nothing missing', async () => {
    const { page, context, errors } = await openWithoutIdle()
    const first = await slots(page)
    // All ids are there before any scrolling, since a waiting module already holds its slot in the
    // column.
    expect(first.map((s) => s.id)).toEqual(HOME_MODULES)
    // the far end of the page waits as a placeholder of about its height
    expect(first[first.length - 1].state).toBe('waiting')
    expect(await page.$eval(`${HOME} .diy-module-map`, (el) => el.getBoundingClientRect().height)).toBeGreaterThan(100)

    await scrollToEnd(page)
    const last = await slots(page)
    expect(last).toEqual(HOME_MODULES.map((id) => ({ id, state: 'drawn' })))
    // The drawn state alone says nothing about content, so three modules are also checked for
    // something of their own.
    await page.locator(`${HOME} .diy-module-map .app-map`).waitFor()
    await page.locator(`${HOME} .diy-module-goods`, { hasText: '原色竹制茶盘' }).waitFor()
    await page.locator(`${HOME} .diy-module-timer .app-timer-box`).waitFor()
    // a component that did not resolve is left in the page as an unknown element of its tag
    expect(await page.$$eval(`${HOME} .diy-template *`, (els) => els.filter((el) => el.tagName.includes('-')).map((el) => el.tagName))).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('an anchor to a far module lands on it drawn, with every module above it drawn too', async () => {
    // The test does not scroll here, so any module drawn far down is due to the anchor.
    const { page, context, errors } = await openWithoutIdle('pages/index/index?anchor=collage')
    await page.locator(`${HOME} .diy-module-collage[data-slot="drawn"] .app-diy-composition-image`).waitFor()
    // right under the 44 px top bar; the page scrolls by whole pixels while rpx layouts place the
    // module at a fraction of one
    await expect
      .poll(() => page.$eval(`${HOME} .diy-module-collage`, (el) => Math.abs(el.getBoundingClientRect().top - 44)), { timeout: 5000 })
      .toBeLessThan(1)
    const list = await slots(page)
    const at = HOME_MODULES.indexOf('collage')
    // The slice ends at at + 1 so that it includes the collage itself. Modules below it may still
    // be waiting.
    expect(list.slice(0, at + 1).every((s) => s.state === 'drawn')).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['a module with a file of its own', 'app-vip-card', ['vip-card']],
    ['the first-screen modules that come as one group', 'first-modules', ['search', 'banner', 'nav', 'notice', 'headline', 'rubik', 'coupon', 'flash-sale']],
    ['the later modules that come as one group', 'later-modules', ['timer', 'check-in', 'link-tabs', 'collage', 'ad-video', 'map']],
  ])('when the code of %s does not arrive, their slots show the failure placeholder and the rest draws', async (_name, source, failing) => {
    const chunk = fileAddress(builtFile(source))
    // Unlike openWithoutIdle this gathers only uncaught page errors, because the browser logs the
    // 404 itself as a console error. The route is set before goto so that the first request for
    // the file already fails.
    const { page, context, errors } = await (async () => {
      const phonePage = await phone(browser())
      const errors: string[] = []
      phonePage.page.on('pageerror', (e) => errors.push(String(e)))
      await phonePage.page.route(chunk, (r) => r.fulfill({ status: 404, body: '' }))
      await phonePage.page.goto(`${baseUrl()}/?#/`)
      // Either state will do, because in the first-modules case the search module is among those
      // that fail.
      await phonePage.page.locator(`${HOME} .diy-module-search:is([data-slot="drawn"], [data-slot="failed"])`).waitFor()
      return { ...phonePage, errors }
    })()
    await scrollToEnd(page)
    await expect.poll(async () => (await slots(page)).every((s) => s.state === 'drawn' || s.state === 'failed'), { timeout: 10_000 }).toBe(true)
    const list = await slots(page)
    expect(list.map((s) => s.id)).toEqual(HOME_MODULES)
    // Comparing the id together with the state makes a failure readable: map and drawn against map
    // and failed names the module.
    for (const s of list) expect([s.id, s.state]).toEqual([s.id, failing.includes(s.id) ? 'failed' : 'drawn'])
    for (const id of failing) await page.locator(`${HOME} .diy-module-${id}`, { hasText: '页面加载失败' }).waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
