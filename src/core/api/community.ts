import { area, get } from './endpoint'
import { cashKeys } from './cash-keys'
import type { PosterPictureReply } from './types/poster'
import type { CommunityCashInfoReply } from './types/community'

// The leader's cash form and records read the leader record `middleman` of `cash_info`.
export const community = area('community', {
  poster: get(),
  poster_share: get<PosterPictureReply>(),
  ...cashKeys<CommunityCashInfoReply>({ middleman: 'record' }),
})
