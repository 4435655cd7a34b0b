// Replies shaped as a mall backend often sends them: an empty list where a record the reply lacks
// would stand, read as none just as a null is, and flags as texts ("0", "1"), read as the numbers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, openGoods, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** Answers the key (`area/key`) with the demo's own reply, its `data` changed by `change`. */
async function reshape(page: Page, key: string, change: (data: any) => void) {
  const [area, name] = key.split('/')
  // The route is asked for as `r=api/area/name`, its slashes plain or written as %2F. The closing
  // `(&|$)` keeps a longer name out: `order/detail` must not catch an `order/detail_x`.
  await page.route(new RegExp(`r=api(%2F|/)${area}(%2F|/)${name}(&|$)`), async (route) => {
    // The demo is asked again for each request, so `change` runs anew on a fresh reply. A test can
    // therefore alter a variable its callback reads and see the new value after a reload.
    const real = await route.fetch()
    const body = await real.json()
    // `change` must edit the object in place, since its return value is ignored. A reply without
    // `data` keeps its content.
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

    // The route is set only after the first visit, which drew the row from the demo's own reply
    // and so proved the selector. The reload makes the page ask again.
    await reshape(page, 'goods/detail', (data) => {
      // An empty list is truthy in JavaScript, so a plain `if (flash_sale)` would take it for an
      // offer and draw an empty strip.
      data.goods.plugin_extra = { flash_sale: [] }
      data.goods.goods_activity = { full_reduce: [] }
    })
    await page.reload()
    // `count()` does not wait, and a page not drawn yet would also give 0. So the buy bar and the
    // goods info have to stand before the counts are taken.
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
    // `已申请售后` contains `申请售后`, so the last entry is the strictest: it fails for a request already
    // filed as well as for the offer to file one.
    for (const line of ['门店名称', '门店地址', '导航', '发货地址', '已申请售后', '申请售后']) expect(text).not.toContain(line)
    await context.close()
  })
})

describe('the account screens of a backend that sends its flags as texts', () => {
  it('the user centre reads the card holder flag "1" and "0" as holder and not', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // The callback reads this when a reply passes, not when the route is set, so one route serves
    // both halves of the test.
    let holder = '1'
    await reshape(page, 'user/user_info', (data) => (data.is_vip_card_user = holder))
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const centre = pageOf(page, 'pages-user-center-user-center')
    // the mall shows the SVIP mark of its card holders
    await centre.locator('.uc-top-svip').waitFor()
    await centre.locator('.app-vip-btn:text-is("续费")').waitFor()

    // The text "0" is truthy in JavaScript, unlike the number 0; a page testing the flag as it
    // comes would go on showing a holder.
    holder = '0'
    await page.reload()
    await centre.locator('.app-vip-btn:text-is("立即开通")').waitFor()
    expect(await centre.locator('.uc-top-svip').count()).toBe(0)
    await context.close()
  })

  it('the member centre shows the member background on the level card for a mall-member flag "0"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Filled as the reply passes, member background first and level background second. A further
    // reply would add two more, but only the first pair is used.
    const pictures: string[] = []
    await reshape(page, 'member/index', (data) => {
      data.list.mall_member = '0'
      pictures.push(data.list.member_bg_pic_url, data.detail.bg_pic_url)
    })
    await page.goto(`${baseUrl()}/?#/pages/member/index/index`)
    const card = pageOf(page, 'pages-member-index-index').locator('.member-card-pic')
    await card.waitFor()
    const [member, level] = pictures
    // If the demo gave both the same picture, the check on `src` could not tell which one was
    // chosen.
    expect(member).not.toBe(level)
    await expect.poll(() => card.getAttribute('src')).toBe(member)
    await context.close()
  })
})

/** The demo clerk (demo-backend/areas/clerk/clerk.json), at store 1. */
const CLERK = { mobile: '13700001111', password: '111111' }

describe("the back offices of a backend that sends flags as texts and absent records as empty lists", () => {
  it('the clerk\'s card detail shows no history link and no counts for a history flag "0"', async () => {
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    let history = '1'
    await reshape(page, 'clerk/card_detail', (data) => (data.detail.is_show_history = history))
    // card 2 of the buyer: 5 uses, 2 verified
    await page.goto(`${baseUrl()}/?#/plugins/clerk/detail/detail?card_id=2`)
    const detail = pageOf(page, 'plugins-clerk-detail-detail')
    await detail.getByText('已核销次数：2次').waitFor()
    await detail.locator('.clerk-detail-history').waitFor()

    history = '0'
    await page.reload()
    // These texts are still drawn with the flag at "0"; once they stand, the counts below look at
    // a drawn page and not at a blank one.
    await detail.getByText('使用说明').waitFor()
    await detail.getByText('去核销').waitFor()
    expect(await detail.locator('.clerk-detail-history').count()).toBe(0)
    expect(await detail.getByText('已核销次数').count()).toBe(0)
    await context.close()
  })

  it("the clerk's order detail draws no verification block for its record and clerk sent as empty lists", async () => {
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await reshape(page, 'clerk/order_detail', (data) => Object.assign(data.detail, { orderClerk: [], clerk: [] }))
    // 352, the store's unpaid pick-up order
    await page.goto(`${baseUrl()}/?#/plugins/clerk/detail/detail?id=352`)
    const detail = pageOf(page, 'plugins-clerk-detail-detail')
    await detail.getByText('订单信息').waitFor()
    await detail.getByText('确认收款').waitFor()
    expect(await detail.getByText('核销信息').count()).toBe(0)
    expect(await detail.getByText('核销员：').count()).toBe(0)
    await context.close()
  })

  it('the store admin home offers "收款码" for a face-to-face payment switch "1" and not for "0"', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    let on = '1'
    await reshape(page, 'app_admin/index', (data) => (data.is_scan_code_pay = on))
    await page.goto(`${baseUrl()}/?#/pages/app_admin/index/index`)
    const home = pageOf(page, 'pages-app_admin-index-index')
    await home.locator('.admin-home-pay').waitFor()

    on = '0'
    await page.reload()
    await home.locator('.admin-home-figures').waitFor()
    await home.getByText('快速处理').waitFor()
    expect(await home.locator('.admin-home-pay').count()).toBe(0)
    await context.close()
  })

  it("the store admin's detail of a pick-up order whose store comes as an empty list draws no empty store rows", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await reshape(page, 'app_admin/order_detail', (data) => Object.assign(data.detail, { send_type: 1, store: [] }))
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=302&status=1`)
    const detail = pageOf(page, 'pages-app_admin-order-detail-order-detail')
    await detail.getByText('发货方式:').waitFor()
    // This text shows that the changed `send_type` reached the page; without it the missing rows
    // could come from an order of another kind.
    await detail.getByText('上门自提').waitFor()
    for (const row of ['门店名称:', '门店地址:']) expect(await detail.getByText(row).count()).toBe(0)
    await context.close()
  })
})

describe('the merchant application of a backend that sends ids as texts', () => {
  it("a refused application's category picker opens on the category it names", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    let chosen = ''
    await reshape(page, 'mch_public/apply_info', (data) => {
      // The last category is taken because a picker that cannot find the id and rests on its first
      // entry would then show another name, given more than one category.
      const last = data.category_list.at(-1)
      chosen = last.name
      data.category_list = data.category_list.map((c: { id: unknown; name: string }) => ({ ...c, id: String(c.id) }))
      data.status = 2
      // The list now has ids as texts and the form a number, say "5" against 5, which a strict
      // comparison never matches. `last` is still the object from before the mapping, so its id is
      // as the demo sent it.
      Object.assign(data.form, { mch_common_cat_id: Number(last.id), mch_common_cat_str: last.name })
    })
    await page.goto(`${baseUrl()}/?#/plugins/mch/apply/apply`)
    const form = pageOf(page, 'plugins-mch-apply-apply')
    await form.getByText('重新申请').click()
    // The row could show the right name from `mch_common_cat_str` even where the id matches
    // nothing, so the picker has to be opened to test the id. `chosen` is set by now, as the form
    // comes with the changed reply.
    await form.locator('[data-row="category"]', { hasText: chosen }).click()
    const sheet = page.locator('[data-wheel-sheet]')
    await sheet.locator('.van-picker-column__item').first().waitFor()
    await expect.poll(() => sheet.locator('.van-picker-column__item--selected').innerText()).toBe(chosen)
    await context.close()
  })
})
