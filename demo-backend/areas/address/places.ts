// Address records as the screens read them, the same-city delivery range and the editor's form.
import type { AddressRecord, RegionNode } from '../../../src/core/api/types'
import { isMobile, isRecord, jsonField, text } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { addressBook, addressText, delivery, regionPath, regions, type RegionSeed, type ShopAddress } from './data.ts'

/** Ray casting over the range's corners; a place without coordinates is outside. */
export function inDeliveryRange(lat: unknown, lng: unknown): boolean {
  const y = Number(lat)
  const x = Number(lng)
  // Number('') is 0, a finite number, so empty coordinates need their own test or they would count
  // as the point 0, 0.
  if (lat === '' || lng === '' || !Number.isFinite(y) || !Number.isFinite(x)) return false
  const poly = delivery.range
  let inside = false
  // j trails i by one and starts at the last corner, so the edge that closes the polygon is tested
  // too.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [yi, xi] = poly[i]
    const [yj, xj] = poly[j]
    // The first test holds only when the edge's ends lie on different sides of y, which also keeps
    // yj - yi from being zero. For an edge from [0, 0] to [10, 10] and the point y 5, x 3, the
    // edge crosses at x 5; 3 is less, so inside flips. An odd number of crossings means inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/**
 * Place names, full text and range flag are worked out on each read, not stored; a district id not
 * in the tree gives empty names.
 */
export function addressRecord(a: ShopAddress): AddressRecord {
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

export const addressesOf = (state: DemoState, userId: number): ShopAddress[] => addressBook(state).list.filter((a) => a.user_id === userId)

export function findAddress(state: DemoState, userId: number, id: unknown): ShopAddress | undefined {
  // The id may arrive as text, hence Number; a missing one becomes NaN, which equals no id.
  return addressBook(state).list.find((a) => a.user_id === userId && a.id === Number(id))
}

export function regionTree(): RegionNode[] {
  // Leaves get an empty children array, and the coordinates of the seed are left out.
  const node = (r: RegionSeed): RegionNode => ({ id: r.id, name: r.name, children: (r.children || []).map(node) })
  return regions.map(node)
}

export type AddressFields = Omit<ShopAddress, 'id' | 'user_id' | 'is_default'>

/** The editor's form (flat, or the JSON text `form`), checked; a text is the refusal message. */
export function readAddressForm(input: Record<string, string>): { id: number; fields: AddressFields } | string {
  const checked = checkAddressForm(input)
  // A missing or non-numeric id becomes 0, which save takes as a new address.
  return typeof checked === 'string' ? checked : { id: Number(checked.form.id) || 0, fields: checked.fields }
}

function checkAddressForm(input: Record<string, string>): { form: Record<string, unknown>; fields: AddressFields } | string {
  let f: Record<string, unknown> = input
  // When form is present it replaces the flat input entirely, id included.
  if (input.form) {
    const parsed = jsonField(input.form)
    if (!isRecord(parsed)) return '地址信息格式错误'
    f = parsed
  }
  const name = text(f.name)
  const mobile = text(f.mobile)
  // Any type other than 1 is handled as an area address.
  const type = Number(f.type) === 1 ? 1 : 0
  const detail = text(f.detail)
  if (!name) return '请填写收货人'
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  if ([...name].length > 20) return '收货人姓名过长'
  if (!isMobile(mobile)) return '请填写正确的手机号码'
  if ([...detail].length > 100) return '详细地址过长'
  if (type === 1) {
    const location = text(f.location)
    if (!location) return '请选择定位地址'
    if (!detail) return '请填写门牌号'
    const latitude = text(f.latitude)
    const longitude = text(f.longitude)
    if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude)) || !latitude || !longitude) return '请重新定位地址'
    // a located place may also name its district; it is kept when it is a known one
    const p = regionPath(Number(f.district_id))
    // With an unknown district all three region ids become 0 together, so they never disagree.
    return { form: f, fields: { name, mobile, type, province_id: p?.province.id ?? 0, city_id: p?.city.id ?? 0, district_id: p ? Number(f.district_id) : 0, detail, location, latitude, longitude } }
  }
  const p = regionPath(Number(f.district_id))
  // The district decides the path, and the submitted city and province must be its parents in the
  // tree; a missing one is refused as well.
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
