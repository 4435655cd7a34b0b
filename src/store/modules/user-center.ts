import { defineModule } from '../module'
import { $api } from '@/core/api/table'
import { $request } from '@/core/request'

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
      try {
        const res: any = await $request({ url: $api.default.user_center, method: 'get' })
        if (res && res.code === 0) commit('data', res.data)
      } catch {
        // keep the previous layout
      }
    },
  },
})
