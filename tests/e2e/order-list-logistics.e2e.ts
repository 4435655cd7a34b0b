/*
 * Drives the buyer's order search, list, payment, receipt and parcel tracking, and the store's
 * verification of a pick-up order, through the app's pages in a browser. A test signs in on a
 * phone of its own, opens a page by its hash address, acts on it by visible text, then checks both
 * what the page shows and what `requestsTo` says was asked of the backend. Pages can stay in the
 * document under the one on top, so some steps pick the first, last or visible match. Reads such
 * as `count` and `textContent` do not wait for a value, so they follow a wait or sit inside a
 * poll.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, noteListFrames, notedFrames, payByBalance, pageSel, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

const buyer = () => signedInPhone(browser(), BUYER.mobile, BUYER.password)
/**
 * Matches every copy of the page in the document, so a test that can have two order lists or
 * searches open narrows it with `first`, `last` or `:visible`.
 */
const on = (page: Page, name: string) => page.locator(pageSel(name))

const SEARCH = 'pages-order-search-search'
const LIST = 'pages-order-index-index'
const DETAIL = 'pages-order-order-detail-order-detail'

describe('order search and list', () => {
  it('picks the dates on the wheels, keeps each bound apart, and opens the list with the search', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/search/search`)
    const search = on(page, SEARCH)
    await search.waitFor(visible)
    const picker = search.locator('.picker')
    // A locator is looked up anew at each use, so this one follows the day rows as they change
    // with the month and year.
    const column = (name: string) => picker.locator(`[data-column="${name}"] .picker-row`)
    const start = search.locator('.time-field.start')
    const end = search.locator('.time-field.end')

    await search.getByText('请选择开始时间').click()
    await picker.waitFor(visible)
    const years = await column('year').allTextContents()
    expect(years[0]).toBe('2015年')
    expect(years.at(-1)).toBe(`${new Date().getFullYear()}年`)
    // Both ends count, hence the + 1: a run in 2024 expects 2024 - 2015 + 1 = 10 rows.
    expect(years).toHaveLength(new Date().getFullYear() - 2015 + 1)
    await column('year').getByText('2024年', { exact: true }).click()
    // Without `exact`, "2月" would match "12月" as well, and "1日" further down would match "11日",
    // "21日" and "31日".
    await column('month').getByText('2月', { exact: true }).click()
    // 2024 is a leap year, so February has 29 rows. The poll gives the day column time to follow
    // the month before its last row is tapped.
    await expect.poll(() => column('day').count()).toBe(29)
    await column('day').getByText('29日', { exact: true }).click()
    await picker.getByText('确定').click()
    await picker.waitFor({ state: 'hidden' })
    await expect.poll(() => start.textContent()).toBe('2024-02-29')

    // "取消" leaves the bound as it was
    await start.click()
    await column('month').getByText('5月', { exact: true }).click()
    await picker.getByText('取消').click()
    expect(await start.textContent()).toBe('2024-02-29')

    // the clear icon empties its bound alone and opens nothing
    await end.click()
    await column('year').getByText('2024年', { exact: true }).click()
    await column('month').getByText('5月', { exact: true }).click()
    await column('day').getByText('22日', { exact: true }).click()
    await picker.getByText('确定').click()
    await expect.poll(() => end.textContent()).toBe('2024-05-22')
    // The clear icon lies inside the field whose tap opens the picker. The zero count that follows
    // shows that clearing does not open it as well, and the pair of texts that the other bound
    // stays.
    await start.locator('.clear').click()
    expect(await picker.count()).toBe(0)
    expect([await start.textContent(), await end.textContent()]).toEqual(['请选择开始时间', '2024-05-22'])

    // "重置" empties everything
    await search.locator('.keyword-input').fill('茶')
    await search.getByText('重置').click()
    expect(await search.locator('.keyword-input').inputValue()).toBe('')
    expect(await end.textContent()).toBe('请选择结束时间')

    // "搜索" opens the order list, which asks with the keyword and the bounds
    await search.locator('.keyword-input').fill('茶盘')
    await start.click()
    await column('year').getByText('2024年', { exact: true }).click()
    await column('month').getByText('5月', { exact: true }).click()
    await column('day').getByText('1日', { exact: true }).click()
    await picker.getByText('确定').click()
    await end.click()
    // Only the day is tapped: the wheels are expected to stand on May 2024 already, since the
    // request checked below must carry 2024-05-31 as its end.
    await column('day').getByText('31日', { exact: true }).click()
    await picker.getByText('确定').click()
    await search.getByText('搜索', { exact: true }).click()
    const list = on(page, LIST)
    await list.locator('.order-card').first().waitFor()
    const [asked] = await requestsTo('api/order/list')
    // `toMatchObject` looks at these three fields and lets the request carry others, such as its
    // page number.
    expect(asked.query).toMatchObject({ keyword: '茶盘', start: '2024-05-01', end: '2024-05-31' })
    expect(await list.locator('.order-card').count()).toBe(1)
    await context.close()
  })

  it('goes back to the search with its words and dates from the list of its results', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/index/index`)
    // The results will open as a second order list, so the one the search starts from is pinned as
    // the first match.
    const orders = on(page, LIST).first()
    await orders.locator('.order-card').first().waitFor()
    await orders.locator('.search-entry').click()
    const search = on(page, SEARCH)
    await search.waitFor(visible)
    await search.locator('.keyword-input').fill('绿茶')
    await search.getByText('请选择开始时间').click()
    const picker = search.locator('.picker')
    const column = (name: string) => picker.locator(`[data-column="${name}"] .picker-row`)
    await column('year').getByText('2024年', { exact: true }).click()
    await column('month').getByText('5月', { exact: true }).click()
    await column('day').getByText('20日', { exact: true }).click()
    await picker.getByText('确定').click()
    await picker.waitFor({ state: 'hidden' })
    await search.getByText('搜索', { exact: true }).click()

    const results = on(page, LIST).last()
    await results.locator('.search-entry', { hasText: '绿茶 2024-05-20' }).waitFor()
    await results.locator('.order-card').first().waitFor()
    await results.locator('.search-entry').click()
    // The search shown after tapping the results' entry, whichever copy it is; a hidden one in the
    // stack must not be read in its place.
    const again = page.locator(`${pageSel(SEARCH)}:visible`)
    await again.waitFor()
    expect(await again.locator('.keyword-input').inputValue()).toBe('绿茶')
    expect(await again.locator('.time-field.start').textContent()).toBe('2024-05-20')
    // the search sits on the list it was opened from, as before
    await page.goBack()
    await orders.waitFor(visible)
    // One step back from the search has to land on the first list with no other page left. Had the
    // results' entry opened a new search on top, that step would lead to the results and more than
    // one page would remain.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })

  it('takes the date the wheels are turned to, not only the rows tapped', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/search/search`)
    const search = on(page, SEARCH)
    await search.waitFor(visible)
    const picker = search.locator('.picker')
    const wheel = (name: string) => picker.locator(`[data-column="${name}"]`)
    // hovering waits for the sheet to stop sliding in, so the wheel turns under the pointer
    const turn = async (name: string, dy: number) => {
      await wheel(name).hover()
      // The wheel event goes to where the pointer is, so the hover above decides which column
      // turns. A positive `dy` moves to later rows, a negative one to earlier rows.
      await page.mouse.wheel(0, dy)
    }
    // The row in the band is told by its `sure-color` class, so this reads what the wheel has
    // settled on without any row being tapped.
    const inBand = (name: string) => wheel(name).locator('.sure-color').textContent()

    await search.getByText('请选择开始时间').click()
    await picker.waitFor(visible)
    // to the first year, one month on, then the first day: 1 February 2015, a common year
    await turn('year', -20_000)
    await expect.poll(() => inBand('year')).toBe('2015年')
    // Turning by the measured height of one row moves exactly one month on, from 1月 to 2月,
    // whatever size the rows are drawn at.
    const row = (await wheel('month').locator('.picker-row').first().boundingBox())!.height
    await turn('month', -20_000)
    await expect.poll(() => inBand('month')).toBe('1月')
    await turn('month', row)
    await expect.poll(() => inBand('month')).toBe('2月')
    // The day column must have shrunk to February's 28 rows before it is turned, or the turn could
    // land on rows about to be replaced.
    await expect.poll(() => wheel('day').locator('.picker-row').count()).toBe(28)
    await turn('day', -20_000)
    await expect.poll(() => inBand('day')).toBe('1日')
    await picker.getByText('确定').click()
    await picker.waitFor({ state: 'hidden' })
    await expect.poll(() => search.locator('.time-field.start').textContent()).toBe('2015-02-01')
    await context.close()
  })

  it('refuses an end before the start and opens nothing', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/search/search`)
    const search = on(page, SEARCH)
    await search.waitFor(visible)
    const column = (name: string) => search.locator(`.picker [data-column="${name}"] .picker-row`)
    // The month is left alone for both bounds, so they fall in the same one and the end is ten
    // days before the start. The 20th and the 10th exist in every month, so the test does not hang
    // on the day it runs.
    for (const [field, day] of [['start', '20日'], ['end', '10日']]) {
      await search.locator(`.time-field.${field}`).click()
      await column('year').getByText('2024年', { exact: true }).click()
      await column('day').getByText(day, { exact: true }).click()
      await search.locator('.picker').getByText('确定').click()
    }
    await search.getByText('搜索', { exact: true }).click()
    await page.getByText('结束时间不能早于开始时间').waitFor()
    expect(await on(page, LIST).count()).toBe(0)
    // Zero is expected although earlier tests asked for the list, so the test relies on
    // `requestsTo` not counting their calls.
    expect(await requestsTo('api/order/list')).toHaveLength(0)
    await context.close()
  })

  it('opens on the unpaid tab with "?status=1" and pays an order there by balance', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=1`)
    const list = on(page, LIST)
    await list.locator('.order-card').first().waitFor()
    expect(await list.locator('.app-tab-nav-label.active').textContent()).toBe('待付款')
    // The very first list request has to carry the status already; a page that loaded all orders
    // and then switched tabs would fail here.
    expect((await requestsTo('api/order/list'))[0].query).toMatchObject({ status: '1' })
    const card = list.locator('.order-card').first()
    expect(await card.textContent()).toContain('待付款')
    await card.getByText('立即支付').click()
    await payByBalance(page, BUYER.payPassword)
    await on(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    const [paid] = await requestsTo('api/order/pay')
    // Ids are compared as strings, the form they have in the request body. The id also pins which
    // order stands first on the unpaid tab.
    expect(paid.body).toMatchObject({ id: '4', pay_type: 'balance' })
    expect(await requestsTo('api/order/pay_data')).toHaveLength(1)
    await context.close()
  })

  it('keeps the reader where they were in a long list after an order was opened and closed', async () => {
    const { page, context } = await buyer()
    // three pages of orders (10, 10 and 5), made from one of the buyer's own; the 23rd is that very order
    const pages: string[] = []
    // Takes the slashes of the route plain or percent-encoded, as in
    // "r=api%2Forder%2Flist&page=2". The closing group keeps out routes whose names merely begin
    // with "list".
    await page.route(/r=api(%2F|\/)order(%2F|\/)list(&|$)/, async (route) => {
      // A request without a page gives Number(null) = 0, which `||` turns into page 1.
      const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
      pages.push(String(n))
      // the later pages come slower than the first, as on a phone's network
      if (n > 1) await new Promise((r) => setTimeout(r, 400))
      // Whatever page the app asks for, the backend is asked for page 1, so there is a real first
      // order to serve as the model.
      const real = await route.fetch({ url: route.request().url().replace(/([?&])page=\d+/, '$1page=1') })
      const body = await real.json()
      const model = body.data.list[0]
      const count = n === 1 || n === 2 ? 10 : n === 3 ? 5 : 0
      const list = Array.from({ length: count }, (_, i) => {
        // Places count from 1 across the pages: on page 3 the third row has i = 2, so (3 - 1) * 10
        // + 2 + 1 = 23, the real order whose detail is opened later. The others get ids and
        // numbers of their own, such as 9007 and DM2099000007 for place 7, so that no two rows are
        // alike.
        const at = (n - 1) * 10 + i + 1
        return at === 23 ? model : { ...model, id: 9000 + at, order_no: `DM2099${String(at).padStart(6, '0')}` }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...body, data: { ...body.data, list } }) })
    })
    await page.goto(`${baseUrl()}/?#/pages/order/index/index`)
    const list = on(page, LIST)
    const cards = list.locator('.order-card')
    await cards.nth(9).waitFor()
    // scrolled to the end until the next page is in: pictures that come in after a scroll can move
    // the end away from where the list looked for it
    for (const count of [20, 25]) {
      await expect
        .poll(async () => {
          const n = await cards.count()
          // Scrolls only while cards are still short of the target, and does so again at each
          // poll. The check is "at least" because a further page may come in between two polls.
          if (n < count) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return n
        })
        .toBeGreaterThanOrEqual(count)
    }
    // The end marker says no further page is coming, so the height of the list no longer grows
    // under the place measured next.
    await list.locator('.app-list-end[data-list-end="end"]').waitFor({ state: 'attached' })
    await cards.nth(22).scrollIntoViewIfNeeded()
    const y = await page.evaluate(() => window.scrollY)
    expect(y).toBeGreaterThan(3000)
    // Marks how many requests there were before the detail opened; the slice taken from here holds
    // the ones the return makes.
    const asked = pages.length
    await cards.nth(22).locator('.head').click()
    await on(page, DETAIL).waitFor(visible)
    // from here on, each frame notes the fewest cards the list held, and once the list is back the
    // lowest place it was scrolled to
    await noteListFrames(page)
    await page.goBack()
    await list.waitFor(visible)
    await page.evaluate(() => ((window as any).listBack = true))
    // every page held is asked again, and the list keeps its rows and its place meanwhile
    await expect.poll(() => pages.slice(asked).sort()).toEqual(['1', '2', '3'])
    // Pages 2 and 3 are answered after a delay of 400 ms, so the pause leaves time for their rows
    // to be redrawn before the notes are read.
    await page.waitForTimeout(1000)
    // Rows dropped during the refresh would bring the first number under 25, and a jump towards
    // the top would bring a scroll position under `y`, even if it lasted a single frame.
    expect(await notedFrames(page)).toEqual([25, y, y])
    expect(await cards.count()).toBe(25)
    await context.close()
  })

  it('confirms receipt from a card, which then offers the review', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=3`)
    const list = on(page, LIST)
    // order 1, sent by express
    const card = list.locator('.order-card', { hasText: 'DM202405201012000001' })
    await card.waitFor()
    await card.getByText('确认收货').click()
    await page.locator('.van-dialog').getByText('确定').click()
    await page.getByText('已确认收货').waitFor()
    // received, it leaves the tab
    await card.waitFor({ state: 'detached' })
    // Comparing the whole list of ids checks two things at once: the order confirmed was 1, and it
    // was confirmed a single time.
    expect((await requestsTo('api/order/confirm')).map((r) => r.body.id)).toEqual(['1'])
    await page.goto(`${baseUrl()}/?#/pages/order/index/index?status=4`)
    await on(page, LIST).locator('.order-card', { hasText: 'DM202405201012000001' }).getByText('评价').click()
    await on(page, 'pages-order-appraise-appraise').waitFor(visible)
    // The `$` matters: without it an address ending in "id=10" would pass too.
    expect(page.url()).toMatch(/appraise\?id=1$/)
    await context.close()
  })
})

describe('logistics', () => {
  it('opens the tracking of order 1’s parcel with its steps', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    await on(page, DETAIL).getByText('快递单号: SF1234567890').click()
    const tracking = on(page, 'pages-order-express-detail-express-detail')
    await tracking.locator('.step').first().waitFor()
    expect(await page.title()).toBe('物流详情')
    expect(await tracking.textContent()).toContain('快递公司：顺丰速运')
    // On an array, `toContain` asks for an element equal to the text, so one step has to read
    // exactly this.
    expect(await tracking.locator('.step-text').allTextContents()).toContain('快递员已揽收')
    const [asked] = await requestsTo('api/order/express_detail')
    expect(asked.query).toMatchObject({ express: '顺丰速运', express_no: 'SF1234567890' })
    await context.close()
  })

  it("tells another customer holding the link of that parcel no tracking of it", async () => {
    // 演示用户 opens the tracking link of the buyer's parcel, passed on to him
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The link carries the same order id, courier and number as the buyer's own tracking, so the
    // account signed in is what makes the difference. The courier's name is encoded because it is
    // not plain ASCII.
    await page.goto(`${baseUrl()}/?#/pages/order/express-detail/express-detail?id=1&express=${encodeURIComponent('顺丰速运')}&express_no=SF1234567890`)
    const tracking = on(page, 'pages-order-express-detail-express-detail')
    // The empty message is awaited first; the count of zero steps would also hold while the answer
    // is still on its way.
    await tracking.locator('.steps-empty').getByText('暂无物流信息').waitFor()
    expect(await tracking.locator('.step').count()).toBe(0)
    await context.close()
  })

  it('lists the two shipments of the split order, the one without a courier waiting for one', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=10`)
    await on(page, DETAIL).getByText('该订单已拆成多个包裹发货，点击查看详情').click()
    const parcels = on(page, 'pages-order-express-list-express-list')
    await parcels.locator('.parcel').first().waitFor()
    expect(await page.title()).toBe('物流列表')
    const blocks = parcels.locator('.parcel')
    expect(await blocks.count()).toBe(2)
    expect(await blocks.nth(0).textContent()).toContain('周骑手')
    expect(await blocks.nth(1).textContent()).toContain('等待分配骑手')
    // One request has to bring both shipments, rather than one request for each.
    expect(await requestsTo('api/order/express_list')).toHaveLength(1)
    await context.close()
  })

  it('shows the courier of order 9 on the city map', async () => {
    const { page, context } = await buyer()
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=9`)
    await on(page, DETAIL).locator('.app-order-courier-map').click()
    const map = on(page, 'pages-order-city-map-city-map')
    await map.locator('.courier-mark').waitFor()
    expect(await page.title()).toBe('查看位置')
    const text = await map.textContent()
    for (const part of ['配送员', '李骑手', '13600002222']) expect(text).toContain(part)
    expect(await map.locator('.courier-mark').textContent()).toBe('李骑手')
    // The position is asked by the shipment's id, 6, not by the order's id, 9, with which the page
    // was opened.
    expect((await requestsTo('api/order/city_delivery'))[0].query).toMatchObject({ express_id: '6' })
    await context.close()
  })
})

describe('verification at the store', () => {
  it('lets the store admin verify a pick-up order with two forms once', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/clerk/clerk?id=11`)
    const clerk = on(page, 'pages-order-clerk-clerk')
    await clerk.getByText('待核销').waitFor()
    expect(await page.title()).toBe('订单核销')
    const groups = clerk.locator('.app-form-data-group')
    // Three groups are expected. The loop goes through the first two, which belong to goods, and
    // the arrival time is then looked for in the text of the whole page.
    expect(await groups.count()).toBe(3)
    for (const [i, goods, answer] of [[0, '乌龙', '贺卡祝福:生日快乐'], [1, '绿茶', '茶叶研磨:不研磨']] as const) {
      // The elements come in document order and are reduced to their first class name, so the
      // checks below can tell that a group starts with its goods and ends with an answer.
      const kinds = await groups.nth(i).locator('.app-form-data-goods, .app-form-data-answer').evaluateAll((els) => els.map((e) => e.className.split(' ')[0]))
      expect(kinds[0]).toBe('app-form-data-goods')
      expect(kinds.at(-1)).toBe('app-form-data-answer')
      expect(await groups.nth(i).locator('.app-form-data-goods').textContent()).toContain(goods)
      expect(await groups.nth(i).textContent()).toContain(answer)
    }
    expect(await clerk.textContent()).toContain('到店时间:周六上午')

    await clerk.getByText('确认核销').click()
    await page.locator('.van-dialog').getByText('确定').click()
    await clerk.getByText('已核销').waitFor()
    expect(await clerk.getByText('确认核销').count()).toBe(0)
    expect(await requestsTo('api/order/clerk_confirm')).toHaveLength(1)

    // After a reload the page has to read the order again, so "已核销" now comes from what the
    // backend stored and not from what the page remembered of the tap.
    await page.reload()
    await on(page, 'pages-order-clerk-clerk').getByText('已核销').waitFor()
    expect(await on(page, 'pages-order-clerk-clerk').getByText('确认核销').count()).toBe(0)
    await context.close()
  })
})
