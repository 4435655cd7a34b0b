import { area, get, post } from './endpoint'
import { readList, readRecord, type Shape } from './read'
import type { PreviewReply, SubmitReply } from './types/order'
import type {
  IntegralCouponExchangeReply,
  IntegralCouponLogReply,
  IntegralCouponReply,
  IntegralGoodsListReply,
  IntegralGoodsReply,
  IntegralMallIndexReply,
  IntegralOrderLogReply,
} from './types/integral-mall'

const ticket: Shape = { coupon: 'record' }

// The points mall. Its goods page takes the goods id as `id`, as does the coupon exchange page
// (the offer's id); `preview` and `submit` are its checkout, handed to `openCheckout` with plugin
// "integral_mall", and the submit takes the points.
export const integralMall = area('integral_mall', {
  index: get<IntegralMallIndexReply>((data) => {
    const d = readRecord<IntegralMallIndexReply>({ banners: 'list', coupon: [ticket], cats: 'list', setting: 'record' })(data)
    // the picture set is decoration: missing, it is an empty set, never a missing page
    return { ...d, integralImg: readRecord<IntegralMallIndexReply['integralImg']>({ app_image: 'record' })(d.integralImg) }
  }),
  goods_list: get<IntegralGoodsListReply>(readList({ integralMallGoods: 'record' })),
  goods: get<IntegralGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list', integralMallGoods: 'record' } })),
  preview: post<PreviewReply>(),
  submit: post<SubmitReply>(),
  coupon: get<IntegralCouponReply>(readRecord({ detail: ticket })),
  coupon_exchange: post<IntegralCouponExchangeReply>(),
  coupon_log: get<IntegralCouponLogReply>(readList({ integralCoupon: ticket })),
  order_log: get<IntegralOrderLogReply>(readList({ detail: 'list' })),
})
