// Reply records of the member payment code.
import type { Money } from './common'

/** `teller.code`: the code, its picture and when it expires (Unix seconds). */
export interface PayCodeReply {
  pay_code: string
  file_path: string
  expiry_date: number
}

/** `teller.search`: whether the code has paid, and the payment once it has. */
export interface PayCodeResult {
  is_use: boolean
  amount?: Money
  total_goods_original_price?: Money
  member_discount_price?: Money
  integral_deduction_price?: Money
  coupon_discount_price?: Money
  full_reduce_price?: Money
  vip_card_discount?: Money
  pay_type?: string
  created_at?: string
  order_no?: string
}
