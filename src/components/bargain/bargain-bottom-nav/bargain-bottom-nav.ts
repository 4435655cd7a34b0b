// The two halves of the bargain screens' bottom bar and where each leads.
import type { PagePath } from '@/core/page-url'

export const BARGAIN_HOME: PagePath = '/plugins/bargain/index/index'
export const MY_BARGAINS: PagePath = '/plugins/bargain/order-list/order-list'

/** An inactive half's icon and label. */
export const NAV_GREY = '#999999'

export interface NavHalf {
  key: 'nav1' | 'nav2'
  label: string
  icon: 'venue' | 'mine'
  to: PagePath
  active: boolean
  /** the icon's background */
  iconColour: string
  labelColour: string
}

/**
 * The bar's halves for the page's `status`: "index" (compared as text) marks the home half; any
 * other value, an empty one too, marks "我的砍价".
 */
export function navHalves(status: unknown, theme: { color?: string; background?: string } | null | undefined): NavHalf[] {
  const home = String(status ?? '') === 'index'
  const half = (key: NavHalf['key'], label: string, icon: NavHalf['icon'], to: PagePath, active: boolean): NavHalf => ({
    key,
    label,
    icon,
    to,
    active,
    iconColour: active ? theme?.background || NAV_GREY : NAV_GREY,
    labelColour: active ? theme?.color || NAV_GREY : NAV_GREY,
  })
  return [half('nav1', '砍价会场', 'venue', BARGAIN_HOME, home), half('nav2', '我的砍价', 'mine', MY_BARGAINS, !home)]
}
