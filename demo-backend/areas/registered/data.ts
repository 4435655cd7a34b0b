// What sign-in and registration remember between requests: picture codes, SMS codes, OAuth codes
// and the keys of a passed identity check.
import { randomUUID } from 'node:crypto'
import { defineSlice, type DemoState } from '../../state.ts'

/** The one SMS code the demo accepts; nothing is really sent. */
export const DEMO_SMS_CODE = '123456'
/** A picture code that always passes, besides the one drawn on the picture. */
export const DEMO_PICTURE_CODE = '8888'
/** OAuth codes are short-lived like the real ones. */
export const OAUTH_CODE_TTL_MS = 5 * 60 * 1000
/** The cookie that ties a picture code to the browser it was shown in. */
export const CAPTCHA_COOKIE = 'demo_captcha'

export interface SmsRecord {
  mobile: string
  code: string
  used: boolean
}

export const auth = defineSlice('registered', () => ({
  nextSmsId: 1000,
  oauthCodes: new Map<string, { userId: number; expires: number }>(),
  /** picture-code id (kept in a cookie) → the code drawn on the picture */
  captchas: new Map<string, string>(),
  sms: new Map<number, SmsRecord>(),
  /** identity-check keys for changing the bound phone: key → user id */
  validateKeys: new Map<string, number>(),
}))

export function issueOauthCode(state: DemoState, userId: number, now = Date.now()): string {
  const code = randomUUID().replace(/-/g, '')
  auth(state).oauthCodes.set(code, { userId, expires: now + OAUTH_CODE_TTL_MS })
  return code
}

/** One use only, like the real OAuth code. */
export function takeOauthCode(state: DemoState, code: string, now = Date.now()): number | undefined {
  const codes = auth(state).oauthCodes
  const rec = codes.get(code)
  codes.delete(code)
  return rec && rec.expires > now ? rec.userId : undefined
}

export function sendSms(state: DemoState, mobile: string): number {
  const a = auth(state)
  const id = ++a.nextSmsId
  a.sms.set(id, { mobile, code: DEMO_SMS_CODE, used: false })
  return id
}

/** True when the code matches an unused SMS sent to that phone; a match uses it up. */
export function checkSms(state: DemoState, validateCodeId: string, mobile: string, code: string): boolean {
  const rec = auth(state).sms.get(Number(validateCodeId))
  if (!rec || rec.used || rec.mobile !== mobile || rec.code !== String(code || '').trim()) return false
  rec.used = true
  return true
}
