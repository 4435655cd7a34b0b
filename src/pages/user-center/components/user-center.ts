// Rules of the user centre that do not depend on the screen: layout flags, counts and targets.

/** Layout flags arrive as numbers or texts; 1 and "1" both switch a block on. */
export function isOn(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && flag !== true && Number(flag) === 1
}

export const FAVORITE_NAME = '我的收藏'
export const FAVORITE_PAGE = '/pages/favorite/favorite'
export const FOOTPRINT_PAGE = '/pages/foot/index/index'
export const ORDER_LIST_PAGE = '/pages/order/index/index'
export const SETTING_PAGE = '/pages/registered/setting'
export const MEMBER_PAGE = '/pages/member/index/index'
export const SIGN_IN_PAGE = '/pages/registered/sign'
export const DEFAULT_AVATAR = '/static/image/user-default-avatar.png'

/**
 * A foot bar cell is told apart by its name only: "我的收藏" counts and opens the favourites, any
 * other name the footprint, even a favourites cell that the operator renamed.
 */
export function footCell(name: unknown, info: Record<string, any> | null | undefined): { count: number; url: string } {
  const favorite = name === FAVORITE_NAME
  const raw = info ? (favorite ? info.favorite : info.footprint) : 0
  const count = Number(raw)
  return { count: Number.isFinite(count) && count > 0 ? count : 0, url: favorite ? FAVORITE_PAGE : FOOTPRINT_PAGE }
}

/** An order bar badge shows for a set count other than 0 ("0", null and "" included). */
export function showBadge(num: unknown): boolean {
  return num !== undefined && num !== null && num !== '' && num !== 0 && num !== '0'
}

/** Width of one order bar cell: the bar is shared out evenly. */
export function cellWidth(count: number): string {
  return count > 0 ? `${100 / count}%` : '100%'
}

export type MenuLayout = 'row' | 'grid' | ''

export function menuLayout(menuStyle: unknown): MenuLayout {
  if (String(menuStyle) === '1') return 'row'
  if (String(menuStyle) === '2') return 'grid'
  return ''
}

export interface CopyrightLink {
  openType?: string
  url?: string
  params?: any
}

export function copyrightLink(copyright: Record<string, any> | null | undefined): CopyrightLink {
  const link = copyright && copyright.link
  if (!link || typeof link !== 'object') return {}
  return { openType: link.open_type, url: link.new_link_url, params: link.params ?? [] }
}

export interface BalanceCell {
  key: string
  text: string
  icon: string
  value: string | number
  url: string
}

// the balance bar draws the account values that the layout switches on, in this order
const ACCOUNT_CELLS: Array<{ key: string; value: (info: Record<string, any>) => unknown; url: string }> = [
  { key: 'integral', value: (i) => i.integral, url: '/pages/user-center/integral-detail/integral-detail' },
  { key: 'balance', value: (i) => i.balance, url: '/pages/balance/balance' },
  { key: 'coupon', value: (i) => i.coupon, url: '/pages/coupon/index/index' },
  { key: 'card', value: (i) => i.card, url: '/pages/card/index/index' },
]

export function balanceCells(layout: Record<string, any> | null | undefined, info: Record<string, any> | null | undefined): BalanceCell[] {
  const bar = layout && layout.account_bar
  if (!bar || typeof bar !== 'object') return []
  const out: BalanceCell[] = []
  for (const c of ACCOUNT_CELLS) {
    const cell = bar[c.key]
    if (!cell || typeof cell !== 'object' || !isOn(cell.status)) continue
    const v = info ? c.value(info) : undefined
    out.push({ key: c.key, text: String(cell.text ?? ''), icon: String(cell.icon ?? ''), value: v === undefined || v === null || v === '' ? 0 : (v as any), url: c.url })
  }
  return out
}
