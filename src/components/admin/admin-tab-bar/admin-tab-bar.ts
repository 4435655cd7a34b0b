// The store admin's tab bar: the four main pages of the back office, each replacing the one shown,
// so the page stack holds one back-office tab page at a time.
import type { PagePath } from '@/core/page-url'
import index from '../image/index.svg'
import indexActive from '../image/index-active.svg'
import order from '../image/order.svg'
import orderActive from '../image/order-active.svg'
import goods from '../image/goods.svg'
import goodsActive from '../image/goods-active.svg'
import setting from '../image/setting.svg'
import settingActive from '../image/setting-active.svg'

export type AdminTab = 'index' | 'order' | 'goods' | 'setting'

export interface AdminTabEntry {
  key: AdminTab
  label: string
  route: PagePath
  icon: string
  activeIcon: string
}

export const ADMIN_TABS: readonly AdminTabEntry[] = [
  { key: 'index', label: '首页', route: '/pages/app_admin/index/index', icon: index, activeIcon: indexActive },
  { key: 'order', label: '订单', route: '/pages/app_admin/order/order', icon: order, activeIcon: orderActive },
  { key: 'goods', label: '商品', route: '/pages/app_admin/goods/goods', icon: goods, activeIcon: goodsActive },
  { key: 'setting', label: '设置', route: '/pages/app_admin/setting/setting', icon: setting, activeIcon: settingActive },
]

/** The bar's height in layout units, above the safe area; the spacer under a page's content is as tall. */
export const ADMIN_TAB_HEIGHT = 110
