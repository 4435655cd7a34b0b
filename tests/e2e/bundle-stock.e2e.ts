// Bundles whose goods can no longer all be had: a goods taken off sale by the store, a goods sold
// out. The bundle pages say so themselves instead of opening a checkout that refuses the bundle.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, phone, requestsTo, signIn, toast, useBrowser } from './helpers'

const browser = useBrowser()

const DETAIL = 'plugins-composition-detail-detail'

describe('a bundle with a goods that cannot be had', () => {
  it('a goods taken off sale takes its bundles off the bundle home and the goods page; a bundle page kept shows it withdrawn', async () => {
    // goods 1 (有机高山绿茶) is in both demo bundles, beside goods 4
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // Done before any page is opened, so the home, the goods page and the bundle page below all
    // load with goods 1 already off sale.
    expect((await backendCall('api/app_admin/goods_status', admin, { id: '1', status: '0' })).code).toBe(0)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/composition/index/index`)
    const home = pageOf(page, 'plugins-composition-index-index')
    // The empty text is waited for before counting, because a count of zero would also hold on a
    // page still loading.
    await home.getByText('没有任何套餐哦~').waitFor()
    expect(await home.locator('.app-composition').count()).toBe(0)

    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=4`)
    const goods = pageOf(page, 'pages-goods-goods')
    await goods.getByText('桂花乌龙 礼盒装').first().waitFor()
    // Goods 4 itself stays on sale, so its page and buy bar are drawn as usual; only the bundle
    // block must be gone. Waiting for the bar keeps the count from being taken too early.
    await goods.locator('.goods-buy-bar').waitFor()
    expect(await goods.locator('.goods-composition').count()).toBe(0)

    await page.goto(`${baseUrl()}/?#/plugins/composition/detail/detail?id=1`)
    const detail = pageOf(page, DETAIL)
    await detail.getByText('您选购的套餐已下架').waitFor()
    expect(await detail.getByText('立即购买').count()).toBe(0)
    await context.close()
  })

  it('a sold-out goods of a fixed bundle: "立即购买" says so on the page and opens no checkout', async () => {
    const reply = await (await fetch(`${apiUrl('api/composition/detail')}&id=1`)).json()
    // Stock stands in two places, on the goods and on each of its option combinations. Both are
    // set to 0 for goods 4, so that the reply does not contradict itself, and the other goods keep
    // theirs.
    for (const g of reply.data.detail.goods) {
      if (g.goods_id !== 4) continue
      g.goods_stock = 0
      for (const a of g.attr) a.stock = 0
    }
    await backend.stub('api/composition/detail', { reply })
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/composition/detail/detail?id=1`)
    const detail = pageOf(page, DETAIL)
    // The second row drawn means the bundle's goods have arrived, so the tap is answered from the
    // stubbed stock.
    await detail.locator('.bundle-goods-row').nth(1).waitFor()
    await detail.getByText('立即购买').click()
    await toast(page).getByText('桂花乌龙 礼盒装已售罄').waitFor()
    expect(page.url()).toContain('#/plugins/composition/detail/detail?id=1')
    // With the address unchanged and no preview asked, the page must have decided from the stock
    // it already held.
    expect(await requestsTo('api/composition/preview')).toEqual([])
    await context.close()
  })
})
