// Reply records of booking (plugin sign "booking", pages under /plugins/book/).
import type { Money } from './common'
import type { GoodsDetail } from './goods'
import type { FormAnswer, OrderRecord } from './order'

/** A cell of the booking home: the card discount sits on the item itself. */
export interface BookGoodsItem {
  id: number
  name: string
  cover_pic: string
  goods_stock: number
  is_level: number
  level_price: Money
  /** paid member card discount; 0 = none */
  discount: Money
  is_vip_card_user: number
  price_str: string
  buy_goods_auth: boolean
  page_url: string
}

/** `book.index` (`cat_id`, `page`). `is_show_cat` is compared as the number 1. */
export interface BookIndexReply {
  is_show_cat: number
  catList: Array<{ id: number; name: string }>
  list: BookGoodsItem[]
}

export interface BookStore {
  id: number
  name: string
  address: string
  mobile: string
  business_hours: string
}

/** A question of the booking form, answered on the booking goods page. */
export interface BookFormField {
  key: string
  label: string
  /** "text", "mobile", "date" */
  type: string
  required: boolean
}

/** `book.goods` (`goods_id`): the goods, the stores it is verified at, and its booking form. */
export interface BookGoodsReply {
  goods: GoodsDetail
  store: BookStore[]
  form: BookFormField[]
}

/** A reservation: its order, and `book_status` 1 unpaid, 2 to use, 3 used, 4 cancelled. */
export interface BookReservation extends OrderRecord {
  book_status: number
  book_status_text: string
  order_form: FormAnswer[]
}

/** `book.orders` (`status` 0 all or a `book_status`, `page`). */
export interface BookOrdersReply {
  list: BookReservation[]
}

/** `book.qrcode` (`id`): the verification code picture and the address it stands for. */
export interface BookQrcodeReply {
  file_path: string
  url: string
}
