// The merchant home's menu and the rule that decides whether it has a shop to show.
import type { PagePath } from '@/core/page-url'
import { pageUrl } from '@/core/page-url'
// fetched as files, not inlined into the page's script
import shopIcon from '../../image/myshop-shop.png?no-inline'
import goodsIcon from '../../image/myshop-goods.png?no-inline'
import orderIcon from '../../image/myshop-order.png?no-inline'
import dataIcon from '../../image/myshop-data.png?no-inline'
import assetsIcon from '../../image/myshop-zc.png?no-inline'

/** The home draws its shop only for a merchant id that is a number other than 0 or a non-empty text. */
export function hasShop(mchId: unknown): boolean {
  if (typeof mchId === 'number') return Number.isFinite(mchId) && mchId !== 0
  return typeof mchId === 'string' && mchId !== '' && mchId !== '0'
}

export interface MenuEntry {
  label: string
  icon: string
  path: PagePath
}

export const MENU: readonly MenuEntry[] = [
  { label: '店铺管理', icon: shopIcon, path: '/plugins/mch/mch/config/config' },
  { label: '商品管理', icon: goodsIcon, path: '/plugins/mch/mch/goods/goods' },
  { label: '订单管理', icon: orderIcon, path: '/plugins/mch/mch/order/order' },
  { label: '数据统计', icon: dataIcon, path: '/plugins/mch/mch/count/count' },
  { label: '资产', icon: assetsIcon, path: '/plugins/mch/mch/account/account' },
  { label: '店铺二维码', icon: shopIcon, path: '/plugins/mch/mch/qrcode/qrcode' },
]

/** The pages the home opens learn which merchant they serve from their query. */
export const menuUrl = (entry: MenuEntry, mchId: unknown): string => pageUrl(entry.path, { mch_id: mchId })
