import { area, get } from './endpoint'
import type { PosterPictureReply } from './types/poster'

// `goods_config` and `goods_generate` are the goods page's poster: its layout, then the picture.
export const poster = area('poster', {
  topic: get(),
  card: get(),
  card_share: get<PosterPictureReply>(),
  coupon: get(),
  coupon_share: get<PosterPictureReply>(),
  goods_config: get(),
  goods_generate: get<PosterPictureReply>(),
})
