// Where a tappable area over a picture (a `HotspotRecord` as the back office places it, in layout
// units, 750 = screen width) stands, and the link it follows.
import type { NavTarget } from '@/core/jump'
import type { HotspotRecord } from '@/core/api/types/common'

const units = (v: unknown): string => `calc(${Number(v) || 0} * var(--rpx))`

export function hotspotStyle(h: Partial<HotspotRecord> | null | undefined): Record<string, string> {
  const r = h || {}
  return { left: units(r.left), top: units(r.top), width: units(r.width), height: units(r.height) }
}

/** The area's link as a navigation target, or null when it links nowhere. */
export function hotspotTarget(h: Partial<HotspotRecord> | null | undefined): NavTarget | null {
  const link = h?.link
  if (!link) return null
  const url = link.url || link.new_link_url || ''
  const open_type = link.open_type || link.openType || h?.open_type || ''
  if (!url && !open_type) return null
  return { url, open_type, params: link.params ?? [] }
}
