// The address editor's form: what it starts from, what it checks before saving, what it sends.
import type { AddressRecord } from '@/core/api/types/address'
import { mobileTyped } from '@/core/validation'

/** The editable fields of an address record; the coordinates are text when stored, numbers from the map. */
export type AddressForm = Pick<
  AddressRecord,
  'name' | 'mobile' | 'type' | 'province_id' | 'city_id' | 'district_id' | 'province' | 'city' | 'district' | 'detail' | 'location'
> & {
  latitude: number | string
  longitude: number | string
}

export const emptyForm = (): AddressForm => ({
  name: '',
  mobile: '',
  type: 0,
  province_id: 0,
  city_id: 0,
  district_id: 0,
  province: '',
  city: '',
  district: '',
  detail: '',
  location: '',
  latitude: '',
  longitude: '',
})

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const id = (v: unknown): number => Number(v) || 0

/** The form of a stored address; missing fields start empty. */
export function formOf(record: unknown): AddressForm {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return {
    name: text(r.name),
    mobile: text(r.mobile),
    type: Number(r.type) === 1 ? 1 : 0,
    province_id: id(r.province_id),
    city_id: id(r.city_id),
    district_id: id(r.district_id),
    province: text(r.province),
    city: text(r.city),
    district: text(r.district),
    detail: text(r.detail),
    location: text(r.location),
    latitude: text(r.latitude),
    longitude: text(r.longitude),
  }
}

// the consignee is reached by text messages and couriers' calls: a mobile number
const PHONE = /^1\d{10}$/

/** What is missing or wrong, as the toast says it; "" when the form can be saved. */
export function formProblem(form: AddressForm, refundAddress = false): string {
  if (!form.name.trim()) return '请填写收货人'
  if (!form.mobile.trim()) return '请填写联系电话'
  if (!PHONE.test(mobileTyped(form.mobile))) return '请填写正确的手机号码'
  const located = Number(form.type) === 1 && !refundAddress
  if (located) {
    if (!form.location.trim()) return '请选择定位地址'
    if (!form.detail.trim()) return '请填写门牌号'
    return ''
  }
  if (!form.province_id || !form.city_id) return '请选择所在地区'
  if (!form.detail.trim()) return '请填写详细地址'
  return ''
}

/** The fields `address.save` takes; id 0 adds a new address. */
export function submission(addressId: number, form: AddressForm, refundAddress: number): Record<string, string | number> {
  const data: Record<string, string | number> = {
    id: addressId,
    name: form.name.trim(),
    mobile: mobileTyped(form.mobile),
    type: Number(form.type) === 1 ? 1 : 0,
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    province: form.province,
    city: form.city,
    district: form.district,
    detail: form.detail.trim(),
    location: form.location,
    latitude: form.latitude,
    longitude: form.longitude,
  }
  if (refundAddress > 0) data.is_refund_address = refundAddress
  return data
}
