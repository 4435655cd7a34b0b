// What the city-delivery map draws without a map service: the courier and the shop projected
// into the map's frame, the courier in its middle when no shop place is known.
import { projector, hasPosition, type MapPoint, type Projected } from '@/core/map-frame'

/** How often the page reads the delivery again while it is on show: the courier moves on. */
export const CITY_MAP_REFRESH_MS = 30_000

export interface MapMarks {
  courier: Projected | null
  shop: Projected | null
}

const inside = (p: Projected | null, w: number, h: number) => (p && p.x >= 0 && p.x <= w && p.y >= 0 && p.y <= h ? p : null)

export function mapMarks(courier: MapPoint | null | undefined, shop: MapPoint | null | undefined, width: number, height: number): MapMarks {
  const c = hasPosition(courier) ? courier : null
  const s = hasPosition(shop) ? shop : null
  const centre = c ?? s
  if (!centre) return { courier: null, shop: null }
  const project = projector(c && s ? [s] : [], centre, width, height, 120)
  return { courier: c ? inside(project(c), width, height) : null, shop: s ? inside(project(s), width, height) : null }
}
