import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { DrawPosterReply, DrawPrizeReply, PondIndexReply, PondPlayReply } from './types/draw'

// The nine-grid draw. `claim` (POST `id` of a prize record) claims a type-4 prize.
export const pond = area('pond', {
  index: get<PondIndexReply>(readRecord({ setting: 'record', list: 'list' })),
  play: post<PondPlayReply>(),
  prize: get<DrawPrizeReply>(readList()),
  claim: post(),
  poster: get<DrawPosterReply>(),
})
