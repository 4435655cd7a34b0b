// The app-wide services, in the order start-up installs them on every component. The store's
// facade (`$store`) is installed by start-up itself: the services sit below the store.
import type { App } from 'vue'
import { version, PLATFORM } from './constants'
import { session } from './session'
import { $api } from './api/table'
import { $request } from './request'
import { $storage } from './storage'
import { $user } from './user'
import { $utils } from './utils'
import { $const } from './const'
import { $event } from './event'
import { $showLoading, $hideLoading } from './loading'
import { $jump } from './jump'
import { $popupAd } from './popup-ad'
import { $subscribe, $goodsRemind } from './reminder'
import { $validation } from './validation'
import { $tips } from './tips'
import { $commonLoad, $shareAppMessage } from './share'
import { $jwx } from './jwx'

/** The mall configuration as a service: screens read the store module instead. */
const $mallConfig = {
  get: () => session().mallConfig(),
}
/** Platform differences: no screen needs one on the web. */
const $platDiff = {}
/** Lazy data loading: kept for the service registry; lists use their own pager. */
const $lazyLoadingData = {}

export const SERVICES: Array<[string, unknown]> = [
  ['$appVersion', version],
  ['$platform', PLATFORM],
  ['$api', $api],
  ['$request', $request],
  ['$storage', $storage],
  ['$user', $user],
  ['$mallConfig', $mallConfig],
  ['$utils', $utils],
  ['$const', $const],
  ['$event', $event],
  ['$showLoading', $showLoading],
  ['$hideLoading', $hideLoading],
  ['$platDiff', $platDiff],
  ['$lazyLoadingData', $lazyLoadingData],
  ['$jump', $jump],
  ['$popupAd', $popupAd],
  ['$subscribe', $subscribe],
  ['$appScene', 1001],
  ['$validation', $validation],
  ['$tips', $tips],
  ['$commonLoad', $commonLoad],
  ['$shareAppMessage', $shareAppMessage],
  ['$goodsRemind', $goodsRemind],
  ['$jwx', $jwx],
]

export function installServices(app: App): void {
  for (const [name, service] of SERVICES) app.config.globalProperties[name] = service
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $appVersion: string
    $platform: string
    $api: typeof $api
    $request: typeof $request
    $storage: typeof $storage
    $user: typeof $user
    $mallConfig: typeof $mallConfig
    $utils: typeof $utils
    $const: typeof $const
    $event: typeof $event
    $showLoading: typeof $showLoading
    $hideLoading: typeof $hideLoading
    $platDiff: typeof $platDiff
    $lazyLoadingData: typeof $lazyLoadingData
    $jump: typeof $jump
    $popupAd: typeof $popupAd
    $subscribe: typeof $subscribe
    $appScene: number
    $validation: typeof $validation
    $tips: typeof $tips
    $commonLoad: typeof $commonLoad
    $shareAppMessage: typeof $shareAppMessage
    $goodsRemind: typeof $goodsRemind
    $jwx: typeof $jwx
    $layout?: { getUserInfo(): Promise<unknown> }
  }
}
