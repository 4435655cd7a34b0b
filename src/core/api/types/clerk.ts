// Reply records of the clerk's pages: the store's pick-up orders and the customers' cards as a
// clerk sees them. Verifying itself goes through `order.clerk_confirm` and the card's own key.
import type { ListReply, Money } from './common'
import type { FormAnswer } from './order'
import type { UserCard } from './card'

/** The clerk's picture set (`__wxapp_img.clerk` of the mall configuration). */
export interface ClerkPictures {
  clerk: string
  un_qr: string
  scan_code_pay: string
  order: string
  card: string
  detail: string
}

/** `clerk.info`: what the clerk home offers; refused to a user who is no clerk. */
export interface ClerkInfoReply {
  /** face-to-face payment is on: the home shows "收款码" */
  is_scan_code_pay: number
  /** the mall's cards are offered too */
  is_mall: number
  clerkImg: ClerkPictures
  store: { id: number; name: string }
}

export interface ClerkOrderLine {
  id: number
  goods: { goodsWarehouse: { cover_pic: string; name: string } }
  attr_list: Array<{ id: number; attr_group_name: string; attr_name: string }>
  num: number
  total_price: Money
}

/** A pick-up order of the clerk's store. Flags are numbers. */
export interface ClerkOrder {
  id: number
  order_no: string
  store: { name: string; mobile: string; address: string }
  /** above 0 once verified: the clerk who did */
  clerk_id: number
  /** 1 refunded (cancelled after paying) */
  cancel_status: number
  cancel_time: string
  is_pay: number
  /** set while an after-sale stands in place of verifying */
  refund: string
  detail: ClerkOrderLine[]
  total_pay_price: Money
  total_goods_price: Money
  express_price: Money
  member_discount_price: Money
  integral_deduction_price: Money
  coupon_discount_price: Money
  /** the verification, once made */
  orderClerk: { created_at: string; updated_at: string; clerk_remark: string } | null
  clerk: { nickname: string } | null
  order_form: FormAnswer[]
  name: string
  mobile: string
  remark: string
  pay_type: number
  send_type: number
  created_at: string
  is_use: number
}

/** A customer's card as the clerk's list shows it. */
export type ClerkCard = UserCard & { platform_icon: string; nickname: string }

/**
 * `clerk.order_list` (`type` 1 orders, 2 cards; `status` 0 all, 1 not verified, 2 verified;
 * `keyword` an order number or a card name; `page`).
 */
export interface ClerkOrderListReply {
  list: Array<ClerkOrder | ClerkCard>
}

/** `clerk.order_detail` (`id`). */
export interface ClerkOrderDetailReply {
  detail: ClerkOrder
}

/** `clerk.card_detail` (`id`). */
export interface ClerkCardDetailReply {
  detail: ClerkCard
}

/** `clerk.statistics` (`date` 0 today, 1 yesterday, 2 seven days, 3 thirty days). */
export interface ClerkStatisticsReply {
  order_num: number
  total_price: Money
  card_num: number
  /** the last seven days */
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

export type ClerkOrderRows = ListReply<ClerkOrder>
