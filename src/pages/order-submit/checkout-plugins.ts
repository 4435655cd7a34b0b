// What the checkout does differently per plugin (the hand-over's `plugin`): one row per plugin that
// differs from the mall; every other plugin checks out as the mall does.
import { $api } from '@/core/api/table'
import type { Endpoint } from '@/core/api/endpoint'
import type { CouponsReply } from '@/core/api/types'
import { pageUrl } from '@/core/page-url'
import { ORDER_DETAIL_ROUTE, ORDER_LIST_ROUTE, PAY_RESULT_ROUTE } from './checkout-form'

export interface CheckoutPluginRule {
  /**
   * the pick-up row opens the store pick (a community order is picked up at the bound leader's, a
   * booking at the store its goods page chose)
   */
  pickStore: boolean
  /** the coupon row is offered */
  coupons: boolean
  /** the goods are shipped: the address bar is shown and a submit needs an address */
  address: boolean
  /** where the coupon row's list comes from: the checkout whose preview prices the order */
  couponsUrl: Endpoint<CouponsReply>
  /** the pay result page after the order is paid */
  payResultUrl: (orderId: number) => string
  /**
   * where a payment sheet closed unpaid leaves the buyer: the page that can pay the order later;
   * `orders`: how many the submit made (one per shop)
   */
  unpaidUrl: (orderId: number, orders?: number) => string
}

const MALL: CheckoutPluginRule = {
  pickStore: true,
  coupons: true,
  address: true,
  couponsUrl: $api.order.coupons,
  payResultUrl: (id) => pageUrl(PAY_RESULT_ROUTE, { id }),
  // the orders of several shops are each in the list of unpaid orders; one order's page shows one
  unpaidUrl: (id, orders = 1) => (orders > 1 ? pageUrl(ORDER_LIST_ROUTE, { status: 1 }) : pageUrl(ORDER_DETAIL_ROUTE, { id })),
}

/** My pre-sale orders: each reservation with its deposit and final payment, and the next one to pay. */
const ADVANCE_ORDERS = '/plugins/advance/order/order'

// the activities whose own price stands alone: their checkouts take none of the mall's coupons, so
// the row would offer coupons the order then refuses
const NO_COUPONS: Partial<CheckoutPluginRule> = { coupons: false }

const PLUGINS: Record<string, Partial<CheckoutPluginRule>> = {
  advance: {
    ...NO_COUPONS,
    // a deposit is no order of goods: the reservations show it, and pay it or the final payment later
    payResultUrl: (id) => pageUrl(PAY_RESULT_ROUTE, { id, advance: 1 }),
    unpaidUrl: () => pageUrl(ADVANCE_ORDERS),
  },
  community: {
    pickStore: false,
    coupons: false,
    // the pay result opens the community's own order page for it
    payResultUrl: (id) => pageUrl(PAY_RESULT_ROUTE, { id, community: 1 }),
    unpaidUrl: (id) => pageUrl('/plugins/community/order-detail/order-detail', { id }),
  },
  // a gift card sells at its own price, which its checkout's own list prices the coupons by; it is
  // a code that comes with the payment, so nothing is shipped and no address is asked
  exchange: { couponsUrl: $api.exchange.coupons, address: false },
  // the booking's goods page chose the store among those the booking is verified at, and the order
  // keeps that one: a store picked here would be dropped by the preview
  booking: { pickStore: false },
  bargain: NO_COUPONS,
  pintuan: NO_COUPONS,
  miaosha: NO_COUPONS,
  flash_sale: NO_COUPONS,
  integral_mall: NO_COUPONS,
  composition: NO_COUPONS,
  pick: NO_COUPONS,
}

export function checkoutPluginRule(plugin: string): CheckoutPluginRule {
  const own = Object.prototype.hasOwnProperty.call(PLUGINS, plugin) ? PLUGINS[plugin] : {}
  return { ...MALL, ...own }
}
