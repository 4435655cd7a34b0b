// A finger on a wheel of a sheet, for the browser tests of the wheel pickers.
import type { Locator, Page } from 'playwright-core'

/**
 * A finger's flick along the wheel, up (towards its last row) or down (towards its first): it
 * leaves the wheel rolling on to that end, which it reaches about a second later.
 */
export async function flick(page: Page, wheel: Locator, towards: 'last' | 'first') {
  // the sheet slides in first: the finger goes down once the wheel has stood still a while
  let box = await wheel.boundingBox()
  for (let still = 0; still < 2; ) {
    await page.waitForTimeout(150)
    const now = await wheel.boundingBox()
    still = now && box && now.y === box.y ? still + 1 : 0
    box = now
  }
  if (!box) throw new Error('the wheel is not drawn')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }] })
  await touch('touchStart')
  const way = towards === 'last' ? 1 : -1
  for (let dy = 20; dy <= 100; dy += 20) await touch('touchMove', way * dy)
  await touch('touchEnd')
}
