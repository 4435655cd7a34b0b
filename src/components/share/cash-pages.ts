// The cash form and the withdrawal records of each earning programme are one page each, told
// apart by the member table: a route file makes its page with one call,
//   export default cashFormPage('plugins/bonus/cash/cash', 'bonus')
import { defineComponent, h, resolveComponent } from 'vue'
import { matchRoute } from '@/router/routes'
import AppCashForm from './app-cash-form/app-cash-form.vue'
import AppCashLog from './app-cash-log/app-cash-log.vue'
import type { CashProgramme } from './cash-members'

const framed = (body: () => unknown) => h(resolveComponent('app-layout') as any, null, { default: body })

/** A programme's cash form; the distribution form takes the withdrawable amount from its query `money`. */
export function cashFormPage(pagePath: string, programme: CashProgramme) {
  return defineComponent({
    name: matchRoute(`/${pagePath}`).name,
    data: () => ({ money: '' }),
    onLoad(query: Record<string, string | undefined>) {
      this.$commonLoad.onload()
      // the router has decoded the query once already
      this.money = typeof query.money === 'string' ? query.money : ''
    },
    render() {
      return framed(() => h(AppCashForm, { programme, money: this.money }))
    },
  })
}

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
