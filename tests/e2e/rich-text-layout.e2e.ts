/*
 * Puts a description with fixed 750px sizes into the real goods reply, opens the goods page on a
 * phone and measures the drawn boxes. Only the description is replaced, so the rest of the page
 * has the data it needs.
 */
import { describe, expect, it } from 'vitest'
import { apiUrl, backend, baseUrl, pageSel, phone, useBrowser } from './helpers'

const browser = useBrowser()
const GOODS = pageSel('pages-goods-goods')

// A description as back-office editors write it: sizes of the original picture and table in their
// inline styles, and a blank line between paragraphs.
const DESCRIPTION =
  '<p>产地直发</p>\n<p>&nbsp;</p>\n<p>冲泡说明</p>' +
  '<p><img class="wide" src="/demo/img/goods-1-detail.svg?w=750&h=600" style="width:750px;height:600px"></p>' +
  '<table class="wide" width="750" style="width:750px"><tr><td>品名</td><td>重量</td><td>产地</td><td class="last">保质期</td></tr></table>'

describe('a goods description from the back office', () => {
  it('keeps its wide picture and table inside the phone, the picture in proportion, and its blank lines', async () => {
    const { page, context } = await phone(browser())
    const reply = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    reply.data.goods.detail = DESCRIPTION
    await backend.stub('api/goods/detail', { reply })
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    await page.locator(`${GOODS} .goods-buy-bar`).waitFor()
    // the description is drawn as it nears the window
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const text = page.locator(`${GOODS} .tn-detail .app-rich-text`)
    await text.getByText('保质期').waitFor()
    // The picture must have loaded before it is measured, since its own size may decide the height
    // it is drawn with.
    await expect.poll(() => text.locator('img.wide').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    const boxes = await text.evaluate((root) => {
      const edge = root.getBoundingClientRect().right
      const box = (sel: string) => root.querySelector(sel)!.getBoundingClientRect()
      const paragraphs = [...root.querySelectorAll('p')]
      // The 1 px allows for fractions of a pixel. The picture's ratio is 600 / 750 = 0.8; narrowed
      // to 350 with its height left at 600, it would give 1.71. `paragraphs[1]` is the one holding
      // only `&nbsp;`.
      return {
        pictureInside: box('img.wide').right <= edge + 1,
        pictureRatio: Math.round((box('img.wide').height / box('img.wide').width) * 100) / 100,
        tableInside: box('table.wide').right <= edge + 1,
        lastColumnInside: box('td.last').right <= edge + 1,
        blankLineHeight: paragraphs[1].getBoundingClientRect().height,
        pageWidth: document.documentElement.scrollWidth,
      }
    })
    // A page width of 375 means that nothing makes the page scroll sideways.
    expect(boxes).toMatchObject({ pictureInside: true, pictureRatio: 0.8, tableInside: true, lastColumnInside: true, pageWidth: 375 })
    expect(boxes.blankLineHeight).toBeGreaterThan(0)
    await context.close()
  })
})
