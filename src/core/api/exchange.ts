import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { GoodsListReply } from './types/goods'
import type { CouponsReply, PreviewReply, SubmitReply } from './types/order'
import type {
  ExchangeClaimReply,
  ExchangeDetailReply,
  ExchangeRecordsReply,
  ExchangeRedeemReply,
  ExchangeSettingReply,
  GiftCardGoodsReply,
  GiftCardListReply,
  GiftCardReply,
} from './types/exchange'

// Redeem codes and gift cards. The redeem detail (`id` of the record), the bought card (`id`) and
// the gift card goods page (`id` of the goods) take their ids as `id`; `preview` and `submit` are
// the gift card checkout, handed to `openCheckout` with plugin "exchange", and `coupons` its coupon
// list, priced as that checkout sells the cards.
export const exchange = area('exchange', {
  setting: get<ExchangeSettingReply>(readRecord()),
  redeem: post<ExchangeRedeemReply>(),
  records: get<ExchangeRecordsReply>(readList()),
  detail: get<ExchangeDetailReply>(readRecord({ record: 'record', list: 'list' })),
  claim: post<ExchangeClaimReply>(),
  goods_list: get<GoodsListReply>(readList()),
  card_list: get<GiftCardListReply>(readList()),
  gift: get<GiftCardReply>(readRecord({ goods: { pic_list: 'list' } })),
  goods: get<GiftCardGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' } })),
  preview: post<PreviewReply>(),
  coupons: post<CouponsReply>(readRecord({ list: 'list', cantUseList: 'list' })),
  submit: post<SubmitReply>(),
})
