// Rules of the seckill goods page: the seckill's state as the countdown leaves it, the countdown
// bar's words and the bottom bar's buttons.
import type { CountdownParts } from '@/core/countdown'
import type { SaleButton } from '@/components/sales/sale-goods-bar/sale-goods-bar'

/** The goods' seckill status: 1 running, 2 not started, 0 ended (numbers, as the record sends them). */
export type SeckillStatus = 0 | 1 | 2 | null

/**
 * The status as shown: a running seckill whose time has run out (or never came with one) is
 * ended at once, before the record is asked again; a status that is none of the three is none.
 */
export function seckillStatus(status: unknown, left: number): SeckillStatus {
  if (status === 1) return left > 0 ? 1 : 0
  return status === 0 || status === 2 ? status : null
}

export interface GoodsTimeView {
  /** the words over the clock, or the ended words alone */
  label: string
  /** the clock is drawn */
  clock: boolean
  /** "天" and the days stand before the hours */
  days: boolean
}

export function goodsTimeView(status: SeckillStatus, parts: CountdownParts): GoodsTimeView {
  if (status === 0) return { label: '活动已结束', clock: false, days: false }
  const label = status === 1 ? '距离结束仅剩' : status === 2 ? '距离开始仅剩' : ''
  return { label, clock: true, days: parts.day > 0 }
}

/** The bar's buttons by stock, status and whether the customer may buy. */
export function seckillBar(stock: unknown, status: SeckillStatus, auth: unknown): SaleButton[] {
  if (!(Number(stock) > 0)) return [{ kind: 'grey', text: '已售罄' }]
  if (status === 1) {
    const barred = !auth
    return [
      { kind: 'cart', text: '加入购物车', barred },
      { kind: 'buy', text: '立即购买', barred, whiteBarred: true },
    ]
  }
  if (status === 2) return [{ kind: 'grey', text: '活动未开始' }]
  if (status === 0) return [{ kind: 'grey', text: '活动已结束' }]
  return []
}
