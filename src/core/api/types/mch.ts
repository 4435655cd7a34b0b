// Reply records of the merchant back office.
import type { ListReply } from './common'

export type ExpressCompanyListReply = ListReply<{ id: number; name: string }>

/** `mch.order_detail`: what the send form reads of the order. */
export interface MchOrderDetailReply {
  detail: {
    detailExpress: Array<{ id: number; express: string; express_no: string; customer_name: string; code: string; words: string }>
    /** company of the merchant's last shipment */
    last_express: string
    detail: Array<{ id: number; [field: string]: unknown }>
    [field: string]: unknown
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
