// First-screen benchmark of "/": gzip'd script and style bytes, first contentful paint and total
// blocking time, on the built app with the demo backend, phone viewport, CPU slowed down 4x.
// Run `npm run build` first (npm run bench does).
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../tests/e2e/chromium-path'
import { startDemoServer } from '../tests/e2e/demo-server'

// the home page with the mall's layout drawn; the shell alone was held to 70 KB
const SCRIPT_BUDGET = 90 * 1024
const GOODS_PAGE_BUDGET = 40 * 1024
const STYLE_BUDGET = 15 * 1024

async function main() {
  const server = await startDemoServer()
  const base = server.baseUrl
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const assets: Array<{ url: string; type: string }> = []
    page.on('response', (r) => {
      const type = r.request().resourceType()
      if (type === 'script' || type === 'stylesheet') assets.push({ url: r.url(), type })
    })
    await page.addInitScript(() => {
      ;(window as any).__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) (window as any).__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    // the first visit reloads once to reach the "?#" address; measure the settled address
    await page.goto(`${base}/?#/`, { waitUntil: 'networkidle' })
    await page.waitForTimeout(3000)
    const timing = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const tasks: Array<{ start: number; duration: number }> = (window as any).__longTasks
      const tbt = tasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
      return { fcp, tbt }
    })
    const sizes = async (list: typeof assets) => {
      let script = 0
      let style = 0
      for (const a of list) {
        const body = Buffer.from(await (await fetch(a.url)).arrayBuffer())
        const size = gzipSync(body, { level: 9 }).length
        if (a.type === 'script') script += size
        else style += size
      }
      return { script, style }
    }
    const { script, style } = await sizes(assets)
    // then the goods page, opened from the home page as a tap on a goods card would
    const seen = assets.length
    await page.evaluate(() => (location.hash = '#/pages/goods/goods?id=3'))
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const goods = await sizes(assets.slice(seen))
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
    console.log(`first screen of "/" with its layout (375x812, CPU x4)`)
    console.log(`  script (gzip): ${kb(script)}  budget ${kb(SCRIPT_BUDGET)}${script > SCRIPT_BUDGET ? '  OVER' : ''}`)
    console.log(`  style  (gzip): ${kb(style)}  budget ${kb(STYLE_BUDGET)}${style > STYLE_BUDGET ? '  OVER' : ''}`)
    console.log(`  first contentful paint: ${timing.fcp.toFixed(0)} ms`)
    console.log(`  total blocking time:    ${timing.tbt.toFixed(0)} ms`)
    console.log(`  files: ${seen} (${assets.slice(0, seen).filter((a) => a.type === 'script').length} scripts)`)
    console.log(`goods page opened from it: +${kb(goods.script)} script (budget ${kb(GOODS_PAGE_BUDGET)}${goods.script > GOODS_PAGE_BUDGET ? '  OVER' : ''}), +${kb(goods.style)} style (gzip)`)
  } finally {
    await browser.close()
    server.stop()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
