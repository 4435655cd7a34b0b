import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import communityFixture from './community.json' with { type: 'json' }

export const routes: AreaRoutes = {
  community: {
    poster: () => ok(communityFixture.community_poster),
    poster_share: (ctx) => ok({ pic_url: `/demo/img/poster-community-${Number(ctx.input.activity_id) || 0}.svg?w=600&h=960` }),
  },
}
