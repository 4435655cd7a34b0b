// The page hooks of a page whose address is chosen on the address pick page (the checkout, the
// gift address page). It places
//
//   mixins: [addressReturn]
//
// holds the chosen address as `address`, calls `pickArrived(kind)` from its `onPicked`, and has
// `previewAgain()`. Back on the page without a new pick, the pick page's editor may have changed
// the chosen address, and the order goes to the address book's record of it: every later show that
// no pick came with asks `previewAgain()`. A chosen address deleted meanwhile is let go first, and
// the preview then brings the one the backend takes in its place (the default address, or none);
// with none chosen it brings the default one the customer may just have added (a first address).
// An address the customer never picked is only the default the preview brought: it is let go on
// the way back too, so a default made on the pick page (or another address book) is the one shown
// and sent, where the old default would otherwise stay.
// A pick page reloaded over the page is alone on the stack: the address it hands back waits in the
// tab, and the page made again as the pick page goes back starts from it.
import { defineComponent } from 'vue'
import { wasDeleted } from '@/components/app-shipping-address/app-shipping-address'
import { shownAgain } from '@/core/shown-again'
import { takeHandedBack } from '@/core/hand-back'
import { isRecord } from '@/core/values'

/** What the address pick page hands back. */
export const ADDRESS_KIND = 'address'

/** The pages that place this and so take an address handed back after a reload of the pick page. */
export const ADDRESS_TAKERS = ['pages/order-submit/order-submit', 'plugins/gift/address/address']

type Host = { pickedAway: boolean; addressPicked: boolean; address: { id?: unknown } | null; previewAgain(): unknown }

export const addressReturn = defineComponent({
  data() {
    // `addressPicked`: the address held was picked by the customer, not brought as the default
    return { pickedAway: false, addressPicked: false }
  },
  onShow() {
    const page = this as unknown as Host
    const back = shownAgain(page)
    // a pick handed back before this show is previewed on its own
    if (page.pickedAway) {
      page.pickedAway = false
      return
    }
    if (!back) return
    const gone = !!page.address?.id && (wasDeleted(page.address.id) || !page.addressPicked)
    if (gone) page.address = null
    if (gone || !page.address || page.address.id) page.previewAgain()
  },
  methods: {
    /** Called first in the host's load, whose preview goes with the address. */
    takeAddressHandedBack(): void {
      const handed = takeHandedBack(ADDRESS_KIND)
      if (!isRecord(handed)) return
      const page = this as unknown as Host
      page.address = handed
      page.addressPicked = true
    },
    /** `kind`: what was picked; an address picked is the customer's own from then on. */
    pickArrived(kind?: string): void {
      this.pickedAway = true
      if (kind === ADDRESS_KIND) this.addressPicked = true
    },
  },
})
