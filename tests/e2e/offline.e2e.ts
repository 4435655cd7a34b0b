import { describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { MALL_SEARCH, baseUrl, go, pageSel, phone, requestsTo, searchMall, useBrowser, visible } from './helpers'
import { settled } from './fault-sweep-kit'

const browser = useBrowser()

const BACKEND = '**/web/index.php**'
const noNetwork = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected')

/** The phone's network goes: no call reaches the backend until `networkBack`. */
const networkGone = (page: Page) => page.route(BACKEND, noNetwork)
const networkBack = (page: Page) => page.unroute(BACKEND, noNetwork)

/** Closes the request layer's network-error dialog as a customer would who does not reload. */
async function closeNetworkError(page: Page) {
  const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
  await dialog.getByText('复制错误').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** The home opened with the network there, drawn with its tab bar. */
async function homeWithTabBar(page: Page) {
  await page.goto(`${baseUrl()}/?#/`)
  const home = page.locator(pageSel('pages-index-index'))
  await home.locator('.app-navigation-bar-item').first().waitFor(visible)
  return home
}

describe('opened with no network', () => {
  it.each([
    ['home', '/', 'pages-index-index', `${pageSel('pages-index-index')} .diy-search`],
    ['categories', '/pages/cats/cats', 'pages-cats-cats', `${pageSel('pages-cats-cats')} .style-top-list`],
  ])('%s: "重新加载" once the network is back draws the page with the mall\'s tab bar', async (_n, path, name, content) => {
    const { page, context } = await phone(browser())
    await networkGone(page)
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = page.locator(pageSel(name))
    await screen.locator('[data-load-error]').waitFor(visible)
    await closeNetworkError(page)
    expect(await screen.locator('.app-navigation-bar-item').count()).toBe(0)

    await networkBack(page)
    await screen.locator('[data-load-error]').getByText('重新加载').click()
    await page.locator(content).first().waitFor(visible)
    // the mall configuration start-up could not read is read now: its tab bar comes in
    await expect.poll(() => screen.locator('.app-navigation-bar-item').count()).toBe(4)
    await screen.locator('.app-navigation-bar-item.current').waitFor(visible)
    expect(await requestsTo('api/default/config')).toHaveLength(1)
    await context.close()
  })
})

describe('opened with no network on a page that asks nothing more', () => {
  it.each([
    ['home drawn from its cached layout', '/', 'pages-index-index', true, null],
    ['user centre', '/pages/user-center/user-center', 'pages-user-center-user-center', false, '我的服务'],
  ])('%s: the tab bar and what the page could not read come once the phone reports its network back', async (_n, path, name, cached, lost) => {
    const { page, context } = await phone(browser())
    if (cached) {
      // an earlier visit left the home's layout in the cache
      await homeWithTabBar(page)
      await page.goto('about:blank')
    }
    await networkGone(page)
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = page.locator(pageSel(name))
    await closeNetworkError(page)
    await context.setOffline(true)
    expect(await screen.locator('.app-navigation-bar-item').count()).toBe(0)

    await networkBack(page)
    await context.setOffline(false)
    await expect.poll(() => screen.locator('.app-navigation-bar-item').count()).toBe(4)
    if (lost) await screen.getByText(lost).waitFor(visible)
    await context.close()
  })
})

describe('network lost midway', () => {
  // the goods page on top (those below stay in the page stack)
  const goodsOn = (page: Page) => page.locator(pageSel('pages-goods-goods')).last()

  /**
   * The goods page's code in place (a goods opened, then the home), the phone goes off the network
   * altogether and opens another goods: neither the backend nor the app's own code comes, and the
   * platform's boxes and toasts have not been fetched yet. Answers the page's failure view.
   */
  async function goodsOpenedOffline(page: Page, context: BrowserContext): Promise<Locator> {
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    await goodsOn(page).getByText('有机高山绿茶').first().waitFor(visible)
    await go(page, '/')
    await page.locator(`${pageSel('pages-index-index')} .diy-search`).waitFor(visible)
    await context.setOffline(true)
    await go(page, '/pages/goods/goods?id=2')
    const failure = goodsOn(page).locator('[data-load-error]')
    await failure.waitFor(visible)
    return failure
  }

  it('the network-error dialog still comes for a call lost after the network was back, though its code could not come while it was gone', async () => {
    const { page, context } = await phone(browser())
    const goods = () => goodsOn(page)
    const failure = await goodsOpenedOffline(page, context)
    await context.setOffline(false)
    await failure.getByText('重新加载').click()
    await goods().getByText('手工陶瓷茶杯 两只装').first().waitFor(visible)

    // a later call the backend does not answer has its dialog, and "刷新页面" reloads the page
    await networkGone(page)
    await go(page, '/pages/goods/goods?id=1')
    const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    await dialog.waitFor(visible)
    await networkBack(page)
    await dialog.getByText('刷新页面').click()
    await goods().getByText('有机高山绿茶').first().waitFor(visible)
    await context.close()
  })

  it('the call lost while the code of its error box cannot come either throws nothing uncaught', async () => {
    const { page, context } = await phone(browser())
    const uncaught: string[] = []
    page.on('pageerror', (e) => uncaught.push(e.message))
    await goodsOpenedOffline(page, context)
    // the box asked for the lost call has had its turn to fetch its code and fail
    await settled(page, 400, 3000)
    await context.close()
    expect(uncaught).toEqual([])
  })
})

describe('home scrolled with the network gone', () => {
  it('the modules whose code could not come are drawn once the network is back', async () => {
    const { page, context } = await phone(browser())
    const home = await homeWithTabBar(page)
    const goods = home.locator('.diy-module-goods')
    expect(await goods.getAttribute('data-slot')).toBe('waiting')

    await context.setOffline(true)
    await goods.scrollIntoViewIfNeeded()
    await expect.poll(() => goods.getAttribute('data-slot')).toBe('failed')
    await goods.getByText('页面加载失败').waitFor(visible)
    await context.setOffline(false)
    await goods.filter({ hasText: '原色竹制茶盘' }).waitFor(visible)
    expect(await home.getByText('页面加载失败').count()).toBe(0)
    await context.close()
  })
})

describe('a page whose code could not come', () => {
  it('a tab page opened with the network gone offers "重新加载", which draws it with its tab bar once the network is back', async () => {
    const { page, context } = await phone(browser())
    const home = await homeWithTabBar(page)

    await context.setOffline(true)
    await home.locator('.app-navigation-bar-item', { hasText: '购物车' }).click()
    const cart = page.locator(pageSel('pages-cart-cart'))
    await cart.getByText('页面加载失败').waitFor(visible)
    await context.setOffline(false)
    await cart.getByText('重新加载').click()
    await cart.locator('.app-navigation-bar-item.current', { hasText: '购物车' }).waitFor(visible)
    await cart.getByText('去结算').waitFor(visible)
    // the page's own load runs as on any first visit
    await expect.poll(async () => (await requestsTo('api/cart/list')).length).toBe(1)
    expect(await cart.getByText('页面加载失败').count()).toBe(0)
    await context.close()
  })
})

describe('an options popup whose code could not come', () => {
  /** Opens the screen with the network there; gives the screen and the control that opens the popup. */
  const screens: Array<[string, (page: Page) => Promise<{ screen: Locator; buy: Locator }>]> = [
    [
      'goods page, "加入购物车"',
      async (page) => {
        await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
        const screen = page.locator(pageSel('pages-goods-goods'))
        await screen.getByText('有机高山绿茶').first().waitFor(visible)
        return { screen, buy: screen.getByText('加入购物车') }
      },
    ],
    [
      "search results, a card's buy control",
      async (page) => {
        await page.goto(`${baseUrl()}/?#/pages/search/search`)
        await searchMall(page, '绿茶')
        const screen = page.locator(MALL_SEARCH)
        const card = screen.locator('.u-ordinary-list-card', { hasText: '有机高山绿茶' })
        return { screen, buy: card.locator('.goods-card-buy-icon, .goods-card-buy-text').first() }
      },
    ],
  ]

  it.each(screens)('%s tapped with the network gone opens the popup once the network is back', async (_n, open) => {
    const { page, context } = await phone(browser())
    const { screen, buy } = await open(page)
    await buy.waitFor(visible)

    await context.setOffline(true)
    await buy.click()
    await page.waitForTimeout(500)
    expect(await screen.locator('.u-drawer').count()).toBe(0)
    await context.setOffline(false)
    await screen.locator('.u-drawer').getByText('重量').first().waitFor(visible)
    await context.close()
  })
})
