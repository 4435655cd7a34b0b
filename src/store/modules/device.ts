import { defineModule } from '../module'
import type { SystemInfo } from '@/core/platform/system'

export interface GConfigState {
  systemInfo: Partial<SystemInfo>
  /** Height of the navigation bar in px (the home top bar takes it as its own height). */
  mBarHeight: number
  iphone: boolean
  iphoneHeight: number
  /** Side padding of the goods description pictures, in layout units. */
  imageWidth: number
}

export const gConfig = defineModule<GConfigState>({
  state: () => ({ systemInfo: {}, mBarHeight: 44, iphone: false, iphoneHeight: 0, imageWidth: 0 }),
  mutations: {
    systemInfo(state, info) {
      state.systemInfo = info || {}
    },
    imageWidth(state, n: number) {
      state.imageWidth = Number(n) || 0
    },
  },
  actions: {
    setSystemInfo({ commit, state }, info: SystemInfo) {
      commit('systemInfo', info)
      state.mBarHeight = (Number(info?.statusBarHeight) || 0) + 44
      const bottom = Number(info?.safeAreaInsets?.bottom) || 0
      state.iphone = bottom > 0
      state.iphoneHeight = bottom
    },
    setImageWidth({ commit }, n: number) {
      commit('imageWidth', n)
    },
  },
})

export interface IPhoneXState {
  XBoolean: boolean
  /** Height of the bottom safe-area filler, layout units. */
  emptyHeight: number
}

/** Height of one tab-bar item, layout units. */
export const TAB_ITEM_HEIGHT = 110

export const iPhoneX = defineModule<IPhoneXState>({
  state: () => ({ XBoolean: false, emptyHeight: 0 }),
  getters: {
    getNavHei: () => TAB_ITEM_HEIGHT,
    getBoolEmpty: (s) => ({ XBoolean: s.XBoolean, emptyHeight: s.emptyHeight }),
  },
  actions: {
    // A phone with a home-indicator strip reports a bottom safe-area inset; the filler covers it.
    setIphone({ state }, info: SystemInfo) {
      const bottom = Number(info?.safeAreaInsets?.bottom) || 0
      const width = Number(info?.windowWidth) || 375
      state.XBoolean = bottom > 0
      state.emptyHeight = bottom > 0 ? Math.round((bottom * 750) / width) : 0
    },
  },
})
