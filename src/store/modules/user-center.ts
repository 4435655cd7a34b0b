import { defineModule } from '../module'
import { $api } from '@/core/api/table'
import { ask } from '@/core/ask'
import { storedToken } from '@/core/user'

// the layouts asked for so far, and the last of them asked whose answer has come
let asked = 0
let answered = 0

export default defineModule({
  state: () => ({ data: {} as Record<string, any> }),
  getters: {
    data: (s) => s.data,
    userCenter: (s) => s.data,
  },
  mutations: {
    data(state, layout) {
      state.data = layout && typeof layout === 'object' ? layout : {}
    },
    /** The layout stays for the next visitor; the counts of the customer's orders on it go. */
    forgetCustomer(state) {
      const bar = state.data.order_bar
      if (Array.isArray(bar)) state.data = { ...state.data, order_bar: bar.map((cell) => (cell && typeof cell === 'object' ? { ...cell, num: 0 } : cell)) }
    },
  },
  actions: {
    async data({ commit }) {
      // a failed load keeps the previous layout
      const askedBy = storedToken()
      const ticket = ++asked
      const answer = await ask($api.default.user_center, {}, { quiet: true })
      if (!answer.ok) return
      // asked before a layout that came already (a slow show's): its order counts are older
      if (ticket < answered) return
      answered = ticket
      commit('data', answer.data)
      // the session that asked ended or changed hands meanwhile: its order counts are no one's now
      if (storedToken() !== askedBy) commit('forgetCustomer')
    },
  },
})
