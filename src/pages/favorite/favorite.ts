// Rules of the favourites page: the state line of a goods, the two filters and their labels.
import { watch } from 'vue'
import type { FavoriteGoods, Loose } from '@/core/api/types'
import type { Pager } from '@/core/pager'

/** A favourite goods as the list holds it. */
export type FavoriteItem = Loose<FavoriteGoods>

/** A favourite's key in the choice of manage mode and the open row: its goods id. */
export const favoriteKey = (item: FavoriteItem): string => String(item.goods_id ?? item.id ?? '')

export interface StatusLine {
  icon: string
  text: string
}

/** The state line under a favourite's name; `price` false: the list row leaves out its price line. */
export function statusLine(item: Loose<FavoriteGoods>): StatusLine & { price: boolean } {
  switch (Number(item.status_type)) {
    case 3:
      return { icon: '/static/image/icon/invalid.png', text: '失效', price: false }
    case 2:
      return { icon: '/static/image/icon/low_stock.png', text: '低库存', price: true }
    case 1:
      return { icon: '/static/image/icon/low_price.png', text: `比收藏时降价${item.low_price ?? ''}元`, price: true }
    default:
      return { icon: '', text: '', price: true }
  }
}

export interface FilterOption {
  id: number
  name: string
}

/** The right filter: every favourite, or one state (`status` sent as the id). */
export const STATUS_OPTIONS: FilterOption[] = [
  { id: 0, name: '全部状态' },
  { id: 1, name: '降价' },
  { id: 2, name: '低库存' },
  { id: 3, name: '失效' },
]

/** The left filter's label: the chosen category's name, "全部分类" when none is chosen. */
export function category(id: number, cats: readonly FilterOption[]): string {
  return (id && cats.find((c) => c.id === id)?.name) || '全部分类'
}

/** The right filter's label. */
export function setStatus(id: number): string {
  return STATUS_OPTIONS.find((o) => o.id === id)?.name ?? STATUS_OPTIONS[0].name
}

/**
 * A list read again as far as it had been read. After a delete the backend's later pages start
 * that many rows earlier, so asking only for the next page would skip the rows that moved up onto
 * a page already read. Nothing when a page fails: the list shown stays as it is.
 */
export async function readAgain<T>(make: () => Pager<T>, pages: number): Promise<Pager<T> | null> {
  const fresh = make()
  await fresh.next()
  // with the list's end in view (the reader at the very end) the pager asks the next page itself:
  // that page is waited for too, so the list goes in whole, not cut to the pages read so far
  while (fresh.page < pages && (fresh.state === 'idle' || fresh.state === 'loading')) await (fresh.state === 'loading' ? settled(fresh) : fresh.next())
  return fresh.state === 'error' ? null : fresh
}

/** Once the page on its way has come (or failed). */
function settled(pager: Pager<unknown>): Promise<void> {
  return new Promise((done) => {
    const stop = watch(
      () => pager.state,
      (state) => {
        if (state === 'loading') return
        stop()
        done()
      },
    )
  })
}
