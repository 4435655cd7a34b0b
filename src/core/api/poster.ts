import { area, get } from './endpoint'
import { readRecord } from './read'
import type { CardCouponPosterInfo, GoodsPosterReply, PosterPictureReply } from './types/poster'

// `goods_config` and `goods_generate` are the goods page's poster: its layout, then the picture.
export const poster = area('poster', {
  topic: get(),
  card: get<CardCouponPosterInfo>(readRecord()),
  card_share: get<PosterPictureReply>(),
  coupon: get<CardCouponPosterInfo>(readRecord()),
  coupon_share: get<PosterPictureReply>(),
  // its lists hold texts, which a list reader would drop: the editor reads them itself
  goods_config: get<GoodsPosterReply>(readRecord({ config: 'record', info: 'record' })),
  goods_generate: get<PosterPictureReply>(),
})
