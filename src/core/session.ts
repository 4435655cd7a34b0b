// What the services read of, and ask of, the signed-in session and the app's shared state.
// The store lives above the services (its modules call the request layer), so the services
// never import it: start-up connects the store here once, and tests connect a store or a fake.
import type { SystemInfo } from './platform/system'

export interface Session {
  /** Reloads the access token from the cache: a token written by another page counts at once. */
  loadToken(): void | Promise<unknown>
  token(): string
  /** The referrer who brought the user here; 0 when there is none. */
  tempParentId(): string | number
  setTempParentId(id: string | number): void
  /** The user record once it was loaded, else null. */
  info(): Record<string, any> | null
  /** The user record, loaded when a signed-in user has none yet; null when there is none to have. */
  needInfo(): Promise<Record<string, any> | null>
  /** Forgets the token and the user record. */
  logout(): Promise<unknown>
  /**
   * Another tab signed out, or in as someone else: drops the user record this tab holds and takes
   * the token storage holds now (which stays stored: it is the other tab's session).
   */
  forgetUser(): void
  /** Asks the user to sign in (the login popup) and keeps the token it brings. */
  signIn(): Promise<unknown>
  showLogin(open: boolean): void
  /** The prompt to follow the official account (WeChat build). */
  showFollowPrompt(): void
  /** Coupons the backend hands a new user, for the coupon popup. */
  offerCoupons(list: unknown[], type: string): void
  /** Opens the WeChat build's share guide over the page. */
  showShareGuide(): void
  mallConfig(): Record<string, any>
  mallSetting(): Record<string, any>
  loadMallConfig(): void | Promise<unknown>
  setSystemInfo(info: SystemInfo): void
}

const nothing = () => undefined
const settled = () => Promise.resolve()

/** Before start-up connects the store: nobody signed in, nothing remembered, every effect dropped. */
export const DISCONNECTED: Session = {
  loadToken: nothing,
  token: () => '',
  tempParentId: () => 0,
  setTempParentId: nothing,
  info: () => null,
  needInfo: () => Promise.resolve(null),
  logout: settled,
  forgetUser: nothing,
  signIn: settled,
  showLogin: nothing,
  showFollowPrompt: nothing,
  offerCoupons: nothing,
  showShareGuide: nothing,
  mallConfig: () => ({}),
  mallSetting: () => ({}),
  loadMallConfig: nothing,
  setSystemInfo: nothing,
}

let current: Session = DISCONNECTED

export function connectSession(s: Session): void {
  current = s
}

export function session(): Session {
  return current
}
