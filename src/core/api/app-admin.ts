import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import { goodsKeys, orderKeys } from './back-office-keys'
import type {
  AdminChartReply,
  AdminCommentDetailReply,
  AdminCommentListReply,
  AdminClerkSaveReply,
  AdminMemberLevelReply,
  AdminStoreListReply,
  AdminUserListReply,
  AdminUserSaveReply,
  OrderMessageReply,
  AdminHomeReply,
  CategoryDetailReply,
  CityPreviewReply,
  CashApplyReply,
  CashReviewListReply,
  CashTabsReply,
  CityServiceReply,
  CommunityReviewDetailReply,
  MchReviewDetailReply,
  RegionReviewDetailReply,
  ReviewListReply,
  DeliveryListReply,
  EcardListReply,
  NamedListReply,
  PaymentCodeReply,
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
  chart: get<AdminChartReply>(readRecord({ pay_list: 'list', plugin_list: 'list', categories: 'texts', series: 'list', pay_active: 'record', canvas_plugins: 'record' })),
  card_list: get<NamedListReply>(readList()),
  ecard_list: get<EcardListReply>(readList()),
  delivery_list: get<DeliveryListReply>(readList()),
  city_service: get<CityServiceReply>(readList()),
  /** `order_id`, `service` */
  city_preview: get<CityPreviewReply>(),
  cash_tabs: get<CashTabsReply>(readRecord({ tab: 'list' })),
  /** `type` a tab's key, `status` 0 awaiting review, 1 awaiting payment; `keyword`, `page` */
  cash_list: get<CashReviewListReply>(readList({ extra: 'record', time: 'record', content: 'record', cash: 'record', user: 'record' })),
  /** `id`, `type`, `action` approve, pay or refuse, `content` the refusal's reason */
  cash_apply: post<CashApplyReply>(),
  /** `page`: the applications waiting for a decision */
  review_list: get<ReviewListReply>(readList()),
  /** `id`; each `_review` posts `id`, `status` 1 approve or 2 refuse, `remark` the reason; a merchant's approval also `transfer_rate` 0 to 1000 */
  mch_detail: get<MchReviewDetailReply>(readRecord({ detail: { user: 'record', form_data: 'list' } })),
  mch_review: post(),
  region_detail: get<RegionReviewDetailReply>(readRecord({ detail: { user: { userInfo: 'record' } } })),
  region_review: post(),
  community_detail: get<CommunityReviewDetailReply>(readRecord({ detail: 'record' })),
  community_review: post(),
  /** `price`: the amount the code fixes (none: the payer types it) */
  payment_code: get<PaymentCodeReply>(readRecord({ store: 'record' })),
  /** `score` 3, 2 or 1; `is_reply` 2 not replied, 1 replied; `page` */
  comment_list: get<AdminCommentListReply>(readList()),
  /** `id` */
  comment_detail: get<AdminCommentDetailReply>(readRecord({ detail: { attr_list: 'list', pic_url: 'texts' } })),
  /** `id`, `is_top` 1 or 0 */
  comment_top: post(),
  /** `id`, `is_show` 1 or 0 */
  comment_show: post(),
  /** `id`, `reply_content` (at most 200 characters) */
  comment_reply: post(),
  /** `tab` 0 all users, 1 distributors, 2 clerks; `keyword`; `sort` a code of src/core/admin-users.ts; `page` */
  user_list: get<AdminUserListReply>(readList({ store: 'list', user: { userInfo: 'record' } })),
  member_level: get<AdminMemberLevelReply>(readList()),
  store_list: get<AdminStoreListReply>(readList()),
  /** `user_id`, `kind` integral or balance, `add` 1 or 0 (deduct), `amount`, `remark` */
  recharge: post<AdminUserSaveReply>(),
  /** `user_id` with `remark_name` (at most 8 characters) or `remark` */
  remark: post<AdminUserSaveReply>(),
  /** `user_id`, `level` (a member level's `level`) */
  level: post<AdminUserSaveReply>(),
  /** `id` the clerk row's: the user is a clerk no more */
  clerk_release: post(),
  /** `id` the clerk row's, `store_id` */
  clerk_store: post<AdminClerkSaveReply>(),
  /** `type` 8 new orders, 4 refunds, 1 after-sales; `time` the period (0 all, 1 today, 2 yesterday, 3 seven days); `page`; the listed page counts as read */
  order_message: get<OrderMessageReply>(readList({ detail: 'list' })),
})
