// Reply records of the merchant pages that customers see, and of the merchant sign-in.
import type { ListReply } from './common'
import type { GoodsListItem } from './goods'

/** `mch_public.login`: the merchant session, stored as it comes ({ token }). */
export interface MchLoginReply {
  token: string
  mch_id: number
}

/** A shop card of the shop list. */
export interface ShopCard {
  id: number
  name: string
  pic_url: string
  picUrl: string
  goods_num: number
  order_num: number
  /** empty when the shop gives none; the card then offers "进店逛逛" */
  distance: string
  goodsList: Array<{ id: number; picUrl: string; price: string }>
}

export type ShopListReply = ListReply<ShopCard>

/** The shop categories of the shop list's filter. */
export type ShopCatsReply = ListReply<{ id: number; name: string }>

/** `mch_public.store_detail`: the shop home's and the shop profile's record. */
export interface ShopDetailReply {
  store: {
    name: string
    pic_url: Array<{ pic_url: string }>
    cover_url: string
    mobile: string
    scope: string
    address: string
    description: string
    latitude: string
    longitude: string
  }
  goods_count: number
  order_goods_count: number
  wechat: string
  mobile: string
  mch_setting: { is_web_service: number; web_service_pic: string }
  /** the shop offers customer service: the home shows "客服" */
  is_service: number
}

/** `mch_public.new_goods`: the shop's new goods in labelled groups. */
export interface ShopNewGoodsReply {
  list: Array<{ label: string; goods_list: GoodsListItem[] }>
}
