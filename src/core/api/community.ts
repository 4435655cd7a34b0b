import { area, get } from './endpoint'
import type { PosterPictureReply } from './types/poster'

export const community = area('community', { poster: get(), poster_share: get<PosterPictureReply>() })
