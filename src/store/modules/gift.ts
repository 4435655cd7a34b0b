import { defineModule } from '../module'
import { giftTheme } from '../theme'
import { ask, type Answer } from '@/core/ask'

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
    // Every gift screen asks on opening: the operator may have changed the theme meanwhile. A
    // refusal leaves the theme as it was; the answer goes back to a screen that tells it.
    async getConfig({ commit }, url: string): Promise<Answer<Record<string, any>>> {
      const answer = await ask<Record<string, any>>(url, {}, { quiet: true, method: 'get' })
      if (!answer.ok) return answer
      commit('config', answer.data)
      commit('setTheme', Number(answer.data?.theme?.id))
      if (answer.data?.big_gift_pic) commit('setGiftPic', answer.data.big_gift_pic)
      return answer
    },
  },
})
