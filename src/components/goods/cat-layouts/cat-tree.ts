// The category tree as the category layouts read it, whichever page asked for it.
import type { GoodsCat } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'

/** The tree as the styles read it: records only, a name as text, `child` always a list. */
export function catTreeOf(list: unknown): GoodsCat[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((c) => ({
    ...(c as unknown as GoodsCat),
    name: typeof c.name === 'string' || typeof c.name === 'number' ? String(c.name) : '',
    child: catTreeOf(c.child),
  }))
}
