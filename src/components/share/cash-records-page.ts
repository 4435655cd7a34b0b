// The withdrawal records of each earning programme are one page, told apart by the member table:
// a route file makes its page with one call,
//   export default cashRecordsPage('plugins/bonus/cash-detail/cash-detail', 'bonus')
import { defineComponent, h } from 'vue'
import { matchRoute } from '@/router/routes'
import AppCashLog from './app-cash-log/app-cash-log.vue'
import type { CashProgramme } from './cash-members'
import { framed } from './framed'

/** A programme's withdrawal records, paged as the reader reaches the bottom. */
export function cashRecordsPage(pagePath: string, programme: CashProgramme) {
  return defineComponent({
    name: matchRoute(`/${pagePath}`).name,
    onLoad() {
      this.$commonLoad.onload()
    },
    onReachBottom() {
      ;(this.$refs.log as { next(): unknown } | undefined)?.next()
    },
    render() {
      return framed(() => h(AppCashLog, { ref: 'log', programme }))
    },
  })
}
