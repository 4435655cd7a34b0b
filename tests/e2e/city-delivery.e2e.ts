// Same-city delivery as the buyer meets it in the built app against the demo backend: the range
// answer of the checkout once the chosen address has moved, the courier followed on the city map,
// and the delivery's tracking in the back office.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backend, backendCall, baseUrl, chooseFirstAddress, openCheckoutOf, pageOf, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const IN_RANGE = '该地址在配送范围内'

describe('the range answer of a same-city checkout', () => {
  it('after the order is refused for an address moved out of the range meanwhile, no longer says it is in range', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // the cup goes by same-city delivery only
    const { checkout } = await openCheckoutOf(page, 2)
    await chooseFirstAddress(page, checkout)
    const bar = checkout.locator('.app-address-bar')
    await expect.poll(() => bar.innerText()).toContain(IN_RANGE)

    // in another tab the chosen address moves across the river, out of the range
    const moved = await backendCall('api/address/save', token, {
      id: '1', name: '张晓明', mobile: BUYER.mobile, type: '0', province_id: '310000', city_id: '310100', district_id: '310115', detail: '世纪大道1号',
    })
    expect(moved).toMatchObject({ code: 0, data: { is_in_range: 0 } })

    await checkout.getByText('提交订单').click()
    await toast(page).filter({ hasText: '收货地址不在配送范围内' }).waitFor()
    await expect.poll(() => bar.innerText()).not.toContain(IN_RANGE)
    await expect.poll(() => bar.innerText()).toContain('世纪大道1号')
    await checkout.getByText('不在配送范围内', { exact: true }).waitFor()
    await context.close()
  })
})

describe('the courier on the city map', () => {
  it('moves on the map while the page stays open, and the delivery state with it', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.clock.install()
    await page.goto(`${baseUrl()}/?#/pages/order/city-map/city-map?express_id=6`)
    const map = pageOf(page, 'pages-order-city-map-city-map')
    const dot = map.locator('.courier-mark circle').last()
    await dot.waitFor()
    const first = await dot.getAttribute('cx')

    // the courier has gone on towards the buyer, and handed the goods over
    const now = (await backendCall('api/order/city_delivery', token, { express_id: '6' })).data
    const later = { ...now, status_text: '已送达', courier: { ...now.courier, longitude: String(Number(now.shop.longitude) - 0.004) } }
    await backend.stub('api/order/city_delivery', { reply: { code: 0, msg: '', data: later } })
    await page.clock.fastForward(31_000)
    await map.locator('.delivery-state', { hasText: '已送达' }).waitFor()
    await expect.poll(() => dot.getAttribute('cx')).not.toBe(first)
    await context.close()
  })
})

describe('a same-city delivery followed in the back office', () => {
  it("tells the courier's own steps and state, not a parcel passing a depot", async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=9&status=1`)
    await pageOf(page, 'pages-app_admin-order-detail-order-detail').locator('.order-button', { hasText: '查看物流' }).first().click()
    const tracking = pageOf(page, 'pages-app_admin-express-express')
    await tracking.locator('.admin-express-state', { hasText: '配送中' }).waitFor()
    await tracking.locator('.admin-express-latest', { hasText: '骑手已取货，正在配送中' }).waitFor()
    await tracking.getByText('骑手已接单，配送员：李骑手 13600002222').waitFor()
    expect(await tracking.innerText()).not.toContain('转运中心')
    await context.close()
  })
})
