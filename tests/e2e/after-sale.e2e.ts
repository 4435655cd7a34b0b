/*
 * Walks a buyer's refund and return requests through the phone pages, from the button on the order
 * to the detail of the request. The buyer's taps happen in the page, while receipt, shipping and
 * the seller's agreement go straight to the backend through `backendCall` and `seller`; a page
 * already open is therefore reloaded or opened anew before such a change is expected on it. Ids
 * join the two sides: one returned by a call, or read from the address, is what later steps look
 * up. Checks that something is absent come after a wait for content that shows the page is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, chooseRefundSheet, fileReturn, pageSel, requestsTo, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/**
 * These names are page paths with hyphens for slashes: `pages/order/refund/index` becomes
 * `pages-order-refund-index`. A page that moves needs its new name here.
 */
const TYPE_PAGE = pageSel('pages-order-refund-select-refund-type')
const LIST_PAGE = pageSel('pages-order-refund-index')
const DETAIL_PAGE = pageSel('pages-order-refund-detail-refund-detail')

/** The seller's move in the back office, through the test hook's setter. */
async function seller(id: number, action: string) {
  await backend.state({ after_sale: { id, action } })
}

const choose = chooseRefundSheet

/** The `id` of the page on show, read from the address after its "#". */
const idInAddress = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('id')

/**
 * `allTextContents` does not wait and gives an empty array when nothing matches, so callers first
 * wait for a `.choice` to appear.
 */
const choiceTitles = (page: Page) => page.locator(`${TYPE_PAGE} .choice-title`).allTextContents()

describe('after-sales', () => {
  it('a sent line asks for a return, the list and the detail follow it through the seller\'s agreement and the return parcel', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)

    // order 1 was sent by express and is not confirmed yet
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const detail = page.locator(pageSel('pages-order-order-detail-order-detail'))
    // A locator that matches several elements throws on click, so `first()` is needed as soon as
    // two lines of the order offer the button.
    await detail.getByText('申请售后').first().click()
    await page.locator(TYPE_PAGE).waitFor(visible)
    await page.locator(`${TYPE_PAGE} .choice`).first().waitFor()
    expect(await page.title()).toBe('选择售后类型')
    // `toEqual` holds the order and the number of choices as well, so 换货 offered before receipt
    // would fail here.
    expect(await choiceTitles(page)).toEqual(['仅退款（无需退货）', '退货退款'])

    // once receipt is confirmed the exchange is offered too
    expect(await backendCall('api/order/confirm', token, { id: '1' })).toMatchObject({ code: 0 })
    // The confirmation went past the page, which still shows the two choices it loaded earlier;
    // the reload makes it build them again.
    await page.reload()
    await page.locator(`${TYPE_PAGE} .choice`).first().waitFor()
    expect(await choiceTitles(page)).toEqual(['仅退款（无需退货）', '退货退款', '换货'])

    await fileReturn(page, { remark: '包装破损' })
    const [submitted] = await requestsTo('api/order/refund_submit')
    expect(submitted.body).toMatchObject({ id: '1', type: '1' })

    // the list shows the request; its card opens the detail
    const list = (await backendCall('api/order/refund_list', token)).data.list
    // The buyer may have other requests, so this one is found by its order line and not by
    // position. With no match `request` is undefined, and the next check fails before `order_no`
    // is read.
    const request = list.find((r: any) => r.order_detail_id === 1)
    expect(request).toMatchObject({ status: 1, type: 1 })
    await page.goto(`${baseUrl()}/?#/pages/order/refund/index`)
    const card = page.locator(`${LIST_PAGE} .card`, { hasText: request.order_no }).first()
    await card.waitFor()
    expect(await card.textContent()).toContain(request.status_text)
    await card.click()
    const refund = page.locator(DETAIL_PAGE)
    await refund.waitFor(visible)
    await refund.locator('.app-order-banner').waitFor()
    expect(await page.title()).toBe('订单售后')
    expect(await refund.locator('.app-order-banner').textContent()).toContain(request.status_text)
    // `textContent` throws when its locator matches more than one element, so this also holds that
    // withdrawing is the single action on offer.
    expect(await refund.locator('.action-button').textContent()).toBe('撤销申请')
    expect(await refund.textContent()).toContain('备注信息:包装破损')

    // the seller agrees: the buyer is asked for the return parcel
    await seller(request.id, 'agree')
    await page.reload()
    await refund.getByText('收件人信息').waitFor()
    expect(await refund.locator('.company').textContent()).toMatch(/快递公司:\s*请选择/)
    expect(await refund.textContent()).toContain('快递单号:')
    await refund.locator('.company').click()
    await choose(page, '中通快递')
    // Read once, without polling: the row must already carry the chosen company when `choose`
    // resolves.
    expect(await refund.locator('.company .row-value').textContent()).toBe('中通快递')
    await refund.locator('input[name="express_no"]').fill('ZT20240101')
    // `dispatchEvent` fires the click on the element itself, without the checks a normal `click`
    // makes that it is visible and not covered.
    await refund.getByText('确认发货').dispatchEvent('click')

    const parcel = refund.locator('.return-parcel')
    await parcel.waitFor()
    expect(await refund.textContent()).toContain('退货物流')
    expect(await parcel.textContent()).toContain('快递公司: 中通快递')
    // `count()` answers at once, so it has to follow the wait for the parcel; asked earlier it
    // could still find the address form.
    expect(await refund.getByText('收件人信息').count()).toBe(0)
    expect((await requestsTo('api/order/refund_send'))[0].body).toMatchObject({ express: '中通快递', express_no: 'ZT20240101' })
    await context.close()
  })

  it('a return filed and left is found again from the user centre in two taps, and from its order line', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const order = page.locator(pageSel('pages-order-order-detail-order-detail'))
    await order.getByText('申请售后').first().click()
    await fileReturn(page)
    const refund = page.locator(DETAIL_PAGE)
    await refund.locator('.app-order-banner').waitFor()
    // The banner is awaited first so that the address is already the detail's. For a hash ending
    // in `?id=7` this gives '7'; without an id it gives null, which the next check rejects.
    const filed = idInAddress(page)
    expect(filed).toMatch(/^\d+$/)

    // home, then 我的: the bar counts this request beside the one the buyer had
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.locator(`${pageSel('pages-index-index')} .app-navigation-bar`).getByText('我的').click()
    const centre = page.locator(pageSel('pages-user-center-user-center'))
    const cell = centre.locator('.uc-order-cell', { hasText: '售后' })
    await cell.locator('.uc-order-badge', { hasText: '2' }).waitFor()
    await cell.click()
    // Taking the first card expects the newest request on top; the comparison with `filed` below
    // fails if the buyer's older one stands there.
    const card = page.locator(`${LIST_PAGE} .card`).first()
    await card.waitFor()
    await card.click()
    await refund.waitFor(visible)
    // Polled because the detail can be visible a moment before the address is read with its new
    // id.
    await expect.poll(() => idInAddress(page)).toBe(filed)
    await refund.locator('.app-order-banner', { hasText: '待商家处理' }).waitFor()

    // the order line says a request is filed; a tap on it opens the same request
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    await order.getByText('已申请售后(待商家处理)').click()
    await refund.waitFor(visible)
    await expect.poll(() => idInAddress(page)).toBe(filed)
    await context.close()
  })

  it('back from a request just filed, the order shows its line under after-sale, not the type choices again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const order = page.locator(pageSel('pages-order-order-detail-order-detail'))
    await order.getByText('申请售后').first().click()
    await fileReturn(page)
    // One step back has to land on the order, which works only if the type page no longer has its
    // own entry in the history.
    await page.goBack()
    await order.getByText('已申请售后(待商家处理)').waitFor()
    expect(page.url()).toContain('/pages/order/order-detail/order-detail?id=1')
    await context.close()
  })

  it('an agreed refund-only request asks for no return parcel', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // `refund_data` is JSON text inside the form, not a nested object. The price '1.00' sent here
    // is the ￥1.00 expected on the detail below.
    const filed = await backendCall('api/order/refund_submit', token, { id: '2', type: '3', refund_data: JSON.stringify({ goods_status: '未收到货', cause: '不想要了' }), refund_price: '1.00' })
    expect(filed).toMatchObject({ code: 0 })
    await seller(filed.data.id, 'agree')
    await page.goto(`${baseUrl()}/?#/pages/order/refund-detail/refund-detail?id=${filed.data.id}`)
    const refund = page.locator(DETAIL_PAGE)
    await refund.locator('.facts').waitFor()
    // One reading of the text serves all the checks below, taken after `.facts` is there; on a
    // page not yet drawn the absent words would prove nothing.
    const text = (await refund.textContent()) || ''
    expect(text).toContain('申请退款:￥1.00')
    for (const gone of ['收件人信息', '快递公司:', '确认发货']) expect(text).not.toContain(gone)
    expect(await refund.locator('.action-bar').count()).toBe(0)
    await context.close()
  })
  it('an order paid on delivery offers no after-sale before it is received, and does once it is', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // One piece of goods 1 in variant 101, sent to address 1. Like `refund_data`, the whole order
    // travels as a JSON string in one field.
    const form_data = JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }], address_id: 1 })
    const { data } = await backendCall('api/order/submit', token, { form_data })
    expect(await backendCall('api/order/pay', token, { id: String(data.id), pay_type: 'huodao' })).toMatchObject({ code: 0 })
    // Sending the order is a back office call, so it goes out under a second token; the buyer's
    // `token` stays in use for the confirmation.
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect(await backendCall('api/app_admin/order_send', admin, { order_id: String(data.id), express: '顺丰速运', express_no: 'SF1234567890' })).toMatchObject({ code: 0 })
    const open = async () => {
      // The time in `at` makes each address differ from the last, so the second call really
      // navigates instead of asking for the hash already on show.
      await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${data.id}&at=${Date.now()}`)
      const order = page.locator(pageSel('pages-order-order-detail-order-detail'))
      // The payment line shows the order has loaded, which the count of zero below depends on.
      await order.getByText('支付方式：货到付款').waitFor()
      return order
    }
    // nothing is paid yet, so there is nothing to give back
    expect(await (await open()).getByText('申请售后').count()).toBe(0)
    expect(await backendCall('api/order/confirm', token, { id: String(data.id) })).toMatchObject({ code: 0 })
    await (await open()).getByText('申请售后').first().waitFor()
    await context.close()
  })
})
