/*
 * Runs the real router, page stack and platform.nav against the browser's history and document,
 * with small logging components in place of the app's screens, and checks which pages stay, which
 * hooks they get and in what order. A test boots the app at an address, moves through platform.nav
 * or the history itself, lets the work settle and then compares the stack, the hook log and the
 * document. The stack is module state shared by the tests, so starting an app empties it first.
 * Session tokens, viewport sizes and the share SDK are set or spied on where a group depends on
 * them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineAsyncComponent, defineComponent, h, markRaw, nextTick, type App, type Component } from 'vue'
import type { Router } from 'vue-router'
import { appToBackground, appToFront, createAppRouter, pageStack, routerBase, setPageTitle } from './page-stack'
import { installPageHookMerge } from './page-hooks'
import { pageMixin } from './page-mixin'
import PageStack from './PageStack.vue'
import { platform } from '@/core/platform'
import { $storage } from '@/core/storage'
import { TOKEN_KEY, customerSeen } from '@/core/user'
import { MCH_SESSION_KEY } from '@/core/request'
import { $shareAppMessage } from '@/core/share'
import { $jwx } from '@/core/jwx'

// Simple pages stand in for the lazily loaded screens: each logs its hooks and holds typed text.
const log: string[] = []
// what each onShow read from platform.nav.backFromBackground()
const fromBackground: boolean[] = []
/**
 * Outlives the single test: beforeEach clears the logs but not this map, so a page name keeps one
 * component definition for the whole run while each opening still gets fresh data.
 */
const testPages = new Map<string, Component>()
// the page on top as each page's onLoad took it, as a request asked from there takes it
const takenOnLoad = new Map<string, { readonly closed: boolean } | null>()

/**
 * Gives the same object for the same name. Vue compares component types by identity, so a new
 * definition on a re-render would unmount the page and lose the typed text that the keep-alive
 * tests look for.
 */
function testPage(name: string): Component {
  let c = testPages.get(name)
  if (!c) {
    // markRaw keeps Vue from wrapping the definition in a reactive proxy should it be stored in
    // reactive state. The cast to any lets through options that are not Vue's own, such as onLoad
    // and __pageName.
    c = markRaw(defineComponent({
      __pageName: name,
      data: () => ({ text: '' }),
      // The query goes into the log line as JSON, so an expected line also checks the values and
      // their type: id=5 in the address must come out as {"id":"5"}, a string.
      onLoad(query: Record<string, string>) {
        log.push(`${name} onLoad ${JSON.stringify(query)}`)
        // Keeps the object and not its closed flag, so a test can read the flag later, after the
        // page has been covered, replaced or popped.
        takenOnLoad.set(name, platform.nav.topPage())
      },
      onShow() {
        log.push(`${name} onShow`)
        // Has to be read inside the hook: once the show is over the answer is false again, as the
        // first background test checks.
        fromBackground.push(platform.nav.backFromBackground())
      },
      onReady() {
        log.push(`${name} onReady`)
      },
      onHide() {
        log.push(`${name} onHide`)
      },
      onUnload() {
        log.push(`${name} onUnload`)
      },
      onReachBottom() {
        log.push(`${name} onReachBottom`)
      },
      render(this: any) {
        // The text lives in the instance's data and is drawn back into the input, so it survives
        // only as long as the instance does. A page opened afresh shows an empty field.
        return h('input', { class: 'typed', 'data-name': name, value: this.text, onInput: (e: any) => (this.text = e.target.value) })
      },
    } as any))
    testPages.set(name, c)
  }
  return c
}

// pages whose code is held back, as a slow network holds a page's chunk, until the test lets it come
const heldCode = new Map<string, Component>()
/**
 * Call it before navigating to the page, since the mocked registry looks in heldCode at the moment
 * the page is asked for. The promise's executor runs at once, so arrive is already set when it is
 * returned. Calling it resolves the async component to the ordinary test page of that name.
 */
function holdCode(name: string): () => void {
  let arrive!: () => void
  const came = new Promise<void>((r) => (arrive = r))
  heldCode.set(name, markRaw(defineAsyncComponent(() => came.then(() => testPage(name)))))
  return arrive
}

// Vitest hoists this call above the imports, so the factory runs before the constants of this
// module exist. It may touch heldCode and testPage only inside pageComponent, which is called
// later. Held code comes first, else a page held by a test would appear at once.
vi.mock('./page-registry', () => ({
  pageComponent: (route: { name: string }) => heldCode.get(route.name) ?? testPage(route.name),
  registerPages: () => undefined,
}))

let app: App | null = null
let router: Router
let consoleLog: ReturnType<typeof vi.fn>

/**
 * One tick is not enough. A popstate after history.back() comes in a task of its own, the router
 * then works through several promises, and the render follows. Each round flushes Vue's queue and
 * lets one timer task pass; four rounds cover a move that starts another.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}
/**
 * Bottom page first, page on show last.
 */
const stackNames = () => pageStack.entries.map((e) => e.route.name)
const vmOf = (i: number) => pageStack.entries[i].vm
/**
 * Reads the log and empties it in one go. A bare hooks() therefore throws away what the set-up
 * caused, and the next call returns just the hooks that ran since.
 */
const hooks = () => log.splice(0)

/**
 * The address must be in place before the app starts, because the router reads it when it is
 * created. The null state wipes the router's record from the current entry, so the app starts as
 * if opened cold, while reload() leaves that record alone. Older entries of the history stay below
 * it.
 */
async function boot(start = '/?#/') {
  history.replaceState(null, '', start)
  await startApp()
}

/** The page reloaded where it is: a new app over the same browser history, the router's records kept. */
async function reload() {
  await startApp()
}

/**
 * The old app is unmounted before its entries are dropped, so its pages leave while the stack
 * still knows them. The router's first navigation starts with app.use, and waiting for isReady
 * lets the first render already find its route. The host element is attached to the document
 * because the tests search it with document.querySelector.
 */
async function startApp() {
  app?.unmount()
  document.body.innerHTML = ''
  pageStack.entries.splice(0)
  router = createAppRouter()
  app = createApp(PageStack)
  installPageHookMerge(app)
  // Installed app-wide here because the mocked registry skips loaderFor, which otherwise puts this
  // mixin on each page it loads.
  app.mixin(pageMixin)
  app.use(router)
  await router.isReady()
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  await settle()
}

// console.log is silenced but kept as a spy, since one test counts the line the mixin writes. The
// scrollTo spy lets a test read which position was restored without moving anything.
beforeEach(() => {
  heldCode.clear()
  takenOnLoad.clear()
  log.splice(0)
  fromBackground.splice(0)
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined) as any
  vi.spyOn(platform.viewport, 'scrollTo').mockImplementation(() => undefined)
})

// Unmounting comes before the mocks are restored, so hooks that run on the way out still meet the
// spies. Setting app to null keeps the next startApp from unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('routerBase', () => {
  it.each([
    ['http://shop.test/?#/pages/index/index', 'http://shop.test', '/?#'],
    ['http://shop.test/app/?from=1#/x', 'http://shop.test', '/app/?from=1#'],
    ['http://shop.test/app/', 'http://shop.test', '/app/#'],
  ])('%s keeps everything before "#"', (href, origin, base) => {
    expect(routerBase(href, origin)).toBe(base)
  })
})

describe('page stack', () => {
  it('the first page loads with its query and hooks in order onLoad → onShow → onReady', async () => {
    await boot('/?#/pages/topic/topic?id=5')
    expect(stackNames()).toEqual(['pages-topic-topic'])
    expect(hooks()).toEqual(['pages-topic-topic onLoad {"id":"5"}', 'pages-topic-topic onShow', 'pages-topic-topic onReady'])
    // The stack reports a page's route without a leading slash, unlike the path of the current
    // route.
    expect(platform.nav.getCurrentPages()).toMatchObject([{ route: 'pages/topic/topic', options: { id: '5' } }])
  })

  it('the bare start address shows the home route', async () => {
    await boot('/?#/')
    expect(stackNames()).toEqual(['pages-index-index'])
    // The path stays "/" and the page behind it is found through meta.pagePath, so code that
    // compares paths must expect both "/" and /pages/index/index for the home page.
    expect(platform.nav.currentRoute()).toMatchObject({ path: '/', meta: { pagePath: 'pages/index/index' } })
  })

  it('the start address without "#" shows the home route', async () => {
    await boot('/')
    expect(stackNames()).toEqual(['pages-index-index'])
  })

  it('an unknown address opens the home route', async () => {
    await boot('/?#/no/such/page')
    expect(stackNames()).toEqual(['pages-index-index'])
  })

  // the router holds one catch-all record; the page comes from the path
  it.each([
    ['a page path', '/pages/topic/topic?id=5', 'pages-topic-topic', '/pages/topic/topic', { id: '5' }],
    ['the home alias', '/pages/index/index?scene=2', 'pages-index-index', '/pages/index/index', { scene: '2' }],
    ['a system page', '/preview-image?current=0', 'preview-image', '/preview-image', { current: '0' }],
    ['an unknown path, query kept', '/no/such/page?id=7&from=share', 'pages-index-index', '/', { id: '7', from: 'share' }],
    ['a page path in other letter case', '/pages/Topic/topic?id=1', 'pages-index-index', '/', { id: '1' }],
    ['a page path with a trailing slash', '/pages/topic/topic/', 'pages-index-index', '/', {}],
  ])('navigating to %s', async (_n, url, page, path, query) => {
    // Starting on the cart shows that even an unknown path opens on top of the current page and
    // does not take its place. Paths are matched exactly: /pages/Topic/topic and
    // /pages/topic/topic/ both end at "/" with the home page, and /no/such/page?id=7&from=share
    // does too, with both parameters kept.
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url })
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart', page])
    expect(router.currentRoute.value.path).toBe(path)
    expect(platform.nav.currentRoute().query).toEqual(query)
    expect(platform.nav.getCurrentPages()[1].options).toEqual(query)
    // still a move of its own in the history: back returns to the page below
    await platform.nav.navigateBack()
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart'])
    expect(router.currentRoute.value.path).toBe('/pages/cart/cart')
  })

  it('navigate keeps the page below alive with its data and calls onHide / onShow; back pops', async () => {
    await boot('/?#/pages/cart/cart')
    // Held to compare by identity after the way back: equal text alone would not prove that the
    // instance was kept and not rebuilt.
    const below = vmOf(0)
    const input = document.querySelector('input[data-name="pages-cart-cart"]') as HTMLInputElement
    // Setting value from a script fires no event, so the input event is sent by hand. Without it
    // the component's text would stay empty.
    input.value = 'typed by the user'
    input.dispatchEvent(new Event('input'))
    // The position the cart is left at. Coming back must scroll to 300 again, which the last call
    // of the scrollTo spy shows.
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(300)
    hooks()
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=9' })
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart', 'pages-goods-goods'])
    // The covered page hides before the new one loads, so whatever it stops in onHide has stopped
    // by the time the next page starts its own work.
    expect(hooks()).toEqual(['pages-cart-cart onHide', 'pages-goods-goods onLoad {"id":"9"}', 'pages-goods-goods onShow', 'pages-goods-goods onReady'])
    expect(document.title).toBe('商品详情')
    // only the top page is visible
    const shown = [...document.querySelectorAll('.app-page')].filter((el) => (el as HTMLElement).style.display !== 'none')
    expect(shown).toHaveLength(1)

    await platform.nav.navigateBack({ delta: 1 })
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart'])
    expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onShow'])
    expect(vmOf(0)).toBe(below)
    expect(vmOf(0).text).toBe('typed by the user')
    expect((document.querySelector('input[data-name="pages-cart-cart"]') as HTMLInputElement).value).toBe('typed by the user')
    expect(platform.viewport.scrollTo).toHaveBeenLastCalledWith(300)
    expect(document.title).toBe('购物车')
  })

  it.each([
    ['on top', false],
    ['covered by a page opened while its reload was out', true],
  ])('the pull-down refresh of a page %s ends when its reload does', async (_n, covered) => {
    await boot('/?#/plugins/pt/goods/goods?goods_id=9')
    // The entry itself is held, because in the covered case the page that was pulled is no longer
    // the top one when the refresh ends.
    const pulled = pageStack.entries[0]
    pulled.refreshing = true
    if (covered) {
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=4' })
      await settle()
    }
    // The call names no page. With the goods page on top it must still clear the flag of the
    // cart-side entry below, otherwise that page would come back with its refresh still running.
    platform.nav.stopPullDownRefresh()
    expect(pulled.refreshing).toBe(false)
    if (covered) {
      await platform.nav.navigateBack()
      await settle()
      expect(pageStack.entries.map((e) => e.refreshing)).toEqual([false])
    }
  })

  describe('the share a page left in the SDK when it shows again', () => {
    // WeChat's menu shares what the SDK was handed last
    const handed = () => vi.mocked($jwx.updateAppMessageShareData).mock.calls.map(([o]) => o?.data?.title)
    // Called without a page as this, so the record goes to whichever page is on top. The second
    // table uses $shareAppMessage.call(vm, …) to say whose share it is.
    const share = (title: string, id: number) => $shareAppMessage({ title, path: '/pages/goods/goods', params: { id } })

    it.each([
      ['the page over it shares its own', true, ['goods A', 'goods B', 'goods A']],
      ['the page over it shares nothing', false, ['goods A']],
    ])('%s: back on the page below, the SDK holds the page below\'s', async (_n, sharesOwn, titles) => {
      // Replaces the SDK call, so its recorded arguments are the exact order of shares handed
      // over. With both pages sharing, the order is A on opening, B from the page above, A again
      // on return; with a silent page above, A is handed once and not repeated.
      vi.spyOn($jwx, 'updateAppMessageShareData').mockImplementation(() => undefined)
      await boot('/?#/pages/goods/goods?id=1')
      // the address a share link is made from
      vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/?#/pages/goods/goods?id=1')
      share('goods A', 1)
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=4' })
      await settle()
      if (sharesOwn) share('goods B', 4)
      await platform.nav.navigateBack()
      await settle()
      expect(handed()).toEqual(titles)
    })

    // the record of the page below came after the page over it was opened
    it.each([
      ['the page over it shares its own', true, ['goods B'], ['goods B', 'goods A']],
      ['the page over it shares nothing', false, [], ['goods A']],
    ])('%s: a share set by the covered page waits until it shows again', async (_n, sharesOwn, whileCovered, titles) => {
      vi.spyOn($jwx, 'updateAppMessageShareData').mockImplementation(() => undefined)
      await boot('/?#/pages/goods/goods?id=1')
      vi.spyOn(platform.address, 'href').mockReturnValue('http://shop.test/?#/pages/goods/goods?id=1')
      // Taken while this page is still on top, so that its later share can be attributed to it
      // from underneath the second page.
      const below = vmOf(0)
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=4' })
      await settle()
      if (sharesOwn) $shareAppMessage.call(vmOf(1), { title: 'goods B', path: '/pages/goods/goods', params: { id: 4 } })
      // Made by a covered page, so nothing may reach the SDK yet, or the menu would share a page
      // the user is not looking at. The list stays as it was, ['goods B'] or empty, and gains
      // 'goods A' after the way back.
      $shareAppMessage.call(below, { title: 'goods A', path: '/pages/goods/goods', params: { id: 1 } })
      expect(handed()).toEqual(whileCovered)
      await platform.nav.navigateBack()
      await settle()
      expect(handed()).toEqual(titles)
    })
  })

  describe('a kept page shown again in another session', () => {
    // who is signed in: the customer's access token and the merchant session's, '' for none
    const signIn = ([user, mch]: [string, string]) => {
      if (user) $storage.setStorageSync(TOKEN_KEY, user)
      else $storage.removeStorageSync(TOKEN_KEY)
      if (mch) $storage.setStorageSync(MCH_SESSION_KEY, { token: mch })
      else $storage.removeStorageSync(MCH_SESSION_KEY)
    }
    // The fourth column says whether the page is opened afresh. A changed token alone does not
    // decide it: tok-c and tok-d both belong to customer 7, so the page is kept, while tok-h has
    // no known customer and the page is dropped. A merchant change from mch-1 to mch-2 drops it
    // even for the same customer. Rows with customer records use tokens of their own, so a record
    // from one cannot decide another.
    it.each<[string, [string, string], [string, string], boolean, Record<string, number>?]>([
      ['signed out meanwhile', ['tok-a', ''], ['', ''], true],
      // the session ran out and the login popup brought a sign-in: whose it is, the user records tell
      ['the same customer signed in again', ['tok-c', ''], ['tok-d', ''], false, { 'tok-c': 7, 'tok-d': 7 }],
      ['another customer signed in after the session ran out', ['tok-e', ''], ['tok-f', ''], true, { 'tok-e': 7, 'tok-f': 8 }],
      ['signed in again, whose the new session is not known yet', ['tok-g', ''], ['tok-h', ''], true, { 'tok-g': 7 }],
      ['the same customer, another merchant', ['tok-i', 'mch-1'], ['tok-j', 'mch-2'], true, { 'tok-i': 7, 'tok-j': 7 }],
      ['another user signed in meanwhile', ['tok-a', ''], ['tok-b', ''], true],
      ['another merchant signed in meanwhile', ['tok-a', 'mch-1'], ['tok-a', 'mch-2'], true],
      ['the same session', ['tok-a', 'mch-1'], ['tok-a', 'mch-1'], false],
      // drawn for nobody: there is nothing of anyone's to drop
      ['opened signed out, signed in meanwhile', ['', ''], ['tok-b', ''], false],
      ['opened without a merchant, a merchant signed in meanwhile', ['tok-a', ''], ['tok-a', 'mch-1'], false],
    ])('%s: opened afresh only when it was drawn for someone else', async (_n, before, after, afresh, customers = {}) => {
      for (const [token, id] of Object.entries(customers)) customerSeen(token, id)
      // Signed in before boot, so the cart is drawn under the first session. The second signIn
      // comes while the cart is covered, and the difference is noticed when it shows again.
      signIn(before)
      await boot('/?#/pages/cart/cart?from=1')
      const kept = vmOf(0)
      kept.text = 'drawn for the first user'
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=9' })
      await settle()
      signIn(after)
      hooks()
      await platform.nav.navigateBack({ delta: 1 })
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      if (afresh) {
        // The kept page unloads and loads again with the query it was first opened with, from=1,
        // and without an onShow in between for the old instance.
        expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onUnload', 'pages-cart-cart onLoad {"from":"1"}', 'pages-cart-cart onShow', 'pages-cart-cart onReady'])
        expect(vmOf(0) === kept).toBe(false)
        expect((document.querySelector('input[data-name="pages-cart-cart"]') as HTMLInputElement).value).toBe('')
      } else {
        expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onShow'])
        expect(vmOf(0)).toBe(kept)
      }
      // still one page at its place in the history: back from a page above comes to it again
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=9' })
      await settle()
      hooks()
      await platform.nav.navigateBack({ delta: 1 })
      await settle()
      // The second return is a plain show in every row. A page opened afresh now belongs to the
      // current session, so going back must not reload it each time.
      expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onShow'])
    })
  })

  describe('the app sent to the background and back', () => {
    it('hides the page on show with the app and shows it again once as the app comes back', async () => {
      await boot('/?#/pages/cart/cart')
      hooks()
      // Sent twice because the browser may report the same state more than once. The page must get
      // one onHide, and likewise one onShow for the two calls below.
      appToBackground()
      appToBackground()
      expect(hooks()).toEqual(['pages-cart-cart onHide'])
      appToFront()
      appToFront()
      await settle()
      expect(hooks()).toEqual(['pages-cart-cart onShow'])
      // the page can tell this show from one after a page over it closed: opened, then back in front
      expect(fromBackground).toEqual([false, true])
      expect(platform.nav.backFromBackground()).toBe(false)
      // in front all along: a second "visible" shows nothing again
      appToFront()
      expect(hooks()).toEqual([])
    })

    it('a page opened while in the background is shown as it opens; the one it covers hides once, shows on back', async () => {
      await boot('/?#/pages/cart/cart')
      // The cart gets its onHide here and the next line drops it from the log. Being covered
      // afterwards must not hide it a second time, so the expected list starts with the goods
      // page's onLoad.
      appToBackground()
      hooks()
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=9' })
      await settle()
      appToFront()
      await settle()
      expect(hooks()).toEqual(['pages-goods-goods onLoad {"id":"9"}', 'pages-goods-goods onShow', 'pages-goods-goods onReady'])
      await platform.nav.navigateBack()
      await settle()
      expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onShow'])
      // Three shows: the cart opening, the goods page opening, the cart uncovered. None counts as
      // a return from the background, though the app was there in between, because the goods page
      // had already been shown when the app came forward.
      expect(fromBackground).toEqual([false, false, false])
    })

    it('a page closed while in the background is not shown again', async () => {
      await boot('/?#/pages/cart/cart')
      appToBackground()
      // The hidden cart is replaced, so the page to show on return no longer exists. The new page
      // was shown as it opened, which leaves appToFront with nothing to do.
      await platform.nav.redirectTo({ url: '/pages/goods/goods?id=9' })
      await settle()
      hooks()
      appToFront()
      await settle()
      expect(hooks()).toEqual([])
    })

    it('signed out while in the background: the page drawn for the customer opens afresh as the app comes back', async () => {
      $storage.setStorageSync(TOKEN_KEY, 'tok-a')
      await boot('/?#/pages/cart/cart?from=1')
      const kept = vmOf(0)
      appToBackground()
      $storage.removeStorageSync(TOKEN_KEY)
      hooks()
      // The session check applies to this way back too and not just to uncovering a page: the
      // token is gone, so the cart is rebuilt instead of getting a bare onShow.
      appToFront()
      await settle()
      expect(hooks()).toEqual(['pages-cart-cart onUnload', 'pages-cart-cart onLoad {"from":"1"}', 'pages-cart-cart onShow', 'pages-cart-cart onReady'])
      expect(vmOf(0) === kept).toBe(false)
    })
  })

  it('back by several pages pops them all and shows the uncovered page once', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/list' })
    await settle()
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    hooks()
    await platform.nav.navigateBack({ delta: 2 })
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart'])
    // The list page in the middle is popped as well and must not get an onShow on the way, which
    // would start its work for a page about to close.
    expect(hooks().filter((l) => l.endsWith('onShow'))).toEqual(['pages-cart-cart onShow'])
  })

  describe('a page whose code is still on its way', () => {
    const LATE = 'pages-user-center-user-center'
    // what happens while its code comes, and what ends it
    const moves = {
      none: { meanwhile: async () => undefined, after: async () => undefined },
      covered: {
        meanwhile: () => platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' }),
        after: () => platform.nav.navigateBack(),
      },
      background: { meanwhile: async () => appToBackground(), after: async () => appToFront() },
    }
    // Each row gives the hooks expected when the code arrives, then those after the move is
    // undone. For 'covered', arrival logs onLoad and onReady with no onShow; going back then logs
    // the goods page's onUnload and the late page's onShow. The const assertion keeps the move
    // names literal, so they can index moves.
    it.each([
      ['arrives on top: it is shown as it comes', 'none', [`${LATE} onLoad {}`, `${LATE} onShow`, `${LATE} onReady`], []],
      // shown under the page on top, it would start what it does on show (a payment code polled
      // every second, a loading layer) with no onHide to end it
      ['arrives under a page opened over it: it loads, and is shown once uncovered', 'covered', [`${LATE} onLoad {}`, `${LATE} onReady`], ['pages-goods-goods onUnload', `${LATE} onShow`]],
      ['arrives with the app in the background: it loads, and is shown as the app comes back', 'background', [`${LATE} onLoad {}`, `${LATE} onReady`], [`${LATE} onShow`]],
    ] as const)('%s', async (_n, move, asItComes, then) => {
      await boot('/?#/pages/cart/cart')
      // Held before the navigation, so the page gets its place in the stack while its component is
      // still loading.
      const arrive = holdCode(LATE)
      await platform.nav.navigateTo({ url: '/pages/user-center/user-center' })
      await settle()
      await moves[move].meanwhile()
      await settle()
      hooks()
      // The code comes after the move has settled and the log was emptied, so what follows is
      // caused by the arrival alone.
      arrive()
      await settle()
      expect(hooks()).toEqual(asItComes)
      await moves[move].after()
      await settle()
      expect(hooks()).toEqual(then)
    })
  })

  it('the browser back button behaves like back', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    hooks()
    history.back()
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart'])
    expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onShow'])
  })

  describe('the browser back with a layer open on the page', () => {
    // the cart page at the bottom, the goods page on top; the layers are the test's own
    async function goodsOverCart() {
      await boot('/?#/pages/cart/cart')
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
      await settle()
      hooks()
      return { cart: pageStack.entries[0].id, goods: pageStack.entries[1].id }
    }

    it('closes the newest layer first, keeps the page and its address; the next back leaves', async () => {
      const { goods } = await goodsOverCart()
      const closed: string[] = []
      // The first layer names its page and the second leaves the id out, which ties it to the page
      // on top. Here that is the same goods page, so both stand in one order and the dialog,
      // opened last, closes first.
      platform.nav.openLayer(() => closed.push('sheet'), goods)
      platform.nav.openLayer(() => closed.push('dialog'))
      history.back()
      await settle()
      expect(closed).toEqual(['dialog'])
      expect(stackNames()).toEqual(['pages-cart-cart', 'pages-goods-goods'])
      // The browser has already stepped back when the layer closes, so the address has to be put
      // right again. Otherwise the bar would show the cart under a goods page and the next back
      // would go one page too far.
      expect(router.currentRoute.value.fullPath).toBe('/pages/goods/goods?id=1')
      expect(hooks()).toEqual([])
      history.back()
      await settle()
      expect(closed).toEqual(['dialog', 'sheet'])
      expect(stackNames()).toEqual(['pages-cart-cart', 'pages-goods-goods'])
      history.back()
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
    })

    type Ids = { cart: number; goods: number }
    it.each([
      ['a layer of the covered page', (ids: Ids) => platform.nav.openLayer(() => undefined, ids.cart)],
      [
        'a layer closed again before the back',
        (ids: Ids) => {
          // openLayer returns the function that takes the layer off, and the second pair of
          // brackets calls it at once. The no-op returned after it gives both rows the same shape.
          platform.nav.openLayer(() => undefined, ids.goods)()
          return () => undefined
        },
      ],
    ])('passes over %s and leaves the page', async (_n, open) => {
      const ids = await goodsOverCart()
      const drop = open(ids)
      history.back()
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      // Takes the covered page's layer off, so it is not left over for the next test.
      drop()
    })

    it("the app's own back leaves the page under an open layer", async () => {
      const { goods } = await goodsOverCart()
      const close = vi.fn()
      // A back asked for by the app is meant to leave the page, so it passes over the layer
      // without calling its close function. Only the browser's back is spent on layers.
      const drop = platform.nav.openLayer(close, goods)
      await platform.nav.navigateBack({ delta: 1 })
      await settle()
      expect(close).not.toHaveBeenCalled()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      drop()
    })
  })

  // The browser writes the entry itself, with no state of the router's, for an address typed into
  // the bar, a link to one of the app's addresses or `location.hash` set by hand: chromium fires a
  // popstate without state for it.
  describe('an address the browser opens in the running app by itself', () => {
    // pushState writes the entry but fires no popstate, so the event is dispatched by hand with
    // the null state that marks an entry the router did not write.
    function browserOpens(address: string) {
      history.pushState(null, '', address)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }

    it.each([
      ['another page', '/pages/goods/goods?id=1', 'pages-goods-goods'],
      ['the same page with another id', '/pages/topic/topic?id=6', 'pages-topic-topic'],
      ['the home', '/pages/index/index', 'pages-index-index'],
    ])("%s takes the page's place, one entry further: back closes its layer, then leads to that page again", async (_n, address, name) => {
      await boot('/?#/pages/cart/cart')
      await platform.nav.navigateTo({ url: '/pages/topic/topic?id=5' })
      await settle()
      hooks()
      browserOpens(`/?#${address}`)
      await settle()
      // The history now runs cart, topic, new page, but the stack holds cart and the new page: the
      // topic page was unloaded and just its entry is left.
      expect(stackNames()).toEqual(['pages-cart-cart', name])
      expect(hooks()).toEqual(['pages-topic-topic onUnload', `${name} onLoad ${JSON.stringify(platform.nav.currentRoute().query)}`, `${name} onShow`, `${name} onReady`])

      const closed = vi.fn()
      platform.nav.openLayer(closed)
      history.back()
      await settle()
      expect(closed).toHaveBeenCalledTimes(1)
      expect(router.currentRoute.value.fullPath).toBe(address)
      expect(stackNames()).toEqual(['pages-cart-cart', name])
      expect(hooks()).toEqual([])

      // With the layer gone this back really moves. The topic page comes from its entry as a new
      // instance, so it runs onLoad with id 5 again where a kept page would get onShow alone.
      history.back()
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart', 'pages-topic-topic'])
      expect(router.currentRoute.value.fullPath).toBe('/pages/topic/topic?id=5')
      expect(hooks()).toEqual([`${name} onUnload`, 'pages-topic-topic onLoad {"id":"5"}', 'pages-topic-topic onShow', 'pages-topic-topic onReady'])

      // forward opens it again over that page; back from both goes on down the road
      history.forward()
      await settle()
      // This time the new page opens over the topic page instead of replacing it, so two backs are
      // needed to reach the cart.
      expect(stackNames()).toEqual(['pages-cart-cart', 'pages-topic-topic', name])
      history.back()
      await settle()
      history.back()
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
    })

    it("the app's own back from it, alone in the stack, leads to the page it was typed over", async () => {
      await boot('/?#/pages/cart/cart')
      browserOpens('/?#/pages/goods/goods?id=1')
      await settle()
      expect(stackNames()).toEqual(['pages-goods-goods'])
      // The stack holds one page, so its length cannot answer this. The history entry of the cart
      // below is what makes going back possible.
      expect(platform.nav.canGoBack()).toBe(true)
      await platform.nav.navigateBack()
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      expect(router.currentRoute.value.fullPath).toBe('/pages/cart/cart')
    })
  })

  it('redirect replaces the top page', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    hooks()
    await platform.nav.redirectTo({ url: '/pages/disabled/disabled?text=x' })
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart', 'pages-disabled-disabled'])
    expect(hooks()[0]).toBe('pages-goods-goods onUnload')
    expect(platform.nav.currentRoute().query).toEqual({ text: 'x' })
  })

  it('the page taken as it loads is its own, closed once the stack lets it go and not before', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    // Reads the flags at the moment of the call from the objects taken in onLoad, so the same
    // pages can be checked after each move. A page that was popped stays in the map and reports
    // true.
    const closed = () => Object.fromEntries([...takenOnLoad].map(([name, p]) => [name, p?.closed]))
    // covered by the goods page, the cart is still open
    expect(closed()).toEqual({ 'pages-cart-cart': false, 'pages-goods-goods': false })
    await platform.nav.redirectTo({ url: '/pages/disabled/disabled?text=x' })
    await settle()
    // the page opened in the goods page's place took itself, not the page it replaced
    expect(closed()).toEqual({ 'pages-cart-cart': false, 'pages-goods-goods': true, 'pages-disabled-disabled': false })
    await platform.nav.navigateBack()
    await settle()
    expect(closed()).toEqual({ 'pages-cart-cart': false, 'pages-goods-goods': true, 'pages-disabled-disabled': true })
  })

  it('relaunch clears the stack', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    hooks()
    await platform.nav.reLaunch({ url: '/pages/registered/placard' })
    await settle()
    expect(stackNames()).toEqual(['pages-registered-placard'])
    const h = hooks()
    // Sorted because the order in which the closed pages unload is not part of the rule. That both
    // are gone before the new page loads is checked by the last three lines of the log.
    expect(h.filter((l) => l.endsWith('onUnload')).sort()).toEqual(['pages-cart-cart onUnload', 'pages-goods-goods onUnload'])
    expect(h.slice(-3)).toEqual(['pages-registered-placard onLoad {}', 'pages-registered-placard onShow', 'pages-registered-placard onReady'])
  })

  // a page reloaded in the middle of a road (a picker, a form opened from a list) holds the stack
  // alone, yet the history still has the app's page below it: the app's own back leads there as
  // the device's back does, and the page comes again from its address
  describe("the app's own back from a page the stack holds alone", () => {
    // The history decides, not the stack. A reload keeps the router's record of the cart below, so
    // back leads there. A cold start writes a null state over the entry, and a relaunch closes the
    // road behind it, so both answer false and stay on the goods page.
    it.each([
      ['reloaded over a page of the app', reload, true, ['pages-cart-cart']],
      ['opened cold from its address', async () => boot('/?#/pages/goods/goods?id=1'), false, ['pages-goods-goods']],
      ['a relaunch closed every page', async () => platform.nav.reLaunch({ url: '/pages/goods/goods?id=1' }), false, ['pages-goods-goods']],
    ])('%s', async (_n, arrive, canGoBack, after) => {
      await boot('/?#/pages/cart/cart')
      await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
      await settle()
      await arrive()
      await settle()
      expect(stackNames()).toEqual(['pages-goods-goods'])
      expect(platform.nav.canGoBack()).toBe(canGoBack)
      hooks()
      // Where there is nothing to go back to, the promise might not settle, and a bare await would
      // hang the test. After 200 ms the test goes on and checks where the app stands.
      await Promise.race([platform.nav.navigateBack({ delta: 1 }), new Promise((r) => setTimeout(r, 200))])
      await settle()
      expect(stackNames()).toEqual(after)
      // Turns a page name back into its path: pages-cart-cart becomes /pages/cart/cart. It works
      // for the names in this table because none has a hyphen inside a segment, as user-center
      // would.
      expect(router.currentRoute.value.path).toBe(`/${after[0].replace(/-/g, '/')}`)
      if (after[0] === 'pages-cart-cart') expect(hooks()).toEqual(['pages-goods-goods onUnload', 'pages-cart-cart onLoad {}', 'pages-cart-cart onShow', 'pages-cart-cart onReady'])
    })
  })

  // an address that takes the visit's place (the WeChat sign-in trip) is put in the entry the app
  // opened at, so no page of this load stays in the history under the one it comes back to
  describe('back to the address the load opened at', () => {
    // The target is the entry this load started at, not the oldest page. A redirect replaces that
    // entry, so the goods page is the answer there. After a reload on the goods page the load
    // starts at goods, so the cart below it is not reached.
    it.each([
      ['two pages opened over it', async () => {
        await platform.nav.navigateTo({ url: '/pages/goods/list' })
        await settle()
        await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
      }, ['pages-cart-cart']],
      ['a page opened over it, with a popup open on that page', async () => {
        await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
        await settle()
        // An open layer would use up a browser back. Leaving the visit must pass over it and still
        // arrive at the cart.
        platform.nav.openLayer(() => undefined, pageStack.entries[1].id)
      }, ['pages-cart-cart']],
      ['a page opened in its place', async () => platform.nav.redirectTo({ url: '/pages/goods/goods?id=1' }), ['pages-goods-goods']],
      ['the load opened over a page of an earlier one', async () => {
        await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
        await settle()
        await reload()
      }, ['pages-goods-goods']],
    ])('%s', async (_n, arrange, after) => {
      await boot('/?#/pages/cart/cart')
      await arrange()
      await settle()
      await Promise.race([platform.nav.leaveVisit(), new Promise((r) => setTimeout(r, 200))])
      await settle()
      expect(stackNames()).toEqual(after)
      expect(router.currentRoute.value.path).toBe(`/${after[0].replace(/-/g, '/')}`)
    })
    it('a page on its way goes with the others, and none opens after', async () => {
      await boot('/?#/pages/cart/cart')
      // Not awaited on purpose for the case: the navigation is still under way when leaveVisit is
      // called, and it must not land on top afterwards.
      platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
      await Promise.race([platform.nav.leaveVisit(), new Promise((r) => setTimeout(r, 200))])
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      // After the visit is left, both kinds of move must come to nothing. Neither is awaited, as a
      // refused move need not settle.
      platform.nav.navigateTo({ url: '/pages/goods/list' })
      platform.nav.redirectTo({ url: '/pages/goods/list' })
      await settle()
      expect(stackNames()).toEqual(['pages-cart-cart'])
      expect(router.currentRoute.value.path).toBe('/pages/cart/cart')
    })
  })

  it('a second navigation started before the first one arrived still settles (double tap)', async () => {
    await boot('/?#/pages/cart/cart')
    const fail = vi.fn()
    const success = vi.fn()
    // The catch is attached at once, because the second call cancels this one and its rejection
    // would otherwise go unhandled. The cancelled call reports through both fail and the promise,
    // while the second one succeeds.
    const first = platform.nav.navigateTo({ url: '/pages/goods/list', fail }).catch(() => 'first cancelled')
    const second = platform.nav.navigateTo({ url: '/pages/goods/goods?id=1', success })
    await expect(second).resolves.toBeUndefined()
    expect(success).toHaveBeenCalledTimes(1)
    expect(await first).toBe('first cancelled')
    expect(fail).toHaveBeenCalledTimes(1)
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart', 'pages-goods-goods'])
    // One step is enough to reach the cart, which shows that the cancelled move left no entry of
    // its own in the history.
    await platform.nav.navigateBack()
    await settle()
    expect(stackNames()).toEqual(['pages-cart-cart'])
  })

  it('a relative address resolves against the current page', async () => {
    await boot('/?#/pages/favorite/favorite')
    // Resolved like a link: from /pages/favorite/favorite the last segment falls away, ".." leaves
    // /pages/, and topic/topic completes it to /pages/topic/topic.
    await platform.nav.navigateTo({ url: '../topic/topic?id=1' })
    await settle()
    expect(platform.nav.currentRoute()).toMatchObject({ path: '/pages/topic/topic', query: { id: '1' } })
  })

  it('logs "全局混入的钩子函数" once per page load', async () => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    await platform.nav.navigateBack()
    await settle()
    const mixinLines = consoleLog.mock.calls.filter((c) => c[0] === '全局混入的钩子函数')
    // One line for the cart and one for the goods page. Going back shows the kept cart without
    // loading it, so it adds no third.
    expect(mixinLines).toHaveLength(2)
  })

  it('document.title follows the route title, or the host title for a page without one', async () => {
    await boot('/?#/pages/cart/cart')
    expect(document.title).toBe('购物车')
    await platform.nav.navigateTo({ url: '/pages/topic/topic?id=1' })
    await settle()
    // A route without a title must not leave the title of the page before it standing.
    expect(document.title).toBe('tovana_app')
  })

  // a record's name, an editor's mode: the page's own title, set after it opened
  it.each([
    ['set on show, it comes back when the page over it closes', false],
    ['set while covered (a late answer), it waits for the page to be uncovered', true],
  ])('a title the page sets itself: %s', async (_n, whileCovered) => {
    await boot('/?#/pages/cart/cart')
    await platform.nav.navigateTo({ url: '/pages/topic/topic?id=1' })
    await settle()
    // The title is set through the page's own instance and not for whatever is on top. When it
    // arrives while the page is covered, the document keeps the goods title, and the topic's own
    // appears once that page is uncovered.
    const topic = vmOf(1)
    if (!whileCovered) setPageTitle(topic, '绿茶怎么泡才好喝')
    await platform.nav.navigateTo({ url: '/pages/goods/goods?id=1' })
    await settle()
    if (whileCovered) setPageTitle(topic, '绿茶怎么泡才好喝')
    expect(document.title).toBe('商品详情')
    await platform.nav.navigateBack()
    await settle()
    expect(document.title).toBe('绿茶怎么泡才好喝')
  })

  it('the two "default" pages get the container title bar, others none', async () => {
    await boot('/?#/pages/order-submit/order-submit')
    expect(document.querySelector('.app-page-head-title')?.textContent).toBe('结算')
    // The second page lies in the same folder as the first, so the bar has to follow the page's
    // own setting and vanish with the page that had it.
    await platform.nav.redirectTo({ url: '/pages/order-submit/vip-card' })
    await settle()
    expect(document.querySelector('.app-page-head')).toBeNull()
  })

  it.each([
    ['pages/goods/list reaches bottom 80 px early', '/pages/goods/list', 80],
    ['other pages use the default distance', '/pages/cart/cart', 50],
  ])('%s', async (_n, start, distance) => {
    await boot(`/?#${start}`)
    const name = stackNames()[0]
    // The spies read y and doc each time they are called, so changing the variables moves the page
    // or makes it longer without setting up new mocks.
    let y = 0
    vi.spyOn(platform.viewport, 'scrollY').mockImplementation(() => y)
    vi.spyOn(platform.viewport, 'height').mockReturnValue(800)
    let doc = 2000
    vi.spyOn(platform.viewport, 'docHeight').mockImplementation(() => doc)
    const scrollTo = (to: number) => {
      y = to
      window.dispatchEvent(new Event('scroll'))
    }
    hooks()
    // With a document of 2000 and a window of 800 the lowest scroll position is 1200. At a
    // distance of 80, 1119 is still too far and 1120 counts, since 1120 + 800 is 80 short of 2000.
    // At a distance of 50 the edge lies at 1150.
    scrollTo(1200 - distance - 1)
    expect(hooks()).toEqual([])
    scrollTo(1200 - distance)
    scrollTo(1200)
    // Two scrolls inside the zone give one call, so a list does not ask for its next page on each
    // scroll event near the end.
    expect(hooks()).toEqual([`${name} onReachBottom`])
    // leaving the bottom and coming back counts again
    scrollTo(0)
    scrollTo(1200)
    expect(hooks()).toEqual([`${name} onReachBottom`])
    // a page appended, and one scroll lands at the new bottom without passing anything between
    doc = 3000
    // The bottom is now at 3000 - 800 = 2200. No scroll event was seen outside the zone since the
    // last call, so the longer document itself has to make the bottom count as new.
    scrollTo(2200)
    expect(hooks()).toEqual([`${name} onReachBottom`])
    // staying at the same bottom counts once
    scrollTo(2195)
    // 2195 is 5 px above the bottom, inside both distances, so the zone was not left and the
    // return to 2200 stays silent.
    scrollTo(2200)
    expect(hooks()).toEqual([])
  })
})
