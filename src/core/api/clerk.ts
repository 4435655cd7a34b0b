import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { ClerkCardDetailReply, ClerkInfoReply, ClerkOrderDetailReply, ClerkOrderListReply, ClerkStatisticsReply } from './types/clerk'

// The clerk's pages, for a user with clerk rights (the customer's own token: a clerk has none of
// its own). Verifying goes through `order.clerk_confirm` and the card's key, never here.
export const clerk = area('clerk', {
  info: get<ClerkInfoReply>(readRecord({ clerkImg: 'record', store: 'record' })),
  /** `type` 1 orders, 2 cards; `status` 0 all, 1 not verified, 2 verified; `keyword`, `page` */
  order_list: get<ClerkOrderListReply>(readRecord({ list: 'list' })),
  /** `id` */
  order_detail: get<ClerkOrderDetailReply>(readRecord({ detail: { store: 'record', detail: 'list', order_form: 'list' } })),
  /** `id` */
  card_detail: get<ClerkCardDetailReply>(readRecord({ detail: 'record' })),
  /** `id`: the customer paid at the counter */
  pay_confirm: post(),
  statistics: get<ClerkStatisticsReply>(readRecord({ categories: 'texts', series: 'list' })),
})
