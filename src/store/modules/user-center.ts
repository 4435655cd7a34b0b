import { defineModule } from '../module'
import { $api } from '@/core/api/table'
import { ask } from '@/core/ask'
import { answersInOrder } from '@/core/in-order'
import { storedToken } from '@/core/user'

// the layouts asked for, whose answers may come out of order
const reads = answersInOrder()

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
      const ticket = reads.take()
      const answer = await ask($api.default.user_center, {}, { quiet: true })
      if (!answer.ok) return
      // asked before a layout that came already (a slow show's): its order counts are older
      if (!reads.fresh(ticket)) return
      commit('data', answer.data)
      // the session that asked ended or changed hands meanwhile: its order counts are no one's now
      if (storedToken() !== askedBy) commit('forgetCustomer')
    },
  },
})
