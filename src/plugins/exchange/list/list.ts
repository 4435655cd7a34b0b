// The gift card centre's tabs: the cards on sale, then the cards bought.
import type { TabItem } from '@/components/app-tab-nav/app-tab-nav'

export const TABS: TabItem[] = [
  { id: '0', name: '购买礼品卡' },
  { id: '1', name: '我的礼品卡' },
]
