// The leader's tab bar: its three pages, in the order they stand.
import { pageUrl } from '@/core/page-url'

export type MenuKey = 'activity' | 'order' | 'me'

export interface MenuItem {
  key: MenuKey
  name: string
  /** the page, with the leader's view of the order list */
  url: string
}

export const MENU: readonly MenuItem[] = [
  { key: 'activity', name: '活动', url: '/plugins/community/index/index' },
  { key: 'order', name: '订单', url: pageUrl('/plugins/community/order/order', { is_user: 0 }) },
  { key: 'me', name: '我的', url: '/plugins/community/me/me' },
]
