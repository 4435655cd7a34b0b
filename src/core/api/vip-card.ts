import { area, get, post } from './endpoint'
import { readRecord, type Shape } from './read'
import type {
  VipCardBuyInfoReply,
  VipCardDetailReply,
  VipCardIndexReply,
  VipCardPosterReply,
  VipCardRightsReply,
  VipCardSubmitReply,
} from './types/vip-card'

const subCards: Shape = { detail: [{ vipCoupons: 'list', vipCards: 'list' }] }
const scope: Shape = { image_type_info_detail: { cats: 'list', goods: 'list' } }

// The member card on sale and its purchase; the purchase is an order of sign "vip_card", paid with
// `order.pay_data` and `order.pay` like any other. The purchase page takes the sub-card's id as `id`.
export const vipCard = area('vip_card', {
  detail: get<VipCardDetailReply>(readRecord({ card: { detail: 'list' }, setting: 'record' })),
  submit: post<VipCardSubmitReply>(),
  index: get<VipCardIndexReply>(readRecord({ list: { form: 'record', order_form: 'list' }, card: subCards, svipImg: 'record' })),
  buy_info: get<VipCardBuyInfoReply>(readRecord({ setting: { form: 'record', order_form: 'list' }, card: { coupons: 'list', cards: 'list', main: 'record', type_info: 'record' }, svipImg: 'record' })),
  rights: get<VipCardRightsReply>(readRecord({ card: scope, svipImg: 'record' })),
  poster: get<VipCardPosterReply>(),
})
