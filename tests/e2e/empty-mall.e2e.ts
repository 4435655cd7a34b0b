// Every route in a brand-new mall (no goods, orders, activities, records of any customer), as the
// signed-in buyer and as a visitor: no uncaught error, never a blank screen, no call asked again
// and again (a pager asking page after page of nothing).
import { describe, expect, it } from 'vitest'
import { availableParallelism } from 'node:os'
import { apiSignIn, backend, baseUrl, BUYER, pageSel, phone, reshape, useBrowser } from './helpers'
import { sweep, type Opening, type Outcome } from './fault-sweep-kit'
import { BLANK_BY_DESIGN, hashOf, routePaths } from './fault-sweep-routes'

const browser = useBrowser()

const LANES = Number(process.env.SWEEP_LANES) || Math.max(2, Math.min(8, availableParallelism() - 2))

/** More calls of one route in a visit than any screen makes: the member payment code polls once a second. */
const MOST_CALLS = 10

function problems(o: Outcome<Opening>): string[] {
  const out = [...o.errors]
  if (!o.page) out.push('no page on screen')
  else if (!o.shows && !BLANK_BY_DESIGN.includes(o.path)) out.push(`blank screen (${o.page})${o.over ? `, over it: ${o.over}` : ''}`)
  for (const [route, n] of Object.entries(o.asked)) if (n > MOST_CALLS) out.push(`${route} asked ${n} times`)
  return out
}

describe('empty mall', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('every route %s: no uncaught error, no blank screen, no call asked over and over', { timeout: 900_000 }, async (_who, signedIn) => {
    await backend.reset({ empty: true })
    const token = signedIn ? await apiSignIn(BUYER.mobile, BUYER.password) : ''
    const list = routePaths().map((path) => ({ path, hash: hashOf(path) }))
    const outcomes = await sweep(browser(), list, token, LANES)
    const failed = outcomes
      .map((o) => ({ route: o.path, problems: problems(o) }))
      .filter((f) => f.problems.length)
      .sort((a, b) => a.route.localeCompare(b.route))
    for (const f of failed) console.log(`  ${f.route} ${f.problems.join('; ')}`)
    expect(outcomes).toHaveLength(list.length)
    expect(failed).toEqual([])
  })
})

const HOME = pageSel('pages-index-index')

/** Every module of the home layout with the id, its `key` list emptied, as an operator leaves it. */
function emptiedModules(id: string, key: string) {
  return (data: any) => {
    for (const tab of data.home_pages.navs) for (const m of tab.template.data) if (m.id === id) m.data[key] = []
  }
}

describe('a home whose modules hold nothing', () => {
  it.each([
    ['a carousel without pictures', 'banner', 'banners'],
    ['a strip of links without links', 'link-tabs', 'list'],
    ['a headline scroller without headlines', 'headline', 'list'],
  ])('%s stands no blank box', async (_name, id, key) => {
    const { page } = await phone(browser())
    await reshape(page, 'index/tplIndex', emptiedModules(id, key))
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.locator(`${HOME} .diy-module-search[data-slot="drawn"]`).waitFor()
    // a module further down is drawn as it nears the screen
    await page.locator(`${HOME} .diy-module-${id}`).scrollIntoViewIfNeeded()
    const slot = page.locator(`${HOME} .diy-module-${id}[data-slot="drawn"]`)
    await slot.waitFor({ state: 'attached' })
    await expect.poll(() => slot.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
  })
})
