/*
 * Groups small store modules that mostly just hold a value for other code to read. Writes go
 * through mutations that, for the popup, the query and the share status, first bring the input to
 * a fixed shape.
 */
import { defineModule } from '../module'
import { asList } from '@/core/values'

export interface CouponPopupData {
  type: string
  list: any[]
}

export const page = defineModule({
  state: () => ({ coupon: { type: '', list: [] } as CouponPopupData, query: null as Record<string, any> | null }),
  getters: {
    coupon: (s) => s.coupon,
    query: (s) => s.query,
  },
  mutations: {
    coupon(state, data: CouponPopupData) {
      // a null among the coupons would stop the popup from drawing at all
      state.coupon = { type: data?.type ?? '', list: asList(data?.list) }
    },
    query(state, q) {
      // An undefined query is stored as null, so readers have one empty value to test for.
      state.query = q ?? null
    },
  },
  actions: {
    actionSetCoupon({ commit }, data: CouponPopupData) {
      commit('coupon', data)
    },
    actionSetQeury({ commit }, q) {
      commit('query', q)
    },
  },
})

export const share = defineModule({
  state: () => ({ status: false }),
  mutations: {
    status(state, v: boolean) {
      // Coerced, so a missing payload counts as false.
      state.status = !!v
    },
  },
})

export const userCoupon = defineModule({
  state: () => ({ userCoupon: '' as any }),
  mutations: {
    mutSetUserCoupon(state, v) {
      state.userCoupon = v
    },
  },
})

export const year = defineModule({
  state: () => ({ year: 1 }),
})
