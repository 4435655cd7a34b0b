/*
 * Checks what a screen keeps when pages cover each other or answers come late: a video whose data
 * arrives under another page, a read count carried back to a list, and a favourite set while an
 * older read is still on its way. Covered pages stay in the document, so the tests can still look
 * into them. The order of steps carries the meaning: a delay is put in place before the step that
 * sends the request, and the tap has to fall within that delay.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, backend, baseUrl, go, pageSel, pageOf, phone, signInFromPopup, useBrowser } from './helpers'

const browser = useBrowser()

/** A short webm clip, recorded from a canvas in the browser itself (the demo ships no video). */
async function recordClip(page: Page): Promise<Buffer> {
  // Only plain values can pass from the browser to the test, not a Blob, so the clip travels as
  // base64 text and becomes bytes again below.
  const b64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 36
    const ctx = canvas.getContext('2d')!
    const stream = canvas.captureStream(10)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    let frame = 0
    // A canvas stream gives a new frame only when the canvas is painted, so it is repainted in
    // alternating colours for as long as the recorder runs.
    const timer = setInterval(() => {
      ctx.fillStyle = frame++ % 2 ? '#c00' : '#0c0'
      ctx.fillRect(0, 0, 64, 36)
    }, 50)
    // Set before the recorder is stopped so that the event cannot be missed. It fires after the
    // last piece of data, so the parts are complete once this resolves.
    const done = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    await new Promise((r) => setTimeout(r, 1500))
    recorder.stop()
    await done
    clearInterval(timer)
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    let s = ''
    // Built byte by byte, as passing the whole array as arguments could exceed the engine's limit.
    // Each character stays at 255 or below, which btoa requires.
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

describe('videos over a page life', () => {
  it('a video tapped just before another page covers its page does not start playing under that page', async () => {
    const { page, context } = await phone(browser())
    await page.goto('about:blank')
    const clip = await recordClip(page)
    // the topic's video module gets a clip whose data comes slowly
    await page.route(/r=api\/topic\/detail/, async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Only the module list is replaced, by a single video; the rest of the demo's answer stays
      // as it came.
      body.data.list.detail = [{ id: 'video', data: { pic_url: '', url: '/slow-clip.webm' } }]
      await route.fulfill({ response: res, json: body })
    })
    await page.route(/slow-clip\.webm/, async (route) => {
      // Holds the clip back long enough for the article list to cover the topic before any data is
      // there to play.
      await new Promise((r) => setTimeout(r, 1500))
      await route.fulfill({ status: 200, contentType: 'video/webm', body: clip })
    })
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=1`)
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.locator('.app-video-cover').click()
    await topic.locator('video').waitFor({ state: 'attached' })
    await go(page, '/pages/article/article-list/article-list')
    await page.locator(pageSel('pages-article-article-list-article-list')).waitFor()
    // the clip has come and would have started by now
    await expect.poll(() => topic.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    await page.waitForTimeout(500)
    // A time of 0 shows that the video never ran, where paused alone would also fit one that
    // started and was stopped.
    expect(await topic.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))).toEqual({ paused: true, time: 0 })
    await context.close()
  })
})

describe('topics over a visit', () => {
  it('a topic read from a list shows on its card, once back, the read count the topic page showed', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/topic/list`)
    const list = page.locator(pageSel('pages-topic-list'))
    const card = list.locator('.topic-card', { hasText: '绿茶怎么泡才好喝' })
    // The starting count is awaited first, so that 1025 after the return is known to come from
    // this visit.
    await card.locator('.topic-card-read', { hasText: '1024' }).waitFor()
    await card.click()
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.locator('.topic-read', { hasText: '1025' }).waitFor()
    await page.goBack()
    await card.locator('.topic-card-read', { hasText: '1025' }).waitFor()
    await context.close()
  })

  it('a favourite tapped while the topic is read again after a sign-in over it stays set when that older read comes', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=3`)
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.locator('.topic-favorite', { hasText: '收藏' }).click()
    await page.locator('.app-user-login.app-user-login-shown').waitFor()
    await signInFromPopup(page, BUYER)
    await pageOf(page, 'pages-user-center-user-center').last().waitFor()
    // the topic read again for the customer: its answer, made before the tap below, comes late
    await backend.stub('api/topic/detail', { after: true, delay: 1500, times: 1 })
    // Going back sends the delayed read, and the tap that follows has to land before its answer,
    // within 1500 ms.
    await page.goBack()
    await topic.locator('.topic-favorite', { hasText: '收藏' }).click()
    await topic.locator('.topic-favorite', { hasText: '已收藏' }).waitFor()
    // the late read has come (it counted one read more)
    await topic.locator('.topic-read', { hasText: '123' }).waitFor()
    // Read once, right after the late answer is drawn: had that answer overwritten the tap, the
    // text would be "收藏" again.
    expect(await topic.locator('.topic-favorite').textContent()).toBe('已收藏')
    await context.close()
  })
})
