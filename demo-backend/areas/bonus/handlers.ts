import type { BonusCashInfoReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { deny } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { isCaptain } from './data.ts'

export const routes: AreaRoutes = {
  bonus: cashKeys<Pick<BonusCashInfoReply, 'captain'>>('bonus', {
    check: (_, user) => (isCaptain(user.id) ? undefined : deny('您还不是队长')),
    info: (money) => ({ captain: { total_bonus: money } }),
  }),
}
