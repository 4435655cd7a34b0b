/*
 * Builds the endpoint table of the `community` area and sends no request itself. When the module
 * loads, `area` turns each key into a URL string and records its method and reader under both that
 * URL and its route, where `endpointInfo` finds them. The reply type given to `get` or `post`
 * exists only at compile time, while the shape given to the reader works on the data that arrives,
 * so a changed reply usually needs both edited. Shapes that several keys share are constants,
 * which keeps those keys reading the same records alike.
 */
import { area, get, post } from './endpoint'
import { always, readList, readRecord, type Shape } from './read'
import { cashKeys } from './cash-keys'
import type { PosterPictureReply } from './types/poster'
import type { PreviewReply, SubmitReply } from './types/order'
import type {
  CommunityActivitiesReply,
  CommunityActivityReply,
  CommunityApplyReply,
  CommunityBindReply,
  CommunityCartReply,
  CommunityCashInfoReply,
  CommunityChainReply,
  CommunityClerkOrdersReply,
  CommunityGoodsListReply,
  CommunityGoodsReply,
  CommunityLeaderActivitiesReply,
  CommunityLeaderActivityReply,
  CommunityLeadersReply,
  CommunityMeReply,
  CommunityOrderDetailReply,
  CommunityOrdersReply,
  CommunityPosterReply,
  CommunityProfitReply,
  CommunityRecordReply,
  CommunitySettingReply,
  CommunitySwitchReply,
} from './types/community'

// Community group buying. The buyer's storefront, cart and orders; the leader's console, pick-up
// verification, profit and application. Buying goes through the one checkout (`preview`, `submit`
// with the plugin "community"); the orders are paid with `order.pay`. The leader's cash form and
// records read the leader record `middleman` of `cash_info`.

const activityShape: Shape = always({ full_price: 'list' })
/**
 * `orders` and `clerk_orders` apply this to each row, while `order_detail` spreads it into its
 * single `detail` record. There the order's lines sit one level deeper, at
 * `detail.detail[].goods_info.attr_list`.
 */
const orderShape: Shape = { detail: [{ goods_info: always({ attr_list: 'list' }) }] }
/**
 * Shared by the cart read and the three cart posts, which are all typed as answering the cart, so
 * a change here reaches all four.
 */
const cartShape: Shape = { list: [{ attr_list: 'list' }] }
/**
 * `activities` nests this under `list` beside its `setting`; `leader_activities` hands it straight
 * to `readList`.
 */
const cardShape: Shape = { communityGoods_4: 'list' }

/**
 * A key's name is also the last part of its route: `cart_add` gives `api/community/cart_add`, so
 * renaming a key changes the address called. The spread at the end adds `cash_info`, `cash` and
 * `cash_log`, and being last it would replace a key of the same name declared above it.
 */
export const community = area('community', {
  activity: get<CommunityActivityReply>(
    readRecord({ activity: { full_price: 'list' }, middleman: always({}), setting: always({}), user_list: 'list', nav_list: 'list', recommend: always({ goods_list: 'list' }) }),
  ),
  goods_list: get<CommunityGoodsListReply>(readList({ goodsWarehouse: always({}), attr_groups: 'list', attr: 'list' })),
  goods: get<CommunityGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' }, activity: always({}), middleman: always({}) })),
  cart: get<CommunityCartReply>(readRecord(cartShape)),
  cart_add: post<CommunityCartReply>(readRecord(cartShape)),
  cart_edit: post<CommunityCartReply>(readRecord(cartShape)),
  cart_clear: post<CommunityCartReply>(readRecord(cartShape)),
  preview: post<PreviewReply>(readRecord({ mch_list: 'list' })),
  submit: post<SubmitReply>(),
  activities: get<CommunityActivitiesReply>(readRecord({ setting: always({}), list: [cardShape] })),
  leaders: get<CommunityLeadersReply>(readList()),
  bind: post<CommunityBindReply>(readRecord({ middleman: always({}) })),
  orders: get<CommunityOrdersReply>(readList(orderShape)),
  order_detail: get<CommunityOrderDetailReply>(readRecord({ detail: { ...orderShape, middleman: always({}) } })),
  confirm: post(),
  leader_activities: get<CommunityLeaderActivitiesReply>(readList(cardShape)),
  leader_activity: get<CommunityLeaderActivityReply>(readRecord({ activity: activityShape, list: [{ goodsWarehouse: always({}) }] })),
  switch_goods: post<CommunitySwitchReply>(),
  remind: post(),
  chain: get<CommunityChainReply>(),
  clerk_orders: get<CommunityClerkOrdersReply>(readList(orderShape)),
  me: get<CommunityMeReply>(readRecord({ middleman: always({}), setting: always({}) })),
  profit: get<CommunityProfitReply>(readRecord({ list: [{ activity: always({}) }], detail: 'list', statics: always({}) })),
  record: get<CommunityRecordReply>(readRecord({ activity: always({}), list: 'list' })),
  setting: get<CommunitySettingReply>(readRecord({ setting: always({}), application: always({}) })),
  apply: post<CommunityApplyReply>(readRecord({ application: always({}) })),
  poster: get<CommunityPosterReply>(readRecord({ config: always({ color: 'texts', activity_poster_style: 'texts' }), middleman: always({}), activity: always({ goods_list: 'list' }) })),
  poster_share: get<PosterPictureReply>(),
  ...cashKeys<CommunityCashInfoReply>({ middleman: 'record' }),
})
