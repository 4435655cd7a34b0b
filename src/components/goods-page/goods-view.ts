// A goods page's one record, loaded as a screen: the reply of the page's own key (the mall's
// `goods.detail`, a plugin's detail key) with the goods read out of it. A goods page holds
//
//   data() { return { view: goodsView<PtGoodsReply>({ url: this.$api.pt.goods, form: () => ({ goods_id: this.goodsId }) }) } }
//
// and hands the frame `:goods="view.record?.goods ?? null"` and `:failure="frameFailure(view)"`.
import { screenLoad, type ScreenLoad } from '@/core/screen-load'
import type { Endpoint } from '@/core/api/endpoint'
import { isRecord } from '@/core/values'
import type { GoodsFailure } from './goods-page'
import type { GoodsRecord } from './goods-record'

export interface GoodsView<R> {
  goods: GoodsRecord
  /** the whole reply, for what the page reads beside the goods (an activity, its groups) */
  reply: R
}

export interface GoodsViewOptions<R> {
  url: Endpoint<any> | string
  form?: () => Record<string, unknown>
  /** where the goods stands in the reply; default `goods` */
  pick?: (reply: R) => unknown
}

export function goodsView<R = Record<string, any>>(opts: GoodsViewOptions<R>): ScreenLoad<GoodsView<R>> {
  const pick = opts.pick ?? ((reply: any) => reply?.goods)
  return screenLoad<GoodsView<R>>({
    url: opts.url,
    form: opts.form,
    read: (data: R) => {
      const goods = isRecord(data) ? pick(data) : undefined
      return isRecord(goods) ? { goods: goods as GoodsRecord, reply: data } : null
    },
  })
}

/**
 * What the frame's failure view says. A goods that is not there for this customer (refused, or no
 * record in the reply) also offers the way home; a lost connection or a body that is no reply may
 * go away on a retry, so it offers only the retry.
 */
export function frameFailure(view: Pick<ScreenLoad<unknown>, 'state' | 'error' | 'missing'>): GoodsFailure | null {
  return view.state === 'error' ? { msg: view.error, home: view.missing } : null
}
