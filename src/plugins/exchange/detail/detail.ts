// The redeem detail's rules: each reward's picture, and which reward a goods page hands back.
import type { ExchangeReward, ExchangeRewardKind } from '@/core/api/types'
import POINT from '../image/point.png'
import BALANCE from '../image/balance.png'
import COUPON from '../image/coupon.png'
import CARD from '../image/card.png'
import SVIP from '../image/svip.png'

/** Each kind's picture; a goods reward shows the goods mark of the app. */
export const REWARD_PICTURES: Record<ExchangeRewardKind, string> = {
  point: POINT,
  balance: BALANCE,
  coupon: COUPON,
  card: CARD,
  svip: SVIP,
  goods: '/static/image/icon/goods-detail.png',
}

export const pictureOf = (kind: unknown): string => (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(REWARD_PICTURES, kind) ? REWARD_PICTURES[kind as ExchangeRewardKind] : '')

/** The goods reward a goods page claimed for: the first one of that goods still to claim. */
export function goodsReward(list: ExchangeReward[], goodsId: unknown): ExchangeReward | undefined {
  const id = Number(goodsId)
  if (!(id > 0)) return undefined
  return list.find((r) => r.type === 'goods' && Number(r.goods_id) === id && Number(r.is_claimed) !== 1)
}
