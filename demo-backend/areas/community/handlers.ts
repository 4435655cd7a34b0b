import type { CommunityCashInfoReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, ok } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import communityFixture from './community.json' with { type: 'json' }

const isLeader = (userId: number): boolean => communityFixture.middlemen.some((m) => m.user_id === userId)

export const routes: AreaRoutes = {
  community: {
    poster: () => ok(communityFixture.community_poster),
    poster_share: (ctx) => ok({ pic_url: `/demo/img/poster-community-${Number(ctx.input.activity_id) || 0}.svg?w=600&h=960` }),
    ...cashKeys<Pick<CommunityCashInfoReply, 'middleman'>>('community', {
      check: (_, user) => (isLeader(user.id) ? undefined : deny('您还不是团长')),
      // what the leader has earned: what is left, and what was taken out or is on its way
      info: (money, state, user) => ({ middleman: { money, total_money: yuan(cents(money) + withdrawnSum(state, user.id, 'community')) } }),
    }),
  },
}
