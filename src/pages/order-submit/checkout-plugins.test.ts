import { describe, expect, it } from 'vitest'
import { checkoutPluginRule } from './checkout-plugins'

describe('the checkout per plugin', () => {
  it.each([
    // the mall's own and every plugin without a row of its own keep the mall's checkout
    ['', true, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['pick', true, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['toString', true, true, '/pages/order-submit/pay-result?id=9', '/pages/order/order-detail/order-detail?id=9'],
    ['community', false, false, '/pages/order-submit/pay-result?id=9&community=1', '/plugins/community/order-detail/order-detail?id=9'],
    ['advance', true, true, '/pages/order-submit/pay-result?id=9&advance=1', '/plugins/advance/order/order'],
  ])('%o: store pick %s, coupons %s, paid → %s, closed unpaid → %s', (plugin, pickStore, coupons, paid, unpaid) => {
    const rule = checkoutPluginRule(plugin)
    expect([rule.pickStore, rule.coupons, rule.payResultUrl(9), rule.unpaidUrl(9)]).toEqual([pickStore, coupons, paid, unpaid])
  })
})
