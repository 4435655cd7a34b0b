// Records a reply lacks, as a mall backend often sends them: an empty list where the record would
// stand. The screens read them as none, just as they read a null.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, baseUrl, openGoods, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** Answers the key (`area/key`) with the demo's own reply, its `data` changed by `change`. */
async function reshape(page: Page, key: string, change: (data: any) => void) {
  const [area, name] = key.split('/')
  await page.route(new RegExp(`r=api(%2F|/)${area}(%2F|/)${name}(&|$)`), async (route) => {
    const real = await route.fetch()
    const body = await real.json()
    if (body?.data) change(body.data)
    await route.fulfill({ response: real, contentType: 'application/json', body: JSON.stringify(body) })
  })
}

describe('the goods page of a goods without offers', () => {
  it('draws no flash-sale strip and no full-reduce row for offers sent as empty lists', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const goods = pageOf(page, 'pages-goods-goods')
    // goods 1 has a full reduction: its row stands above the buy bar
    await openGoods(page, 1)
    await goods.locator('.app-goods-full-reduce').waitFor()

    await reshape(page, 'goods/detail', (data) => {
      data.goods.plugin_extra = { flash_sale: [] }
      data.goods.goods_activity = { full_reduce: [] }
    })
    await page.reload()
    await goods.locator('.goods-buy-bar').waitFor()
    await goods.locator('.tn-info').waitFor()
    expect(await goods.locator('.app-goods-full-reduce').count()).toBe(0)
    expect(await goods.locator('.tn-flash-sale').count()).toBe(0)
    await context.close()
  })
})

describe('the order detail of an order without some records', () => {
  it('draws no empty store, delivery-from or after-sale lines for records sent as empty lists', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // order 1 was sent; here it is a pick-up order that names no store, without the seller's
    // delivery settings, and its lines have no after-sale request and may file none now
    await reshape(page, 'order/detail', (data) => {
      Object.assign(data.detail, { send_type: 1, store: [], delivery_config: [] })
      for (const line of data.detail.detail) Object.assign(line, { is_show_apply_refund: 0, refund: [] })
    })
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.getByText('配送信息').waitFor()
    await detail.locator('.app-order-goods-info').first().waitFor()
    const text = await detail.textContent()
    for (const line of ['门店名称', '门店地址', '导航', '发货地址', '已申请售后', '申请售后']) expect(text).not.toContain(line)
    await context.close()
  })
})
