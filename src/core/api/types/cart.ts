// Reply records of the cart: one block per merchant, lines with their delivery type.
import type { ListReply, Money } from './common'
import type { ChosenAttr, DeliveryType } from './goods'
import type { WholesaleSection } from './wholesale'

export interface CartLine {
  /** cart line id (what `cart.edit` and `cart.delete` take) */
  id: number
  goods_id: number
  /** the option combination's id */
  attr_id: number
  mch_id: number
  num: number
  name: string
  /** the combination's picture, else the goods cover */
  cover_pic: string
  /** unit price of the combination (a wholesale goods: at the tier all its lines in the cart reach together) */
  price: Money
  /**
   * a wholesale goods: its price tiers, by the pieces of all its lines settled together; the cart
   * prices the line by the lines chosen, as the checkout will
   */
  section?: WholesaleSection[]
  attr_list: ChosenAttr[]
  stock: number
  /** the delivery type the line is settled with */
  send_type: DeliveryType
  /** every delivery type the goods can go by */
  send_type_list: DeliveryType[]
  /** the line can't be bought now (taken off sale, sold out, its option gone); `disabled_text` gives the reason */
  disabled: boolean
  disabled_text: string
  min_number: number
  /** most pieces one customer may buy; 0 = no limit */
  limit_num: number
  goods_type: string
  sign: string
  page_url: string
}

export interface CartMchBlock {
  /** 0 = the mall itself */
  mch_id: number
  name: string
  goods_list: CartLine[]
}

export type CartListReply = ListReply<CartMchBlock>
