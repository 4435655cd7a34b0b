// What one row of the pre-sale goods list shows of a goods: the deposit label, the deposit
// deadline, the price with its struck former price, and the button. A list row carries its deposit
// at its top level; a suggestion row only in `advanceGoods`, so that is read when the first is absent.
import { priceText } from '@/core/money'
import type { GoodsListItem } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

export type AdvanceListItem = GoodsListItem & { advanceGoods?: { deposit?: unknown; swell_deposit?: unknown; end_prepayment_at?: unknown } }

export interface AdvanceRow {
  /** "定金￥10.00抵￥30.00" */
  label: string
  /** the deposit deadline as the backend wrote it; '' draws no time line */
  deadline: string
  price: string
  /** the struck former price, or null */
  struck: string | null
  soldOut: boolean
  button: string
}

export const BUY_TEXT = '预定'
export const SOLD_OUT_TEXT = '已售罄'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function advanceRow(item: AdvanceListItem, showStruck: boolean): AdvanceRow {
  const part: Record<string, unknown> = isRecord(item.advanceGoods) ? item.advanceGoods : {}
  const deposit = given(item.deposit) ? item.deposit : part.deposit
  const swell = given(item.swell_deposit) ? item.swell_deposit : part.swell_deposit
  // a sold-out goods opens its page all the same; only its button says so
  const soldOut = item.goods_stock === 0
  return {
    label: `定金${priceText(given(deposit) ? deposit : 0)}抵${priceText(given(swell) ? swell : 0)}`,
    deadline: typeof part.end_prepayment_at === 'string' ? part.end_prepayment_at : '',
    price: given(item.price) ? priceText(item.price) : typeof item.price_content === 'string' ? item.price_content : '',
    struck: showStruck ? priceText(item.original_price) : null,
    soldOut,
    button: soldOut ? SOLD_OUT_TEXT : BUY_TEXT,
  }
}
