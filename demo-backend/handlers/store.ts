import { findStore, storeDetail, storeList } from '../shop/places.ts'
import { fail, ok, pageOf, type Area } from './types.ts'

export const store: Area = {
  detail(ctx) {
    const found = findStore(ctx.input.id)
    return found ? ok({ list: storeDetail(found) }) : fail('门店不存在')
  },

  /** nearest first from `latitude`/`longitude`; `keyword` filters by name or address */
  list: (ctx) => ok({ list: pageOf(storeList(ctx.input), ctx.input.page) }),
}
