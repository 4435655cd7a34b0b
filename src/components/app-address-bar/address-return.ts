// The page hooks of a page whose address is chosen on the address pick page (the checkout, the
// gift address page). It places
//
//   mixins: [addressReturn]
//
// calls `pickArrived()` from its `onPicked`, and has `previewAgain()`. Back on the page without a
// new pick, the pick page's editor may have changed the chosen address, and the order goes to the
// address book's record of it: every later show that no pick came with asks `previewAgain()`.
import { defineComponent } from 'vue'

type Host = { shownOnce: boolean; pickedAway: boolean; previewAgain(): unknown }

export const addressReturn = defineComponent({
  data() {
    return { shownOnce: false, pickedAway: false }
  },
  onShow() {
    const page = this as unknown as Host
    const back = page.shownOnce
    page.shownOnce = true
    // a pick handed back before this show is previewed on its own
    if (page.pickedAway) page.pickedAway = false
    else if (back) page.previewAgain()
  },
  methods: {
    pickArrived(): void {
      this.pickedAway = true
    },
  },
})
