import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { backend, baseUrl, go, pageOf, phone, setHidden, signedInPhone, useBrowser, BUYER } from './helpers'

const browser = useBrowser()

// What a closed page leaves behind, counted after a forced garbage collection: the elements and
// listeners still held, and the listeners on the window and the document.
async function held(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage')
  const listenersOn = async (target: 'window' | 'document') => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target })
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! })
    return listeners.length
  }
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), window: await listenersOn('window'), document: await listenersOn('document') }
}

/** Opens the page over the home page and closes it with the device's back. */
async function openAndClose(page: Page, path: string, name: string) {
  await go(page, path)
  await pageOf(page, name).waitFor()
  await page.waitForTimeout(300)
  await page.goBack()
  await pageOf(page, name).waitFor({ state: 'detached' })
}

const CYCLES = 8
// a page that keeps nothing once closed grows by a few elements at most over all the cycles; a
// page held after it closed keeps all it drew, hundreds of elements each time
const NODES_PER_CYCLE = 100
const LISTENERS_PER_CYCLE = 10

describe('a closed page leaves nothing behind', () => {
  it.each([
    ['the user centre, signed out', 'pages/user-center/user-center', false],
    ['the user centre, signed in', 'pages/user-center/user-center', true],
    ['a goods page', 'pages/goods/goods?id=1', true],
    ['a goods list', 'pages/goods/list?cat_id=1', true],
    ['a group-buy goods page with its countdown', 'plugins/pt/goods/goods?goods_id=9', true],
    ['the cart', 'pages/cart/cart', true],
    ['the gift home', 'plugins/gift/index/index', true],
    ['the lottery home', 'plugins/lottery/index/index', true],
  ])('%s, opened and closed again and again, holds no more each time', async (_case, path, signedIn) => {
    const { page, context } = signedIn ? await signedInPhone(browser(), BUYER.mobile, BUYER.password) : await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    const name = path.split('?')[0].replace(/\//g, '-')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // the first visits fetch and set up what every later one shares
    for (let i = 0; i < 3; i++) await openAndClose(page, `/${path}`, name)
    const before = await held(cdp)
    for (let i = 0; i < CYCLES; i++) await openAndClose(page, `/${path}`, name)
    const after = await held(cdp)
    expect(after.window - before.window).toBeLessThanOrEqual(1)
    expect(after.document - before.document).toBeLessThanOrEqual(1)
    expect(after.nodes - before.nodes).toBeLessThan(CYCLES * NODES_PER_CYCLE)
    expect(after.listeners - before.listeners).toBeLessThan(CYCLES * LISTENERS_PER_CYCLE)
    await context.close()
  })
})

// What the app hears from the browser for every page at once: the network back, the app back in
// front, another tab's storage. The home under the closed pages reads nothing on any of them, so a
// request then comes from a page gone.
const APP_EVENTS: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['the network back', (page) => page.evaluate(() => window.dispatchEvent(new Event('online')))],
  ['the app back in front', async (page) => {
    await setHidden(page, true)
    await setHidden(page, false)
  }],
  ['another tab writing storage', (page) => page.evaluate(() => window.dispatchEvent(new StorageEvent('storage', { key: 'elsewhere' })))],
]

describe('a closed page hears nothing more', () => {
  it.each([
    ['the user centre', 'pages/user-center/user-center'],
    ['the cart', 'pages/cart/cart'],
    ['a goods page', 'pages/goods/goods?id=1'],
    ['the gift home', 'plugins/gift/index/index'],
    ['the lottery home', 'plugins/lottery/index/index'],
    ['the redeem centre', 'plugins/exchange/index/index'],
  ])('%s, opened and closed three times: the app-wide events that follow ask the backend nothing', async (_case, path) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    const name = path.split('?')[0].replace(/\//g, '-')
    for (let i = 0; i < 3; i++) await openAndClose(page, `/${path}`, name)
    await page.waitForTimeout(800)
    for (const [event, fire] of APP_EVENTS) {
      const before = (await backend.requests()).length
      await fire(page)
      await page.waitForTimeout(1000)
      expect((await backend.requests()).slice(before).map((r) => `${event}: ${r.route}`)).toEqual([])
    }
    await context.close()
  })
})
