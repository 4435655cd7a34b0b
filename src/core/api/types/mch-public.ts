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

/** A field of the mall's additional application form, with the applicant's answer once sent. */
export interface ApplyFormItem {
  key: string
  label: string
  /** "text", "textarea", "radio", "checkbox" … as the diy form draws them */
  type: string
  is_required: number
  value: unknown
  [setting: string]: unknown
}

/**
 * The application's fields as the form shows them. The password is never sent back: it starts
 * empty, and left empty on a resend the stored one stays.
 */
export interface MchApplyForm {
  realname: string
  mobile: string
  wechat: string
  username: string
  password: string
  checkPass: string
  name: string
  province_id: number
  city_id: number
  district_id: number
  address: string
  service_mobile: string
  mch_common_cat_id: number
  mch_common_cat_str: string
}

/** `mch_public.apply_info`: the signed-in customer's application. */
export interface MchApplyInfoReply {
  /** -1 none yet, 0 waiting, 1 approved, 2 refused */
  status: number
  form: MchApplyForm
  mch: { review_remark: string }
  category_list: Array<{ id: number; name: string }>
  form_data: ApplyFormItem[]
  /** "1": the additional form is shown to a new applicant */
  setting: { status: string }
  /** the merchant entry agreement, shown on the rules page titled "入驻协议" */
  agreement: string
}

/** A category of the shop's own categories page; `page_url` opens its goods. */
export interface ShopCategory {
  id: number
  name: string
  pic_url: string
  big_pic_url: string
  advert_pic: string
  page_url: string
  child: ShopCategory[]
}

/** `mch_public.store_cat` (`mch_id`): the layout ("1", "2", "3", "4", "6", "7") and the tree. */
export interface ShopCatReply {
  cat_style: string
  list: ShopCategory[]
}
