// The pick-up stores: nearest first from where the customer is, with the distance as text. A
// request that says nowhere (no position, a refused one) gets the stores in their own order and no
// distance: a distance counted from some other place would tell the customer a wrong one.
import type { PickupStore, StoreDetail } from '../../../src/core/api/types'
import { text } from '../../lib/text.ts'
import { picture } from '../../domain/goods.ts'
import storeJson from './store.json' with { type: 'json' }

export interface StoreSeed {
  id: number
  name: string
  pics: string[]
  score: number
  business_hours: string
  mobile: string
  address: string
  latitude: string
  longitude: string
  description: string
}

export const stores: readonly StoreSeed[] = storeJson.stores

/** Where the community leaders' distances count from when the request gives no position: the flagship store's street. */
export const FALLBACK_PLACE = { latitude: 31.235, longitude: 121.48 }

export function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

export const distanceText = (m: number): string => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

export function storeRecord(st: StoreSeed, from?: { latitude: number; longitude: number }): PickupStore {
  const pics = st.pics.map((p) => ({ pic_url: picture(p) }))
  return {
    id: st.id,
    name: st.name,
    cover_url: pics[0]?.pic_url ?? '',
    pic_url: pics,
    mobile: st.mobile,
    address: st.address,
    distance: from ? distanceText(metres(from.latitude, from.longitude, Number(st.latitude), Number(st.longitude))) : '',
    latitude: st.latitude,
    longitude: st.longitude,
    score: st.score,
    business_hours: st.business_hours,
  }
}

export function storeDetail(st: StoreSeed): StoreDetail {
  return { ...storeRecord(st), description: st.description }
}

export const findStore = (id: unknown): StoreSeed | undefined => stores.find((s) => s.id === Number(id))

/** The customer's position a request carries; undefined when it gives none or one without numbers. */
export function positionIn(input: Record<string, string>): { latitude: number; longitude: number } | undefined {
  const lat = Number(input.latitude)
  const lng = Number(input.longitude)
  return input.latitude && input.longitude && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined
}

/** Stores nearest first from the request's position, else in their own order; `keyword` matches name or address. */
export function storeList(input: Record<string, string>): PickupStore[] {
  const from = positionIn(input)
  const keyword = text(input.keyword)
  const found = stores.filter((st) => !keyword || st.name.includes(keyword) || st.address.includes(keyword))
  if (!from) return found.map((st) => storeRecord(st))
  return found
    .map((st) => ({ st, m: metres(from.latitude, from.longitude, Number(st.latitude), Number(st.longitude)) }))
    .sort((a, b) => a.m - b.m)
    .map(({ st }) => storeRecord(st, from))
}
