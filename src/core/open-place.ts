// Shows a place in the platform's location view: the WeChat SDK's own in a WeChat build, the
// app's location page elsewhere. Positions often come as decimal texts; they are read as numbers.
import { platform } from './platform'
import { pageUrl } from './page-url'
import { isWechatBuild } from './constants'
import { $jwx } from './jwx'
import { MAP_PAGE } from './jump'
import { textOf } from './values'

export interface Place {
  latitude: unknown
  longitude: unknown
  name?: unknown
  address?: unknown
}

/** The place as the location view takes it; null when either coordinate is no number. */
export function placeOf(p: Place): { latitude: number; longitude: number; name: string; address: string } | null {
  const latitude = parseFloat(textOf(p.latitude))
  const longitude = parseFloat(textOf(p.longitude))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: textOf(p.name), address: textOf(p.address) }
}

/**
 * The coordinates of a device or picked position; null when either is no number, and for the
 * fixed place the platform answers with when the device gave no position (refused, unavailable,
 * slow): that place is not where the customer is.
 */
export function positionOf(p: unknown): { latitude: number; longitude: number } | null {
  if (p && typeof p === 'object' && (p as { fallback?: unknown }).fallback) return null
  const at = p && typeof p === 'object' ? placeOf(p as Place) : null
  return at && { latitude: at.latitude, longitude: at.longitude }
}

/** false when the place has no position to show. */
export function openPlace(p: Place): boolean {
  const place = placeOf(p)
  if (!place) return false
  if (isWechatBuild()) $jwx.openLocation(place)
  else platform.nav.navigateTo({ url: pageUrl(MAP_PAGE, place) }).catch(() => undefined)
  return true
}
