// The mall's stores nearest first, as the store list and the checkout's store pick both list
// them: one pager over `store.list` and the position its distances count from. Held in a page's
// data() and started from its onLoad:
//
//   data() { return { stores: nearStores() } },
//   onLoad() { this.stores.start({ keyword: '' }) },
//   onReachBottom() { this.stores.pager.next() },
//
// The position is the device's (in the WeChat build the SDK's), or one the customer chose by hand;
// without either the list still comes, in the backend's order. A position without numbers is
// left out of the request, never sent as NaN. A page closed while the position is awaited asks
// for no list any more.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { $api } from './api/table'
import { $jwx } from './jwx'
import { createPager, type Pager, type PagerQuery } from './pager'
import { positionOf } from './open-place'
import type { PickupStore } from './api/types/store'

/** How long the list waits for the device's position before it comes without one. */
export const POSITION_WAIT_MS = 5000

export interface Position {
  latitude: number
  longitude: number
}

export interface NearStores {
  pager: Pager<PickupStore>
  position: Position | null
  /** Asks for the device's position, then loads the first page with `query` (however the device answers, or once it has not answered within `POSITION_WAIT_MS`). */
  start(query: PagerQuery): void
  /** The first page for `query` from the position held; its `keyword` is sent trimmed. */
  load(query: PagerQuery): Promise<void>
  /** Counts from a chosen place from now on (one without numbers: from no position). */
  moveTo(place: unknown): void
}

export function nearStores(): NearStores {
  // the page holding the list; its closing ends the wait for a position
  const owner = getCurrentInstance()
  let endWait = () => {}
  if (owner) onBeforeUnmount(() => endWait(), owner)
  const stores: NearStores = reactive({
    pager: createPager<PickupStore>({ url: $api.store.list }),
    position: null,
    start(query: PagerQuery) {
      // the WeChat SDK answers nothing at all when it could not be configured (a refused or lost
      // signature): after a while the list comes without a position, and a late answer is dropped
      let waiting = true
      const settle = (moved: boolean, place?: unknown) => {
        if (!waiting) return
        waiting = false
        clearTimeout(timer)
        if (moved) stores.moveTo(place)
        stores.load(query)
      }
      const timer = setTimeout(() => settle(false), POSITION_WAIT_MS)
      endWait = () => {
        waiting = false
        clearTimeout(timer)
      }
      $jwx.getLocation({
        success: (p: unknown) => settle(true, p),
        fail: () => settle(false),
      })
    },
    load(query: PagerQuery) {
      const sent: PagerQuery = { ...query, keyword: String(query.keyword ?? '').trim() }
      if (stores.position) Object.assign(sent, stores.position)
      return stores.pager.reload(sent)
    },
    moveTo(place: unknown) {
      stores.position = positionOf(place)
    },
  }) as NearStores
  return stores
}
