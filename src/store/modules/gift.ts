import { defineModule } from '../module'
import { giftTheme } from '../theme'
import { ask } from '@/core/ask'

export default defineModule({
  state: () => ({
    theme: '',
    theme_id: '',
    address_id: '' as string | number,
    store_id: '' as string | number,
    form_data: {} as Record<string, any>,
    big_gift_pic: '',
    config: {} as Record<string, any>,
  }),
  mutations: {
    setTheme(state, n: number) {
      const t = giftTheme(n)
      state.theme = t.prefix
      state.theme_id = t.key
    },
    addressId(state, v) {
      state.address_id = v
    },
    storeId(state, v) {
      state.store_id = v
    },
    setGiftPic(state, v) {
      state.big_gift_pic = v
    },
    setFormData(state, v) {
      state.form_data = v
    },
    config(state, v) {
      state.config = v || {}
    },
  },
  actions: {
    async getConfig({ commit }, url: string) {
      // the gift screens keep their last configuration when this fails
      const answer = await ask(url, {}, { quiet: true, method: 'get' })
      if (answer.ok) commit('config', answer.data)
    },
  },
})
