// What the checkout holds before the customer chooses: the default address as the address book
// has it when the customer comes back to the checkout, and none for a same-city delivery whose
// range the default lies outside.
import { describe, expect, it } from 'vitest'
import { BUYER, backendCall, openCheckoutOf, requestsTo, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** The demo member: one address in the book, the default one. */
const MEMBER = { mobile: '13812345678', password: '123456' }

describe('the default address of the checkout', () => {
  it('made the default on the address pick page, it is the one the checkout shows and sends once back without a pick', async () => {
    const { page, context, token } = await signedInPhone(browser(), MEMBER.mobile, MEMBER.password)
    const saved = await backendCall('api/address/save', token, { name: '王新默', mobile: '13700001111', type: '0', province_id: '310000', city_id: '310100', district_id: '310101', detail: '南京东路 1 号' })
    expect(saved.code).toBe(0)
    const { checkout } = await openCheckoutOf(page, 1)
    const bar = checkout.locator('.app-address-bar')
    await expect.poll(() => bar.innerText()).toContain('收货人：李思')

    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    const added = pick.locator('.app-shipping-address', { hasText: '王新默' })
    await added.getByText('设为默认').click()
    await added.getByText('已设为默认').waitFor()
    await page.goBack()
    await expect.poll(() => bar.innerText()).toContain('收货人：王新默')
    // the order goes where the bar says
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data).address_id).toBe(saved.data.id)
    await context.close()
  })

  it('outside the range of a same-city delivery, it is not the one the order starts at: the customer picks one within it', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // the buyer's address in 北京 is the default one, far outside the range
    expect((await backendCall('api/address/set_default', token, { id: '2' })).code).toBe(0)
    // the cup goes by same-city delivery only
    const { checkout } = await openCheckoutOf(page, 2)
    const bar = checkout.locator('.app-address-bar')
    await expect.poll(() => bar.innerText()).toContain('请选择收货地址')
    expect(await checkout.getByText('不在配送范围内', { exact: true }).count()).toBe(0)

    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.locator('.out-of-range-row', { hasText: '建国路88号' }).waitFor()
    await pick.locator('.app-shipping-address', { hasText: '南京东路200号' }).click({ position: { x: 40, y: 20 } })
    await expect.poll(() => bar.innerText()).toContain('南京东路200号')
    await context.close()
  })

  it('held for express, it is let go by a switch to same-city delivery whose range it lies outside', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    expect((await backendCall('api/address/set_default', token, { id: '2' })).code).toBe(0)
    // the tea snacks (two boxes at least) go by express or same-city delivery, express first
    const { checkout } = await openCheckoutOf(page, 8, 2)
    const bar = checkout.locator('.app-address-bar')
    await expect.poll(() => bar.innerText()).toContain('建国路88号')
    const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
    await way.click()
    await page.locator('.order-submit-option', { hasText: '同城配送' }).click()
    await way.getByText('同城配送').waitFor()
    await expect.poll(() => bar.innerText()).toContain('请选择收货地址')
    expect(await checkout.getByText('不在配送范围内', { exact: true }).count()).toBe(0)
    await context.close()
  })
})
