import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import { goodsKeys, orderKeys } from './back-office-keys'
import type {
  AdminChartReply,
  AdminHomeReply,
  CategoryDetailReply,
  CityPreviewReply,
  CityServiceReply,
  DeliveryListReply,
  EcardListReply,
  NamedListReply,
  PickLinkReply,
} from './types/app-admin'
import type { CategoryTreeReply } from './types/mch'

// The store admin's back office: the signed-in user's token alone, refused without staff rights.
// `cat_edit` reads a category with GET and saves it by posting.
export const appAdmin = area('app_admin', {
  ...orderKeys(),
  ...goodsKeys(),
  cat: get<CategoryTreeReply>(readList()),
  cat_edit: get<CategoryDetailReply>(readRecord({ detail: { parents: 'list' } })),
  cat_destroy: post(),
  pick_link: get<PickLinkReply>(readRecord({ list: { base: 'list', order: 'list', marketing: 'list', plugin: 'list', diy: 'list' } })),
  /** `num` 1 今日, 2 昨日, 3 7日, 4 30日 */
  index: get<AdminHomeReply>(readRecord({ all_data: 'record', info: 'record' })),
  /** `date` 0 今日 … 3 30日, `pay_active`, `canvas_plugins` (the two selectors' names) */
  chart: get<AdminChartReply>(readRecord({ pay_list: 'list', plugin_list: 'list', categories: 'list', series: 'list', pay_active: 'record', canvas_plugins: 'record' })),
  card_list: get<NamedListReply>(readList()),
  ecard_list: get<EcardListReply>(readList()),
  delivery_list: get<DeliveryListReply>(readList()),
  city_service: get<CityServiceReply>(readList()),
  /** `order_id`, `service` */
  city_preview: get<CityPreviewReply>(),
})
