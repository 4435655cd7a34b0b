// A distributor's list cut into tabs by `status` (the commission orders by payment, the team by
// level). The page holds its `pager` (a `createPager` asking the first tab) in `data()` and places
//
//   mixins: [tabbedList(TABS)]
//   <app-tab-nav :tab-list="tabList" :active-item="activeTab" :theme="theme" @click="tabStatus" />
//
// Another tab asks its first page again; a page that keeps something of the tab it leaves (a card
// unfolded) lets go of it in a `tabLeft()` method of its own.
import { defineComponent } from 'vue'
import type { Pager } from '@/core/pager'
import { tappedTab, type TabItem } from '@/components/app-tab-nav/app-tab-nav'

type Host = { pager: Pager<unknown>; activeTab: TabItem['id']; tabLeft?: () => void }

export function tabbedList(tabs: TabItem[]) {
  return defineComponent({
    data() {
      return { tabList: tabs, activeTab: tabs[0].id }
    },
    onLoad() {
      this.$commonLoad.onload()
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
        page.pager.reload({ status: tab.id })
      },
    },
  })
}
