// Every route with the demo's own answers, as the demo buyer: the console stays quiet (no error,
// no warning, no uncaught error) and every picture, icon and file the screen asks for arrives.
import { describe, expect, it } from 'vitest'
import { availableParallelism } from 'node:os'
import type { BrowserContext } from 'playwright-core'
import { apiSignIn, baseUrl, BUYER, useBrowser } from './helpers'
import { hearing, lanePhone, settled } from './fault-sweep-kit'
import { hashOf, routePaths } from './fault-sweep-routes'

const browser = useBrowser()
const LANES = Number(process.env.SWEEP_LANES) || Math.max(2, Math.min(8, availableParallelism() - 2))

/** What one screen says in the console, and the files it asks for that do not come. */
async function listen(context: BrowserContext, path: string): Promise<string[]> {
  const page = await context.newPage()
  const heard = hearing(page)
  try {
    const quiet = settled(page)
    await page.goto(`${baseUrl()}/?#${hashOf(path)}`)
    await quiet
    // what stands below the first screen comes as it is scrolled to
    await page.mouse.wheel(0, 3000)
    await settled(page, 400, 3000)
    return heard.map((h) => `${path} ${h}`)
  } finally {
    await page.close()
  }
}

describe('console walk', () => {
  it('every route with the demo answers: nothing in the console, no missing file', { timeout: 300_000 }, async () => {
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const paths = routePaths()
    const heard: string[] = []
    let next = 0
    const lane = async () => {
      const context = await lanePhone(browser(), token)
      try {
        while (next < paths.length) heard.push(...(await listen(context, paths[next++])))
      } finally {
        await context.close()
      }
    }
    await Promise.all(Array.from({ length: LANES }, lane))
    expect(heard.sort()).toEqual([])
  })
})
