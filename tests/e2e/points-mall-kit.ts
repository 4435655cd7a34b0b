// What the points mall's browser tests share: its home by name, a page opened on top by its
// address, and the points its header reads.
import type { Page } from 'playwright-core'
import { baseUrl, pageOf } from './helpers'

export const POINTS_HOME = 'plugins-integral_mall-index-index'

export async function open(page: Page, path: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  // the same page may stand lower in the stack too: the new one is on top
  await pageOf(page, name).last().waitFor()
}

/** The points in the home's header, once they read `points`. */
export async function headerPoints(page: Page, points: number) {
  await pageOf(page, POINTS_HOME).last().locator('.points-head-number', { hasText: new RegExp(`^${points}$`) }).waitFor()
}
