/** The four orders of a goods list: overall, newest, price, sales. */
export type SortKey = 1 | 2 | 3 | 4

/** The price order's state: -1 none yet, 1 lowest first, 2 highest first. */
export type SortType = -1 | 1 | 2

export interface SortState {
  sort: SortKey
  sort_type: SortType
}

export const SORT_BUTTONS: ReadonlyArray<{ sort: SortKey; label: string }> = [
  { sort: 1, label: '综合' },
  { sort: 2, label: '最新' },
  { sort: 3, label: '价格' },
  { sort: 4, label: '销量' },
]

/** A list opens on the overall order with no price direction. */
export const FIRST_SORT: SortState = { sort: 1, sort_type: -1 }

const PRICE_PICTURES: Record<string, string> = {
  '-1': '/static/image/icon/price-sort-default.png',
  '1': '/static/image/icon/low.png',
  '2': '/static/image/icon/tall.png',
}

/** The picture beside "价格" for a direction; anything unknown shows none (""). */
export function pricePicture(sortType: unknown): string {
  return typeof sortType === 'number' ? PRICE_PICTURES[String(sortType)] ?? '' : ''
}

/** The switch shows where a tap leads: the grid picture while in rows, the rows picture in the grid. */
export function layoutPicture(rows: boolean): string {
  return rows ? '/static/image/icon/square.png' : '/static/image/icon/row.png'
}

/**
 * The order after a tap. Price starts low-first and then flips on every further tap; leaving
 * price forgets its direction, so coming back starts low-first again.
 */
export function nextSort(current: SortState, tapped: SortKey): SortState {
  if (tapped !== 3) return { sort: tapped, sort_type: -1 }
  if (current.sort === 3 && current.sort_type === 1) return { sort: 3, sort_type: 2 }
  return { sort: 3, sort_type: 1 }
}
