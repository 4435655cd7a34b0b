import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { CatGoodsReply, FavoriteListReply, GoodsCatTree, GoodsCommentsReply, GoodsDetailReply, GoodsListReply, HotSearchReply } from './types/goods'

// Reply records: ./types/goods.ts. The goods page takes its goods id as `id`; `page_url` of goods
// cards names it the same way.
export const goods = area('goods', {
  remind: get(),
  addMaterial: get<{ media_id: string }>(),
  articleUrl: get<{ url: string }>(),
  new_recommend: get<GoodsListReply>(readList()),
  detail: get<GoodsDetailReply>(readRecord({ goods: { pic_url: 'list', attr_groups: 'list', attr: 'list', goods_coupon_center: 'list' } })),
  comments: get<GoodsCommentsReply>(readRecord({ comments: 'list', comment_count: 'list' })),
  list: get<GoodsListReply>(readList()),
  hot_search: get<HotSearchReply>(readList()),
  cats: get<GoodsCatTree>(readList()),
  full_reduce_list: get<GoodsListReply>(readList()),
  favorite_add: post(),
  favorite_remove: post(),
  cat_goods: get<CatGoodsReply>(readList()),
  favorite_list: get<FavoriteListReply>(readList()),
  favorite_batch_remove: post(),
})
