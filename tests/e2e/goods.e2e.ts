/*
 * Drives the goods page in a phone-sized browser, and once in a desktop window, to check what the
 * buy bar, the closed tip and the options popup show and where they lead. Most tests first ask the
 * demo backend directly for a goods in the state they need, then open that goods in a context of
 * their own and compare the screen with the same record. Stubbed replies have to be in place
 * before the page is opened, since the page reads them while loading. The backend is reset before
 * each test, so no test builds on another.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, backend, baseUrl, useBrowser, phone, waitForRequest, openGoods } from './helpers'

/**
 * Holds a getter, not a browser: the instance exists only once the beforeAll hook has run, so
 * browser() is called inside the tests.
 */
const browser = useBrowser()

/** The goods page record as the demo backend answers it. */
async function detail(id: number): Promise<any | null> {
  // Asked from the test process, not from the page. apiUrl already ends in a query string, so the
  // id is appended with "&".
  const res = await fetch(`${apiUrl('api/goods/detail')}&id=${id}`)
  const body = await res.json()
  // A refusal becomes null, which lets findGoods step over ids without a goods.
  return body.code === 0 ? body.data.goods : null
}

/** The first demo goods that fits, so the tests follow the fixtures rather than fixed ids. */
async function findGoods(fits: (g: any) => boolean): Promise<any> {
  // Ids are tried in rising order, one request at a time, and the lowest match wins, so the same
  // fixtures give the same goods on each run.
  for (let id = 1; id <= 40; id++) {
    const g = await detail(id)
    if (g && fits(g)) return g
  }
  throw new Error('no demo goods fits')
}

/**
 * Number() comes before the negation because a flag may arrive as text: !"0" is false, while
 * !Number("0") is true. A sell_time of 0 or less means no countdown is left.
 */
const onSale = (g: any) => !Number(g.is_finish_sell) && !Number(g.is_negotiable) && Number(g.goods_num) > 0 && Number(g.sell_time) <= 0 && g.type === 'goods'

/**
 * Reads the buttons once without waiting, so the bar must already be drawn, as openGoods ensures.
 */
const rowTexts = (page: Page) => page.locator('.goods-buy-row .goods-buy-button').allInnerTexts()

describe('goods page: the buy bar', () => {
  it('a sale still ahead: "加入购物车" and "开售提醒我", the strip, then "即将开售" once 300 s are left', async () => {
    // The narrow range keeps the test short: from 306 s the 300 s mark is at most 6 s away, inside
    // the 9 s wait below, yet the countdown can still be read first.
    const g = await findGoods((x) => Number(x.sell_time) > 300 && Number(x.sell_time) <= 306 && !Number(x.is_negotiable))
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    expect(await rowTexts(page)).toEqual(['加入购物车', '开售提醒我'])
    expect(await page.locator('.goods-buy-bar .app-sell-tip-content').innerText()).toBe('即将开售，记得设置提醒')
    expect(await page.locator('.goods-buy-bar .app-sell-tip-label').innerText()).toBe('距开始')
    const boxes = await page.locator('.goods-buy-bar .app-sell-tip-box').allInnerTexts()
    // Hours and minutes only: 305 s reads 00, 05 and 5 s, and the seconds are left out because
    // they change while the test runs.
    expect(boxes.slice(0, 2)).toEqual(['00', '05'])
    await page.waitForFunction(() => document.querySelector('.goods-buy-right')?.textContent?.trim() === '即将开售', null, { timeout: 9000 })
    expect(await page.locator('.leftTip').innerText()).toBe('加入购物车')
    await context.close()
  })

  it('a sale that starts while the page is open: the popup first opened after it offers "立即购买"', async () => {
    const g = await findGoods(onSale)
    // The real record is fetched before the stub replaces the route; only sell_time differs, so
    // the sale starts about 3 s after loading.
    await backend.stub('api/goods/detail', { reply: { code: 0, msg: '', data: { goods: { ...g, sell_time: 3 } } } })
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    // The text filter holds the click back until the countdown has ended; an earlier click would
    // open the popup before the sale.
    await page.locator('.goods-buy-right', { hasText: '立即购买' }).waitFor({ timeout: 9000 })
    await page.locator('.goods-buy-right').click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-right', { hasText: '立即购买' }).waitFor()
    // count() does not wait, so the popup's button is awaited first; on an undrawn popup a count
    // of 0 would prove nothing.
    expect(await popup.locator('.app-attr-remind').count()).toBe(0)
    expect(await popup.locator('.app-sell-tip').count()).toBe(0)
    await context.close()
  })

  // The two conditions exclude each other through is_finish_sell. Stock is not looked at for the
  // second, so a goods taken off sale with 0 pieces must still read "商品已下架".
  it.each([
    ['sold out', (g: any) => Number(g.goods_num) === 0 && !Number(g.is_finish_sell) && !Number(g.is_negotiable), '已售罄'],
    ['taken off sale', (g: any) => !!Number(g.is_finish_sell) && !Number(g.is_negotiable), '商品已下架'],
  ])('%s: one disabled button', async (_name, fits, text) => {
    const g = await findGoods(fits)
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    expect(await page.locator('.goods-buy-row .disableBtn').innerText()).toBe(text)
    expect(await page.locator('.goods-buy-row .leftTip').count()).toBe(0)
    expect(await page.locator('.goods-buy-row .goods-buy-right').count()).toBe(0)
    await context.close()
  })

  it('the mall closed: no buy bar, the closed tip in its place', async () => {
    const g = await findGoods(onSale)
    await backend.stub('api/index/status', { reply: { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 2, auto_open_text: '明天 09:00 开始营业' }] } })
    const { page, context } = await phone(browser())
    // openGoods cannot be used here: it waits for the buy bar, which must not appear while the
    // mall is closed.
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${g.id}`)
    await page.waitForSelector('.app-close-tip')
    expect(await page.locator('.app-close-tip').innerText()).toContain('商家已打烊')
    expect(await page.locator('.app-close-tip').innerText()).toContain('明天 09:00 开始营业')
    expect(await page.locator('.goods-buy-bar').count()).toBe(0)
    await context.close()
  })

  it('the mall closed: scrolled to the end, the last recommendation stands clear above the closed tip', async () => {
    const g = await findGoods(onSale)
    await backend.stub('api/index/status', { reply: { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 2, auto_open_text: '明天 09:00 开始营业' }] } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${g.id}`)
    const tip = page.locator('.app-close-tip')
    await tip.waitFor()
    // the recommendations come as they near the window
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const cards = page.locator('[data-page="pages-goods-goods"] .app-goods-recommend .u-ordinary-list-card')
    await cards.last().waitFor()
    // The cards that arrived have made the page longer, so the first scroll no longer reaches its
    // end.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect
      .poll(async () => {
        // Both boxes are measured from the window's top edge: a card at 600 with height 150 ends
        // at 750 and clears a tip starting at 760. Polling allows for layout that is still moving.
        const last = (await cards.last().boundingBox())!
        const top = (await tip.boundingBox())!.y
        return last.y + last.height <= top
      })
      .toBe(true)
    await context.close()
  })

  it('the mall closed in a desktop window: the closed tip spans the app column as the buy bar would', async () => {
    const g = await findGoods(onSale)
    await backend.stub('api/index/status', { reply: { code: 0, msg: '', data: [{ mch_id: 0, name: '商城', is_open: 2, auto_open_text: '' }] } })
    // phone() fixes a 375 px wide mobile screen, so the wide window needs a context of its own.
    const context = await browser().newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${g.id}`)
    const tip = page.locator('.app-close-tip')
    await tip.waitFor()
    const column = (await page.locator('#app').boundingBox())!
    const shown = (await tip.boundingBox())!
    // Rounding keeps fractions of a pixel from failing the comparison: 452.3 and 452.4 both count
    // as 452.
    expect({ x: Math.round(shown.x), width: Math.round(shown.width) }).toEqual({ x: Math.round(column.x), width: Math.round(column.width) })
    await context.close()
  })
})

describe('goods page: buying at once', () => {
  it('"立即购买" → the popup; a value in every group, quantity 2, confirm → the checkout with the chosen goods', async () => {
    // A stock of at least 2 is required because the quantity is raised to 2 below; the same
    // condition picks the combination, so find always has a match.
    const g = await findGoods((x) => onSale(x) && x.attr_groups.length >= 2 && x.attr.some((c: any) => c.stock >= 2))
    const combo = g.attr.find((c: any) => c.stock >= 2)
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    await waitForRequest('api/goods/detail')
    await page.locator('.goods-buy-right').click()
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('库存：')
    expect(await popup.innerText()).toContain('数量')
    for (const value of combo.attr_list) {
      // hasText matches part of a text, so several values may fit one name; first() settles on
      // one, where Playwright would otherwise refuse the click.
      await popup.locator('.app-attr-group', { hasText: value.attr_group_name }).locator('.app-attr-value', { hasText: value.attr_name }).first().click()
    }
    // The stock shown must be that of the chosen combination, which ties the values clicked to
    // combo.
    expect(await popup.locator('.app-attr-stock').innerText()).toBe(`库存：${combo.stock}`)
    await popup.locator('.app-add-subtract-plus').click()
    expect(await popup.locator('.app-add-subtract-num').inputValue()).toBe('2')
    await popup.locator('.app-attr-right').click()
    await page.waitForSelector('[data-page="pages-order-submit-order-submit"]')
    // The app's route and its query live in the hash, so the URL's own search parameters would not
    // hold mch_list.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash.startsWith('#/pages/order-submit/order-submit?')).toBe(true)
    const list = JSON.parse(new URLSearchParams(hash.split('?')[1]).get('mch_list')!)
    // A missing or non-numeric mch_id counts as 0. The comparison is exact: one merchant, one
    // goods, two pieces.
    expect(list).toEqual([{ mch_id: Number(g.mch_id) || 0, goods_list: [{ id: g.id, attr: combo.id, num: 2 }] }])
    // the goods page stays below with the choice listed on its option row
    await page.goBack()
    await page.waitForSelector('[data-page="pages-goods-goods"] .tn-xbc-attr')
    expect(await page.locator('.tn-xbc-attr').innerText()).toContain(combo.attr_list.map((a: any) => a.attr_name).join(' '))
    await context.close()
  })

  it('a button before every group has a value names the missing group', async () => {
    // Groups with a single value are avoided, so the result does not depend on how the popup
    // treats a group without a real choice.
    const g = await findGoods((x) => onSale(x) && x.attr_groups.length >= 2 && x.attr_groups.every((gr: any) => gr.attr_list.length > 1))
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    await page.locator('.goods-buy-right').click()
    await page.locator('.app-attr').waitFor()
    await page.locator('.app-attr-right').click()
    // Nothing has been chosen, so the first group is the one to be named.
    await page.waitForSelector(`text=请选择${g.attr_groups[0].attr_group_name}`)
    expect(page.url()).toContain('/pages/goods/goods')
    await context.close()
  })

  it('a sold-out goods: its option row opens the popup, whose quantity stays at 1 and whose buttons say "库存不足"', async () => {
    const g = await findGoods((x) => !Number(x.is_finish_sell) && !Number(x.is_negotiable) && Number(x.goods_num) === 0 && Number(x.sell_time) <= 0 && x.type === 'goods')
    const { page, context } = await phone(browser())
    await openGoods(page, g.id)
    await page.locator('.goods-buy-bar', { hasText: '已售罄' }).waitFor()
    await page.locator('.tn-xbc-attr').click()
    const popup = page.locator('.app-attr')
    await popup.locator('.app-attr-stock', { hasText: '库存：0' }).waitFor()
    const field = popup.locator('.app-add-subtract-num')
    // The inactive class is part of the selector, so the click also proves that the plus is shown
    // as disabled while still answering with the toast.
    await popup.locator('.app-add-subtract-plus.inactive').click()
    await page.locator('.van-toast:visible', { hasText: '库存不足' }).waitFor()
    await field.fill('5')
    // The field takes the typed 5 first and is corrected afterwards, hence the polling.
    await expect.poll(() => field.inputValue()).toBe('1')
    // The first toast has to be gone, or it would satisfy the wait after the next click and hide a
    // button that says nothing.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await popup.locator('.app-attr-right').click()
    await page.locator('.van-toast:visible', { hasText: '库存不足' }).waitFor()
    expect(page.url()).toContain('/pages/goods/goods')
    await context.close()
  })
})
