// The video list, paged by ten.
import type { VideoListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { ok, pageOf } from '../../lib/reply.ts'
import videoFixture from './video.json' with { type: 'json' }

export const routes: AreaRoutes = {
  video: {
    // A page past the end gives an empty list, not an error; the type check leaves the value as it
    // is.
    list: (ctx) => ok({ list: pageOf(videoFixture.videos, ctx.input.page) } satisfies VideoListReply),
  },
}
