// The points home's goods cards and its exchange result: what a card shows of a points goods.
import type { IntegralGoodsItem } from '@/core/api/types'
import { pointsPrice } from '@/core/points-text'
import { priceText } from '@/core/money'
import { BARRED_GREY } from '@/components/goods/goods-card/goods-card'

export type PointsCard = Partial<IntegralGoodsItem>

export interface CardButton {
  text: string
  /** the theme background unless a colour is given */
  background: string | null
  color: string | null
}

const SOLD_OUT = '#CDCDCD'

/**
 * "立即兑换" while there is stock (grey for a customer who may not exchange it), else "已售罄".
 * The button does nothing of its own: a tap on it is a tap on the card.
 */
export function cardButton(g: PointsCard): CardButton {
  if (Number(g.goods_stock) > 0) return { text: '立即兑换', background: g.buy_goods_auth === false ? BARRED_GREY : null, color: null }
  return { text: '已售罄', background: SOLD_OUT, color: '#ffffff' }
}

export interface CardTexts {
  price: string
  struck: string
  stock: string
}

export function cardTexts(g: PointsCard): CardTexts {
  return {
    price: pointsPrice(g.integralMallGoods?.integral_num, g.price, 'card'),
    struck: priceText(g.original_price ?? ''),
    stock: `仅剩${Number(g.goods_stock) || 0}件`,
  }
}

/** The two faces of the exchange result dialog, as the coupon exchange hands them back. */
export type ExchangeResult = 'success' | 'lose' | ''

export function resultOf(value: unknown): ExchangeResult {
  return value === 'success' || value === 'lose' ? value : ''
}
