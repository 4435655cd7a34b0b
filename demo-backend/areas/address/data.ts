// Where goods go: the customers' address books, the region tree of the area picker and the mall's
// delivery settings (the shop's own address, fees, the same-city range).
import addressJson from './address.json' with { type: 'json' }
import type { AddressRecord } from '../../../src/core/api/types'
import { defineSlice } from '../../state.ts'
import type { OrderAddress } from '../../domain/order-book.ts'

export interface RegionSeed {
  id: number
  name: string
  lat?: number
  lng?: number
  children?: RegionSeed[]
}

interface AddressSeed {
  id: number
  user_id: number
  name: string
  mobile: string
  type: number
  district_id: number
  detail: string
  is_default: '0' | '1'
}

export interface DeliverySettings {
  address: { address: string; latitude: string; longitude: string }
  mobile: string
  contact_way: string
  explain: string
  /** the same-city delivery range: [latitude, longitude] corners */
  range: Array<[number, number]>
  express_fee: string
  free_shipping: string
  city_fee: string
}

interface AddressFixture {
  regions: RegionSeed[]
  addresses: AddressSeed[]
  delivery: DeliverySettings
}

const fixture = addressJson as unknown as AddressFixture

export const regions: readonly RegionSeed[] = fixture.regions
export const delivery: DeliverySettings = fixture.delivery

/** An address as the book keeps it; the reply adds the place names, the whole text and the range flag. */
export interface ShopAddress extends Omit<AddressRecord, 'province' | 'city' | 'district' | 'address' | 'is_in_range'> {
  user_id: number
}

export interface RegionPath {
  province: RegionSeed
  city: RegionSeed
  district: RegionSeed
}

/** The province and city above a district; undefined for an id that is no district. */
export function regionPath(districtId: number): RegionPath | undefined {
  for (const province of regions)
    for (const city of province.children || [])
      for (const district of city.children || []) if (district.id === districtId) return { province, city, district }
  return undefined
}

export function addressText(a: Pick<ShopAddress, 'type' | 'district_id' | 'detail' | 'location'>): string {
  if (a.type === 1) return [a.location, a.detail].filter(Boolean).join(' ')
  const p = regionPath(a.district_id)
  const city = p && p.city.name !== p.province.name ? p.city.name : ''
  return [p?.province.name, city, p?.district.name, a.detail].filter(Boolean).join(' ')
}

/** The receiver an order keeps of an address. */
export const receiverOf = (a: ShopAddress): OrderAddress => ({
  name: a.name,
  mobile: a.mobile,
  text: addressText(a),
  area: { province_id: a.province_id, city_id: a.city_id, district_id: a.district_id, detail: a.detail, ...(a.type === 1 ? { location: a.location } : {}), latitude: a.latitude, longitude: a.longitude },
})

/** The address books as the fixture seeds them; an area address sits at its district's centre. */
export function seedAddresses(): ShopAddress[] {
  return fixture.addresses.map((a) => {
    const place = regionPath(a.district_id)
    const d = place?.district
    return {
      id: a.id, user_id: a.user_id, name: a.name, mobile: a.mobile, type: a.type,
      province_id: place?.province.id ?? 0, city_id: place?.city.id ?? 0, district_id: a.district_id,
      detail: a.detail, location: '', latitude: d?.lat !== undefined ? String(d.lat) : '', longitude: d?.lng !== undefined ? String(d.lng) : '',
      is_default: a.is_default,
    }
  })
}

export const addressBook = defineSlice('address', () => {
  const list = seedAddresses()
  return { list, nextId: Math.max(0, ...list.map((a) => a.id)) }
})
