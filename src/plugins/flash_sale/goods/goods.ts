// Rules of the flash-sale goods page: the sale's state as the countdown leaves it, the timing
// strip's words, the discount and the bottom bar's buttons.
import { mallClock, parseDateTime } from '@/core/countdown'
import type { SaleButton } from '@/components/sales/sale-goods-bar/sale-goods-bar'

/** The sale's status: 0 not started, 1 running, 2 ended (numbers, as the reply sends them). */
export type FlashStatus = 0 | 1 | 2 | null

/** A running sale whose time has run out (or never came with one) is ended at once. */
export function flashStatus(status: unknown, left: number): FlashStatus {
  if (status === 1) return left > 0 ? 1 : 2
  return status === 0 || status === 2 ? status : null
}

/** The words of the strip's state column; the countdown stands under them unless the sale ended. */
export function stripLabel(status: FlashStatus): string {
  if (status === 0) return '距离开始仅剩'
  if (status === 1) return '距离结束仅剩'
  if (status === 2) return '活动已结束'
  return ''
}

/** The discount as the strip shows it: a rate for type 1, any other type an amount off. */
export function discountText(type: unknown, min: unknown): string {
  const figure = min === undefined || min === null ? '' : String(min)
  return Number(type) === 1 ? `${figure}折` : `减${figure}元`
}

const two = (n: number) => String(n).padStart(2, '0')

/** The sale's start in the grey block's two lines: the hour it begins, over its day. */
export function startLines(startAt: unknown): [string, string] {
  const t = parseDateTime(startAt)
  if (Number.isNaN(t)) return ['即将开始', '']
  const c = mallClock(t)
  return [`${two(c.hour)}:${two(c.minute)}开抢`, `${two(c.month)}月${two(c.day)}日`]
}

/** The bar's buttons by stock, status and whether the customer may buy. */
export function flashBar(stock: unknown, status: FlashStatus, auth: unknown, startAt: unknown): SaleButton[] {
  if (stock !== '' && stock !== undefined && stock !== null && Number(stock) === 0) return [{ kind: 'grey', text: '已售罄' }]
  const barred = !auth
  if (status === 1) return [{ kind: 'cart', text: '加入购物车', barred }, { kind: 'buy', text: '立即购买', barred }]
  if (status === 0) return [{ kind: 'cart', text: '加入购物车', barred }, { kind: 'start', lines: startLines(startAt) }]
  if (status === 2) return [{ kind: 'grey', text: '活动已结束' }]
  return []
}
