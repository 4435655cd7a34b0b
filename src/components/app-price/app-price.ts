// What a price text shows, worked out once for every caller of app-price.
import { priceRange } from '@/core/money'
export interface PriceProps {
  price?: unknown
  min?: unknown
  max?: unknown
  defaultPrice?: unknown
  type?: string
}

export interface ShownPrice {
  price: string
  type: string
}

/** The classes of a price text; each draws "￥" before it. */
export const PRICE_TYPES = ['text-price', 'text-price-all']

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * `price` wins; without it a span from `min` to `max` (one figure when both are equal, or when
 * only `min` came); `defaultPrice` is the fallback of both.
 */
export function actualPrice(p: PriceProps): ShownPrice {
  let price = ''
  if (given(p.price)) price = String(p.price)
  else if (given(p.min) && given(p.max)) price = priceRange(p.min, p.max)
  else if (given(p.min)) price = String(p.min)
  else if (given(p.defaultPrice)) price = String(p.defaultPrice)
  return { price, type: p.type || 'text-price' }
}

/** The price -1 (number or text) means "no price here": nothing is drawn. */
export function isHiddenPrice(price: string): boolean {
  return price !== '' && Number(price) === -1
}
