/*
 * Serves the community poster and its share picture, using activity 0 without a numeric id.
 */
import { ok, type Area } from './types.ts'

export const community: Area = {
  poster: (ctx) => ok(ctx.state.content.community_poster),
  poster_share: (ctx) => ok({ pic_url: `/demo/img/poster-community-${Number(ctx.input.activity_id) || 0}.svg?w=600&h=960` }),
}
