// The bridge to the WeChat in-browser SDK, `$jwx`. Which one a build carries is decided when it
// is built (`vite build --mode wechat` sets __WECHAT_BUILD__): the app-shell build takes the
// shell's bridge and leaves the SDK code, its signing and its operation list out of the bundle.
import { shellJwx, type Jwx } from './jwx-shell'
import { wechatJwx } from './jwx-wechat'

export type { Jwx }
export const $jwx: Jwx = __WECHAT_BUILD__ ? wechatJwx : shellJwx
export default $jwx
