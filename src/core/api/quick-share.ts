import { area, get } from './endpoint'
import { readList } from './read'
import type { MaterialListReply, MaterialPosterReply } from './types/quick-share'

// The material centre; `poster` takes the material's `id`.
export const quickShare = area('quick_share', {
  list: get<MaterialListReply>(readList({ share_pic: 'list' })),
  poster: get<MaterialPosterReply>(),
})
