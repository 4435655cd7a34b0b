// The screens that make an unpaid order of their own (a top-up, a level, a member card, a gift
// package) and keep it for the next tap while their payment sheet is closed unpaid, as the
// browser tests drive them.
import type { Page } from 'playwright-core'
import { storeGiftCart } from './helpers'

/** A screen that makes an unpaid order of its own and keeps it while its sheet is closed unpaid. */
export interface KeepingScreen {
  route: string
  /** the request that makes the order (its reply's `id`) */
  makes: string
  /** what the app's storage holds before the screen opens (a gift cart) */
  stored?: (page: Page, build: 'mobile' | 'wechat') => Promise<void>
  /** what the buyer fills in before the tap (the buyer form) */
  fill?: (page: Page) => Promise<void>
  tap: (page: Page) => Promise<void>
}

export const KEEPING_SCREENS: Record<string, KeepingScreen> = {
  recharge: { route: 'pages/balance/recharge', makes: 'api/balance/recharge', tap: (page) => page.locator('.recharge-submit .app-button').click() },
  level: { route: 'pages/member/upgrade/upgrade?level=2', makes: 'api/member/buy_level', tap: (page) => page.locator('.upgrade-button').click() },
  card: {
    route: 'plugins/vip_card/buy/buy?id=1',
    makes: 'api/vip_card/submit',
    fill: (page) => page.locator('.app-diy-form input').first().fill('李四'),
    tap: (page) => page.locator('.vip-buy-pay').click(),
  },
  gift: { route: 'plugins/gift/index/index', makes: 'api/gift/submit', stored: (page, build) => storeGiftCart(page, 1, 1, build), tap: (page) => page.getByText('生成礼包').click() },
}
