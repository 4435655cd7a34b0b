import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { CardClerkLogReply, CardDetailReply, CardGiveDetailReply, CardListReply, CardQrcodeReply } from './types/card'

// `clerk` (POST `id`, `use_number`) is the clerk's; `receive` (POST `card_id`) the gift's receiver's.
export const card = area('card', {
  detail: get<CardDetailReply>(readRecord({ card: 'record' })),
  list: get<CardListReply>(readList()),
  qrcode: get<CardQrcodeReply>(),
  clerk_log: get<CardClerkLogReply>(readList()),
  clerk_detail: get<CardDetailReply>(readRecord({ card: 'record' })),
  clerk: post(),
  give_detail: get<CardGiveDetailReply>(readRecord({ card: 'record', recommend_list: 'list' })),
  receive: post(),
})
