// The goods page's button row: which row the state asks for, first matching line wins.
import type { ThemeRecord } from '@/store/theme'

export interface BuyBarState {
  /** '' on the normal page; 0 a claimable redeem reward, 1 a claimed one */
  exchangeStatus: string | number | null | undefined
  is_negotiable: unknown
  goods_num: unknown
  is_finish_sell: unknown
  /** the record's `type`: only "goods" goes into the cart */
  goodsType: string
  buy_goods_auth: unknown
  /** the mall setting `is_remind_sell_time` */
  isTip: unknown
  sell_time: number
  rightRemindText: string
}

export type BuyBarRow =
  | { kind: 'exchange' }
  | { kind: 'claimed' }
  | { kind: 'empty' }
  | { kind: 'negotiable' }
  | { kind: 'closed'; text: '商品已下架' | '已售罄' }
  | { kind: 'buy'; cart: boolean; right: boolean; rightText: string; grey: boolean }

/** The reward state and the stock arrive as '' or not at all when they say nothing. */
export const isUnset = (v: unknown): boolean => v === '' || v === null || v === undefined
const empty = isUnset

export function buyBarRow(s: BuyBarState): BuyBarRow {
  if (!empty(s.exchangeStatus)) {
    if (String(s.exchangeStatus) === '0') return { kind: 'exchange' }
    if (String(s.exchangeStatus) === '1') return { kind: 'claimed' }
    return { kind: 'empty' }
  }
  if (Number(s.is_negotiable) === 1) return { kind: 'negotiable' }
  const finished = !!Number(s.is_finish_sell)
  if (finished || (!empty(s.goods_num) && Number(s.goods_num) === 0)) {
    return { kind: 'closed', text: finished ? '商品已下架' : '已售罄' }
  }
  return {
    kind: 'buy',
    cart: s.goodsType === 'goods',
    // before the sale the right button only offers the reminder, so without reminders it goes
    right: !(Number(s.isTip) !== 1 && s.sell_time > 0),
    rightText: s.rightRemindText,
    grey: s.buy_goods_auth === false,
  }
}

export interface ContactButton {
  /** "contact_tel", "contact_web", or '' for an entry that draws nothing but keeps its width */
  key: string
  text: string
  style: Record<string, string>
}

/** The contact buttons of a negotiable goods, one per entry, sharing the row equally. */
export function contactButtons(kinds: unknown, theme: Partial<ThemeRecord>): ContactButton[] {
  const list = Array.isArray(kinds) ? kinds : []
  const n = list.length
  const width = `${100 / Math.max(n, 1)}%`
  return list.map((kind) => {
    if (kind === 'contact_tel') {
      const style: Record<string, string> = { width, background: (n === 1 ? theme.background_gradient_btn : theme.background_s_gradient_btn) || '' }
      if (n === 2 && theme.color) style.color = theme.color
      return { key: kind, text: '联系电话', style }
    }
    if (kind === 'contact_web') {
      const style: Record<string, string> = { width }
      if (n !== 3) style.background = theme.background_gradient_btn || ''
      if (n === 1 && theme.secondary_text) style.color = theme.secondary_text
      return { key: kind, text: '客服', style }
    }
    return { key: '', text: '', style: { width } }
  })
}
