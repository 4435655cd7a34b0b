import { defineModule } from '../module'
import { $api } from '@/core/api/table'
import { ask } from '@/core/ask'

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
  },
  actions: {
    async data({ commit }) {
      // a failed load keeps the previous layout
      const answer = await ask($api.default.user_center, {}, { quiet: true })
      if (answer.ok) commit('data', answer.data)
    },
  },
})
