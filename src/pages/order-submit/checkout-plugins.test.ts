import { describe, expect, it } from 'vitest'
import { checkoutPluginRule } from './checkout-plugins'
import { ADVANCE_CHECKOUT } from '../../../demo-backend/areas/advance/handlers'
import { BARGAIN_CHECKOUT } from '../../../demo-backend/areas/bargain/handlers'
import { BOOK_CHECKOUT } from '../../../demo-backend/areas/book/handlers'
import { MALL_CHECKOUT, type CheckoutRule } from '../../../demo-backend/areas/checkout/checkout'
import { COMMUNITY_CHECKOUT } from '../../../demo-backend/areas/community/checkout'
import { COMPOSITION_CHECKOUT } from '../../../demo-backend/areas/composition/handlers'
import { giftCardCheckout } from '../../../demo-backend/areas/exchange/handlers'
import { FLASH_SALE_CHECKOUT } from '../../../demo-backend/areas/flash_sale/handlers'
import { MIAOSHA_CHECKOUT } from '../../../demo-backend/areas/miaosha/handlers'
import { pointsCheckout } from '../../../demo-backend/areas/integral_mall/handlers'
import { PICK_CHECKOUT } from '../../../demo-backend/areas/pick/handlers'
import { PT_CHECKOUT } from '../../../demo-backend/areas/pt/handlers'

describe('the checkout per plugin', () => {
  it.each([
    // the mall's own and every plugin without a row of its own keep the mall's checkout
    ['', true, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['booking', false, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['pick', true, false, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['toString', true, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['community', false, false, '/pages/order-submit/pay-result?id=9&community=1', '/plugins/community/order-detail/order-detail?id=9'],
    ['advance', true, false, '/pages/order-submit/pay-result?id=9&advance=1', '/plugins/advance/order/order'],
  ])('%o: store pick %s, coupons %s, paid → %s, closed unpaid → %s', (plugin, pickStore, coupons, paid, unpaid) => {
    const rule = checkoutPluginRule(plugin)
    expect([rule.pickStore, rule.coupons, rule.payResultUrl(9), rule.unpaidUrl(9)]).toEqual([pickStore, coupons, paid, unpaid])
  })
})

/** The demo checkout behind each plugin's checkout page. */
const RULES: Array<[string, CheckoutRule<any>]> = [
  ['', MALL_CHECKOUT],
  ['advance', ADVANCE_CHECKOUT],
  ['bargain', BARGAIN_CHECKOUT],
  ['booking', BOOK_CHECKOUT],
  ['community', COMMUNITY_CHECKOUT],
  ['composition', COMPOSITION_CHECKOUT],
  ['exchange', giftCardCheckout],
  ['flash_sale', FLASH_SALE_CHECKOUT],
  ['integral_mall', pointsCheckout],
  ['miaosha', MIAOSHA_CHECKOUT],
  ['pick', PICK_CHECKOUT],
  ['pintuan', PT_CHECKOUT],
]

describe('the coupon row per plugin', () => {
  // a row that offers coupons where the order refuses every one of them ("该优惠券不可用") leads
  // the buyer into a dead end: the row stands exactly where the demo's checkout takes coupons
  const takesCoupons = (rule: CheckoutRule<any>) => rule.mallOffers !== false || !!rule.ownCoupons
  it.each(RULES)('%o', (plugin, rule) => {
    expect(checkoutPluginRule(plugin).coupons).toBe(takesCoupons(rule))
  })
})

describe('the store pick per plugin', () => {
  // a store picked on the checkout where the plugin keeps a pick-up place of its own is dropped by
  // the next preview: the row would offer a choice that never reaches the order
  const takesPickedStore = (rule: CheckoutRule<any>) => !rule.storeId && !rule.pickupPoint
  it.each(RULES)('%o', (plugin, rule) => {
    expect(checkoutPluginRule(plugin).pickStore).toBe(takesPickedStore(rule))
  })
})

describe('the address per plugin', () => {
  // an address asked for goods that ship nothing stops a buyer without one from buying at all
  it.each(RULES)('%o', (plugin, rule) => {
    expect(checkoutPluginRule(plugin).address).toBe(!rule.virtual)
  })
})
