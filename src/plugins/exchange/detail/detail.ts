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

/**
 * The goods reward a goods page claimed for: the one whose goods page was opened (`opened`, its
 * id), when it is of that goods; else the first one of that goods still to claim. A code may give
 * the same goods twice: the one tapped is the one claimed, and once claimed it claims no twin.
 */
export function goodsReward(list: ExchangeReward[], goodsId: unknown, opened?: number): ExchangeReward | undefined {
  const id = Number(goodsId)
  if (!(id > 0)) return undefined
  const ofGoods = (r: ExchangeReward) => r.type === 'goods' && Number(r.goods_id) === id
  const tapped = opened ? list.find((r) => r.id === opened && ofGoods(r)) : undefined
  if (tapped) return Number(tapped.is_claimed) !== 1 ? tapped : undefined
  return list.find((r) => ofGoods(r) && Number(r.is_claimed) !== 1)
}
