// A merchant shop as customers walk it, in the built app: from the shop home to its categories,
// its profile, and one of its goods bought and paid.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, chooseFirstAddress, pageOf, payByBalance, phone, requestsTo, signIn, toast, useBrowser, visible, waitForRequest } from './helpers'

const browser = useBrowser()

const SHOP = 'plugins-mch-shop-shop'
const CATS = 'plugins-mch-cat-cat'
const SUMMARY = 'plugins-mch-summary-summary'
const GOODS = 'plugins-mch-goods-goods'

/**
 * Waits for the shop's name in the head, so callers get a page whose data has come and can click
 * at once. The returned locator is looked up again on each use, so it still serves after the test
 * has gone elsewhere and come back.
 */
async function openShop(page: Page) {
  await page.goto(`${baseUrl()}/?#/plugins/mch/shop/shop?mch_id=1`)
  const shop = pageOf(page, SHOP)
  await shop.locator('.head-name', { hasText: '山间茶器工作室' }).waitFor()
  return shop
}

/**
 * The text goes in as an argument because the function runs in the browser, where the test's own
 * variables can't be reached. The wait rejects on timeout, so awaiting it is the assertion.
 */
const title = (page: Page, text: string) => page.waitForFunction((t) => document.title === t, text)
/**
 * Reads the attribute as written, not the resolved `src` property, so paths compare without the
 * host. `evaluateAll` doesn't wait and gives an empty list when nothing matches, hence the polling
 * by its callers.
 */
const paneSources = (page: Page) => pageOf(page, CATS).locator('.column-frame-pane img.app-image-picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))

describe("a shop's categories", () => {
  it('"分类" opens them in the shop\'s style "2": the column picks a top category, the pane shows its children, a child opens its goods', async () => {
    const { page, context } = await phone(browser())
    const shop = await openShop(page)
    await shop.getByText('全部', { exact: true }).click()
    await shop.locator('.sorts').getByText('分类', { exact: true }).click()

    const cats = pageOf(page, CATS)
    await cats.locator('.app-category-list-row').first().waitFor()
    // The route sits behind the "#", so `hash` gives the path and its query together and leaves
    // the host out.
    expect(new URL(page.url()).hash).toBe('#/plugins/mch/cat/cat?mch_id=1')
    await title(page, '店铺分类')
    const [asked] = await waitForRequest('api/mch_public/store_cat')
    expect(asked.query.mch_id).toBe('1')
    // `allInnerTexts` doesn't wait; it relies on the row awaited above. The comparison is ordered,
    // so the categories must also stand in this order.
    expect(await cats.locator('.app-category-list-name').allInnerTexts()).toEqual(['茶叶', '茶具'])
    // the first top category stands chosen, its children beside it
    await cats.locator('.app-category-list-row.active', { hasText: '茶叶' }).waitFor()
    await expect.poll(() => paneSources(page)).toEqual(['/demo/img/cat-big-11.svg', '/demo/img/cat-big-12.svg'])

    await cats.locator('.app-category-list-row', { hasText: '茶具' }).click()
    await cats.locator('.app-category-list-row.active', { hasText: '茶具' }).waitFor()
    await expect.poll(() => paneSources(page)).toEqual(['/demo/img/cat-big-21.svg', '/demo/img/cat-big-22.svg'])
    // The wait for the active "茶具" would pass with both rows marked; the count shows that "茶叶" has
    // lost its mark.
    expect(await cats.locator('.app-category-list-row.active').count()).toBe(1)

    // Must follow the poll above: until the pane has changed, the first tile is still a child of
    // "茶叶", and the click would lead to another `cat_id` than the 21 expected below.
    await cats.locator('.column-frame-pane .app-image').first().click()
    await pageOf(page, 'pages-goods-list').waitFor()
    const hash = new URL(page.url()).hash
    expect(hash.startsWith('#/pages/goods/list?')).toBe(true)
    // The parameters stand after the "#", so `searchParams` of the URL would be empty and they are
    // cut from the hash by hand. As an object their order doesn't matter, but an extra or missing
    // one fails.
    expect(Object.fromEntries(new URLSearchParams(hash.split('?')[1]))).toEqual({ cat_id: '21', mch_id: '1' })
    // the shop's own goods of that category, not the mall's
    const list = pageOf(page, 'pages-goods-list')
    // Waiting for a goods of the shop first gives the next check its meaning: on a list not yet
    // drawn, the count of the mall's cup would be 0 anyway.
    await list.getByText('粗陶公道杯').waitFor()
    expect(await list.getByText('手工陶瓷茶杯 两只装').count()).toBe(0)
    // Requests for other categories are left out. Comparing with `['1']` asks for exactly one
    // request for category 21, carrying the shop's id; a second one would give `['1', '1']` and
    // fail.
    const byCategory = (await requestsTo('api/goods/list')).filter((r) => r.query.cat_id === '21')
    expect(byCategory.map((r) => r.query.mch_id)).toEqual(['1'])
    await context.close()
  })
})

describe("a shop's profile", () => {
  it('"简介" opens "店铺简介" with the rows and "拨号", "导航" to the place, the map box, and "返回店铺首页" back to the shop', async () => {
    const { page, context } = await phone(browser())
    const shop = await openShop(page)
    await shop.getByText('简介', { exact: true }).click()

    const summary = pageOf(page, SUMMARY)
    await summary.locator('.name', { hasText: '山间茶器工作室' }).waitFor()
    await title(page, '店铺简介')
    expect(new URL(page.url()).hash).toBe('#/plugins/mch/summary/summary?mch_id=1')
    // Each text must be the whole text of an element, so a label that merely contains "导航" doesn't
    // count. The first one absent fails the test by timeout.
    for (const text of ['返回店铺首页', '在线沟通', '茶器、茶具', '0571-88001001', '浙江省 杭州市 西湖区 龙井路 18 号', '手作柴烧茶器，一器一物。', '拨号', '导航']) {
      await summary.getByText(text, { exact: true }).waitFor()
    }
    // the map box with the shop's marker
    await summary.locator('.map .app-map-view .app-map-marker').waitFor()
    await summary.locator('.app-map-callout', { hasText: '山间茶器工作室' }).waitFor()

    await summary.getByText('导航', { exact: true }).click()
    const place = pageOf(page, 'open-location')
    await place.getByText('浙江省 杭州市 西湖区 龙井路 18 号').waitFor()
    expect(page.url()).toContain('latitude=30.2292')
    expect(page.url()).toContain('longitude=120.1177')
    await page.goBack()
    await summary.locator('.name').waitFor(visible)

    await summary.getByText('返回店铺首页', { exact: true }).click()
    await shop.locator('.head-name').waitFor(visible)
    await expect.poll(() => new URL(page.url()).hash).toBe('#/plugins/mch/shop/shop?mch_id=1')
    // Zero means the profile has left the document, not that the shop merely covers it.
    expect(await summary.count()).toBe(0)
    await context.close()
  })

  it('"拨号" hands the number to the phone app (a tel: address) and the profile stays', async () => {
    // on its own phone: headless chromium has no dialler, and after a tel: address it moves no more
    // through the page's history, which a phone with a dialler does not share
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/mch/summary/summary?mch_id=1`)
    const summary = pageOf(page, SUMMARY)
    await summary.getByText('拨号', { exact: true }).click()
    await summary.locator('.name').waitFor(visible)
    // An unchanged hash shows that the `tel:` address didn't take the place of the app's own
    // route.
    expect(new URL(page.url()).hash).toBe('#/plugins/mch/summary/summary?mch_id=1')
    await context.close()
  })

  it('opened on its own, "返回店铺首页" puts the shop home in its place', async () => {
    const { page, context } = await phone(browser())
    // Goes straight to the profile, so there is no shop page beneath it to go back to, unlike the
    // first test of this group.
    await page.goto(`${baseUrl()}/?#/plugins/mch/summary/summary?mch_id=1`)
    const summary = pageOf(page, SUMMARY)
    await summary.getByText('返回店铺首页').click()
    await pageOf(page, SHOP).locator('.head-name', { hasText: '山间茶器工作室' }).waitFor()
    // Polled, since the shop's name can show while the profile is still being taken out of the
    // document.
    await expect.poll(() => summary.count()).toBe(0)
    await context.close()
  })

  it('an unknown shop shows the failure view with its message', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/mch/summary/summary?mch_id=9`)
    // The failure view is looked for inside the profile page, so a message shown elsewhere
    // wouldn't satisfy the waits.
    const failure = pageOf(page, SUMMARY).locator('[data-load-error]')
    await failure.getByText('店铺不存在').waitFor()
    await failure.getByText('重新加载').waitFor()
    await context.close()
  })
})

describe("a shop's goods", () => {
  it('a goods of the shop opens "商品详情" of the merchant goods page, and buying it ends paid on the pay result', async () => {
    const { page, context } = await phone(browser())
    // Signing in comes before the shop is opened, and as `BUYER`, because the payment at the end
    // uses the same account's pay password.
    await signIn(page, BUYER)
    const shop = await openShop(page)
    await shop.locator('.goods-card', { hasText: '柴烧品茗杯' }).locator('.goods-card-name').click()

    const goods = pageOf(page, GOODS)
    await goods.locator('.goods-buy-bar').waitFor()
    await title(page, '商品详情')
    expect(new URL(page.url()).hash).toBe('#/plugins/mch/goods/goods?id=300')
    await goods.getByText('柴烧品茗杯').first().waitFor()
    const [asked] = await waitForRequest('api/goods/detail')
    // The id is accepted from the query or, when absent there, from the body, so the check doesn't
    // depend on how the request is sent.
    expect(asked.query.id ?? asked.body.id).toBe('300')
    // the closed notice asks for this merchant's shop
    await expect.poll(async () => (await requestsTo('api/index/status')).some((r) => (r.query.mch_id_list ?? r.body?.mch_id_list) === '[1]')).toBe(true)

    await goods.locator('.goods-buy-right').click()
    // Looked for in the whole page, not within `goods`. The buy button only opens this popup; its
    // own right-hand button leads on to the checkout.
    const popup = page.locator('.app-attr')
    await popup.waitFor()
    await popup.locator('.app-attr-right').click()
    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await checkout.getByText('山间茶器工作室').waitFor()
    // The address is chosen once the goods and the shop's name are drawn, and before the order is
    // submitted.
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    expect(await toast(page).filter({ hasText: '失败' }).count()).toBe(0)
    await context.close()
  })
})
