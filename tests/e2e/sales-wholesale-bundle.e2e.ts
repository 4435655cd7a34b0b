// Wholesale and bundles as a customer meets them: the wholesale goods page with its tiers and its
// options popup of a quantity per combination, the wholesale home, and the bundle home, search
// and detail up to the checkout.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, chooseFirstAddress, pageOf, payByBalance, phone, requestsTo, signIn, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

/**
 * Called as `browser()` by the tests and by `bundlePage`, so that each of them opens a phone of
 * its own.
 */
const browser = useBrowser()

/**
 * The name `pageOf` takes is the route with its slashes turned into dashes and the first one
 * dropped: /plugins/wholesale/goods/goods gives this one.
 */
const WHOLESALE = 'plugins-wholesale-goods-goods'
/** The demo's wholesale goods: 34 by tiers 12.00 from 10 and 10.00 from 50, at least 10 in all. */
const TIERED = 34

/**
 * Opens a wholesale goods and returns its page once the buy bar is drawn. The tests use it for
 * goods that can be bought, negotiable, sold out and taken off sale, so the bar has to be there in
 * each of these states; what it holds is for the caller to check.
 */
async function openWholesale(page: Page, goodsId: number): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#/plugins/wholesale/goods/goods?goods_id=${goodsId}`)
  const goods = pageOf(page, WHOLESALE)
  await goods.locator('.goods-buy-bar').waitFor()
  return goods
}

async function setRow(popup: Locator, row: number, n: number) {
  // `row` counts from 0, in the order the popup lists the combinations.
  const field = popup.locator('.attr-wholesale-row').nth(row).locator('input')
  await field.fill(String(n))
  // `fill` raises an `input` event; Enter then commits the value, for a field that takes its
  // number on `change` or on the key.
  await field.press('Enter')
}

/** Opens the wholesale popup from the bar's cart button and sets a quantity per combination row. */
async function chooseQuantities(goods: Locator, quantities: number[]): Promise<Locator> {
  await goods.locator('.wholesale-cart').click()
  const popup = goods.locator('.app-attr')
  await popup.locator('.attr-wholesale-row').first().waitFor()
  // One row after the other, from the top. Rows beyond the end of `quantities` keep the number
  // they have.
  for (const [i, n] of quantities.entries()) await setRow(popup, i, n)
  // Waits until the popup has taken in all the numbers: [7, 5] must read 已选12件. Callers can then
  // tap a button or read the price without meeting an older total.
  await expect.poll(() => popup.locator('.app-attr-wholesale').innerText()).toContain(`已选${quantities.reduce((a, b) => a + b, 0)}件`)
  return popup
}

describe('wholesale goods page', () => {
  it('shows both tiers and the minimum, and puts 12 pieces of two combinations into the cart in one request', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const goods = await openWholesale(page, TIERED)
    const tiers = goods.locator('.wholesale-tier')
    // The inner text has a line break between a tier's price and its quantity. Comparing the whole
    // list fixes the number of tiers and their order as well.
    await expect.poll(() => tiers.allInnerTexts()).toEqual(['￥12.00\n10件', '￥10.00\n50件'])
    await goods.getByText('10件起售').waitFor()

    // Neither row reaches 10 alone; the 12 together do. The minimum and the tier are thus judged
    // by the sum over the combinations.
    const popup = await chooseQuantities(goods, [7, 5])
    // 12 pieces are past the tier from 10 and short of the one from 50, so 12 × 12.00 = 144.00.
    expect(await popup.locator('.app-attr-wholesale').innerText()).toContain('共￥144.00')
    await popup.locator('.app-attr-left').dblclick()
    await toast(page).getByText('加入购物车成功').waitFor()
    const added = await requestsTo('api/cart/add')
    // One request for the double tap, and one for both combinations: two rows must not become two
    // requests.
    expect(added).toHaveLength(1)
    // The lines travel as JSON text in the `list` field of the body.
    const lines = JSON.parse(added[0].body.list)
    expect(lines.map((l: any) => [l.goods_id, l.num])).toEqual([
      [TIERED, 7],
      [TIERED, 5],
    ])
    // Both lines are the same goods, so `attr` is what tells them apart. A set of size 2 shows
    // that the same combination was not sent twice.
    expect(new Set(lines.map((l: any) => l.attr)).size).toBe(2)

    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const cart = pageOf(page, 'pages-cart-cart')
    // `textContent` can be null by its type; the empty string lets the poll go on instead of
    // failing inside `toContain`.
    await expect.poll(async () => (await cart.textContent()) || '').toContain('散装茉莉花茶 批发')
    await context.close()
  })

  it('stops below the minimum with a toast and sends nothing; zero everywhere asks for a quantity', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const goods = await openWholesale(page, TIERED)
    // 4 + 5 = 9, one piece short of the minimum of 10.
    const popup = await chooseQuantities(goods, [4, 5])
    await popup.locator('.app-attr-left').click()
    await toast(page).getByText('10件起售').waitFor()
    // The popup must still be open after the refusal, since its rows are set again here.
    await setRow(popup, 0, 0)
    await setRow(popup, 1, 0)
    // Without this wait the tap below could still meet the earlier quantities and bring the toast
    // for the minimum instead.
    await expect.poll(() => popup.locator('.app-attr-wholesale').innerText()).toContain('已选0件')
    // The other button this time: the left one was refused for too few pieces, the right one for
    // none, so both are seen to check the quantities.
    await popup.locator('.app-attr-right').click()
    await toast(page).getByText('请选择商品数量').waitFor()
    // Read after both toasts, so the two refused taps are covered: nothing went to the cart and no
    // checkout was priced.
    expect(await requestsTo('api/cart/add')).toHaveLength(0)
    expect(await requestsTo('api/wholesale/preview')).toHaveLength(0)
    await context.close()
  })

  it('prices 60 pieces by the second tier; 12 pieces go through the wholesale checkout as one order', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const goods = await openWholesale(page, TIERED)
    // 40 + 20 = 60 reaches the tier from 50 although neither row does by itself, so all 60 pieces
    // cost 10.00 each: 600.00.
    const popup = await chooseQuantities(goods, [40, 20])
    // A single reading is enough, because `chooseQuantities` has already waited for this text to
    // show the 60 pieces.
    const head = await popup.locator('.app-attr-wholesale').innerText()
    expect(head).toContain('共￥600.00')
    // 10.00 against the first tier's 12.00 is 0.833, written as 8.3 tenths of the price.
    expect(head).toContain('享8.3折')
    await setRow(popup, 0, 7)
    await setRow(popup, 1, 5)
    // `toBe` compares the whole text, so the discount note must be gone again: back at 12 pieces
    // the first tier applies, 12 × 12.00 = 144.00.
    await expect.poll(() => popup.locator('.app-attr-wholesale').innerText()).toBe('已选12件共￥144.00')
    await popup.locator('.app-attr-right').click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    const [preview] = await waitForRequest('api/wholesale/preview')
    // The quantities are in JSON text inside the form body, under the first entry of `list`, and
    // must come in the order of the popup's rows.
    expect(JSON.parse(preview.body.form_data).list[0].goods_list.map((g: any) => g.num)).toEqual([7, 5])
    await chooseFirstAddress(page, checkout)
    // The spaces go first, since the label is cut off by an exact match: "合计： ￥ 144.00" becomes
    // "合计：￥144.00" and then "144.00". With a space left inside the label, `Number` below would
    // give NaN.
    const total = (await checkout.locator('.order-submit-total').textContent())!.replace(/\s/g, '').replace('合计：￥', '')
    // A lower bound: the goods come to 144.00, and whatever else the checkout adds to the total is
    // let through.
    expect(Number(total)).toBeGreaterThanOrEqual(144)
    await checkout.locator('.order-submit-button').dblclick()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    // The double tap on the submit button must have made one order; it is counted when the payment
    // has reached its result page.
    expect(await requestsTo('api/wholesale/submit')).toHaveLength(1)
    await context.close()
  })

  it('a negotiable goods offers the contact buttons, and "客服" opens the web page', async () => {
    const { page, context } = await phone(browser())
    const goods = await openWholesale(page, 35)
    const buttons = goods.locator('.goods-buy-contact')
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['联系电话', '客服'])
    expect(await goods.locator('.wholesale-tier').count()).toBe(0)
    // `count()` does not wait, but the poll above has seen the contact buttons, so the bar is
    // drawn and the cart and buy buttons are missing from it.
    expect(await goods.locator('.wholesale-cart, .wholesale-buy').count()).toBe(0)
    await buttons.getByText('客服').click()
    await pageOf(page, 'pages-web-web').waitFor()
    // The target is itself an address inside the `url` parameter, where its slashes may be escaped
    // as %2F. Decoding lets the pattern match either form.
    expect(decodeURIComponent(page.url())).toMatch(/#\/pages\/web\/web\?url=\/demo\/service/)
    await context.close()
  })

  it.each([
    ['sold out', 36, '已售罄'],
    ['taken off sale', 38, '商品已下架'],
  ])('%s (goods %i): only "%s"', async (_n, id, text) => {
    const { page, context } = await phone(browser())
    // The table mixes texts and numbers, so TypeScript sees `id` as either; the cast changes
    // nothing at run time.
    const goods = await openWholesale(page, id as number)
    // `toBe` on the whole text: the button reads just this, with nothing before or after.
    await expect.poll(() => goods.locator('.goods-buy-row .disableBtn').innerText()).toBe(text)
    expect(await goods.locator('.wholesale-cart, .wholesale-buy').count()).toBe(0)
    await context.close()
  })

  it('a customer who may not buy still sees both buttons in the theme colours', async () => {
    // The real reply is fetched before the stub takes over its address, and one field of it is
    // changed. The rest of the page therefore has true data to draw.
    const reply = await (await fetch(`${apiUrl('api/wholesale/goods')}&goods_id=${TIERED}`)).json()
    reply.data.goods.buy_goods_auth = false
    await backend.stub('api/wholesale/goods', { reply })
    const { page, context } = await phone(browser())
    const goods = await openWholesale(page, TIERED)
    for (const button of [goods.locator('.wholesale-cart'), goods.locator('.wholesale-buy')]) {
      await button.waitFor()
      // A button may be painted by a gradient or by a flat colour, so both are read as one text.
      // 153, 153, 153 is the grey #999999, which must be in neither.
      expect(await button.evaluate((el) => getComputedStyle(el).backgroundImage + getComputedStyle(el).backgroundColor)).not.toContain('153, 153, 153')
    }
    // Not being grey would also hold for a button with no paint at all; the gradient shows that
    // the cart button is really coloured.
    expect(await goods.locator('.wholesale-cart').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('gradient')
    await context.close()
  })
})

describe('wholesale home', () => {
  it('lists the wholesale goods, narrows them by a chip and leads to the goods page and the wholesale search', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/wholesale/index/index`)
    const home = pageOf(page, 'plugins-wholesale-index-index')
    const chips = home.locator('.wholesale-chip')
    await expect.poll(() => chips.allInnerTexts()).toEqual(['散茶', '茶器配件'])
    const cards = home.locator('.goods-card')
    await expect.poll(() => cards.count()).toBe(3)
    await home.getByText('立即抢购').first().waitFor()

    await chips.nth(1).click()
    // The home asks the same endpoint for its first list, so the test looks for one request with
    // the chip's category among those made.
    await expect.poll(async () => (await requestsTo('api/wholesale/index')).some((r) => r.query.cat_id === '2')).toBe(true)
    // The expected list has one entry, so the cards of the first list have to be gone, and not
    // just joined by the right one.
    await expect.poll(() => cards.allInnerTexts()).toEqual([expect.stringContaining('竹制杯垫 批发')])
    await expect.poll(() => chips.nth(1).getAttribute('class')).toContain('active')

    // The card left is goods 36, the sold out one of the table above: it stays in the list and
    // still opens its page.
    await cards.first().click()
    await pageOf(page, WHOLESALE).locator('.goods-buy-bar').waitFor()
    expect(page.url()).toContain('/plugins/wholesale/goods/goods?goods_id=36')
    // Back to the home for the second way out of it, the search field.
    await page.goBack()
    await home.locator('.wholesale-search').click()
    await pageOf(page, 'pages-search-search').waitFor()
    expect(page.url()).toContain('/pages/search/search?sign=wholesale')
    await context.close()
  })
})

/** The bundle's page opened by the demo buyer, its goods drawn. */
async function bundlePage(id: number) {
  const { page, context } = await phone(browser())
  await signIn(page)
  await page.goto(`${baseUrl()}/?#/plugins/composition/detail/detail?id=${id}`)
  const detail = pageOf(page, 'plugins-composition-detail-detail')
  // Waits for the second row, so both goods of a bundle are there before a test taps the buy
  // button.
  await detail.locator('.bundle-goods-row').nth(1).waitFor()
  return { page, context, detail }
}

describe('bundles', () => {
  it('a card\'s pictures open its goods, main goods first, with their price spans', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/composition/index/index`)
    const home = pageOf(page, 'plugins-composition-index-index')
    const card = home.locator('.app-composition', { hasText: '乌龙绿茶搭配' })
    // The pictures open the sheet on the home; the texts of a card, tapped in the next test, lead
    // to the detail page.
    await card.locator('.app-composition-pics').click()
    const sheet = home.locator('.composition-goods-sheet')
    await sheet.getByText('去购买套餐').waitFor()
    const rows = sheet.locator('.composition-goods-sheet-row')
    await expect.poll(() => rows.count()).toBe(2)
    const texts = await rows.allInnerTexts()
    // bundle 2: its main goods 4 (one price, 158.00 less 8.00), then goods 1 (62.00 to 132.00, less 4.00)
    expect(texts[0]).toContain('桂花乌龙 礼盒装')
    expect(texts[0]).toContain('￥150.00')
    // A goods with a single price shows one amount; the `~` belongs to a span.
    expect(texts[0]).not.toContain('~')
    expect(texts[1]).toContain('有机高山绿茶')
    // Checks the form of a span, two amounts with two decimals each. By the numbers above it would
    // run from 58.00 to 128.00, but the amounts themselves are not compared.
    expect(texts[1]).toMatch(/￥\d+\.\d\d~￥\d+\.\d\d/)

    await sheet.getByText('去购买套餐').click()
    await pageOf(page, 'plugins-composition-detail-detail').locator('.bundle-goods').waitFor()
    expect(page.url()).toContain('/plugins/composition/detail/detail?id=2')
    await context.close()
  })

  it('the detail asks for the missing specs, then buys the bundle through the bundle checkout', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/composition/index/index`)
    const home = pageOf(page, 'plugins-composition-index-index')
    await home.locator('.app-composition', { hasText: '绿茶乌龙套餐' }).locator('.app-composition-texts').click()
    const detail = pageOf(page, 'plugins-composition-detail-detail')
    await detail.locator('.bundle-goods-row').nth(1).waitFor()
    // Tapped before anything is chosen, to bring up the notice instead of the checkout.
    await detail.getByText('立即购买').click()
    await detail.getByText('以下商品未选择规格').waitFor()
    // One picture for a bundle of two goods: the notice names the goods still lacking its specs
    // and leaves out the one that needs no choice.
    expect(await detail.locator('.composition-no-attr-pics img').count()).toBe(1)
    await detail.getByText('我知道了').click()

    await detail.locator('.bundle-goods-row', { hasText: '有机高山绿茶' }).locator('.bundle-goods-spec').click()
    const popup = detail.locator('.app-attr')
    // This goods has two options, and a value is picked for each before the choice is confirmed.
    await popup.locator('.app-attr-value', { hasText: '250g' }).click()
    await popup.locator('.app-attr-value', { hasText: '简装' }).click()
    await popup.getByText('确定').click()
    // The row repeats the picked values in the order of the options, joined by a space.
    await expect.poll(() => detail.locator('.bundle-goods-row', { hasText: '有机高山绿茶' }).innerText()).toContain('已选：250g 简装')

    await detail.getByText('立即购买').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    const [preview] = await waitForRequest('api/composition/preview')
    const lines = JSON.parse(preview.body.form_data).list[0].goods_list
    // Both lines carry the bundle's id 1, which marks them as parts of one bundle; the order is
    // that of the bundle's goods.
    expect(lines.map((l: any) => [l.id, l.composition_id])).toEqual([
      [1, 1],
      [4, 1],
    ])
    const text = (await checkout.textContent()) || ''
    expect(text).toContain('有机高山绿茶')
    expect(text).toContain('桂花乌龙 礼盒装')
    await context.close()
  })

  it("a bundle's order lists the goods before the bundle and its saving once: the rows come to what was paid", async () => {
    // bundle 1: green tea 68.00 and oolong 158.00, 210.00 together, 16.00 saved
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The order is made by a direct request, because the test is about the order's page. Both
    // lines name bundle 1, like those the checkout sends in the test above.
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1, composition_id: 1 }, { id: 4, attr: 401, num: 1, composition_id: 1 }] }], name: '测试买家', mobile: BUYER.mobile }
    const res = await fetch(apiUrl('api/composition/submit'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token },
      body: new URLSearchParams({ form_data: JSON.stringify(form) }).toString(),
    })
    const made = await res.json()
    // Checked before `made.data.id` is used, so a refused order fails here and not on an address
    // without an id.
    expect(made.code).toBe(0)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${made.data.id}`)
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    // 68.00 + 158.00 = 226.00 for the goods alone, less the 16.00 saved leaves 210.00.
    await detail.locator('.money-total').getByText('￥210.00').waitFor()
    const rows = await detail.locator('.money-row').allInnerTexts()
    // Spaces and line breaks are taken out, so a row reads as label and amount together.
    // `arrayContaining` allows other rows and any order.
    expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual(expect.arrayContaining(['商品总价￥226.00', '套餐优惠-￥16.00']))
    await context.close()
  })

  it('a double tap on "立即购买" with an option not chosen leaves the notice up until "我知道了"', async () => {
    const { page, context, detail } = await bundlePage(1)
    // The first tap brings up the notice and the second arrives while it is opening; it must not
    // count as a tap that closes it.
    await detail.getByText('立即购买').dblclick()
    const notice = detail.getByText('以下商品未选择规格')
    await notice.waitFor()
    // past the popup's closing animation, the notice must still stand
    await page.waitForTimeout(800)
    await notice.waitFor({ state: 'visible', timeout: 1000 })
    await detail.getByText('我知道了').click()
    // `hidden` is met by a notice that is invisible as well as by one removed from the page.
    await notice.waitFor({ state: 'hidden' })
    expect(await requestsTo('api/composition/preview')).toEqual([])
    await context.close()
  })

  it('a mix-and-match bundle with its main goods alone says so on its page instead of opening a checkout that refuses it', async () => {
    const { page, context, detail } = await bundlePage(2)
    const row = detail.locator('.bundle-goods-row', { hasText: '有机高山绿茶' })
    // The locator asks for `.on`, so the click takes off a goods that was chosen. The next line
    // waits for the mark to go before buying, otherwise the bundle might still count it.
    await row.locator('.bundle-goods-check.on').click()
    await row.locator('.bundle-goods-check:not(.on)').waitFor()
    await detail.getByText('立即购买').click()
    await toast(page).getByText('请至少选择一件搭配商品').waitFor()
    // Read after the toast: the page is still the bundle's own, and the empty preview list below
    // shows that no checkout was begun.
    expect(page.url()).toContain('#/plugins/composition/detail/detail?id=2')
    expect(await requestsTo('api/composition/preview')).toEqual([])
    await context.close()
  })

  it('another bundle chosen on a bundle page takes its place, so the address names that bundle', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/composition/detail/detail?id=1`)
    const detail = pageOf(page, 'plugins-composition-detail-detail')
    const other = detail.locator('.composition-other .app-composition').first()
    await other.waitFor()
    await other.locator('.app-composition-texts').click()
    await expect.poll(() => page.url()).toContain('/plugins/composition/detail/detail?id=2')
    // One request per bundle, in the order they were opened. A page that kept showing the first
    // would leave ['1'], and one that loaded twice would add an entry.
    await expect.poll(async () => (await requestsTo('api/composition/detail')).map((r) => r.query.id)).toEqual(['1', '2'])
    await pageOf(page, 'plugins-composition-detail-detail').locator('.bundle-goods-row').first().waitFor()
    await context.close()
  })

  it('the search says "抱歉，没有相关商品" only after a search that found none', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/composition/search/search`)
    const search = pageOf(page, 'plugins-composition-search-search')
    const field = search.locator('.search-input')
    await field.waitFor()
    // The field is drawn by now, so zero speaks of the page before any search and not of one still
    // empty.
    expect(await search.getByText('抱歉，没有相关商品').count()).toBe(0)
    await field.fill('乌龙')
    await field.press('Enter')
    // Both bundles of the tests above have 乌龙 in their names.
    await expect.poll(() => search.locator('.app-composition').count()).toBe(2)
    await field.fill('咖啡')
    // The second search goes by the button where the first went by Enter, so both ways are
    // covered.
    await search.getByText('搜索', { exact: true }).click()
    await search.getByText('抱歉，没有相关商品').waitFor()
    // The two cards of the earlier search must be gone when the notice stands.
    expect(await search.locator('.app-composition').count()).toBe(0)
    await context.close()
  })

  it('a bundle taken off sale shows the notice that leads back to the bundles', async () => {
    // The reply is a success, code 0, with a name and an id but empty goods lists. The notice has
    // to come from those empty lists, as there is no error to show.
    await backend.stub('api/composition/detail', {
      reply: { code: 0, msg: '', data: { detail: { id: 1, name: '下架套餐', type: 1, host_list: [], goods_list: [], goods: [], min_composition_price: '0', max_discount: '0' }, total: '0', max_discount: '0', other: [] } },
    })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/composition/detail/detail?id=1`)
    const detail = pageOf(page, 'plugins-composition-detail-detail')
    await detail.getByText('您选购的套餐已下架').waitFor()
    await detail.getByText('逛逛套餐专区').click()
    // The list of bundles is not stubbed, so real cards must be drawn there.
    await pageOf(page, 'plugins-composition-index-index').locator('.app-composition').first().waitFor()
    await context.close()
  })
})
