// What the address book and the checkout's address pick share about a list of addresses.
import type { AddressRecord } from '@/components/app-shipping-address/app-shipping-address'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** The search matches the consignee or the phone number, ignoring spaces around the keyword. */
export function filterAddresses<T extends Partial<AddressRecord>>(list: T[], keyword: string): T[] {
  const k = keyword.trim()
  if (!k) return list
  return list.filter((a) => String(a.name ?? '').includes(k) || String(a.mobile ?? '').includes(k))
}

export { asList } from '@/core/values'
