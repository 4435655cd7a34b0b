// Whether a goods (or a topic) is among the customer's favourites, as it was last changed in this
// visit. A goods page kept under another page shows a change made there (the favourites list's
// removal, the star of another page of the same goods, the footprint's "收藏") when it is back on
// top, without loading the goods again; a topic page likewise.
//
//   created() { followFavorite(this, () => this.goodsId, (favorite) => (this.favorite = favorite)) }
import { reactive, type ComponentPublicInstance } from 'vue'
import { ask, type Answer } from './ask'
import { $api } from './api/table'
import { isRecord } from './values'

/** What a favourite is of; ids of the two kinds meet, so each has its own changes. */
export type FavoriteKind = 'goods' | 'topic'

// by id, a new record for every change: a change to the same value is a change too
const changes = { goods: reactive(new Map<number, { favorite: boolean }>()), topic: reactive(new Map<number, { favorite: boolean }>()) }

/** Notes changes the backend took, for every page of these goods (or topics). */
export function favoriteChanged(ids: Array<number | string | undefined>, favorite: boolean, kind: FavoriteKind = 'goods'): void {
  for (const id of ids) if (Number(id)) changes[kind].set(Number(id), { favorite })
}

/** Adds the goods to the favourites or removes it; what the backend took is noted. */
export async function favoriteGoods(goodsId: number, adding: boolean): Promise<Answer<Record<string, any>>> {
  const answer = await ask(adding ? $api.goods.favorite_add : $api.goods.favorite_remove, { goods_id: goodsId }, { method: 'post' })
  if (answer.ok) favoriteChanged([goodsId], adding)
  // a tap before whose reply was lost may have gone through, and this one is refused for it ("该商品未收藏"):
  // the mark is read again, so the star stops showing what the backend no longer holds
  else if (answer.refused) {
    const now = await ask($api.goods.detail, { id: goodsId }, { quiet: true })
    if (now.ok && isRecord(now.data.goods) && typeof now.data.goods.favorite === 'boolean') favoriteChanged([goodsId], now.data.goods.favorite)
  }
  return answer
}

/**
 * Calls `set` with each change of the favourite of the goods (or topic) `id()` names made after the
 * page showed it; the record the page loads brings what was changed before.
 */
export function followFavorite(vm: Pick<ComponentPublicInstance, '$watch'>, id: () => number, set: (favorite: boolean) => void, kind: FavoriteKind = 'goods'): void {
  vm.$watch(
    () => {
      const now = id()
      return { id: now, change: now ? changes[kind].get(now) : undefined }
    },
    (now: { id: number; change?: { favorite: boolean } }, before: { id: number; change?: { favorite: boolean } }) => {
      if (now.id === before.id && now.change && now.change !== before.change) set(now.change.favorite)
    },
  )
}
