// Group-buy browser tests: the teapot's record with its oldest open group about to run out, and a page pulled down.
import type { Browser, Page } from 'playwright-core'
import { apiUrl, backend, baseUrl, pageOf, phone, requestsTo, type PhonePage } from './helpers'

/**
 * Stubs the teapot's record: the first read has its oldest open group with three seconds left,
 * every later one lists only the groups still filling, as the backend does once it ran out.
 * Answers the real record and the reads of it made so far (the one here among them).
 */
export async function firstGroupEnding(): Promise<{ real: any; asked: number }> {
  const real = await (await fetch(`${apiUrl('api/pt/goods')}&goods_id=9`)).json()
  const endingSoon = structuredClone(real)
  endingSoon.data.pintuan_list[0].surplus_time = 3
  const after = structuredClone(real)
  after.data.pintuan_list.splice(0, 1)
  await backend.stub('api/pt/goods', { reply: after })
  await backend.stub('api/pt/goods', { reply: endingSoon, times: 1 })
  return { real, asked: (await requestsTo('api/pt/goods')).length }
}

/**
 * Pulls the page named down as a finger does: down at the top of the page and 100 px further
 * before it lets go (far enough to refresh a page that refreshes on a pull). `cut`: the system
 * takes the gesture before the finger lets go (a touchcancel in place of the touchend).
 */
export function pullDown(page: Page, name: string, how: { cut?: boolean } = {}): Promise<void> {
  return page.evaluate(
    ([name, cut]) => {
      const el = document.querySelector(`[data-page="${name}"] .app-page-wrapper`)!
      const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(100)], bubbles: true }))
      for (let y = 120; y <= 300; y += 20) el.dispatchEvent(new TouchEvent('touchmove', { touches: [at(y)], bubbles: true }))
      el.dispatchEvent(new TouchEvent(cut ? 'touchcancel' : 'touchend', { touches: [], bubbles: true }))
    },
    [name, how.cut === true] as const,
  )
}

/** A phone on the teapot's group-buy goods page, drawn with its group button. */
export async function teapotOpened(browser: Browser): Promise<PhonePage> {
  const phonePage = await phone(browser)
  await phonePage.page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9`)
  await pageOf(phonePage.page, 'plugins-pt-goods-goods').locator('.app-pt-button').waitFor()
  return phonePage
}
