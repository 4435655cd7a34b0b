// The store's side of the services' session seam (core/session.ts); start-up connects it.
import type { Session } from '@/core/session'
import { $store } from './index'

/**
 * Each member reaches `$store` only when it is called, so `token()` or `info()` gives the value
 * held at that moment, not the one held when the session was built. Members that return their
 * dispatch hand the caller its promise to wait on, while those marked `void` drop it.
 */
export function storeSession(): Session {
  return {
    loadToken: () => $store.dispatch('user/loadAccessTokenFormCache'),
    token: () => $store.state.user.accessToken,
    tempParentId: () => $store.state.user.tempParentId,
    setTempParentId: (id) => void $store.dispatch('user/setTempParentId', id),
    info: () => $store.state.user.info,
    needInfo: () => $store.dispatch('user/needInfo'),
    logout: () => $store.dispatch('user/logout'),
    // Unlike `logout`, this leaves the stored token where it is and reads it back into the store.
    forgetUser: () => void $store.dispatch('user/forgetUser'),
    signIn: () => $store.dispatch('user/accessToken'),
    showLogin: (open) => $store.commit('user/showLoginModal', open),
    showFollowPrompt: () => void $store.dispatch('user/showAttention', true),
    offerCoupons: (list, type) => void $store.dispatch('page/actionSetCoupon', { list, type }),
    showShareGuide: () => $store.commit('share/status', true),
    mallConfig: () => $store.state.mallConfig,
    // Callers can read a field of the settings even while the getter has nothing to give.
    mallSetting: () => $store.getters['mallConfig/getSetting'] || {},
    loadMallConfig: () => $store.dispatch('mallConfig/actionGetConfig'),
    setSystemInfo: (info) => {
      $store.dispatch('gConfig/setSystemInfo', info)
      $store.dispatch('iPhoneX/setIphone', info)
    },
  }
}
