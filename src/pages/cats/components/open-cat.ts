import type { GoodsCat } from '@/core/api/types/goods'
import { $jump } from '@/core/jump'

/** A category's picture, icon or title row opens its own page. */
export function openCat(c: Partial<GoodsCat>): void {
  $jump({ url: typeof c.page_url === 'string' ? c.page_url : '', open_type: 'navigate' })
}
