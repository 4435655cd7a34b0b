import { area, get, post } from './endpoint'
import { always, readList, readRecord, type Shape } from './read'
import type {
  GiftAddressPreviewReply, GiftAddressSubmitReply, GiftClaimReply, GiftConfigReply, GiftDetailReply, GiftGoodsReply, GiftListReply, GiftOrdersReply, GiftPosterReply,
  GiftReceiveReply, GiftSubmitReply,
} from './types/gift'

// the goods page record, as the mall's goods page reads it
const goodsShape: Shape = { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' }
const sendOrder: [Shape] = [{ detail: 'list' }]
const stage = always({ list: 'list' })
// a share's row: the gift it came from, its sender, its lines and its delivery are read unguarded
const received: Shape = {
  giftLog: always({ sendOrder }),
  sendUser: 'record',
  detail: 'list',
  giftOrder: [{ order: always({ store: 'record', detailExpress: 'list' }) }],
}
const sentOrReceived: Shape = { ...received, sendOrder }
// a participant or winner, whose picture the receive page reads unguarded
const person: Shape = { user: always({ userInfo: 'record' }) }

// The gift plugin. A package is an order of sign "gift" (`submit`), paid with `order.pay`; its
// receivers claim copies or draw places (`claim`), give the delivery later (`address_preview`,
// `address_submit`, paying any freight the same way) and confirm the receipt (`confirm`). Reply
// records: ./types/gift.ts.
export const gift = area('gift', {
  config: get<GiftConfigReply>(readRecord({ theme_color: 'record', theme: 'record', type: 'texts', background: 'record' })),
  goods: get<GiftGoodsReply>(readRecord({ goods: goodsShape })),
  list: get<GiftListReply>(readList()),
  search: get<GiftListReply>(readList()),
  submit: post<GiftSubmitReply>(),
  orders: get<GiftOrdersReply>(readList(sentOrReceived)),
  detail: get<GiftDetailReply>(readRecord({ detail: { ...sentOrReceived, wait_list: stage, convert_list: stage, success_list: stage, refund_list: stage } })),
  receive: get<GiftReceiveReply>(readRecord({ winUser: [person], userOrder: [person] })),
  claim: post<GiftClaimReply>(),
  confirm: post(),
  // the methods and the template ids are texts, which a list reader would drop: the screens read them soundly
  address_preview: get<GiftAddressPreviewReply>(readRecord({ mch: always({ goods_list: 'list' }), goods: 'list', store_list: 'list', diyForm: 'list' })),
  address_submit: post<GiftAddressSubmitReply>(),
  poster: get<GiftPosterReply>(),
})
