// The distribution programme's browser tests open its pages by route and read the one on show.
import type { Page } from 'playwright-core'
import { baseUrl, pageSel, visible } from './helpers'

/** 演示团长: distributor, captain, shareholder, regional agent and community leader. */
export const CAPTAIN = { mobile: '13600002222', password: '222222' }

const nameOf = (path: string) => path.replace(/\//g, '-')

/** Opens a route straight from its address and waits for its page. */
export async function open(page: Page, path: string) {
  await page.goto(`${baseUrl()}/?#/${path}`)
  await page.waitForSelector(pageSel(nameOf(path.split('?')[0])), visible)
}

/** The visible page of a route (a page below stays in the document). */
export const on = (page: Page, path: string) => page.locator(`${pageSel(nameOf(path))}:visible`)
