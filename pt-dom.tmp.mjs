/*
 * Prints a page's console output and one element's rendered HTML.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const p = await b.newPage({ viewport: { width: 375, height: 812 } })
// Attached before goto so messages logged during load are caught.
p.on('console', (m) => console.log('console', m.text()))
await p.goto(process.argv[2])
await p.waitForTimeout(2500)
console.log(await p.locator(process.argv[3]).first().evaluate((e) => e.outerHTML.slice(0, 1500)))
await b.close()
