// Style eleven's goods under the titles of their second-level categories.
import type { CatGoodsItem } from '@/core/api/types/goods'

export interface TitledPart {
  key: string
  cat_id: number | string
  cat_name: string
  goods: CatGoodsItem[]
}

/** Runs of goods of one category, in list order; a category that comes back later starts a new run. */
export function titledParts(list: CatGoodsItem[]): TitledPart[] {
  const parts: TitledPart[] = []
  for (const g of Array.isArray(list) ? list : []) {
    if (!g || typeof g !== 'object') continue
    const id = typeof g.cat_id === 'number' || typeof g.cat_id === 'string' ? g.cat_id : ''
    const last = parts[parts.length - 1]
    if (last && String(last.cat_id) === String(id)) last.goods.push(g)
    else parts.push({ key: `${id}-${parts.length}`, cat_id: id, cat_name: typeof g.cat_name === 'string' ? g.cat_name : '', goods: [g] })
  }
  return parts
}
