// Reply records of the address book and the area picker's region tree.
import type { ListReply } from './common'

export interface AddressRecord {
  id: number
  name: string
  mobile: string
  /** 0 area address, 1 located address (same-city delivery) */
  type: number
  province_id: number
  city_id: number
  district_id: number
  province: string
  city: string
  district: string
  /** detail line, or the house number of a located address */
  detail: string
  /** the located place's address text (type 1) */
  location: string
  latitude: string
  longitude: string
  /** the whole address as one text */
  address: string
  /** "1" the default address */
  is_default: '0' | '1'
  /** 1 inside the same-city delivery range */
  is_in_range: number
}

/**
 * `address.list`. With the same-city context (`type` "city" or `hasCity` 1 in the request) `list`
 * holds only the addresses inside the delivery range and `notInPointList` the others; otherwise
 * `list` holds all of them and `notInPointList` is empty. `keyword` filters by consignee or phone.
 */
export interface AddressListReply {
  list: AddressRecord[]
  notInPointList: AddressRecord[]
}

export interface AddressDetailReply {
  detail: AddressRecord
}

/**
 * What `address.save` takes, flat or as the JSON text `form`: `id` 0 (or absent) adds an address.
 * Area addresses need the three area ids and `detail`; located ones `location`, `latitude`,
 * `longitude` and the house number in `detail`.
 */
export interface AddressForm {
  id?: number
  name: string
  mobile: string
  type: number
  province_id?: number
  city_id?: number
  district_id?: number
  detail: string
  location?: string
  latitude?: string | number
  longitude?: string | number
}

/** One place of the region tree (`address.districts`): provinces → cities → districts. */
export interface RegionNode {
  id: number
  name: string
  children: RegionNode[]
}

export type RegionTreeReply = ListReply<RegionNode>
