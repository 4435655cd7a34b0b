import type { StockCashInfoReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { deny } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { isShareholder } from './data.ts'

export const routes: AreaRoutes = {
  stock: cashKeys<Pick<StockCashInfoReply, 'stock'>>('stock', {
    check: (_, user) => (isShareholder(user.id) ? undefined : deny('您还不是股东')),
    info: (money) => ({ stock: { total_bonus: money } }),
  }),
}
