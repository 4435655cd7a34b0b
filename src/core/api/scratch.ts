import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { DrawPosterReply, DrawPrizeReply, ScratchIndexReply, ScratchPlayReply } from './types/draw'

// The scratch card. `claim` (POST `id` of a prize record) claims a type-4 prize.
export const scratch = area('scratch', {
  index: get<ScratchIndexReply>(readRecord({ setting: 'record', logs: 'list' })),
  play: post<ScratchPlayReply>(),
  prize: get<DrawPrizeReply>(readList()),
  claim: post(),
  poster: get<DrawPosterReply>(),
})
