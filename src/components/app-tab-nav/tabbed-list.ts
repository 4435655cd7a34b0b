// A paged list cut into tabs, each tab asking the list by its id (the distributor's commission
// orders by payment, his team by level, the points log by way). The page holds its `pager` (a
// `createPager` asking the first tab) in `data()` and places
//
//   mixins: [tabbedList(TABS)]          // or tabbedList(TABS, 'type'): the key the tab's id goes out as
//                                       // tabbedList(TABS, 'status', 1): a list that opens on another tab than the first
//   <app-tab-nav :tab-list="tabList" :active-item="activeTab" :theme="theme" @click="tabStatus" />
//
// The first page comes with `onLoad`, the next ones at the bottom; another tab asks its first page
// again. A page that keeps something of the tab it leaves (a card unfolded) lets go of it in a
// `tabLeft()` method of its own.
import { defineComponent } from 'vue'
import type { Pager } from '@/core/pager'
import { tappedTab, type TabItem } from './app-tab-nav'

type Host = { pager: Pager<unknown>; activeTab: TabItem['id']; tabLeft?: () => void }

export function tabbedList(tabs: TabItem[], key = 'status', opensOn: TabItem['id'] = tabs[0].id) {
  return defineComponent({
    data() {
      return { tabList: tabs, activeTab: opensOn }
    },
    onLoad() {
      ;(this as unknown as Host).pager.next()
    },
    onReachBottom() {
      ;(this as unknown as Host).pager.next()
    },
    methods: {
      tabStatus(e: Event) {
        const page = this as unknown as Host
        const tab = tappedTab(tabs, e, page.activeTab)
        if (!tab) return
        page.activeTab = tab.id
        page.tabLeft?.()
        page.pager.reload({ [key]: tab.id })
      },
    },
  })
}
