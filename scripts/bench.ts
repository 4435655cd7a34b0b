// Load benchmark of the built app with the demo backend, phone viewport, CPU slowed down 4x.
// Every figure is the median of BENCH_RUNS (default 5) cold loads, each in a fresh browser context:
//   - the home page with its layout: script, style and entry bytes (gzip), requests, FCP, LCP, TBT
//   - goods 1 and goods 3 opened from the home page: script and requests each adds
//   - goods 1 and goods 3 loaded cold: LCP and TBT
//   - the categories page (column style) and the goods list: script beyond the shell, the time from
//     a column tap to its goods drawn, the longest task while scrolling ten pages of 20 goods
//   - the goods list reaching 1,000 goods by pages of 20: longest append task and which append
//     it was, longest scroll task
//   - the topic list scrolled through five pages, the after-sale detail, my footprint with 300
//     entries and my coupons with 100: script beyond the shell, longest task while the list grows
//     and while scrolling it
//   - the gift list reaching 200 goods by pages of 20 and the withdrawal records reaching 200
//     (longest append and scroll task), and the gift goods page's script beyond what the mall's
//     goods page fetches (part `gift`)
//   - the sales plugins: script beyond the shell of each of their routes (a plugin goods page also
//     beyond the goods-page chunk), the pre-sale orders with 200 reservations and a seckill slot
//     with 200 rows ticking for 10 s, the group-buy home reaching 200 goods
//   - engagement: the nine-grid draw's longest task during a play's run of the lights, and the
//     scratch card's while a stroke rubs across it; the lottery home with 100 rows ticking for
//     10 s, the points mall home reaching 200 goods by pages of 20 (longest append and scroll
//     task), the script beyond the shell of each engagement route, and of its goods pages beyond
//     the goods-page chunk
//   - the back offices (part `backoffice`): the shop home's "全部" appending 100 goods by pages of
//     20 (script beyond the shell, longest append task)
//   - the other back-office screens (part `backoffice-rest`), one table of rows: the merchant goods
//     page opened from the shop home (script beyond the goods-page chunk); the merchant order
//     manager and the store-admin user list, each reaching 200 rows by pages of 10 (script beyond
//     the shell, longest task once the answers come, appends alone, while scrolling); the merchant
//     and the clerk statistics with their chart (script beyond the shell); and whether the
//     merchant's orders and finance and the store's cash-out review fetch the chart's file
//   - community group buying (part `community`): the storefront with 100 goods rows over five pages
//     and its countdown running (script beyond the shell, longest append and scroll task, blocking
//     time over 10 s of ticking), the buyer's order list with 100 orders (script, longest scroll
//     task), the team bonus statistics with its chart (script; the chart's file not loaded by the
//     storefront and the order list), the community goods page beyond the goods-page chunk
// The lists, the after-sale record and the mall configuration are stubbed in the browser, so the
// demo data is left as it is. Run `npm run build` first (npm run bench does).
import { gzipSync } from 'node:zlib'
import { readdirSync, readFileSync } from 'node:fs'
import { chromium, type Browser, type Page, type Route } from 'playwright-core'
import { chromiumPath } from '../tests/e2e/chromium-path'
import { startDemoServer } from '../tests/e2e/demo-server'
import { hashOf } from '../tests/e2e/fault-sweep-routes'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
// BENCH_ONLY=home,goods,lists,append,routes measures only those parts (or one of topics,
// after-sale, footprint, coupons, sales, gift, engagement, backoffice, backoffice-rest, community)
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null
const wanted = (part: string) => !ONLY || ONLY.includes(part)
const KB = 1024

// the targets the app is held to; printed beside each figure
const TARGET = {
  homeScript: 85 * KB,
  homeStyle: 12 * KB,
  homeTbt: 100,
  homeLcp: 600,
  homeRequests: 40,
  entry: 65 * KB,
  goodsAddedScript: 25 * KB,
  goodsAddedRequests: 30,
  goodsLcp: 800,
  goodsTbt: 100,
  appendTask: 50,
  scrollTask: 100,
  routeScript: 30 * KB,
  routeTask: 50,
  switchDrawn: 300,
  engagementTask: 50,
  giftGoodsScript: 15 * KB,
  pluginGoodsScript: 15 * KB,
  tickBlocking: 50,
}

/** The goods opened from the home page and loaded cold. */
const GOODS_IDS = [1, 3]

type Asset = { url: string; type: string }
interface LoadProbe {
  assets: Asset[]
  requests: number
}

const gzCache = new Map<string, number>()
async function gzSize(url: string): Promise<number> {
  let n = gzCache.get(url)
  if (n === undefined) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer())
    n = gzipSync(body, { level: 9 }).length
    gzCache.set(url, n)
  }
  return n
}

async function sizes(list: Asset[], skip: Set<string> = new Set()) {
  let script = 0
  let style = 0
  let scripts = 0
  let small = 0
  for (const a of list) {
    if (skip.has(assetName(a.url))) continue
    const n = await gzSize(a.url)
    if (a.type === 'script') {
      script += n
      scripts++
      if (n < KB) small++
    } else style += n
  }
  return { script, style, scripts, small }
}

const assetName = (url: string) => new URL(url).pathname.replace(/^.*\/assets\//, 'assets/')

/** The shell's own scripts: what index.html names. */
function shellScripts(): Set<string> {
  const html = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8')
  return new Set([...html.matchAll(/<script[^>]*src="\.?\/?([^"]+)"/g)].map((m) => m[1]))
}

const median = (xs: number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** A fresh phone context with the CPU slowed down and the paint and long-task observers in. */
async function coldPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as any
    w.__longTasks = []
    w.__lcp = NaN
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    new PerformanceObserver((list) => {
      const all = list.getEntries()
      if (all.length) w.__lcp = all[all.length - 1].startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const probe: LoadProbe = { assets: [], requests: 0 }
  page.on('request', () => probe.requests++)
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script' || type === 'stylesheet') probe.assets.push({ url: r.url(), type })
  })
  return { context, page, probe }
}

/** FCP, LCP and TBT of the load so far; a long task straddling the paint counts from the paint. */
async function paintTimes(page: Page) {
  return page.evaluate(() => {
    const w = window as any
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const tasks: Array<{ start: number; duration: number }> = w.__longTasks
    let tbt = 0
    for (const t of tasks) {
      const end = t.start + t.duration
      if (end <= fcp) continue
      tbt += Math.max(0, end - Math.max(t.start, fcp) - 50)
    }
    return { fcp, lcp: w.__lcp as number, tbt }
  })
}

async function settle(page: Page, ms: number) {
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.waitForTimeout(ms)
}

/** The longest task since the last call (0 when none reached 50 ms). */
async function longestTaskSince(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as any
    const list: Array<{ duration: number }> = w.__longTasks.splice(0)
    return list.reduce((m, t) => Math.max(m, t.duration), 0)
  })
}

// ---- stubbed lists ----

let sampleGoods: Record<string, unknown> | null = null
async function goodsSample(base: string) {
  if (!sampleGoods) {
    const reply = await (await fetch(`${base}/web/index.php?_mall_id=1&r=api/goods/list&page=1`)).json()
    sampleGoods = reply?.data?.list?.[0] ?? { id: 1, name: '', price: '10.00', cover_pic: '' }
  }
  return sampleGoods!
}

/** Answers `goods.list` with `pages` pages of 20 made-up goods, named by category and page, then an empty page. */
async function stubGoodsList(page: Page, base: string, pages: number) {
  const sample = await goodsSample(base)
  await page.route(/r=api(%2F|\/)goods(%2F|\/)list(&|$)/, async (route: Route) => {
    const q = new URL(route.request().url()).searchParams
    const p = Number(q.get('page')) || 1
    const cat = q.get('cat_id') || '0'
    const list =
      p > pages
        ? []
        : Array.from({ length: 20 }, (_, i) => {
            const n = (p - 1) * 20 + i + 1
            return { ...sample, id: 100000 + Number(cat) * 10000 + n, name: `压测商品 c${cat} p${p} #${n}`, sales: `已售${n}` }
          })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { list, pagination: { current_page: p, page_count: pages } } }) })
  })
}

async function stubCatStyle(page: Page, base: string, style: string) {
  const reply = await (await fetch(`${base}/web/index.php?_mall_id=1&r=api/default/config`)).json()
  reply.data.cat_style = { cat_style: style }
  await page.route(/r=api(%2F|\/)default(%2F|\/)config(&|$)/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }))
}

/** Scrolls the page (or the element under `at`) by wheel steps until `done` holds or it times out. */
async function wheelUntil(page: Page, at: { x: number; y: number }, done: () => Promise<boolean>, timeoutMs: number) {
  const end = Date.now() + timeoutMs
  await page.mouse.move(at.x, at.y)
  while (!(await done())) {
    if (Date.now() > end) return false
    await page.mouse.wheel(0, 2400)
    await page.waitForTimeout(120)
  }
  return true
}

/** Scrolls from the top to the end in reader-sized steps; the longest task meanwhile. */
async function scrollThrough(page: Page, pane: string | null): Promise<number> {
  await page.evaluate((sel) => (sel ? document.querySelector(sel)?.scrollTo(0, 0) : window.scrollTo(0, 0)), pane)
  await page.waitForTimeout(300)
  await longestTaskSince(page)
  const box = pane ? await page.locator(pane).boundingBox() : null
  await page.mouse.move(box ? box.x + box.width / 2 : 187, box ? box.y + box.height / 2 : 400)
  for (let i = 0; i < 2000; i++) {
    const atEnd = await page.evaluate((sel) => {
      const el = sel ? document.querySelector(sel) : document.scrollingElement
      return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    }, pane)
    if (atEnd) break
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(300)
  return longestTaskSince(page)
}

/** Matches the requests of one endpoint, by its route (`api/<area>/<key>`), as the page's resource entries name them. */
const routePattern = (route: string) => `r=${route.split('/').join('(%2F|\\/)')}(&|$)`
const GOODS_LIST = 'api/goods/list'

/** How many requests of the endpoint the page has made. */
const requestsOf = (page: Page, route: string) =>
  page.evaluate((pattern) => performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(e.name)).length, routePattern(route))
const listRequests = (page: Page) => requestsOf(page, GOODS_LIST)

/**
 * The longest task since the last reading that started once the list's first answer was here, and
 * the page of the list whose answer it followed (a task counts for the last answer that had come
 * before it started). With `fromAnswer` 2 the first page's drawing is left out: appends alone.
 */
async function longestAppend(page: Page, route: string, fromAnswer = 1): Promise<{ task: number; page: number }> {
  return page.evaluate(([pattern, from]) => {
    const w = window as any
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new RegExp(pattern).test(e.name))
      .map((e) => e.responseEnd)
      .sort((a, b) => a - b)
    let worst = { task: 0, page: 0 }
    for (const t of w.__longTasks as Array<{ start: number; duration: number }>) {
      const after = answers.filter((end) => end <= t.start).length
      if (after >= from && t.duration > worst.task) worst = { task: t.duration, page: after }
    }
    return worst
  }, [routePattern(route), fromAnswer] as const)
}

/** Time from a tap to the goods of its answer drawn, and from that answer to the drawing. */
async function tapToDrawn(page: Page, tap: string, marker: string) {
  const before = await listRequests(page)
  await page.evaluate(() => {
    const w = window as any
    w.__tapAt = NaN
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true })
  })
  await page.locator(tap).first().click()
  await page.waitForFunction(
    (m) => [...document.querySelectorAll('.goods-card')].some((el) => (el.textContent || '').includes(m)),
    marker,
    { timeout: 15_000 },
  )
  return page.evaluate((n) => {
    return new Promise<{ tap: number; answer: number }>((resolve) =>
      requestAnimationFrame(() => {
        const drawn = performance.now()
        const w = window as any
        const lists = performance.getEntriesByType('resource').filter((e) => /r=api(%2F|\/)goods(%2F|\/)list(&|$)/.test(e.name)) as PerformanceResourceTiming[]
        const answer = lists.slice(n).reduce((m, e) => Math.max(m, e.responseEnd), -Infinity)
        resolve({ tap: drawn - w.__tapAt, answer: answer > 0 ? drawn - answer : NaN })
      }),
    )
  }, before)
}

// ---- scenarios ----

async function homeRun(browser: Browser, base: string, shell: Set<string>, goodsId: number) {
  const { context, page, probe } = await coldPage(browser)
  try {
    await page.goto(`${base}/?#/`, { waitUntil: 'networkidle' })
    await page.waitForTimeout(3000)
    const times = await paintTimes(page)
    const home = await sizes(probe.assets)
    const entry = await sizes(probe.assets.filter((a) => shell.has(assetName(a.url))))
    const seenAssets = probe.assets.length
    const seenRequests = probe.requests
    // the goods page as a tap on a goods card opens it
    await page.evaluate((id) => (location.hash = `#/pages/goods/goods?id=${id}`), goodsId)
    await settle(page, 1500)
    const goods = await sizes(probe.assets.slice(seenAssets))
    return { ...times, script: home.script, style: home.style, entry: entry.script, requests: seenRequests, goodsScript: goods.script, goodsRequests: probe.requests - seenRequests, goodsChunks: goods.scripts, goodsSmall: goods.small }
  } finally {
    await context.close()
  }
}

async function goodsColdRun(browser: Browser, base: string, goodsId: number) {
  const { context, page } = await coldPage(browser)
  try {
    await page.goto(`${base}/?#/pages/goods/goods?id=${goodsId}`, { waitUntil: 'networkidle' })
    await page.waitForTimeout(3000)
    return await paintTimes(page)
  } finally {
    await context.close()
  }
}

interface ListRoute {
  label: string
  hash: string
  /** the column or sort a reader taps, and a text its first answer draws */
  tap: string
  marker: string
  /** the element that scrolls the goods, null for the page itself */
  pane: string | null
  setup?: (page: Page, base: string) => Promise<void>
}

const LIST_ROUTES: ListRoute[] = [
  {
    label: 'categories, column style ("/?#/pages/cats/cats", style 10)',
    hash: '#/pages/cats/cats',
    tap: '[data-page="pages-cats-cats"] .app-category-list-row:nth-child(2)',
    marker: 'c21 p1 #1',
    pane: '[data-page="pages-cats-cats"] .column-frame-pane',
    setup: (page, base) => stubCatStyle(page, base, '10'),
  },
  {
    label: 'goods list ("/?#/pages/goods/list")',
    hash: '#/pages/goods/list',
    tap: '[data-page="pages-goods-list"] form[data-sort="3"]',
    marker: 'c0 p1 #1',
    pane: null,
  },
]

async function listRouteRun(browser: Browser, base: string, shell: Set<string>, r: ListRoute) {
  const { context, page, probe } = await coldPage(browser)
  try {
    await r.setup?.(page, base)
    await stubGoodsList(page, base, 10)
    await page.goto(`${base}/?${r.hash}`, { waitUntil: 'networkidle' })
    await page.waitForTimeout(1500)
    const own = await sizes(probe.assets.filter((a) => a.type === 'script'), shell)
    const sw = await tapToDrawn(page, r.tap, r.marker)
    const box = r.pane ? await page.locator(r.pane).boundingBox() : null
    const at = box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: 187, y: 400 }
    // ten pages and the empty one that ends the list
    const tapped = await listRequests(page)
    await wheelUntil(page, at, async () => (await listRequests(page)) - tapped >= 10, 60_000)
    await settle(page, 500)
    const scroll = await scrollThrough(page, r.pane)
    return { script: own.script, tap: sw.tap, answer: sw.answer, scroll }
  } finally {
    await context.close()
  }
}

/** The page whose append held the longest task, one per run. */
const appendPages: number[] = []

async function appendRun(browser: Browser, base: string) {
  const { context, page } = await coldPage(browser)
  try {
    await stubGoodsList(page, base, 50)
    await page.goto(`${base}/?#/pages/goods/list`, { waitUntil: 'networkidle' })
    await page.locator('[data-page="pages-goods-list"] .goods-card').first().waitFor()
    await page.waitForTimeout(1000)
    await longestTaskSince(page)
    const reached = await wheelUntil(page, { x: 187, y: 400 }, async () => (await listRequests(page)) >= 51, 240_000)
    await settle(page, 800)
    const worst = await longestAppend(page, GOODS_LIST)
    const append = await longestTaskSince(page)
    const cards = await page.locator('[data-page="pages-goods-list"] .goods-card').count()
    const scroll = await scrollThrough(page, null)
    appendPages.push(worst.page)
    return { append, scroll, cards, reached }
  } finally {
    await context.close()
  }
}


// ---- screens with lists of their own ----

const TOKEN_KEY = '_USER_ACCESS_TOKEN_1_mobile'
/** The demo buyer of the browser tests. */
const BUYER = { mobile: '13987654321', password: '654321' }

async function signIn(base: string): Promise<string> {
  const res = await fetch(`${base}/web/index.php?_mall_id=1&r=api/registered/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'username', ...BUYER }).toString(),
  })
  return (await res.json()).data.access_token
}

async function demoReply(base: string, route: string, query: Record<string, string | number>, token = ''): Promise<any> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${base}/web/index.php?_mall_id=1&r=${route}${q ? `&${q}` : ''}`, { headers: token ? { 'x-access-token': token } : {} })
  return (await res.json()).data
}

/** Answers the endpoint with the data `data(page)` gives for each page asked (null: the demo's own answer). */
async function stubAnswers(page: Page, route: string, data: (n: number) => unknown) {
  await page.route(new RegExp(routePattern(route)), async (r: Route) => {
    const n = Number(new URL(r.request().url()).searchParams.get('page')) || 1
    await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: data(n) }) })
  })
}

interface ScreenRoute {
  label: string
  part: string
  hash: string
  signedIn?: boolean
  /** what the screen draws once its first answer is here */
  drawn: string
  /** the endpoint of its list and how many answers it takes to the end, for a list that grows */
  list?: { route: string; answers: number }
  stub: (page: Page, base: string, token: string) => Promise<void>
}

const SCREEN_ROUTES: ScreenRoute[] = [
  {
    label: 'gift list, 200 goods by pages of 20 ("/?#/plugins/gift/list/list")',
    part: 'gift',
    hash: '#/plugins/gift/list/list',
    drawn: '[data-page="plugins-gift-list-list"] .goods-card',
    list: { route: 'api/gift/list', answers: 11 },
    stub: async (page, base) => {
      const sample = (await demoReply(base, 'api/gift/list', { page: 1, sort: 1 }))?.list?.[0]
      if (!sample) throw new Error('the demo has no gift goods to copy')
      await stubAnswers(page, 'api/gift/list', (n) => ({ list: n > 10 ? [] : Array.from({ length: 20 }, (_, i) => ({ ...sample, id: 70000 + n * 20 + i, name: `压测礼物 p${n} #${i}` })) }))
    },
  },
  {
    label: 'topic list through five pages ("/?#/pages/topic/list")',
    part: 'topics',
    hash: '#/pages/topic/list',
    drawn: '[data-page="pages-topic-list"] .app-list-end, [data-page="pages-topic-list"] [class*="topic-item"], [data-page="pages-topic-list"] img',
    list: { route: 'api/topic/list', answers: 6 },
    stub: async (page, base) => {
      const sample = (await demoReply(base, 'api/topic/list', { page: 1, type: -1 }))?.list?.[0] ?? { id: 1, title: '', layout: 0 }
      await stubAnswers(page, 'api/topic/list', (n) => ({ list: n > 5 ? [] : Array.from({ length: 10 }, (_, i) => ({ ...sample, id: 9000 + n * 10 + i, title: `压测专题 p${n} #${i}` })) }))
    },
  },
  {
    label: 'after-sale detail ("/?#/pages/order/refund-detail/refund-detail")',
    part: 'after-sale',
    hash: '#/pages/order/refund-detail/refund-detail?id=1',
    signedIn: true,
    drawn: '[data-page="pages-order-refund-detail-refund-detail"] img, [data-page="pages-order-refund-detail-refund-detail"] .app-load-error',
    stub: async (page, base) => {
      const goods = (await demoReply(base, 'api/goods/list', { page: 1 }))?.list?.[0] ?? {}
      const info = {
        goods_id: goods.id ?? 1, name: goods.name ?? '', pic_url: goods.cover_pic ?? '', page_url: '', num: 1, total_price: '10.00', total_original_price: '10.00',
        attr_list: [{ attr_id: 1, attr_group_name: '规格', attr_name: '默认' }], goods_attr: { id: 1, pic_url: '', cover_pic: goods.cover_pic ?? '', name: '默认', price: '10.00', extra: null },
      }
      const detail = {
        id: 1, order_id: 1, order_detail_id: 1, order_no: 'BENCH0001', type: 1, refund_type_text: '退货退款', status: 2, status_text: '商家已同意', hint_text: '请寄回商品',
        send_type: 0, is_send: 0, express: '', express_no: '', customer_name: '', is_confirm: 0, merchant_express: '', merchant_express_no: '', merchant_express_content: '',
        refund_name: '店长', refund_mobile: '13800000000', refund_address: '杭州市西湖区', refund_remark: '', refund_data: { goods_status: '已收到货', cause: '不想要了' },
        refund_price: '10.00', is_refund: 0, reality_refund_price: '0.00', remark: '', mobile: '13987654321', merchant_remark: '', pic_list: [], created_at: '2024-01-01 10:00:00',
        goods_info: info, detail: [{ id: 1, goods_info: info }], platform: 'mobile',
      }
      await stubAnswers(page, 'api/order/refund_detail', () => ({ detail }))
    },
  },
  {
    label: 'my footprint with 300 entries ("/?#/pages/foot/index/index")',
    part: 'footprint',
    hash: '#/pages/foot/index/index',
    signedIn: true,
    drawn: '[data-page="pages-foot-index-index"] .foot-tile',
    list: { route: 'api/footprint/list', answers: 1 },
    stub: async (page, base) => {
      const goods = (await demoReply(base, 'api/goods/list', { page: 1 }))?.list?.[0] ?? {}
      const tile = (id: number) => ({
        id, goods_id: goods.id ?? 1, goodsWarehouse: { cover_pic: goods.cover_pic ?? '', name: `压测足迹 #${id}` }, goods_stock: 10, is_negotiable: 0, price: '10.00', sign: '', page_url: '',
      })
      const day = (d: number) => new Date(Date.now() - d * 86400_000).toISOString().slice(0, 10)
      await stubAnswers(page, 'api/footprint/list', () => ({ list: Array.from({ length: 6 }, (_, d) => ({ date: day(d), goods: Array.from({ length: 50 }, (_, i) => tile(d * 50 + i + 1)) })) }))
    },
  },
  {
    label: 'my coupons, 100 by pages of 10 ("/?#/pages/coupon/index/index")',
    part: 'coupons',
    hash: '#/pages/coupon/index/index',
    signedIn: true,
    drawn: '[data-page="pages-coupon-index-index"] .my-coupon',
    list: { route: 'api/coupon/user_list', answers: 11 },
    stub: async (page, base, token) => {
      const sample = (await demoReply(base, 'api/coupon/user_list', { page: 1, status: 1 }, token))?.list?.[0]
      if (!sample) throw new Error('the demo buyer holds no usable coupon to copy')
      await stubAnswers(page, 'api/coupon/user_list', (n) => ({ list: n > 10 ? [] : Array.from({ length: 10 }, (_, i) => ({ ...sample, id: 80000 + n * 10 + i })) }))
    },
  },
]

// the part `gift`: the screens of the gift plugin and the distribution programme that grow long
SCREEN_ROUTES.push({
  label: 'withdrawal records, 200 by pages of 10 ("/?#/pages/share/cash-detail/cash-detail")',
  part: 'gift',
  hash: '#/pages/share/cash-detail/cash-detail',
  signedIn: true,
  drawn: '[data-page="pages-share-cash-detail-cash-detail"] .cash-record',
  list: { route: 'api/share/cash_log', answers: 21 },
  stub: async (page) => {
    const record = (id: number, day: string) => ({
      id, pay_type: '银行线下转账', status_text: '待审核', status: '0', transfer_status: '0',
      extra: { name: '压测', mobile: `62220000${String(id).padStart(8, '0')}`, bank_name: '工商银行' },
      time: { created_at: `${day} 10:00:00` }, content: { reject_content: '' },
      cash: { price: '10.00', service_charge: '0.00', actual_price: '10.00' }, money: '10.00',
      user: { avatar: '', nickname: '' }, created_at: `${day} 10:00:00`,
    })
    // ten records a page over two days, as the backend groups them
    await stubAnswers(page, 'api/share/cash_log', (n) => ({
      list: n > 20 ? [] : [0, 1].map((d) => {
        const day = new Date(Date.UTC(2024, 0, 1) + ((n - 1) * 2 + d) * 86400_000).toISOString().slice(0, 10)
        return { id: `${day}-${n}`, date: day, list: Array.from({ length: 5 }, (_, i) => record(n * 10 + d * 5 + i, day)) }
      }),
    }))
  },
})

// the part `backoffice`: the store admin's order manager growing to 100 orders, and its home with
// the chart; both stubbed from the demo's own answers to the store admin (演示用户)
function backofficeAdminScreens(): ScreenRoute[] {
  const ADMIN = { mobile: '13812345678', password: '123456' }
  const asAdmin = async (page: Page, base: string) => {
    const token = await signInAs(base, ADMIN)
    await withToken(page, token)
    return token
  }
  const answer = (data: unknown) => async (r: Route) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data }) })
  return [
    {
      label: 'store-admin order manager with 100 orders by pages of 10 ("/?#/pages/app_admin/order/order")',
      part: 'backoffice',
      hash: '#/pages/app_admin/order/order',
      drawn: '[data-page="pages-app_admin-order-order"] .admin-order-row',
      list: { route: 'api/app_admin/order_list', answers: 11 },
      stub: async (page, base) => {
        const token = await asAdmin(page, base)
        const first = await demoReply(base, 'api/app_admin/order_list', { status: 1, num: -1, page: 1 }, token)
        const sample = first?.list?.[0]
        if (!sample) throw new Error('the demo has no store-admin order to copy')
        await stubAnswers(page, 'api/app_admin/order_list', (n) => ({
          menu: first.menu,
          list: n > 10 ? [] : Array.from({ length: 10 }, (_, i) => ({ ...sample, id: 90000 + n * 10 + i, order_no: `BENCH${n}${String(i).padStart(3, '0')}` })),
        }))
      },
    },
    {
      label: 'store-admin home with its chart ("/?#/pages/app_admin/index/index")',
      part: 'backoffice',
      hash: '#/pages/app_admin/index/index',
      drawn: '[data-page="pages-app_admin-index-index"] .admin-home-chart canvas, [data-page="pages-app_admin-index-index"] .admin-home-card',
      stub: async (page, base) => {
        const token = await asAdmin(page, base)
        const home = await demoReply(base, 'api/app_admin/index', { num: 1 }, token)
        const chart = await demoReply(base, 'api/app_admin/chart', { date: 3 }, token)
        await page.route(new RegExp(routePattern('api/app_admin/index')), answer(home))
        await page.route(new RegExp(routePattern('api/app_admin/chart')), answer(chart))
      },
    },
  ]
}
SCREEN_ROUTES.push(...backofficeAdminScreens())

async function screenRun(browser: Browser, base: string, shell: Set<string>, r: ScreenRoute) {
  const { context, page, probe } = await coldPage(browser)
  try {
    const token = r.signedIn ? await signIn(base) : ''
    if (token) await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)])
    await r.stub(page, base, token)
    await page.goto(`${base}/?${r.hash}`, { waitUntil: 'networkidle' })
    await page.locator(r.drawn).first().waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 800)
    const own = await sizes(probe.assets.filter((a) => a.type === 'script'), shell)
    if (!r.list) return { script: own.script, grow: NaN, appends: NaN, scroll: NaN }
    const list = r.list
    await wheelUntil(page, { x: 187, y: 400 }, async () => (await requestsOf(page, list.route)) >= list.answers, 60_000)
    await settle(page, 800)
    // the first answer's drawing counts too: a one-answer list is drawn in it
    const grow = (await longestAppend(page, list.route)).task
    // the pages after the first, which is drawn with the screen's first load
    const appends = (await longestAppend(page, list.route, 2)).task
    await longestTaskSince(page)
    const scroll = await scrollThrough(page, null)
    return { script: own.script, grow, appends, scroll }
  } finally {
    await context.close()
  }
}

async function reportScreen(browser: Browser, base: string, shell: Set<string>, r: ScreenRoute) {
  const res = await collect(r.label, () => screenRun(browser, base, shell, r))
  console.log(r.label)
  row('script beyond the shell', res.script, TARGET.routeScript, kb)
  if (r.list) {
    row('longest task once its answers come', res.grow, TARGET.routeTask, ms)
    row('longest task while scrolling', res.scroll, TARGET.routeTask, ms)
  }
}

/** The scripts a cold load of the hash fetches, with the CPU as it is. */
async function scriptsOf(browser: Browser, base: string, hash: string, drawn: string): Promise<Asset[]> {
  const { context, page, probe } = await coldPage(browser)
  try {
    await page.goto(`${base}/?${hash}`, { waitUntil: 'networkidle' })
    await page.locator(drawn).first().waitFor({ timeout: 15_000 })
    await settle(page, 800)
    return probe.assets.filter((a) => a.type === 'script')
  } finally {
    await context.close()
  }
}

// ---- sales plugins ----
// The plugin screens: script beyond the shell of every new route (and, for a plugin goods page,
// beyond the goods-page chunk as well), two countdown lists of 200 rows ticking for 10 s, and the
// group-buy home reaching 200 goods. Script bytes do not change from one load to the next, so each
// route is loaded once.

const SALES_ROUTES = [
  'plugins/pt/index/index', 'plugins/pt/goods/goods', 'plugins/pt/detail/detail', 'plugins/pt/order/order',
  'plugins/advance/index/index', 'plugins/advance/detail/detail', 'plugins/advance/search/search', 'plugins/advance/order/order', 'plugins/advance/order-detail/order-detail',
  'plugins/bargain/index/index', 'plugins/bargain/goods/goods', 'plugins/bargain/activity/activity', 'plugins/bargain/order-list/order-list',
  'plugins/miaosha/advance/advance', 'plugins/miaosha/goods/goods',
  'plugins/flash_sale/index/index', 'plugins/flash_sale/goods/goods',
  'plugins/book/index/index', 'plugins/book/goods/goods', 'plugins/book/reservationList/reservationList',
  'plugins/pick/index/index', 'plugins/pick/detail/detail', 'plugins/pick/pond/pond', 'plugins/pick/search/search',
  'plugins/wholesale/index/index', 'plugins/wholesale/goods/goods',
  'plugins/composition/index/index', 'plugins/composition/search/search', 'plugins/composition/detail/detail',
]

/** The plugin goods pages, which place the goods-page frame. */
const SALES_GOODS_PAGES = new Set([
  'plugins/pt/goods/goods', 'plugins/advance/detail/detail', 'plugins/bargain/goods/goods', 'plugins/miaosha/goods/goods',
  'plugins/flash_sale/goods/goods', 'plugins/book/goods/goods', 'plugins/pick/detail/detail', 'plugins/wholesale/goods/goods',
])

/** The chunks a plugin goods page shares with the mall's goods page (chunk groups of vite.config.ts). */
const GOODS_CHUNKS = ['goods-page']

function chunkFiles(names: readonly string[]): Set<string> {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Record<string, { file: string; name?: string; src?: string }>
  return new Set(Object.values(manifest).filter((m) => !m.src && m.name && names.includes(m.name)).map((m) => m.file))
}

/** 演示核销员, who holds the seeded plugin orders and reservations. */
const CLERK = { mobile: '13700001111', password: '111111' }

async function signInAs(base: string, user: { mobile: string; password: string }): Promise<string> {
  const res = await fetch(`${base}/web/index.php?_mall_id=1&r=api/registered/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'username', ...user }).toString(),
  })
  return (await res.json()).data.access_token
}

async function withToken(page: Page, token: string) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)])
}

/** The script files a cold load of the mall's goods page fetches beyond the shell: what any goods page brings. */
async function mallGoodsFiles(browser: Browser, base: string, shell: Set<string>): Promise<Set<string>> {
  const { context, page, probe } = await coldPage(browser)
  try {
    await page.goto(`${base}/?#/pages/goods/goods?id=${GOODS_IDS[0]}`, { waitUntil: 'networkidle' })
    await page.locator('[data-page="pages-goods-goods"] .goods-buy-bar').waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 1000)
    return new Set(probe.assets.filter((a) => a.type === 'script').map((a) => assetName(a.url)).filter((f) => !shell.has(f)))
  } finally {
    await context.close()
  }
}

/**
 * The gift goods page opened cold: its script beyond the shell and beyond the chunks the mall's
 * goods page fetches for the same goods (the frame and its sections, which the two share).
 */
async function giftGoodsRun(browser: Browser, base: string, shell: Set<string>) {
  const mall = await scriptsOf(browser, base, '#/pages/goods/goods?id=1', '[data-page="pages-goods-goods"] .goods-buy-bar')
  const gift = await scriptsOf(browser, base, '#/plugins/gift/goods/goods?id=1', '[data-page="plugins-gift-goods-goods"] .bottom-button')
  const skip = new Set([...shell, ...mall.map((a) => assetName(a.url))])
  return { script: (await sizes(gift, skip)).script }
}

async function reportGiftGoods(browser: Browser, base: string, shell: Set<string>) {
  const label = 'gift goods page ("/?#/plugins/gift/goods/goods?id=1")'
  const res = await collect(label, () => giftGoodsRun(browser, base, shell))
  console.log(label)
  row('script beyond the goods page\'s', res.script, TARGET.giftGoodsScript, kb)
}

async function salesScriptRun(browser: Browser, base: string, shell: Set<string>, goodsChunks: Set<string>, mallGoods: Set<string>, path: string, token: string) {
  const { context, page, probe } = await coldPage(browser)
  try {
    await withToken(page, token)
    await page.goto(`${base}/?#${hashOf(path)}`, { waitUntil: 'networkidle' })
    await page.locator(`[data-page]`).first().waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 1000)
    const scripts = probe.assets.filter((a) => a.type === 'script')
    const own = await sizes(scripts, shell)
    const beyondGoods = await sizes(scripts, new Set([...shell, ...goodsChunks]))
    const beyondMall = await sizes(scripts, new Set([...shell, ...mallGoods]))
    return { script: own.script, beyondGoods: beyondGoods.script, beyondMall: beyondMall.script }
  } finally {
    await context.close()
  }
}

/** `n` copies of a row, each with its own id (and `goods_id` where the row has one). */
function copies<T extends Record<string, any>>(row: T, n: number, from: number, change: (copy: T, i: number) => void = () => undefined): T[] {
  return Array.from({ length: n }, (_, i) => {
    const copy = structuredClone(row)
    ;(copy as any).id = from + i
    change(copy, i)
    return copy
  })
}

interface TickRoute {
  label: string
  hash: string
  /** what the screen draws once its rows are in */
  drawn: string
  stub: (page: Page, base: string) => Promise<void>
}

const TICK_ROUTES: TickRoute[] = [
  {
    label: 'pre-sale orders, 200 reservations, half counting down ("/?#/plugins/advance/order/order")',
    hash: '#/plugins/advance/order/order',
    drawn: '[data-page="plugins-advance-order-order"] img',
    stub: async (page, base) => {
      const token = await signInAs(base, CLERK)
      const seeded: any[] = (await demoReply(base, 'api/advance/orders', { status: 0, page: 1 }, token))?.order_list ?? []
      const counting = seeded.find((o) => Number(o.status_num) === 1) ?? seeded[0]
      const still = seeded.find((o) => Number(o.status_num) !== 1) ?? seeded[0]
      if (!counting) throw new Error('the demo holds no reservation to copy')
      const rows = [
        ...copies(counting, 100, 70000, (o, i) => (o.time_left = 3600 + i * 61)),
        ...copies(still, 100, 71000, (o) => (o.time_left = 0)),
      ]
      await withToken(page, token)
      await stubAnswers(page, 'api/advance/orders', (n) => ({ order_list: n > 1 ? [] : rows }))
    },
  },
  {
    label: 'seckill slot with 200 rows, running ("/?#/plugins/miaosha/advance/advance")',
    hash: '#/plugins/miaosha/advance/advance',
    drawn: '[data-page="plugins-miaosha-advance-advance"] img',
    stub: async (page, base) => {
      const slots = await demoReply(base, 'api/miaosha/slots', {})
      const running = (slots?.time_list ?? []).find((t: any) => Number(t.status) === 1)
      const list: any[] = (await demoReply(base, 'api/miaosha/goods_list', { type: 1, open_time: running?.open_time ?? '', date_time: running?.date_time ?? '', page: 1 }))?.list ?? []
      const sample = list[0]
      if (!sample) throw new Error('the demo has no seckill row to copy')
      const rows = copies(sample, 200, 72000, (r, i) => {
        r.goods_id = 72000 + i
        if (r.goods) r.goods.name = `压测秒杀 #${i + 1}`
      })
      await stubAnswers(page, 'api/miaosha/goods_list', (n) => ({ list: n > 1 ? [] : rows }))
    },
  },
]

async function tickRun(browser: Browser, base: string, r: TickRoute) {
  const { context, page } = await coldPage(browser)
  try {
    await r.stub(page, base)
    await page.goto(`${base}/?${r.hash}`, { waitUntil: 'networkidle' })
    await page.locator(r.drawn).first().waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 1500)
    await longestTaskSince(page)
    await page.waitForTimeout(10_000)
    return { tick: await longestTaskSince(page) }
  } finally {
    await context.close()
  }
}

async function ptHomeRun(browser: Browser, base: string) {
  const { context, page } = await coldPage(browser)
  try {
    const first = await demoReply(base, 'api/pt/index', { page: 1 })
    const sample = first?.goods_list?.[0]
    if (!sample) throw new Error('the demo has no group-buy goods to copy')
    await stubAnswers(page, 'api/pt/index', (n) => ({
      ...first,
      goods_list: n > 10 ? [] : copies(sample, 20, 73000 + n * 100, (g, i) => {
        g.goods_id = 73000 + n * 100 + i
        g.name = `压测拼团 p${n} #${i + 1}`
      }),
    }))
    await page.goto(`${base}/?#/plugins/pt/index/index`, { waitUntil: 'networkidle' })
    await page.locator('[data-page="plugins-pt-index-index"] img').first().waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 800)
    await wheelUntil(page, { x: 187, y: 400 }, async () => (await requestsOf(page, 'api/pt/index')) >= 11, 120_000)
    await settle(page, 800)
    const append = (await longestAppend(page, 'api/pt/index')).task
    await longestTaskSince(page)
    const scroll = await scrollThrough(page, null)
    return { append, scroll }
  } finally {
    await context.close()
  }
}

async function reportSales(browser: Browser, base: string, shell: Set<string>) {
  const token = await signIn(base)
  const goodsChunks = chunkFiles(GOODS_CHUNKS)
  const mallGoods = await mallGoodsFiles(browser, base, shell)
  console.log('sales plugins: script beyond the shell of each new route (one load each)')
  for (const path of SALES_ROUTES) {
    const label = `/${path}`
    const res = await salesScriptRun(browser, base, shell, goodsChunks, mallGoods, path, token).catch((e) => {
      console.error(`  (${path}: ${(e as Error).message.split('\n')[0]})`)
      return null
    })
    if (!res) continue
    row(label, res.script, TARGET.routeScript, kb)
    if (!SALES_GOODS_PAGES.has(path)) continue
    row(`  beyond the ${GOODS_CHUNKS.join(', ')} chunk`, res.beyondGoods, TARGET.pluginGoodsScript, kb)
    // the shared pieces the frame's sections bring (the goods card, the countdown kit, the shop
    // notice) come with the mall's goods page too: what the plugin page adds to that is its own
    line('  beyond the mall goods page', kb(res.beyondMall))
  }
  for (const r of TICK_ROUTES) {
    console.log(r.label)
    const res = await collect(r.label, () => tickRun(browser, base, r))
    row('longest task while ticking 10 s', res.tick, TARGET.routeTask, ms)
  }
  console.log('group-buy home reaching 200 goods by pages of 20 ("/?#/plugins/pt/index/index")')
  const pt = await collect('group-buy home', () => ptHomeRun(browser, base))
  row('longest append task', pt.append, TARGET.routeTask, ms)
  row('longest task while scrolling', pt.scroll, TARGET.routeTask, ms)
  console.log(`  (a figure of 0 ms: no task reached 50 ms)`)
}

// ---- engagement: the games of chance ----

const POND_PLAY = { index: 5, status: 2, name: '压测奖品', oppty: 2 }
const SCRATCH_PLAY = { list: { name: '压测奖品', type: 1 }, oppty: 2 }

/** Answers the route with the demo's own reply to it, taken once, whatever the browser sends. */
async function stubWithDemo(page: Page, base: string, route: string) {
  const data = await demoReply(base, route, {})
  await stubAnswers(page, route, () => data)
}

/** The nine-grid: the longest task from the tap on start to the result, the lights and the highlight running. */
async function pondPlayRun(browser: Browser, base: string) {
  const { context, page } = await coldPage(browser)
  try {
    await stubWithDemo(page, base, 'api/pond/index')
    await stubAnswers(page, 'api/pond/play', () => POND_PLAY)
    await page.goto(`${base}/?#/plugins/pond/index/index`, { waitUntil: 'networkidle' })
    await page.locator('.pond-start').waitFor({ timeout: 15_000 })
    await settle(page, 800)
    await longestTaskSince(page)
    await page.locator('.pond-start').click()
    await page.locator('.pond-modal').waitFor({ timeout: 15_000 })
    return { task: await longestTaskSince(page) }
  } finally {
    await context.close()
  }
}

/** The scratch card: the longest task while one stroke zigzags over the whole card and is lifted. */
async function scratchStrokeRun(browser: Browser, base: string) {
  const { context, page } = await coldPage(browser)
  try {
    await stubWithDemo(page, base, 'api/scratch/index')
    await stubAnswers(page, 'api/scratch/play', () => SCRATCH_PLAY)
    await page.goto(`${base}/?#/plugins/scratch/index/index`, { waitUntil: 'networkidle' })
    await page.locator('.scratch-register').click({ timeout: 15_000 })
    const canvas = page.locator('canvas#scratch')
    await canvas.waitFor({ timeout: 15_000 })
    await settle(page, 800)
    const box = (await canvas.boundingBox())!
    await longestTaskSince(page)
    await page.mouse.move(box.x + 2, box.y + 4)
    await page.mouse.down()
    for (let y = 4; y < box.height; y += 24) {
      await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 12 })
      await page.mouse.move(box.x + 2, box.y + Math.min(box.height - 2, y + 12), { steps: 12 })
    }
    await page.mouse.up()
    await page.waitForTimeout(500)
    return { task: await longestTaskSince(page) }
  } finally {
    await context.close()
  }
}

async function reportGames(browser: Browser, base: string) {
  const pond = await collect('nine-grid', () => pondPlayRun(browser, base))
  console.log('nine-grid draw ("/?#/plugins/pond/index/index")')
  row("longest task, a play's run of the lights", pond.task, TARGET.routeTask, ms)
  const scratch = await collect('scratch card', () => scratchStrokeRun(browser, base))
  console.log('scratch card ("/?#/plugins/scratch/index/index")')
  row('longest task, a stroke across the card', scratch.task, TARGET.routeTask, ms)
  console.log(`  (a figure of 0 ms: no task reached 50 ms)`)
}

// ---- engagement plugins ----

/** The engagement routes with the query their callers give (the fault sweep's demo records). */
const ENGAGEMENT_ROUTES: Array<{ hash: string; signedIn?: boolean }> = [
  { hash: 'plugins/integral_mall/index/index', signedIn: true },
  { hash: 'plugins/integral_mall/coupon/coupon?id=1', signedIn: true },
  { hash: 'plugins/integral_mall/exchange/exchange', signedIn: true },
  { hash: 'plugins/lottery/index/index', signedIn: true },
  { hash: 'plugins/lottery/prize/prize', signedIn: true },
  { hash: 'plugins/lottery/lucky-code/lucky-code?lottery_id=2', signedIn: true },
  { hash: 'plugins/lottery/detail/detail?lottery_id=4', signedIn: true },
  { hash: 'plugins/lottery/qrcode/qrcode', signedIn: true },
  { hash: 'plugins/pond/index/index', signedIn: true },
  { hash: 'plugins/pond/prize/prize', signedIn: true },
  { hash: 'plugins/scratch/index/index', signedIn: true },
  { hash: 'plugins/scratch/prize/prize', signedIn: true },
  { hash: 'plugins/check_in/index/index', signedIn: true },
  { hash: 'plugins/fxhb/detail/detail?id=1', signedIn: true },
  { hash: 'plugins/vip_card/index/index', signedIn: true },
  { hash: 'plugins/vip_card/buy/buy?id=1', signedIn: true },
  { hash: 'plugins/vip_card/rights/rights?id=1' },
  { hash: 'plugins/exchange/index/index', signedIn: true },
  { hash: 'plugins/exchange/detail/detail?id=2', signedIn: true },
  { hash: 'plugins/exchange/list/list', signedIn: true },
  { hash: 'plugins/exchange/gift/gift?id=1', signedIn: true },
  { hash: 'plugins/quick_share/index/index' },
]

/** The plugin goods pages, held to their script beyond the goods-page chunk. */
const ENGAGEMENT_GOODS = ['plugins/integral_mall/goods/goods?id=250', 'plugins/lottery/goods/goods?lottery_id=1', 'plugins/exchange/goods/goods?id=270']

/** The built chunk of the goods-page frame: the file that names the component. */
function goodsPageChunk(): string {
  const dir = new URL('../dist/assets/', import.meta.url)
  const file = readdirSync(dir).find((f) => f.endsWith('.js') && /name:["'`]goods-page["'`]/.test(readFileSync(new URL(f, dir), 'utf8')))
  return file ? `assets/${file}` : ''
}

async function signedPage(browser: Browser, base: string, signedIn: boolean | undefined) {
  const cold = await coldPage(browser)
  if (signedIn) {
    const token = await signIn(base)
    await cold.page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)])
  }
  return cold
}

/** The script a route fetches beyond the shell (and beyond `skip`), once it has settled. */
async function routeScript(browser: Browser, base: string, hash: string, signedIn: boolean | undefined, skip: Set<string>) {
  const { context, page, probe } = await signedPage(browser, base, signedIn)
  try {
    await page.goto(`${base}/?#/${hash}`, { waitUntil: 'networkidle' })
    await settle(page, 800)
    return { script: (await sizes(probe.assets.filter((a) => a.type === 'script'), skip)).script }
  } finally {
    await context.close()
  }
}

/** The lottery home with 100 rows, each counting down, for 10 s: the longest task meanwhile. */
async function lotteryTickRun(browser: Browser, base: string) {
  const { context, page } = await signedPage(browser, base, true)
  try {
    const token = await signIn(base)
    const reply = (await demoReply(base, 'api/lottery/index', { page: 1 }, token)) ?? {}
    const sample = reply.list?.[0] ?? {}
    await stubAnswers(page, 'api/lottery/index', (n) => ({ ...reply, list: n > 1 ? [] : Array.from({ length: 100 }, (_, i) => ({ ...sample, id: 7000 + i })) }))
    await page.goto(`${base}/?#/plugins/lottery/index/index`, { waitUntil: 'networkidle' })
    await settle(page, 800)
    await longestTaskSince(page)
    await page.waitForTimeout(10_000)
    return { tick: await longestTaskSince(page) }
  } finally {
    await context.close()
  }
}

/** The points mall home growing to 200 goods by pages of 20: longest append and scroll task. */
async function pointsAppendRun(browser: Browser, base: string) {
  const { context, page } = await signedPage(browser, base, true)
  const route = 'api/integral_mall/goods_list'
  try {
    const sample = (await demoReply(base, route, { page: 1 }))?.list?.[0] ?? {}
    await stubAnswers(page, route, (n) => ({ list: n > 10 ? [] : Array.from({ length: 20 }, (_, i) => ({ ...sample, id: 60000 + n * 20 + i, name: `压测积分商品 p${n} #${i}` })) }))
    await page.goto(`${base}/?#/plugins/integral_mall/index/index`, { waitUntil: 'networkidle' })
    await settle(page, 800)
    await wheelUntil(page, { x: 187, y: 400 }, async () => (await requestsOf(page, route)) >= 10, 60_000)
    await settle(page, 800)
    const append = (await longestAppend(page, route)).task
    await longestTaskSince(page)
    const scroll = await scrollThrough(page, null)
    return { append, scroll, answers: await requestsOf(page, route) }
  } finally {
    await context.close()
  }
}

async function reportEngagement(browser: Browser, base: string, shell: Set<string>) {
  const tick = await collect('lottery home ticking', () => lotteryTickRun(browser, base))
  console.log('lottery home "/?#/plugins/lottery/index/index" with 100 rows ticking for 10 s')
  row('longest task', tick.tick, TARGET.engagementTask, ms)
  const points = await collect('points mall home', () => pointsAppendRun(browser, base))
  console.log(`points mall home "/?#/plugins/integral_mall/index/index" reaching 200 goods by pages of 20 (${points.answers} answers)`)
  row('longest append task', points.append, TARGET.engagementTask, ms)
  row('longest task while scrolling', points.scroll, TARGET.engagementTask, ms)
  console.log('engagement routes: script beyond the shell')
  for (const r of ENGAGEMENT_ROUTES) {
    const res = await collect(r.hash, () => routeScript(browser, base, r.hash, r.signedIn, shell))
    row(r.hash.split('?')[0].replace(/^plugins\//, ''), res.script, TARGET.routeScript, kb)
  }
  const frame = goodsPageChunk()
  console.log(`engagement goods pages: script beyond the shell and the goods-page chunk (${frame || 'not found'})`)
  const skip = new Set([...shell, frame])
  for (const hash of ENGAGEMENT_GOODS) {
    const res = await collect(hash, () => routeScript(browser, base, hash, true, skip))
    row(hash.split('?')[0].replace(/^plugins\//, ''), res.script, TARGET.pluginGoodsScript, kb)
  }
}

// ---- the back offices and the merchant shops ----

const SHOP_HOME = '[data-page="plugins-mch-shop-shop"]'

/**
 * The shop home opened cold, then "全部" scrolled until 100 goods are in. The best sellers it opens
 * on answer empty, so every append measured is one of "全部".
 */
async function shopAllRun(browser: Browser, base: string, shell: Set<string>) {
  const { context, page, probe } = await coldPage(browser)
  try {
    const sample = (await demoReply(base, GOODS_LIST, { page: 1, mch_id: 1 }))?.list?.[0]
    if (!sample) throw new Error('the demo merchant has no goods to copy')
    await page.route(new RegExp(routePattern(GOODS_LIST)), async (r: Route) => {
      const q = new URL(r.request().url()).searchParams
      const n = Number(q.get('page')) || 1
      const list = q.get('sort') === '4' || n > 5 ? [] : Array.from({ length: 20 }, (_, i) => ({ ...sample, id: 60000 + n * 20 + i, name: `压测店铺商品 p${n} #${i}` }))
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: { list } }) })
    })
    await page.goto(`${base}/?#/plugins/mch/shop/shop?mch_id=1`, { waitUntil: 'networkidle' })
    await page.locator(`${SHOP_HOME} .tabs`).waitFor({ timeout: 15_000 })
    await settle(page, 800)
    await page.locator(`${SHOP_HOME} .tab`, { hasText: '全部' }).click()
    await page.locator(`${SHOP_HOME} .goods-card`).first().waitFor({ timeout: 15_000 })
    await settle(page, 800)
    const own = await sizes(probe.assets.filter((a) => a.type === 'script'), shell)
    // the best sellers' answer, then six of "全部": five pages of 20 and the empty one that ends it
    const reached = await wheelUntil(page, { x: 187, y: 400 }, async () => (await listRequests(page)) >= 7, 60_000)
    await settle(page, 800)
    const append = (await longestAppend(page, GOODS_LIST)).task
    const cards = await page.locator(`${SHOP_HOME} .goods-card`).count()
    return { script: own.script, append, cards, reached }
  } finally {
    await context.close()
  }
}

async function reportShopAll(browser: Browser, base: string, shell: Set<string>) {
  const label = 'shop home, "全部" appending 100 goods ("/?#/plugins/mch/shop/shop?mch_id=1")'
  const res = await collect(label, () => shopAllRun(browser, base, shell))
  console.log(label)
  row('script beyond the shell', res.script, TARGET.routeScript, kb)
  row('longest append task', res.append, TARGET.appendTask, ms)
  line('goods drawn', String(res.cards), res.reached ? '' : '   (the list did not reach its end)')
}

// ---- the back offices, the rest (part `backoffice-rest`) ----
// One row a screen: what it measures, its figures each with its target, and the run that gives
// them. Every reply the screens draw is stubbed from the demo's own answer, so the rows copied
// have the demo's shape and the demo's data stays as it is.

interface BenchFigure {
  /** the field of the run's result */
  key: string
  label: string
  /** a bound the figure is held to; without one the figure says whether the file was fetched, and must not be */
  target?: number
  show?: (n: number) => string
}

interface BenchRow {
  label: string
  figures: BenchFigure[]
  measure: (browser: Browser, base: string, shell: Set<string>) => Promise<Record<string, number>>
}

/** The script files of the goods-page frame's chunk groups, as the build named them. */
const goodsChunkFiles = () => new Set([...chunkFiles(GOODS_CHUNKS), goodsPageChunk()].filter(Boolean))

/** A screen opened cold, then a tap that opens a goods page on it. */
interface TapToGoods {
  from: string
  /** what the tap lands on, once the first screen has drawn it */
  tap: string
  /** what the goods page draws once it is in */
  drawn: string
  signedIn?: boolean
}

/** The script the goods page fetches beyond what the first screen had and beyond the goods-page chunk. */
async function goodsScriptAfterTap(browser: Browser, base: string, shell: Set<string>, t: TapToGoods) {
  const { context, page, probe } = await coldPage(browser)
  try {
    if (t.signedIn) await withToken(page, await signIn(base))
    await page.goto(`${base}/?${t.from}`, { waitUntil: 'networkidle' })
    const target = page.locator(t.tap).first()
    await target.waitFor({ timeout: 15_000 })
    await settle(page, 800)
    const before = new Set(probe.assets.map((a) => assetName(a.url)))
    await target.click()
    await page.locator(t.drawn).first().waitFor({ timeout: 15_000 })
    await settle(page, 1000)
    const added = probe.assets.filter((a) => a.type === 'script' && !before.has(assetName(a.url)))
    return { value: (await sizes(added, new Set([...shell, ...goodsChunkFiles()]))).script }
  } finally {
    await context.close()
  }
}

/** 演示用户, the store admin; the demo merchant 山间茶器工作室 (shop 1). */
const STORE_ADMIN = { mobile: '13812345678', password: '123456' }
const MERCHANT = { username: 'shanjian', password: 'mch123456' }
/** Where the mobile build keeps the merchant session, {token}. */
const MCH_SESSION_KEY = 'MCH2019_1_mobile'

async function merchantToken(base: string): Promise<string> {
  const res = await fetch(`${base}/web/index.php?_mall_id=1&r=api/mch_public/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(MERCHANT).toString(),
  })
  const reply = await res.json()
  if (reply.code !== 0) throw new Error(`the merchant sign-in failed: ${reply.msg}`)
  return reply.data.token
}

/** The page opens with the merchant signed in, as after an earlier visit of "商家登录"; answers the token. */
async function asMerchant(page: Page, base: string): Promise<string> {
  const token = await merchantToken(base)
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [MCH_SESSION_KEY, JSON.stringify({ token })])
  return token
}

async function asStaff(page: Page, base: string, user: { mobile: string; password: string }): Promise<string> {
  const token = await signInAs(base, user)
  await withToken(page, token)
  return token
}

/** The demo's answer to the merchant: `demoReply` with the merchant token in place of the user's. */
async function merchantReply(base: string, route: string, query: Record<string, string | number>, token: string): Promise<any> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${base}/web/index.php?_mall_id=1&r=${route}&${q}`, { headers: { 'mch-access-token': token } })
  return (await res.json()).data
}

/** Answers the endpoint with the demo's answer, fetched once before the page asks. */
async function stubWith(page: Page, route: string, data: unknown) {
  await page.route(new RegExp(routePattern(route)), (r: Route) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data }) }))
}

/** 200 rows by pages of 10, then the empty page that ends the list. */
const PAGES_OF_200 = 20
const pagesOf200 = (sample: Record<string, any>, from: number, change: (copy: Record<string, any>, n: number, i: number) => void) => (n: number) =>
  n > PAGES_OF_200 ? [] : copies(sample, 10, from + n * 10, (c, i) => change(c, n, i))

const MCH_ORDERS: ScreenRoute = {
  label: 'merchant order manager, 200 orders by pages of 10',
  part: 'backoffice-rest',
  hash: '#/plugins/mch/mch/order/order?mch_id=1',
  drawn: '[data-page="plugins-mch-mch-order-order"] .mch-order-row',
  list: { route: 'api/mch/order_list', answers: PAGES_OF_200 + 1 },
  stub: async (page, base) => {
    const token = await asMerchant(page, base)
    const first = await merchantReply(base, 'api/mch/order_list', { status: 1, num: 0, time: 0, mch_id: 1, page: 1 }, token)
    const sample = first?.list?.find((o: { detail?: unknown[] }) => o.detail?.length)
    if (!sample) throw new Error('the demo merchant has no order to copy')
    const rows = pagesOf200(sample, 91000, (c, n, i) => (c.order_no = `BENCH${n}${String(i).padStart(3, '0')}`))
    await stubAnswers(page, 'api/mch/order_list', (n) => ({ menu: first.menu, list: rows(n) }))
  },
}

const ADMIN_USERS: ScreenRoute = {
  label: 'store-admin user list, 200 users by pages of 10',
  part: 'backoffice-rest',
  hash: '#/pages/app_admin/user/user',
  drawn: '[data-page="pages-app_admin-user-user"] .admin-user-card',
  list: { route: 'api/app_admin/user_list', answers: PAGES_OF_200 + 1 },
  stub: async (page, base) => {
    const token = await asStaff(page, base, STORE_ADMIN)
    const sample = (await demoReply(base, 'api/app_admin/user_list', { tab: 0, sort: 0, page: 1 }, token))?.list?.[0]
    if (!sample) throw new Error('the demo has no user to copy')
    await stubAnswers(page, 'api/app_admin/user_list', (n) => ({ list: pagesOf200(sample, 92000, (c, p, i) => (c.nickname = `压测用户 p${p} #${i}`))(n) }))
  },
}

/** A screen as it loads cold with its session and its stubbed replies: the scripts it fetched once settled. */
async function scriptsFetched(browser: Browser, base: string, s: Pick<ScreenRoute, 'hash' | 'drawn' | 'stub'>): Promise<Asset[]> {
  const { context, page, probe } = await coldPage(browser)
  try {
    await s.stub(page, base, '')
    await page.goto(`${base}/?${s.hash}`, { waitUntil: 'networkidle' })
    await page.locator(s.drawn).first().waitFor({ state: 'attached', timeout: 15_000 })
    await settle(page, 800)
    return probe.assets.filter((a) => a.type === 'script')
  } finally {
    await context.close()
  }
}

/** A statistics screen with its chart drawn: the script beyond the shell, and whether the chart's file came. */
async function chartScreenRun(browser: Browser, base: string, shell: Set<string>, s: Pick<ScreenRoute, 'hash' | 'drawn' | 'stub'>) {
  const scripts = await scriptsFetched(browser, base, s)
  const chart = chartFile()
  return { script: (await sizes(scripts, shell)).script, chart: chart && scripts.some((a) => assetName(a.url) === chart) ? 1 : 0 }
}

const MCH_COUNT = {
  hash: '#/plugins/mch/mch/count/count?mch_id=1',
  drawn: '[data-page="plugins-mch-mch-count-count"] canvas.app-column-chart',
  stub: async (page: Page, base: string) => {
    const token = await asMerchant(page, base)
    await stubWith(page, 'api/mch/statistics', await merchantReply(base, 'api/mch/statistics', { mch_id: 1 }, token))
  },
}

const CLERK_STATICS = {
  hash: '#/plugins/clerk/statics/statics',
  drawn: '[data-page="plugins-clerk-statics-statics"] canvas.app-column-chart',
  stub: async (page: Page, base: string) => {
    const token = await asStaff(page, base, CLERK)
    await stubWith(page, 'api/clerk/statistics', await demoReply(base, 'api/clerk/statistics', {}, token))
  },
}

/**
 * The back-office screens that must not fetch the chart: the merchant's orders (its first page
 * stubbed, as above) and finance, the store admin's cash-out review (the demo's own answers; what
 * they fetch does not hang on how many rows they hold).
 */
const CHARTLESS: Array<{ key: string; path: string } & Pick<ScreenRoute, 'hash' | 'drawn' | 'stub'>> = [
  { key: 'orders', path: 'plugins/mch/mch/order/order', hash: MCH_ORDERS.hash, drawn: MCH_ORDERS.drawn, stub: MCH_ORDERS.stub },
  {
    key: 'finance',
    path: 'plugins/mch/mch/account/account',
    hash: '#/plugins/mch/mch/account/account?mch_id=1',
    drawn: '[data-page="plugins-mch-mch-account-account"] .account-rows',
    stub: async (page, base) => void (await asMerchant(page, base)),
  },
  {
    key: 'cash',
    path: 'pages/app_admin/cash/cash',
    hash: '#/pages/app_admin/cash/cash',
    drawn: '[data-page="pages-app_admin-cash-cash"] .admin-cash-head',
    stub: async (page, base) => void (await asStaff(page, base, STORE_ADMIN)),
  },
]

async function chartlessRun(browser: Browser, base: string) {
  const chart = chartFile()
  if (!chart) throw new Error('the chart\'s file is not in the build manifest')
  const out: Record<string, number> = {}
  for (const s of CHARTLESS) out[s.key] = (await scriptsFetched(browser, base, s)).some((a) => assetName(a.url) === chart) ? 1 : 0
  return out
}

const listFigures = (): BenchFigure[] => [
  { key: 'script', label: 'script beyond the shell', target: TARGET.routeScript, show: (n) => kb(n) },
  { key: 'grow', label: 'longest task once its answers come', target: TARGET.routeTask, show: (n) => ms(n) },
  { key: 'appends', label: '  appending pages 2 to 20', target: TARGET.routeTask, show: (n) => ms(n) },
  { key: 'scroll', label: 'longest task while scrolling', target: TARGET.routeTask, show: (n) => ms(n) },
]
const chartFigures = (): BenchFigure[] => [
  { key: 'script', label: 'script beyond the shell, chart in', target: TARGET.routeScript, show: (n) => kb(n) },
  { key: 'chart', label: 'the chart\'s script' },
]
const listRow = (r: ScreenRoute): BenchRow => ({
  label: `${r.label} ("/?${r.hash}")`,
  figures: listFigures(),
  measure: (browser, base, shell) => screenRun(browser, base, shell, r),
})

const BACKOFFICE_REST: BenchRow[] = [
  {
    label: 'merchant goods page opened from the shop home: script beyond the goods-page chunk',
    figures: [{ key: 'value', label: '/plugins/mch/goods/goods', target: TARGET.pluginGoodsScript, show: (n) => kb(n) }],
    measure: (browser, base, shell) =>
      goodsScriptAfterTap(browser, base, shell, {
        from: '#/plugins/mch/shop/shop?mch_id=1',
        tap: `${SHOP_HOME} .goods-card .goods-card-name`,
        drawn: '[data-page="plugins-mch-goods-goods"] .goods-buy-bar',
      }),
  },
  listRow(MCH_ORDERS),
  listRow(ADMIN_USERS),
  {
    label: `merchant statistics with its chart ("/?${MCH_COUNT.hash}")`,
    figures: chartFigures(),
    measure: (browser, base, shell) => chartScreenRun(browser, base, shell, MCH_COUNT),
  },
  {
    label: `clerk statistics with its chart ("/?${CLERK_STATICS.hash}")`,
    figures: chartFigures(),
    measure: (browser, base, shell) => chartScreenRun(browser, base, shell, CLERK_STATICS),
  },
  {
    label: 'the chart\'s script, fetched by none of the merchant orders, finance and the cash-out review',
    figures: CHARTLESS.map((s) => ({ key: s.key, label: `/${s.path}` })),
    measure: (browser, base) => chartlessRun(browser, base),
  },
]

/** A figure beside its target; a figure without one says whether the chart's file was fetched. */
function figureRow(f: BenchFigure, value: number, mustNotLoad: boolean) {
  if (f.target !== undefined) return row(f.label, value, f.target, f.show ?? String)
  const fetched = !Number.isFinite(value) ? 'n/a' : value ? 'loaded' : 'not loaded'
  line(f.label, fetched, mustNotLoad && Number.isFinite(value) ? `   target: not loaded  ${value ? 'OVER' : 'ok'}` : '')
}

async function reportBackofficeRest(browser: Browser, base: string, shell: Set<string>) {
  console.log('back offices, the rest')
  for (const r of BACKOFFICE_REST) {
    console.log(`  ${r.label}`)
    const res = await collect(r.label, () => r.measure(browser, base, shell))
    // the statistics screens are to fetch the chart; every other screen of a presence figure is not
    for (const f of r.figures) figureRow(f, res[f.key], f.key !== 'chart')
  }
}

// ---- community group buying (part `community`) ----

const STOREFRONT = '[data-page="plugins-community-activity-activity"]'
const COMMUNITY_ORDERS = '[data-page="plugins-community-order-order"]'
/** 演示团长, the captain of the team bonus. */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

/** The built file of the column chart, which only the chart screens are to fetch. */
function chartFile(): string {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Record<string, { file: string }>
  const entry = Object.entries(manifest).find(([src]) => src.includes('components/chart/app-column-chart/'))
  return entry ? entry[1].file : ''
}

/** The blocking time (each long task past 50 ms) since the last reading of the long tasks. */
async function blockingSince(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as any
    const list: Array<{ duration: number }> = w.__longTasks.splice(0)
    return list.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
  })
}

const loaded = (probe: LoadProbe, file: string) => (file && probe.assets.some((a) => assetName(a.url) === file) ? 1 : 0)

/**
 * The running activity's storefront (the buyer's leader's, activity 2): its goods rows stubbed to 100
 * over five pages of 20, scrolled in, then ten seconds of its countdown ticking.
 */
async function storefrontRun(browser: Browser, base: string, shell: Set<string>, chart: string) {
  const { context, page, probe } = await coldPage(browser)
  const route = 'api/community/goods_list'
  try {
    const token = await signIn(base)
    await withToken(page, token)
    const sample = (await demoReply(base, route, { activity_id: 2, page: 1 }, token))?.list?.[0]
    if (!sample) throw new Error('the running activity has no goods to copy')
    await stubAnswers(page, route, (n) => ({ list: n > 5 ? [] : copies(sample, 20, 50000 + n * 20, (c, i) => (c.name = `压测团购商品 p${n} #${i}`)) }))
    await page.goto(`${base}/?#/plugins/community/activity/activity?id=2`, { waitUntil: 'networkidle' })
    await page.locator(`${STOREFRONT} .ca-row`).first().waitFor({ timeout: 15_000 })
    await settle(page, 800)
    const own = await sizes(probe.assets.filter((a) => a.type === 'script'), shell)
    // five pages of rows and the empty answer that ends them
    const reached = await wheelUntil(page, { x: 187, y: 400 }, async () => (await requestsOf(page, route)) >= 6, 60_000)
    await settle(page, 800)
    // the first page is drawn with the screen's first load; the appends are the pages after it
    const first = await longestAppend(page, route)
    const worst = await longestAppend(page, route, 2)
    await longestTaskSince(page)
    const scroll = await scrollThrough(page, null)
    await page.waitForTimeout(10_000)
    const ticking = await blockingSince(page)
    const rows = await page.locator(`${STOREFRONT} .ca-row`).count()
    return { script: own.script, append: worst.task, appendPage: worst.page, withFirst: first.task, scroll, ticking, rows, reached, chart: loaded(probe, chart) }
  } finally {
    await context.close()
  }
}

/** The buyer's community orders stubbed to 100 by pages of 10, scrolled to the end and back through. */
async function communityOrdersRun(browser: Browser, base: string, shell: Set<string>, chart: string) {
  const { context, page, probe } = await coldPage(browser)
  const route = 'api/community/orders'
  try {
    const token = await signIn(base)
    await withToken(page, token)
    const sample = (await demoReply(base, route, { is_user: 1, status: 0, page: 1 }, token))?.list?.[0]
    if (!sample) throw new Error('the demo buyer has no community order to copy')
    await stubAnswers(page, route, (n) => ({ list: n > 10 ? [] : copies(sample, 10, 40000 + n * 10, (c, i) => (c.no = `BENCH${n}${String(i).padStart(3, '0')}`)) }))
    await page.goto(`${base}/?#/plugins/community/order/order`, { waitUntil: 'networkidle' })
    await page.locator(`${COMMUNITY_ORDERS} .app-order`).first().waitFor({ timeout: 15_000 })
    await settle(page, 800)
    const own = await sizes(probe.assets.filter((a) => a.type === 'script'), shell)
    const reached = await wheelUntil(page, { x: 187, y: 400 }, async () => (await requestsOf(page, route)) >= 11, 60_000)
    await settle(page, 800)
    await longestTaskSince(page)
    const scroll = await scrollThrough(page, null)
    const cards = await page.locator(`${COMMUNITY_ORDERS} .app-order`).count()
    return { script: own.script, scroll, cards, reached, chart: loaded(probe, chart) }
  } finally {
    await context.close()
  }
}

/** The captain's bonus statistics with its chart drawn: the script beyond the shell. */
async function bonusStaticsRun(browser: Browser, base: string, shell: Set<string>, chart: string) {
  const { context, page, probe } = await coldPage(browser)
  try {
    await withToken(page, await signInAs(base, CAPTAIN))
    await page.goto(`${base}/?#/plugins/bonus/statics/statics`, { waitUntil: 'networkidle' })
    await page.locator('[data-page="plugins-bonus-statics-statics"] canvas.app-column-chart').waitFor({ timeout: 15_000 })
    await settle(page, 800)
    return { script: (await sizes(probe.assets.filter((a) => a.type === 'script'), shell)).script, chart: loaded(probe, chart) }
  } finally {
    await context.close()
  }
}

async function reportCommunity(browser: Browser, base: string, shell: Set<string>) {
  const chart = chartFile()
  const chartNote = (n: number) => (n ? 'loaded' : 'not loaded')
  const front = await collect('storefront', () => storefrontRun(browser, base, shell, chart))
  console.log(`community storefront "/?#/plugins/community/activity/activity?id=2", 100 rows over five pages (${front.rows} drawn), its countdown running`)
  row('script beyond the shell', front.script, TARGET.routeScript, kb)
  row('longest task appending pages 2 to 5', front.append, TARGET.routeTask, ms)
  line('  after the answer of page', String(front.appendPage || '-'))
  line('  with the first page drawn', ms(front.withFirst), '   (part of the first load)')
  row('longest task while scrolling', front.scroll, TARGET.routeTask, ms)
  row('blocking time, 10 s of ticking', front.ticking, TARGET.tickBlocking, ms)
  line('the chart\'s script', chartNote(front.chart), front.chart ? '   target: not loaded  OVER' : '   target: not loaded  ok')
  if (!front.reached) line('', '', '   (the rows did not reach their end)')
  const orders = await collect('community orders', () => communityOrdersRun(browser, base, shell, chart))
  console.log(`community orders "/?#/plugins/community/order/order", the buyer's, 100 by pages of 10 (${orders.cards} drawn)`)
  row('script beyond the shell', orders.script, TARGET.routeScript, kb)
  row('longest task while scrolling', orders.scroll, TARGET.routeTask, ms)
  line('the chart\'s script', chartNote(orders.chart), orders.chart ? '   target: not loaded  OVER' : '   target: not loaded  ok')
  if (!orders.reached) line('', '', '   (the orders did not reach their end)')
  const statics = await collect('bonus statistics', () => bonusStaticsRun(browser, base, shell, chart))
  console.log(`team bonus statistics "/?#/plugins/bonus/statics/statics" with its chart (${chart || 'chart file not found'})`)
  row('script beyond the shell', statics.script, TARGET.routeScript, kb)
  line('the chart\'s script', chartNote(statics.chart))
  const goods = await collect('community goods', () => routeScript(browser, base, 'plugins/community/goods/goods?id=401&activity_id=2', true, new Set([...shell, ...goodsChunkFiles()])))
  const fromFront = await collect('community goods from the storefront', () =>
    goodsScriptAfterTap(browser, base, shell, { from: '#/plugins/community/activity/activity?id=2', tap: `${STOREFRONT} .ca-row`, drawn: '[data-page="plugins-community-goods-goods"] .cg-name', signedIn: true }),
  )
  console.log('community goods page "/?#/plugins/community/goods/goods?id=401&activity_id=2"')
  row(`cold, beyond the ${GOODS_CHUNKS.join(', ')} chunk`, goods.script, TARGET.pluginGoodsScript, kb)
  // the goods card, the countdown kit and the shop notice that a cold load brings come with the storefront
  row('opened from the storefront, beyond it', fromFront.value, TARGET.pluginGoodsScript, kb)
}

// ---- back office: the combination table ("规格明细") of 1000 combinations ----

/** Groups of 10, 10, 5 and 2 values: 1000 combinations. */
function specGroups() {
  return [10, 10, 5, 2].map((n, g) => ({
    attr_group_id: g + 1,
    attr_group_name: `规格${g + 1}`,
    attr_list: Array.from({ length: n }, (_, v) => ({ attr_id: v + 1, attr_name: `值${g + 1}-${v + 1}` })),
  }))
}

/** Opens "规格明细" from the group editor and scrolls it to its last row. */
async function specTableRun(browser: Browser, base: string) {
  const { context, page } = await coldPage(browser)
  try {
    // the group editor reads its groups from the hand-over keys (the storage suffix of the demo build)
    await page.addInitScript((groups) => localStorage.setItem('goods_attr_groups_1_mobile', JSON.stringify(groups)), specGroups())
    await page.goto(`${base}/?#/pages/app_admin/goods-attr/goods-attr`)
    const detail = page.locator('.spec-group-row.detail')
    await detail.waitFor()
    await settle(page, 500)
    await longestTaskSince(page)
    const tapped = await page.evaluate(() => performance.now())
    await detail.click()
    await page.locator('[data-spec-row]').first().waitFor()
    const drawn = (await page.evaluate(() => performance.now())) - tapped
    await page.waitForTimeout(500)
    const open = await longestTaskSince(page)
    const rows = page.locator('[data-spec-row]')
    const lastDrawn = async () => Number(await rows.last().getAttribute('data-index'))
    // from the top to the end in reader-sized steps, the rows drawn as they come near
    const scroll = await scrollThrough(page, null)
    const inputs = await page.locator('[data-page="pages-app_admin-goods-attr-info-goods-attr-info"] [data-spec-row] input').count()
    return { drawn, open, scroll, last: await lastDrawn(), rows: await rows.count(), inputs }
  } finally {
    await context.close()
  }
}

async function reportSpecTable(browser: Browser, base: string) {
  const res = await collect('spec table', () => specTableRun(browser, base))
  console.log(`"规格明细" with 1000 combinations (groups of 10, 10, 5 and 2 values; at the end row ${res.last + 1} drawn, ${res.rows} rows in the page)`)
  row('first rows after the tap', res.drawn, 500, ms)
  row('longest task while it opens', res.open, 200, ms)
  row('longest task while it scrolls', res.scroll, 50, ms)
  row('inputs in the table', res.inputs, 1, String)
}

// ---- report ----

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a')
/** One figure of the report, and what follows it on its line. */
const line = (label: string, value: string, after = '') => console.log(`  ${label.padEnd(34)} ${value.padStart(10)}${after}`)
/** A figure beside its target. */
function row(label: string, value: number, target: number, show: (n: number) => string) {
  const verdict = !Number.isFinite(value) ? '' : value <= target ? 'ok' : 'OVER'
  line(label, show(value), `   target ≤ ${show(target)}  ${verdict}`)
}

async function collect<T extends Record<string, number | boolean>>(label: string, run: () => Promise<T>): Promise<Record<keyof T, number>> {
  const runs: T[] = []
  for (let i = 0; i < RUNS; i++) {
    try {
      runs.push(await run())
    } catch (e) {
      console.error(`  (${label}: run ${i + 1} failed: ${(e as Error).message.split('\n')[0]})`)
    }
  }
  const out = {} as Record<keyof T, number>
  const keys = runs.length ? (Object.keys(runs[0]) as Array<keyof T>) : []
  for (const k of keys) out[k] = median(runs.map((r) => Number(r[k])))
  return out
}

async function main() {
  const server = await startDemoServer()
  const base = server.baseUrl
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const shell = shellScripts()
  try {
    console.log(`medians of ${RUNS} cold loads, 375x812, CPU x4, gzip level 9`)
    if (wanted('home')) await reportHome(browser, base, shell)
    if (wanted('goods')) await reportGoods(browser, base)
    if (wanted('lists')) for (const r of LIST_ROUTES) await reportListRoute(browser, base, shell, r)
    if (wanted('append')) await reportAppend(browser, base)
    for (const r of SCREEN_ROUTES) if (wanted('routes') || wanted(r.part)) await reportScreen(browser, base, shell, r)
    if (wanted('gift')) await reportGiftGoods(browser, base, shell)
    if (wanted('sales')) await reportSales(browser, base, shell)
    if (wanted('engagement')) await reportGames(browser, base)
    if (wanted('engagement')) await reportEngagement(browser, base, shell)
    if (wanted('backoffice')) await reportShopAll(browser, base, shell)
    if (wanted('backoffice')) await reportSpecTable(browser, base)
    if (wanted('backoffice-rest')) await reportBackofficeRest(browser, base, shell)
    if (wanted('community')) await reportCommunity(browser, base, shell)
  } finally {
    await browser.close()
    server.stop()
  }
}

async function reportHome(browser: Browser, base: string, shell: Set<string>) {
  const byGoods: Array<Record<string, number>> = []
  for (const id of GOODS_IDS) byGoods.push({ id, ...(await collect(`home, goods ${id}`, () => homeRun(browser, base, shell, id))) })
  const home = byGoods[0]
  console.log(`home "/?#/" with the demo layout`)
  row('script at load', home.script, TARGET.homeScript, kb)
  row('style at load', home.style, TARGET.homeStyle, kb)
  row('shell entry', home.entry, TARGET.entry, kb)
  row('requests', home.requests, TARGET.homeRequests, String)
  line('first contentful paint', ms(home.fcp))
  row('largest contentful paint', home.lcp, TARGET.homeLcp, ms)
  row('total blocking time', home.tbt, TARGET.homeTbt, ms)
  for (const g of byGoods) {
    console.log(`goods ${g.id} opened from the home page`)
    row('script added', g.goodsScript, TARGET.goodsAddedScript, kb)
    row('requests added', g.goodsRequests, TARGET.goodsAddedRequests, String)
    line('script chunks (under 1 KB)', `${g.goodsChunks} (${g.goodsSmall})`)
  }
}

async function reportGoods(browser: Browser, base: string) {
  for (const id of GOODS_IDS) {
    const goods = await collect(`goods ${id}`, () => goodsColdRun(browser, base, id))
    console.log(`goods page "/?#/pages/goods/goods?id=${id}" loaded cold`)
    row('largest contentful paint', goods.lcp, TARGET.goodsLcp, ms)
    row('total blocking time', goods.tbt, TARGET.goodsTbt, ms)
  }
}

async function reportListRoute(browser: Browser, base: string, shell: Set<string>, r: ListRoute) {
  const res = await collect(r.label, () => listRouteRun(browser, base, shell, r))
  console.log(r.label)
  row('script beyond the shell', res.script, TARGET.routeScript, kb)
  line('tap to its goods drawn', ms(res.tap))
  row('answer to its goods drawn', res.answer, TARGET.switchDrawn, ms)
  row('longest task, scrolling 200 goods', res.scroll, TARGET.scrollTask, ms)
}

async function reportAppend(browser: Browser, base: string) {
  const append = await collect('append', () => appendRun(browser, base))
  console.log(`goods list reaching 1,000 goods by pages of 20 (${append.cards} cards drawn)`)
  row('longest append task', append.append, TARGET.appendTask, ms)
  line('  the append it followed, by run', appendPages.map((n) => (n > 0 ? `page ${n}` : '-')).join(', '))
  row('longest task while scrolling', append.scroll, TARGET.scrollTask, ms)
  console.log(`  (a figure of 0 ms: no task reached 50 ms)`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
