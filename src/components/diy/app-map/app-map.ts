// Markers of a map module, and where a marker sits on the stand-in map.

export interface MapMarker {
  id?: number | string
  latitude: number | string
  longitude: number | string
  title?: string
  callout?: { content?: string } | null
}

/** How far from the centre (in degrees) the edge of the stand-in map lies. */
export const MAP_SPAN = 0.02

/**
 * A marker's place on the stand-in map, in per cent of its width and height from the top left,
 * or null when it lies outside the map or has no readable position.
 */
export function markerSpot(m: MapMarker, centreLat: unknown, centreLng: unknown): { left: number; top: number } | null {
  const lat = Number(m.latitude)
  const lng = Number(m.longitude)
  const cLat = Number(centreLat)
  const cLng = Number(centreLng)
  if (![lat, lng, cLat, cLng].every(Number.isFinite)) return null
  const left = 50 + ((lng - cLng) / MAP_SPAN) * 50
  const top = 50 - ((lat - cLat) / MAP_SPAN) * 50
  if (left < 0 || left > 100 || top < 0 || top > 100) return null
  return { left, top }
}

export function calloutText(m: MapMarker): string {
  return m.callout?.content || m.title || ''
}
