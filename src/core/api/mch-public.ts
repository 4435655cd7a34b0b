import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { MchApplyInfoReply, MchLoginReply, ShopCatReply, ShopCatsReply, ShopDetailReply, ShopListReply, ShopNewGoodsReply } from './types/mch-public'

// Merchant pages that customers see, and the merchant sign-in: an area of its own, so none of
// them carries the merchant token (that goes with the area `mch` alone).
export const mchPublic = area('mch_public', {
  /** `username`, `password` */
  login: post<MchLoginReply>(),
  /** `keyword`, `cat_id`, `page` */
  store_list: get<ShopListReply>(readList({ goodsList: 'list' })),
  store_cats: get<ShopCatsReply>(readList()),
  /** `mch_id` */
  store_detail: get<ShopDetailReply>(readRecord({ store: { pic_url: 'list' }, mch_setting: 'record' })),
  /** `mch_id`, `page` */
  new_goods: get<ShopNewGoodsReply>(readList({ goods_list: 'list' })),
  /** the signed-in customer's merchant application */
  apply_info: get<MchApplyInfoReply>(readRecord({ form: 'record', mch: 'record', category_list: 'list', form_data: 'list', setting: 'record' })),
  /** the form's fields, `form_data` the additional answers as JSON text; an empty password keeps the stored one */
  apply: post(),
  /** `mch_id` */
  store_cat: get<ShopCatReply>(readList({ child: 'list' })),
})
