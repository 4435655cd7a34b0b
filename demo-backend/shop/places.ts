// Where goods go: the address book, the same-city delivery range and the pick-up stores.
import type { AddressRecord, RegionNode } from '../../src/core/api/types/address.ts'
import type { PickupStore, StoreDetail } from '../../src/core/api/types/store.ts'
import { isMobile } from '../handlers/types.ts'
import { addressText, fixture, picture, regionPath, type RegionSeed, type ShopAddress, type ShopState, type StoreSeed } from './data.ts'

/** Ray casting over the range's corners; a place without coordinates is outside. */
export function inDeliveryRange(lat: unknown, lng: unknown): boolean {
  const y = Number(lat)
  const x = Number(lng)
  // Empty texts are refused explicitly because Number('') is 0, which would pass as a real
  // coordinate. Addresses whose district has no centre are stored with exactly such empty texts.
  if (lat === '' || lng === '' || !Number.isFinite(y) || !Number.isFinite(x)) return false
  const poly = fixture.delivery.range
  let inside = false
  // j trails i by one corner and starts at the last, so the edge that closes the polygon is tested
  // too. Corners are [latitude, longitude] pairs.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [yi, xi] = poly[i]
    const [yj, xj] = poly[j]
    // The first test asks whether the edge spans the point's latitude; it also rules out yi ===
    // yj, so the division cannot be by zero. For corners (0, 10) and (10, 20) and a point at
    // latitude 5, the edge lies at longitude 15, so a point at 12 flips the flag. An odd number of
    // flips means inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

export function addressRecord(a: ShopAddress): AddressRecord {
  // Region names are looked up from district_id on each read, and an unknown district gives empty
  // names. is_in_range is likewise worked out afresh, so it follows the current delivery range.
  const p = regionPath(a.district_id)
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    type: a.type,
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
    province: p?.province.name ?? '',
    city: p?.city.name ?? '',
    district: p?.district.name ?? '',
    detail: a.detail,
    location: a.location,
    latitude: a.latitude,
    longitude: a.longitude,
    address: addressText(a),
    is_default: a.is_default,
    is_in_range: inDeliveryRange(a.latitude, a.longitude) ? 1 : 0,
  }
}

export const addressesOf = (s: ShopState, userId: number): ShopAddress[] => s.addresses.filter((a) => a.user_id === userId)

export function findAddress(s: ShopState, userId: number, id: unknown): ShopAddress | undefined {
  return s.addresses.find((a) => a.user_id === userId && a.id === Number(id))
}

export function regionTree(): RegionNode[] {
  // A region without children still gets an empty array, so the tree can be walked without a null
  // check.
  const node = (r: RegionSeed): RegionNode => ({ id: r.id, name: r.name, children: (r.children || []).map(node) })
  return fixture.regions.map(node)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export type AddressFields = Omit<ShopAddress, 'id' | 'user_id' | 'is_default'>

/** The editor's form (flat, or the JSON text `form`), checked; a text is the refusal message. */
export function readAddressForm(input: Record<string, string>): { id: number; fields: AddressFields } | string {
  const checked = checkAddressForm(input)
  // The id is read from the form that was actually checked, which may be the parsed JSON rather
  // than the flat input. A missing or non-numeric id becomes 0.
  return typeof checked === 'string' ? checked : { id: Number(checked.form.id) || 0, fields: checked.fields }
}

function checkAddressForm(input: Record<string, string>): { form: Record<string, unknown>; fields: AddressFields } | string {
  let f: Record<string, unknown> = input
  if (input.form) {
    try {
      const parsed = JSON.parse(input.form)
      // The parsed object replaces the flat input entirely; the two are not merged. null and
      // arrays need their own tests because typeof reports both as 'object'.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) f = parsed
      else return '地址信息格式错误'
    } catch {
      return '地址信息格式错误'
    }
  }
  const name = text(f.name)
  const mobile = text(f.mobile)
  // Anything other than 1 is treated as an area address (0), which needs matching region ids
  // instead of a location.
  const type = Number(f.type) === 1 ? 1 : 0
  const detail = text(f.detail)
  if (!name) return '请填写收货人'
  if (name.length > 20) return '收货人姓名过长'
  if (!isMobile(mobile)) return '请填写正确的手机号码'
  if (detail.length > 100) return '详细地址过长'
  if (type === 1) {
    const location = text(f.location)
    if (!location) return '请选择定位地址'
    if (!detail) return '请填写门牌号'
    const latitude = text(f.latitude)
    const longitude = text(f.longitude)
    // The emptiness tests matter because an empty text converts to 0 and would pass as finite. A
    // coordinate of '0' is still accepted, being a non-empty text.
    if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude)) || !latitude || !longitude) return '请重新定位地址'
    // a located place may also name its district; it is kept when it is a known one
    const p = regionPath(Number(f.district_id))
    // With an unknown district all three region ids become 0 together, so an address never keeps a
    // city or province without its district.
    return { form: f, fields: { name, mobile, type, province_id: p?.province.id ?? 0, city_id: p?.city.id ?? 0, district_id: p ? Number(f.district_id) : 0, detail, location, latitude, longitude } }
  }
  const p = regionPath(Number(f.district_id))
  // The submitted city and province must be the district's real parents, so a mismatched trio is
  // refused.
  if (!p || Number(f.city_id) !== p.city.id || Number(f.province_id) !== p.province.id) return '请选择所在地区'
  if (!detail) return '请填写详细地址'
  // an area address is placed at its district's centre for the delivery range
  return {
    form: f,
    fields: {
      name, mobile, type, province_id: p.province.id, city_id: p.city.id, district_id: p.district.id, detail, location: '',
      latitude: p.district.lat !== undefined ? String(p.district.lat) : '', longitude: p.district.lng !== undefined ? String(p.district.lng) : '',
    },
  }
}

// --- stores ----------------------------------------------------------------------------------

/** Where distances count from when the request gives no position: the flagship store's street. */
const FALLBACK_PLACE = { latitude: 31.235, longitude: 121.48 }

/**
 * Great-circle distance by the haversine formula, from degrees to metres on a sphere of radius
 * 6371000. Two points on one meridian a degree apart come out at about 111195 m.
 */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * 850 gives '850m' and 1240 gives '1.2km'.
 */
export const distanceText = (m: number): string => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

export function storeRecord(st: StoreSeed, from?: { latitude: number; longitude: number }): PickupStore {
  const at = from ?? FALLBACK_PLACE
  const pics = st.pics.map((p) => ({ pic_url: picture(p) }))
  return {
    id: st.id,
    name: st.name,
    cover_url: pics[0]?.pic_url ?? '',
    pic_url: pics,
    mobile: st.mobile,
    address: st.address,
    distance: distanceText(metres(at.latitude, at.longitude, Number(st.latitude), Number(st.longitude))),
    latitude: st.latitude,
    longitude: st.longitude,
    score: st.score,
    business_hours: st.business_hours,
  }
}

export function storeDetail(st: StoreSeed): StoreDetail {
  // No position is passed on, so the distance in the detail counts from FALLBACK_PLACE.
  return { ...storeRecord(st), description: st.description }
}

export const findStore = (id: unknown): StoreSeed | undefined => fixture.stores.find((s) => s.id === Number(id))

/** Stores nearest first; `keyword` matches name or address. */
export function storeList(input: Record<string, string>): PickupStore[] {
  const lat = Number(input.latitude)
  const lng = Number(input.longitude)
  // Both texts must be present and numeric, since an empty one would turn into 0; half a position
  // is ignored altogether.
  const from = input.latitude && input.longitude && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined
  const at = from ?? FALLBACK_PLACE
  const keyword = text(input.keyword)
  // Sorting uses the raw metres, because as texts '1.2km' would come before '850m'. map() yields a
  // new array, so fixture.stores keeps its order. storeRecord falls back to the same place when
  // `from` is undefined, so the shown distances agree with the sorting.
  return fixture.stores
    .filter((st) => !keyword || st.name.includes(keyword) || st.address.includes(keyword))
    .map((st) => ({ st, m: metres(at.latitude, at.longitude, Number(st.latitude), Number(st.longitude)) }))
    .sort((a, b) => a.m - b.m)
    .map(({ st }) => storeRecord(st, from))
}
