// The only door to browser APIs. Every service and screen calls `platform.*`; tests replace
// single members (platform.ui.showModal = vi.fn()) to observe or steer what the device does.
import { storage, tabStorage } from './storage'
import * as http from './http'
import { address } from './address'
import { setClipboardData } from './clipboard'
import * as ui from './ui'
import * as system from './system'
import * as location from './location'
import * as media from './media'
import { requestSubscribeMessage } from './subscribe'
import { nav } from './nav'
import { viewport } from './viewport'
import { mountOpenLaunchWeapp } from './open-tag'
import { audio } from './audio'
import { scratchCoat } from './scratch-coat'

export const platform = {
  storage: { ...storage },
  tabStorage: { ...tabStorage },
  http: { ...http },
  address: { ...address },
  clipboard: { setClipboardData },
  ui: { ...ui },
  system: { ...system },
  location: { ...location },
  media: { ...media },
  subscribe: { requestSubscribeMessage },
  nav,
  viewport: { ...viewport },
  audio: { ...audio },
  canvas: { scratchCoat },
  // the open tags only mean something in WeChat's browser: the app-shell build leaves them out
  openTag: { mountOpenLaunchWeapp: __WECHAT_BUILD__ ? mountOpenLaunchWeapp : (_id: string, _username: string, _path: string, _inner: string): void => undefined },
  console: {
    log: (...a: unknown[]) => console.log(...a),
  },
  /** The WeChat in-browser SDK object (only a WeChat build loads it). */
  wx: null as any,
}

export type Platform = typeof platform
export { installNav } from './nav'
export type { NavImpl, PageRecord } from './nav'
