import { defineModule } from '../module'
import { $storage } from '@/core/storage'
import { $user, clearInfoCache, forgetTokenCustomer, storedToken } from '@/core/user'
import { MCH_SESSION_KEY } from '@/core/request'
import { forgetCustomerFigures } from '@/core/customer-figures'

export interface SignForm {
  mobile: string
  validate_code_id: string | number
  sms_captcha: string
}

export interface UserState {
  accessToken: string
  info: Record<string, any> | null
  showLoginModal: boolean
  tempParentId: string | number
  showAttention: boolean
  showAttentionTwo: boolean
  sign: SignForm
  isSign: boolean
}

export const TOKEN_KEY = '_USER_ACCESS_TOKEN'

// the one `user.info` request screens needing the record are waiting for
let infoOnItsWay: Promise<Record<string, any> | null> | null = null

/**
 * What the app holds of the customer whose session is over, beside his record: the record kept by
 * the session service or on its way, the figures kept for him, his order counts on the user centre
 * and the coupons the popup was showing him.
 */
function forgetCustomer(commit: (type: string, payload?: unknown) => void): void {
  // a record on its way is his: a screen asking from now on asks for whoever is signed in now
  infoOnItsWay = null
  clearInfoCache()
  forgetCustomerFigures()
  commit('userCenter/forgetCustomer')
  commit('page/coupon', { type: '', list: [] })
}

/**
 * The registration form as it starts, nothing typed. The one kept across its agreement is the
 * phone number and code someone typed there before signing in another way: once his session is
 * over it goes, and the next one to open the registration does not find it filled in.
 */
const unsigned = (): SignForm => ({ mobile: '', validate_code_id: '', sms_captcha: '' })

const setter = (field: keyof UserState) => (state: UserState, v: any) => {
  ;(state as any)[field] = v
}

export default defineModule<UserState>({
  state: () => ({
    accessToken: '',
    info: null,
    showLoginModal: false,
    tempParentId: 0,
    showAttention: false,
    showAttentionTwo: false,
    sign: unsigned(),
    isSign: false,
  }),
  getters: {
    info: (s) => s.info,
    showAttentionTwo: (s) => s.showAttentionTwo,
    sign: (s) => s.sign,
  },
  mutations: {
    accessToken: setter('accessToken'),
    info: setter('info'),
    showLoginModal: setter('showLoginModal'),
    tempParentId: setter('tempParentId'),
    showAttention: setter('showAttention'),
    showAttentionTwo: setter('showAttentionTwo'),
    sign: setter('sign'),
    isSign: setter('isSign'),
  },
  actions: {
    loadAccessTokenFormCache({ commit }) {
      commit('accessToken', storedToken())
    },
    logout({ state, commit }) {
      const someone = !!state.accessToken || !!storedToken()
      commit('accessToken', '')
      commit('info', null)
      $storage.removeStorageSync(TOKEN_KEY)
      forgetTokenCustomer()
      // the merchant session belongs to whoever signed in on this phone: the next user must
      // sign in to the merchant back office again. With no customer signed in (a -1 to a request
      // sent without a token: the WeChat launch drops the token before its sign-in trip) nobody
      // leaves, and the merchant stays signed in
      if (someone) $storage.removeStorageSync(MCH_SESSION_KEY)
      // a visitor's own typing on the registration page stays (a refusal of a request sent without a token)
      if (someone) commit('sign', unsigned())
      // a second user on the same phone must never see the first one's record
      forgetCustomer(commit)
    },
    forgetUser({ commit }) {
      commit('accessToken', storedToken())
      commit('info', null)
      forgetCustomer(commit)
      commit('sign', unsigned())
    },
    async accessToken({ commit }) {
      try {
        const token = await $user.getAccessToken()
        if (token) commit('accessToken', token)
      } catch {
        // sign-in was cancelled
      }
    },
    setTempParentId({ state, commit, dispatch }, id) {
      const before = state.tempParentId
      commit('tempParentId', id)
      // the backend may bind the customer to a new sharer on the next request that names him: the
      // record held from before, or on its way, would go on naming the referrer he had, so it is
      // asked again
      if (String(before) !== String(id) && (state.info || infoOnItsWay)) dispatch('needInfo', { again: true })
    },
    showAttention({ commit }, v: boolean) {
      commit('showAttention', v)
    },
    showAttentionTwo({ commit }, v: boolean) {
      commit('showAttentionTwo', v)
    },
    async refresh({ commit }) {
      try {
        commit('info', await $user.getInfo({ refresh: true }))
      } catch {
        // the request layer or the sign-in popup has told the user
      }
    },
    /**
     * The user record for a screen that reads it: the one the store holds, else `user.info` asked
     * (screens asking at the same moment share one request). Null for a visitor who is not signed
     * in, and when the record cannot be had: a screen then shows what it shows without one.
     * `again` asks the backend even with a record held or on its way (one that may be out of
     * date), after the one on its way; screens asking meanwhile wait for that answer, and keep the
     * record held if it fails.
     */
    needInfo({ state, commit }, opts: { again?: boolean } = {}): Promise<Record<string, any> | null> {
      if (infoOnItsWay && !opts.again) return infoOnItsWay
      if (state.info && !opts.again) return Promise.resolve(state.info)
      if (!$user.isLogin()) return Promise.resolve(null)
      const after = infoOnItsWay ?? Promise.resolve(null)
      const asked: Promise<Record<string, any> | null> = after
        .then(() => $user.getInfo({ refresh: true }))
        .then(
          (info) => {
            // signed out while it was on its way: the record is no one's any more
            if (!$user.isLogin()) return null
            commit('info', info)
            return info
          },
          () => state.info,
        )
        .finally(() => {
          if (infoOnItsWay === asked) infoOnItsWay = null
        })
      infoOnItsWay = asked
      return asked
    },
    async refreshInfo({ dispatch }) {
      return dispatch('refresh')
    },
    sign({ commit }, form: SignForm) {
      commit('sign', { ...form })
    },
  },
})
