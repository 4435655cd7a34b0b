// The screens each kind of user lands on, in both builds, with their first step taken (a layer
// opened, a tab switched): the console stays quiet. No uncaught error, no warning of Vue's, no
// logged error, no file of the app's own that does not come.
import { describe, expect, it } from 'vitest'
import type { Browser, BrowserContext } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, mchSignIn, pageOf, pageSel, phone, signedInPhone, useBrowser } from './helpers'
import { hearing, settled } from './fault-sweep-kit'

const browser = useBrowser()

const CLERK = { mobile: '13700001111', password: '111111' }
const DISTRIBUTOR = { mobile: '13600002222', password: '222222' }

type Build = 'plain' | 'wechat'

interface Stop {
  /** the address after "#" */
  route: string
  /** the screen's first step, tapped once it is drawn */
  tap?: string
}

interface Walk {
  who: string
  build: Build
  /** a phone of the user: each of its new tabs starts signed in */
  phone: (b: Browser) => Promise<BrowserContext>
  stops: Stop[]
}

const guest = async (b: Browser) => (await phone(b)).context
const user = (u: { mobile: string; password: string }) => async (b: Browser) => (await signedInPhone(b, u.mobile, u.password)).context
const merchant = async (b: Browser) => {
  const { context, page } = await signedInPhone(b, BUYER.mobile, BUYER.password)
  await mchSignIn(page)
  return context
}

const WALKS: Walk[] = [
  {
    who: 'a guest',
    build: 'plain',
    phone: guest,
    stops: [
      { route: '/pages/index/index' },
      { route: '/pages/user-center/user-center', tap: '点击登录' },
      { route: '/pages/goods/goods?id=1', tap: '规格' },
      { route: '/pages/cats/cats' },
      { route: '/pages/cart/cart' },
    ],
  },
  {
    who: 'the customer',
    build: 'plain',
    phone: user(BUYER),
    stops: [
      { route: '/pages/order/index/index?status=1', tap: '待发货' },
      { route: '/pages/goods/goods?id=1', tap: '领券' },
      { route: '/pages/store/detail?id=1' },
      { route: '/plugins/advance/detail/detail?goods_id=13', tap: '立即预定' },
    ],
  },
  {
    // every fresh load of the WeChat build signs in through WeChat
    who: 'the WeChat user',
    build: 'wechat',
    phone: guest,
    stops: [
      { route: '/pages/index/index' },
      { route: '/pages/user-center/user-center' },
      { route: '/pages/goods/goods?id=1', tap: '规格' },
      { route: '/plugins/gift/goods/goods?id=1' },
    ],
  },
  {
    who: 'the distributor',
    build: 'plain',
    phone: user(DISTRIBUTOR),
    stops: [{ route: '/pages/share/index/index' }, { route: '/plugins/bonus/index/index' }, { route: '/pages/share/team/team' }],
  },
  {
    who: 'the store admin',
    build: 'plain',
    phone: user(DEMO_USER),
    stops: [{ route: '/pages/app_admin/index/index' }, { route: '/pages/app_admin/order/order?status=1', tap: '待发货' }],
  },
  {
    who: 'the clerk',
    build: 'plain',
    phone: user(CLERK),
    stops: [{ route: '/plugins/clerk/index/index' }, { route: '/plugins/clerk/statics/statics' }],
  },
  {
    who: 'the merchant',
    build: 'plain',
    phone: merchant,
    stops: [{ route: '/plugins/mch/mch/myshop/myshop' }, { route: '/plugins/mch/mch/order/order?mch_id=1' }],
  },
]

const address = (build: Build, route: string) => `${baseUrl()}/${build === 'wechat' ? 'wechat/' : ''}?#${route}`
const nameOf = (route: string) => route.split('?')[0].slice(1).replace(/\//g, '-')

/** Opens one stop in a tab of its own, takes its step and answers what the tab said. */
async function visit(context: BrowserContext, build: Build, stop: Stop): Promise<string[]> {
  const page = await context.newPage()
  const heard = hearing(page)
  const quiet = settled(page)
  await page.goto(address(build, stop.route))
  const screen = pageOf(page, nameOf(stop.route))
  await page.locator(`${pageSel(nameOf(stop.route))} .app-page-body > *`).first().waitFor({ state: 'attached' })
  await quiet
  if (stop.tap) {
    await screen.getByText(stop.tap, { exact: true }).first().click()
    await settled(page, 400, 3000)
  }
  await page.close()
  return heard.map((h) => `${stop.route} ${h}`)
}

describe('the console as each kind of user goes about', () => {
  it.each(WALKS.map((w) => [`${w.who} (${w.build} build)`, w] as const))('%s: nothing in the console', { timeout: 120_000 }, async (_name, walk) => {
    const context = await walk.phone(browser())
    const heard: string[] = []
    try {
      // each stop a fresh load, as a link tapped from outside opens it
      for (const stop of walk.stops) heard.push(...(await visit(context, walk.build, stop)))
    } finally {
      await context.close()
    }
    expect(heard).toEqual([])
  })
})
