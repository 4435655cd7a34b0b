// The store detail as its page draws it.
import { isRecord } from '@/core/values'

export interface StoreView {
  pic_url: unknown[]
  name: string
  score: unknown
  business_hours: string
  mobile: string
  address: string
  latitude: unknown
  longitude: unknown
  description: string
}

export const EMPTY_STORE: StoreView = { pic_url: [], name: '', score: 0, business_hours: '', mobile: '', address: '', latitude: '', longitude: '', description: '' }

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The store as the page draws it; every text a text, so the labels show with empty values at worst. */
export function storeView(v: unknown): StoreView {
  if (!isRecord(v)) return { ...EMPTY_STORE }
  return {
    pic_url: Array.isArray(v.pic_url) ? v.pic_url : [],
    name: text(v.name),
    score: v.score,
    business_hours: text(v.business_hours),
    mobile: text(v.mobile),
    address: text(v.address),
    latitude: v.latitude,
    longitude: v.longitude,
    description: text(v.description),
  }
}
