// The page hooks of an order list held on a pager (or another list whose rows move on while a
// page covers it, the community activities): a page with `pager` (a `createPager`) and a
// `load(how)` that asks its first page again, handing `how` to `pager.reload`, places
//
//   mixins: [orderListPage]
//
// and keeps its own `onLoad`, which makes the first load. Coming back from an order, a review,
// the checkout or a payment, the orders may have moved on, so every later show loads again, every
// page the list held (the reader stays where they were).
import { defineComponent } from 'vue'
import type { Pager, ReloadHow } from '@/core/pager'
import { shownAgain } from '@/core/shown-again'

type Host = { pager: Pager<unknown>; load(how?: ReloadHow): unknown }

export const orderListPage = defineComponent({
  onShow() {
    // the orders held are asked again all at once, so the reader stays where they were
    if (shownAgain(this)) (this as unknown as Host).load({ inPlace: true })
  },
  onReachBottom() {
    ;(this as unknown as Host).pager.next()
  },
  onPullDownRefresh() {
    ;(this as unknown as Host).load()
  },
})
