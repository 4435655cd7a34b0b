// For a page that draws a record priced for the customer's member level (a goods page's member
// price or its join-member prompt): a level bought or reached while the page stands (its
// join-member prompt leads to the member centre and the upgrade page) would leave it priced for
// the level the customer had, so the page asks its record again.
//
//   mixins: [memberLevelOver((vm) => vm.load())]
//
// The level is the user record's in the store, which the screens that change it ask again. `again`
// runs once for a change: at once when the page is on show, else at its next show. A record not
// held yet is no level to compare with: the page was drawn for what the backend knew.
import { defineComponent } from 'vue'

/** The customer's member level in the user record, null without a record. */
export function heldLevel(info: unknown): number | null {
  if (!info || typeof info !== 'object') return null
  const identity = (info as { identity?: { member_level?: unknown } }).identity
  return Number(identity?.member_level) || 0
}

export function memberLevelOver<T = any>(again: (vm: T) => unknown) {
  return defineComponent({
    data() {
      return { levelOnShow: true, levelChanged: false }
    },
    computed: {
      heldMemberLevel(): number | null {
        return heldLevel(this.$store?.state?.user?.info)
      },
    },
    watch: {
      heldMemberLevel(now: number | null, was: number | null) {
        if (now === null || was === null || now === was) return
        if (this.levelOnShow) void again(this as unknown as T)
        else this.levelChanged = true
      },
    },
    onHide(): void {
      this.levelOnShow = false
    },
    onShow(): void {
      this.levelOnShow = true
      if (!this.levelChanged) return
      this.levelChanged = false
      void again(this as unknown as T)
    },
  })
}
