// The pieces of the fault sweep: the faulty backend answers, a wait for a page to settle, and the
// judgement of whether the screen shows anything.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core'
import { baseUrl, TOKEN_KEY } from './helpers'
import type { Fault, Visit } from './fault-sweep-routes'

/** The same reply with the wrong type in every field: lists become text, numbers nested records. */
export function mangle(value: unknown): unknown {
  if (Array.isArray(value)) return '演示'
  if (typeof value === 'number') return { value: { value } }
  if (typeof value === 'boolean') return value ? 'true' : ''
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mangle(v)]))
  return value
}

const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

async function mangledReply(route: Route) {
  let data: unknown = null
  try {
    data = (await (await route.fetch()).json())?.data
  } catch {
    // no real answer to mangle: a bare record stands in for it
  }
  return json({ code: 0, msg: '', data: mangle(data ?? {}) })
}

const ANSWER: Record<Fault, (route: Route) => Promise<void>> = {
  refusal: (route) => route.fulfill(json({ code: 1, msg: '演示故障' })),
  'not-json': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
  empty: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'null-data': (route) => route.fulfill(json({ code: 0, msg: '', data: null })),
  'wrong-types': async (route) => route.fulfill(await mangledReply(route)),
  dropped: (route) => route.abort('connectionreset'),
}

/**
 * What a tab says in the console from now on (its errors and warnings, Vue's among them), what it
 * throws, and the files of the app's own it asks for that do not come (a picture, a chunk).
 */
export function hearing(page: Page): string[] {
  const heard: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') heard.push(`${m.type()}: ${m.text().split('\n')[0]}`)
  })
  page.on('pageerror', (e) => heard.push(`uncaught: ${e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/web/index.php')) heard.push(`${r.status()}: ${r.url()}`)
  })
  return heard
}

/** Resolves once no request of the page has been open for `quiet` ms (at most `max` ms). */
export function settled(page: Page, quiet = 600, max = 6000): Promise<void> {
  let open = 0
  let last = Date.now()
  const start = () => {
    open++
    last = Date.now()
  }
  const end = () => {
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  const began = Date.now()
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const now = Date.now()
      if ((open === 0 && now - last >= quiet) || now - began >= max) {
        clearInterval(timer)
        page.off('request', start)
        page.off('requestfinished', end)
        page.off('requestfailed', end)
        resolve()
      }
    }, 50)
  })
}

export interface Sight {
  /** data-page of the page on screen, "" when none */
  page: string
  /** a sample of what shows, "" when the screen is blank */
  shows: string
  /** the texts of the toasts and dialogs on screen, for the report of a blank screen */
  over: string
}

/**
 * What the page on screen shows: a text or a picture inside it, on screen and not hidden. The
 * platform's toasts, dialogs and overlays, the title bar of the page frame and the loading
 * indicators do not count: a screen that has only those once the page has settled is blank, and
 * a spinner that still turns when every answer is in will turn for ever.
 */
export function lookAtScreen(): Sight {
  const aside = '.van-toast, .van-dialog, .van-overlay, .app-page-head, .van-loading, .app-loading, .app-load-text, .app-list-end-loading, .async-loading'
  const spinner = /\/static\/image\/(loading\.(svg|gif)|load-text\.svg)/
  const opts = { checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions
  const over = [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')]
    .filter((el) => el.checkVisibility(opts))
    .map((el) => (el.innerText || '').replace(/\s+/g, ' ').trim())
    .join(' | ')
  const shownPages = [...document.querySelectorAll<HTMLElement>('.app-page')].filter((p) => p.checkVisibility())
  const root = shownPages[shownPages.length - 1]
  if (!root) return { page: '', shows: '', over }
  const page = root.dataset.page || ''
  const seen = (el: Element) => !el.closest(aside) && el.checkVisibility(opts)
  const onScreen = (rects: Iterable<DOMRect>) =>
    [...rects].some((r) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight)

  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = texts.nextNode(); n; n = texts.nextNode()) {
    const text = (n.textContent || '').trim()
    if (!text || !n.parentElement || !seen(n.parentElement)) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    if (onScreen(range.getClientRects())) return { page, shows: text.slice(0, 40), over }
  }
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (!seen(el) || !onScreen(el.getClientRects())) continue
    const tag = el.tagName.toLowerCase()
    const img = el as HTMLImageElement
    if (tag === 'img' && img.complete && img.naturalWidth > 0 && !spinner.test(img.src)) return { page, shows: `<img ${img.src}>`, over }
    if (tag === 'svg' || tag === 'canvas' || tag === 'video' || tag === 'iframe') return { page, shows: `<${tag}>`, over }
    if ((tag === 'input' || tag === 'textarea') && ((el as HTMLInputElement).value || (el as HTMLInputElement).placeholder)) return { page, shows: `<${tag}>`, over }
    const background = getComputedStyle(el).backgroundImage
    if (/url\(/.test(background) && !spinner.test(background)) return { page, shows: 'a background picture', over }
  }
  return { page, shows: '', over }
}

/** A route to open, with the fault its backend calls answer; without one they reach the backend. */
export type Opening = Pick<Visit, 'path' | 'hash'> & { fault?: Fault }

export type Outcome<V extends Opening = Visit> = V &
  Sight & {
    errors: string[]
    /** backend calls of the visit by route */
    asked: Record<string, number>
    /** each backend call as it went: its address's query and its body, decoded */
    sent: string[]
  }

// chromium's own line for every request the sweep drops or refuses: not an error of the app
const TRANSPORT_NOISE = /^Failed to load resource/

/**
 * A phone for one lane of visits. Its pictures and scripts stay cached from visit to visit, its
 * storage does not: a new tab starts with the demo buyer's token alone, as after a sign-in.
 */
export async function lanePhone(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ([key, value]) => {
      // the first document of a tab only: a reload inside the visit keeps what the app stored
      if (sessionStorage.getItem('fault-sweep')) return
      sessionStorage.setItem('fault-sweep', '1')
      localStorage.clear()
      localStorage.setItem(key, value)
    },
    [TOKEN_KEY, JSON.stringify(token)] as const,
  )
  return context
}

/** How long an empty screen may still be waiting for a piece of its own before it counts as blank. */
const LATE_PIECES_MS = 4000

/** Opens one route in a new tab of the phone, every backend call answering the fault, and looks at it. */
export async function visit<V extends Opening>(context: BrowserContext, v: V): Promise<Outcome<V>> {
  await context.clearCookies()
  const page = await context.newPage()
  try {
    const { fault } = v
    if (fault) await page.route('**/web/index.php**', (route) => ANSWER[fault](route).catch(() => undefined))
    const asked: Record<string, number> = {}
    const sent: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (!url.pathname.endsWith('/web/index.php')) return
      asked[url.searchParams.get('r') || ''] = (asked[url.searchParams.get('r') || ''] ?? 0) + 1
      sent.push([...url.searchParams, ...new URLSearchParams(r.postData() ?? '')].map(([k, v]) => `${k}=${v}`).join('&'))
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
    // errors that Vue catches in a render, hook or watcher are logged, never thrown to the page
    page.on('console', (m) => {
      if (m.type() === 'error' && !TRANSPORT_NOISE.test(m.text())) errors.push(`logged: ${m.text().split('\n')[0]}`)
    })
    const quiet = settled(page)
    await page.goto(`${baseUrl()}/?#${v.hash}`)
    // the page's own code has arrived once its frame holds an element
    await page.waitForSelector('.app-page-body > *', { state: 'attached', timeout: 10_000 }).catch(() => undefined)
    await quiet
    // a page that is still fetching its own pieces (a lazily loaded view) on a busy machine is not
    // blank yet: only a screen that stays empty for a while counts
    let sight = await page.evaluate(lookAtScreen)
    for (let waited = 0; !sight.shows && waited < LATE_PIECES_MS; waited += 250) {
      await page.waitForTimeout(250)
      sight = await page.evaluate(lookAtScreen)
    }
    return { ...v, ...sight, errors, asked, sent }
  } finally {
    await page.close()
  }
}

/** Runs the visits on `lanes` phones at a time. */
export async function sweep<V extends Opening>(browser: Browser, list: readonly V[], token: string, lanes: number): Promise<Outcome<V>[]> {
  const out: Outcome<V>[] = []
  let next = 0
  const lane = async () => {
    const context = await lanePhone(browser, token)
    try {
      while (next < list.length) out.push(await visit(context, list[next++]))
    } finally {
      await context.close()
    }
  }
  await Promise.all(Array.from({ length: lanes }, lane))
  return out
}
