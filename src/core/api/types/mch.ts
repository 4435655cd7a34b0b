// Reply records of the merchant back office. Orders, goods and lists come in the shapes of the
// store admin's area (./app-admin.ts), so one order page design reads either.
import type { ListReply, Money } from './common'
import type { BackOfficeOrder } from './app-admin'

export type ExpressCompanyListReply = ListReply<{ id: number; name: string }>

/**
 * `mch.order_detail`: the whole merchant order, with the company of the merchant's last shipment.
 * Asked with an empty `id` (re-shipping an exchange) it answers an empty detail with `last_express`.
 */
export interface MchOrderDetailReply {
  detail: Partial<BackOfficeOrder> & {
    detailExpress: BackOfficeOrder['detailExpress']
    detail: BackOfficeOrder['detail']
    /** company of the merchant's last shipment */
    last_express: string
  }
}

/** `mch.order_print`: an electronic waybill number. */
export interface OrderPrintReply {
  Order: { LogisticCode: string }
}

/** A category of the category trees (`mch.cat`, `mch.mch_cat`, `app_admin.cat`). */
export interface CategoryNode {
  value: number
  label: string
  children?: CategoryNode[]
  [field: string]: unknown
}

export type CategoryTreeReply = ListReply<CategoryNode>

/** `mch.index`: today's figures of the signed-in merchant. */
export interface MchHomeReply {
  /** the merchant's id; the home draws nothing while it is 0 or empty */
  mch_id: number
  detail: {
    day_order_pay_price_count: Money
    visit_count: number
    order_pay_count: number
    order_goods_count: number
    /** the web back office's address */
    page_url: string
  }
}

/** `mch.qrcode`: the shop's code page. */
export interface MchQrcodeReply {
  name: string
  pic_url: string
  banner_url: string
  /** the code picture; it opens the shop home */
  qrcode_url: string
  text: string
}
