/*
 * Saves a phone-sized screenshot of a page, after an optional click.
 */
import { chromium } from 'playwright-core'
/**
 * The leading holes skip node's own path and the script's.
 */
const [,, url, out, clickSel] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const p = await b.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 })
await p.goto(url)
await p.waitForTimeout(2500)
if (clickSel) { await p.locator(clickSel).first().click(); await p.waitForTimeout(1200) }
await p.screenshot({ path: out })
await b.close()
