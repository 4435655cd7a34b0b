/*
 * Opens article pages in a phone browser with a stubbed reply and inspects the DOM that the rich
 * text ends up with. One test runs twice, with the browser's own setHTML left in place and with it
 * deleted, so both sanitizing paths meet the same payloads. drawArticle does that set-up and hands
 * back the page, its context, the text and the paths fetched so far, and the test closes the
 * context. The other test measures a fixed layer against the box of the text around it.
 */
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, builtFile, pageSel, phone, useBrowser } from './helpers'

const browser = useBrowser()

const ARTICLE = pageSel('pages-article-article-detail-article-detail')

// Hostile markup an article, a goods description or a rule text could carry. Each row keeps a
// harmless text that must still be drawn; anything that runs sets window.__ran.
const PAYLOADS: Array<[string, string, string]> = [
  ['a script element', '<p>甲<script>window.__ran = "script"</script></p>', '甲'],
  ['a handler on a picture', '<p>乙</p><img src="/missing.png" onerror="window.__ran = \'onerror\'">', '乙'],
  ['a handler on a block', '<div onclick="window.__ran = \'onclick\'">丙</div>', '丙'],
  ['a script address on a link', '<a href="javascript:window.__ran=\'href\'">丁</a>', '丁'],
  ['a script address with control characters', '<a href=" java&#9;script:window.__ran=\'tab\'">戊</a>', '戊'],
  ['a script address inside a drawing', '<svg><a href="javascript:window.__ran=\'svg\'"><text>己</text></a></svg>', '己'],
  ['a frame of a script address', '<p>庚</p><iframe src="javascript:window.__ran=\'iframe\'"></iframe>', '庚'],
  ['a load handler on a drawing', '<svg onload="window.__ran = \'onload\'"></svg><p>辛</p>', '辛'],
]

async function drawArticle(withNativeSanitizer: boolean) {
  const { page, context } = await phone(browser())
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // goto. With setHTML gone from the prototype, the app finds no native sanitizer.
  if (!withNativeSanitizer) await page.addInitScript(() => delete (Element.prototype as any).setHTML)
  const fetched: string[] = []
  // Listening starts before goto, or files fetched during the first load would be missed. Only the
  // path is kept, so host and query play no part in the endsWith check.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  const content = PAYLOADS.map(([, html]) => html).join('')
  await backend.stub('api/article/detail', { reply: { code: 0, msg: '', data: { list: { id: 1, title: '公告', content } } } })
  await page.goto(`${baseUrl()}/?#/pages/article/article-detail/article-detail?id=1`)
  const text = page.locator(`${ARTICLE} .app-rich-text`)
  // 辛 is the text of the last payload, so its arrival shows that the joined markup was handled to
  // its end.
  await text.getByText('辛').waitFor()
  return { page, context, text, fetched }
}

describe('rich text sanitizing', () => {
  it.each([
    ['the browser\'s own sanitizer', true],
    ['DOMPurify, where the browser has none', false],
  ])('through %s draws the text of every payload and runs none of it', async (_path, native) => {
    const { page, context, text, fetched } = await drawArticle(native)
    for (const [, , kept] of PAYLOADS) await expect.poll(() => text.textContent()).toContain(kept)
    // This runs inside the page, so it returns plain strings such as "a@href", which name the
    // element and attribute when the comparison fails. Values lose every character up to U+0020
    // before the test: " java", a tab and "script:" become "javascript:", the way a browser reads
    // such an address.
    const found = await text.evaluate((root) => {
      const all = [...root.querySelectorAll('*')]
      return {
        barred: all.filter((el) => ['script', 'iframe', 'object', 'embed'].includes(el.localName)).map((el) => el.localName),
        handlers: all.flatMap((el) => [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.localName}@${a.name}`)),
        scriptUrls: all.flatMap((el) => [...el.attributes].filter((a) => /script:/i.test(a.value.replace(/[\u0000-\u0020]/g, ''))).map((a) => `${el.localName}@${a.name}`)),
      }
    })
    expect(found).toEqual({ barred: [], handlers: [], scriptUrls: [] })
    // the links go nowhere, and nothing ran while drawing or tapping them
    for (const link of await text.locator('a').all()) await link.click({ force: true })
    // A picture's error handler fires only after its request has failed, so the flag is read after
    // a short pause. Read at once, it could miss a late run.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__ran ?? null)).toBeNull()
    expect(page.url()).toContain('article-detail')
    // DOMPurify is fetched only where the browser has no sanitizer
    expect(fetched.some((p) => p.endsWith(builtFile('node_modules/dompurify/')))).toBe(!native)
    await context.close()
  })

  it('keeps a styled block of the text inside the text: a fixed layer over the whole screen covers nothing else', async () => {
    const { page, context } = await phone(browser())
    const layer = '<div class="cover" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:red">登录</div>'
    await backend.stub('api/article/detail', { reply: { code: 0, msg: '', data: { list: { id: 1, title: '公告', content: `<p>壬</p>${layer}` } } } })
    await page.goto(`${baseUrl()}/?#/pages/article/article-detail/article-detail?id=1`)
    const text = page.locator(`${ARTICLE} .app-rich-text`)
    await text.getByText('壬').waitFor()
    const box = await text.evaluate((root) => {
      // One pixel of slack on each side absorbs fractional layout sizes.
      const inside = (r: DOMRect, o: DOMRect) => r.top >= o.top - 1 && r.left >= o.left - 1 && r.bottom <= o.bottom + 1 && r.right <= o.right + 1
      const cover = root.querySelector('.cover')!
      const r = root.getBoundingClientRect()
      // a tap on the page below the text reaches the page, not the layer
      const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(r.bottom + 40, innerHeight - 2))
      // The tapped point is 40 pixels below the text but at most 2 above the window's lower edge:
      // with a window 800 high, a text ending at 700 gives 740, one ending at 790 gives 798.
      // Outside the window elementFromPoint returns null, which counts as not reached.
      return { inside: inside(cover.getBoundingClientRect(), r), pageReached: !!hit && !cover.contains(hit) }
    })
    expect(box).toEqual({ inside: true, pageReached: true })
    await context.close()
  })
})
