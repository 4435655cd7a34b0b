// Replies shaped as a mall backend often sends them: an empty list where a record the reply lacks
// would stand, read as none just as a null is, and flags as texts ("0", "1"), read as the numbers.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, openGoods, pageOf, reshape, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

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

describe('the account screens of a backend that sends its flags as texts', () => {
  it('the user centre reads the card holder flag "1" and "0" as holder and not', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    let holder = '1'
    await reshape(page, 'user/user_info', (data) => (data.is_vip_card_user = holder))
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const centre = pageOf(page, 'pages-user-center-user-center')
    // the mall shows the SVIP mark of its card holders
    await centre.locator('.uc-top-svip').waitFor()
    await centre.locator('.app-vip-btn:text-is("续费")').waitFor()

    holder = '0'
    await page.reload()
    await centre.locator('.app-vip-btn:text-is("立即开通")').waitFor()
    expect(await centre.locator('.uc-top-svip').count()).toBe(0)
    await context.close()
  })

  it('the member centre shows the member background on the level card for a mall-member flag "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const pictures: string[] = []
    await reshape(page, 'member/index', (data) => {
      data.list.mall_member = '0'
      pictures.push(data.list.member_bg_pic_url, data.detail.bg_pic_url)
    })
    await page.goto(`${baseUrl()}/?#/pages/member/index/index`)
    const card = pageOf(page, 'pages-member-index-index').locator('.member-card-pic')
    await card.waitFor()
    const [member, level] = pictures
    expect(member).not.toBe(level)
    await expect.poll(() => card.getAttribute('src')).toBe(member)
    await context.close()
  })
})
