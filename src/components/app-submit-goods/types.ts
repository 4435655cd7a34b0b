// Records of the checkout preview as its components draw them.

export interface LineDiscount {
  name: string
  /** signed money: below 0 a reduction, above 0 a surcharge */
  value: number | string
}

export interface CheckoutGoodsLine {
  name: string
  num: number | string
  cover_pic?: string
  goods_attr?: { pic_url?: string } | null
  attr_list?: Array<{ attr_group_name: string; attr_name: string }>
  custom_currency?: string[]
  total_original_price?: number | string
  total_price?: number | string
  discounts?: LineDiscount[]
  address_disabled?: boolean | number
  [field: string]: unknown
}

export interface CheckoutBundle {
  /** 1 fixed bundle, anything else mix-and-match */
  type: number | string
  total_price: number | string
  composition_price: number | string
  goods_list: CheckoutGoodsLine[]
}

export interface CheckoutMchBlock {
  mch?: { id: number; name?: string }
  goods_list?: CheckoutGoodsLine[]
  composition_list?: CheckoutBundle[]
  [field: string]: unknown
}
