// The device's back closes an open popup, sheet or dialog before it leaves the page. A component
// that draws such a layer joins in with one line:
//   mixins: [closedByBack((vm) => vm.value, (vm) => vm.close())]
// While `isOpen` holds, the browser's back calls `close` (which must end with `isOpen` false) and
// the page stays; the layer counts for its own page only, so one left open on a page further
// down the stack never swallows the back of the page on top.
import { defineComponent } from 'vue'
import { platform } from '@/core/platform'
import { pageEntryOf } from './page-stack'

const releases = new WeakMap<object, () => void>()

function release(vm: object): void {
  releases.get(vm)?.()
  releases.delete(vm)
}

export function closedByBack(isOpen: (vm: any) => boolean, close: (vm: any) => void) {
  return defineComponent({
    created() {
      this.$watch(
        () => !!isOpen(this),
        (open: boolean) => {
          if (!open) return release(this)
          if (releases.has(this)) return
          const drop = platform.nav.openLayer(() => {
            releases.delete(this)
            close(this)
          }, pageEntryOf(this)?.id)
          releases.set(this, drop)
        },
        { immediate: true },
      )
    },
    beforeUnmount() {
      release(this)
    },
  })
}
