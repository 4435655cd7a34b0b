// The goods the mall suggests, under one goods or (id 0) on their own: an extra below a page's
// content, so a failed call leaves the page as it is, with nothing suggested.
import { $api } from './api/table'
import { ask } from './ask'
import type { GoodsListItem } from './api/types/goods'
import { asList, isRecord } from './values'

export async function goodsSuggestions(goodsId: number | string = 0): Promise<GoodsListItem[]> {
  return (await suggestionsRead(goodsId)) ?? []
}

/** The same, with null for a read that failed: a page asking again keeps what it drew. */
export async function suggestionsRead(goodsId: number | string = 0): Promise<GoodsListItem[] | null> {
  const answer = await ask<{ list?: unknown }>($api.goods.new_recommend, { goods_id: goodsId, type: 'goods' }, { quiet: true })
  return answer.ok && isRecord(answer.data) ? asList<GoodsListItem>(answer.data.list) : null
}
