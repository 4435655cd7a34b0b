/*
 * Serves the pick-up stores: a list that is filtered and ordered before it is paged, and one store
 * by its id.
 */
import type { StoreListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { findStore, storeDetail, storeList } from './stores.ts'

export const routes: AreaRoutes = {
  store: {
    detail(ctx) {
      const found = findStore(ctx.input.id)
      // storeDetail passes no position, so `distance` is empty here.
      return found ? ok({ list: storeDetail(found) }) : fail('门店不存在')
    },

    /** nearest first from `latitude`/`longitude`; `keyword` filters by name or address */
    list: (ctx) => ok({ list: pageOf(storeList(ctx.input), ctx.input.page) } satisfies StoreListReply),
  },
}
