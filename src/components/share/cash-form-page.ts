// The cash form of each earning programme is one page, told apart by the member table: a route
// file makes its page with one call,
//   export default cashFormPage('plugins/bonus/cash/cash', 'bonus')
import { defineComponent, h } from 'vue'
import { matchRoute } from '@/router/routes'
import AppCashForm from './app-cash-form/app-cash-form.vue'
import type { CashProgramme } from './cash-members'
import { framed } from './framed'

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
