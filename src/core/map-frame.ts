// Places drawn without a map service (the delivery range, a courier on the way): positions
// projected into a frame that holds every point given, the way a map framed on them would show them.

export interface MapPoint {
  latitude: number | string
  longitude: number | string
}

export interface Projected {
  x: number
  y: number
}

const finite = (p: MapPoint | null | undefined): p is MapPoint =>
  !!p && Number.isFinite(Number(p.latitude)) && Number.isFinite(Number(p.longitude)) && String(p.latitude) !== '' && String(p.longitude) !== ''

/**
 * A projection of positions into a width × height frame with `pad` free at the sides. The frame
 * holds the range outline and the centre; a degenerate outline (one point, or none) gets a small
 * frame around the centre.
 */
export function projector(outline: MapPoint[], centre: MapPoint, width: number, height: number, pad = 40) {
  const pts = [...outline, centre].filter(finite)
  const lats = pts.map((p) => Number(p.latitude))
  const lngs = pts.map((p) => Number(p.longitude))
  let minLat = Math.min(...lats)
  let maxLat = Math.max(...lats)
  let minLng = Math.min(...lngs)
  let maxLng = Math.max(...lngs)
  const span = 0.005
  if (maxLat - minLat < 1e-9) {
    minLat -= span
    maxLat += span
  }
  if (maxLng - minLng < 1e-9) {
    minLng -= span
    maxLng += span
  }
  // one scale for both directions, so the outline keeps its shape (longitude shrinks with latitude)
  const midLat = ((minLat + maxLat) / 2) * (Math.PI / 180)
  const kx = Math.cos(midLat)
  const w = (maxLng - minLng) * kx
  const h = maxLat - minLat
  const scale = Math.min((width - 2 * pad) / w, (height - 2 * pad) / h)
  const offX = (width - w * scale) / 2
  const offY = (height - h * scale) / 2
  return (p: MapPoint): Projected | null =>
    finite(p)
      ? { x: offX + (Number(p.longitude) - minLng) * kx * scale, y: offY + (maxLat - Number(p.latitude)) * scale }
      : null
}

export const pointsText = (list: Array<Projected | null>): string =>
  list
    .filter((p): p is Projected => !!p)
    .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
    .join(' ')

export { finite as hasPosition }
