import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { VipCardDetailReply, VipCardSubmitReply } from './types/vip-card'

// The member card on sale and its purchase; the purchase is an order of sign "vip_card", paid with
// `order.pay_data` and `order.pay` like any other.
export const vipCard = area('vip_card', {
  detail: get<VipCardDetailReply>(readRecord({ card: { detail: 'list' }, setting: 'record' })),
  submit: post<VipCardSubmitReply>(),
})
