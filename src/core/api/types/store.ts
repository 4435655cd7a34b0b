// Reply records of the mall's stores (pick-up points and store pages).
import type { ListReply } from './common'

/** A store as the store pick page lists it. */
export interface PickupStore {
  id: number
  name: string
  cover_url: string
  pic_url: Array<{ pic_url: string }>
  mobile: string
  address: string
  /** distance from the position the request gave, as display text ("1.2km", "850m") */
  distance: string
  latitude: string
  longitude: string
  score: number
  business_hours: string
}

/** `store.detail` → `data.list`. */
export interface StoreDetail extends PickupStore {
  /** HTML */
  description: string
}

export type StoreListReply = ListReply<PickupStore>
