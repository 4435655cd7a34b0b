// What the address and delivery block shows for a delivery preview: the methods offered, and the
// store chosen among the preview's pick-up stores.
import { DELIVERY_NAMES } from '@/core/checkout'
import type { DeliveryType } from '@/core/api/types/goods'

const KNOWN = Object.keys(DELIVERY_NAMES) as DeliveryType[]

/** The methods offered, in the preview's order, with their names; unknown codes are left out. */
export function deliveryMethods(offered: unknown): Array<{ value: DeliveryType; name: string }> {
  const list = Array.isArray(offered) ? offered : []
  const seen = new Set<DeliveryType>()
  for (const v of list) if (KNOWN.includes(v as DeliveryType)) seen.add(v as DeliveryType)
  return [...seen].map((value) => ({ value, name: DELIVERY_NAMES[value] }))
}

/** Where a picked store stands in the preview's list (-1 when it is not there). */
export function storeIndex(list: unknown, store: { id?: unknown } | null | undefined): number {
  if (!Array.isArray(list) || !store) return -1
  return list.findIndex((s) => s && typeof s === 'object' && String((s as { id?: unknown }).id) === String(store.id))
}
