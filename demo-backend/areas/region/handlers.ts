import type { RegionCashInfoReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { deny } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { isAgent } from './data.ts'

export const routes: AreaRoutes = {
  region: cashKeys<Pick<RegionCashInfoReply, 'region'>>('region', {
    check: (_, user) => (isAgent(user.id) ? undefined : deny('您还不是区域代理')),
    info: (money) => ({ region: { total_bonus: money } }),
  }),
}
